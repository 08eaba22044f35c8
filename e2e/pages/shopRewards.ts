// Test-only page: the wardrobe shop, the booster slot machine and the daily reward board on the real
// renderer, over the offline inventory and daily-reward services. The query picks what to show:
// "?show=shop&tab=Hat|Glasses|Dress" (add "&unlock=1" for the unlock cover with 100 coins, "&reveal=1"
// to tap it open), "?show=slot&phase=spin|done" (a 30-star draw on the home screen), and
// "?show=daily" (the board as the home screen's check shows it; "&step=N" fills it for step N).
// When everything is on screen the page sets `window.__shown` to a summary the test reads.
import { director, Node, resources } from '../../src/engine/core';
import { Canvas, Widget } from '../../src/engine/ui';
import { startEngine } from '../../src/engine/view';
import { DailyReward } from '../../src/Services/DailyReward/DailyReward';
import { DailyReward_impl_TikoSrv } from '../../src/Services/DailyReward/DailyReward_impl_TikoSrv';
import { Inventory } from '../../src/Services/Inventory/Inventory';
import { Inventory_impl_TikoSrv } from '../../src/Services/Inventory/Inventory_impl_TikoSrv';
import { AppContext } from '../../src/Script/AppContext';
import { Day } from '../../src/Script/DailyReward/Day';
import { DailyRewardManager } from '../../src/Script/DailyReward/DailyRewardManager';
import '../../src/Script/Dialog';
import { FontsManager } from '../../src/Script/Localized/FontsManager';
import { LocalizedManager } from '../../src/Script/Localized/LocalizedManager';
import { Main } from '../../src/Script/Main';
import { Shop } from '../../src/Script/ShopScreen/Shop';
import { ItemType } from '../../src/Script/ShopScreen/ItemType';
import { BoosterUI } from '../../src/Script/StartScreen/BoosterUI';
import { StartMain } from '../../src/Script/StartScreen/StartMain';
import { UserInfo } from '../../src/Script/UserInfo';

const query = new URLSearchParams(location.search);
/**
 * The result channel to the test: main fills __shown on success, and its catch fills __failed. The
 * test waits for either one, so a page that breaks ends the wait at once instead of running into
 * the timeout.
 */
const win = window as unknown as { __shown?: unknown; __failed?: string };
const wait = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/**
 * Builds a 640x960 node whose Widget is pinned to all four edges. The Widget is configured before
 * the node joins its parent.
 */
function fullScreen(parent: Node, name: string): Node {
  const n = new Node(name);
  n.setContentSize(640, 960);
  const w = n.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  parent.addChild(n);
  return n;
}

/**
 * Reads an item count synchronously: n is returned as soon as getItemCount comes back, so a
 * callback that ran later would be lost and the answer would be 0. No inventory, or an empty
 * result, also gives 0.
 */
function count(id: string): number {
  let n = 0;
  Inventory.inst?.getItemCount(id, (_e, r) => {
    n = r?.count ?? 0;
  });
  return n;
}

/**
 * Reaches an absolute count by adding the difference, which may be negative: holding 1250 and
 * asking for 100 adds -1150.
 */
function setCount(id: string, n: number): void {
  Inventory.inst?.addItem(id, n - count(id), () => {});
}

/**
 * Polls every 50 ms of real time. A condition that already holds returns without waiting; one that
 * never does throws, and through main's catch that becomes __failed.
 */
async function until(cond: () => boolean, ms = 20000): Promise<void> {
  const end = performance.now() + ms;
  while (!cond()) {
    if (performance.now() > end) throw new Error('timed out');
    await wait(50);
  }
}

/**
 * Each service is published as the static instance only after its login has called back, so code
 * that reads inst finds it logged in. main runs this before the scene is built.
 */
async function services(): Promise<void> {
  const inventory = new Inventory_impl_TikoSrv();
  await new Promise((ok) => inventory.onLogin(ok));
  Inventory.inst = inventory;
  const daily = new DailyReward_impl_TikoSrv();
  await new Promise((ok) => daily.onLogin(ok));
  DailyReward.inst = daily;
}

/**
 * The node stays inactive while the coins are set and the items load; Activate comes last, so the
 * shop opens on complete data.
 */
async function showShop(canvas: Node): Promise<unknown> {
  const node = fullScreen(canvas, 'ShopScreen');
  node.active = false;
  const shop = node.addComponent(Shop);
  (window as unknown as { __shop: Shop }).__shop = shop;
  // With "unlock" the balance is exactly the price of one unlock, so the summary should report 100
  // - 100 = 0 coins.
  setCount('coin', query.get('unlock') ? 100 : 1250);
  shop.loadItems(() => {});
  await until(() => shop.itemLoaded);
  shop.Activate(true);
  const tab = query.get('tab') ?? 'Hat';
  if (tab !== 'Hat') shop.changeItemType(null, tab);
  // Wear the third owned-looking tile of the tab by unlocking it through the record, so the preview changes.
  const tiles = tab === 'Glasses' ? shop.glasses : tab === 'Dress' ? shop.dresses : shop.hats;
  if (!query.get('unlock')) {
    // Index 4 is the fifth tile. The bought flag goes on before the click, so onClick already sees
    // an owned item; nothing is added to the inventory here.
    const pick = tiles[4];
    if (pick) {
      pick.isBought = true;
      pick.onClick();
    }
    // The eighth tile is marked as bought but not clicked, so the tab also has an owned tile that
    // was not picked.
    tiles[7] && (tiles[7].isBought = true);
  }
  await wait(1400);
  let unlocked: string | null = null;
  if (query.get('unlock')) {
    shop.unlockItemOnClick(null);
    // The name is taken right after the unlock click, before the optional scratch, so the summary
    // names the drawn item even while the cover is still over it.
    unlocked = shop.itemSelected?.nameItem ?? null;
    await wait(400);
    if (query.get('reveal')) {
      shop.scratchClick();
      // "reveal=half" waits only 300 ms, to catch the reveal under way; any other value gives it
      // 1400 ms.
      await wait(query.get('reveal') === 'half' ? 300 : 1400);
    }
  }
  // ItemType is indexed by its number to get the name back, so the test can compare it with the
  // tab in the query. The coins are read here, after any unlock has been paid.
  return {
    tab: ItemType[shop.curItemType],
    tiles: [shop.hats.length, shop.glasses.length, shop.dresses.length],
    coins: count('coin'),
    unlocked,
    device: shop.curDeviceType,
  };
}

