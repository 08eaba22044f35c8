import { getClassByName, registerClass } from '../../engine/core/ClassRegistry';
import { clock } from '../../engine/core/Clock';
import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import { instantiate, type Prefab } from '../../engine/core/Prefab';
import { tween } from '../../engine/core/Tween';
import { view } from '../../engine/core/View';
import type { Label } from '../../engine/render/Label';
import type { Sprite } from '../../engine/render/Sprite';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
import { SpriteAtlas } from '../../engine/render/SpriteAtlas';
import { Button } from '../../engine/ui/Button';
import { Widget } from '../../engine/ui/Widget';
import { Ads } from '../../Services/Ads/Ads';
import { AdsType } from '../../Services/Ads/AdsType';
import { DailyReward, type DailyRewardState, type RewardGrant } from '../../Services/DailyReward/DailyReward';
import { Inventory } from '../../Services/Inventory/Inventory';
import { TikoSrv } from '../../SDK/Tiko/TikoSrv';
import { TikoAddress } from '../../SDK/Tiko/TikoAddress';
import { AppContext } from '../AppContext';
import { BuildConfig } from '../BuildConfig';
import { DialogManager } from '../Dialog/DialogManager';
import type { MessageDialog } from '../Dialog/MessageDialog';
import { globals } from '../globals';
import type { LabelLocalized } from '../Localized/LabelLocalized';
import { LocalizedManager } from '../Localized/LocalizedManager';
import { boosterType } from '../Player/boosterType';
import { SoundManager } from '../SoundManager';
import { UserInfo } from '../UserInfo';
import { ShopArt } from '../ShopScreen/ShopArt';
import { ConstConfig } from '../Utils/ConstConfig';
import type { CsvRow } from '../Utils/nCSV';
import { BigDay, type BoxDefaults, Day } from './Day';

/** A box's place in the cycle. */
export enum DayState {
  today = 0,
  tomorrow = 1,
  other = 2,
  claimed = 3,
}

/** The first command of a reward text: its item id and count, both as they stand in the text. */
export interface ParsedReward {
  itemID: string;
  count: string;
}

/** What the board needs of the start screen. */
interface HomeScreen {
  loadingNode: Node | null;
  applyBoosterFX(): void;
}

/** What the board needs of its manager. */
interface BoardManager {
  getDailyRewardUINode(): Node | null;
  updateInventory(): Promise<void>;
  checkReward(): void;
}

function homeScreen(): HomeScreen | null {
  return ((getClassByName('StartMain') as { inst?: HomeScreen | null } | undefined)?.inst ?? null) as HomeScreen | null;
}

function manager(): BoardManager | null {
  return ((getClassByName('DailyRewardManager') as { inst?: BoardManager | null } | undefined)?.inst ?? null) as BoardManager | null;
}

function setActive(node: Node | null | undefined, flag: boolean): void {
  if (node?.isValid) node.active = flag;
}

/**
 * The daily reward board over the home screen: six small day boxes and the big box of day 7 for the
 * week of the cycle's current step, each in its state (today, tomorrow, claimed, other) with its
 * reward, and one claim button that checks in with the daily-reward service.
 */
export class DailyRewardUI extends Component {
  smallDays: Node | null = null;
  bigRewards: Node | null = null;
  day: Prefab | null = null;
  iconVideo: Node | null = null;
  subClaimNowLabel: Label | null = null;
  claimButtonLabel: LabelLocalized | null = null;
  /** The claim button itself (its look turns grey while nothing can be claimed). */
  claimButton: Button | null = null;
  claimButtonFace: Sprite | null = null;
  claimFaces: [SpriteFrame | null, SpriteFrame | null] = [null, null];
  mainLayout: Node | null = null;
  videoAdsBtn: Node | null = null;
  magnetSF: SpriteFrame | null = null;
  goldSF: SpriteFrame | null = null;
  coinSF: SpriteFrame | null = null;
  starSF: SpriteFrame | null = null;
  /** The picture of an electro reward. */
  electroSF: SpriteFrame | null = null;
  flashLightAnim: Node | null = null;

