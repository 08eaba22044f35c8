/*
 * Drives the wardrobe shop on a test engine and checks its purchases, tiles, reveal, layouts and
 * video offer. Most tests boot a bare scene with a hidden shop node and a real inventory, set the
 * coins, open the shop, press its handlers directly and then compare the tiles, the inventory and
 * the player record. One group starts the game's own scene instead. The harness, shop, inventory
 * and list of sent changes are shared variables that `boot` fills, so a test must boot before it
 * uses a helper. Static singletons outlive a test and are reset through the harness's dispose
 * hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import { resources } from '../../engine/core/Resources';
import { SpriteAtlas } from '../../engine/render/SpriteAtlas';
import { Ads, type AdsEndCallback, type AdsStartCallback } from '../../Services/Ads/Ads';
import { AdsType } from '../../Services/Ads/AdsType';
import { Platform } from '../../Services/Platform/Platform';
import { ServicesMgr } from '../../Services/ServicesMgr';
import { GameSceneDef } from '../../scenes/GameScene.scene';
// The home side, which the page fetches in a second phase, is here from the start.
import '../../scenes/HomeSide';
import { AppContext } from '../AppContext';
import type { ServicesSwitches } from '../BuildConfig';
import { AppState } from '../AppState';
import { DailyRewardManager } from '../DailyReward/DailyRewardManager';
import { Main } from '../Main';
import { StartMain } from '../StartScreen/StartMain';
import { Node } from '../../engine/core/Node';
import { view } from '../../engine/core/View';
import { viewMetrics } from '../../engine/ui/ViewMetrics';
import { Canvas } from '../../engine/ui/Canvas';
import { Widget } from '../../engine/ui/Widget';
import { Harness } from '../../engine/testing';
import { Inventory } from '../../Services/Inventory/Inventory';
import { Inventory_impl_TikoSrv } from '../../Services/Inventory/Inventory_impl_TikoSrv';
import type { ItemCount } from '../../Services/Inventory/ItemCount';
import { DialogManager } from '../Dialog/DialogManager';
import { MessageDialog } from '../Dialog/MessageDialog';
import '../Dialog';
import { LocalizedManager } from '../Localized/LocalizedManager';
import { boosterType } from '../Player/boosterType';
import { PlayerSkin } from '../Player/PlayerSkin';
import { ItemsBought, UserInfo } from '../UserInfo';
import type { Item } from './Item';
import { ItemType } from './ItemType';
import { Shop } from './Shop';

/**
 * With this agent and five touch points the page counts as mobile, so `checkDeviceType` picks the
 * first half of the device pairs. The desktop boot passes no agent and no touch points.
 */
const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

let h: Harness;
let shop: Shop;
let inventory: Inventory_impl_TikoSrv;
/** Every list of item changes the inventory was sent, in order. */
let sent: { itemID: string; count: number }[][];

/**
 * Relies on the inventory answering before `getItemCount` returns. The -1 keeps "no answer" apart
 * from a true count of 0.
 */
function coins(): number {
  let n = -1;
  inventory.getItemCount('coin', (_e, r) => {
    n = r?.count ?? -1;
  });
  return n;
}

/** Sets the inventory's coins to exactly `n`. */
function setCoins(n: number): void {
  // Adds the difference, which may be negative: from 400 coins, a target of 450 adds 50, and a
  // target of 100 would add -300.
  inventory.addItem('coin', n - coins(), () => {});
}

