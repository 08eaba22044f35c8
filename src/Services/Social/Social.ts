import type { ServicesSwitches } from '../../Script/BuildConfig';
import { type LoginCallback, Service } from '../Service';
import type { SocialConflictedData } from './SocialConflictedData';
import type { SocialType } from './SocialType';

/**
 * Error first (null on success), the result second: "Conflict" when the account holds stored data that
 * differs from the local record, anything else on success.
 */
export type SocialLoginCallback = (error: unknown, result: unknown) => void;

/**
 * Social login with the social network or the Vexly account service. This build has no
 * implementation: `srvInstances` stays empty, `getSrvInstance` answers null, and so `inst` stays null.
 * Callers that start a login set `inst` from `getSrvInstance` themselves and must test it.
 */
export abstract class Social extends Service {
  static srvInstances: Social[] = [];
  static inst: Social | null = null;
  static services: Social[] = [];

  /** The first registered implementation of this type, or null. */
  static getSrvInstance(type: SocialType): Social | null {
    return Social.srvInstances.find((s) => s.getSocialType() === type) ?? null;
  }

  /** Complete here. */
  onLogin(callback: LoginCallback): void {
    callback(null, 'OK');
  }

  /** Lower-cased, the platform name the login bridge sends ("facebook", "vexly"). */
  getName(): string {
    return this._getName();
  }

  init(settings: ServicesSwitches): Promise<string> {
    return this._init(settings);
  }

  preInit(settings: ServicesSwitches): Promise<string> {
    return this._preInit(settings);
  }

  login(callback: SocialLoginCallback | null = null): void {
    this._login(callback);
  }

  logout(callback: SocialLoginCallback | null = null): void {
    this._logout(callback);
  }

  reLogin(callback: SocialLoginCallback | null = null): void {
    this._reLogin(callback);
  }

  share(arg: unknown = null): void {
    this._share(arg);
  }

  invite(arg: unknown = null): void {
    this._invite(arg);
  }

  getConflictedData(): SocialConflictedData | null {
    return this._getConflictedData();
  }

  fetchInfoWithAccessToken(socialId: string | null = null, accessToken: string | null = null): Promise<unknown> {
    return this._fetchInfoWithAccessToken(socialId, accessToken);
  }

  sendFriendListToServer(): void {
    this._sendFriendListToServer();
  }

  /** Resolves once the service knows whether the player is logged in; read `isConnected` then. */
  checkLoginStatus(): Promise<unknown> {
    return this._checkLoginStatus();
  }

  getFullName(): string {
    return this._getFullName();
  }

  getFormatName(): string {
    return this._getFormatName();
  }

  getProfilePictureUrl(): string {
    return this._getProfilePictureUrl();
  }

  sendNameToServer(): void {
    this._sendNameToServer();
  }

  sendAvatarToServer(): void {
    this._sendAvatarToServer();
  }

  /** `keepLocal`: true keeps the local save, false takes the account's. Resolves once the link is made. */
  async forceLinkInfoToServer(keepLocal: boolean): Promise<void> {
    await this._forceLinkInfoToServer(keepLocal);
  }

  getSocialID(): string {
    return this._getSocialID();
  }

  isConnected(): boolean {
    return this._isConnected();
  }

  getFriendsData(): unknown {
    return this._getFriendsData();
  }

  getSocialType(): SocialType {
    return this._getSocialType();
  }

  isLoginPopUpOpen(): boolean {
    return this._isLoginPopUpOpen();
  }

  protected abstract _getName(): string;
  protected abstract _init(settings: ServicesSwitches): Promise<string>;
  protected abstract _preInit(settings: ServicesSwitches): Promise<string>;
  protected abstract _login(callback: SocialLoginCallback | null): void;
  protected abstract _logout(callback: SocialLoginCallback | null): void;
  protected abstract _reLogin(callback: SocialLoginCallback | null): void;
  protected abstract _share(arg: unknown): void;
  protected abstract _invite(arg: unknown): void;
  protected abstract _getConflictedData(): SocialConflictedData | null;
  protected abstract _fetchInfoWithAccessToken(socialId: string | null, accessToken: string | null): Promise<unknown>;
  protected abstract _sendFriendListToServer(): void;
  protected abstract _checkLoginStatus(): Promise<unknown>;
  protected abstract _getFullName(): string;
  protected abstract _getFormatName(): string;
  protected abstract _getProfilePictureUrl(): string;
  protected abstract _sendNameToServer(): void;
  protected abstract _sendAvatarToServer(): void;
  protected abstract _forceLinkInfoToServer(keepLocal: boolean): Promise<unknown>;
  protected abstract _getSocialID(): string;
  protected abstract _isConnected(): boolean;
  protected abstract _getFriendsData(): unknown;
  protected abstract _getSocialType(): SocialType;
  protected abstract _isLoginPopUpOpen(): boolean;
}
