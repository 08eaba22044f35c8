/*
 * Boots the real game scene in a harness and drives the daily reward board there, through the
 * manager's check, direct `initUI` fills and presses on the claim button. What is checked is what
 * a player would notice: box layers, texts, item counts, the shown flag and whether the board is
 * up. The scene objects sit in module variables that `bootHome` fills, so each test calls it
 * before touching them. Much of the work runs in promises and frames, so tests wait with `settle`
 * between an action and its check. `afterEach` clears the statics that would otherwise carry a
 * session into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import { resources } from '../../engine/core/Resources';
import { view } from '../../engine/core/View';
import { viewMetrics } from '../../engine/ui/ViewMetrics';
import { Harness } from '../../engine/testing';
import { Button } from '../../engine/ui/Button';
import { Ads } from '../../Services/Ads/Ads';
import { AdsType } from '../../Services/Ads/AdsType';
import { DailyReward } from '../../Services/DailyReward/DailyReward';
import { Inventory } from '../../Services/Inventory/Inventory';
import { Platform } from '../../Services/Platform/Platform';
import { ServicesMgr } from '../../Services/ServicesMgr';
import { SDK } from '../../SDK/SDK';
import { GameSceneDef } from '../../scenes/GameScene.scene';
// The home side, which the page fetches in a second phase, is here from the start.
import '../../scenes/HomeSide';
import { AppContext } from '../AppContext';
import { AppState } from '../AppState';
import { Main } from '../Main';
import { StartMain } from '../StartScreen/StartMain';
import { TgcUserInfo } from '../../TikoGameCore/GameFramework/Scripts/TgcUserInfo';
import { UserInfo } from '../UserInfo';
import type { CsvRow } from '../Utils/nCSV';
import { BigDay, Day } from './Day';
import { DailyRewardManager } from './DailyRewardManager';
import { type DailyRewardUI, DayState } from './DailyRewardUI';

let h: Harness;
let home: StartMain;
let manager: DailyRewardManager;
let board: DailyRewardUI;

/**
 * Runs the harness until the condition holds or the rounds are used up, and answers whether it
 * held. Some tests expect that answer to be false.
 */
const settle = (cond: () => boolean, rounds = 60) => h.settle(cond, rounds);

/**
 * Reads the count out of the callback straight away, so it relies on the inventory answering
 * before `getItemCount` returns. The answer is -1 when the callback gives no count.
 */
function count(id: string): number {
  let n = -1;
  Inventory.inst!.getItemCount(id, (_e, r) => {
    n = r?.count ?? -1;
  });
  return n;
}

/** The real game scene on the home screen of a returning player who has never claimed a daily reward. */
async function bootHome(): Promise<void> {
  h = await Harness.boot();
  UserInfo.bestScore = 640;
  UserInfo.localUserName = 'Guest12';
  UserInfo.isDailyRewardAlreadyShow = false;
  director.registerScene(GameSceneDef);
  await new Promise<void>((ok) => director.loadScene(GameSceneDef.name, () => ok()));
  // Both conditions matter: the scene being loaded does not yet mean that the platform start is
  // done. The singletons read below are taken after that.
  await settle(() => StartMain.inst?.isPlatformStarted === true && Main.inst?.appState === AppState.StartScreen);
  home = StartMain.inst!;
  manager = DailyRewardManager.inst!;
  board = manager.getDailyRewardUIComponent()!;
}

/** A video provider that always has a rewarded video to offer (and shows nothing). */
function installVideoProvider(): Ads {
  // Offering a rewarded video is what lets `dressClaimButton` show "x2", provided the reward can
  // be claimed and is a currency. Install it before the fill under test, because the offer is
  // decided during the fill.
  const ads = new (class extends Ads {
    protected _getName() {
      return 'Video';
    }
    protected _preInit() {
      return Promise.resolve('');
    }
    protected _init() {
      return Promise.resolve('');
    }
    protected _preCacheAds() {}
    adsIsAvailable(type: AdsType): boolean {
      return type === AdsType.VideoReward;
    }
    /**
     * No end callback ever comes from here, so a test that needs a video to finish must mock
     * `showAds`.
     */
    protected _showAds() {}
    protected _hideAds() {}
    protected _waitVideoRewardReady() {}
  })();
  Ads.inst = ads;
  h.onDispose(() => (Ads.inst = null));
  return ads;
}

