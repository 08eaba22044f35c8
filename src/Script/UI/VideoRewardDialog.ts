/*
 * Pays out the coins and stars of a race and closes itself afterwards. `init` must run before
 * `show`: it reads the race result and decides whether a video is offered. A press goes to
 * `claimOnClick`, which settles the factor, through a video if need be, and `addCoinAndStar` then
 * credits the inventory, plays the bursts and schedules `hide`. `_isClaimClicked` lets one payout
 * through per `init`, while the static multiplier carries over to later dialogs, so declined
 * offers make the next one larger.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/core/Tween';
import { getPlatform } from '../../engine/platform/Platform';
import type { Label } from '../../engine/render/Label';
import type { ParticleSystem } from '../../engine/render/ParticleSystem';
import type { Button } from '../../engine/ui/Button';
import { Ads } from '../../Services/Ads/Ads';
import { AdsType } from '../../Services/Ads/AdsType';
import { Inventory } from '../../Services/Inventory/Inventory';
import { ItemCount } from '../../Services/Inventory/ItemCount';
import { BuildConfig } from '../BuildConfig';
import { DialogBase } from '../Dialog/DialogBase';
import { DialogManager } from '../Dialog/DialogManager';
import type { MessageDialog } from '../Dialog/MessageDialog';
import type { LabelLocalized } from '../Localized/LabelLocalized';
import { LocalizedManager } from '../Localized/LocalizedManager';
import { SoundManager } from '../SoundManager';
import { UserInfo } from '../UserInfo';
import { homeFlags } from '../globals';
import { ConstConfig } from '../Utils/ConstConfig';
import { RaceView } from './RaceView';
import { UILayer } from './UILayer';

/** The plain claim waits this long under a video offer before it fades in. */
const PLAIN_CLAIM_DELAY_MS = 2000;

