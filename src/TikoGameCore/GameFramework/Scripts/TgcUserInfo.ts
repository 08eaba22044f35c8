import { log } from '../../../engine/core/Logger';
import { getPlatform } from '../../../engine/platform/Platform';
import { ValueText } from '../../../SDK/Storage/ValueText';
import { NetUtils } from '../../../Script/Network/NetUtils';
import { ConstConfig } from '../../../Script/Utils/ConstConfig';
import { NameFormat } from './NameFormat';
import { TgcLocalStorage } from './TgcLocalStorage';

/** The daily-reward cycle as the offline daily reward keeps it. */
export interface TgcDailyRewardRecord {
  curStep: string;
  /** ms since 1970-01-01 UTC. */
  curStepStartDate: number;
  curAdsRewardFactor: number;
}

/** Owned items by item id, as the offline inventory keeps them. */
export type TgcInventoryRecord = Record<string, { itemID: string; count: number }>;

/** Number conversion of a stored value: its leading decimal number, else 0. */
export function convertToNum(value: unknown): number {
  return ValueText.toNumber(value);
}

/** Boolean conversion of a stored value: true for "true", true, 1 or a text that reads as 1. */
export function convertToBoolean(value: unknown): boolean {
  return ValueText.toBoolean(value);
}

const SOCIAL_PREFIX = 'CUR_SOCIAL_ID';
const UNBOUND = false;

function recordOrNull<T>(name: string): T | null {
  const r = TgcLocalStorage.readEntry(name);
  if (r.state !== 'ok') return null;
  const v = ValueText.parse(r.text);
  if (v === null || v === '') return null;
  if (typeof v === 'object' && !Array.isArray(v)) return v as T;
  TgcLocalStorage.reportMalformed(name, r.text);
  return null;
}

/**
 * The framework's player record over `TgcLocalStorage`. Static only; every accessor reads or writes its
 * entry on each use. Text fields read back exactly the text written. The four social entries are not
 * game-bound and are shared with the game's own player record.
 */
export class TgcUserInfo {
  /** Storage names of the entries. */
  static readonly KEY = {
    SOUND_OFF: 'SOUND_OFF',
    MUSIC_OFF: 'MUSIC_OFF',
    CUR_LOCALIZATION_LANG: 'CUR_LOCALIZATION_LANG',
    USER_NAME_LOCAL: 'USER_NAME_LOCAL',
    CUR_FACEBOOK_ID: 'CUR_FACEBOOK_ID',
    OFFLINE_DAILY_REWARD: 'DailyReward',
    OFFLINE_INVENTORY: 'Inventory',
    /** The text of a stored inventory that could not be read, kept when the inventory was rebuilt. */
    DAMAGED_INVENTORY: 'InventoryDamaged',
    CUR_AVATAR_URL: 'CUR_AVATAR_URL',
    SECRET_KEY: 'secretKey',
    USERID_KEY: 'userIdKey',
    FACEBOOK_ACCESS_TOKEN: 'FACEBOOK_ACCESS_TOKEN',
    GAME_RUNNING_SESSION: 'GAME_RUNNING_SESSION',
    CUR_SOCIAL_ID: SOCIAL_PREFIX,
    TOTAL_SESSIONS: 'TOTAL_SESSIONS',
    ADDED_A2HS: 'ADDED_A2HS',
    SHARED_GAME_IN_NAVBAR: 'SHARED_GAME_IN_NAVBAR',
    CHANGED_NAME: 'CHANGED_NAME',
    NUMBER_OF_ADS_WATCHED: 'NUMBER_OF_ADS_WATCHED',
    NUMBER_OF_ADS_SESSION: 'NUMBER_OF_ADS_SESSION',
    GAME_VERSION: 'GAME_VERSION',
  } as const;

  static readonly MAX_FIRST_NAME_LENGHT = 9;
  static isAddedThisSession = false;
  static sessionKey = '';
  static _soundOff = false;
  static _musicOff = false;
  static _added_A2HS = false;
  static _sharedGame_NavBar = false;
  static _changedName = false;
  static _localUserName = '';
  static _facebookId = '';
  static _avatarUrl = '';
  static _secretKey = '';
  static _userIdKey = '';

  /** Language codes, as in the constants table. */
  readonly LOCALIZATION_LANG = ConstConfig.LOCALIZATION_LANG;

  static get soundOff(): boolean {
    return convertToBoolean(TgcLocalStorage.getKey(TgcUserInfo.KEY.SOUND_OFF, TgcUserInfo._soundOff));
  }
  static set soundOff(value: boolean) {
    TgcLocalStorage.setKey(TgcUserInfo.KEY.SOUND_OFF, value);
  }

  static get musicOff(): boolean {
    return convertToBoolean(TgcLocalStorage.getKey(TgcUserInfo.KEY.MUSIC_OFF, TgcUserInfo._musicOff));
  }
  static set musicOff(value: boolean) {
    TgcLocalStorage.setKey(TgcUserInfo.KEY.MUSIC_OFF, value);
  }

