/*
 * Exercises the copying of a stored inventory into the player record, the home counters and the
 * shop tiles, and the way back, where the record's own copies rebuild an inventory that cannot be
 * read. A test writes the stored counts with `own`, runs the sync and then reads the record and
 * the fake screens. Importing the sync module also installs the two hooks on `Inventory` that the
 * rebuild and store tests depend on. The record and the singletons are static, so they are set
 * afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../engine/core/Logger';
import { createFakePlatform, type FakePlatform } from '../engine/platform/fake';
import { setPlatform } from '../engine/platform/Platform';
import { Inventory } from '../Services/Inventory/Inventory';
import { Inventory_impl_TikoSrv } from '../Services/Inventory/Inventory_impl_TikoSrv';
import { ItemCount } from '../Services/Inventory/ItemCount';
import { TgcLocalStorage } from '../TikoGameCore/GameFramework/Scripts/TgcLocalStorage';
import { TgcUserInfo } from '../TikoGameCore/GameFramework/Scripts/TgcUserInfo';
import { home as homeSlots } from './globals';
import { InventorySync } from './InventorySync';
import { ItemsBought } from './ItemsBought';
import { boosterType } from './Player/boosterType';
import type { Item } from './ShopScreen/Item';
import { Shop } from './ShopScreen/Shop';
import { StartMain } from './StartScreen/StartMain';
import { UserInfo } from './UserInfo';

// The home screen and the shop are stood in for by their singletons alone.
vi.mock('./StartScreen/StartMain', () => ({ StartMain: { inst: null } }));
vi.mock('./ShopScreen/Shop', () => ({ Shop: { inst: null } }));
// The race side reaches them through the home side's slots.
homeSlots.StartMain = StartMain;
// The sync looks up `home.StartMain?.inst` and `home.Shop?.inst` at the time a count arrives, so
// it sees whatever `inst` a test has put on these two objects.
homeSlots.Shop = Shop;

/** Rows in this order: currencies, three boosters, pieces of each category, then two rows the sync does not know. */
const TABLE = [
  'itemID,type,category,picture',
  'coin,currency,sort_currency,',
  'star,currency,sort_currency,',
  'gem,currency,sort_currency,',
  'magnet,consumable,booster,',
  'gold,consumable,booster,',
  'electro,consumable,booster,',
  'head_cowboy,equippable,head,p',
  'body_first_responder,equippable,body,p',
  'face_ninja,equippable,face,p',
  'tail_fox,equippable,tail,p',
  'potion,consumable,booster,',
  'ticket,voucher,,',
].join('\r\n');

let fake: FakePlatform;
let logs: ReturnType<typeof captureLogs>;
let home: { curGold: number; curStar: number };
let tiles: Item[];

function tile(skinName: string): Item {
  return { skinName, isBought: false } as Item;
}

/** Owned items as the stored inventory holds them, with the fixture's table loaded. */
function own(counts: Record<string, number>): void {
  TgcUserInfo.offlineInventory = Object.fromEntries(Object.entries(counts).map(([id, count]) => [id, new ItemCount(id, count)]));
  const inventory = new Inventory_impl_TikoSrv();
  inventory.initTypeTableFromCSV(TABLE);
  Inventory.inst = inventory;
}

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  logs = captureLogs();
  UserInfo._itemsBought = new ItemsBought();
  UserInfo._curBooster = boosterType.none;
  // Both counters start at -1, so that a 0 written by the sync differs from no write at all.
  home = { curGold: -1, curStar: -1 };
  StartMain.inst = home as unknown as StartMain;
  tiles = [tile('wolf'), tile('cowboy'), tile('cowboy')];
  Shop.inst = { hats: tiles, glasses: [], dresses: [] } as unknown as Shop;
});
afterEach(() => {
  logs.stop();
  Inventory.inst = null;
  StartMain.inst = null;
  Shop.inst = null;
});