async function showSlot(canvas: Node): Promise<unknown> {
  const node = fullScreen(canvas, 'StartScreen');
  const screen = node.addComponent(StartMain);
  // Ready once the texts are in and the slot machine has built and laid out its reel.
  await until(() => LocalizedManager.jsonData.length > 0 && (screen.booster?.getComponent(BoosterUI)?.scrollContentChildOffset ?? 0) > 0);
  // The inventory and the screen's own curStar get the same 40; a draw for 30 then leaves 10.
  setCount('star', 40);
  screen.curStar = 40;
  screen.isPlatformStarted = true;
  await wait(800);
  screen.boosterOnClick(null);
  const phase = query.get('phase');
  if (phase === 'done') await wait(6000);
  else {
    // The machine is held still mid-way so a slow screenshot catches it there.
    const slot = screen.booster!.getComponent(BoosterUI)!;
    // Seconds after the click at which the machine is frozen: 1.85 for "fly", and 0.62 for any
    // other phase, including none.
    const at = phase === 'fly' ? 1.85 : 0.62;
    await new Promise<void>((ok) => {
      // The pause is scheduled on the component, in engine time, so it falls at about the same
      // point of the animation on a slow machine, which a setTimeout would not ensure.
      slot.scheduleOnce(() => {
        director.pause();
        ok();
      }, at);
    });
    // This wait uses a browser timer, which still fires while the director is paused.
    await wait(300);
  }
  (window as unknown as { __screen: StartMain }).__screen = screen;
  return { stars: count('star'), booster: UserInfo.curBooster, magnet: count('magnet'), gold: count('gold') };
}

async function showDaily(canvas: Node): Promise<unknown> {
  const node = fullScreen(canvas, 'StartScreen');
  node.addComponent(StartMain);
  const holder = fullScreen(canvas, 'DailyReward');
  const managerNode = new Node('DailyRewardManager');
  holder.addChild(managerNode);
  const manager = managerNode.addComponent(DailyRewardManager);
  // The manager's board is not there right after addComponent, so both paths below wait for it
  // first.
  await until(() => !!manager.getDailyRewardUIComponent());
  Main.setAppContext(AppContext.MainMenu);
  const step = query.get('step');
  if (step) {
    const ui = manager.getDailyRewardUIComponent()!;
    // Fills the board directly, with the service's schedule but a made-up state, so a given step
    // can be shown without claiming the days before it. Step 4 should show three days claimed.
    await ui.initUI(DailyReward.inst!.rewardSchedule, { curStep: step, timeUntilClaim: 0, adsRewardFactor: 1, canClaim: true });
    // checkReward is not called on this path, so the board has to be switched on by hand.
    manager.getDailyRewardUINode()!.active = true;
  } else {
    // The session count is set before checkReward, which decides by itself to put up the board;
    // isDailyRewardActive tells when it has.
    UserInfo.totalSessions = 2;
    manager.checkReward();
    await until(() => manager.isDailyRewardActive);
  }
  await wait(1200);
  const days = manager.getDailyRewardUIComponent()?.smallDays?.children ?? [];
  // A day without a Day component or a claimed mark counts as unclaimed, and a board without
  // smallDays gives an empty list.
  return { active: manager.isDailyRewardActive, claimed: days.map((d) => !!d.getComponent(Day)?.claimed?.active) };
}

async function main(): Promise<void> {
  await startEngine({ renderer: 'webgl' });
  const language = await resources.loadAsync('Json/Localization/Localization', 'json');
  await services();
  // Assigned inside build below. The code after runSceneNow uses it at once, so build has to run
  // before that call returns.
  let canvas!: Node;
  director.runSceneNow({
    name: 'ShopAndRewards',
    build(scene) {
      canvas = new Node('Canvas');
      canvas.addComponent(Canvas);
      scene.addChild(canvas);
      const layer = new Node('Localization');
      layer.addComponent(FontsManager);
      layer.addComponent(LocalizedManager).jsonFile = language;
      scene.addChild(layer);
    },
  });
  await LocalizedManager.init();
  const show = query.get('show');
  let shown: unknown;
  if (show === 'slot') shown = await showSlot(canvas);
  else if (show === 'daily') shown = await showDaily(canvas);
  else shown = await showShop(canvas);
  // Set last: the test reads the page and takes its screenshot as soon as this is defined.
  win.__shown = shown;
}

main().catch((e) => {
  win.__failed = String(e?.stack ?? e);
  console.error('[shopRewards] failed:', e);
});