  static get curLanguage(): string {
    return TgcLocalStorage.getTextKey(TgcUserInfo.KEY.CUR_LOCALIZATION_LANG, getPlatform().page.deviceLanguage());
  }
  static set curLanguage(value: string) {
    TgcLocalStorage.setKey(TgcUserInfo.KEY.CUR_LOCALIZATION_LANG, value);
  }

  static get localUserName(): string {
    return TgcLocalStorage.getTextKey(TgcUserInfo.KEY.USER_NAME_LOCAL, TgcUserInfo._localUserName);
  }
  static set localUserName(value: string) {
    TgcLocalStorage.setKey(TgcUserInfo.KEY.USER_NAME_LOCAL, value);
  }

  static get facebookId(): string {
    return TgcLocalStorage.getTextKey(TgcUserInfo.KEY.CUR_FACEBOOK_ID, TgcUserInfo._facebookId, UNBOUND);
  }
  static set facebookId(value: string) {
    TgcLocalStorage.setKey(TgcUserInfo.KEY.CUR_FACEBOOK_ID, value, UNBOUND);
  }

  static get avatarUrl(): string {
    return TgcLocalStorage.getTextKey(TgcUserInfo.KEY.CUR_AVATAR_URL, TgcUserInfo._avatarUrl, UNBOUND);
  }
  static set avatarUrl(value: string) {
    TgcLocalStorage.setKey(TgcUserInfo.KEY.CUR_AVATAR_URL, value, UNBOUND);
  }

  static get facebookAccessToken(): string | null {
    return TgcLocalStorage.getTextKey(TgcUserInfo.KEY.FACEBOOK_ACCESS_TOKEN, null, UNBOUND);
  }
  static set facebookAccessToken(value: string | null) {
    TgcLocalStorage.setKey(TgcUserInfo.KEY.FACEBOOK_ACCESS_TOKEN, value, UNBOUND);
  }

  /** The daily-reward cycle; null until first written, or when the entry is damaged. */
  static get offlineDailyReward(): TgcDailyRewardRecord | null {
    return recordOrNull<TgcDailyRewardRecord>(TgcUserInfo.KEY.OFFLINE_DAILY_REWARD);
  }
  static set offlineDailyReward(value: TgcDailyRewardRecord | null) {
    TgcLocalStorage.setKey(TgcUserInfo.KEY.OFFLINE_DAILY_REWARD, value);
  }

  /**
   * The owned items; null until first written, or when the entry is damaged (then
   * `TgcLocalStorage.readEntry` tells the two apart, so a damaged inventory is not written over).
   */
  static get offlineInventory(): TgcInventoryRecord | null {
    return recordOrNull<TgcInventoryRecord>(TgcUserInfo.KEY.OFFLINE_INVENTORY);
  }
  static set offlineInventory(value: TgcInventoryRecord | null) {
    TgcLocalStorage.setKey(TgcUserInfo.KEY.OFFLINE_INVENTORY, value);
  }

  static get secretKey(): string {
    return TgcUserInfo.generatedKey('secret');
  }
  static set secretKey(value: string) {
    TgcUserInfo._secretKey = value;
    TgcLocalStorage.setKey(TgcUserInfo.KEY.SECRET_KEY, value);
  }

  static get userIdKey(): string {
    return TgcUserInfo.generatedKey('userId');
  }
  static set userIdKey(value: string) {
    TgcUserInfo._userIdKey = value;
    TgcLocalStorage.setKey(TgcUserInfo.KEY.USERID_KEY, value);
  }

  static get gameRunningSession(): string {
    return TgcLocalStorage.getTextKey(TgcUserInfo.KEY.GAME_RUNNING_SESSION, '');
  }
  static set gameRunningSession(value: string) {
    TgcLocalStorage.setKey(TgcUserInfo.KEY.GAME_RUNNING_SESSION, value);
  }

  /** Stored behind the prefix "CUR_SOCIAL_ID" (shared with the game's record); null when never written. */
  static get socialId(): string | null {
    const text = TgcLocalStorage.getTextKey(TgcUserInfo.KEY.CUR_SOCIAL_ID, null, UNBOUND);
    if (text === null) return null;
    return text.startsWith(SOCIAL_PREFIX) ? text.slice(SOCIAL_PREFIX.length) : text;
  }
  /** A numeric id is stored as its digits. */
  static set socialId(value: string | number | null) {
    if (value === null || value === undefined) throw new TypeError('[TgcUserInfo] `socialId` - cannot store null');
    value = String(value);
    TgcLocalStorage.setKey(TgcUserInfo.KEY.CUR_SOCIAL_ID, value.startsWith(SOCIAL_PREFIX) ? value : SOCIAL_PREFIX + value, UNBOUND);
  }

  static get totalSessions(): number {
    return convertToNum(TgcLocalStorage.getKey(TgcUserInfo.KEY.TOTAL_SESSIONS, 0));
  }
  static set totalSessions(value: number) {
    TgcLocalStorage.setKey(TgcUserInfo.KEY.TOTAL_SESSIONS, value);
  }

