/*
 * Checks the player's record against a fake platform: its answers on empty storage, the form its
 * entries take, damaged entries, refused writes, the per-install key and the counters. `page`
 * clears the module cache, installs the fake, captures the log and imports the record, then hands
 * back helpers that look at the storage behind the accessors. Passing one page's storage to
 * another `page` call plays a reload or a second tab, because the statics start over while the
 * entries stay. Log captures gather in `stops` until the hook ends them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MemoryStorage } from '../engine/platform/MemoryStorage';

/**
 * Loads the record as a fresh page would: new statics over the given storage (a new one by default),
 * so in-memory copies start empty while stored entries persist across "page loads".
 */
async function page(options: { storage?: MemoryStorage; language?: string } = {}) {
  // Clears the module cache, so the dynamic imports below evaluate the modules anew. A static
  // import of `UserInfo` at the top would keep one class, with its in-memory copies, for all the
  // tests.
  vi.resetModules();
  const platformModule = await import('../engine/platform/Platform');
  const { createFakePlatform } = await import('../engine/platform/fake');
  const fake = createFakePlatform({ page: { language: options.language ?? 'en-US' } });
  if (options.storage) fake.storage = options.storage;
  // Has to run on the `Platform` module imported after the reset: the record's `getPlatform` comes
  // from that same fresh instance, and setting the fake on an earlier one would not reach it.
  platformModule.setPlatform(fake);
  const { captureLogs } = await import('../engine/core/Logger');
  const logs = captureLogs();
  stops.push(logs.stop);
  const { UserInfo, ItemsBought } = await import('./UserInfo');
  const { PlayerSkin } = await import('./Player/PlayerSkin');
  const storage = fake.storage;
  const key = (name: string) => String(UserInfo.keymangle(name));
  /** The decrypted text of an encrypted entry, or null. */
  const stored = (name: string) => {
    const raw = storage.getItem(key(name));
    return raw === null ? null : UserInfo.getCryptr().decryptText(raw);
  };
  /** Breaks an encrypted entry by changing its last character. */
  const damage = (name: string) => {
    const raw = storage.getItem(key(name))!;
    const bad = raw.slice(0, -1) + (raw.endsWith('0') ? '1' : '0');
    storage.setItem(key(name), bad);
    return bad;
  };
  return { UserInfo, ItemsBought, PlayerSkin, storage, logs, key, stored, damage };
}

/**
 * Filled by `page` and emptied after each test. `page` can name it although it is declared further
 * down, since it first runs when a test does.
 */
const stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  vi.restoreAllMocks();
});

type Rec = Awaited<ReturnType<typeof page>>['UserInfo'];
/**
 * The tables name fields by text, which the class type does not accept as an index, hence the
 * cast. On a static accessor this lookup runs the getter, and the assignment in `assign` runs the
 * setter with its checks.
 */
const read = (U: Rec, field: string): unknown => (U as unknown as Record<string, unknown>)[field];
const assign = (U: Rec, field: string, value: unknown) => {
  (U as unknown as Record<string, unknown>)[field] = value;
};

