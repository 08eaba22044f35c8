/*
 * Checks what the abstract Ads class does by itself, through a subclass whose hooks write their
 * arguments to a list. Public calls go in, and the list shows which hook they reached and with
 * what. The defaults that need no hook, such as availability and login, are read directly.
 */
import { describe, expect, it } from 'vitest';
import type { ServicesSwitches } from '../../Script/BuildConfig';
import { Ads, type AdsEndCallback, type AdsStartCallback } from './Ads';
import { AdsType } from './AdsType';

class RecordingAds extends Ads {
  /**
   * One entry per hook call, the hook's label first, so a single comparison covers order and
   * arguments.
   */
  readonly seen: unknown[][] = [];
  protected _getName() {
    return 'Recording';
  }
  protected _preInit(_s: ServicesSwitches) {
    return Promise.resolve('Recording pre-initialized');
  }
  protected _init(_s: ServicesSwitches) {
    return Promise.resolve('Recording initialized');
  }
  protected _preCacheAds(arg: unknown) {
    this.seen.push(['preCache', arg]);
  }
  protected _showAds(type: AdsType, onStart: AdsStartCallback | null, onEnd: AdsEndCallback | null) {
    this.seen.push(['show', type, onStart, onEnd]);
  }
  protected _hideAds(type: AdsType, callback: (() => void) | null) {
    this.seen.push(['hide', type, callback]);
  }
  protected _waitVideoRewardReady() {
    this.seen.push(['wait']);
  }
}

describe('Ads facade', () => {
  it('has no implementation in this build', () => {
    expect(Ads.inst).toBeNull();
    expect(Ads.srvInstances).toEqual([]);
  });

  it('offers no ad until an implementation says otherwise, and needs no login', () => {
    const ads = new RecordingAds();
    // RecordingAds does not override adsIsAvailable, so these answers come from the base class.
    expect([AdsType.Banner, AdsType.Interstitial, AdsType.VideoReward].map((t) => ads.adsIsAvailable(t))).toEqual([false, false, false]);
    expect([ads.isBannerShowing, ads.waitingNewVideo, ads.timeStartWaitNewVideo]).toEqual([false, false, null]);
    const calls: unknown[][] = [];
    ads.onLogin((...a) => calls.push(a));
    // The base class calls back before onLogin returns, so nothing is awaited here.
    expect(calls).toEqual([[null, 'OK']]);
  });

  it('forwards each operation to its hook, missing callbacks as null', async () => {
    const ads = new RecordingAds();
    const end: AdsEndCallback = () => {};
    ads.showAds(AdsType.Banner);
    ads.showAds(AdsType.VideoReward, null, end);
    ads.hideAds(AdsType.Banner);
    ads.waitVideoRewardReady();
    ads.preCacheAds('x');
    // start is empty in the base class and has no hook, which is why the expected list ends with
    // preCache.
    ads.start();
    expect(ads.seen).toEqual([
      ['show', AdsType.Banner, null, null],
      ['show', AdsType.VideoReward, null, end],
      ['hide', AdsType.Banner, null],
      ['wait'],
      ['preCache', 'x'],
    ]);
    expect(ads.getName()).toBe('Recording');
    expect(await ads.init({} as ServicesSwitches)).toBe('Recording initialized');
  });
});
