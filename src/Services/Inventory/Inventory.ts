import { log } from '../../engine/core/Logger';
import type { ServicesSwitches } from '../../Script/BuildConfig';
import { type CsvRow, nCSV } from '../../Script/Utils/nCSV';
import { Service } from '../Service';
import type { ItemCount } from './ItemCount';

/** Error first (null on success), the result second (null on failure). */
export type InventoryCallback<T> = (error: string | null, result: T | null) => void;

/** Owned items by item id; each entry's `itemID` equals its key. */
export type OwnedItems = Record<string, ItemCount>;

/**
 * What the player owns, as a count per item id, and the item table that says which ids exist.
 * Every change of a count in the game goes through `addItem`, `addItemList` or `consumeItem`.
 */
export abstract class Inventory extends Service {
  static srvInstances: Inventory[] = [];
  static inst: Inventory | null = null;
  static readonly ITEM_TABLE_PATH = 'Text/itemTable.csv';
  /**
   * The owned items that the game's player record last copied from the inventory, by the item table
   * (set by the game). A stored inventory that can no longer be read is rebuilt from them; without
   * them it is left as it is and every change is refused.
   */
  static recordCopies: ((table: ReadonlyMap<string, CsvRow>) => ItemCount[]) | null = null;
  /**
   * Told the counts each time the device's inventory has been stored (set by the game), so that the
   * record's copies follow every stored change and a rebuild from them never goes back past one.
   */
  static onStored: ((items: ReadonlyMap<string, ItemCount>) => void) | null = null;

  /** Rows of the item table by item id, in file order; every value is a text. */
  objectTypeTable = new Map<string, CsvRow>();

  getName(): string {
    return 'Inventory';
  }

  isValidItemID(itemID: string): boolean {
    return this.objectTypeTable.has(itemID);
  }

  preInit(config: ServicesSwitches): Promise<string> {
    return this._preInit(config);
  }

  init(config: ServicesSwitches): Promise<string> {
    return this._init(config);
  }

  /** Loads the item table, then the owned items; the callback gets "OK" on success. */
  onLogin(callback: InventoryCallback<'OK'>): void {
    this._onLogin(callback);
  }

  /** Calls back exactly once: the owned entry, or a count of 0 when none is owned. */
  getItemCount(itemID: string, callback: InventoryCallback<ItemCount>): void {
    this._getItemCount(itemID, callback);
  }

  /** Adds a signed count. The result is the new entry (offline) or the back end's reply text. */
  addItem(itemID: string, count: number, callback: InventoryCallback<ItemCount | string>): void {
    this._addItem(itemID, count, callback);
  }

  /**
   * Applies a list of changes all together or not at all. A refused list calls back once with the
   * error; an applied one calls back once per entry with its new total (offline) or once with the
   * reply text (online).
   */
  addItemList(list: readonly ItemCount[], callback: InventoryCallback<ItemCount | string>): void {
    this._addItemList(list, callback);
  }

  consumeItem(itemID: string, count: number, callback: InventoryCallback<ItemCount | string>): void {
    this._consumeItem(itemID, count, callback);
  }

  readInventoryFromStorage(callback: InventoryCallback<OwnedItems>): void {
    this._readInventoryFromStorage(callback);
  }

  writeInventoryToStorage(callback: InventoryCallback<OwnedItems>): void {
    this._writeInventoryToStorage(callback);
  }

  /** Reads the owned items again; resolves when that ends, whether it failed or not. Never rejects. */
  forceFetchInventory(): Promise<void> {
    return this._forceFetchInventory();
  }

  /** Builds the item table from a CSV text; false (table unchanged) when the text holds no table. */
  initTypeTableFromCSV(text: string): boolean {
    const rows = nCSV.parseTable(text);
    if (!rows) {
      log.error('[Inventory] `initTypeTableFromCSV` - the item table is not a readable table; the table in use stays');
      return false;
    }
    // A table without item ids would make every item unknown (coins and stars included): refuse it whole.
    if (!rows.some((row) => typeof row.itemID === 'string' && row.itemID !== '')) {
      log.error('[Inventory] `initTypeTableFromCSV` - the item table has no itemID column; the table in use stays');
      return false;
    }
    this.objectTypeTable = new Map();
    for (const row of rows) {
      const id = row.itemID ?? '';
      if (id === '') {
        log.warn('[Inventory] `initTypeTableFromCSV` - a row without an itemID is skipped');
        continue;
      }
      if (this.objectTypeTable.has(id)) {
        log.warn(`Duplicate object ID: ${id}`);
        continue;
      }
      this.objectTypeTable.set(id, row);
    }
    return true;
  }

  start(): void {}

  protected abstract _preInit(config: ServicesSwitches): Promise<string>;
  protected abstract _init(config: ServicesSwitches): Promise<string>;
  protected abstract _onLogin(callback: InventoryCallback<'OK'>): void;
  protected abstract _getItemCount(itemID: string, callback: InventoryCallback<ItemCount>): void;
  protected abstract _addItem(itemID: string, count: number, callback: InventoryCallback<ItemCount | string>): void;
  protected abstract _addItemList(list: readonly ItemCount[], callback: InventoryCallback<ItemCount | string>): void;
  protected abstract _consumeItem(itemID: string, count: number, callback: InventoryCallback<ItemCount | string>): void;
  protected abstract _readInventoryFromStorage(callback: InventoryCallback<OwnedItems>): void;
  protected abstract _writeInventoryToStorage(callback: InventoryCallback<OwnedItems>): void;
  protected abstract _forceFetchInventory(): Promise<void>;
}