/**
 * Children stand in day order: index 0 is the first day of the week shown, index 5 the sixth. Day
 * 7 has its own box.
 */
function smallBoxes(): Day[] {
  return board.smallDays!.children.map((c) => c.getComponent(Day)!);
}

/**
 * Reads the state back from the visible layers. A claimed small box also has its `other` layer on,
 * so `claimed` must be tested before falling through to `other`. The `in` test is there because
 * the big box has no claimed layer.
 */
function stateOf(box: Day | BigDay): DayState {
  if (box.today!.active) return DayState.today;
  if (box.tomorrow!.active) return DayState.tomorrow;
  if ('claimed' in box && box.claimed?.active) return DayState.claimed;
  return DayState.other;
}

afterEach(() => {
  vi.restoreAllMocks();
  // The harness is missing if the very first boot failed, hence the optional call.
  h?.dispose();
  SDK.env = {};
  // These flags are static and outlive the harness. Left true, they would tell the next boot that
  // its services are already up.
  ServicesMgr.isPreInitialized = ServicesMgr.isInitialized = ServicesMgr.isLoggedIn = false;
  Platform.inst = null;
});

describe('the daily reward on the home screen', () => {
  it('a fresh cycle shows day 1 as today; the claim adds its reward once; a day later day 2 is today', async () => {
    await bootHome();
    expect(await settle(() => manager.isDailyRewardActive)).toBe(true);
    const boxes = smallBoxes();
    // Step 1 gives 1 % 7 = 1, so index 0 is today, index 1 is tomorrow and the rest are other.
    expect(boxes.map(stateOf)).toEqual([DayState.today, DayState.tomorrow, DayState.other, DayState.other, DayState.other, DayState.other]);
    expect(boxes.map((b) => b.itemCount!.string)).toEqual(['100', '150', '5', '200', '250', '10']);
    expect(board.claimButtonLabel!.string).toBe('Claim');
    // Play waits while the board is open.
    home.playerClickedStart();
    expect(Main.inst!.appState).toBe(AppState.StartScreen);

    const coins = count('coin');
    // Passing "ads" does not start a video here: the video icon is off, so the press falls through
    // to a plain claim.
    board.onButtonClaimClick(null, 'ads');
    // Checked without waiting, because `clamReward` hides the board before its first await. That
    // is what keeps one showing to one claim.
    expect(manager.isDailyRewardActive).toBe(false);
    await settle(() => !home.loadingNode!.active && UserInfo.isDailyRewardAlreadyShow);
    expect(count('coin')).toBe(coins + 100);
    expect(UserInfo.curCoin).toBe(coins + 100);
    expect(UserInfo.isDailyRewardAlreadyShow).toBe(true);
    // A second claim the same day grants nothing.
    await board.clamReward();
    // The direct call skips the button, and `canClaimNow` still holds its value from the last
    // fill. The refusal therefore has to come from reading the cycle again or from the service.
    expect(count('coin')).toBe(coins + 100);
    // The next return home the same day: nothing to claim, no board.
    home.onPlatformStartCompleted();
    // The condition can never hold, so this just lets 10 rounds pass in which a board could
    // wrongly appear.
    await settle(() => false, 10);
    expect(manager.isDailyRewardActive).toBe(false);

    // The debug clock a day ahead: day 2 is today.
    Main.inst!.enabledDebugParams = true;
    Main.inst!.devTimeOffsetHours = 1;
    home.startupPlatform();
    expect(await settle(() => manager.isDailyRewardActive)).toBe(true);
    expect(smallBoxes().map(stateOf)).toEqual([DayState.claimed, DayState.today, DayState.tomorrow, DayState.other, DayState.other, DayState.other]);
    const stars = count('star');
    board.onButtonClaimClick(null);
    await settle(() => !home.loadingNode!.active && count('coin') === coins + 250);
    // Day 1's 100 and day 2's 150 make 250. Day 2 pays coins, so the stars must not move.
    expect([count('coin'), count('star')]).toEqual([coins + 250, stars]);
  });

  // The board reads each reward's kind from the inventory's item table, which the same platform start
  // fetches (in the browser a download, slower than the reward table at hand): the board's check
  // waits for the inventory's login instead of drawing its rewards as unknown.
  it('waits for the item table before its first showing, and then finds every reward in it', async () => {
    const held: (() => void)[] = [];
    // Bound before the spy goes in. Calling `resources.load` from inside the mock would call the
    // mock again.
    const load = resources.load.bind(resources);
    vi.spyOn(resources, 'load').mockImplementation((path, kind, cb) => {
      if (path === Inventory.ITEM_TABLE_PATH) held.push(() => load(path, kind, cb));
      else load(path, kind, cb);
    });
    await bootHome();
    expect(await settle(() => manager.isDailyRewardActive, 10)).toBe(false);
    // Proves that the item table was really asked for and held back, so the missing board above is
    // not down to some other delay.
    expect(held.length).toBeGreaterThan(0);
    for (const release of held.splice(0)) release();
    expect(await settle(() => manager.isDailyRewardActive)).toBe(true);
    // `updateDayStatus` logs this text for an item without a row in the table. Comparing the texts
    // themselves makes a failure name the missing items.
    expect(h.logs.records.filter((r) => r.text.includes('rewardInfo.itemID')).map((r) => r.text)).toEqual([]);
    expect(board.rewardIsCurrency).toBe(true);
    expect(smallBoxes().map((b) => b.itemCount!.string)).toEqual(['100', '150', '5', '200', '250', '10']);
  });

  it('a board shown before its reward is due checks nothing in and still sets the shown flag, so it does not come back', async () => {
    await bootHome();
    await settle(() => manager.isDailyRewardActive);
    manager.getDailyRewardUINode()!.active = false;
    const checkIn = vi.spyOn(DailyReward.inst!, 'checkIn');
    // With `canClaim` false the button reads "OK", and a press hides the board and sets the flag
    // without reaching the service.
    await board.initUI(DailyReward.inst!.rewardSchedule, { curStep: '2', timeUntilClaim: 3600, adsRewardFactor: 1, canClaim: false });
    manager.getDailyRewardUINode()!.active = true;
    expect(board.claimButtonLabel!.string).toBe('OK');
    const coins = count('coin');
    board.onButtonClaimClick(null, 'ads');
    await settle(() => false, 5);
    expect(manager.isDailyRewardActive).toBe(false);
    expect(checkIn).not.toHaveBeenCalled();
    expect(count('coin')).toBe(coins);
    expect(UserInfo.isDailyRewardAlreadyShow).toBe(true);
  });

  // Day 3 (5 stars) shows as due, with 2 s left before the streak lapses; the claim comes after that.
  it.each([
    ['Claim', 'before', false],
    ['Claim x2', 'before', true],
    ['Claim x2', 'during the video', true],
  ] as const)('a press on "%s" when the claim window closed %s: the board shows the cycle as it stands, and no watched video goes unpaid', async (_, closed, video) => {
    await bootHome();
    await settle(() => manager.isDailyRewardActive);
    manager.getDailyRewardUINode()!.active = false;
    const videoEnds: ((earned: boolean) => void)[] = [];
    // Keeps the end callbacks instead of playing anything, so the test decides when a video ends
    // and whether it was earned.
    if (video) vi.spyOn(installVideoProvider(), 'showAds').mockImplementation((_type, _start, end) => end && videoEnds.push(end));
    // The step began two days less 2 s ago. Moving the clock on by 5 s later puts its age 3 s past
    // two days, which closes the window.
    TgcUserInfo.offlineDailyReward = { curStep: '3', curStepStartDate: h.platform.timers.now() - 2 * 86_400_000 + 2000, curAdsRewardFactor: 2 };
    manager.checkReward();
    expect(await settle(() => manager.isDailyRewardActive)).toBe(true);
    expect(smallBoxes().map(stateOf).slice(0, 3)).toEqual([DayState.claimed, DayState.claimed, DayState.today]);
    // Day 3 pays stars, and the video is offered for them too: they count as a currency, unlike
    // outfits and boosters.
    expect(board.iconVideo!.active).toBe(video);
    const [coins, stars] = [count('coin'), count('star')];
    // A plain spy still calls through, so the real check-in runs and is merely counted.
    const checkIn = vi.spyOn(DailyReward.inst!, 'checkIn');
    const press = () => board.onButtonClaimClick(null, 'ads');

    if (closed === 'before') {
      h.advanceWallClock(5000);
      press();
      expect(await settle(() => manager.isDailyRewardActive && stateOf(smallBoxes()[0]!) === DayState.today)).toBe(true);
      // The press reads the cycle first and finds it moved, so neither a check-in nor a video may
      // start.
      expect([checkIn.mock.calls.length, videoEnds.length]).toEqual([0, 0]);
      expect([count('coin'), count('star')]).toEqual([coins, stars]);
      expect(home.loadingNode!.active).toBe(false);
      // Claimed from the board as it now shows: day 1's 100 coins (without the video).
      board.onButtonClaimClick(null);
      await settle(() => count('coin') === coins + 100);
      expect([count('coin'), count('star')]).toEqual([coins + 100, stars]);
    } else {
      press();
      // `showAds` is called after the cycle has been read, not within the press, so the video has
      // to be waited for.
      await settle(() => videoEnds.length === 1);
      h.advanceWallClock(5000);
      videoEnds[0]!(true);
      await settle(() => checkIn.mock.calls.length === 1 && !home.loadingNode!.active);
      // A claim with a watched video skips the moved-cycle test and goes straight to the check-in,
      // so the player is paid even though the window closed meanwhile.
      expect(checkIn.mock.calls[0]![0]).toBe(true);
      // More than day 1's plain 100 coins, so the video did add something.
      expect(count('coin')).toBeGreaterThan(coins + 100);
    }
    expect(manager.isDailyRewardActive).toBe(false);
  });

  it('hides itself when the home screen gives way to another context', async () => {
    await bootHome();
    await settle(() => manager.isDailyRewardActive);
    Main.setAppContext(AppContext.ItemsShopScreen);
    // One frame is enough, because the board's `update` compares the app context and switches its
    // node off.
    h.step(1);
    expect(manager.isDailyRewardActive).toBe(false);
  });

  it('lays itself out on resize while it shows, and hands the resize callback back to whoever held it when it closes', async () => {
    await bootHome();
    expect(await settle(() => manager.isDailyRewardActive)).toBe(true);
    const before = () => {};
    // The first showing already took the callback, so this puts a known holder in its place. The
    // fill below then sees a callback that is not its own and takes over again, remembering this
    // one.
    view.setResizeCallback(before);
    await board.initUI(DailyReward.inst!.rewardSchedule, { curStep: '1', timeUntilClaim: 0, adsRewardFactor: 1, canClaim: true });
    expect(view.getResizeCallback()).not.toBe(before);
    board.onButtonClaimClick(null);
    await settle(() => !home.loadingNode!.active);
    expect(manager.isDailyRewardActive).toBe(false);
    expect(view.getResizeCallback()).toBe(before);
  });

  it.each([
    ['the window changed while it showed', true, 1],
    ['the window stayed as it was', false, 0],
  ])('when it closes after %s, the screen under it lays out for the window it missed, and only then', async (_what, turn, layouts) => {
    await bootHome();
    expect(await settle(() => manager.isDailyRewardActive)).toBe(true);
    let homeLayouts = 0;
    view.setResizeCallback(() => homeLayouts++);
    await board.initUI(DailyReward.inst!.rewardSchedule, { curStep: '1', timeUntilClaim: 0, adsRewardFactor: 1, canClaim: true });
    // Must come after the fill, which notes the view's resize count when it takes the callback. A
    // change made earlier would not count as missed.
    if (turn) viewMetrics.setWindowSize(844, 390);
    board.onButtonClaimClick(null);
    await settle(() => !home.loadingNode!.active);
    expect(manager.isDailyRewardActive).toBe(false);
    expect(homeLayouts).toBe(layouts);
  });
});