describe('UserInfo on empty storage', () => {
  it('answers every default and writes nothing', async () => {
    const { UserInfo, storage } = await page({ language: 'de-DE' });
    expect({
      curCoin: UserInfo.curCoin,
      curStars: UserInfo.curStars,
      bestScore: UserInfo.bestScore,
      totalTimeSpent: UserInfo.totalTimeSpent,
      localUserName: UserInfo.localUserName,
      totalSessions: UserInfo.totalSessions,
      curSkin: { ...UserInfo.curSkin },
      itemsBought: { ...UserInfo.itemsBought },
      musicOff: UserInfo.musicOff,
      soundOff: UserInfo.soundOff,
      curLanguage: UserInfo.curLanguage,
      curBooster: UserInfo.curBooster,
      socialId: UserInfo.socialId,
      isUserLogined: UserInfo.isUserLogined(),
      facebookId: UserInfo.facebookId,
      avatarUrl: UserInfo.avatarUrl,
      facebookAccessToken: UserInfo.facebookAccessToken,
      isDailyRewardAlreadyShow: UserInfo.isDailyRewardAlreadyShow,
      isHardResetData: UserInfo.isHardResetData,
      numberOfAdsWatched: UserInfo.numberOfAdsWatched,
      numberAdsSession: UserInfo.numberAdsSession,
      isA2HS: UserInfo.isA2HS,
      isShared: UserInfo.isShared,
      isFirstTimeClicked: UserInfo.isFirstTimeClicked,
      isAlreadyChangedName: UserInfo.isAlreadyChangedName,
      countRun: UserInfo.countRun,
      sessionKey: UserInfo.sessionKey,
    }).toEqual({
      curCoin: 0,
      curStars: 0,
      bestScore: 0,
      totalTimeSpent: 0,
      localUserName: '',
      totalSessions: 0,
      curSkin: { Hat: 'naked', Glasses: 'naked', Dress: 'naked', Booster: 0 },
      itemsBought: { Hat: ['naked'], Glasses: ['naked'], Dress: ['naked'] },
      musicOff: false,
      soundOff: false,
      curLanguage: 'de',
      curBooster: 0,
      socialId: null,
      isUserLogined: false,
      facebookId: null,
      avatarUrl: null,
      facebookAccessToken: null,
      isDailyRewardAlreadyShow: false,
      isHardResetData: false,
      numberOfAdsWatched: 0,
      numberAdsSession: 0,
      isA2HS: false,
      isShared: false,
      isFirstTimeClicked: false,
      isAlreadyChangedName: false,
      countRun: 0,
      sessionKey: '',
    });
    // `secretKey` is left out of the reads above, because its getter makes and stores a key when
    // there is none, which would leave an entry here.
    expect(storage.keys()).toEqual([]);
  });
});