async function boot(opts: { mobile?: boolean } = {}): Promise<void> {
  h = await Harness.boot({
    platform: { page: { userAgent: opts.mobile === false ? undefined : PHONE_AGENT, maxTouchPoints: opts.mobile === false ? 0 : 5 } },
    scene: (scene) => {
      const canvas = new Node('Canvas');
      canvas.addComponent(Canvas);
      canvas.setContentSize(640, 960);
      scene.addChild(canvas);
      const node = new Node('ShopScreen');
      node.setContentSize(640, 960);
      const w = node.addComponent(Widget);
      w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
      canvas.addChild(node);
      // Hidden before the component joins, as the game's scene keeps it. The shop's `onLoad` thus
      // waits for the first showing, and tests can build tiles ahead of it. The node has no
      // children, so the shop builds its own look through `ShopView`.
      node.active = false;
      shop = node.addComponent(Shop);
    },
  });
  // The toast tests compare translated text, so the texts must be ready before a shop opens.
  await LocalizedManager.init();
  // The player record is static: without this reset a test would start with the outfit and
  // purchases of the one before.
  UserInfo._itemsBought = new ItemsBought();
  UserInfo._curSkin = new PlayerSkin('naked', 'naked', 'naked', boosterType.none);
  UserInfo.itemsBought = new ItemsBought();
  UserInfo.curSkin = new PlayerSkin('naked', 'naked', 'naked', boosterType.none);
  inventory = new Inventory_impl_TikoSrv();
  // The login has to finish before a test reads or sets coins.
  await new Promise((resolve) => inventory.onLogin(resolve));
  Inventory.inst = inventory;
  sent = [];
  // The wrapper notes a copy of the entries and then runs the real method, so balances still
  // change and refusals still happen. The method is bound first, since the assignment below
  // replaces it on the object.
  const addItemList = inventory.addItemList.bind(inventory);
  inventory.addItemList = (list: readonly ItemCount[], cb) => {
    sent.push(list.map((e) => ({ itemID: e.itemID, count: e.count })));
    addItemList(list, cb);
  };
  h.onDispose(() => {
    Inventory.inst = null;
    // `loadItems` claims `Shop.inst` only when no valid shop holds it, so a leftover would stand
    // in the next test's way.
    Shop.inst = null;
  });
}

/** Steps frames, letting file loads settle between them, until `cond` holds. */
async function until(cond: () => boolean, frames = 200): Promise<boolean> {
  // The flush settles promises and the step then runs the frame code that depends on them. Running
  // out of frames gives false rather than an error, so a caller that needs the condition must
  // check the result.
  for (let i = 0; i < frames && !cond(); i++) {
    await h.flush();
    h.step(1);
  }
  return cond();
}

/** Builds the tiles as the screen manager does at load, then shows the shop. */
async function open(): Promise<void> {
  // Built while the node is still hidden; `Activate` then finds `itemLoaded` true and starts no
  // second build.
  shop.loadItems(() => {});
  expect(await until(() => shop.itemLoaded)).toBe(true);
  shop.Activate(true);
  // Long enough for the slide-in and the 1 s coin count to end, so tests begin with settled
  // positions and labels.
  h.step(70);
}

beforeEach(() => DialogManager.dialogPrefabs.clear());
afterEach(() => {
  // Spies go first, so the teardown runs on the real methods. The `?.` covers a first boot that
  // failed before `h` was set.
  vi.restoreAllMocks();
  h?.dispose();
});