  readonly DAILYREWARD_TEXTURE_PATH = 'Texture/DailyReward/';
  readonly SMALL_DAY_COUNT = 6;
  readonly SKIN_SCALE = 1.5;
  readonly SKIN_TOP_ALIGN = 43;

  curStateResult: DailyRewardState | null = null;
  rewardSchedule_: Map<string, CsvRow> | null = null;
  rewardIsCurrency = true;
  todayRewardInfo: ParsedReward | null = null;
  isAlreadyShow = false;
  /** Today's reward can be claimed now: otherwise the button only closes the board. */
  canClaimNow = true;
  private fills = 0;
  private readonly onResize = (): void => this.resize();
  private resizeHolder: (() => void) | null = null;
  private resizesWhenTaken = 0;

  /** Run once by the manager after it made the board. */
  firstInit(): void {
    const container = this.smallDays;
    if (container && this.day) {
      for (let i = container.childrenCount; i < this.SMALL_DAY_COUNT; i++) container.addChild(instantiate(this.day));
      // Two rows of three boxes.
      container.children.forEach((box, i) => {
        const col = i % 3;
        const row = Math.floor(i / 3);
        box.setPosition((col - 1) * (box.width + 14), (row === 0 ? 1 : -1) * (box.height / 2 + 8));
      });
    }
    const parent = this.node.parent;
    const layout = this.mainLayout;
    if (parent && layout && layout.width > parent.width && parent.width > 0) layout.scaleX *= parent.width / layout.width;
    this.isAlreadyShow = UserInfo.isDailyRewardAlreadyShow;
  }

  /** Fills the board for a state of the cycle; settles once every box is drawn. */
  async initUI(schedule: Map<string, CsvRow>, state: DailyRewardState): Promise<void> {
    const fill = ++this.fills;
    await this.rewardPictures();
    this.rewardSchedule_ = schedule;
    this.curStateResult = state;
    this.canClaimNow = state.canClaim !== false;
    const n = Math.trunc(Number(state.curStep));
    if (!Number.isFinite(n) || n < 0) throw new Error(`the step "${String(state.curStep)}" is not a step number`);
    const r = n % 7;
    let w = Math.floor(n / 7);
    if (r === 0 && w > 0) w -= 1;
    this.todayRewardInfo = null;
    this.rewardIsCurrency = true;
    const boxes = (this.smallDays?.children ?? []).map((c) => c.getComponent(Day)).filter((d): d is Day => !!d);
    for (let i = 0; i < this.SMALL_DAY_COUNT; i++) {
      const box = boxes[i];
      if (!box) continue;
      const boxState =
        r === 0 ? DayState.claimed : i === r - 1 ? DayState.today : i === r ? DayState.tomorrow : i < r - 1 ? DayState.claimed : DayState.other;
      if (box.dayLabel) {
        box.dayLabel.subText = ` ${i + 1}`;
        box.dayLabel.setLocalizedText('DAILY_REWARD_DAY');
      }
      setActive(box.timeRemaining?.node, false);
      await this.updateDayStatus(box, boxState, schedule.get(String(i + 1 + 7 * w)) ?? null);
      if (fill !== this.fills) return;
    }
    const big = this.bigRewards?.getComponent(BigDay) ?? null;
    if (big) {
      const bigState = r === 6 ? DayState.tomorrow : r === 0 ? DayState.today : DayState.other;
      await this.updateBigDayStatus(big, bigState, schedule.get(String(7 * w + 7)) ?? null);
      if (fill !== this.fills) return;
    }
    this.dressClaimButton();
    this.resize();
    if (view.getResizeCallback() !== this.onResize) {
      this.resizesWhenTaken = view.resizeCount;
      this.resizeHolder = view.setResizeCallback(this.onResize);
    }
  }

