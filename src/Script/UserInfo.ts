import { log } from '../engine/core/Logger';
import { getPlatform } from '../engine/platform/Platform';
import { EncryptedStore, type EntryRead } from '../SDK/Storage/EncryptedStore';
import type { LoginCallback } from '../Services/Service';
import { StorageCipher } from '../SDK/Storage/StorageCipher';
import { StorageKey } from '../SDK/Storage/StorageKey';
import { ValueText } from '../SDK/Storage/ValueText';
import { NameFormat } from '../TikoGameCore/GameFramework/Scripts/NameFormat';
import { InventorySync } from './InventorySync';
import { ItemsBought } from './ItemsBought';
import { NetUtils } from './Network/NetUtils';
import { boosterType, isBoosterType } from './Player/boosterType';
import { PlayerSkin } from './Player/PlayerSkin';
import { PrivateDataReset } from './PrivateDataReset';
import { ConstConfig } from './Utils/ConstConfig';

export { ItemsBought };

const C = ConstConfig;
const SOCIAL_PREFIX = C.CUR_SOCIAL_ID;
/** Entry names that are fixed texts of the record rather than constants. */
const FIRST_TIME_CLICKED = 'FirstTimeClickPlay';
const ALREADY_CHANGED_NAME = 'isAlreadyChangedName';
const IS_A2HS = 'isA2HS';
const IS_SHARED = 'isShared';

const hashed = StorageKey.hashed;

function defaultSkin(): PlayerSkin {
  const naked = C.PARAMS.SKINS[0]!;
  return new PlayerSkin(naked, naked, naked, boosterType.none);
}

function copySkin(s: PlayerSkin): PlayerSkin {
  return new PlayerSkin(s.Hat, s.Glasses, s.Dress, s.Booster);
}

function copyItems(i: ItemsBought): ItemsBought {
  return new ItemsBought([...i.Hat], [...i.Glasses], [...i.Dress]);
}

/** Stored values that mean "nothing here" for a record field, rather than a broken one. */
function isEmptyValue(v: unknown): boolean {
  return v === null || v === false || v === 0 || v === '';
}

/**
 * The player's persistent record. Every accessor goes to local storage on each use (hashed keys,
 * most values encrypted); a few fields keep an in-memory copy that answers when the stored entry is
 * missing or unreadable. Reads never raise and never write (the per-install key excepted, which is
 * made on first need); writes of null, or writes the storage refuses, raise to the caller.
 * Text fields read back exactly the text that was written.
 */
export class UserInfo {
  static cryptr: StorageCipher | null = null;
  /** Races begun in this page life. */
  static countRun = 0;
  static sessionKey = '';
  static isAddedThisSession = false;
  static readonly MAX_FIRST_NAME_LENGHT = 9;

  static _localUserName = '';
  static _bestScore = 0;
  static _curSkin: PlayerSkin = defaultSkin();
  static _itemsBought: ItemsBought = new ItemsBought();
  static _musicOff = false;
  static _soundOff = false;
  static _curBooster: boosterType = boosterType.none;
  static _secretKey = '';
  static _isAlreadyChangedName = false;

  private static readonly store = new EncryptedStore(
    'UserInfo',
    () => UserInfo.getCryptr(),
    () => getPlatform().storage,
  );

  /** The record's cipher object, made on first use from the build's storage pass phrase. */
  static getCryptr(): StorageCipher {
    UserInfo.cryptr ??= new StorageCipher(C.PARAMS.SECRET_KEY);
    return UserInfo.cryptr;
  }

  /** Signed 32-bit hash of an entry name; its decimal text is the storage key. */
  static keymangle(name: string): number {
    return StorageKey.hash(name);
  }

  // ---- coins, stars, scores, counters ----

  static get curCoin(): number {
    return Math.max(0, UserInfo.readNumber(C.COIN, 0));
  }
  static set curCoin(value: number) {
    if (value < 0) {
      log.error('[UserInfo] `curCoin` - curCoin < 0, storing 0');
      value = 0;
    }
    UserInfo.store.write(hashed(C.COIN), value);
  }