describe('the wardrobe shop', () => {
  it('builds one tile per list entry in each tab, the free "naked" ones owned, none worn', async () => {
    await boot();
    await open();
    expect([shop.hats.length, shop.glasses.length, shop.dresses.length]).toEqual([51, 51, 51]);
    for (const tiles of [shop.hats, shop.glasses, shop.dresses]) {
      expect(tiles.filter((t) => t.isBought).map((t) => t.skinName)).toEqual(['naked']);
      // The stored outfit is "naked" in every slot, yet no tile is marked: `fillTiles` passes
      // false for `using`, and only `changeItem` marks a tile as worn.
      expect(tiles.some((t) => t.isUsing)).toBe(false);
      expect(tiles.every((t) => t.isSetUp)).toBe(true);
    }
    expect(shop.curItemType).toBe(ItemType.Hat);
    expect([shop.HatItems!.active, shop.GlassesItems!.active, shop.DressItems!.active]).toEqual([true, false, false]);
  });

  // 99 is one coin below the price of 100, and the second case has the coins but no locked hat.
  // Both leave `unlockItemOnClick` without a candidate, so they end in the same branch.
  it.each([
    ['99 coins', 99, false],
    ['500 coins but every hat owned', 500, true],
  ])('with %s the unlock charges nothing, plays the negative sound and shows "NOT_ENOUGH_GOLD"', async (_case, gold, allOwned) => {
    await boot();
    setCoins(gold);
    await open();
    if (allOwned) for (const t of shop.hats) t.isBought = true;
    // The event only needs a `target` node, which becomes the place the toast floats up from.
    shop.unlockItemOnClick({ target: shop.itemPriceLabel!.node });
    // The toast is made through a promise, so it appears some frames after the press.
    await until(() => shop.messageDialog !== null, 30);
    expect(sent).toEqual([]);
    expect(coins()).toBe(gold);
    expect(shop.curGold).toBe(gold);
    expect(shop.ItemBuying!.active).toBe(false);
    const toast = shop.messageDialog!.getComponent(MessageDialog)!;
    expect(toast.labelLocalized!.string).toBe('Not enough gold!');
  });

  it('gives the coins back and keeps the tile locked when the inventory refuses the unlock', async () => {
    await boot();
    setCoins(250);
    await open();
    // An item id that the item table lacks: the inventory refuses the whole list.
    for (const t of shop.hats.slice(1)) t.isBought = true;
    // With the other hats owned, this tile is the only candidate, which makes the random pick
    // certain.
    const tile = shop.hats[7]!;
    tile.isBought = false;
    tile.nameItem = 'head_unknown';
    shop.unlockItemOnClick(null);
    // One entry is enough: the refund sends nothing back, because the refused list took no coins
    // from the inventory. Only the shop's own count moves, 250 - 100 = 150 and then + 100 = 250.
    expect(sent).toHaveLength(1);
    expect(coins()).toBe(250);
    expect(shop.curGold).toBe(250);
    expect(UserInfo.curCoin).toBe(250);
    // `buy` writes the piece into the record before the inventory answers, so the refund has to
    // take it out again.
    expect(UserInfo.itemsBought.Hat).not.toContain(tile.skinName);
    expect(tile.isBought).toBe(false);
    expect(shop.ItemBuying!.active).toBe(false);
    expect(h.logs.errors().join('\n')).toContain('given back');
  });

  it.each([
    ['the item list', 'Json/ShopItemInfo/'],
    ['the tile', 'Prefabs/Shop/Item'],
    ['the pictures', 'Texture/shop_items'],
  ])('builds again on the next showing when %s failed to load', async (_what, part) => {
    await boot();
    const load = resources.loadAsync.bind(resources);
    const atlas = SpriteAtlas.loadAsync.bind(SpriteAtlas);
    let failures = 0;
    // The counter rises only for a matching path, so the first request for the part fails and
    // later ones reach the real loader.
    const fail = (path: string) => path.includes(part) && failures++ === 0;
    vi.spyOn(resources, 'loadAsync').mockImplementation(((path: string, ...rest: unknown[]) =>
      fail(path) ? Promise.reject(new Error('network down')) : (load as (...a: unknown[]) => Promise<unknown>)(path, ...rest)) as typeof resources.loadAsync);
    // The pictures come through `SpriteAtlas` while the list and the tile come through
    // `resources`, hence two spies with one shared counter.
    vi.spyOn(SpriteAtlas, 'loadAsync').mockImplementation(((path: string, ...rest: unknown[]) =>
      fail(path) ? Promise.reject(new Error('network down')) : (atlas as (...a: unknown[]) => Promise<unknown>)(path, ...rest)) as typeof SpriteAtlas.loadAsync);
    shop.loadItems(() => {});
    expect(await until(() => failures > 0)).toBe(true);
    // Gives the failed build time to finish. It must clear its `building` flag, or the next
    // showing would not start another one.
    h.step(10);
    await h.flush();
    expect(shop.itemLoaded).toBe(false);
    shop.Activate(true);
    expect(await until(() => shop.itemLoaded)).toBe(true);
    // Still 51 and not more: the new build clears whatever tiles the failed one had made before it
    // adds its own.
    expect([shop.hats.length, shop.glasses.length, shop.dresses.length]).toEqual([51, 51, 51]);
    expect(shop.hats.every((t) => !!t.Icon?.spriteFrame)).toBe(true);
  });

  it('shows a spinner in place of "More coming soon!" while the tiles wait for their pictures', async () => {
    await boot();
    const atlas = SpriteAtlas.loadAsync.bind(SpriteAtlas);
    let arrive = () => {};
    vi.spyOn(SpriteAtlas, 'loadAsync').mockImplementation(((path: string, ...rest: unknown[]) => {
      const real = (atlas as (...a: unknown[]) => Promise<unknown>)(path, ...rest);
      // Holds the picture atlas back until `arrive` is called, which then settles with the real
      // load. Other atlases load as usual.
      return path.includes("Texture/shop_items") ? new Promise<unknown>((ok) => (arrive = () => ok(real))) : real;
    }) as typeof SpriteAtlas.loadAsync);
    shop.loadItems(() => {});
    shop.Activate(true);
    // The condition cannot hold, so this simply runs 20 frames, in which the list and the tile can
    // arrive while the pictures are withheld.
    await until(() => false, 20);
    const content = shop.scrollView!.content!;
    const shown = () => [content.getChildByName('MoreComingSoon')!.activeInHierarchy, content.parent!.getChildByName('TilesLoading')!.activeInHierarchy];
    expect(shop.isBuilding).toBe(true);
    expect(shown()).toEqual([false, true]);
    arrive();
    expect(await until(() => shop.itemLoaded)).toBe(true);
    expect(shown()).toEqual([true, false]);
  });

  it('never sells again a piece that another tab of the game bought after the tiles were made', async () => {
    await boot();
    setCoins(300);
    await open();
    // Index 0 is the free "naked" hat and the rest from index 2 are marked here, so the hat at
    // index 1 is the only locked one.
    for (const t of shop.hats.slice(2)) t.isBought = true;
    const [, left] = shop.hats;
    // The other tab buys the last locked hat: the stored record lists it, this tab's tile still shows it locked.
    const owned = UserInfo.itemsBought;
    owned.Hat.push(left!.skinName);
    UserInfo.itemsBought = owned;
    // The press first compares the tiles with the stored record and marks this hat as owned. That
    // leaves nothing to pick, so the toast shows and the 300 coins stay.
    shop.unlockItemOnClick({ target: shop.itemPriceLabel!.node });
    await until(() => shop.messageDialog !== null, 30);
    expect(sent).toEqual([]);
    expect(coins()).toBe(300);
    expect(left!.isBought).toBe(true);
  });

  it('never sells a tile whose picture did not load', async () => {
    await boot();
    setCoins(300);
    await open();
    for (const t of shop.hats.slice(1)) t.isBought = true;
    const tile = shop.hats[3]!;
    tile.isBought = false;
    // Without a picture `isSetUp` is false. The two calls below test both guards: the filter of
    // the random unlock, and the check in `itemOnClick` for a tile handed to it directly.
    tile.Icon!.spriteFrame = null;
    shop.unlockItemOnClick(null);
    shop.itemOnClick(tile);
    expect(sent).toEqual([]);
    expect(coins()).toBe(300);
  });

  it('wears owned tiles by tap, one marked per tab; a locked tap does nothing, the worn tap only sounds', async () => {
    await boot();
    await open();
    // The first tile is the free one and the third stays locked. The second is marked as owned on
    // the tile alone, which is all that `onClick` looks at.
    const [naked, second, third] = shop.glasses;
    second!.isBought = true;
    third!.onClick();
    expect(third!.isUsing).toBe(false);
    naked!.onClick();
    expect(naked!.isUsing).toBe(true);
    second!.onClick();
    // `changeItem` takes the mark off the tile it remembers for this slot before marking the new
    // one. The hat slot is separate and keeps its value.
    expect([naked!.isUsing, second!.isUsing]).toEqual([false, true]);
    expect(UserInfo.curSkin.Glasses).toBe(second!.skinName);
    expect(UserInfo.curSkin.Hat).toBe('naked');
    second!.onClick();
    expect(second!.isUsing).toBe(true);
    expect(sent).toEqual([]);
  });

  it('opens on the Hat tab every time and counts the coins from the last shown value', async () => {
    await boot();
    setCoins(400);
    await open();
    shop.changeItemType(null, 'Dress');
    expect(shop.curItemType).toBe(ItemType.Dress);
    shop.Activate(false);
    // Changed behind the hidden shop's back, so it still remembers 400 when it is shown again.
    setCoins(450);
    shop.Activate(true);
    // After two frames `curGold` is already 450, but the label is still on its way from 400, as
    // the count takes 1 s.
    h.step(2);
    expect(shop.curItemType).toBe(ItemType.Hat);
    expect(shop.DressItems!.active).toBe(false);
    expect(shop.curGold).toBe(450);
    expect(shop.goldCoundUp[shop.curDeviceType]!.label!.string).not.toBe('450');
    h.step(70);
    expect(shop.goldCoundUp[shop.curDeviceType]!.label!.string).toBe('450');
  });

  it('is rebuilt from the owned lists after a data reset even if it was never opened', async () => {
    await boot();
    // The screen manager asks for the tiles while the shop's node is still hidden.
    shop.loadItems(() => {});
    expect(await until(() => shop.itemLoaded)).toBe(true);
    // `onLoad` has not run on the hidden node, so it was `loadItems` that claimed the instance. A
    // data reset reaches the shop through it.
    expect(Shop.inst).toBe(shop);
    UserInfo.itemsBought = new ItemsBought(['naked', 'wolf'], ['naked'], ['naked']);
    // What the data reset does with the one shop.
    Shop.inst!.itemLoaded = false;
    Shop.inst!.loadItems();
    expect(await until(() => shop.itemLoaded)).toBe(true);
    expect(shop.hats).toHaveLength(51);
    expect(shop.hats.filter((t) => t.isBought).map((t) => t.skinName)).toEqual(['naked', 'wolf']);
    // Counts the nodes as well as the list: tiles of the first build left in the container would
    // make it 102.
    expect(shop.HatItems!.childrenCount).toBe(51);
  });

  it("after a data reset marks what the inventory owns, which the sync puts back while the tiles' pictures load", async () => {
    await boot();
    shop.loadItems(() => {});
    expect(await until(() => shop.itemLoaded)).toBe(true);
    // Only the inventory knows of this hat; the fresh record on the next line lists just the free
    // pieces.
    inventory.addItem('head_wolf', 1, () => {});
    UserInfo.itemsBought = new ItemsBought();
    shop.itemLoaded = false;
    shop.loadItems();
    // The sync runs after the rebuild began and before its tiles exist, so it has none to mark.
    // The hat shows as owned because the owned lists are read when the tiles are filled.
    await UserInfo.updateInventoryWithPlatform();
    expect(await until(() => shop.itemLoaded)).toBe(true);
    expect(shop.hats.filter((t) => t.isBought).map((t) => t.skinName)).toEqual(['naked', 'wolf']);
  });

  // The scale is the frame height over 960, at most 1. For 480 it is 0.5: 110 / 0.5 = 220, 120 /
  // 0.5 = 240, and the video button sits 70 lower at 310. For 1080 it is capped at 1, which gives
  // the design margins.
  it.each([
    [480, [220, 240, 310]],
    [960, [110, 120, 190]],
    // A low frame, then a tall one (a desktop window made short and maximised again).
    [[390, 1080], [110, 120, 190]],
  ])('with a frame %s high the back button, coin counter and video button sit %j from the top', async (frames, margins) => {
    await boot();
    await open();
    // A row holds one height or a list of them; wrapping and flattening makes both a list. In the
    // last row the low frame pushes the buttons down and the tall one has to bring them back.
    for (const frame of [frames].flat()) {
      view.setFrameSize(640, frame);
      shop.resizeContent();
    }
    const d = shop.curDeviceType;
    // The counter is placed by the widget on the coin icon's parent, not by one on the icon.
    const coinWidget = shop.userCoinIcon[d]!.parent!.getComponent(Widget)!;
    const videoWidget = shop.videoAdsBtn[d]!.getComponent(Widget)!;
    expect([shop.backButtonWidget[d]!.top, coinWidget.top, videoWidget.top]).toEqual(margins);
  });

  it('shows "Get more gold!" in the buy-gold dialog from the coin counter', async () => {
    await boot();
    await open();
    shop.buyGoldOnClick();
    await until(() => !!h.find('Canvas/BuyGoldDialog'), 30);
    // Looked up by registered class name, so the result is cast to the one field that the test
    // reads.
    const dialog = h.find('Canvas/BuyGoldDialog')!.getComponent('BuyGoldDialog') as unknown as { titleLabel: { string: string } };
    expect(dialog.titleLabel.string).toBe('Get more gold!');
  });

  it('with exactly 100 coins the unlock picks a locked tile, sends [coin -100, id +1] once and leaves 0', async () => {
    await boot();
    setCoins(100);
    await open();
    expect(shop.curGold).toBe(100);
    shop.unlockItemOnClick(null);
    // The pick is random, so the test reads which tile it was from `itemSelected` and checks the
    // rest against that tile.
    const picked = shop.itemSelected as Item;
    expect(picked).not.toBeNull();
    expect(picked.itemType).toBe(ItemType.Hat);
    // The payment and the item travel in one list, so the inventory accepts or refuses them
    // together.
    expect(sent).toEqual([
      [
        { itemID: 'coin', count: -100 },
        { itemID: picked.nameItem, count: 1 },
      ],
    ]);
    expect(coins()).toBe(0);
    expect(shop.curGold).toBe(0);
    expect(UserInfo.curCoin).toBe(0);
    // Owned in the record already; the tile stays locked under the cover until the reveal.
    expect(UserInfo.itemsBought.Hat).toContain(picked.skinName);
    expect(picked.isBought).toBe(false);
    expect(shop.ItemBuying!.active).toBe(true);
    // Taps on the cover: only the first starts the reveal; 0.8 s later the item is owned and worn.
    shop.scratchClick();
    shop.scratchClick();
    // 30 frames are 0.5 s, short of the 0.8 s reveal. The 25 after them make about 0.92 s, past
    // its end.
    h.step(30, 1 / 60);
    expect(picked.isBought).toBe(false);
    h.step(25, 1 / 60);
    expect(shop.ItemBuying!.active).toBe(false);
    expect(picked.isBought).toBe(true);
    expect(picked.isUsing).toBe(true);
    expect(UserInfo.curSkin.Hat).toBe(picked.skinName);
    // A second press with 0 coins charges nothing.
    shop.unlockItemOnClick(null);
    expect(sent.length).toBe(1);
    expect(coins()).toBe(0);
  });
});

