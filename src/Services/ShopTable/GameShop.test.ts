/*
 * Checks the bundle table, both filled directly from CSV text and loaded by `onLogin` through the
 * fake platform's HTTP routes. The implementation finds the back-end client through the static
 * `TikoSrv.inst`, so that is cleared around each test, and a test that needs a client creates one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../engine/core/Logger';
import { createFakePlatform, type FakePlatform } from '../../engine/platform/fake';
import { setPlatform } from '../../engine/platform/Platform';
import { TikoSrv } from '../../SDK/Tiko/TikoSrv';
import { GameShop_impl_TikoSrv } from './GameShop_impl_TikoSrv';

let fake: FakePlatform;
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  logs = captureLogs();
  TikoSrv.inst = null;
});
afterEach(() => {
  logs.stop();
  TikoSrv.inst = null;
});

/**
 * Resolves with the callback's two arguments for failures too, so tests compare an error as a
 * value instead of catching a rejection.
 */
function login(shop: GameShop_impl_TikoSrv): Promise<[string | null, unknown]> {
  return new Promise((resolve) => shop.onLogin((e, r) => resolve([e, r])));
}

describe('GameShop', () => {
  it('starts with its status texts and an empty table, under the name "Shop"', async () => {
    const shop = new GameShop_impl_TikoSrv();
    expect([await shop.preInit({} as never), await shop.init({} as never)]).toEqual([
      'GameShop_impl_Tikosrv pre-initialized',
      'GameShop_impl_Tikosrv initialized',
    ]);
    expect(shop.getName()).toBe('Shop');
    expect(shop.shopTable.size).toBe(0);
  });

  it('keeps the first of two rows with one bundle id and warns once', () => {
    const shop = new GameShop_impl_TikoSrv();
    // The third row repeats `b1`, so its price 9 is dropped and 3 stays; `b2` keeps its place
    // after it.
    expect(shop.initShopTableFromCSV('bundleID,price\r\nb1,3\r\nb2,4\r\nb1,9')).toBe(true);
    expect([...shop.shopTable.values()]).toEqual([
      { bundleID: 'b1', price: '3' },
      { bundleID: 'b2', price: '4' },
    ]);
    expect(logs.records.map((r) => r.text)).toEqual(['Duplicate bundle ID: b1']);
    // A text without a table returns false before the map is replaced, so both earlier rows
    // survive.
    expect(shop.initShopTableFromCSV('')).toBe(false);
    expect(shop.shopTable.size).toBe(2);
  });

  it('refuses a bundle purchase every time without calling back', () => {
    const shop = new GameShop_impl_TikoSrv();
    let called = 0;
    for (let i = 0; i < 2; i++) expect(() => shop.buyBundle('b1', 1, () => called++)).toThrow('Method not implemented.');
    expect(called).toBe(0);
  });

  it('loads the table from the cohort address of the game information, and reports a failed load', async () => {
    const client = new TikoSrv();
    // Cohort "A" picks the entry `A` of `shopTableByCohort`, which is the address the shop then
    // requests.
    client.loginData = { playerData: { cohort: 'A' }, gameInfo: { shopTableByCohort: { A: 'https://cdn.test/shop_A.csv' } } };
    const shop = new GameShop_impl_TikoSrv();
    // The routes end in `?`, as the requested address does, whereas the error text below names the
    // address as the back end gave it.
    fake.http.route('GET', 'https://cdn.test/shop_A.csv?', { status: 200, text: 'bundleID\r\nstarter' });
    fake.http.route('GET', 'https://cdn.test/shop_B.csv?', { status: 404, text: '' });
    expect(await login(shop)).toEqual([null, 'OK']);
    expect([...shop.shopTable.keys()]).toEqual(['starter']);
    client.loginData = { playerData: { cohort: 'B' }, gameInfo: { shopTableByCohort: { B: 'https://cdn.test/shop_B.csv' } } };
    expect(await login(shop)).toEqual(['Failed to get shop table from url https://cdn.test/shop_B.csv', null]);
    // The failed load ends before any parsing, so the table of cohort "A" is still there.
    expect([...shop.shopTable.keys()]).toEqual(['starter']);
  });

  it('sends nothing and reports the missing address when the back end gave no game information', async () => {
    // Creating the client fills `TikoSrv.inst`, but without login data there is no cohort table to
    // look in.
    new TikoSrv();
    expect((await login(new GameShop_impl_TikoSrv()))[0]).toMatch(/^Failed to get shop table from url /);
    expect(fake.http.requests).toHaveLength(0);
  });
});
