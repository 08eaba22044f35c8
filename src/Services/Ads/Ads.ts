import type { ServicesSwitches } from '../../Script/BuildConfig';
import { type LoginCallback, Service } from '../Service';
import type { AdsType } from './AdsType';

/** Runs when an ad starts (callers stop the music). */
export type AdsStartCallback = () => void;

/**
 * Runs when an ad ends: whether the reward is earned, a value no caller reads, and, when a video was
 * not shown because the next one is not ready, when that wait began (ms).
 */
export type AdsEndCallback = (earned: boolean, extra?: unknown, waitStartedAt?: number | null) => void;

/**
 * The ads provider: banner, interstitial and video-reward ads. This build has no implementation, so
 * `inst` stays null and every caller tests it before use: no video offer, banner or interstitial.
 */
export abstract class Ads extends Service {
  static srvInstances: Ads[] = [];
  static inst: Ads | null = null;

  /** A banner is on screen; layouts leave room for it. Only an implementation writes these three. */
  isBannerShowing = false;
  /** The next video-reward ad is not ready yet. */
  waitingNewVideo = false;
  /** When the wait for the next video began, ms. */
  timeStartWaitNewVideo: number | null = null;

  /** Complete here: ads need no login. */
  onLogin(callback: LoginCallback): void {
    callback(null, 'OK');
  }

  getName(): string {
    return this._getName();
  }

  preInit(settings: ServicesSwitches): Promise<string> {
    return this._preInit(settings);
  }

  init(settings: ServicesSwitches): Promise<string> {
    return this._init(settings);
  }

  preCacheAds(arg: unknown): void {
    this._preCacheAds(arg);
  }

  /** Whether an ad of this kind can be shown now; an implementation overrides it. */
  adsIsAvailable(_type: AdsType): boolean {
    return false;
  }

  showAds(type: AdsType, onStart: AdsStartCallback | null = null, onEnd: AdsEndCallback | null = null): void {
    this._showAds(type, onStart, onEnd);
  }

  hideAds(type: AdsType, callback: (() => void) | null = null): void {
    this._hideAds(type, callback);
  }

  /** Asks the provider to get the next video ready. */
  waitVideoRewardReady(): void {
    this._waitVideoRewardReady();
  }

  start(): void {}

  protected abstract _getName(): string;
  protected abstract _preInit(settings: ServicesSwitches): Promise<string>;
  protected abstract _init(settings: ServicesSwitches): Promise<string>;
  protected abstract _preCacheAds(arg: unknown): void;
  protected abstract _showAds(type: AdsType, onStart: AdsStartCallback | null, onEnd: AdsEndCallback | null): void;
  protected abstract _hideAds(type: AdsType, callback: (() => void) | null): void;
  protected abstract _waitVideoRewardReady(): void;
}