  static get curStars(): number {
    return Math.max(0, UserInfo.readNumber(C.STAR, 0));
  }
  static set curStars(value: number) {
    if (value < 0) {
      log.error('[UserInfo] `curStars` - curStars < 0, storing 0');
      value = 0;
    }
    UserInfo.store.write(hashed(C.STAR), value);
  }

  /** Seconds of play; written only by `accumulateTotalTimeSpent`. */
  static get totalTimeSpent(): number {
    return ValueText.toNumber(UserInfo.store.readPlain(hashed(C.TOTAL_TIME_SPENT)));
  }

  /** Metres. */
  static get bestScore(): number {
    return UserInfo.readNumber(C.BEST_SCORE, UserInfo._bestScore);
  }
  static set bestScore(value: number) {
    UserInfo.store.write(hashed(C.BEST_SCORE), value);
    UserInfo._bestScore = value;
  }

  static get totalSessions(): number {
    return ValueText.toNumber(UserInfo.store.readPlain(hashed(C.TOTAL_SESSIONS)));
  }
  static set totalSessions(value: number) {
    UserInfo.store.writePlain(hashed(C.TOTAL_SESSIONS), value);
  }

  static get numberOfAdsWatched(): number {
    return UserInfo.readNumber(C.NUMBER_OF_ADS_WATCHED, 0);
  }
  static set numberOfAdsWatched(value: number) {
    UserInfo.store.write(hashed(C.NUMBER_OF_ADS_WATCHED), value);
  }

  /** Page loads with an ad: written at most once per page life. */
  static get numberAdsSession(): number {
    return UserInfo.readNumber(C.NUMBER_OF_ADS_SESSION, 0);
  }
  static set numberAdsSession(value: number) {
    if (UserInfo.isAddedThisSession) return;
    UserInfo.store.write(hashed(C.NUMBER_OF_ADS_SESSION), value);
    UserInfo.isAddedThisSession = true;
  }

  // ---- name, outfit, owned skins, booster ----

  static get localUserName(): string {
    return UserInfo.readText(C.USER_NAME_LOCAL, UserInfo._localUserName);
  }
  static set localUserName(value: string) {
    UserInfo.store.write(hashed(C.USER_NAME_LOCAL), value);
    UserInfo._localUserName = value;
  }

  /** A new record on every read; change it and assign it back. */
  static get curSkin(): PlayerSkin {
    const v = UserInfo.readRecord(C.SKIN, PlayerSkin.fromStored);
    return v ?? copySkin(UserInfo._curSkin);
  }
  static set curSkin(value: PlayerSkin) {
    UserInfo.store.write(hashed(C.SKIN), value);
    UserInfo._curSkin = copySkin(value);
  }

  /** A new record on every read; change it and assign it back. */
  static get itemsBought(): ItemsBought {
    const v = UserInfo.readRecord(C.ITEMS_BOUGHT, ItemsBought.fromStored);
    return v ?? copyItems(UserInfo._itemsBought);
  }
  static set itemsBought(value: ItemsBought) {
    UserInfo.store.write(hashed(C.ITEMS_BOUGHT), value);
    UserInfo._itemsBought = copyItems(value);
  }

  static get curBooster(): boosterType {
    const key = hashed(C.CUR_BOOSTER);
    const r = UserInfo.store.readText(key, C.CUR_BOOSTER);
    if (r.state !== 'ok') return UserInfo._curBooster;
    const n = ValueText.toNumber(ValueText.parse(r.text));
    if (isBoosterType(n)) return n;
    UserInfo.store.reportMalformed(key, C.CUR_BOOSTER, r.text);
    return UserInfo._curBooster;
  }
  static set curBooster(value: boosterType) {
    UserInfo._curBooster = value;
    UserInfo.store.write(hashed(C.CUR_BOOSTER), value);
  }

