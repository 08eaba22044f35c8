import { log } from '../../engine/core/Logger';
import { getPlatform } from '../../engine/platform/Platform';
import { resources } from '../../engine/core/Resources';
import { BuildConfig, type ServicesSwitches } from '../../Script/BuildConfig';
import { Util } from '../../Script/Utils/Util';
import { ConstConfig } from '../../Script/Utils/ConstConfig';
import { TikoAddress } from '../../SDK/Tiko/TikoAddress';
import { TikoReply } from '../../SDK/Tiko/TikoReply';
import { TikoSrv } from '../../SDK/Tiko/TikoSrv';
import { ValueText } from '../../SDK/Storage/ValueText';
import { TgcLocalStorage } from '../../TikoGameCore/GameFramework/Scripts/TgcLocalStorage';
import { TgcUserInfo } from '../../TikoGameCore/GameFramework/Scripts/TgcUserInfo';
import { Platform } from '../Platform/Platform';
import { Inventory, type InventoryCallback, type OwnedItems } from './Inventory';
import { ItemCount } from './ItemCount';

const TAG = '[Inventory_impl_TikoSrv]';
const NO_CLIENT = 'Inventory: no back-end client';
const UNREADABLE_REPLY = 'Inventory: the reply holds no owned-items record';
const UNREADABLE_STORE = 'Inventory: the stored inventory cannot be read; nothing is saved over it';
const NOT_STORED = 'Inventory: the inventory could not be stored';
/** Totals of these never go below zero through a change. */
const CURRENCIES: readonly string[] = [ConstConfig.INVENTORY.ITEM_ID.COIN, ConstConfig.INVENTORY.ITEM_ID.STAR];

/** A callback run so that an exception in it is logged, never raised into the inventory. */
function call<T>(method: string, callback: InventoryCallback<T>, error: string | null, result: T | null): void {
  try {
    callback(error, result);
  } catch (e) {
    log.error(`${TAG} \`${method}\` - the caller's callback failed:`, e);
  }
}

/** Owned items from a stored or replied record; null when any entry is not an item count of its key. */
function ownedFrom(value: unknown): Map<string, ItemCount> | null {
  if (!TikoReply.isRecord(value)) return null;
  const items = new Map<string, ItemCount>();
  for (const [key, entry] of Object.entries(value)) {
    if (!ItemCount.isItemCount(entry) || entry.itemID !== key) return null;
    items.set(key, new ItemCount(key, entry.count));
  }
  return items;
}

function recordOf(items: Map<string, ItemCount>): OwnedItems {
  return Object.fromEntries([...items].map(([id, e]) => [id, new ItemCount(e.itemID, e.count)]));
}

/**
 * The inventory over the back end, or, while the game runs offline, over the framework record's
 * "Inventory" entry with the packaged item table. Offline, a list of changes is checked whole and
 * stored in one write before any callback runs; a stored inventory that cannot be read is never
 * written over.
 */
export class Inventory_impl_TikoSrv extends Inventory {
  /** Owned items by item id. */
  ownedItems = new Map<string, ItemCount>();
  needToRefetch = true;
  /** Number of the latest fetch or change sent to the back end: a reply to an older one brings older totals. */
  private latestAsk = 0;
  /** Number of the request whose totals `ownedItems` holds (online). */
  private heldAsk = 0;
  /**
   * Offline: gains the storage refused to store (it was full, or blocked for a moment). They stay in the
   * counts in hand, on top of whatever is read from storage, and go in with the next change that is
   * stored, or when the page is hidden.
   */
  private unsaved: ItemCount[][] = [];
  /** The page-hidden listener, taken once at the first held gain and kept for the inventory's life (one a page). */
  private offHide: (() => void) | null = null;

  protected _preInit(_config: ServicesSwitches): Promise<string> {
    return Promise.resolve('Inventory_impl_Tikosrv pre-initialized');
  }

  protected _init(_config: ServicesSwitches): Promise<string> {
    return Promise.resolve('Inventory_impl_Tikosrv initialized');
  }

  protected _onLogin(callback: InventoryCallback<'OK'>): void {
    const done: InventoryCallback<'OK'> = (error, result) => call('onLogin', callback, error, result);
    if (Platform.isOfflineMode()) {
      const path = Inventory.ITEM_TABLE_PATH;
      resources.load<string>(path, 'text', (error, text) => {
        if (error || typeof text !== 'string' || text === '') done(`Failed to get inventory table from url ${path}`, null);
        else this.takeTable(text, done);
      });
      return;
    }
    const address = TikoSrv.inst?.getCurGameInfo()?.itemTableURL;
    const url = typeof address === 'string' ? address : '';
    if (url === '') {
      done('Failed to get inventory table from url  (the back end named none)', null);
      return;
    }
    Util.getHttp(url, null, (error, text) => {
      if (error !== null || text === null) done(`Failed to get inventory table from url ${url}`, null);
      else this.takeTable(text, done);
    });
  }

