import { log } from '../../engine/core/Logger';
import type { ItemType } from './ItemType';

/** One entry of the shop item list. */
export interface ShopItemEntry {
  /** Inventory item id ("head_wolf"), also the name of the item's picture. */
  name: string;
  /** The outfit slot's attachment name: the part of `name` after the first "_". */
  skinName: string;
  /** Shown on a locked tile; 0 or below makes the item owned from the start. Never charged. */
  price: number;
}

export type ShopItemTab = keyof typeof ItemType;

/** The shop item list: the tiles of each tab in order. */
export type ShopItemInfo = Record<ShopItemTab, ShopItemEntry[]>;

export const SHOP_ITEM_TABS: readonly ShopItemTab[] = ['Hat', 'Glasses', 'Dress'];

function isEntry(v: unknown): v is ShopItemEntry {
  if (v === null || typeof v !== 'object') return false;
  const e = v as Record<string, unknown>;
  return typeof e.name === 'string' && e.name !== '' && typeof e.skinName === 'string' && typeof e.price === 'number' && Number.isFinite(e.price);
}

/** Reads the shop item list resource ("Json/ShopItemInfo/ShopItemInfo"). */
export class ShopItemList {
  static readonly PATH = 'Json/ShopItemInfo/ShopItemInfo';

  /**
   * The list from its decoded JSON. A tab that is not a list reads as empty and a malformed entry is
   * dropped, each with a logged error, so one bad line never costs the player the other tiles.
   */
  static parse(json: unknown): ShopItemInfo {
    const out: ShopItemInfo = { Hat: [], Glasses: [], Dress: [] };
    const doc = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : null;
    if (!doc) log.error('[Shop] `loadItems` - the shop item list is not a record; no tiles are built');
    for (const tab of SHOP_ITEM_TABS) {
      const list = doc?.[tab];
      if (!Array.isArray(list)) {
        if (doc) log.error(`[Shop] \`loadItems\` - the shop item list has no "${tab}" list`);
        continue;
      }
      for (const entry of list) {
        if (isEntry(entry)) out[tab].push({ name: entry.name, skinName: entry.skinName, price: entry.price });
        else log.error(`[Shop] \`loadItems\` - a malformed "${tab}" entry is skipped: ${JSON.stringify(entry)}`);
      }
    }
    return out;
  }
}
