import { log } from '../engine/core/Logger';
import { Inventory } from '../Services/Inventory/Inventory';
import { ItemCount } from '../Services/Inventory/ItemCount';
import type { CsvRow } from './Utils/nCSV';
import { boosterType } from './Player/boosterType';
import { home } from './globals';
import { UserInfo } from './UserInfo';
import { ConstConfig } from './Utils/ConstConfig';

const { TYPE, CATEGORY, ITEM_ID } = ConstConfig.INVENTORY;

/** Owned-skin list of the player record and tile list of the shop, by item category. */
const SLOTS: Record<string, { list: 'Hat' | 'Glasses' | 'Dress'; tiles: 'hats' | 'glasses' | 'dresses' }> = {
  [CATEGORY.HEAD]: { list: 'Hat', tiles: 'hats' },
  [CATEGORY.BODY]: { list: 'Dress', tiles: 'dresses' },
  [CATEGORY.FACE]: { list: 'Glasses', tiles: 'glasses' },
};

const BOOSTERS: Record<string, boosterType> = {
  [ITEM_ID.MAGNET]: boosterType.magnet,
  [ITEM_ID.GOLD]: boosterType.gold,
  [ITEM_ID.ELECTRO]: boosterType.electro,
};

/** The skin name of an outfit piece's item id ("head_wolf": "wolf"). */
function skinOf(id: string): string {
  const cut = id.indexOf('_');
  return cut < 0 ? id : id.slice(cut + 1);
}

/** Runs a count's effect so that a failure is logged and the other rows still apply. */
function guarded(itemID: string, effect: () => void): void {
  try {
    effect();
  } catch (e) {
    log.error(`[UserInfo] \`updateInventoryWithPlatform\` - applying "${itemID}" failed:`, e);
  }
}

/**
 * Copies the inventory's counts into the player record (coins, stars, owned skins, booster) and
 * passes them on to the home counters and the shop's tiles. Nothing is ever removed: a skin no
 * longer owned stays listed, and the booster stays when none is owned.
 */
export class InventorySync {
  /**
   * The owned items the record's copies stand for, by the item table: the coins and stars, every owned
   * outfit piece of the table, and the armed booster (one). A stored inventory that can no longer be
   * read is rebuilt from them.
   */
  static copiesOfRecord(table: ReadonlyMap<string, CsvRow>): ItemCount[] {
    const out = [new ItemCount(ITEM_ID.COIN, UserInfo.curCoin), new ItemCount(ITEM_ID.STAR, UserInfo.curStars)];
    const owned = UserInfo.itemsBought;
    const armed = UserInfo.curBooster;
    for (const [id, row] of table) {
      if (row.type === TYPE.EQUIPPABLE) {
        const slot = SLOTS[row.category ?? ''];
        if (slot && owned[slot.list].includes(skinOf(id))) out.push(new ItemCount(id, 1));
      } else if (row.type === TYPE.COMSUMABLE && armed !== boosterType.none && BOOSTERS[id] === armed) out.push(new ItemCount(id, 1));
    }
    return out;
  }

  /** The record's copies of the coins and stars, from counts the inventory has just stored. */
  static copyCounts(items: ReadonlyMap<string, ItemCount>): void {
    UserInfo.tryStore('curCoin', () => (UserInfo.curCoin = items.get(ITEM_ID.COIN)?.count ?? 0));
    UserInfo.tryStore('curStars', () => (UserInfo.curStars = items.get(ITEM_ID.STAR)?.count ?? 0));
  }

  /** Resolves once every row of the item table has been asked for its count. */
  static updateInventoryWithPlatform(): Promise<void> {
    const inventory = Inventory.inst;
    if (!inventory) {
      log.warn('[UserInfo] `updateInventoryWithPlatform` - no inventory service');
      return Promise.resolve();
    }
    for (const row of [...inventory.objectTypeTable.values()]) InventorySync.applyRow(inventory, row);
    return Promise.resolve();
  }

  private static applyRow(inventory: Inventory, row: CsvRow): void {
    const id = row.itemID ?? '';
    const ask = (effect: (count: number) => void) =>
      inventory.getItemCount(id, (error, entry) => {
        if (error === null && entry) guarded(id, () => effect(entry.count));
      });
    switch (row.type) {
      case TYPE.CURRENCY:
        if (id === ITEM_ID.COIN) {
          ask((count) => {
            UserInfo.curCoin = count;
            const screen = home.StartMain?.inst;
            if (screen) screen.curGold = count;
          });
        } else if (id === ITEM_ID.STAR) {
          ask((count) => {
            UserInfo.curStars = count;
            const screen = home.StartMain?.inst;
            if (screen) screen.curStar = count;
          });
        }
        return;
      case TYPE.EQUIPPABLE: {
        const slot = SLOTS[row.category ?? ''];
        if (!slot) return;
        const skin = skinOf(id);
        ask((count) => {
          if (!(count > 0)) return;
          const owned = UserInfo.itemsBought;
          if (!owned[slot.list].includes(skin)) {
            owned[slot.list].push(skin);
            UserInfo.itemsBought = owned;
          }
          for (const tile of home.Shop?.inst?.[slot.tiles] ?? []) if (tile.skinName === skin) tile.isBought = true;
        });
        return;
      }
      case TYPE.COMSUMABLE: {
        const booster = BOOSTERS[id];
        if (booster === undefined) {
          log.warn(`[UserInfo] 'updateInventoryWithPlatform' - itemInfo.itemID: ${id} is not FOUND`);
          return;
        }
        ask((count) => {
          if (count > 0) UserInfo.curBooster = booster;
        });
        return;
      }
      default:
        log.warn(`[UserInfo] 'updateInventoryWithPlatform' - itemInfo.type: ${row.type} is not FOUND`);
    }
  }
}

Inventory.recordCopies = (table) => InventorySync.copiesOfRecord(table);
Inventory.onStored = (items) => InventorySync.copyCounts(items);