  /** The board lays itself out while it shows; once it hides, the screen under it gets the view's resize callback back. */
  onDisable(): void {
    // After a window change while it showed, the screen under it lays out for the new window now.
    if (view.getResizeCallback() === this.onResize) view.handBackResizeCallback(this.resizeHolder, this.resizesWhenTaken);
    this.resizeHolder = null;
  }

  /** Draws a small box: its state layers, and its reward from a fresh start so nothing of an earlier fill stays. */
  updateDayStatus(box: Day, state: DayState, entry: CsvRow | null): Promise<void> {
    setActive(box.today, state === DayState.today);
    setActive(box.tomorrow, state === DayState.tomorrow);
    setActive(box.other, state === DayState.other || state === DayState.claimed);
    setActive(box.item, state !== DayState.claimed);
    setActive(box.claimed, state === DayState.claimed);
    this.resetBox(box.itemIcon, box.itemCount, box.defaults);
    // A schedule without this day shows the day in its state without a reward; the rest of the board still shows.
    if (!entry) {
      log.error('[DailyRewardUI] `updateDayStatus` - the reward schedule has no entry for this day');
      return Promise.resolve();
    }
    const reward = this.getRewardInFunctionString(entry.reward ?? '');
    if (!reward) {
      if (state === DayState.today) this.todayRewardInfo = null;
      log.warn('[DailyRewardUI] `updateDayStatus` - Reward not FOUND');
      return Promise.resolve();
    }
    const row = Inventory.inst?.objectTypeTable.get(reward.itemID) ?? null;
    if (!row) {
      log.warn(`[DailyRewardUI] \`updateDayStatus\` rewardInfo.itemID = ${reward.itemID} not found`);
      return Promise.resolve();
    }
    const type = row.type ?? '';
    const TYPE = ConstConfig.INVENTORY.TYPE;
    if (state === DayState.today) {
      this.todayRewardInfo = reward;
      this.rewardIsCurrency = type === TYPE.CURRENCY;
    }
    const count = box.itemCount;
    if (count) {
      count.subText = '';
      // A localised label fills only a label that shows something.
      count.string = reward.count || '-';
      if (type === TYPE.EQUIPPABLE) count.setLocalizedText('DAILY_REWARD_ITEM');
      else if (type === TYPE.COMSUMABLE) count.setLocalizedText('DAILY_REWARD_BOOSTER');
    }
    if (type === TYPE.EQUIPPABLE && box.itemIcon) {
      box.itemIcon.node.scale = this.SKIN_SCALE;
      const widget = box.itemIcon.node.getComponent(Widget);
      if (widget) {
        widget.top = this.SKIN_TOP_ALIGN;
        widget.updateAlignment();
      }
    }
    return box.itemIcon ? this.updateIcon(box.itemIcon, reward.itemID, type, row.picture ?? '') : Promise.resolve();
  }

  /** Draws the big box of day 7; any failure is logged and the fill goes on. */
  async updateBigDayStatus(box: BigDay, state: DayState, entry: CsvRow | null): Promise<void> {
    setActive(box.today, state === DayState.today);
    setActive(box.tomorrow, state === DayState.tomorrow);
    setActive(box.other, state === DayState.other);
    try {
      if (box.dayLabel) {
        box.dayLabel.subText = ' 7';
        box.dayLabel.setLocalizedText('DAILY_REWARD_DAY');
      }
      setActive(box.timeRemaining?.node, false);
      setActive(box.specialReward, false);
      setActive(box.items, true);
      const items = box.items?.children ?? [];
      setActive(items[1], false);
      setActive(items[2], false);
      this.resetBox(box.itemIcon, null, box.defaults);
      if (box.multiNum) box.multiNum.string = '';
      if (!entry) throw new Error('the reward schedule has no entry for day 7');
      const reward = this.getRewardInFunctionString(entry.reward ?? '');
      if (!reward) {
        log.warn('[DailyRewardUI] `updateBigDayStatus` - Reward not FOUND');
        return;
      }
      if (box.multiNum) box.multiNum.string = `x${reward.count}`;
      const row = Inventory.inst?.objectTypeTable.get(reward.itemID) ?? null;
      if (!row) throw new Error(`rewardInfo.itemID = ${reward.itemID} not found`);
      if (state === DayState.today) {
        this.todayRewardInfo = reward;
        this.rewardIsCurrency = row.type === ConstConfig.INVENTORY.TYPE.CURRENCY;
      }
      if (box.itemIcon) await this.updateIcon(box.itemIcon, reward.itemID, row.type ?? '', row.picture ?? '');
    } catch (e) {
      log.warn(`[DailyRewardUI] \`updateBigDayStatus\` - ${e instanceof Error ? e.message : e}`);
    }
  }

