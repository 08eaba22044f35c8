import { log } from '../../engine/core/Logger';
import type { ServicesSwitches } from '../../Script/BuildConfig';
import { type CsvRow, nCSV } from '../../Script/Utils/nCSV';
import { Service } from '../Service';

/** Error first (null on success), the result second (null on failure). */
export type GameShopCallback<T> = (error: string | null, result: T | null) => void;

/**
 * The table of the shop's bundles by bundle id, read from the CSV the back end names for the player's
 * cohort, and the bundle purchase. Nothing in this game loads the table or buys a bundle: the
 * wardrobe shop works through the inventory.
 */
export abstract class GameShop extends Service {
  static srvInstances: GameShop[] = [];
  static inst: GameShop | null = null;

  /** Rows of the bundle table by `bundleID`, in file order; every value is a text. */
  shopTable = new Map<string, CsvRow>();

  getName(): string {
    return 'Shop';
  }

  preInit(config: ServicesSwitches): Promise<string> {
    return this._preInit(config);
  }

  init(config: ServicesSwitches): Promise<string> {
    return this._init(config);
  }

  /** Loads the bundle table; the callback gets "OK" on success. */
  onLogin(callback: GameShopCallback<'OK'>): void {
    this._onLogin(callback);
  }

  buyBundle(first: unknown, second: unknown, callback: GameShopCallback<unknown>): void {
    this._buyBundle(first, second, (error, result) => callback(error, result));
  }

  /** Builds the table from a CSV text; false (table unchanged) when the text holds no table. */
  initShopTableFromCSV(text: string): boolean {
    const rows = nCSV.parseTable(text);
    if (!rows) return false;
    this.shopTable = new Map();
    for (const row of rows) {
      const id = row.bundleID ?? '';
      if (this.shopTable.has(id)) {
        log.warn(`Duplicate bundle ID: ${id}`);
        continue;
      }
      this.shopTable.set(id, row);
    }
    return true;
  }

  start(): void {}

  protected abstract _preInit(config: ServicesSwitches): Promise<string>;
  protected abstract _init(config: ServicesSwitches): Promise<string>;
  protected abstract _onLogin(callback: GameShopCallback<'OK'>): void;
  protected abstract _buyBundle(first: unknown, second: unknown, callback: GameShopCallback<unknown>): void;
}