describe('the unlock reveal', () => {
  /** Texels (at the usual texels a point) across the card's picture for each point it is shown across. */
  const density = () => {
    // A frame 132 wide at scale 1 on the 240-point card would give 0.55, so a value of 1 or more
    // tells that the sharper picture has replaced the tile's copy. A card without a texture counts
    // as 0.
    const s = shop.ItemBuyingSprite!;
    const f = s.spriteFrame;
    return f?.texture ? ((f.texture.scale ?? 1) * f.rect.width) / s.node.width : 0;
  };
  const reveal = async () => {
    shop.unlockItemOnClick(null);
    const picked = shop.itemSelected as Item;
    // Waits for the sharper picture before the tap, since the test needs the frame that was on the
    // card during this reveal.
    expect(await until(() => density() >= 1, 50)).toBe(true);
    const shown = shop.ItemBuyingSprite!.spriteFrame!;
    shop.scratchClick();
    // One second, so the 0.8 s reveal has ended and the next unlock is not turned away as busy.
    h.step(60, 1 / 60);
    expect(picked.isBought).toBe(true);
    return { picked, shown };
  };

  it('shows the item on the card at its size drawn for that size, and frees the one of the reveal before', async () => {
    await boot();
    // Pays for exactly two unlocks; the second one is needed to see the first picture freed.
    setCoins(200);
    await open();
    const first = await reveal();
    const card = shop.ItemBuyingSprite!.node;
    expect([card.width, card.height]).toEqual([240, 240]);
    // The same item by name but another frame object: the card's picture is loaded for its size
    // and does not share the tile's frame.
    expect(first.shown.name).toBe(first.picked.Icon!.spriteFrame!.name);
    expect(first.shown).not.toBe(first.picked.Icon!.spriteFrame);
    const second = await reveal();
    expect(second.shown.name).toBe(second.picked.Icon!.spriteFrame!.name);
    expect(second.shown.texture).not.toBeNull();
    // Releasing a picture clears its texture. It happens once the second picture has arrived, so
    // the card is not left showing a freed one.
    expect(first.shown.texture).toBeNull();
    // The tiles keep their own pictures.
    expect(first.picked.Icon!.spriteFrame!.texture).not.toBeNull();
  });
});