  static get added_A2HS(): boolean {
    return convertToBoolean(TgcLocalStorage.getKey(TgcUserInfo.KEY.ADDED_A2HS, false));
  }
  static set added_A2HS(value: boolean) {
    TgcLocalStorage.setKey(TgcUserInfo.KEY.ADDED_A2HS, value);
    TgcUserInfo._added_A2HS = value;
  }

  static get sharedGame_NavBar(): boolean {
    return convertToBoolean(TgcLocalStorage.getKey(TgcUserInfo.KEY.SHARED_GAME_IN_NAVBAR, false));
  }
  static set sharedGame_NavBar(value: boolean) {
    TgcLocalStorage.setKey(TgcUserInfo.KEY.SHARED_GAME_IN_NAVBAR, value);
    TgcUserInfo._sharedGame_NavBar = value;
  }

  static get changedName(): boolean {
    return convertToBoolean(TgcLocalStorage.getKey(TgcUserInfo.KEY.CHANGED_NAME, false));
  }
  static set changedName(value: boolean) {
    TgcLocalStorage.setKey(TgcUserInfo.KEY.CHANGED_NAME, value);
    TgcUserInfo._changedName = value;
  }

  static get numberOfAdsWatched(): number {
    return convertToNum(TgcLocalStorage.getKey(TgcUserInfo.KEY.NUMBER_OF_ADS_WATCHED, 0));
  }
  static set numberOfAdsWatched(value: number) {
    TgcLocalStorage.setKey(TgcUserInfo.KEY.NUMBER_OF_ADS_WATCHED, value);
  }

  /** Page loads with an ad: written at most once per page load. */
  static get numberAdsSession(): number {
    return convertToNum(TgcLocalStorage.getKey(TgcUserInfo.KEY.NUMBER_OF_ADS_SESSION, 0));
  }
  static set numberAdsSession(value: number) {
    if (TgcUserInfo.isAddedThisSession) return;
    TgcLocalStorage.setKey(TgcUserInfo.KEY.NUMBER_OF_ADS_SESSION, value);
    TgcUserInfo.isAddedThisSession = true;
  }

  static isUserLogined(): boolean {
    const id = TgcUserInfo.socialId;
    return id !== null && id !== '';
  }

  static updateAdsInfo(): void {
    TgcUserInfo.numberOfAdsWatched = TgcUserInfo.numberOfAdsWatched + 1;
    TgcUserInfo.numberAdsSession = TgcUserInfo.numberAdsSession + 1;
  }

  static isNameCorrectFormat(name: string): boolean {
    return NameFormat.isNameCorrectFormat(name, TgcUserInfo.MAX_FIRST_NAME_LENGHT);
  }

  static correctNameFormat(name: string): string {
    return NameFormat.correctNameFormat(name, TgcUserInfo.MAX_FIRST_NAME_LENGHT);
  }

  /** Clears the player's private entries; settings, records, token, session and flags stay. */
  static resetTgcData(): void {
    TgcUserInfo.localUserName = '';
    TgcUserInfo.totalSessions = 0;
    TgcUserInfo.socialId = '';
    TgcUserInfo.facebookId = '';
    TgcUserInfo.avatarUrl = '';
    TgcUserInfo.numberOfAdsWatched = 0;
    TgcUserInfo.numberAdsSession = 0;
    TgcUserInfo.isAddedThisSession = false;
    TgcUserInfo.secretKey = '';
    TgcUserInfo.userIdKey = '';
  }

  /** Every storage key this record writes. */
  static storageKeys(): string[] {
    const unbound = new Set<string>([
      TgcUserInfo.KEY.CUR_FACEBOOK_ID,
      TgcUserInfo.KEY.CUR_AVATAR_URL,
      TgcUserInfo.KEY.FACEBOOK_ACCESS_TOKEN,
      TgcUserInfo.KEY.CUR_SOCIAL_ID,
    ]);
    return Object.values(TgcUserInfo.KEY).map((name) => TgcLocalStorage.storageKey(name, !unbound.has(name)));
  }

  /**
   * The two generated keys: the in-memory value when set, else the stored one, else a fresh id
   * (128 random bits; "~" in front for the user id key), which is stored.
   */
  private static generatedKey(kind: 'secret' | 'userId'): string {
    const memory = kind === 'secret' ? TgcUserInfo._secretKey : TgcUserInfo._userIdKey;
    if (memory) return memory;
    const candidate = (kind === 'secret' ? '' : '~') + NetUtils.generateSecureUUID();
    const name = kind === 'secret' ? TgcUserInfo.KEY.SECRET_KEY : TgcUserInfo.KEY.USERID_KEY;
    const value = TgcLocalStorage.getTextKey(name, candidate);
    if (value === candidate) {
      try {
        if (kind === 'secret') TgcUserInfo.secretKey = candidate;
        else TgcUserInfo.userIdKey = candidate;
      } catch (e) {
        log.error(`[TgcUserInfo] \`${kind === 'secret' ? 'secretKey' : 'userIdKey'}\` - could not store the key; keeping it in memory:`, e);
      }
    }
    return value;
  }
}