  /** Puts a reward's picture on a box; settles once it is drawn (or its load failed). */
  updateIcon(sprite: Sprite, itemID: string, type: string, picture: string): Promise<void> {
    if (type === ConstConfig.INVENTORY.TYPE.EQUIPPABLE) {
      const cut = picture.lastIndexOf('/');
      if (cut <= 0) return Promise.resolve();
      const folder = picture.slice(0, cut);
      const name = picture.slice(cut + 1);
      return SpriteAtlas.loadAsync(folder).then(
        (atlas) => {
          if (sprite.isValid && atlas.hasSpriteFrame(name)) sprite.spriteFrame = atlas.getSpriteFrame(name);
        },
        (e) => log.warn(`[DailyRewardUI] \`updateIcon\` - the picture "${picture}" failed to load: ${e instanceof Error ? e.message : e}`),
      );
    }
    const ID = ConstConfig.INVENTORY.ITEM_ID;
    const frames: Record<string, SpriteFrame | null> = {
      [ID.COIN]: this.coinSF,
      [ID.GOLD]: this.goldSF,
      [ID.MAGNET]: this.magnetSF,
      [ID.STAR]: this.starSF,
      [ID.ELECTRO]: this.electroSF,
    };
    const frame = frames[itemID];
    if (frame) sprite.spriteFrame = frame;
    return Promise.resolve();
  }

  /** Both claim buttons: the claim button passes "ads", the claim-now button nothing. */
  onButtonClaimClick(event: unknown, data?: unknown): void {
    const ads = Ads.inst;
    if (data === 'ads' && this.iconVideo?.active && ads && this.canClaimNow) {
      if (ads.waitingNewVideo) {
        const wait = BuildConfig.services.Ads?.timeWaitNewVideo ?? 0;
        const s = Math.round(wait - (clock.wallNow() - (ads.timeStartWaitNewVideo ?? 0)) / 1000);
        this.toast('ADS_COOLDOWN', pressedNode(event), s);
        return;
      }
      // No video for a reward the cycle no longer gives: the board is shown again first. A video
      // watched is claimed whatever the cycle gives by its end.
      void this.cycleMoved().then((moved) => {
        if (!this.isValid) return;
        if (moved) {
          this.showAgain();
          return;
        }
        UserInfo.updateAdsInfo();
        ads.showAds(
          AdsType.VideoReward,
          () => SoundManager.inst?.stopMusic(),
          (earned) => {
            SoundManager.inst?.playStartScreenMusic();
            if (earned && this.isValid) void this.clamReward(true);
          },
        );
      });
      return;
    }
    void this.clamReward(false);
  }