  /** Offline: the stored map (or none). Online: the back end's. Owned items change only on success. */
  _fetchInventory(callback: InventoryCallback<OwnedItems>): void {
    if (Platform.isOfflineMode()) {
      const items = this.readStored();
      if (items === null) {
        call('fetchInventory', callback, UNREADABLE_STORE, null);
        return;
      }
      this.ownedItems = this.withUnsaved(items);
      this.needToRefetch = false;
      call('fetchInventory', callback, null, recordOf(items));
      return;
    }
    const client = TikoSrv.inst;
    if (!client) {
      call('fetchInventory', callback, NO_CLIENT, null);
      return;
    }
    const path = TikoAddress.path`/player/${client.userID}/${BuildConfig.platformGameID}/getinventory`;
    const ask = ++this.latestAsk;
    client.serviceGet(path, null, (error, text) => {
      if (error !== null) {
        call('fetchInventory', callback, error, null);
        return;
      }
      const items = ownedFrom(TikoReply.parse(text)?.data);
      if (items === null) {
        log.error(`${TAG} \`fetchInventory\` - ${UNREADABLE_REPLY}`);
        call('fetchInventory', callback, UNREADABLE_REPLY, null);
        return;
      }
      this.takeTotals(ask, items);
      // The newest totals: this reply's, unless those of a later request have already come.
      call('fetchInventory', callback, null, recordOf(this.heldAsk > ask ? this.ownedItems : items));
    });
  }

  protected _getItemCount(itemID: string, callback: InventoryCallback<ItemCount>): void {
    const answer = () => call('getItemCount', callback, null, this.entryOf(itemID));
    if (!this.needToRefetch) {
      answer();
      return;
    }
    this._fetchInventory((error, record) => {
      if (error !== null || !record) call('getItemCount', callback, error, null);
      else call('getItemCount', callback, null, new ItemCount(itemID, record[itemID]?.count ?? 0));
    });
  }

  protected _addItem(itemID: string, count: number, callback: InventoryCallback<ItemCount | string>): void {
    this.change('addItem', [new ItemCount(itemID, count)], callback);
  }

  protected _addItemList(list: readonly ItemCount[], callback: InventoryCallback<ItemCount | string>): void {
    this.change('addItemList', list, callback);
  }

  protected _consumeItem(itemID: string, count: number, callback: InventoryCallback<ItemCount | string>): void {
    this.change('consumeItem', [new ItemCount(itemID, -count)], callback);
  }

  protected _readInventoryFromStorage(callback: InventoryCallback<OwnedItems>): void {
    if (!Platform.isOfflineMode()) throw new Error('Method not implemented.');
    const items = this.readStored();
    if (items === null) {
      call('readInventoryFromStorage', callback, UNREADABLE_STORE, null);
      return;
    }
    this.ownedItems = this.withUnsaved(items);
    call('readInventoryFromStorage', callback, null, recordOf(this.ownedItems));
  }

  protected _writeInventoryToStorage(callback: InventoryCallback<OwnedItems>): void {
    if (!Platform.isOfflineMode()) throw new Error('Method not implemented.');
    const refused = this.ensureRead() ?? this.store(this.ownedItems);
    if (refused !== null) call('writeInventoryToStorage', callback, refused, null);
    else {
      this.unsaved = [];
      call('writeInventoryToStorage', callback, null, recordOf(this.ownedItems));
    }
  }

  protected _forceFetchInventory(): Promise<void> {
    return new Promise((resolve) => this._fetchInventory(() => resolve()));
  }

  private takeTable(text: string, done: InventoryCallback<'OK'>): void {
    if (!this.initTypeTableFromCSV(text)) {
      done('Error parsing inventory table', null);
      return;
    }
    this._fetchInventory((error) => done(error, error === null ? 'OK' : null));
  }

  /** A copy of the owned entry, or a count of 0 (nothing is stored for it). */
  private entryOf(itemID: string): ItemCount {
    const owned = this.ownedItems.get(itemID);
    return new ItemCount(itemID, owned ? owned.count : 0);
  }

  private change(method: string, list: readonly ItemCount[], callback: InventoryCallback<ItemCount | string>): void {
    if (Platform.isOfflineMode()) this.changeOffline(method, list, callback);
    else this.changeOnline(method, list, callback);
  }