describe('updateInventoryWithPlatform', () => {
  it('copies coins, stars, booster and owned skins into the record and onto the home screen and the shop', async () => {
    own({ coin: 250, star: 12, magnet: 0, gold: 2, electro: 1, head_cowboy: 1, body_first_responder: 3, face_ninja: 0 });
    await UserInfo.updateInventoryWithPlatform();
    expect([UserInfo.curCoin, UserInfo.curStars, home.curGold, home.curStar]).toEqual([250, 12, 250, 12]);
    // Booster rows are applied in table order and the last one with a positive count wins: `gold`
    // (2) is set first, then `electro` (1) replaces it. The size of the count plays no part.
    expect(UserInfo.curBooster).toBe(boosterType.electro);
    // The constructor takes hats, glasses, dresses. The skin name is what follows the first
    // underscore, so `body_first_responder` gives `first_responder` and not `responder`.
    expect(UserInfo.itemsBought).toEqual(new ItemsBought(['naked', 'cowboy'], ['naked'], ['naked', 'first_responder']));
    expect(tiles.map((t) => t.isBought)).toEqual([false, true, true]);
  });

  it('lists an owned skin once however often it runs, and adds nothing for a count of 0', async () => {
    own({ head_cowboy: 1, face_ninja: 0 });
    await UserInfo.updateInventoryWithPlatform();
    // On this run `cowboy` is already in the list, and the `includes` check before the push keeps
    // it from being added again.
    await UserInfo.updateInventoryWithPlatform();
    expect(UserInfo.itemsBought.Hat).toEqual(['naked', 'cowboy']);
    expect(UserInfo.itemsBought.Glasses).toEqual(['naked']);
  });

  it('sets zero counts to zero and leaves the booster and listed skins when none is owned', async () => {
    UserInfo.curBooster = boosterType.gold;
    UserInfo.itemsBought = new ItemsBought(['naked', 'pirate']);
    own({ coin: 0 });
    await UserInfo.updateInventoryWithPlatform();
    expect([UserInfo.curCoin, home.curGold, UserInfo.curBooster]).toEqual([0, 0, boosterType.gold]);
    expect(UserInfo.itemsBought.Hat).toEqual(['naked', 'pirate']);
  });

  it('passes a negative coin count to the home counter while the record stores 0 with an error', async () => {
    own({ coin: -5 });
    await UserInfo.updateInventoryWithPlatform();
    expect([home.curGold, UserInfo.curCoin]).toEqual([-5, 0]);
    expect(logs.errors()).toEqual(['[UserInfo] `curCoin` - curCoin < 0, storing 0']);
  });

  it('logs the consumable id and the type it does not know, and skips them', async () => {
    // `tail_fox` is of a known type but its category has no slot, so its row is left without a
    // warning. The two warnings depend on the table's rows, not on the counts owned here.
    own({ potion: 4, ticket: 1, tail_fox: 1 });
    await UserInfo.updateInventoryWithPlatform();
    const warnings = logs.records.filter((r) => r.level === 'warn').map((r) => r.text);
    expect(warnings).toEqual([
      "[UserInfo] 'updateInventoryWithPlatform' - itemInfo.itemID: potion is not FOUND",
      "[UserInfo] 'updateInventoryWithPlatform' - itemInfo.type: voucher is not FOUND",
    ]);
    expect(UserInfo.curBooster).toBe(boosterType.none);
  });

  it("shows the record's own copies again when the stored inventory cannot be read (rebuilt from them)", async () => {
    UserInfo.curCoin = 77;
    // This writes the stored inventory without passing through the record, which keeps 77 coins
    // and no `cowboy`. The differing values show which side the final counts came from.
    own({ coin: 999, head_cowboy: 1 });
    const key = TgcLocalStorage.storageKey(TgcUserInfo.KEY.OFFLINE_INVENTORY);
    const raw = fake.storage.getItem(key)!;
    // The MAC's last digit changed, whatever it was (a fixed digit matches it one time in sixteen).
    fake.storage.setItem(key, `${raw.slice(0, -1)}${raw.endsWith('0') ? '1' : '0'}`);
    await UserInfo.updateInventoryWithPlatform();
    expect([UserInfo.curCoin, home.curGold, UserInfo.itemsBought.Hat]).toEqual([77, 77, ['naked']]);
  });
});

describe("the record's copies of the counts", () => {
  // The home screen's sync copies the counts later; a stored inventory damaged before that is rebuilt
  // from the copies, which must already hold every stored change.
  it.each([
    ['a claim', [new ItemCount('coin', 3), new ItemCount('star', 1)], [603, 13]],
    ['a spin paid with stars', [new ItemCount('star', -10), new ItemCount('gold', 1)], [600, 2]],
    ['an unlock', [new ItemCount('coin', -100), new ItemCount('head_cowboy', 1)], [500, 12]],
  ] as const)('follow %s at once, so a rebuild after it keeps it', async (_what, change, [coins, stars]) => {
    own({ coin: 600, star: 12 });
    await UserInfo.updateInventoryWithPlatform();
    // A starting value other than null tells a callback that never ran from one that reported
    // success. Nothing is awaited before the check, so the answer must come within the
    // `addItemList` call.
    let stored: unknown = 'not answered';
    Inventory.inst!.addItemList(change, (error) => {
      stored = error;
    });
    expect(stored).toBeNull();
    // No sync has run since the change: these values come through `Inventory.onStored`, which
    // copies the coins and stars. For the spin, 12 - 10 leaves 2 stars and the 600 coins stay.
    expect([UserInfo.curCoin, UserInfo.curStars]).toEqual([coins, stars]);
    const key = TgcLocalStorage.storageKey(TgcUserInfo.KEY.OFFLINE_INVENTORY);
    fake.storage.setItem(key, 'damaged');
    // A new service is used so that counts the earlier one may hold cannot hide the damaged text.
    // It needs the table again, because the rebuild walks the table's rows to find the owned
    // pieces.
    Inventory.inst = new Inventory_impl_TikoSrv();
    Inventory.inst.initTypeTableFromCSV(TABLE);
    await UserInfo.updateInventoryWithPlatform();
    expect([UserInfo.curCoin, UserInfo.curStars, home.curGold, home.curStar]).toEqual([coins, stars, coins, stars]);
  });
});

describe('the copies of the record as owned items', () => {
  it('are the coins, the stars, the owned pieces the table has, and the armed booster', () => {
    own({});
    UserInfo.curCoin = 340;
    UserInfo.curStars = 9;
    // `pirate` and `naked` have no row in the table, so they yield no item.
    UserInfo.itemsBought = new ItemsBought(['naked', 'cowboy', 'pirate'], ['naked', 'ninja'], ['naked']);
    UserInfo.curBooster = boosterType.gold;
    const items = InventorySync.copiesOfRecord(Inventory.inst!.objectTypeTable).map((c) => [c.itemID, c.count]);
    // Coins and stars come first, then table order, which puts the booster `gold` before the
    // outfit pieces whatever order the record was filled in.
    expect(items).toEqual([
      ['coin', 340],
      ['star', 9],
      ['gold', 1],
      ['head_cowboy', 1],
      ['face_ninja', 1],
    ]);
    UserInfo.curBooster = boosterType.none;
    expect(InventorySync.copiesOfRecord(Inventory.inst!.objectTypeTable).map((c) => c.itemID)).toEqual(['coin', 'star', 'head_cowboy', 'face_ninja']);
  });
});