  /**
   * Claims today's reward. The board hides first, so one showing claims once. A board shown before
   * its reward is due checks nothing in, but it was shown: the already-shown flag is set all the same,
   * or the board would come back after every race until the reward is due.
   */
  async clamReward(withAd = false): Promise<void> {
    const home = homeScreen();
    const board = manager()?.getDailyRewardUINode() ?? this.node;
    setActive(board, false);
    if (!this.canClaimNow) {
      this.markShown();
      return;
    }
    setActive(home?.loadingNode, true);
    try {
      if (!withAd && (await this.cycleMoved())) {
        setActive(home?.loadingNode, false);
        this.showAgain();
        return;
      }
      const grants = await this.checkIn(withAd);
      log.info(`Daily checkin result: ${JSON.stringify(grants)}`);
      await (Inventory.inst?.forceFetchInventory() ?? Promise.resolve());
      await (manager()?.updateInventory() ?? Promise.resolve());
      if (UserInfo.curBooster !== boosterType.none) home?.applyBoosterFX();
    } catch (e) {
      log.warn('Error doing daily checkin', e);
    }
    setActive(home?.loadingNode, false);
    this.markShown();
  }

  /** Stores and uploads the already-shown flag, once. */
  private markShown(): void {
    if (this.isAlreadyShow && UserInfo.isDailyRewardAlreadyShow) return;
    UserInfo.tryStore('isDailyRewardAlreadyShow', () => (UserInfo.isDailyRewardAlreadyShow = true));
    this.uploadDailyRewardIsAlreadyFirstShow();
    this.isAlreadyShow = true;
  }

  /** The first "get-item" command of a reward text, or null for a text without one. */
  getRewardInFunctionString(text: string): ParsedReward | null {
    if (typeof text !== 'string' || !text.includes('get-item')) return null;
    const open = text.indexOf('(');
    const comma = text.indexOf(',');
    const close = text.indexOf(')');
    if (open < 0 || comma < open || close < comma) return null;
    return { itemID: text.slice(open + 1, comma), count: text.slice(comma + 1, close) };
  }

  uploadDailyRewardIsAlreadyFirstShow(): void {
    const client = TikoSrv.inst;
    if (!client) return;
    const path = TikoAddress.path`/playerdata/${BuildConfig.platformGameID}/${client.userID}`;
    try {
      client.servicePost(path, JSON.stringify({ _isAlreadyFirstShow: true }), (error) => {
        if (!error) log.info('update _isAlreadyFirstShow success');
      });
    } catch (e) {
      log.warn('[DailyRewardUI] `uploadDailyRewardIsAlreadyFirstShow` failed:', e);
    }
  }

  /** Leaves room for a banner on a short frame. */
  resize(): void {
    const ads = Ads.inst;
    if (!ads?.isBannerShowing) return;
    const s = view.getFrameSize().height / 960;
    if (!(s > 0) || s > 1) return;
    const widget = this.mainLayout?.getComponent(Widget) ?? null;
    if (widget) {
      widget.top = 130 / s;
      widget.updateAlignment();
    }
    this.node.scale = 0.7 + 0.3 * s;
  }

  update(): void {
    try {
      const context = globals.Main?.getAppContext?.();
      if (context !== AppContext.MainMenu && this.node.active) this.node.active = false;
    } catch (e) {
      log.error('[DailyRewardUI] `update` failed:', e);
    }
  }

  // ---- inner ----------------------------------------------------------------------------------

  /** The four reward pictures (and electro's) from the shop atlas, when the prefab did not give them. */
  private async rewardPictures(): Promise<void> {
    if (this.coinSF && this.goldSF && this.magnetSF && this.starSF && this.electroSF) return;
    await ShopArt.load();
    this.coinSF ??= ShopArt.frame('reward_coin');
    this.goldSF ??= ShopArt.frame('reward_gold');
    this.magnetSF ??= ShopArt.frame('reward_magnet');
    this.starSF ??= ShopArt.frame('reward_star');
    this.electroSF ??= ShopArt.frame('reel_electro');
  }

  /**
   * The board shows the cycle as it stood when it was filled. When the claim window closed while it
   * showed, a check-in would grant the first step's reward under another day's picture: then the
   * answer is true, and the board is to be filled anew for the cycle as it stands.
   */
  private async cycleMoved(): Promise<boolean> {
    const current = await this.peek();
    const shown = this.curStateResult;
    if (!current || !shown || (String(current.curStep) === String(shown.curStep) && current.canClaim)) return false;
    log.info(`Daily reward: the cycle moved from step ${shown.curStep} to ${current.curStep} while the board showed; it is shown again`);
    return true;
  }