/** The factor written with at most two decimals and no trailing zeros: 2, 2.5, 3.25. */
export function factorText(factor: number): string {
  // 2.5 becomes "2.50", then "2.5"; 2 becomes "2.00", "2." and then "2". The fixed decimals come
  // first so that the zeros cut are those after the point: 10 stays "10".
  return factor.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

/**
 * The end-of-race claim: the coins and stars of the race go to the inventory, at face value or, after
 * a video, multiplied; a short burst of coins and stars, then the board's close function runs.
 */
export class VideoRewardDialog extends DialogBase {
  /**
   * The prefab fills these references in. They are checked before use, so a dialog built without
   * some of the pieces still pays out.
   */
  coinLabel: Label | null = null;
  starLabel: Label | null = null;
  videoAdsBtn: Node | null = null;
  iconVideo: Node | null = null;
  claimNoAdsBtn: Button | null = null;
  adsLabel: LabelLocalized | null = null;
  noAdsLabel: LabelLocalized | null = null;
  coinParticle: ParticleSystem | null = null;
  starParticle: ParticleSystem | null = null;
  bonusCoinLabel: Label | null = null;
  bonusStarLabel: Label | null = null;
  flashAnimNode: Node | null = null;

  /** The factor of the video claim, shared by every claim of the page. */
  static curBenefitMultiplier = 0;

  callBackWhenClose: (() => void) | null = null;
  /**
   * Set as soon as a payout is certain, before the credit, so a second press or a late video
   * callback cannot pay again. It stays false during a video or a cooldown.
   */
  _isClaimClicked = false;
  /**
   * The offer is made when a random draw is at most this rate; at 1, a draw between 0 and 1 passes
   * every time.
   */
  _rateToDisplayVideoBtn = 1;
  _defaultBenefitMultiplier = 2;
  _maxBenefitMultiplier = 5;
  _incrementalRewardMultiplier = 1;
  private _canClaimWithVideoAds = false;
  private coins = 0;
  private stars = 0;
  /**
   * Handle of the wait before the plain claim fades in, or null when no wait is running.
   */
  private plainTimer: number | null = null;

  get canClaimWithVideoAds(): boolean {
    return this._canClaimWithVideoAds;
  }
  /**
   * Shows or hides the plain claim and the video mark together with the flag, so the buttons match
   * what a press will do.
   */
  set canClaimWithVideoAds(value: boolean) {
    this._canClaimWithVideoAds = value;
    if (this.claimNoAdsBtn?.node?.isValid) this.claimNoAdsBtn.node.active = value;
    if (this.iconVideo?.isValid) this.iconVideo.active = value;
  }

  /**
   * The wait runs on the platform's timers, not on this component's schedule, so it has to be
   * cancelled by hand.
   */
  onDestroy(): void {
    if (this.plainTimer !== null) getPlatform().timers.clearTimeout(this.plainTimer);
    this.plainTimer = null;
  }

  init(onClose: () => void): void {
    for (const particles of [this.coinParticle, this.starParticle]) if (particles?.node?.isValid) particles.node.active = false;
    this.callBackWhenClose = onClose;
    const racer = RaceView.localPlayer();
    // With no local racer, or a negative count, the claim falls back to 0.
    this.coins = Math.max(0, racer?.coins ?? 0);
    this.stars = Math.max(0, racer?.stars ?? 0);
    if (this.coinLabel?.isValid) this.coinLabel.string = String(this.coins);
    if (this.starLabel?.isValid) this.starLabel.string = String(this.stars);
    this._isClaimClicked = false;
    // Lifts the initial 0 to 2 and leaves a factor already raised by declined offers alone.
    if (VideoRewardDialog.curBenefitMultiplier < this._defaultBenefitMultiplier) VideoRewardDialog.curBenefitMultiplier = this._defaultBenefitMultiplier;
    const factor = factorText(VideoRewardDialog.curBenefitMultiplier);
    const brought = this.coins + this.stars > 0;
    const draw = getPlatform().random.random();
    // A race that brought nothing gets no offer, as multiplying zero would give the player nothing
    // for the video.
    const offer = brought && !!Ads.inst && draw <= this._rateToDisplayVideoBtn;
    this.canClaimWithVideoAds = offer;
    const label = this.adsLabel;
    if (offer) {
      if (label) {
        // The suffix is set before the localized text so that both appear together, as in "Claim
        // x2".
        label.subText = ` x${factor}`;
        label.setLocalizedText('DAILY_REWARD_CLAIM');
      }
      const plain = this.claimNoAdsBtn;
      if (plain?.node?.isValid) {
        // The flag's setter has just activated this button, so it is made transparent and
        // unpressable here. It can be pressed after 3 s: 2 s of waiting and 1 s of fading in.
        plain.node.opacity = 0;
        plain.interactable = false;
        this.plainTimer = getPlatform().timers.setTimeout(() => {
          this.plainTimer = null;
          if (!plain.node?.isValid) return;
          tween(plain.node)
            .to(1, { opacity: 255 })
            .call(() => {
              plain.interactable = true;
            })
            .start();
        }, PLAIN_CLAIM_DELAY_MS);
      }
    } else if (label) {
      label.subText = '';
      label.setLocalizedText(brought ? 'DAILY_REWARD_CLAIM' : 'OK');
    }
    if (this.flashAnimNode?.isValid) this.flashAnimNode.active = offer;
  }

  show(): void {
    const ads = Ads.inst;
    if (ads?.adsIsAvailable(AdsType.Banner)) ads.showAds(AdsType.Banner, null, () => {});
    super.show();
    // Moves the whole tree as it stands now into the group drawn by the fixed camera, so the
    // race's follow camera does not carry the dialog along.
    UILayer.adopt(this.node);
  }

  /** Both claim buttons: data 1 or "true" asks for the video claim. */
  claimOnClick(_event?: unknown, data?: unknown): void {
    if (this._isClaimClicked || this.closed) return;
    const wantsVideo = data === 1 || data === 'true';
    // The factor is fixed at the time of the press. The video callback below uses this value, so
    // resetting the shared multiplier afterwards does not change what is paid.
    const factor = wantsVideo && this._canClaimWithVideoAds ? VideoRewardDialog.curBenefitMultiplier : 1;
    if (factor <= 1) {
      this._isClaimClicked = true;
      this.addCoinAndStar(this.coins, this.stars, 1, () => this.hide());
      // Turning an offer down raises the next one by 1 up to the cap: 2, 3, 4, 5, 5. A claim made
      // without an offer leaves it unchanged.
      if (this._canClaimWithVideoAds) {
        VideoRewardDialog.curBenefitMultiplier = Math.min(
          this._maxBenefitMultiplier,
          VideoRewardDialog.curBenefitMultiplier + this._incrementalRewardMultiplier,
        );
      }
      return;
    }
    const ads = Ads.inst;
    if (!ads) return;
    // Returns before the claim is marked as taken, so the dialog stays open and either button can
    // still be used.
    if (ads.waitingNewVideo) {
      this.cooldownToast(ads.timeStartWaitNewVideo);
      return;
    }
    SoundManager.inst?.stopMusic();
    UserInfo.updateAdsInfo();
    ads.showAds(
      AdsType.VideoReward,
      () => {},
      (success: boolean, _unread?: unknown, waitStartedAt?: number | null) => {
        // Comes before the early return, so the music stopped for the video comes back even if the
        // dialog has gone or was claimed meanwhile.
        SoundManager.inst?.playStartScreenMusic();
        // The plain button stays usable while the video is pending, so the claim may already be
        // paid when this answer arrives.
        if (this._isClaimClicked || !this.isValid) return;
        if (success) {
          this._isClaimClicked = true;
          this.addCoinAndStar(this.coins, this.stars, factor, () => this.hide());
          VideoRewardDialog.curBenefitMultiplier = this._defaultBenefitMultiplier;
        } else if (waitStartedAt !== undefined && waitStartedAt !== null) {
          this.cooldownToast(waitStartedAt);
        } else {
          // A video that ended without success still pays the race's own counts, and the next
          // offer starts again from 2.
          this._isClaimClicked = true;
          this.addCoinAndStar(this.coins, this.stars, 1, () => this.hide());
          VideoRewardDialog.curBenefitMultiplier = this._defaultBenefitMultiplier;
        }
      },
    );
  }

  /** Credits the inventory, then plays the bonus figures and the coin and star bursts. */
  addCoinAndStar(coins: number, stars: number, factor = 1, done: (() => void) | null = null): void {
    // 4 coins and 1 star at factor 5 give 20 and 5. A count of 0 is passed on as well.
    const list = [new ItemCount(ConstConfig.INVENTORY.ITEM_ID.COIN, coins * factor), new ItemCount(ConstConfig.INVENTORY.ITEM_ID.STAR, stars * factor)];
    const inventory = Inventory.inst;
    if (inventory) {
      // An error is logged and nothing more; the bursts and the closing below do not wait for the
      // answer.
      inventory.addItemList(list, (err) => {
        if (err) log.error('Add items ERR: ', err);
      });
    } else {
      log.error('Add items ERR: ', 'no inventory service');
    }
    if (this.videoAdsBtn?.isValid) this.videoAdsBtn.active = false;
    if (this.claimNoAdsBtn?.node?.isValid) this.claimNoAdsBtn.node.active = false;
    // Seconds by which the bursts and the closing are put off so that the bonus figures can rise
    // first. At face value the coins burst at 0, the stars at 0.5 and the dialog closes at 2.5;
    // multiplied, the times are 1, 1.5 and 3.5.
    let lag = 0;
    if (coins > 0 && factor > 1) {
      lag = 1;
      this.riseBonus(this.bonusCoinLabel, coins);
    }
    if (stars > 0 && factor > 1) {
      lag = 1;
      this.riseBonus(this.bonusStarLabel, stars);
    }
    if (coins > 0) this.scheduleOnce(() => this.burst(this.coinParticle), lag);
    if (stars > 0) this.scheduleOnce(() => this.burst(this.starParticle), lag + 0.5);
    const finish = () => {
      try {
        done?.();
      } catch (e) {
        log.error('[VideoRewardDialog] `addCoinAndStar` - done failed:', e);
      }
    };
    // With nothing to show there is nothing to wait for, so `done` is scheduled without delay.
    this.scheduleOnce(finish, coins + stars > 0 ? 2.5 + lag : 0);
  }

  hide(): void {
    if (this.closed) return;
    homeFlags.canShowBanner = true;
    const ads = Ads.inst;
    if (ads?.adsIsAvailable(AdsType.Banner)) ads.hideAds(AdsType.Banner);
    // The close function runs before the base class closes the dialog, so the dialog still exists
    // while its caller reacts.
    this.runCallback('hide', this.callBackWhenClose);
    super.hide();
  }

  private riseBonus(label: Label | null, count: number): void {
    const node = label?.node;
    if (!label || !node?.isValid) return;
    node.active = true;
    node.opacity = 255;
    label.string = String(count);
    // Rises 100 over one second, then fades over another, which ends well before the 3.5 s closing
    // of a multiplied claim.
    tween(node).by(1, { y: 100 }).to(1, { opacity: 0 }).start();
  }

  private burst(particles: ParticleSystem | null): void {
    if (!particles?.node?.isValid) return;
    // `init` switched the node off, so it is switched on before the system is restarted.
    particles.node.active = true;
    particles.resetSystem();
  }

  private cooldownToast(startedAt: number | null | undefined): void {
    const wait = BuildConfig.services.Ads?.timeWaitNewVideo ?? 0;
    // The clock counts milliseconds and the setting seconds: a wait of 30 that began 10,000 ms ago
    // leaves 30 - 10 = 20.
    const seconds = Math.round(wait - (getPlatform().timers.now() - (startedAt ?? 0)) / 1000);
    const at = this.videoAdsBtn;
    DialogManager.createMessageDialog<MessageDialog>().then(
      (toast) => {
        toast.init('ADS_COOLDOWN');
        // Written after `init`, which is given just the key, so that the text with the seconds in
        // place of "xx" is the one shown.
        if (toast.labelLocalized) toast.labelLocalized.string = LocalizedManager.t('ADS_COOLDOWN').text.replace('xx', String(seconds));
        toast.show(null, at);
      },
      (e) => log.error('[VideoRewardDialog] the cooldown toast could not be made:', e),
    );
  }
}

registerClass('VideoRewardDialog', VideoRewardDialog);
