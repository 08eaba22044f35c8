import { log } from '../../engine/core/Logger';
import { getPlatform } from '../../engine/platform/Platform';
import { BuildConfig, type BuildConfigRecord } from '../../Script/BuildConfig';
import { NetUtils } from '../../Script/Network/NetUtils';
import { UserInfo } from '../../Script/UserInfo';
import { Util } from '../../Script/Utils/Util';
import { Platform } from '../../Services/Platform/Platform';
import { SDK } from '../SDK';
import { StorageCipher } from '../Storage/StorageCipher';
import { TikoAddress } from './TikoAddress';
import { TikoEnvelope } from './TikoEnvelope';
import { TikoReply } from './TikoReply';
import { TikoUserIdStore } from './TikoUserIdStore';

/** Error first (a text), the deciphered reply text second; exactly one of them is null. */
export type TikoCallback = (error: string | null, text: string | null) => void;

/** The profile reply's `data`, as far as the game reads it. */
export interface TikoLoginData {
  playerData?: Record<string, unknown> & { cohort?: unknown };
  socialInfo?: { id?: unknown; platform?: unknown } | null;
  gameInfo?: Record<string, unknown> & { gameServerURL?: unknown };
  country?: unknown;
  [key: string]: unknown;
}

const NO_ADDRESS = '"Service url not set (Platform.env init data serviceURL field)"';
const UNSAFE_ADDRESS = '"Service url must be https (plain http only to localhost)"';
const NOT_READY = 'TikoSrv: no back-end address; the client is not initialized';
const BAD_PATH = 'TikoSrv: a request path must begin with "/"';
const UNREADABLE_REPLY = 'TikoSrv: the reply could not be deciphered';

/** A promise for the offline game: nothing is sent, so nothing ever answers. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/**
 * Client of the back-end REST services: the player's user id (kept enciphered under "_linseb"), the
 * bearer token, the profile loaded at login, and every request of the game. GET replies and POST
 * bodies are ciphered with the player's payload pass phrase (`TikoEnvelope`). While the game runs
 * offline it sends nothing at all: requests never call back and login and token refresh never
 * settle, so the steps that wait on them simply do not happen.
 */
export class TikoSrv extends SDK {
  static inst: TikoSrv | null = null;
  /** Raw storage key of the user id; not hashed. */
  static readonly LOCAL_STORAGE_USERID_KEY = '_linseb';
  private static outOfDateCallback: (() => void) | null = null;

  /** The back-end id of the player; "~" and a random id when it was made on this device. */
  userID: string | null = null;
  gameID: string | null = null;
  readonly cryptr: StorageCipher;
  /** Debug clock offset that the daily-reward requests send in debug builds. */
  devTimeOffsetMinutes = 0;
  serviceURL = '';
  loginAuthority = '';
  vexlyInfo: Record<string, unknown> = {};
  loginData: TikoLoginData = {};
  accessToken: string | null = null;
  private config: BuildConfigRecord = BuildConfig;
  private readonly userIdStore: TikoUserIdStore;

  constructor() {
    super();
    this.cryptr = new StorageCipher(BuildConfig.backendPassPhrase);
    this.userIdStore = new TikoUserIdStore(TikoSrv.LOCAL_STORAGE_USERID_KEY, this.cryptr);
    if (TikoSrv.inst) {
      if (Platform.isOfflineMode()) return;
      log.error('There are multiple places constructing TikoSrv!!!');
    }
    TikoSrv.inst = this;
  }

  /** Registers the handler of an expired access token; a second registration replaces the first. */
  static setAccessTokenOutOfDateCallback(callback: () => void): void {
    TikoSrv.outOfDateCallback = callback;
  }

  isLoggedIn(): boolean {
    return false;
  }

  /** Callers read the field `userID`. */
  getUserID(): string {
    return '';
  }

  getName(): string {
    return 'Tiko';
  }

  protected _preInit(_config: BuildConfigRecord): Promise<string> {
    this.preInitialized = true;
    return Promise.resolve('TikoSrv pre-initialized');
  }

