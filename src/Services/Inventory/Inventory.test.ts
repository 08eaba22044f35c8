/*
 * Exercises the offline inventory end to end: the packaged item table is read from the project's
 * assets, while stored items live in a fake platform's storage. A fresh platform is installed
 * before each test, so what one test stores is not there for the next; within a test, several
 * inventory instances share that one storage and stand for page reloads or parallel tabs. Apart
 * from login, which waits for the table to load, the operations call back before they return, and
 * the helpers rely on that. Tests that replace a static hook or a storage method put the original
 * back before reading the outcome or ending, where later steps depend on it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../engine/core/Logger';
import { resources } from '../../engine/core/Resources';
import { createFakePlatform, type FakePlatform } from '../../engine/platform/fake';
import { setPlatform } from '../../engine/platform/Platform';
import { NodeAssetSource, PROJECT_ASSETS } from '../../engine/testing';
import { ConstConfig } from '../../Script/Utils/ConstConfig';
import { nCSV } from '../../Script/Utils/nCSV';
import { TgcLocalStorage } from '../../TikoGameCore/GameFramework/Scripts/TgcLocalStorage';
import { TgcUserInfo } from '../../TikoGameCore/GameFramework/Scripts/TgcUserInfo';
import { Inventory } from './Inventory';
import { Inventory_impl_TikoSrv } from './Inventory_impl_TikoSrv';
import { ItemCount } from './ItemCount';

/**
 * The raw storage key of the offline inventory, for looking at or damaging the stored text without
 * going through the inventory.
 */
const STORE_KEY = TgcLocalStorage.storageKey(TgcUserInfo.KEY.OFFLINE_INVENTORY);
/**
 * Ends without a line break, so a test can append one more row as `\r\n` plus the row's text.
 */
const SMALL_TABLE = 'itemID,type,category,picture\r\ncoin,currency,,\r\nstar,currency,,\r\nmagnet,consumable,,\r\nhead_wolf,equippable,head,p';

let fake: FakePlatform;
let logs: ReturnType<typeof captureLogs>;

// The platform is set before any inventory exists, because every stored read and write goes
// through it. Log capture also starts anew, so tests may compare the complete list of records.
beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  resources.setSource(new NodeAssetSource(PROJECT_ASSETS));
  logs = captureLogs();
});
afterEach(() => logs.stop());

type Call = [string | null, unknown];

/** Runs an operation that calls back, and gives every callback it made before returning. */
function calls(run: (cb: (e: string | null, r: unknown) => void) => void): Call[] {
  // The array is returned as soon as `run` returns, so a callback made later would be missed. An
  // empty result means that none came in time.
  const out: Call[] = [];
  run((e, r) => out.push([e, r]));
  return out;
}

/** An inventory that has loaded the packaged table and the stored items, as after the platform start. */
async function loggedIn(): Promise<Inventory_impl_TikoSrv> {
  const inventory = new Inventory_impl_TikoSrv();
  // Login loads the table through the resource loader, so its callback is awaited rather than
  // collected with `calls`. The table has to be in place first: without it every item id is
  // refused.
  const status = await new Promise<Call>((resolve) => inventory.onLogin((e, r) => resolve([e, r])));
  expect(status).toEqual([null, 'OK']);
  return inventory;
}

/**
 * Null stands for a failed read, which keeps it distinct from a count of 0 for an item that is not
 * owned. After a login the answer comes from the instance's own map, not from storage, so checking
 * what was stored takes a new instance.
 */
function count(inventory: Inventory, id: string): number | null {
  const [[error, entry]] = calls((cb) => inventory.getItemCount(id, cb));
  return error === null ? (entry as ItemCount).count : null;
}