describe('UserInfo entries', () => {
  // form: E encrypted under the hashed name, P plain under the hashed name, R plain under the name itself.
  it.each<[string, string, 'E' | 'P' | 'R', unknown, unknown]>([
    ['curCoin', 'COIN', 'E', 250, '250'],
    ['curStars', 'STAR', 'E', 12, '12'],
    ['bestScore', 'BEST_SCORE', 'E', 420.5, '420.5'],
    ['localUserName', 'USER_NAME_LOCAL', 'E', 'Snowflake O.', 'Snowflake O.'],
    ['totalSessions', 'TOTAL_SESSIONS', 'P', 3, '3'],
    ['isDailyRewardAlreadyShow', 'IS_DAILYREWARD_ALREADY_SHOW', 'E', true, 'true'],
    ['curBooster', 'CUR_BOOSTER', 'E', 3, '3'],
    ['facebookId', 'CUR_FACEBOOK_ID', 'E', 'fb1', 'fb1'],
    ['avatarUrl', 'CUR_AVATAR_URL', 'E', 'https://pic.example/a.png', 'https://pic.example/a.png'],
    ['facebookAccessToken', 'FACEBOOK_ACCESS_TOKEN', 'E', 'tok', 'tok'],
    ['isHardResetData', 'IS_HARD_RESET_DATA', 'P', true, 'true'],
    ['numberOfAdsWatched', 'NUMBER_OF_ADS_WATCHED', 'E', 7, '7'],
    ['musicOff', 'MUSIC_OFF', 'R', true, 'true'],
    ['soundOff', 'SOUND_OFF', 'R', true, 'true'],
    ['curLanguage', 'CUR_LOCALIZATION_LANG', 'R', 'fr', 'fr'],
    ['isA2HS', 'isA2HS', 'R', true, 'true'],
    ['isShared', 'isShared', 'R', true, 'true'],
    ['isFirstTimeClicked', 'FirstTimeClickPlay', 'P', true, 'true'],
    ['isAlreadyChangedName', 'isAlreadyChangedName', 'P', true, 'true'],
  ])('%s is kept under "%s" (%s) and reads back', async (field, name, form, value, text) => {
    const { UserInfo, storage, key, stored } = await page();
    assign(UserInfo, field, value);
    if (form === 'E') expect(stored(name)).toBe(text);
    if (form === 'P') expect(storage.getItem(key(name))).toBe(text);
    if (form === 'R') expect(storage.getItem(name)).toBe(text);
    expect(storage.keys()).toHaveLength(1);
    expect(read(UserInfo, field)).toEqual(value);
    // On the new page the in-memory copies are back at their defaults (`musicOff` false,
    // `bestScore` 0), so the value can come only from the entry.
    const again = await page({ storage });
    expect(read(again.UserInfo, field)).toEqual(value);
  });

  it('keeps entries under the hashed keys of their names', async () => {
    const { UserInfo, storage } = await page();
    UserInfo.curCoin = 1;
    UserInfo.bestScore = 2;
    // The key for 'COIN' is its character codes taken in base 31: 67 * 29791 + 79 * 961 + 73 * 31
    // + 78 = 2074257. Longer names wrap to signed 32 bits and may turn negative; as text the minus
    // sorts before the digits.
    expect(storage.keys().sort()).toEqual(['-1581532073', '2074257']);
  });

  it('keeps the outfit and owned skins as JSON and hands back a new record on every read', async () => {
    const { UserInfo, ItemsBought, PlayerSkin, stored } = await page();
    UserInfo.curSkin = new PlayerSkin('cowboy', 'SPY', 'first_responder', 2);
    expect(JSON.parse(stored('SKIN')!)).toEqual({ Hat: 'cowboy', Glasses: 'SPY', Dress: 'first_responder', Booster: 2 });
    const skin = UserInfo.curSkin;
    skin.Hat = 'changed';
    expect(UserInfo.curSkin.Hat).toBe('cowboy');

    const items = UserInfo.itemsBought;
    // No entry exists yet, so `items` is a copy of the in-memory record with its arrays copied
    // too; sharing them would let this push change the record without a write.
    items.Hat.push('cowboy');
    expect(UserInfo.itemsBought.Hat).toEqual(['naked']);
    UserInfo.itemsBought = items;
    expect(UserInfo.itemsBought).toEqual(new ItemsBought(['naked', 'cowboy'], ['naked'], ['naked']));
  });

  // These replace the rows that read a stored name "null" as the in-memory name: text fields are typed.
  it.each([
    ['localUserName', '007'],
    ['localUserName', 'null'],
    ['localUserName', 'true'],
    ['localUserName', ''],
    ['facebookId', '12345678901234567890123'],
    ['avatarUrl', '{"not":"a record"}'],
  ])('text field %s reads back %j exactly as written', async (field, text) => {
    const { UserInfo } = await page();
    UserInfo._localUserName = 'copy';
    assign(UserInfo, field, text);
    // `readText` returns the decrypted text without `ValueText.parse`. Parsed as values, '007'
    // would become 7, 'null' would count as nothing and the 23-digit id would lose its last
    // digits.
    expect(read(UserInfo, field)).toBe(text);
  });

  it('reads a numeric social id back as text, every digit kept', async () => {
    const { UserInfo, stored } = await page();
    UserInfo.socialId = 123;
    expect(stored('CUR_SOCIAL_ID')).toBe('CUR_SOCIAL_ID123');
    expect(UserInfo.socialId).toBe('123');
    // Twenty digits lie far above 2^53 - 1 (9007199254740991), so a pass through a number would
    // change the last ones.
    UserInfo.socialId = '98765432109876543210';
    expect(stored('CUR_SOCIAL_ID')).toBe('CUR_SOCIAL_ID98765432109876543210');
    expect(UserInfo.socialId).toBe('98765432109876543210');
    expect(UserInfo.isUserLogined()).toBe(true);
  });

  it('stores the empty social id as the bare prefix and reads it as not logged in', async () => {
    const { UserInfo, stored } = await page();
    UserInfo.socialId = '';
    expect(stored('CUR_SOCIAL_ID')).toBe('CUR_SOCIAL_ID');
    // Empty text and null differ: the getter cuts off the 13-character prefix and finds '' left,
    // while a missing entry gives null. `isUserLogined` treats both as logged out.
    expect(UserInfo.socialId).toBe('');
    expect(UserInfo.isUserLogined()).toBe(false);
    // A value that already starts with the prefix is stored as it is, so the prefix is not doubled
    // and one cut gives back 'abc'.
    UserInfo.socialId = 'CUR_SOCIAL_IDabc';
    expect(UserInfo.socialId).toBe('abc');
  });

  it.each([
    ['TRUE', true],
    ['1', true],
    ['yes', false],
  ])('reads an encrypted flag holding %j as %s', async (text, flag) => {
    const { UserInfo, storage, key } = await page();
    storage.setItem(key('IS_DAILYREWARD_ALREADY_SHOW'), UserInfo.getCryptr().encryptText(text));
    expect(UserInfo.isDailyRewardAlreadyShow).toBe(flag);
  });

  it.each([
    ['007', 7],
    ['1.2.3', 1.2],
    ['12abc', 12],
    ['true', 0],
  ])('reads an encrypted number holding %j as %s', async (text, n) => {
    const { UserInfo, storage, key } = await page();
    // The text decrypts, so the state is 'ok' and the getter's fallback plays no part; `ValueText`
    // takes the number at the front ('1.2.3' gives 1.2) and answers 0 when there is none.
    storage.setItem(key('NUMBER_OF_ADS_WATCHED'), UserInfo.getCryptr().encryptText(text));
    expect(UserInfo.numberOfAdsWatched).toBe(n);
  });
});