describe('device layouts', () => {
  it.each([
    ['a phone', true, 0, 50],
    ['a desktop', false, 1, 150],
  ])('on %s shows only that half of each pair and lifts the items panel to %s', async (_case, mobile, device, bottom) => {
    // The table rows mix types, so the flag has to be cast.
    await boot({ mobile: mobile as boolean });
    await open();
    expect(shop.curDeviceType).toBe(device);
    expect(shop.ItemsNode!.getComponent(Widget)!.bottom).toBe(bottom);
    // Index 0 is the mobile piece and index 1 the desktop one, so one of the two is active and the
    // other hidden.
    for (const pair of [shop.wardrobeNode, shop.grounds, shop.goldNodes]) {
      expect(pair.map((n) => n!.active)).toEqual([device === 0, device === 1]);
    }
    // No ads service: neither video button shows.
    expect(shop.videoAdsBtn.map((n) => n!.active)).toEqual([false, false]);
  });
});

describe('the lower panel in the window', () => {
  // A tall phone leaves wall between the wardrobe and the panel: the panel and its list grow up into
  // it; the design window, a phone held sideways and a desktop keep the panel's own size.
  it.each([
    { what: 'the design window on a phone', mobile: true, size: [640, 960], list: 330, overlap: 30 },
    { what: 'a tall phone', mobile: true, size: [390, 844], list: 330 + Math.floor((640 * 844) / 390 - 960), overlap: 30 },
    { what: 'a tall phone turned sideways', mobile: true, size: [844, 390], list: 330, overlap: 30 },
    { what: 'a desktop', mobile: false, size: [1366, 768], list: 250, overlap: 50 },
  ])('on $what the list is $list high and the panel meets the wardrobe as at the design size', async ({ mobile, size, list, overlap }) => {
    await boot({ mobile });
    viewMetrics.fitPolicy = mobile ? 'portrait-fit' : 'portrait-letterbox';
    // The window is sized before the shop opens, because the showing is what fits the panel to it.
    viewMetrics.setWindowSize(size[0]!, size[1]!);
    await open();
    const lower = shop.ItemsNode!;
    const upper = shop.WardrobeNode!;
    // A precision of -1 accepts a difference of less than 5 points.
    expect(shop.scrollView!.node.height).toBeCloseTo(list, -1);
    // The panel's top reaches into the wardrobe's box, under its feet, as far as at the design size.
    expect(lower.y + lower.height / 2 - (upper.y - upper.height / 2)).toBeCloseTo(overlap, 0);
    // The panel must grow upwards only: its lower edge stays at the widget's margin above the
    // bottom of the visible area.
    expect(lower.y - lower.height / 2).toBeCloseTo(-view.getVisibleSize().height / 2 + lower.getComponent(Widget)!.bottom, 3);
  });
});

