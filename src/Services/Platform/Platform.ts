import { BuildConfig, type ServicesSwitches } from '../../Script/BuildConfig';
import { type LoginCallback, Service } from '../Service';
import type { PlatformID } from './PlatformID';

/**
 * The portal the game runs in: its name and id, notices of loading and race events, every message
 * to the embedding page, and the game's one offline switch.
 */
export abstract class Platform extends Service {
  static srvInstances: Platform[] = [];
  static inst: Platform | null = null;

  /** True while the game runs offline: no back end, no game server. Fixed for the page's life. */
  static isOfflineMode(): boolean {
    return BuildConfig.offlineMode;
  }

  /** Complete here: the platform needs no login. */
  onLogin(callback: LoginCallback): void {
    callback(null, 'OK');
  }

  getName(): string {
    return this._getName();
  }

  getPlatformID(): PlatformID {
    return this._getPlatformID();
  }

  preInit(config: ServicesSwitches): Promise<string> {
    return this._preInit(config);
  }

  init(config: ServicesSwitches): Promise<string> {
    return this._init(config);
  }

  onStartGame(arg: unknown = null): void {
    this._onStartGame(arg);
  }

  onEndGame(arg: unknown = null): void {
    this._onEndGame(arg);
  }

  onGameLoadingStart(): void {
    this._onGameLoadingStart();
  }

  onGameLoadingFinish(): void {
    this._onGameLoadingFinish();
  }

  /** Posts to the parent window (our own when not framed); records go as records. */
  onPostMessage(message: unknown, targetOrigin: string, transfer: readonly unknown[] | null = null): void {
    this._onPostMessage(message, targetOrigin, transfer);
  }

  protected abstract _getName(): string;
  protected abstract _getPlatformID(): PlatformID;
  protected abstract _preInit(config: ServicesSwitches): Promise<string>;
  protected abstract _init(config: ServicesSwitches): Promise<string>;
  protected abstract _onStartGame(arg: unknown): void;
  protected abstract _onEndGame(arg: unknown): void;
  protected abstract _onGameLoadingStart(): void;
  protected abstract _onGameLoadingFinish(): void;
  protected abstract _onPostMessage(message: unknown, targetOrigin: string, transfer: readonly unknown[] | null): void;
}