  // ---- settings (plain entries under their own names) ----

  static get musicOff(): boolean {
    return UserInfo.readRawFlag(C.MUSIC_OFF, UserInfo._musicOff);
  }
  static set musicOff(value: boolean) {
    UserInfo._musicOff = value;
    UserInfo.store.writePlain(C.MUSIC_OFF, value);
  }

  static get soundOff(): boolean {
    return UserInfo.readRawFlag(C.SOUND_OFF, UserInfo._soundOff);
  }
  static set soundOff(value: boolean) {
    UserInfo._soundOff = value;
    UserInfo.store.writePlain(C.SOUND_OFF, value);
  }

  /** The stored language code, or the device's when none is stored. */
  static get curLanguage(): string {
    const stored = UserInfo.store.readPlain(C.CUR_LOCALIZATION_LANG);
    return stored === null || stored === '' ? getPlatform().page.deviceLanguage() : stored;
  }
  static set curLanguage(value: string) {
    UserInfo.store.writePlain(C.CUR_LOCALIZATION_LANG, value);
  }

  // ---- social identity ----

  /** Stored behind the prefix "CUR_SOCIAL_ID", so the empty id is stored too and reads back empty. */
  static get socialId(): string | null {
    const text = UserInfo.readText(C.CUR_SOCIAL_ID, null);
    if (text === null) return null;
    return text.startsWith(SOCIAL_PREFIX) ? text.slice(SOCIAL_PREFIX.length) : text;
  }
  /** A numeric id is stored as its digits. */
  static set socialId(value: string | number | null) {
    if (value === null || value === undefined) throw new TypeError('[UserInfo] `socialId` - cannot store null');
    value = String(value);
    UserInfo.store.write(hashed(C.CUR_SOCIAL_ID), value.startsWith(SOCIAL_PREFIX) ? value : SOCIAL_PREFIX + value);
  }

  static get facebookId(): string | null {
    return UserInfo.readText(C.CUR_FACEBOOK_ID, null);
  }
  static set facebookId(value: string | null) {
    UserInfo.store.write(hashed(C.CUR_FACEBOOK_ID), value);
  }

  /** Picture address. */
  static get avatarUrl(): string | null {
    return UserInfo.readText(C.CUR_AVATAR_URL, null);
  }
  static set avatarUrl(value: string | null) {
    UserInfo.store.write(hashed(C.CUR_AVATAR_URL), value);
  }

  static get facebookAccessToken(): string | null {
    return UserInfo.readText(C.FACEBOOK_ACCESS_TOKEN, null);
  }
  static set facebookAccessToken(value: string | null) {
    UserInfo.store.write(hashed(C.FACEBOOK_ACCESS_TOKEN), value);
  }

  /**
   * The per-install key of the back-end client. Made (128 random bits) and stored on first need; an
   * unreadable entry answers the in-memory copy, or is replaced by a new key when there is none.
   */
  static get secretKey(): string {
    const r = UserInfo.store.readText(hashed(C.SECRET_KEY), C.SECRET_KEY);
    if (r.state === 'ok' && r.text !== '') return r.text;
    if (r.state !== 'ok' && UserInfo._secretKey !== '') return UserInfo._secretKey;
    const fresh = NetUtils.generateSecureUUID();
    UserInfo.secretKey = fresh;
    return fresh;
  }
  /** When the storage refuses the write, the key is kept in memory for the page's life. */
  static set secretKey(value: string) {
    if (typeof value !== 'string') throw new TypeError('[UserInfo] `secretKey` - not a text');
    try {
      UserInfo.store.write(hashed(C.SECRET_KEY), value);
    } catch (e) {
      log.error('[UserInfo] `secretKey` - could not store the key; keeping it in memory:', e);
    }
    UserInfo._secretKey = value;
  }

  // ---- flags ----