  /**
   * Takes the back-end address and game id, then reads or makes the user id. Online, an empty or
   * insecure address rejects; offline nothing is ever sent, so start-up goes on without one.
   */
  protected _init(config: BuildConfigRecord): Promise<string> {
    this.config = config;
    const address = config.SDK?.TikoSrv?.url ?? '';
    this.gameID = config.platformGameID;
    this.serviceURL = '';
    const problem = address === '' ? NO_ADDRESS : TikoAddress.isAllowedBase(address) ? null : UNSAFE_ADDRESS;
    if (problem !== null && !Platform.isOfflineMode()) return Promise.reject(problem);
    if (problem !== null) log.warn(`[TikoSrv] \`_init\` - ${problem}; no back end while the game runs offline`);
    else this.serviceURL = address;
    this._readUserID();
    log.info(`userID = ${this.userID}`);
    this.initialized = true;
    return Promise.resolve('TikoSrv initialized');
  }

  /** Gets a token, then the profile into `loginData`; answers the profile reply text. */
  protected _login(): Promise<string> {
    if (Platform.isOfflineMode()) return never();
    return this.getAccessToken().then(
      (token) =>
        new Promise<string>((resolve, reject) => {
          this.accessToken = token;
          const path = TikoAddress.path`/profile/${this.userID}?gameId=${this.gameID}`;
          // The account profile goes along as the GET's query argument, which adds nothing.
          this.serviceGet(path, JSON.stringify(this.vexlyInfo), (error, text) => {
            if (error !== null || text === null) {
              reject(error ?? UNREADABLE_REPLY);
              return;
            }
            const reply = TikoReply.parse(text);
            if (!reply) {
              reject('TikoSrv: the profile reply is not a record');
              return;
            }
            this.loginData = TikoReply.isRecord(reply.data) ? (reply.data as TikoLoginData) : {};
            const server = this.loginData.gameInfo?.gameServerURL;
            if (typeof server === 'string' && server !== '') this.config.gameServerURL = server;
            resolve(text);
          });
        }),
    );
  }

  protected _logout(): Promise<string> {
    this.accessToken = null;
    this.loginData = {};
    return Promise.resolve('TikoSrv logged out');
  }

  /** Resolves with a new access token; rejects when the token request fails or its reply holds none. */
  getAccessToken(): Promise<string> {
    if (Platform.isOfflineMode()) return never();
    if (this.serviceURL === '') return Promise.reject(NOT_READY);
    // Key order is part of the request.
    const body = JSON.stringify({
      playerId: this.userID,
      gameVersion: this.config.buildVersionName,
      secretKey: UserInfo.secretKey,
      gameId: this.gameID,
      buildVersionName: this.config.buildVersionName,
    });
    return Util.postHttp(`${this.serviceURL}/auth/gettoken`, body, 'application/json', null).then((text) => {
      const token = TikoReply.accessToken(text);
      if (token === null) throw 'TikoSrv: the token reply holds no access token';
      return token;
    });
  }

  /** Resolves once a new token is held; rejects as `getAccessToken` does. */
  refreshAccessToken(): Promise<void> {
    if (Platform.isOfflineMode()) return never();
    return this.getAccessToken().then((token) => {
      this.accessToken = token;
    });
  }

  /**
   * GET of the back-end address + path with the caller's query (pairs or a record), the bearer
   * token and the deciphered reply. The callback comes exactly once, except offline, where it never
   * comes. An error reply of an expired token runs the out-of-date callback first.
   */
  serviceGet(path: string, query: unknown, callback: TikoCallback): void {
    if (Platform.isOfflineMode()) return;
    const answer = TikoSrv.once('serviceGet', callback);
    const refused = this.refusal(path);
    if (refused !== null) {
      TikoSrv.later(answer, refused);
      return;
    }
    const split = TikoAddress.splitQuery(path);
    const pairs = [...split.pairs, ...TikoAddress.queryPairs(query)];
    Util.getHttp(
      this.serviceURL + split.path,
      pairs.length > 0 ? pairs : null,
      (error, text) => {
        if (error !== null || text === null) {
          const outOfDate = TikoReply.isOutOfDate(error);
          // The error may be the back end's reply: it is never logged.
          log.warn(`[TikoSrv] \`serviceGet\` - GET ${split.path} failed${outOfDate ? ': access token out of date' : ''}`);
          if (outOfDate) TikoSrv.runOutOfDateCallback();
          answer(error ?? UNREADABLE_REPLY, null);
          return;
        }
        answer(...this.openReply('serviceGet', split.path, text));
      },
      this.accessToken,
    );
  }