describe('the packaged item table', () => {
  // Runs while the tests are being collected, straight from the file, so these checks don't depend
  // on the fake platform or the resource loader.
  const text = readFileSync(join(PROJECT_ASSETS, 'Text/itemTable.csv'), 'utf8');
  const rows = nCSV.parseTable(text) || [];
  // A repeated id leaves a single entry in the map, so the map is then smaller than the row list;
  // the size comparison below relies on this.
  const byId = new Map(rows.map((r) => [r.itemID, r]));
  const { TYPE, ITEM_ID } = ConstConfig.INVENTORY;

  it('has CR LF lines, no empty line and no repeated id', () => {
    // With every CR LF pair taken out, a line break that is still there must be a lone CR or LF.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(rows.every((r) => r.itemID !== '')).toBe(true);
    expect(byId.size).toBe(rows.length);
  });

  it('holds the currencies and the boosters under the constants’ ids', () => {
    expect([ITEM_ID.COIN, ITEM_ID.STAR].map((id) => byId.get(id)?.type)).toEqual([TYPE.CURRENCY, TYPE.CURRENCY]);
    expect([ITEM_ID.MAGNET, ITEM_ID.GOLD, ITEM_ID.ELECTRO].map((id) => byId.get(id)?.type)).toEqual(Array(3).fill(TYPE.COMSUMABLE));
  });

  it('holds every outfit name as a hat, glasses and dress piece with its category and picture', () => {
    for (const skin of ConstConfig.PARAMS.SKINS) {
      for (const category of ['head', 'face', 'body']) {
        const id = `${category}_${skin}`;
        // The whole row is compared, so a wrong picture path or a further filled column fails as
        // well. The second argument of `expect` names the piece in the failure message.
        expect(byId.get(id), id).toEqual({ itemID: id, type: TYPE.EQUIPPABLE, category, picture: `Texture/shop_items/${id}` });
      }
    }
    // The loop above proves that the expected pieces exist; this count proves that there are no
    // equippable rows besides them. Ten outfit names, for example, would allow exactly 30 rows.
    expect(rows.filter((r) => r.type === TYPE.EQUIPPABLE)).toHaveLength(3 * ConstConfig.PARAMS.SKINS.length);
  });

  const shopList = join(PROJECT_ASSETS, 'Json/ShopItemInfo/ShopItemInfo.json');
  it('holds every piece of the shop list under the same id and category', () => {
    const list = JSON.parse(readFileSync(shopList, 'utf8')) as Record<string, { name: string; skinName: string }[]>;
    // The shop list's slot names against the table's categories. A slot missing here gives
    // undefined, which the id check below turns into a failure, since it would then expect a name
    // starting with `undefined_`.
    const categories: Record<string, string> = { Hat: 'head', Glasses: 'face', Dress: 'body' };
    for (const [slot, entries] of Object.entries(list)) {
      for (const entry of entries) {
        expect(byId.get(entry.name)?.category, entry.name).toBe(categories[slot]);
        expect(entry.name).toBe(`${categories[slot]}_${entry.skinName}`);
      }
    }
  });
});

