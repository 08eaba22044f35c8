import { log } from '../engine/core/Logger';
import { Inventory } from '../Services/Inventory/Inventory';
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
        const cut = id.indexOf('_');
        const skin = cut < 0 ? id : id.slice(cut + 1);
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