  /**
   * POST of a JSON body text, sent as {"enc": ...} with `modified` added to a record body, to the
   * back-end address + path with the bearer token. The callback comes exactly once with the
   * deciphered reply or the error, except offline, where it never comes.
   */
  servicePost(path: string, body: string, callback: TikoCallback): void {
    if (Platform.isOfflineMode()) return;
    const answer = TikoSrv.once('servicePost', callback);
    const refused = this.refusal(path);
    if (refused !== null) {
      TikoSrv.later(answer, refused);
      return;
    }
    let envelope: string;
    try {
      envelope = TikoEnvelope.postBody(body, getPlatform().timers.now(), TikoEnvelope.passPhrase(UserInfo.secretKey));
    } catch {
      TikoSrv.later(answer, 'TikoSrv: the request body is not JSON');
      return;
    }
    Util.postHttp(this.serviceURL + path, envelope, 'application/json', this.accessToken).then(
      (text) => answer(...this.openReply('servicePost', path, text)),
      (reason: unknown) => {
        log.warn(`[TikoSrv] \`servicePost\` - POST ${TikoAddress.splitQuery(path).path} failed`);
        answer(typeof reason === 'string' && reason !== '' ? reason : String(reason ?? 'POST failed'), null);
      },
    );
  }

  _getUsername(): string {
    const name = this.vexlyInfo.name;
    return this.loginAuthority === 'vexly' && typeof name === 'string' ? name : 'Guest';
  }

  _getCohort(): string {
    const cohort = this.loginData.playerData?.cohort;
    return cohort === undefined || cohort === null ? '' : String(cohort);
  }

  getCurGameData(): Record<string, unknown> | null {
    return this.loginData.playerData ?? null;
  }

  getCurSocialInfo(): TikoLoginData['socialInfo'] | null {
    return this.loginData.socialInfo ?? null;
  }

  getCurGameInfo(): TikoLoginData['gameInfo'] | null {
    return this.loginData.gameInfo ?? null;
  }

  _getTotalSessions(): number {
    return UserInfo.totalSessions;
  }

  /** "~" and 128 random bits from the cryptographic source: the id stands for the player at the back end. */
  _createFakeUserID(): string {
    return `~${NetUtils.generateSecureUUID()}`;
  }

  /** Makes sure `userID` is set: the stored id, or a new one, stored at once. */
  _readUserID(): boolean {
    this.userID = this._readUserIDFromLocalStorage();
    if (this.userID === null || this.userID === '') {
      this.userID = this._createFakeUserID();
      this._writeUserIDToLocalStorage(this.userID);
    }
    return true;
  }

  /** The stored id, or null when none (or the empty id) is stored or the entry does not decipher. */
  _readUserIDFromLocalStorage(): string | null {
    return this.userIdStore.read();
  }

  /** Stores the id's cipher text; the empty text forgets the id. */
  _writeUserIDToLocalStorage(id: string): void {
    this.userIdStore.write(id);
  }

  /** Why a request cannot be sent, or null. */
  private refusal(path: string): string | null {
    if (this.serviceURL === '') return NOT_READY;
    return path.startsWith('/') ? null : BAD_PATH;
  }

  /** Reports a request refused before sending as a reply would come: after the caller's turn. */
  private static later(answer: TikoCallback, error: string): void {
    Promise.resolve().then(() => answer(error, null));
  }

  /** (null, plain text) or (error, null) for a ciphered reply. */
  private openReply(method: string, path: string, text: string): [string | null, string | null] {
    try {
      return [null, TikoEnvelope.open(text, TikoEnvelope.passPhrase(UserInfo.secretKey))];
    } catch {
      log.error(`[TikoSrv] \`${method}\` - the reply of ${TikoAddress.splitQuery(path).path} could not be deciphered`);
      return [UNREADABLE_REPLY, null];
    }
  }

  private static runOutOfDateCallback(): void {
    const callback = TikoSrv.outOfDateCallback;
    if (!callback) return;
    try {
      callback();
    } catch (e) {
      log.error('[TikoSrv] `serviceGet` - the out-of-date callback failed:', e);
    }
  }

  /** The caller's callback, run at most once; an exception in it is logged, never raised. */
  private static once(method: string, callback: TikoCallback): TikoCallback {
    let done = false;
    return (error, text) => {
      if (done) return;
      done = true;
      try {
        callback(error, text);
      } catch (e) {
        log.error(`[TikoSrv] \`${method}\` - the caller's callback failed:`, e);
      }
    };
  }
}
