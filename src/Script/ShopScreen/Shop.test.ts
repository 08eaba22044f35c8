import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { view } from '../../engine/core/View';
import { Canvas } from '../../engine/ui/Canvas';
import { Widget } from '../../engine/ui/Widget';
import { Harness } from '../../engine/testing';
import { Inventory } from '../../Services/Inventory/Inventory';
import { Inventory_impl_TikoSrv } from '../../Services/Inventory/Inventory_impl_TikoSrv';
import type { ItemCount } from '../../Services/Inventory/ItemCount';
import { DialogManager } from '../Dialog/DialogManager';
import '../Dialog';
import { LocalizedManager } from '../Localized/LocalizedManager';
import { boosterType } from '../Player/boosterType';
import { PlayerSkin } from '../Player/PlayerSkin';
import { ItemsBought, UserInfo } from '../UserInfo';
import type { Item } from './Item';
import { ItemType } from './ItemType';
import { Shop } from './Shop';

const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

let h: Harness;
let shop: Shop;
let inventory: Inventory_impl_TikoSrv;
/** Every list of item changes the inventory was sent, in order. */
let sent: { itemID: string; count: number }[][];

function coins(): number {
  let n = -1;
  inventory.getItemCount('coin', (_e, r) => {
    n = r?.count ?? -1;
  });
  return n;
}

/** Sets the inventory's coins to exactly `n`. */
function setCoins(n: number): void {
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
      node.active = false;
      shop = node.addComponent(Shop);
    },
  });
  await LocalizedManager.init();
  UserInfo._itemsBought = new ItemsBought();
  UserInfo._curSkin = new PlayerSkin('naked', 'naked', 'naked', boosterType.none);
  UserInfo.itemsBought = new ItemsBought();
  UserInfo.curSkin = new PlayerSkin('naked', 'naked', 'naked', boosterType.none);
  inventory = new Inventory_impl_TikoSrv();
  await new Promise((resolve) => inventory.onLogin(resolve));
  Inventory.inst = inventory;
  sent = [];
  const addItemList = inventory.addItemList.bind(inventory);
  inventory.addItemList = (list: readonly ItemCount[], cb) => {
    sent.push(list.map((e) => ({ itemID: e.itemID, count: e.count })));
    addItemList(list, cb);
  };
  h.onDispose(() => {
    Inventory.inst = null;
    Shop.inst = null;
  });
}

/** Steps frames, letting file loads settle between them, until `cond` holds. */
async function until(cond: () => boolean, frames = 200): Promise<boolean> {
  for (let i = 0; i < frames && !cond(); i++) {
    await h.flush();
    h.step(1);
  }
  return cond();
}

/** Builds the tiles as the screen manager does at load, then shows the shop. */
async function open(): Promise<void> {
  shop.loadItems(() => {});
  expect(await until(() => shop.itemLoaded)).toBe(true);
  shop.Activate(true);
  h.step(70);
}

beforeEach(() => DialogManager.dialogPrefabs.clear());
afterEach(() => h?.dispose());

describe('the wardrobe shop', () => {
  it('builds one tile per list entry in each tab, the free "naked" ones owned, none worn', async () => {
    await boot();
    await open();
    expect([shop.hats.length, shop.glasses.length, shop.dresses.length]).toEqual([51, 51, 51]);
    for (const tiles of [shop.hats, shop.glasses, shop.dresses]) {
      expect(tiles.filter((t) => t.isBought).map((t) => t.skinName)).toEqual(['naked']);
      expect(tiles.some((t) => t.isUsing)).toBe(false);
      expect(tiles.every((t) => t.isSetUp)).toBe(true);
    }
    expect(shop.curItemType).toBe(ItemType.Hat);
    expect([shop.HatItems!.active, shop.GlassesItems!.active, shop.DressItems!.active]).toEqual([true, false, false]);
  });

  it('with exactly 100 coins the unlock picks a locked tile, sends [coin -100, id +1] once and leaves 0', async () => {
    await boot();
    setCoins(100);
    await open();
    expect(shop.curGold).toBe(100);
    shop.unlockItemOnClick(null);
    const picked = shop.itemSelected as Item;
    expect(picked).not.toBeNull();
    expect(picked.itemType).toBe(ItemType.Hat);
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

describe('view', () => {
  it('frame', () => {
    expect(view.getFrameSize().height).toBe(960);
  });
});