  static get isDailyRewardAlreadyShow(): boolean {
    return UserInfo.readFlag(C.IS_DAILYREWARD_ALREADY_SHOW);
  }
  static set isDailyRewardAlreadyShow(value: boolean) {
    UserInfo.store.write(hashed(C.IS_DAILYREWARD_ALREADY_SHOW), value);
  }

  static get isHardResetData(): boolean {
    return ValueText.toBoolean(UserInfo.store.readPlain(hashed(C.IS_HARD_RESET_DATA)));
  }
  static set isHardResetData(value: boolean) {
    UserInfo.store.writePlain(hashed(C.IS_HARD_RESET_DATA), value);
  }

  static get isA2HS(): boolean {
    return UserInfo.readRawFlag(IS_A2HS, false);
  }
  static set isA2HS(value: boolean) {
    UserInfo.store.writePlain(IS_A2HS, value);
  }

  static get isShared(): boolean {
    return UserInfo.readRawFlag(IS_SHARED, false);
  }
  static set isShared(value: boolean) {
    UserInfo.store.writePlain(IS_SHARED, value);
  }

  static get isFirstTimeClicked(): boolean {
    return ValueText.toBoolean(UserInfo.store.readPlain(hashed(FIRST_TIME_CLICKED)));
  }
  static set isFirstTimeClicked(value: boolean) {
    UserInfo.tryStore('isFirstTimeClicked', () => UserInfo.store.writePlain(hashed(FIRST_TIME_CLICKED), value));
  }

  static get isAlreadyChangedName(): boolean {
    return ValueText.toBoolean(UserInfo.store.readPlain(hashed(ALREADY_CHANGED_NAME))) || UserInfo._isAlreadyChangedName;
  }
  static set isAlreadyChangedName(value: boolean) {
    UserInfo.store.writePlain(hashed(ALREADY_CHANGED_NAME), value);
    UserInfo._isAlreadyChangedName = value;
  }

  // ---- operations ----

  /** Stores the score when it beats the best; answers the best score after that. */
  static setBestScore(score: number): number {
    if (score > UserInfo.bestScore) UserInfo.bestScore = score;
    return UserInfo.bestScore;
  }

  /**
   * Runs a write of the record that the game goes on without (a statistic, a flag, a choice held
   * elsewhere too); a write the storage refuses (it is full, or blocked) is logged, never raised into
   * the game: the race's end, a press on Play or a spin must not stop on it. Answers whether it was stored.
   */
  static tryStore(what: string, write: () => void): boolean {
    try {
      write();
      return true;
    } catch (e) {
      log.error(`[UserInfo] \`${what}\` - could not be stored:`, e);
      return false;
    }
  }

  static accumulateTotalTimeSpent(seconds: number): void {
    UserInfo.tryStore('totalTimeSpent', () => UserInfo.store.writePlain(hashed(C.TOTAL_TIME_SPENT), UserInfo.totalTimeSpent + seconds));
  }

  /** One more ad watched; the per-session count rises only once per page life. */
  static updateAdsInfo(): void {
    UserInfo.tryStore('numberOfAdsWatched', () => {
      UserInfo.numberOfAdsWatched = UserInfo.numberOfAdsWatched + 1;
      UserInfo.numberAdsSession = UserInfo.numberAdsSession + 1;
    });
  }

  /** Copies the inventory's counts into the record, the home counters and the shop's tiles. */
  static updateInventoryWithPlatform(): Promise<void> {
    return InventorySync.updateInventoryWithPlatform();
  }

  /**
   * Opens the save-conflict dialog of a social login and applies the player's choice. Its code comes
   * with the home side's (only the navigation bar's login leads here); a failed fetch leaves both saves as they are.
   */
  static resolveConflict(loginCallback: LoginCallback | null = null): Promise<void> {
    return import('./SaveConflict').then(
      ({ SaveConflict }) => SaveConflict.resolveConflict(loginCallback),
      (e: unknown) => log.error('[UserInfo] `resolveConflict` - the save-conflict code could not be fetched:', e),
    );
  }