describe('UserInfo coins and stars', () => {
  it.each(['curCoin', 'curStars'])('%s: a negative value logs an error and stores 0', async (field) => {
    const { UserInfo, logs, stored } = await page();
    assign(UserInfo, field, -5);
    expect(read(UserInfo, field)).toBe(0);
    expect(stored(field === 'curCoin' ? 'COIN' : 'STAR')).toBe('0');
    expect(logs.errors().join('\n')).toContain(`[UserInfo] \`${field}\` - ${field} < 0`);
  });

  it('reads a stored negative count as 0', async () => {
    const { UserInfo, storage, key } = await page();
    storage.setItem(key('COIN'), UserInfo.getCryptr().encrypt(-40));
    expect(UserInfo.curCoin).toBe(0);
  });
});

describe('UserInfo damaged entries', () => {
  it.each<[string, string, unknown, (U: Rec) => void]>([
    ['curCoin', 'COIN', 0, () => {}],
    ['localUserName', 'USER_NAME_LOCAL', 'in memory', (U) => void (U._localUserName = 'in memory')],
    ['bestScore', 'BEST_SCORE', 77, (U) => void (U._bestScore = 77)],
    ['curBooster', 'CUR_BOOSTER', 1, (U) => void (U._curBooster = 1)],
    ['socialId', 'CUR_SOCIAL_ID', null, () => {}],
    ['isDailyRewardAlreadyShow', 'IS_DAILYREWARD_ALREADY_SHOW', false, () => {}],
  ])('%s: a flipped character reads as missing, is logged once and is not overwritten', async (field, name, fallback, setCopy) => {
    const { UserInfo, storage, key, damage, logs } = await page();
    assign(UserInfo, field, field === 'socialId' ? 'abc' : field === 'localUserName' ? 'Bob' : field.startsWith('is') ? true : 2);
    const bad = damage(name);
    // Comes after the assignment, whose setter also fills the copy. With `bestScore` the setter
    // leaves 2 there and this makes it 77, so a fallback to the copy can be told from the value
    // once stored.
    setCopy(UserInfo);
    expect(read(UserInfo, field)).toEqual(fallback);
    expect(read(UserInfo, field)).toEqual(fallback);
    expect(storage.getItem(key(name))).toBe(bad);
    const errors = logs.errors().filter((e) => e.includes(`"${name}" is unreadable`));
    expect(errors).toHaveLength(1);
  });

  it('reads the in-memory outfit for a damaged or malformed entry and logs it once', async () => {
    const { UserInfo, PlayerSkin, storage, key, damage, logs } = await page();
    UserInfo.curSkin = new PlayerSkin('cowboy', 'naked', 'naked');
    damage('SKIN');
    expect(UserInfo.curSkin.Hat).toBe('cowboy');
    // Decrypts to a list, not an outfit, so it fails the shape check instead of the decryption.
    // The skin assigned above is still in memory and answers 'cowboy'.
    storage.setItem(key('SKIN'), UserInfo.getCryptr().encrypt([1, 2]));
    expect(UserInfo.curSkin.Hat).toBe('cowboy');
    expect(UserInfo.curSkin.Hat).toBe('cowboy');
    // One line for the damaged text and one for the malformed one; the repeated read of the latter
    // adds none.
    expect(logs.errors().filter((e) => e.includes('"SKIN"'))).toHaveLength(2);
  });

  it.each([
    ['null', 'naked'],
    ['0', 'naked'],
    ['{"Hat":"wolf","Glasses":"naked","Dress":"naked","Booster":9}', 'wolf'],
  ])('reads an outfit entry holding %j with the hat %s', async (text, hat) => {
    const { UserInfo, storage, key } = await page();
    storage.setItem(key('SKIN'), UserInfo.getCryptr().encryptText(text));
    // 'null' and '0' parse to empty values, for which `readRecord` gives null without a report, so
    // the default copy answers 'naked'. In the last row the record is kept and its unknown booster
    // 9 becomes 0.
    expect(UserInfo.curSkin.Hat).toBe(hat);
    expect(UserInfo.curSkin.Booster).toBe(0);
  });

  it('reads a booster number that names no booster as the in-memory one', async () => {
    const { UserInfo, storage, key, logs } = await page();
    storage.setItem(key('CUR_BOOSTER'), UserInfo.getCryptr().encrypt(9));
    expect(UserInfo.curBooster).toBe(0);
    expect(logs.errors().join()).toContain('"CUR_BOOSTER" does not hold a valid value');
  });

  it('reads what another tab wrote after the last read', async () => {
    const first = await page();
    first.UserInfo.curCoin = 10;
    // The second page has statics of its own but writes to the same storage. `first` keeps no copy
    // of the coins and asks the storage again, so it sees 99.
    const second = await page({ storage: first.storage });
    second.UserInfo.curCoin = 99;
    expect(first.UserInfo.curCoin).toBe(99);
  });
});

