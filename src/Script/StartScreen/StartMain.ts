/*
 * Holds the home screen's scene references and shown state, and hands nearly all behaviour to five
 * helpers created together with the screen. The helpers receive the screen itself, so they share
 * its fields and can call back through its public methods, as the platform helper does when a
 * start completes. Loading applies the layout, `start` and `onActivate` go to the activation
 * helper, and each frame `update` runs the play helper's checks. Assigning a counter property both
 * stores the number and animates its display.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { home, homeFlags } from '../globals';
import { clock } from '../../engine/core/Clock';
import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import type { Color } from '../../engine/core/math';
import { getPlatform } from '../../engine/platform/Platform';
import type { Label } from '../../engine/render/Label';
import type { Material } from '../../engine/render/Material';
import type { Sprite } from '../../engine/render/Sprite';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
import type { EventKeyboard } from '../../engine/ui/EventKeyboard';
import { KeyCode } from '../../engine/ui/KeyCode';
import { SystemEvent, systemEvent } from '../../engine/ui/SystemEvent';
import type { Widget } from '../../engine/ui/Widget';
import { Ads } from '../../Services/Ads/Ads';
import { AdsType } from '../../Services/Ads/AdsType';
import type { LabelLocalized } from '../Localized/LabelLocalized';
import type { PlayerAnim } from '../Player/PlayerAnim';
import type { PlayerSkin } from '../Player/PlayerSkin';
import { ScreenBase } from '../ScreenBase';
import type { DigitCountUp } from '../UI/DigitCountUp';
import { StartActivation } from './StartActivation';
import { StartButtons } from './StartButtons';
import { StartLayout } from './StartLayout';
import { StartPlatform } from './StartPlatform';
import { StartPlayFlow } from './StartPlayFlow';
import { StartScreenView } from './StartScreenView';

/** What the home creature's animation offers the save-conflict flow. */
export interface OutfitWearer {
  setSkinCustomization(skin: PlayerSkin): void;
}

/** What the start screen's map controller offers its callers. */
export interface EndlessMapLoader {
  /**
   * `StartMainLinks.map` prefers the loader given to the screen and falls back to the registered
   * map controller's instance, so both have to offer this method.
   */
  onLoadEndlessMap(): void;
}

/** Seconds a counter takes to count to a new value. */
export const COUNT_SECONDS = 0.5;

/** A shown counter value: a whole number, never NaN (a bad value is logged and shown as 0). */
function counterValue(name: string, value: number): number {
  // Infinities are refused as well as NaN. `Number.isFinite` converts nothing, so even the string
  // "12" would end up as 0.
  if (Number.isFinite(value)) return value;
  log.error(`[StartMain] \`${name}\` - not a number (${String(value)}); 0 is shown`);
  return 0;
}

/**
 * The home screen between races: the creature in its outfit, the coin, star and best-score counters,
 * the play prompt and button, the booster slot machine, the shop, party and leaderboard buttons, the
 * name box and the full-screen button. Its start completes the platform start each time it is shown.
 */
export class StartMain extends ScreenBase {
  /**
   * Null while no home screen holds the slot, so callers have to allow for that.
   */
  static inst: StartMain | null = null;
  /** The first showing after the loading scene has no banner; the end-of-race claim allows it again. */
  static get canShowBanner(): boolean {
    // Read straight from the shared flags with no copy here, so a change made through `homeFlags`
    // is seen at once.
    return homeFlags.canShowBanner;
  }
  static set canShowBanner(flag: boolean) {
    homeFlags.canShowBanner = flag;
  }

  playerNameBox: Node | null = null;
  wobblinAnim: PlayerAnim | null = null;
  tapToPlayLb: LabelLocalized | null = null;
  tapToStart: Sprite | null = null;
  connectingToNetwork: Label | null = null;
  map: EndlessMapLoader | null = null;
  /**
   * Hidden when the platform start completes, then shown again in the same pass if the player is
   * due in a party room.
   */
  loadingNode: Node | null = null;
  goldCountUp: DigitCountUp | null = null;
  /**
   * Has to carry a `BoosterUI` component for the slot machine to be found; without one, a data
   * reset skips clearing the active booster.
   */
  booster: Node | null = null;
  shopBtn: Node | null = null;
  videoAdsBtn: Node | null = null;
  percentOfBeatPlayers: Label | null = null;
  logoutSpriteFramce: SpriteFrame | null = null;
  logoWidget: Widget | null = null;
  navbarButtonWidget: Widget | null = null;
  fullScreenButton: Node | null = null;
  shopBtnNotifyNode: Node | null = null;
  partyButtonNode: Node | null = null;
  leaderBoardButtonNode: Node | null = null;
  auroraChrist: Node | null = null;
  shopSingleColor: Node | null = null;
  skyBG: (Sprite | null)[] = [];
  skyNightChristMaterial: Material | null = null;
  backgroundObjects: (Sprite | null)[] = [];
  themeNightChristMaterial: Material | null = null;
  sunBG: Node | null = null;
  moonBG: Node | null = null;
  starCountUp: DigitCountUp | null = null;
  highScoreCountUp: DigitCountUp | null = null;

