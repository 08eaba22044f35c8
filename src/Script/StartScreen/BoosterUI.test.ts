/*
 * Boots the real game scene and drives the booster slot machine, mostly through the home screen's
 * booster button and in places by calling `BoosterUI` directly. Each test first awaits `bootHome`,
 * which fills the shared `h`, `home`, `slot` and `sent`. A spy copies each item list on its way to
 * the inventory and still passes it on, so a test can check both what was asked for and what the
 * inventory then holds. Teardown puts the shared static state back for the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import { Harness } from '../../engine/testing';
import { Inventory } from '../../Services/Inventory/Inventory';
import type { ItemCount } from '../../Services/Inventory/ItemCount';
import { Platform } from '../../Services/Platform/Platform';
import { ServicesMgr } from '../../Services/ServicesMgr';
import { GameSceneDef } from '../../scenes/GameScene.scene';
// The home side, which the page fetches in a second phase, is here from the start.
import '../../scenes/HomeSide';
import { AppState } from '../AppState';
import { DailyRewardManager } from '../DailyReward/DailyRewardManager';
import { MessageDialog } from '../Dialog/MessageDialog';
import { Main } from '../Main';
import { boosterType } from '../Player/boosterType';
import { OfflineRaceSetup } from '../Race/OfflineRaceSetup';
import { UserInfo } from '../UserInfo';
import { AlreadyActivatedBoosterDialog } from './AlreadyActivatedBoosterDialog';
import { BoosterUI } from './BoosterUI';
import { StartMain } from './StartMain';

let h: Harness;
let home: StartMain;
let slot: BoosterUI;
/**
 * One entry per `addItemList` call, with the items in the order they were sent.
 */
let sent: { itemID: string; count: number }[][];

const settle = (cond: () => boolean, rounds = 40) => h.settle(cond, rounds);

function count(id: string): number {
  // Stays -1 when the callback brings no result. The value is returned straight after the call, so
  // this works only while the inventory answers within it.
  let n = -1;
  Inventory.inst!.getItemCount(id, (_e, r) => {
    n = r?.count ?? -1;
  });
  return n;
}

