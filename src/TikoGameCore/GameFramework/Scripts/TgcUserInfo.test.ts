/*
 * Tests the encrypted key store and the framework's player record on top of it, together with the
 * entries that record shares with the game's own `UserInfo`. State lives in statics, so each test
 * calls `page()`, which loads the modules anew over a fake platform. Passing the storage of an
 * earlier page imitates a reload: the statics start over while the stored entries remain. Tests
 * must use the classes that `page()` returns, since those belong to the same load as the platform
 * it set. Log captures opened on the way are closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MemoryStorage } from '../../../engine/platform/MemoryStorage';

/** A fresh page: new statics over the given storage (a new one by default). */
async function page(storage?: MemoryStorage) {
  // Has to come before the imports below; otherwise they would answer the modules already loaded,
  // with the statics of the previous page.
  vi.resetModules();
  // Imported here and not at the top, because the reset gives the modules under test a new
  // `Platform` module, and a platform set on an older copy would not reach them.
  const platformModule = await import('../../../engine/platform/Platform');
  const { createFakePlatform } = await import('../../../engine/platform/fake');
  // The page language is where the default `curLanguage` of "it" in the defaults test comes from.
  const fake = createFakePlatform({ page: { language: 'it-IT' } });
  if (storage) fake.storage = storage;
  platformModule.setPlatform(fake);
  const { captureLogs } = await import('../../../engine/core/Logger');
  const logs = captureLogs();
  stops.push(logs.stop);
  const { TgcUserInfo, convertToNum, convertToBoolean } = await import('./TgcUserInfo');
  const { TgcLocalStorage } = await import('./TgcLocalStorage');
  const { UserInfo } = await import('../../../Script/UserInfo');
  return { TgcUserInfo, TgcLocalStorage, UserInfo, convertToNum, convertToBoolean, storage: fake.storage, logs };
}

/**
 * Declared after `page` but filled only when a test runs it, by which time this line has been
 * executed.
 */
const stops: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the functions over, so no capture is stopped a second
  // time after a later test.
  for (const stop of stops.splice(0)) stop();
});

/**
 * Entries hashed without the game id, which makes their storage keys equal to those of `UserInfo`.
 */
const SHARED = ['CUR_FACEBOOK_ID', 'CUR_AVATAR_URL', 'FACEBOOK_ACCESS_TOKEN', 'CUR_SOCIAL_ID'];

describe('TgcLocalStorage keys', () => {
  it('binds names to the game by appending "WDD" before hashing, except the four shared social entries', async () => {
    const { TgcUserInfo, TgcLocalStorage, UserInfo } = await page();
    for (const name of Object.values(TgcUserInfo.KEY)) {
      const shared = SHARED.includes(name);
      expect(TgcUserInfo.storageKeys()).toContain(TgcLocalStorage.storageKey(name, !shared));
      if (shared) expect(TgcLocalStorage.storageKey(name, false)).toBe(String(UserInfo.keymangle(name)));
    }
    // A fixed number pins the hash, because a changed hash would look for stored entries under
    // other keys. Folding the character codes with 31 gives ((67 * 31 + 79) * 31 + 73) * 31 + 78 =
    // 2074257.
    expect(TgcLocalStorage.keymangle('COIN', false)).toBe(2074257);
    expect(TgcLocalStorage.keymangle('Inventory', true)).toBe(UserInfo.keymangle('InventoryWDD'));
  });

  it('keeps the game-bound and unbound entries of one name apart', async () => {
    const { TgcLocalStorage } = await page();
    TgcLocalStorage.setKey('X', 'bound');
    TgcLocalStorage.setKey('X', 'unbound', false);
    expect([TgcLocalStorage.getKey('X', null), TgcLocalStorage.getKey('X', null, false)]).toEqual(['bound', 'unbound']);
  });
});

describe('TgcLocalStorage.getKey', () => {
  // Columns are the label, the value written and the value read. The empty text counts as missing,
  // while false and 0 are kept because `getKey` tests for exact values and not for falsy ones.
  // Texts that look like another type come back converted, so "007" is read as the number 7;
  // fields that must stay text need `getTextKey` or `readEntry`.
  it.each<[string, unknown, unknown]>([
    ['the empty text', '', 'fallback'],
    ['false', false, false],
    ['0', 0, 0],
    ['a record', { a: [1] }, { a: [1] }],
    ['the text TRUE', 'TRUE', true],
    ['digits with a leading zero', '007', 7],
    ['a text in JSON quotes', '"quoted"', 'quoted'],
  ])('reads back %s', async (_what, written, value) => {
    const { TgcLocalStorage } = await page();
    TgcLocalStorage.setKey('E', written);
    expect(TgcLocalStorage.getKey('E', 'fallback')).toEqual(value);
  });

  it('answers the fallback for an entry never written or damaged, and leaves the damaged one alone', async () => {
    const { TgcLocalStorage, storage, logs } = await page();
    expect(TgcLocalStorage.getKey('E', 'fb')).toBe('fb');
    TgcLocalStorage.setKey('E', 5);
    const key = TgcLocalStorage.storageKey('E');
    // Dropping the first character leaves a cipher text that can no longer be read, while the
    // entry itself still exists.
    storage.setItem(key, storage.getItem(key)!.slice(1));
    expect(TgcLocalStorage.getKey('E', 'fb')).toBe('fb');
    expect(TgcLocalStorage.readEntry('E')).toEqual({ state: 'unreadable' });
    // The damaged entry was read twice, by `getKey` and by `readEntry`, yet it is logged once.
    expect(logs.errors()).toHaveLength(1);
  });

  it('raises on null and on a refused write, keeping the previous entry', async () => {
    const { TgcLocalStorage, storage } = await page();
    TgcLocalStorage.setKey('E', 'kept');
    expect(() => TgcLocalStorage.setKey('E', null)).toThrow();
    // Sets the quota to what is already used, so the longer text that follows cannot fit and the
    // write is refused.
    storage.setQuota(storage.used());
    expect(() => TgcLocalStorage.setKey('E', 'x'.repeat(100))).toThrow(/refused/);
    expect(TgcLocalStorage.getKey('E', null)).toBe('kept');
  });
});