  isDailyRewardLoading = false;
  messageDialog: Node | null = null;
  /**
   * False until the first completed start. `onPlatformStartCompleted` reads it before setting it,
   * so `updateOldVersionContent` is skipped on later completions.
   */
  isPlatformStarted = false;
  /**
   * Gate for the space key: while it is false, `onKeyDown` ignores the key even though the
   * listener is registered.
   */
  canPressSpace = false;
  /**
   * The last assigned value, not the number on display during a count. Writing here directly
   * bypasses both the check for bad values and the animation.
   */
  _curGold = 0;
  _curStar = 0;
  _highScore = 0;
  readonly GROUND_DAY_CHRISTMAS_COLOR: Color = StartLayout.GROUND_DAY_CHRISTMAS_COLOR;
  debugDisplayEnableTapCounter = 0;
  debugDisplayTapLastTime = 0;
  /**
   * Set by the platform start when races do not run on the device and a party room is waiting.
   */
  shouldGoToPartyRoom = false;

  /**
   * These initialisers run while the screen is still being constructed, so a helper's constructor
   * should do no more than keep the reference; helpers declared further down do not exist yet.
   */
  readonly play = new StartPlayFlow(this);
  readonly platform = new StartPlatform(this);
  readonly layout = new StartLayout(this);
  readonly buttons = new StartButtons(this);
  private readonly activation = new StartActivation(this);

  // The base's load hook is left out on purpose: the screen manager never hides the home screen at start.
  onLoad(): void {
    // A scene that gives the screen no look of its own gets the game's home screen.
    if (this.node.childrenCount === 0) StartScreenView.build(this);
    this.layout.applyUIFromPlatform();
  }

  start(): Promise<void> {
    return this.activation.start();
  }

  onDestroy(): void {
    super.onDestroy();
    // The event source outlives this screen, so a listener left behind would keep calling a
    // destroyed object. Callback and target must match those used to register.
    systemEvent.off(SystemEvent.KEY_DOWN, this.onKeyDown, this);
    // If another screen has already taken the slot, its reference must survive this one's
    // destruction.
    if (StartMain.inst === this) StartMain.inst = null;
  }

  onActivate(): void {
    this.activation.onActivate();
  }

  onDeactivate(): void {
    // `canPressSpace` may still be true at this point, so without this a hidden screen could start
    // a race.
    systemEvent.off(SystemEvent.KEY_DOWN, this.onKeyDown, this);
    const ads = Ads.inst;
    // With no ads service the condition is undefined, and the banner step is skipped.
    if (ads?.adsIsAvailable(AdsType.Banner)) ads.hideAds(AdsType.Banner);
  }

  /** Starts hearing the space key (from the activation). */
  listenToKeys(): void {
    // Removing first keeps a single registration when the screen is activated repeatedly, so one
    // key press cannot start play twice.
    systemEvent.off(SystemEvent.KEY_DOWN, this.onKeyDown, this);
    systemEvent.on(SystemEvent.KEY_DOWN, this.onKeyDown, this);
  }

  onTapDown(_event: unknown): void {
    this.play.countDebugTap();
  }
  onTapUp(_event: unknown): void {}
  onKeyUp(_event: unknown): void {}

  onKeyDown(event: unknown): void {
    const key = (event as EventKeyboard | null)?.keyCode;
    if (key === KeyCode.SPACE && this.canPressSpace) this.playerClickedStart();
  }

  update(dt: number): void {
    // A throw skips the remaining steps for this frame only; the next frame tries them all again.
    try {
      this.workStartButtonNetworkConnect(dt);
      this.play.keepBoosterNearCounters();
      this.play.workPartyRedirect();
    } catch (e) {
      log.error('[StartMain] `update` failed:', e);
    }
  }

  // ---- counters ----------------------------------------------------------------------------