  private changeOffline(method: string, list: readonly ItemCount[], callback: InventoryCallback<ItemCount | string>): void {
    const refused = this.ensureRead() ?? this.takeStoredChanges() ?? this.refusalOf(list);
    if (refused !== null) {
      log.warn(`${TAG} \`${method}\` - change refused: ${refused}`);
      call(method, callback, refused, null);
      return;
    }
    const next = new Map(this.ownedItems);
    const totals: ItemCount[] = [];
    for (const change of list) {
      const before = next.get(change.itemID);
      if (!before) log.warn(`Item does not exist: ${change.itemID}`);
      next.set(change.itemID, new ItemCount(change.itemID, (before?.count ?? 0) + change.count));
      totals.push(new ItemCount(change.itemID, next.get(change.itemID)!.count));
    }
    const notStored = this.store(next);
    if (notStored !== null) {
      // A spend that cannot be stored does not happen; a gain is the player's all the same.
      if (list.some((c) => c.count < 0)) {
        call(method, callback, notStored, null);
        return;
      }
      this.holdUnsaved(list);
    } else {
      this.unsaved = [];
    }
    this.ownedItems = next;
    this.needToRefetch = false;
    for (const total of totals) call(method, callback, null, total);
  }

  /** Keeps a gain that could not be stored, to store it at the next chance. */
  private holdUnsaved(list: readonly ItemCount[]): void {
    this.unsaved.push(list.map((c) => new ItemCount(c.itemID, c.count)));
    log.error(`${TAG} a gain could not be stored; it is kept and stored with the next change, or when the page is hidden`);
    this.offHide ??= getPlatform().page.onVisibilityChange(() => {
      if (getPlatform().page.isHidden()) this.storeUnsaved();
    });
  }

  /** Stores the counts in hand, the held gains on top of what is stored now. */
  private storeUnsaved(): void {
    if (this.unsaved.length === 0 || this.takeStoredChanges() !== null) return;
    if (this.store(this.ownedItems) === null) this.unsaved = [];
  }

  /** The stored counts with the held gains on top. */
  private withUnsaved(items: Map<string, ItemCount>): Map<string, ItemCount> {
    if (this.unsaved.length === 0) return items;
    const out = new Map(items);
    for (const list of this.unsaved) for (const c of list) out.set(c.itemID, new ItemCount(c.itemID, (out.get(c.itemID)?.count ?? 0) + c.count));
    return out;
  }

  private changeOnline(method: string, list: readonly ItemCount[], callback: InventoryCallback<ItemCount | string>): void {
    const client = TikoSrv.inst;
    const refused = !client ? NO_CLIENT : list.length === 0 ? 'Empty item list' : list.every(ItemCount.isItemCount) ? null : 'Invalid item count';
    if (refused !== null || !client) {
      call(method, callback, refused, null);
      return;
    }
    const body = JSON.stringify({ itemList: list.map((c) => ({ itemID: c.itemID, count: c.count })) });
    const path = TikoAddress.path`/player/${client.userID}/${BuildConfig.platformGameID}/addInventory`;
    const ask = ++this.latestAsk;
    client.servicePost(path, body, (error, text) => {
      if (error !== null) {
        call(method, callback, error, null);
        return;
      }
      const items = ownedFrom(TikoReply.parse(text)?.data);
      if (items === null) {
        log.error(`${TAG} \`${method}\` - ${UNREADABLE_REPLY}`);
        call(method, callback, UNREADABLE_REPLY, null);
        return;
      }
      this.takeTotals(ask, items);
      call(method, callback, null, text);
    });
  }

  /**
   * Takes the back end's totals from the reply to request `ask`. Replies can overtake one another, so
   * the totals of an older request, arriving after a newer one was sent, would put back counts from
   * before the newer change; they are left, and the newer request's reply brings the totals (should
   * that one fail, the next read fetches them).
   */
  private takeTotals(ask: number, items: Map<string, ItemCount>): void {
    if (ask !== this.latestAsk) {
      log.info(`${TAG} totals of an earlier request left: a later one is on its way`);
      this.needToRefetch = true;
      return;
    }
    this.ownedItems = items;
    this.heldAsk = ask;
    this.needToRefetch = false;
  }

  /** Why a list cannot be applied as a whole, or null. */
  private refusalOf(list: readonly ItemCount[]): string | null {
    if (list.length === 0) return 'Empty item list';
    const net = new Map<string, number>();
    for (const change of list) {
      if (!ItemCount.isItemCount(change)) return 'Invalid item count';
      if (!this.isValidItemID(change.itemID)) return 'Invalid item ID';
      net.set(change.itemID, (net.get(change.itemID) ?? 0) + change.count);
    }
    for (const id of CURRENCIES) {
      const delta = net.get(id) ?? 0;
      if (delta < 0 && (this.ownedItems.get(id)?.count ?? 0) + delta < 0) return `Not enough ${id}`;
    }
    return null;
  }

  /** Reads the stored map first when it was never read, so a change cannot write over it unread. */
  private ensureRead(): string | null {
    if (!this.needToRefetch) return null;
    let failure: string | null = null;
    this._fetchInventory((error) => {
      failure = error;
    });
    return failure;
  }