describe('TgcUserInfo', () => {
  it('answers its defaults on empty storage', async () => {
    const { TgcUserInfo, storage } = await page();
    expect({
      soundOff: TgcUserInfo.soundOff,
      musicOff: TgcUserInfo.musicOff,
      curLanguage: TgcUserInfo.curLanguage,
      localUserName: TgcUserInfo.localUserName,
      facebookId: TgcUserInfo.facebookId,
      avatarUrl: TgcUserInfo.avatarUrl,
      facebookAccessToken: TgcUserInfo.facebookAccessToken,
      offlineDailyReward: TgcUserInfo.offlineDailyReward,
      offlineInventory: TgcUserInfo.offlineInventory,
      gameRunningSession: TgcUserInfo.gameRunningSession,
      socialId: TgcUserInfo.socialId,
      totalSessions: TgcUserInfo.totalSessions,
      added_A2HS: TgcUserInfo.added_A2HS,
      sharedGame_NavBar: TgcUserInfo.sharedGame_NavBar,
      changedName: TgcUserInfo.changedName,
      numberOfAdsWatched: TgcUserInfo.numberOfAdsWatched,
      numberAdsSession: TgcUserInfo.numberAdsSession,
      isUserLogined: TgcUserInfo.isUserLogined(),
    }).toEqual({
      soundOff: false,
      musicOff: false,
      curLanguage: 'it',
      localUserName: '',
      facebookId: '',
      avatarUrl: '',
      facebookAccessToken: null,
      offlineDailyReward: null,
      offlineInventory: null,
      gameRunningSession: '',
      socialId: null,
      totalSessions: 0,
      added_A2HS: false,
      sharedGame_NavBar: false,
      changedName: false,
      numberOfAdsWatched: 0,
      numberAdsSession: 0,
      isUserLogined: false,
    });
    // Reading these defaults must not create entries. The two generated keys are left out of the
    // list above because their first read does store something.
    expect(storage.keys()).toEqual([]);
  });

  // Replaces the rows that read a stored name of 123 as a number and of true as a boolean: text fields are typed.
  it.each(['123', 'true', '007', 'null'])('reads a stored name %j back as that text', async (name) => {
    const { TgcUserInfo } = await page();
    TgcUserInfo.localUserName = name;
    expect(TgcUserInfo.localUserName).toBe(name);
  });

  it('keeps the inventory and daily-reward records and reads a damaged one as null without touching it', async () => {
    const { TgcUserInfo, TgcLocalStorage, storage } = await page();
    TgcUserInfo.offlineInventory = { coin: { itemID: 'coin', count: 250 }, head_wolf: { itemID: 'head_wolf', count: 1 } };
    TgcUserInfo.offlineDailyReward = { curStep: '3', curStepStartDate: 1_700_000_000_000, curAdsRewardFactor: 1.5 };
    // Reads through a second page over the same storage, so the records must come from the stored
    // entries and not from statics of the first page.
    const next = (await page(storage)).TgcUserInfo;
    expect(next.offlineInventory?.coin?.count).toBe(250);
    expect(next.offlineDailyReward).toEqual({ curStep: '3', curStepStartDate: 1_700_000_000_000, curAdsRewardFactor: 1.5 });
    const key = TgcLocalStorage.storageKey('Inventory');
    // Swaps the last character for a different one: "a" becomes "b" and anything else becomes "a".
    // The length stays the same, so this covers another kind of damage than a shortened text.
    const bad = storage.getItem(key)!.replace(/.$/, (c) => (c === 'a' ? 'b' : 'a'));
    storage.setItem(key, bad);
    expect(next.offlineInventory).toBeNull();
    expect(storage.getItem(key)).toBe(bad);
  });

  it('shares the four social entries with the game record, both ways', async () => {
    const { TgcUserInfo, UserInfo } = await page();
    TgcUserInfo.socialId = 'abc';
    expect(UserInfo.socialId).toBe('abc');
    UserInfo.socialId = '4242';
    expect(TgcUserInfo.socialId).toBe('4242');
    UserInfo.avatarUrl = 'https://pic.example/p.png';
    TgcUserInfo.facebookId = 'fb';
    UserInfo.facebookAccessToken = 'tok';
    expect([TgcUserInfo.avatarUrl, UserInfo.facebookId, TgcUserInfo.facebookAccessToken]).toEqual(['https://pic.example/p.png', 'fb', 'tok']);
    // Setting the empty text stores it, so the id reads back as "" and not as the null of an entry
    // never written. Both records then count the user as logged out.
    TgcUserInfo.socialId = '';
    expect([TgcUserInfo.socialId, TgcUserInfo.isUserLogined(), UserInfo.isUserLogined()]).toEqual(['', false, false]);
  });

  it('keeps its game-bound settings apart from the game record', async () => {
    const { TgcUserInfo, UserInfo } = await page();
    TgcUserInfo.musicOff = true;
    TgcUserInfo.localUserName = 'Tgc';
    // Both records have these settings but keep them under different storage keys, so the game's
    // record still answers its defaults.
    expect([UserInfo.musicOff, UserInfo.localUserName]).toEqual([false, '']);
  });

  it('updateAdsInfo counts every ad but the session count once per page load', async () => {
    const { TgcUserInfo, storage } = await page();
    TgcUserInfo.updateAdsInfo();
    // The second call on the same page raises the total to 2 but leaves the session count at 1.
    TgcUserInfo.updateAdsInfo();
    expect([TgcUserInfo.numberOfAdsWatched, TgcUserInfo.numberAdsSession]).toEqual([2, 1]);
    // A new page starts with the once-per-load mark cleared, so one more ad raises both counts: 2
    // + 1 = 3 watched and 1 + 1 = 2 sessions.
    const next = (await page(storage)).TgcUserInfo;
    next.updateAdsInfo();
    expect([next.numberOfAdsWatched, next.numberAdsSession]).toEqual([3, 2]);
  });

  it('makes its two keys on first read, from storage on a later page, and new ones after resetTgcData', async () => {
    const { TgcUserInfo, storage } = await page();
    const secret = TgcUserInfo.secretKey;
    const userId = TgcUserInfo.userIdKey;
    // Both keys hold 14 to 26 digits or lower-case letters; the user id has a "~" in front as
    // well.
    expect(secret).toMatch(/^[0-9a-z]{14,26}$/);
    expect(userId).toMatch(/^~[0-9a-z]{14,26}$/);
    const next = (await page(storage)).TgcUserInfo;
    expect([next.secretKey, next.userIdKey]).toEqual([secret, userId]);
    // A key found in storage is answered without being copied into this static, which stays empty
    // here.
    expect(next._secretKey).toBe('');
    next.resetTgcData();
    // The first read after the reset makes a new key and stores it; the second read and a later
    // page must both answer that same key.
    const fresh = next.secretKey;
    expect(fresh).not.toBe(secret);
    expect(next.secretKey).toBe(fresh);
    expect((await page(storage)).TgcUserInfo.secretKey).toBe(fresh);
  });

  it('resetTgcData clears the private entries and keeps settings, records and flags', async () => {
    const { TgcUserInfo } = await page();
    TgcUserInfo.localUserName = 'Bob';
    TgcUserInfo.socialId = 'abc';
    TgcUserInfo.totalSessions = 4;
    TgcUserInfo.soundOff = true;
    TgcUserInfo.changedName = true;
    TgcUserInfo.offlineInventory = { star: { itemID: 'star', count: 3 } };
    // Raises the watched total and the session count to 1 each, so the checks below can tell which
    // of them the reset clears.
    TgcUserInfo.updateAdsInfo();
    TgcUserInfo.resetTgcData();
    // The social id is "" after a reset, unlike the null it answers on storage never written.
    expect([TgcUserInfo.localUserName, TgcUserInfo.socialId, TgcUserInfo.totalSessions, TgcUserInfo.numberOfAdsWatched]).toEqual(['', '', 0, 0]);
    expect(TgcUserInfo.numberAdsSession).toBe(1);
    // With the mark cleared, the next ad counts as the first of a session again, even though the
    // page was not reloaded.
    expect(TgcUserInfo.isAddedThisSession).toBe(false);
    expect([TgcUserInfo.soundOff, TgcUserInfo.changedName, TgcUserInfo.offlineInventory?.star?.count]).toEqual([true, true, 3]);
  });

  // Columns are the input, its number and its flag. Number conversion takes leading digits, so
  // "12abc" gives 12, and answers 0 where there are none. The flag holds for 1 and true and for
  // their exact texts, so "TRUE" gives false although `getKey` would read that text as true.
  it.each<[unknown, number, boolean]>([
    ['12abc', 12, false],
    [1, 1, true],
    ['1', 1, true],
    [true, 0, true],
    ['true', 0, true],
    ['TRUE', 0, false],
    [null, 0, false],
  ])('converts %j to the number %s and the flag %s', async (value, n, flag) => {
    const { convertToNum, convertToBoolean } = await page();
    expect([convertToNum(value), convertToBoolean(value)]).toEqual([n, flag]);
  });
});
