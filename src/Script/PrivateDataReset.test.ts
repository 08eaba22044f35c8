/*
 * Fills the static UserInfo with the record of a busy player, resets it and checks which values
 * return to their defaults and which stay. Since UserInfo is shared by all the tests, each starts
 * with a new fake platform and a cleared session flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../engine/core/Logger';
import { createFakePlatform } from '../engine/platform/fake';
import { setPlatform } from '../engine/platform/Platform';
import { ItemsBought } from './ItemsBought';
import { boosterType } from './Player/boosterType';
import { PlayerSkin } from './Player/PlayerSkin';
import { UserInfo } from './UserInfo';

// Vitest moves this call above the imports, so any module that imports StartMain gets this stub
// with no instance instead of the real start screen.
vi.mock('./StartScreen/StartMain', () => ({ StartMain: { inst: null } }));

let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  setPlatform(createFakePlatform());
  logs = captureLogs();
  UserInfo.isAddedThisSession = false;
});
afterEach(() => logs.stop());

/** A record of a player who has played, bought, logged in and changed settings. */
function played(): void {
  // Values that the reset should clear are set to something other than their defaults, such as 900
  // coins against 0, so a field it missed would show up.
  UserInfo.curCoin = 900;
  UserInfo.curStars = 40;
  UserInfo.bestScore = 1234;
  UserInfo.totalSessions = 7;
  UserInfo.localUserName = 'Ronja';
  UserInfo.curSkin = new PlayerSkin('cowboy', 'ninja', 'pirate', boosterType.gold);
  UserInfo.itemsBought = new ItemsBought(['naked', 'cowboy'], ['naked', 'ninja'], ['naked', 'pirate']);
  UserInfo.socialId = '1029384756';
  UserInfo.facebookId = 'fb-1';
  UserInfo.avatarUrl = 'https://pictures.example/ronja.jpg';
  UserInfo.numberOfAdsWatched = 3;
  UserInfo.isA2HS = true;
  UserInfo.isShared = true;
  UserInfo.isFirstTimeClicked = true;
  UserInfo.isAlreadyChangedName = true;
  UserInfo.curBooster = boosterType.magnet;
  UserInfo.musicOff = true;
  UserInfo.soundOff = true;
  UserInfo.curLanguage = 'fr';
  UserInfo.isDailyRewardAlreadyShow = true;
  UserInfo.isHardResetData = true;
}

describe('resetPrivateData', () => {
  it('returns the player’s own values to their defaults and keeps settings, flags and the per-install key', () => {
    played();
    // Read before the reset, so that the last comparison can tell a kept key from a newly made
    // one.
    const key = UserInfo.secretKey;
    UserInfo.resetPrivateData();
    expect([UserInfo.curCoin, UserInfo.curStars, UserInfo.bestScore, UserInfo.totalSessions, UserInfo.numberOfAdsWatched]).toEqual([0, 0, 0, 0, 0]);
    expect([UserInfo.localUserName, UserInfo.isUserLogined(), UserInfo.facebookId, UserInfo.avatarUrl]).toEqual(['', false, '', '']);
    // The skin carries a booster of its own, gold here, apart from curBooster, which is magnet;
    // both must go back to none.
    expect(UserInfo.curSkin).toEqual(new PlayerSkin('naked', 'naked', 'naked', boosterType.none));
    expect(UserInfo.itemsBought).toEqual(new ItemsBought());
    expect(UserInfo.curBooster).toBe(boosterType.none);
    expect([UserInfo.isA2HS, UserInfo.isShared, UserInfo.isFirstTimeClicked, UserInfo.isAlreadyChangedName]).toEqual([false, false, false, false]);
    // These settings and the two flags below still hold what played() gave them, so the reset must
    // leave them alone.
    expect([UserInfo.musicOff, UserInfo.soundOff, UserInfo.curLanguage]).toEqual([true, true, 'fr']);
    expect([UserInfo.isDailyRewardAlreadyShow, UserInfo.isHardResetData]).toEqual([true, true]);
    expect(UserInfo.secretKey).toBe(key);
    expect(logs.errors()).toEqual([]);
  });

  it('counts no ad session again in a page life that already counted one', () => {
    UserInfo.numberAdsSession = 2;
    UserInfo.resetPrivateData();
    // A reset that counted a session would change the 2 or set the flag.
    expect([UserInfo.numberAdsSession, UserInfo.isAddedThisSession]).toEqual([2, false]);
  });
});