  /**
   * Takes the stored map again before a change: another tab of the game may have changed it since it was
   * read, and the whole map is written back, so a copy from before would undo that tab's gains and
   * spending. Read, change and write run in one go, so no other tab writes between them. A map that is
   * not stored (yet) leaves the copy in hand, which the change then stores; so does one that cannot be
   * read now, once its text is kept aside (the change is refused when it cannot be).
   */
  private takeStoredChanges(): string | null {
    const key = TgcUserInfo.KEY.OFFLINE_INVENTORY;
    const entry = TgcLocalStorage.readEntry(key);
    // The storage not answering now: the copy in hand is the best there is, and it is stored.
    if (entry.state === 'missing' || entry.state === 'unavailable') return null;
    const value = entry.state === 'ok' ? ValueText.parse(entry.text) : null;
    if (value === '') return null;
    const items = value === null ? null : ownedFrom(value);
    if (items !== null) {
      this.ownedItems = this.withUnsaved(items);
      return null;
    }
    try {
      TgcLocalStorage.setKey(TgcUserInfo.KEY.DAMAGED_INVENTORY, TgcLocalStorage.readStoredText(key) ?? '');
    } catch (e) {
      log.error(`${TAG} the stored inventory cannot be read and could not be kept aside; the change is refused:`, e);
      return UNREADABLE_STORE;
    }
    log.warn(`${TAG} the stored inventory could not be read again before a change; its text is kept as "${TgcUserInfo.KEY.DAMAGED_INVENTORY}" and the copy in hand is stored`);
    return null;
  }

  /** The stored map; empty when none is stored; null (logged) when the entry is damaged or the storage does not answer. */
  private readStored(): Map<string, ItemCount> | null {
    const entry = TgcLocalStorage.readEntry(TgcUserInfo.KEY.OFFLINE_INVENTORY);
    if (entry.state === 'missing') return new Map();
    // Not known now: the fetch fails and the copy in hand stays (an empty map would be stored over it).
    if (entry.state === 'unavailable') {
      log.error(`${TAG} \`fetchInventory\` - the storage did not answer; the inventory in hand is kept`);
      return null;
    }
    if (entry.state === 'ok') {
      const value = ValueText.parse(entry.text);
      if (value === null || value === '') return new Map();
      const items = ownedFrom(value);
      if (items !== null) return items;
      TgcLocalStorage.reportMalformed(TgcUserInfo.KEY.OFFLINE_INVENTORY, entry.text);
    }
    const rebuilt = this.rebuildDamaged();
    if (rebuilt === null) log.error(`${TAG} \`fetchInventory\` - ${UNREADABLE_STORE}`);
    return rebuilt;
  }

  /**
   * A stored map that cannot be read: its text is kept under a side entry, and the map is rebuilt from
   * the player record's copies and stored, so that races, the shop and the daily reward go on. Null
   * (the entry left as it is) before the item table is there, or when the text cannot be kept.
   */
  private rebuildDamaged(): Map<string, ItemCount> | null {
    const copies = Inventory.recordCopies;
    if (!copies || this.objectTypeTable.size === 0) return null;
    const items = new Map<string, ItemCount>();
    try {
      for (const c of copies(this.objectTypeTable)) if (c.count > 0) items.set(c.itemID, new ItemCount(c.itemID, c.count));
    } catch (e) {
      log.error(`${TAG} \`fetchInventory\` - the player record's copies could not be read:`, e);
      return null;
    }
    try {
      TgcLocalStorage.setKey(TgcUserInfo.KEY.DAMAGED_INVENTORY, TgcLocalStorage.readStoredText(TgcUserInfo.KEY.OFFLINE_INVENTORY) ?? '');
    } catch (e) {
      log.error(`${TAG} \`fetchInventory\` - the damaged inventory could not be kept aside:`, e);
      return null;
    }
    if (this.store(items) !== null) return null;
    const counts = [...items.values()].map((c) => `${c.itemID} ${c.count}`).join(', ');
    log.error(`${TAG} \`fetchInventory\` - the stored inventory could not be read; its text is kept as "${TgcUserInfo.KEY.DAMAGED_INVENTORY}" and the inventory is rebuilt from the player record's copies: ${counts || 'nothing'}`);
    return items;
  }

  private store(items: Map<string, ItemCount>): string | null {
    try {
      TgcUserInfo.offlineInventory = recordOf(items);
    } catch (e) {
      log.error(`${TAG} \`writeInventoryToStorage\` - ${NOT_STORED}:`, e);
      return NOT_STORED;
    }
    try {
      Inventory.onStored?.(items);
    } catch (e) {
      log.error(`${TAG} \`writeInventoryToStorage\` - the player record's copies could not follow:`, e);
    }
    return null;
  }
}