describe('UserInfo writes that fail', () => {
  it('raises on null and keeps the previous entry', async () => {
    const { UserInfo, storage, key } = await page();
    UserInfo.facebookId = 'kept';
    const before = storage.getItem(key('CUR_FACEBOOK_ID'));
    expect(() => {
      UserInfo.facebookId = null;
    }).toThrow();
    // The `socialId` setter checks for null itself; turned into text and joined to the prefix,
    // null would otherwise be stored as the id 'null'.
    expect(() => {
      UserInfo.socialId = null;
    }).toThrow();
    expect(storage.getItem(key('CUR_FACEBOOK_ID'))).toBe(before);
    expect(storage.getItem(key('CUR_SOCIAL_ID'))).toBeNull();
  });

  it('raises when the storage refuses, and the stored coins stay', async () => {
    const { UserInfo, storage } = await page();
    UserInfo.curCoin = 5;
    // The limit is set one below what is in use, so the longer text of 123456 cannot fit, while
    // the entry for 5 stays readable.
    storage.setQuota(storage.used() - 1);
    expect(() => {
      UserInfo.curCoin = 123456;
    }).toThrow(/refused/);
    expect(UserInfo.curCoin).toBe(5);
  });
});

describe('UserInfo per-install key', () => {
  it('is made from the cryptographic source once and then read back', async () => {
    const { UserInfo, storage, stored } = await page();
    const spy = vi.spyOn(globalThis.crypto, 'getRandomValues');
    const first = UserInfo.secretKey;
    expect(spy).toHaveBeenCalled();
    expect(first).toMatch(/^[0-9a-z]{14,26}$/);
    expect(stored('secretKey')).toBe(first);
    expect(UserInfo.secretKey).toBe(first);
    UserInfo._secretKey = '';
    expect(UserInfo.secretKey).toBe(first);
    expect((await page({ storage })).UserInfo.secretKey).toBe(first);
  });

  it('answers the in-memory key over a damaged entry and leaves the entry alone', async () => {
    const { UserInfo, storage, key, damage } = await page();
    const first = UserInfo.secretKey;
    const bad = damage('secretKey');
    // The copy filled when the key was made is not empty, so the getter returns it and makes no
    // new key.
    expect(UserInfo.secretKey).toBe(first);
    expect(storage.getItem(key('secretKey'))).toBe(bad);
  });

  it('replaces a damaged entry with a new key on a fresh page, which then stays', async () => {
    const { UserInfo, storage, damage } = await page();
    const first = UserInfo.secretKey;
    damage('secretKey');
    const next = await page({ storage });
    // The new page has an empty copy and an entry it cannot read, so the getter makes a key and
    // its setter overwrites the damaged text.
    const made = next.UserInfo.secretKey;
    expect(made).not.toBe(first);
    expect((await page({ storage })).UserInfo.secretKey).toBe(made);
  });

  it('stays stable for the page when the storage refuses to keep it', async () => {
    const { UserInfo, storage, logs } = await page();
    storage.setQuota(0);
    const first = UserInfo.secretKey;
    // The setter catches the refusal and still fills the copy. Without that, this read would find
    // no entry and make a different key.
    expect(UserInfo.secretKey).toBe(first);
    expect(storage.keys()).toEqual([]);
    expect(logs.errors().join()).toContain('[UserInfo] `secretKey` - could not store the key');
    expect(logs.errors().join()).not.toContain(first);
  });
});