  /** Fills the board anew for the cycle as it stands, and shows it. */
  private showAgain(): void {
    setActive(manager()?.getDailyRewardUINode() ?? this.node, false);
    manager()?.checkReward();
  }

  /** The cycle as it stands now, or null when it cannot be read (the check-in then answers for itself). */
  private peek(): Promise<DailyRewardState | null> {
    const service = DailyReward.inst;
    if (!service) return Promise.resolve(null);
    return new Promise((resolve) => {
      try {
        service.peekCurState((error, state) => resolve(error ? null : state));
      } catch (e) {
        log.warn('[DailyRewardUI] the cycle could not be read before the claim:', e);
        resolve(null);
      }
    });
  }

  private checkIn(withAd: boolean): Promise<RewardGrant[]> {
    const service = DailyReward.inst;
    if (!service) return Promise.reject(new Error('no daily-reward service'));
    return new Promise((resolve, reject) => {
      service.checkIn(withAd, (error, grants) => {
        if (error) reject(new Error(error));
        else resolve(grants ?? []);
      });
    });
  }

  /** The claim button's text and the video offer, once the boxes are drawn. */
  private dressClaimButton(): void {
    const claimNow = this.subClaimNowLabel;
    const claimNowButton = claimNow?.node.getComponent(Button) ?? null;
    if (claimNow) claimNow.node.opacity = 0;
    if (claimNowButton) claimNowButton.interactable = false;
    const ads = Ads.inst;
    const video = this.canClaimNow && !!ads && ads.adsIsAvailable(AdsType.VideoReward) && this.rewardIsCurrency;
    setActive(this.iconVideo, video);
    setActive(this.flashLightAnim, video && this.canClaimNow);
    if (this.claimButtonFace) this.claimButtonFace.spriteFrame = this.claimFaces[this.canClaimNow ? 0 : 1] ?? this.claimButtonFace.spriteFrame;
    const label = this.claimButtonLabel;
    if (label) {
      label.subText = video ? ' x2' : '';
      label.setLocalizedText(this.canClaimNow ? 'DAILY_REWARD_CLAIM' : 'OK');
    }
    if (video && claimNow) {
      // Shown again even when an earlier fill hid it: without it the reward could be had only by a video.
      claimNow.node.active = true;
      tween(claimNow.node)
        .delay(2)
        .to(1, { opacity: 255 })
        .call(() => {
          if (claimNowButton) claimNowButton.interactable = true;
        })
        .start();
    } else {
      setActive(claimNow?.node, false);
    }
  }

  /** A box's icon and count as its prefab made them. */
  private resetBox(icon: Sprite | null, count: LabelLocalized | null, defaults: BoxDefaults | null): void {
    if (icon && defaults) {
      icon.spriteFrame = defaults.frame;
      icon.node.scale = defaults.scale;
      const widget = icon.node.getComponent(Widget);
      if (widget) {
        widget.top = defaults.top;
        widget.updateAlignment();
      }
    }
    if (count) {
      count.textKey = '';
      count.subText = '';
      count.string = '';
    }
  }

  private toast(key: string, at: Node | null, seconds: number): void {
    DialogManager.createMessageDialog<MessageDialog>().then(
      (toast) => {
        toast.init(key);
        if (toast.labelLocalized) toast.labelLocalized.string = LocalizedManager.t(key).text.replace('xx', String(seconds));
        toast.show(null, at);
      },
      (e) => log.error(`[DailyRewardUI] the "${key}" toast could not be made:`, e),
    );
  }
}

function pressedNode(event: unknown): Node | null {
  const target = (event as { target?: unknown } | null)?.target;
  return target && typeof target === 'object' && 'isValid' in target ? (target as Node) : null;
}

registerClass('DailyRewardUI', DailyRewardUI);