  get curGold(): number {
    return this._curGold;
  }
  set curGold(value: number) {
    // Must come before the comparison: NaN never equals itself, so an unchecked one would restart
    // the count on every assignment.
    value = counterValue('curGold', value);
    if (value === this._curGold) return;
    // Runs before the store because it needs the old value. Going from 100 to 150 counts 100 to
    // 150 over half a second; assigning 180 midway then starts from 150, not from the number on
    // display.
    this.goldCountUp?.countFrom(this._curGold, value, COUNT_SECONDS);
    this._curGold = value;
  }
  get curStar(): number {
    return this._curStar;
  }
  set curStar(value: number) {
    value = counterValue('curStar', value);
    if (value === this._curStar) return;
    this.starCountUp?.countFrom(this._curStar, value, COUNT_SECONDS);
    this._curStar = value;
  }
  get highScore(): number {
    return this._highScore;
  }
  set highScore(value: number) {
    value = counterValue('highScore', value);
    // No maximum is kept: a lower score replaces a higher one and counts down, as a reset to 0
    // does.
    if (value === this._highScore) return;
    this.highScoreCountUp?.countFrom(this._highScore, value, COUNT_SECONDS);
    this._highScore = value;
  }

  // ---- play ---------------------------------------------------------------------------------

  playerClickedStart(): void {
    this.play.playerClickedStart();
  }
  enterGame(): void {
    this.play.enterGame();
  }
  workStartButtonNetworkConnect(_dt: number): void {
    this.play.workStartButtonNetworkConnect();
  }
  debugOnclick(): void {
    this.play.debugOnclick();
  }

  // ---- platform start, name box, notices, reset ----------------------------------------------

  startupPlatform(): void {
    this.platform.startupPlatform();
  }
  onPlatformStartCompleted(): void {
    // Reached when the player is already logged in, when services finish starting, and after a
    // reset has refetched the inventory, so its steps must tolerate repetition.
    this.platform.onPlatformStartCompleted();
  }
  updateUserInfo(): Promise<void> {
    return this.platform.updateUserInfo();
  }
  updatePercentofBeatPlayers(): Promise<void> {
    // A share of 37.6 is shown as 38.
    return this.platform.updatePercentofBeatPlayers();
  }
  updateNameBox(): void {
    this.platform.updateNameBox();
  }
  onNameBoxClick(): void {
    this.platform.onNameBoxClick();
  }
  displayLogoutNoticeDialog(): Promise<void> {
    // The game's entries are cleared only once the dialog exists; if creating it fails, they stay
    // and the promise rejects.
    return this.platform.displayLogoutNoticeDialog();
  }
  resetData(callback: (() => void) | null = null, hardReset = true): void {
    // Returns before the back end answers. The callback runs before the counters are zeroed, so
    // counter values it sets are overwritten; it does not run if the back-end login fails.
    this.platform.resetData(callback, hardReset);
  }
  updateOldVersionContent(): void {}

  // ---- layout, banner, seasonal look ----------------------------------------------------------

  applyUIFromPlatform(): void {
    this.layout.applyUIFromPlatform();
  }
  updateChristContent(): void {
    this.layout.updateChristContent();
  }
  updateShopNotify(): void {
    this.layout.updateShopNotify();
  }
  showBannerAds(): void {
    this.layout.showBannerAds();
  }
  setResizeCallback(): void {
    this.layout.setResizeCallback();
  }
  resizeContent(): void {
    this.layout.resizeContent();
  }

  // ---- buttons ------------------------------------------------------------------------------

  playerClickedShop(_event?: unknown): void {
    this.buttons.playerClickedShop();
  }
  playerClickedPartyRoom(_event?: unknown): void {
    this.buttons.playerClickedPartyRoom();
  }
  leaderBoardOnClick(_event?: unknown): Promise<void> {
    return this.buttons.leaderBoardOnClick();
  }
  missionOnClick(event?: unknown): void {
    this.buttons.missionOnClick(event);
  }
  changeLanguage(_event?: unknown, _code?: string): void {
    this.buttons.changeLanguage();
  }
  openCrossSectionPromote(event?: unknown): void {
    // The string is a method name from `PromotionManager`, so a rename there must be repeated
    // here.
    this.buttons.openPromotion('openCrossSectionPromote', event);
  }
  openPopupSectionPromote(event?: unknown): void {
    this.buttons.openPromotion('openPopupSectionPromote', event);
  }
  openMarqueeSectionPromote(_event?: unknown): void {
    this.buttons.openPromotion('openMarqueeSectionPromote');
  }
  openHighlightedSectionPromote(_event?: unknown): void {
    this.buttons.openPromotion('openHighlightedSectionPromote');
  }
  fullScreenButtonOnClick(): void {
    this.buttons.fullScreenButtonOnClick();
  }
  boosterOnClick(event?: unknown, data?: unknown): void {
    this.buttons.boosterOnClick(event, data);
  }
  applyBoosterFX(): void {
    this.buttons.applyBoosterFX();
  }

  /** The time now, in ms of the platform clock. */
  nowMs(): number {
    return clock.wallNow();
  }

  /** Whether this device is a phone or tablet. */
  static isMobile(): boolean {
    return getPlatform().page.isMobile();
  }
}

// Lets code find the class by its name string, without importing it.
registerClass('StartMain', StartMain);
home.StartMain = StartMain;