describe('filling the board', () => {
  const schedule = (rewards: Record<string, string>) => new Map<string, CsvRow>(Object.entries(rewards).map(([id, reward]) => [id, { stepID: id, reward }]));
  // Each entry takes a different path: two commands of which the first counts, an outfit, two
  // boosters, an item missing from the table, a text without a command, and a currency for the big
  // box.
  const week = schedule({
    '1': 'get-item(coin,20)&get-item(star,2)',
    '2': 'get-item(head_cowboy,1)',
    '3': 'get-item(magnet,1)',
    '4': 'get-item(electro,1)',
    '5': 'get-item(unknown_thing,3)',
    '6': 'nothing here',
    '7': 'get-item(coin,20)',
  });
  const state = (curStep: string) => ({ curStep, timeUntilClaim: 0, adsRewardFactor: 1, canClaim: true });

  // Step 7 has remainder 0 and would land in week 1, so the week is taken back to 0 and days 1 to
  // 7 stay on the board. Step 0 has the same remainder and looks the same, with no week to take
  // back.
  it.each([
    ['1', ['today', 'tomorrow', 'other', 'other', 'other', 'other'], 'other'],
    ['6', ['claimed', 'claimed', 'claimed', 'claimed', 'claimed', 'today'], 'tomorrow'],
    ['7', ['claimed', 'claimed', 'claimed', 'claimed', 'claimed', 'claimed'], 'today'],
    ['0', ['claimed', 'claimed', 'claimed', 'claimed', 'claimed', 'claimed'], 'today'],
  ])('step %s puts the boxes in %j and day 7 in %s', async (step, small, big) => {
    await bootHome();
    await board.initUI(week, state(step));
    expect(smallBoxes().map((b) => DayState[stateOf(b)])).toEqual(small);
    expect(DayState[stateOf(board.bigRewards!.getComponent(BigDay)!)]).toBe(big);
  });

  it('shows counts, the outfit and booster texts, the 1.5 outfit picture, and leaves no stale picture, text or size on a refill', async () => {
    await bootHome();
    await board.initUI(week, state('1'));
    const boxes = smallBoxes();
    // Days 5 and 6 stay blank because the box is reset before its reward is looked up, and both
    // lookups fail.
    expect(boxes.map((b) => b.itemCount!.string)).toEqual(['20', 'Outfit', 'Booster', 'Booster', '', '']);
    expect(boxes[1]!.itemIcon!.node.scale).toBe(1.5);
    expect(boxes[1]!.itemIcon!.spriteFrame?.name).toContain('head_cowboy');
    expect(boxes[4]!.itemIcon!.spriteFrame).toBeNull();
    expect(board.bigRewards!.getComponent(BigDay)!.multiNum!.string).toBe('x20');
    // The next week's boxes have other rewards (and one day missing): nothing of the first fill stays.
    await board.initUI(schedule({ '8': 'get-item(star,3)', '10': 'get-item(coin,5)', '14': 'get-item(gold,1)' }), state('8'));
    // Step 8 is week 1 with remainder 1, so the small boxes show days 8 to 13 and the big one day
    // 14. Index 1 is day 9, which has no entry.
    const again = smallBoxes();
    expect(again.map((b) => b.itemCount!.string)).toEqual(['3', '', '5', '', '', '']);
    // This box held the outfit at 1.5 before. The reset has to run even for a day without an
    // entry, or the old size would stay.
    expect(again[1]!.itemIcon!.node.scale).toBe(1);
    expect(again[1]!.itemIcon!.spriteFrame).toBeNull();
    expect(again[0]!.itemIcon!.spriteFrame).toBe(board.starSF);
    expect(board.bigRewards!.getComponent(BigDay)!.itemIcon!.spriteFrame).toBe(board.goldSF);
  });

  it('with a video provider and a currency today offers "Claim x2" and fades the claim-now button in after 2 s', async () => {
    await bootHome();
    installVideoProvider();
    await board.initUI(week, state('1'));
    expect(board.claimButtonLabel!.string).toBe('Claim x2');
    expect(board.iconVideo!.active).toBe(true);
    const now = board.subClaimNowLabel!;
    const button = now.node.getComponent(Button)!;
    expect([now.node.opacity, button.interactable]).toEqual([0, false]);
    h.step(150); // 2.5 s
    expect(now.node.opacity).toBeGreaterThan(0);
    // Half faded in, the button still ignores presses: it is enabled by the call after the fade, 2
    // s of delay plus 1 s.
    expect(button.interactable).toBe(false);
    h.step(40); // 3.17 s
    expect([now.node.opacity, button.interactable]).toEqual([255, true]);
    // An outfit today: no video offer.
    await board.initUI(week, state('2'));
    expect(board.claimButtonLabel!.string).toBe('Claim');
    expect(board.iconVideo!.active).toBe(false);
  });

  it('a schedule without one of the days still fills, and the manager shows the board', async () => {
    await bootHome();
    await settle(() => manager.isDailyRewardActive);
    manager.getDailyRewardUINode()!.active = false;
    const service = DailyReward.inst!;
    // Removes the day from the service's own table, so the gap reaches the board through the
    // manager's normal check and not through a direct fill.
    service.rewardSchedule.delete('3');
    manager.checkReward();
    expect(await settle(() => manager.isDailyRewardActive)).toBe(true);
    // Index 2 is day 3. A missing entry is logged and the fill carries on, where a throw would
    // have stopped the board from being completed.
    expect(smallBoxes()[2]!.itemCount!.string).toBe('');
  });
});
