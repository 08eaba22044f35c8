/*
 * Holds the one open question between a racer's death and its answer. Three callbacks and a
 * countdown go in through `init`; `show` opens the dialog or refuses at once, `update` drains the
 * bar, and accepting, refusing or running out of time each end in `hide`. An accepted offer leaves
 * a flag behind that `showAds` later uses up. The mark that an offer was made outlives `hide` and
 * is cleared by `reset`, so `reset` has to run before another race can offer again.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import { tween, tweenManager } from '../../engine/core/Tween';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import { Ads } from '../../Services/Ads/Ads';
import { AdsType } from '../../Services/Ads/AdsType';
import { DialogBase } from '../Dialog/DialogBase';
import { SoundManager } from '../SoundManager';
import { UserInfo } from '../UserInfo';
import { UILayer } from './UILayer';

/** The refuse button stays transparent this long, so the offer is seen first. */
const REFUSE_HIDDEN_SECONDS = 2;

/**
 * The revive offer: once a race, a dying local racer may come back for a video that plays when the
 * results board closes. A bar counts the offer down; the decisions are the revive handler's callbacks.
 * Only ever hidden, never destroyed.
 */
export class ReviveDialog extends DialogBase {
  progressBar: ProgressBar | null = null;
  acceptBtnNode: Node | null = null;
  rejectBtnNode: Node | null = null;

  _canReviveFunc: (() => boolean) | null = null;
  _acceptReviveFunc: (() => void) | null = null;
  _refuseReviveFunc: (() => void) | null = null;
  _offerCountDownTime = 3;
  _curCountDownTime = 0;
  _isShow = false;
  _offeredRevive = false;
  _isNeedShowAds = false;

  init(canRevive: () => boolean, accept: () => void, refuse: () => void, seconds: number): this {
    this.setCanReviceFunction(canRevive);
    this.offerRevive(accept, refuse);
    this.setCountDownTime(seconds);
    return this;
  }

  setCanReviceFunction(canRevive: () => boolean): void {
    this._canReviveFunc = canRevive;
  }

  offerRevive(accept: () => void, refuse: () => void): void {
    this._acceptReviveFunc = accept;
    this._refuseReviveFunc = refuse;
  }

  setCountDownTime(seconds: number): void {
    // NaN or Infinity would never count down to 0 and the offer would stay open. As 0 it is
    // refused on the first `update` after it shows.
    const s = Number.isFinite(seconds) ? seconds : 0;
    this._offerCountDownTime = s;
    this._curCountDownTime = s;
  }

  canRevive(): boolean {
    if (!this._canReviveFunc) return false;
    try {
      // Without a test, or when it throws or returns something other than `true`, the answer is
      // no.
      return this._canReviveFunc() === true;
    } catch (e) {
      log.error('[ReviveDialog] `canRevive` - the test failed:', e);
      return false;
    }
  }

  isNeedShowAds(): boolean {
    return this._isNeedShowAds;
  }
  setNeedShowAds(flag: boolean): void {
    this._isNeedShowAds = flag;
  }

  show(): void {
    // A second call while open would find the offer already made and fall through to the refusal
    // below.
    if (this._isShow) return;
    const refuse = this.rejectBtnNode;
    if (refuse?.isValid) {
      // A fade left from an earlier `show` would go on raising the opacity. The new one ends 2.5 s
      // after this call.
      tweenManager.stopAllByTarget(refuse);
      refuse.opacity = 0;
      tween(refuse).delay(REFUSE_HIDDEN_SECONDS).to(0.5, { opacity: 255 }).start();
    }
    if (this.canRevive() && !this._offeredRevive) {
      this.node.active = true;
      this._isShow = true;
      // Marked on showing, not on the answer, so a refused offer is used up too.
      this._offeredRevive = true;
      const ads = Ads.inst;
      if (ads?.adsIsAvailable(AdsType.Banner)) ads.showAds(AdsType.Banner, null, () => {});
      UILayer.adopt(this.node);
      const target = this.popTarget();
      if (target) this.showPopup(target);
      return;
    }
    // With nothing to offer, the refusal runs at once and the race still gets its answer.
    this.refuseButtonOnClick();
  }

  hide(): void {
    this.node.active = false;
    this._isShow = false;
    const ads = Ads.inst;
    if (ads?.isBannerShowing) ads.hideAds(AdsType.Banner);
  }

  /** A new race: not offered, the bar full. */
  reset(): void {
    this._offeredRevive = false;
    if (this.progressBar) this.progressBar.progress = 1;
    this._curCountDownTime = this._offerCountDownTime;
    // Closes an open offer without running either callback.
    this.hide();
  }

  acceptButtonOnClick(): void {
    // Tested again at the press: if a revive has become impossible since the dialog opened,
    // accepting counts as refusing.
    if (this._acceptReviveFunc && this.canRevive()) {
      this.runCallback('acceptButtonOnClick', this._acceptReviveFunc);
      this._isNeedShowAds = true;
    } else {
      this.runCallback('acceptButtonOnClick', this._refuseReviveFunc);
    }
    this.hide();
  }

  refuseButtonOnClick(): void {
    this.runCallback('refuseButtonOnClick', this._refuseReviveFunc);
    this.hide();
  }

  update(dt: number): void {
    if (!this._isShow) return;
    if (!this.canRevive()) {
      this.refuseButtonOnClick();
      return;
    }
    // Checked before the subtraction, so the bar is set to empty on one frame and the refusal
    // follows on the next.
    if (this._curCountDownTime <= 0) {
      this.refuseButtonOnClick();
      return;
    }
    this._curCountDownTime = Math.max(0, this._curCountDownTime - dt);
    // With 3 s offered and 0.75 s left the bar stands at 0.25; a zero length would divide by zero.
    if (this.progressBar) this.progressBar.progress = this._offerCountDownTime > 0 ? this._curCountDownTime / this._offerCountDownTime : 0;
  }

  /** Plays the video owed for an accepted revive; true when it was watched or could not be played. */
  showAds(): Promise<boolean> {
    const owed = this._isNeedShowAds;
    // Cleared before the video is tried, so one accepted revive asks for one video at most, even
    // if that fails.
    this._isNeedShowAds = false;
    const ads = Ads.inst;
    if (!owed || !ads?.adsIsAvailable(AdsType.VideoReward)) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      UserInfo.updateAdsInfo();
      try {
        ads.showAds(
          AdsType.VideoReward,
          () => SoundManager.inst?.stopMusic(),
          (success, _unread, waitStartedAt) => {
            SoundManager.inst?.playStartScreenMusic();
            // A `waitStartedAt` value counts as true even when `success` is false.
            resolve(waitStartedAt !== undefined && waitStartedAt !== null ? true : success === true);
          },
        );
      } catch (e) {
        log.error('[ReviveDialog] `showAds` - the video failed:', e);
        resolve(false);
      }
    });
  }
}

registerClass('ReviveDialog', ReviveDialog);