  /** Sets the player's own values back to their defaults; settings and the per-install key stay. */
  static resetPrivateData(): void {
    PrivateDataReset.resetPrivateData();
  }

  static isUserLogined(): boolean {
    const id = UserInfo.socialId;
    return id !== null && id !== '';
  }

  static isNameCorrectFormat(name: string): boolean {
    return NameFormat.isNameCorrectFormat(name, UserInfo.MAX_FIRST_NAME_LENGHT);
  }

  static correctNameFormat(name: string): string {
    return NameFormat.correctNameFormat(name, UserInfo.MAX_FIRST_NAME_LENGHT);
  }

  /** The text of an encrypted entry, exactly as written; "" with a warning when there is none. Never raises. */
  static getStringValue(name: string): string {
    const r = UserInfo.store.readText(hashed(name), name);
    if (r.state === 'ok') return r.text;
    log.warn(`[UserInfo] \`getStringValue\` - no readable entry "${name}"`);
    return '';
  }

  static setStringValue(value: string, name: string): void {
    UserInfo.store.write(hashed(name), value);
  }

  /** Every storage key this record writes (hashed and plain). */
  static storageKeys(): string[] {
    const hashedNames = [
      C.COIN,
      C.STAR,
      C.TOTAL_TIME_SPENT,
      C.USER_NAME_LOCAL,
      C.BEST_SCORE,
      C.TOTAL_SESSIONS,
      C.IS_DAILYREWARD_ALREADY_SHOW,
      C.IS_ALREADY_UPDATE_OLD_BEST_SCORE,
      C.SKIN,
      C.SKIN_NAME_LOCAL,
      C.ITEMS_BOUGHT,
      C.CUR_BOOSTER,
      C.CUR_SOCIAL_ID,
      C.CUR_FACEBOOK_ID,
      C.CUR_AVATAR_URL,
      C.FACEBOOK_ACCESS_TOKEN,
      C.SECRET_KEY,
      C.IS_HARD_RESET_DATA,
      C.NUMBER_OF_ADS_WATCHED,
      C.NUMBER_OF_ADS_SESSION,
      FIRST_TIME_CLICKED,
      ALREADY_CHANGED_NAME,
      C.SAVE_KEY.GAME_RUNNING_SESSION,
    ];
    const raw = [C.MUSIC_OFF, C.SOUND_OFF, C.CUR_LOCALIZATION_LANG, IS_A2HS, IS_SHARED];
    return [...hashedNames.map(hashed), ...raw];
  }

  // ---- reading helpers ----

  private static read(name: string): EntryRead {
    return UserInfo.store.readText(hashed(name), name);
  }

  private static readText<T>(name: string, fallback: T): string | T {
    const r = UserInfo.read(name);
    return r.state === 'ok' ? r.text : fallback;
  }

  private static readNumber(name: string, fallback: number): number {
    const r = UserInfo.read(name);
    return r.state === 'ok' ? ValueText.toNumber(ValueText.parse(r.text)) : fallback;
  }

  private static readFlag(name: string): boolean {
    const r = UserInfo.read(name);
    return r.state === 'ok' && ValueText.toBoolean(ValueText.looseText(ValueText.parse(r.text)));
  }

  /** A plain flag under its own name; `missing` answers when there is no entry. */
  private static readRawFlag(key: string, missing: boolean): boolean {
    const stored = UserInfo.store.readPlain(key);
    return stored === null ? missing : ValueText.toBoolean(stored);
  }

  /** A stored record through its shape check; null when missing, empty or malformed (logged once). */
  private static readRecord<T>(name: string, shape: (v: unknown) => T | null): T | null {
    const r = UserInfo.read(name);
    if (r.state !== 'ok') return null;
    const value = ValueText.parse(r.text);
    if (isEmptyValue(value)) return null;
    const record = shape(value);
    if (record === null) UserInfo.store.reportMalformed(hashed(name), name, r.text);
    return record;
  }
}