describe('UserInfo operations', () => {
  it('musicOff follows the in-memory copy only while there is no entry', async () => {
    const { UserInfo, storage } = await page();
    UserInfo._musicOff = true;
    expect(UserInfo.musicOff).toBe(true);
    UserInfo.musicOff = false;
    expect(storage.getItem('MUSIC_OFF')).toBe('false');
    // Sets the copy against the stored 'false'; the entry wins, since `readRawFlag` takes the copy
    // only when `readPlain` gives null.
    UserInfo._musicOff = true;
    expect(UserInfo.musicOff).toBe(false);
  });

  it('curLanguage with an empty entry gives the device language', async () => {
    const { UserInfo } = await page({ language: 'ja-JP' });
    UserInfo.curLanguage = '';
    expect(UserInfo.curLanguage).toBe('ja');
  });

  it('updateAdsInfo counts every ad but the session count once per page load', async () => {
    const { UserInfo, storage } = await page();
    UserInfo.updateAdsInfo();
    // Raises the ad count to 2, but the `numberAdsSession` setter returns early because the first
    // call set `isAddedThisSession`. A new page starts with that flag false, so the counts then go
    // to 3 and 2.
    UserInfo.updateAdsInfo();
    expect([UserInfo.numberOfAdsWatched, UserInfo.numberAdsSession]).toEqual([2, 1]);
    const next = (await page({ storage })).UserInfo;
    next.updateAdsInfo();
    expect([next.numberOfAdsWatched, next.numberAdsSession]).toEqual([3, 2]);
  });

  it('setBestScore stores only a higher score and answers the best', async () => {
    const { UserInfo, storage, key } = await page();
    expect(UserInfo.setBestScore(300)).toBe(300);
    const entry = storage.getItem(key('BEST_SCORE'));
    expect(UserInfo.setBestScore(300)).toBe(300);
    expect(UserInfo.setBestScore(120)).toBe(300);
    // The raw text is compared, which shows that the second 300 and the 120 left the entry alone:
    // a score must be strictly higher than the best to be written.
    expect(storage.getItem(key('BEST_SCORE'))).toBe(entry);
    expect(UserInfo.setBestScore(301)).toBe(301);
  });

  it('accumulateTotalTimeSpent adds seconds to the plain total', async () => {
    const { UserInfo, storage, key } = await page();
    UserInfo.accumulateTotalTimeSpent(12.5);
    UserInfo.accumulateTotalTimeSpent(30);
    expect(storage.getItem(key('TOTAL_TIME_SPENT'))).toBe('42.5');
    expect(UserInfo.totalTimeSpent).toBe(42.5);
  });

  it('isAlreadyChangedName reads true from either the entry or the in-memory copy', async () => {
    const { UserInfo } = await page();
    UserInfo._isAlreadyChangedName = true;
    expect(UserInfo.isAlreadyChangedName).toBe(true);
    // The setter clears entry and copy together. The getter joins them with `||`, so a copy left
    // at true would outlast the stored false.
    UserInfo.isAlreadyChangedName = false;
    expect(UserInfo.isAlreadyChangedName).toBe(false);
  });

  it('getStringValue answers "" with a warning for a name never written, then the text written', async () => {
    const { UserInfo, logs } = await page();
    expect(UserInfo.getStringValue('GAME_RUNNING_SESSION_WDD')).toBe('');
    expect(logs.records.some((r) => r.level === 'warn' && r.text.includes('getStringValue'))).toBe(true);
    UserInfo.setStringValue('abc', 'GAME_RUNNING_SESSION_WDD');
    expect(UserInfo.getStringValue('GAME_RUNNING_SESSION_WDD')).toBe('abc');
  });

  it('applies the display-name rules with its first-word limit of 9', async () => {
    const { UserInfo } = await page();
    // 'Thunderbolt' has 11 letters, over the limit of 9, so it is cut to 6 letters plus three
    // dots, again 9 characters. 'Snowflake' has exactly 9 and passes whole.
    expect(UserInfo.correctNameFormat('Thunderbolt Rider')).toBe('Thunde... R.');
    expect(UserInfo.isNameCorrectFormat('Snowflake O.')).toBe(true);
  });
});