/** The real game scene on the home screen of a returning player with `stars` stars. */
async function bootHome(stars: number): Promise<void> {
  h = await Harness.boot();
  UserInfo.bestScore = 800;
  UserInfo.localUserName = 'Guest77';
  UserInfo.curBooster = boosterType.none;
  // A player who has claimed today's daily reward: the board stays away.
  vi.spyOn(DailyRewardManager.prototype, 'checkReward').mockImplementation(() => {});
  director.registerScene(GameSceneDef);
  await new Promise<void>((ok) => director.loadScene(GameSceneDef.name, () => ok()));
  await settle(() => StartMain.inst?.isPlatformStarted === true && Main.inst?.appState === AppState.StartScreen);
  home = StartMain.inst!;
  slot = home.booster!.getComponent(BoosterUI)!;
  const inventory = Inventory.inst!;
  // Adds the difference, so the total comes out right whatever the inventory already holds: with
  // 10 held and 30 wanted it adds 20.
  inventory.addItem('star', stars - count('star'), () => {});
  // The counter on the home screen is a separate number from the inventory's; a paid draw checks
  // this one first.
  home.curStar = stars;
  sent = [];
  // Bound before the spy replaces the method; calling `inventory.addItemList` from inside the mock
  // would call the mock again without end.
  const addItemList = inventory.addItemList.bind(inventory);
  // The inventory outlives the harness: the spy is taken off after each test.
  vi.spyOn(inventory, 'addItemList').mockImplementation((list: readonly ItemCount[], cb) => {
    sent.push(list.map((e) => ({ itemID: e.itemID, count: e.count })));
    addItemList(list, cb);
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  // `h` is still undefined if the very first boot failed.
  h?.dispose();
  ServicesMgr.isPreInitialized = ServicesMgr.isInitialized = ServicesMgr.isLoggedIn = false;
  Platform.inst = null;
});

describe('the booster slot machine', () => {
  it('a 30-star spin sends [star -30, magnet or gold +1], arms the booster for the next race and dresses the creature 2.2 s later', async () => {
    await bootHome(30);
    home.boosterOnClick(null);
    // Price, record and spin flag are all settled inside the click, so no frame has to be stepped
    // before these checks.
    expect(slot.isSlotMachineWorking).toBe(true);
    const kind = slot.curActivatedBooster;
    expect([boosterType.magnet, boosterType.gold]).toContain(kind);
    // The enum's reverse lookup gives the name, which is also the item ID in the inventory.
    const name = boosterType[kind];
    expect(sent).toEqual([
      [
        { itemID: 'star', count: -30 },
        { itemID: name, count: 1 },
      ],
    ]);
    expect([count('star'), count(name), home.curStar, UserInfo.curBooster]).toEqual([0, 1, 0, kind]);
    // While it spins, neither the booster button nor play does anything.
    home.boosterOnClick(null);
    home.playerClickedStart();
    expect(sent).toHaveLength(1);
    expect(Main.inst!.appState).toBe(AppState.StartScreen);
    // The spin waits 1.5 s, then 0.2 s, and the pieces fly for 0.5 s: 2.2 s in all, so the two
    // checks fall just before and just after its end.
    h.step(120); // 2.0 s
    expect(slot.isSlotMachineWorking).toBe(true);
    h.step(20); // 2.33 s
    expect(slot.isSlotMachineWorking).toBe(false);
    expect(home.wobblinAnim!.skin).toBe(kind === boosterType.magnet ? 'MAGNET' : 'SHIELD');
    expect(slot.boosterFX!.active).toBe(true);
    // The race set-up takes that booster.
    expect(OfflineRaceSetup.chosenBooster()).toBe(kind);
  });

  it('with 29 stars shows "NOT_ENOUGH_STARS" and changes nothing', async () => {
    // One star below the price of 30.
    await bootHome(29);
    home.boosterOnClick(null);
    await settle(() => !!home.messageDialog);
    expect(home.messageDialog!.getComponent(MessageDialog)!.labelLocalized!.string).toBe('Not enough stars!');
    expect(sent).toEqual([]);
    expect([count('star'), home.curStar, slot.curActivatedBooster, slot.isSlotMachineWorking]).toEqual([29, 29, boosterType.none, false]);
  });

  it('a press while a gold booster is armed shows the notice with the bronze helmet and charges nothing', async () => {
    // 90 stars would pay for a draw, so only the armed booster can stop this press.
    await bootHome(90);
    slot.curActivatedBooster = boosterType.gold;
    // The pictures arrive with an atlas that loads on its own time; without this wait the notice
    // could open with no frame and a hidden icon.
    await settle(() => !!slot.bronzeHelmetSpriteFrame);
    home.boosterOnClick(null);
    let notice: AlreadyActivatedBoosterDialog | null = null;
    await settle(() => {
      notice = (h.find('Canvas/AlreadyActivatedBoosterDialog')?.getComponent(AlreadyActivatedBoosterDialog) as AlreadyActivatedBoosterDialog) ?? null;
      return !!notice;
    });
    expect(notice!.icon!.spriteFrame).toBe(slot.bronzeHelmetSpriteFrame);
    expect(notice!.icon!.node.active).toBe(true);
    expect(sent).toEqual([]);
    expect(count('star')).toBe(90);
  });

  it('a free draw of a given kind charges no stars; a paid draw the stars do not cover is refused', async () => {
    await bootHome(10);
    // Paid by default, and 10 stars are below 30, so it returns before reaching the inventory.
    slot.triggerBooster(home.node.getWorldPosition());
    expect(sent).toEqual([]);
    expect(slot.isSlotMachineWorking).toBe(false);
    // Naming the kind skips the weighted draw, which never yields electro at its weight of 0.
    slot.triggerBooster(home.node.getWorldPosition(), true, boosterType.electro);
    expect(sent).toEqual([
      [
        { itemID: 'star', count: 0 },
        { itemID: 'electro', count: 1 },
      ],
    ]);
    expect(count('star')).toBe(10);
  });

  it('a draw the inventory refuses takes no stars, arms nothing and does not spin', async () => {
    await bootHome(30);
    // The counter shows 30, the inventory holds 12: the inventory refuses the list.
    Inventory.inst!.addItem('star', 12 - count('star'), () => {});
    home.boosterOnClick(null);
    // The spy records the list before the inventory refuses it. The counter drops from 30 to 0 and
    // gets its 30 back in the same call.
    expect(sent).toHaveLength(1);
    expect([count('star'), home.curStar, slot.curActivatedBooster, UserInfo.curBooster, slot.isSlotMachineWorking]).toEqual([
      12,
      30,
      boosterType.none,
      boosterType.none,
      false,
    ]);
    expect(count('magnet') + count('gold')).toBe(0);
  });

  it('a draw while the storage refuses every write takes no stars, arms nothing and leaves the machine free', async () => {
    await bootHome(40);
    // Replaced only after the boot, so the 40 stars are already in place when writes begin to
    // fail.
    h.platform.storage.setItem = () => ({ ok: false, error: 'quota', message: 'full' });
    home.boosterOnClick(null);
    expect([count('star'), home.curStar, slot.curActivatedBooster, slot.isSlotMachineWorking]).toEqual([40, 40, boosterType.none, false]);
    expect(h.logs.errors().some((e) => e.includes('could not be stored'))).toBe(true);
  });

  it('draws electro never and magnet a little under half the time', async () => {
    await bootHome(0);
    const draws = { [boosterType.magnet]: 0, [boosterType.gold]: 0, [boosterType.electro]: 0 } as Record<number, number>;
    for (let i = 0; i < 4000; i++) draws[slot.getRandomBooster()]!++;
    expect(draws[boosterType.electro]).toBe(0);
    // With weights 0, 50 and 50 the draw is floor(r * 100 + 1.5), and magnet needs at most 50, so
    // r below 0.495. Over 4000 draws the share strays by about 0.008, which leaves both bounds
    // more than five such steps away.
    expect(draws[boosterType.magnet]! / 4000).toBeGreaterThan(0.45);
    expect(draws[boosterType.magnet]! / 4000).toBeLessThan(0.54);
  });
});