describe('the shop in the game', () => {
  it('opens from the home screen with its tiles built at load, wears a tap, and goes back home', async () => {
    h = await Harness.boot();
    UserInfo.bestScore = 500;
    UserInfo.localUserName = 'Guest5';
    UserInfo.curSkin = new PlayerSkin('naked', 'naked', 'naked', boosterType.none);
    // A player who has claimed today's daily reward: the board stays away.
    const check = vi.spyOn(DailyRewardManager.prototype, 'checkReward').mockImplementation(() => {});
    // These statics belong to the whole module, so a later test would otherwise find services and
    // a platform already started.
    h.onDispose(() => {
      check.mockRestore();
      ServicesMgr.isPreInitialized = ServicesMgr.isInitialized = ServicesMgr.isLoggedIn = false;
      Platform.inst = null;
      Shop.inst = null;
    });
    director.registerScene(GameSceneDef);
    await new Promise<void>((ok) => director.loadScene(GameSceneDef.name, () => ok()));
    // The home button works on the start screen's state, so the test waits for both the platform
    // and that state.
    await until(() => StartMain.inst?.isPlatformStarted === true && Main.inst?.appState === AppState.StartScreen);
    // The shop's node is still hidden here; the instance exists because the tiles were requested
    // at load.
    const game = Shop.inst!;
    expect(await until(() => game.itemLoaded)).toBe(true);
    StartMain.inst!.playerClickedShop();
    expect(Main.inst!.appState).toBe(AppState.ShopScreen);
    expect(game.node.active).toBe(true);
    expect(Main.getAppContext()).toBe(AppContext.ItemsShopScreen);
    expect(game.hats).toHaveLength(51);
    // The first dress is the free one, so it can be worn without a purchase.
    game.dresses[0]!.onClick();
    expect(game.dresses[0]!.isUsing).toBe(true);
    game.backOnClick();
    expect(Main.inst!.appState).toBe(AppState.StartScreen);
    expect(game.node.active).toBe(false);
    expect(Main.getAppContext()).toBe(AppContext.MainMenu);
  });
});