describe('Inventory offline', () => {
  it('starts up with its status texts and loads the packaged table at login', async () => {
    const inventory = new Inventory_impl_TikoSrv();
    // Neither start-up step reads its config, so an empty object is enough.
    expect(await inventory.preInit({} as never)).toBe('Inventory_impl_Tikosrv pre-initialized');
    expect(await inventory.init({} as never)).toBe('Inventory_impl_Tikosrv initialized');
    expect(inventory.getName()).toBe('Inventory');
    await loggedIn().then((i) => expect(i.isValidItemID('head_cowboy')).toBe(true));
  });

  it('persists a purchase: a fresh instance reads the same totals', async () => {
    const first = await loggedIn();
    expect(calls((cb) => first.addItem('coin', 100, cb))).toEqual([[null, new ItemCount('coin', 100)]]);
    // The purchase is one list: 100 - 100 leaves 0 coins, which is still allowed, and the piece
    // goes from 0 to 1. Callbacks come one per entry, in list order.
    const bought = calls((cb) => first.addItemList([new ItemCount('coin', -100), new ItemCount('head_cowboy', 1)], cb));
    expect(bought).toEqual([
      [null, new ItemCount('coin', 0)],
      [null, new ItemCount('head_cowboy', 1)],
    ]);
    const second = await loggedIn();
    expect([count(second, 'coin'), count(second, 'head_cowboy'), count(second, 'star')]).toEqual([0, 1, 0]);
    // One warning for the first coins and one for the new piece. The purchase itself gives none
    // for coins, as an entry exists by then, and reading the star count does not warn either.
    expect(logs.records.filter((r) => r.level === 'warn').map((r) => r.text)).toEqual([
      'Item does not exist: coin',
      'Item does not exist: head_cowboy',
    ]);
  });

  // In the first two lists the entry at the front is valid by itself, so applying entries one by
  // one would leave a partial change behind.
  it.each([
    ['an unknown id', [new ItemCount('coin', 5), new ItemCount('hat_of_nobody', 1)], 'Invalid item ID'],
    ['coins taken below zero', [new ItemCount('head_wolf', 1), new ItemCount('coin', -101)], 'Not enough coin'],
    ['stars taken below zero over two entries', [new ItemCount('star', -20), new ItemCount('star', -1)], 'Not enough star'],
    ['a count that is not a number', [new ItemCount('coin', Number.NaN)], 'Invalid item count'],
    ['an empty list', [], 'Empty item list'],
  ])('refuses a list with %s whole: one error callback, nothing changed or stored', async (_, list, error) => {
    const inventory = await loggedIn();
    // The starting stock decides the refusals: 100 - 101 is -1 coin, and the two star entries add
    // up to -21 against 20, although either one alone would fit.
    calls((cb) => inventory.addItemList([new ItemCount('coin', 100), new ItemCount('star', 20)], cb));
    const stored = fake.storage.getItem(STORE_KEY);
    expect(calls((cb) => inventory.addItemList(list, cb))).toEqual([[error, null]]);
    expect(fake.storage.getItem(STORE_KEY)).toBe(stored);
    expect([count(inventory, 'coin'), count(inventory, 'star'), count(inventory, 'head_wolf')]).toEqual([100, 20, 0]);
  });

  it('lets a coin gain through when coins stand below zero, and boosters go negative as asked', async () => {
    const inventory = await loggedIn();
    // `consumeItem` negates its count, so 0 - 3 gives -3. Only coins and stars have a floor at
    // zero.
    expect(calls((cb) => inventory.consumeItem('magnet', 3, cb))).toEqual([[null, new ItemCount('magnet', -3)]]);
    // The floor is checked only when the net change of a currency is negative, so a gain passes.
    // Fractions are kept as they are: 0 + 7.5 is 7.5.
    expect(calls((cb) => inventory.addItem('coin', 7.5, cb))).toEqual([[null, new ItemCount('coin', 7.5)]]);
  });

  it('refuses every change before the item table is loaded', () => {
    // There is no login here, so the table is empty and even `coin` is unknown. The missing store
    // is read first, as an empty map, and nothing is written.
    const inventory = new Inventory_impl_TikoSrv();
    expect(calls((cb) => inventory.addItem('coin', 1, cb))).toEqual([['Invalid item ID', null]]);
    expect(fake.storage.getItem(STORE_KEY)).toBeNull();
  });

  it('answers a count exactly once: 0 for what is not owned, without storing it', async () => {
    const inventory = await loggedIn();
    expect(calls((cb) => inventory.getItemCount('gold', cb))).toEqual([[null, new ItemCount('gold', 0)]]);
    expect(fake.storage.getItem(STORE_KEY)).toBeNull();
  });

  it('reads the stored items first when asked for a count before any fetch', async () => {
    calls((cb) => new Inventory_impl_TikoSrv().readInventoryFromStorage(cb));
    TgcUserInfo.offlineInventory = { star: { itemID: 'star', count: 12 } };
    // A new instance has not fetched yet, so the count comes through a storage read. Reading needs
    // no item table, unlike changing a count.
    expect(calls((cb) => new Inventory_impl_TikoSrv().getItemCount('star', cb))).toEqual([[null, new ItemCount('star', 12)]]);
  });

  // Each entry turns a valid stored text into a damaged one. The first replaces the last character
  // with one that is sure to differ. The last two are properly enciphered and fail only when their
  // contents are checked: a bare list, and a key that differs from its entry's `itemID`.
  const damages: [string, (raw: string) => string][] = [
    ['cannot be deciphered', (raw) => `${raw.slice(0, -1)}${raw.endsWith('0') ? '1' : '0'}`],
    ['is cut short', (raw) => raw.slice(0, 40)],
    ['holds no item record', () => TgcLocalStorage.getCryptr().encrypt(['coin', 1])],
    ['holds an entry under another id', () => TgcLocalStorage.getCryptr().encrypt({ coin: { itemID: 'star', count: 5 } })],
  ];
  /** A stored inventory of 900 coins, then damaged; answers the damaged text. */
  function damagedStore(damage: (raw: string) => string): string {
    // Stored in the regular way first, so that the damage starts from a valid text.
    TgcUserInfo.offlineInventory = { coin: { itemID: 'coin', count: 900 } };
    fake.storage.setItem(STORE_KEY, damage(fake.storage.getItem(STORE_KEY)!));
    return fake.storage.getItem(STORE_KEY)!;
  }

  it.each(damages)("without the record's copies never writes over a stored inventory that %s", async (_, damage) => {
    // The hook is static and shared by all instances, so it is put back in the `finally` block
    // even when an expectation fails.
    const copies = Inventory.recordCopies;
    Inventory.recordCopies = null;
    try {
      const broken = damagedStore(damage);
      const inventory = new Inventory_impl_TikoSrv();
      // `loggedIn` cannot be used, as it expects success. Here the table loads but the fetch after
      // it fails, so the login ends with an error.
      const login = await new Promise<Call>((resolve) => inventory.onLogin((e, r) => resolve([e, r])));
      expect(login[1]).toBeNull();
      // The failed fetch leaves the instance still needing one, so the change tries to read the
      // store again and is refused with the same error. The count below goes the same way.
      const [[error]] = calls((cb) => inventory.addItem('coin', 5, cb));
      expect(error).toMatch(/cannot be read/);
      expect(calls((cb) => inventory.getItemCount('coin', cb))).toEqual([[error, null]]);
      await inventory.forceFetchInventory();
      // Login, change, count and forced fetch have all run by now, and the raw text is still the
      // damaged one.
      expect(fake.storage.getItem(STORE_KEY)).toBe(broken);
      expect(logs.errors().length).toBeGreaterThan(0);
    } finally {
      Inventory.recordCopies = copies;
    }
  });

  it.each(damages)("rebuilds a stored inventory that %s from the record's copies, keeping its text aside", async (_, damage) => {
    const copies = Inventory.recordCopies;
    // One entry per call of the hook, holding the table's size at that moment; this shows both how
    // often a rebuild ran and that the table was already loaded.
    const tables: number[] = [];
    Inventory.recordCopies = (table) => {
      tables.push(table.size);
      // The rebuild takes over only counts above zero, so `star` gets no entry and still reads as
      // 0.
      return [new ItemCount('coin', 120), new ItemCount('star', 0), new ItemCount('head_wolf', 1)];
    };
    try {
      const broken = damagedStore(damage);
      const inventory = await loggedIn();
      // One call only: the rebuilt map is stored at once, so later reads find a valid entry.
      expect(tables).toHaveLength(1);
      expect(tables[0]).toBeGreaterThan(0);
      expect([count(inventory, 'coin'), count(inventory, 'star'), count(inventory, 'head_wolf')]).toEqual([120, 0, 1]);
      // A race's claim is kept, and a new page reads the rebuilt inventory.
      expect(calls((cb) => inventory.addItemList([new ItemCount('coin', 40), new ItemCount('star', 2)], cb))[0][0]).toBeNull();
      // 120 + 40 coins and 0 + 2 stars. The coins are read by a new instance, which proves that
      // they reached storage.
      expect([count(await loggedIn(), 'coin'), count(inventory, 'star')]).toEqual([160, 2]);
      expect(TgcLocalStorage.getTextKey(TgcUserInfo.KEY.DAMAGED_INVENTORY, null)).toBe(broken);
      expect(logs.errors().some((e) => e.includes('rebuilt from the player record'))).toBe(true);
    } finally {
      Inventory.recordCopies = copies;
    }
  });

  // Each instance holds its own copy of the counts, as each tab would, so a write from an outdated
  // copy could undo the other's change.
  describe('two tabs of the game over one storage', () => {
    const claim = [new ItemCount('coin', 120), new ItemCount('star', 7)];
    const purchase = [new ItemCount('coin', -100), new ItemCount('head_wolf', 1)];
    const spin = [new ItemCount('star', -30), new ItemCount('magnet', 1)];
    it.each([
      ['a claim in one, a purchase in the other', claim, purchase, { coin: 220, star: 47, head_wolf: 1, magnet: 0 }],
      ['a spin in one, a claim in the other', spin, claim, { coin: 320, star: 17, head_wolf: 0, magnet: 1 }],
      ['a purchase in one, a spin in the other', purchase, spin, { coin: 100, star: 10, head_wolf: 1, magnet: 1 }],
    ])('keeps both tabs’ changes: %s', async (_, first, second, expected) => {
      // In the first case the coins go 200 + 120 - 100 = 220 and the stars 40 + 7 = 47.
      TgcUserInfo.offlineInventory = { coin: { itemID: 'coin', count: 200 }, star: { itemID: 'star', count: 40 } };
      // Both log in before either makes a change, so `b` still holds the starting counts when `a`
      // stores. Without reading the store again, `b` would write 200 - 100 = 100 coins in the
      // first case and lose the claim.
      const [a, b] = [await loggedIn(), await loggedIn()];
      expect(calls((cb) => a.addItemList(first, cb)).every(([e]) => e === null)).toBe(true);
      expect(calls((cb) => b.addItemList(second, cb)).every(([e]) => e === null)).toBe(true);
      const reloaded = await loggedIn();
      const ids = Object.keys(expected) as (keyof typeof expected)[];
      expect(Object.fromEntries(ids.map((id) => [id, count(reloaded, id)]))).toEqual(expected);
    });

    it('refuses a spend the other tab has already made, from the stored counts', async () => {
      TgcUserInfo.offlineInventory = { coin: { itemID: 'coin', count: 100 } };
      const [a, b] = [await loggedIn(), await loggedIn()];
      expect(calls((cb) => a.addItemList(purchase, cb))[0]).toEqual([null, new ItemCount('coin', 0)]);
      // `b` still has 100 coins in hand, but it reads the stored 0 before checking the list, and 0
      // - 100 is refused.
      expect(calls((cb) => b.addItemList([new ItemCount('coin', -100), new ItemCount('magnet', 1)], cb))).toEqual([['Not enough coin', null]]);
      // The stored map is taken over before the refusal, so `b` now knows the piece that `a`
      // bought.
      expect([count(await loggedIn(), 'coin'), count(b, 'head_wolf')]).toEqual([0, 1]);
    });

    it.each(damages)('keeps aside a stored map that %s by now, then stores the copy in hand', async (_, damage) => {
      TgcUserInfo.offlineInventory = { coin: { itemID: 'coin', count: 300 } };
      const inventory = await loggedIn();
      // The damage comes after the login, so a good copy of 300 coins is in hand. That copy takes
      // the change and is stored, whereas damage found at the first read would need the record's
      // copies.
      fake.storage.setItem(STORE_KEY, damage(fake.storage.getItem(STORE_KEY)!));
      const broken = fake.storage.getItem(STORE_KEY);
      expect(calls((cb) => inventory.addItem('coin', 5, cb))).toEqual([[null, new ItemCount('coin', 305)]]);
      expect(TgcLocalStorage.getTextKey(TgcUserInfo.KEY.DAMAGED_INVENTORY, null)).toBe(broken);
      expect(count(await loggedIn(), 'coin')).toBe(305);
      expect(logs.records.some((r) => r.level === 'warn' && r.text.includes('could not be read again'))).toBe(true);
    });
  });

  // A storage that stops answering (a failed read) is not an empty one: the counts in hand stay, and are stored.
  it('keeps the counts it holds when the storage fails to answer a fetch, and stores them with the next change', async () => {
    TgcUserInfo.offlineInventory = { coin: { itemID: 'coin', count: 300 }, star: { itemID: 'star', count: 40 } };
    const inventory = await loggedIn();
    const read = fake.storage.getItem.bind(fake.storage);
    // Only reading fails; writing still works, which is why the next change can be stored.
    fake.storage.getItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    await inventory.forceFetchInventory().catch(() => {});
    // The login already fetched once and a failed fetch does not undo that, so the change goes on
    // from the 300 coins in hand.
    expect(calls((cb) => inventory.addItem('coin', 5, cb))).toEqual([[null, new ItemCount('coin', 305)]]);
    fake.storage.getItem = read;
    const reloaded = await loggedIn();
    // The untouched stars matter here: the whole map is written, so starting from an empty one
    // would have wiped them.
    expect([count(reloaded, 'coin'), count(reloaded, 'star')]).toEqual([305, 40]);
  });

  // The storage full for a moment (or blocked): a race's coins are the player's, and go in at the next chance.
  it('keeps a gain the storage refused, on top of what is read again, and stores it with the next change', async () => {
    TgcUserInfo.offlineInventory = { coin: { itemID: 'coin', count: 300 }, star: { itemID: 'star', count: 40 } };
    const inventory = await loggedIn();
    const write = fake.storage.setItem.bind(fake.storage);
    // Refuses through the returned result instead of throwing; the inventory must still notice
    // that nothing was stored.
    fake.storage.setItem = () => ({ ok: false, error: 'quota', message: 'full' });
    // The caller sees an ordinary success with the new totals, since a change without any negative
    // count is held in memory when it can't be stored.
    expect(calls((cb) => inventory.addItemList([new ItemCount('coin', 13), new ItemCount('star', 1)], cb))).toEqual([
      [null, new ItemCount('coin', 313)],
      [null, new ItemCount('star', 41)],
    ]);
    // A spend that cannot be stored does not happen.
    expect(calls((cb) => inventory.addItemList([new ItemCount('coin', -100), new ItemCount('head_wolf', 1)], cb))[0][0]).not.toBeNull();
    await inventory.forceFetchInventory();
    // Storage still says 300; the held 13 is added on top of each read.
    expect(count(inventory, 'coin')).toBe(313);
    fake.storage.setItem = write;
    // The stored 40 stars plus the held 1, minus 30, gives 11. This write also carries the held 13
    // coins.
    expect(calls((cb) => inventory.addItem('star', -30, cb))).toEqual([[null, new ItemCount('star', 11)]]);
    const reloaded = await loggedIn();
    expect([count(reloaded, 'coin'), count(reloaded, 'star'), count(reloaded, 'head_wolf')]).toEqual([313, 11, 0]);
    // Stored now, the gain is not held any more: reading and changing again counts it once.
    await inventory.forceFetchInventory();
    // 313 + 1. If the gain were still held, it would be added again on reading and give 327.
    expect(calls((cb) => inventory.addItem('coin', 1, cb))).toEqual([[null, new ItemCount('coin', 314)]]);
  });

  it('stores a held gain when the page is hidden', async () => {
    TgcUserInfo.offlineInventory = { coin: { itemID: 'coin', count: 300 } };
    const inventory = await loggedIn();
    const write = fake.storage.setItem.bind(fake.storage);
    fake.storage.setItem = () => ({ ok: false, error: 'quota', message: 'full' });
    // Holding the first gain also registers the page listener that the next steps rely on.
    calls((cb) => inventory.addItem('coin', 17, cb));
    // Writing has to work again before the page is hidden, or the listener's attempt would be
    // refused too.
    fake.storage.setItem = write;
    fake.page.setVisibility('hidden');
    expect(count(await loggedIn(), 'coin')).toBe(317);
    await inventory.forceFetchInventory();
    // Still 317 and not 334, because the gain is dropped from the held list once it is stored.
    expect(count(inventory, 'coin')).toBe(317);
  });

  it('reports a missing table and keeps the one it had', async () => {
    const inventory = await loggedIn();
    // A folder without the table makes the load fail before any parsing, so the table in use is
    // not touched.
    resources.setSource(new NodeAssetSource(`${PROJECT_ASSETS}/none`));
    const failed = await new Promise<Call>((resolve) => inventory.onLogin((e, r) => resolve([e, r])));
    expect(failed).toEqual(['Failed to get inventory table from url Text/itemTable.csv', null]);
    expect(inventory.isValidItemID('coin')).toBe(true);
  });

  it('builds a table keeping the first of two rows with one id, and none from an empty text', () => {
    const inventory = new Inventory_impl_TikoSrv();
    // The fifth row repeats `coin` with another type. That is no reason to refuse the table; the
    // row is dropped with a warning.
    expect(inventory.initTypeTableFromCSV(`${SMALL_TABLE}\r\ncoin,consumable,,`)).toBe(true);
    expect(inventory.objectTypeTable.get('coin')?.type).toBe('currency');
    expect(logs.records.map((r) => r.text)).toEqual(['Duplicate object ID: coin']);
    expect(inventory.initTypeTableFromCSV('')).toBe(false);
    // The refused empty text came before the old table was replaced, so the four ids remain, in
    // file order.
    expect([...inventory.objectTypeTable.keys()]).toEqual(['coin', 'star', 'magnet', 'head_wolf']);
  });

  it.each([
    ['a table without an itemID column', 'name,type\r\ncoin,currency'],
    ['a text that is no table', 'no;columns\r\n"unclosed'],
    ['a table whose ids are all empty', 'itemID,type\r\n,currency\r\n,consumable'],
  ])('refuses %s and keeps the table in use, naming the item table in the log', (_name, text) => {
    const inventory = new Inventory_impl_TikoSrv();
    // A usable table goes in first, so that there is one to keep when the next text is refused.
    expect(inventory.initTypeTableFromCSV(SMALL_TABLE)).toBe(true);
    expect(inventory.initTypeTableFromCSV(text)).toBe(false);
    expect(inventory.isValidItemID('coin')).toBe(true);
    expect(logs.errors().some((e) => /item table/.test(e))).toBe(true);
  });

  it('skips a row without an itemID and keeps the rest', () => {
    const inventory = new Inventory_impl_TikoSrv();
    // One empty id among valid ones costs only its own row; the table is refused whole only when
    // no row has an id.
    expect(inventory.initTypeTableFromCSV(`${SMALL_TABLE}\r\n,consumable,,`)).toBe(true);
    expect([...inventory.objectTypeTable.keys()]).toEqual(['coin', 'star', 'magnet', 'head_wolf']);
  });

  it('logs a failing caller callback instead of raising it', async () => {
    const inventory = await loggedIn();
    expect(() =>
      inventory.addItem('coin', 1, () => {
        throw new Error('caller broke');
      }),
    ).not.toThrow();
    expect(logs.errors()[0]).toMatch(/`addItem` - the caller's callback failed/);
    // The change is applied and stored before the callbacks run, so an exception in one can't take
    // the coin back.
    expect(count(inventory, 'coin')).toBe(1);
  });
});
