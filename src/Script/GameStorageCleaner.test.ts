/*
 * Checks that clearing the game's storage entries takes out what the game wrote and leaves another
 * game's entries alone. A loader imports the game modules afresh over a fake platform, and a
 * filler writes the player data through those modules, so the entries have the keys the game
 * itself produces. The tests then clear and compare everything left in storage, which catches both
 * a leftover and an entry wrongly removed. Log captures are collected in a shared list and stopped
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MemoryStorage } from '../engine/platform/MemoryStorage';

/**
 * Acts as a page load: resetting the module registry gives the imported classes new static state,
 * while a storage passed in carries over from an earlier page.
 */
async function page(storage?: MemoryStorage) {
  vi.resetModules();
  const platformModule = await import('../engine/platform/Platform');
  const { createFakePlatform } = await import('../engine/platform/fake');
  const fake = createFakePlatform();
  if (storage) fake.storage = storage;
  // Comes before the game modules are imported, so that a platform lookup during their loading
  // already gets the fake.
  platformModule.setPlatform(fake);
  const { captureLogs } = await import('../engine/core/Logger');
  stops.push(captureLogs().stop);
  const { UserInfo } = await import('./UserInfo');
  const { PlayerSkin } = await import('./Player/PlayerSkin');
  const { TgcUserInfo } = await import('../TikoGameCore/GameFramework/Scripts/TgcUserInfo');
  const { GameStorageCleaner } = await import('./GameStorageCleaner');
  return { UserInfo, PlayerSkin, TgcUserInfo, GameStorageCleaner, storage: fake.storage };
}

const stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

/**
 * The second key is all digits, so a clear that went by the look of a key instead of the exact key
 * would take it too.
 */
const FOREIGN = { 'other-game-save': 'theirs', '123456': 'a hashed key of someone else' };

/** Fills every field this game writes, plus two entries of another game on the same origin. */
async function filledPage() {
  const p = await page();
  const { UserInfo, TgcUserInfo, PlayerSkin, storage } = p;
  UserInfo.curCoin = 5;
  UserInfo.curStars = 6;
  UserInfo.bestScore = 7;
  UserInfo.localUserName = 'Bob';
  UserInfo.totalSessions = 2;
  UserInfo.accumulateTotalTimeSpent(3);
  UserInfo.isDailyRewardAlreadyShow = true;
  UserInfo.curSkin = new PlayerSkin('wolf', 'naked', 'naked');
  // Read and assigned back, which writes the entry with a value of the right shape.
  const items = UserInfo.itemsBought;
  UserInfo.itemsBought = items;
  UserInfo.musicOff = true;
  UserInfo.soundOff = true;
  UserInfo.curLanguage = 'fr';
  UserInfo.curBooster = 1;
  UserInfo.socialId = 's';
  UserInfo.facebookId = 'f';
  UserInfo.avatarUrl = 'a';
  UserInfo.facebookAccessToken = 't';
  // Reading is enough here: nothing assigns the secret key, yet the expired-login test expects its
  // entry in storage.
  void UserInfo.secretKey;
  UserInfo.isHardResetData = true;
  UserInfo.updateAdsInfo();
  UserInfo.isA2HS = true;
  UserInfo.isShared = true;
  UserInfo.isFirstTimeClicked = true;
  UserInfo.isAlreadyChangedName = true;
  UserInfo.setStringValue('x', 'GAME_RUNNING_SESSION_WDD');
  TgcUserInfo.offlineInventory = { coin: { itemID: 'coin', count: 1 } };
  TgcUserInfo.offlineDailyReward = { curStep: '1', curStepStartDate: 0, curAdsRewardFactor: 1 };
  TgcUserInfo.musicOff = true;
  TgcUserInfo.soundOff = true;
  TgcUserInfo.curLanguage = 'fr';
  TgcUserInfo.localUserName = 'Bob';
  TgcUserInfo.totalSessions = 1;
  TgcUserInfo.added_A2HS = true;
  TgcUserInfo.sharedGame_NavBar = true;
  TgcUserInfo.changedName = true;
  TgcUserInfo.gameRunningSession = 'g';
  TgcUserInfo.updateAdsInfo();
  void TgcUserInfo.secretKey;
  void TgcUserInfo.userIdKey;
  storage.setItem('_linseb', UserInfo.getCryptr().encryptText('~userid'));
  storage.setItem('PARTY_KEY', 'p1');
  storage.setItem('TIME_REQUEST', '1700000000000');
  for (const [k, v] of Object.entries(FOREIGN)) storage.setItem(k, v);
  return p;
}

describe('GameStorageCleaner', () => {
  it("removes every entry this game wrote and nothing of another game's", async () => {
    const { GameStorageCleaner, storage } = await filledPage();
    const before = storage.keys().length;
    // The two entries left out of the count are the foreign ones; with 40 entries in storage the
    // answer would be 38.
    expect(GameStorageCleaner.clearGameEntries()).toBe(before - 2);
    expect(Object.fromEntries(storage.keys().map((k) => [k, storage.getItem(k)]))).toEqual(FOREIGN);
  });

  it('removes every entry of this game when a read fails on the way', async () => {
    const { GameStorageCleaner, storage } = await filledPage();
    const read = storage.getItem.bind(storage);
    let failed = false;
    storage.getItem = (key: string) => {
      // Fails once, on the first key that has a value. The cleaner must still remove that entry
      // and go on to the rest; stopping there would leave entries behind.
      if (!failed && read(key) !== null) {
        failed = true;
        throw new DOMException('denied', 'SecurityError');
      }
      return read(key);
    };
    GameStorageCleaner.clearGameEntries();
    storage.getItem = read;
    expect(Object.fromEntries(storage.keys().map((k) => [k, storage.getItem(k)]))).toEqual(FOREIGN);
  });

  it('keeps the user id and the secret key on the expired-login path, so the identity survives the reload', async () => {
    const { UserInfo, GameStorageCleaner, storage } = await filledPage();
    const secret = UserInfo.secretKey;
    const userId = storage.getItem('_linseb');
    GameStorageCleaner.clearGameEntries(GameStorageCleaner.keepOnExpiredLogin());
    expect(storage.keys().sort()).toEqual(['_linseb', String(UserInfo.keymangle('secretKey')), ...Object.keys(FOREIGN)].sort());
    expect(storage.getItem('_linseb')).toBe(userId);
    // Plays the reload: new modules over the same storage find the old secret key, while coins and
    // name are back at their defaults.
    const next = await page(storage);
    expect([next.UserInfo.secretKey, next.UserInfo.curCoin, next.UserInfo.localUserName]).toEqual([secret, 0, '']);
  });

  it('lists each game key once', async () => {
    const { GameStorageCleaner } = await page();
    const keys = GameStorageCleaner.gameKeys();
    // A key listed twice would be counted twice if its reads failed, since an unreadable entry is
    // taken as present.
    expect(new Set(keys).size).toBe(keys.length);
  });
});