/** A video provider that always has a video and ends it as told. */
class VideoAds extends Ads {
  /**
   * Tests set this to false to play a skipped video.
   */
  outcome = true;
  shown = 0;
  protected _getName() {
    return 'Video';
  }
  protected _preInit(_s: ServicesSwitches) {
    return Promise.resolve('');
  }
  protected _init(_s: ServicesSwitches) {
    return Promise.resolve('');
  }
  protected _preCacheAds(_arg: unknown) {}
  adsIsAvailable(type: AdsType): boolean {
    // Only reward videos are offered, so the shop asks this provider for no banner.
    return type === AdsType.VideoReward;
  }
  protected _showAds(_type: AdsType, onStart: AdsStartCallback | null, onEnd: AdsEndCallback | null) {
    // Both callbacks run inside the call, so a test can check the coins right after `adsOnClick`.
    // A skipped video also passes a start time, which the shop answers with the cooldown toast.
    this.shown++;
    onStart?.();
    onEnd?.(this.outcome, null, this.outcome ? null : 1000);
  }
  protected _hideAds(_type: AdsType, _callback: (() => void) | null) {}
  protected _waitVideoRewardReady() {}
}

describe('the video offer', () => {
  it('with a video provider shows the device button with "+50"; a watched video adds 50 coins, a skipped one none', async () => {
    await boot();
    const ads = new VideoAds();
    // Set before the shop opens, because the showing decides whether the video button appears.
    Ads.inst = ads;
    h.onDispose(() => (Ads.inst = null));
    setCoins(120);
    await open();
    expect(shop.videoAdsBtn.map((b) => b!.active)).toEqual([true, false]);
    expect(shop.videoRewardCoinLb[0]!.string).toBe('+50');
    shop.adsOnClick();
    // 120 + 50 = 170 has to stand in all three places: the inventory, the shop's own count and the
    // player record.
    expect([coins(), shop.curGold, UserInfo.curCoin]).toEqual([170, 170, 170]);
    ads.outcome = false;
    shop.adsOnClick();
    expect(coins()).toBe(170);
    // The skipped video was shown as well, so the unchanged 170 comes from its outcome and not
    // from a press that did nothing.
    expect(ads.shown).toBe(2);
  });
});
