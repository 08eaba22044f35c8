/*
 * Moves the navigation bar between shown and hidden, and turns button presses into dialogs, opened
 * pages or short notices. `init` parks the parts off screen and has to run before the first slide,
 * because it works out the hidden x that `slide` moves to. Assigning `curState` is what starts a
 * slide, and the handlers hide the bar this way before they open something. Login state, name and
 * avatar come from `UserInfo` and `Social`; `setNavBarInfo` copies them into the nodes just before
 * the main button opens the bar.
 */
import type { Animation } from '../../../engine/animation/Animation';
import { home } from '../../globals';
import { registerClass } from '../../../engine/core/ClassRegistry';
import { Component } from '../../../engine/core/Component';
import { log } from '../../../engine/core/Logger';
import type { Node } from '../../../engine/core/Node';
import { tween, tweenManager } from '../../../engine/core/Tween';
import { getPlatform } from '../../../engine/platform/Platform';
import type { Label } from '../../../engine/render/Label';
import type { Sprite } from '../../../engine/render/Sprite';
import { SpriteFrame } from '../../../engine/render/SpriteFrame';
import { TikoSrv } from '../../../SDK/Tiko/TikoSrv';
import { Ads } from '../../../Services/Ads/Ads';
import { AdsType } from '../../../Services/Ads/AdsType';
import { Social } from '../../../Services/Social/Social';
import { BuildConfig, type NavBarSwitches } from '../../BuildConfig';
import { CountryFlagsManager } from '../../CountryFlagsManager';
import { canvasNode } from '../../Dialog/DialogBase';
import { DialogManager } from '../../Dialog/DialogManager';
import type { MessageDialog } from '../../Dialog/MessageDialog';
import { UserInfo } from '../../UserInfo';
import { Util } from '../../Utils/Util';
import { Vantrel } from '../Vantrel/Vantrel';
import { NavBarDialogBase } from './NavBarDialogBase';
import { NavBarDialogManager } from './NavBarDialogManager';
import { NavBarLinks } from './NavBarLinks';
import type { NavBarLoginCallback } from './NavBarLoginSocialDialog';

export enum NavBarState {
  Show = 0,
  Hide = 1,
}

/** A button press as the handlers receive it: the pressed button's node is its target. */
export interface NavBarPress {
  target?: Node | null;
}

/** The not-available notice of a switched-off feature. */
export const NOT_AVAILABLE = 'NOT_AVAILABLE_ON_THIS_WEB';

/**
 * The slide-out navigation bar of the start and party screens: a panel that slides in from the left
 * edge over a dim, with the profile area and a column of feature buttons, each behind its switch in
 * `BuildConfig.services.NavBar`. A switched-off feature answers with a short notice next to its button.
 */
export class NavBarManager extends Component {
  /**
   * Set in both `onLoad` and `start`, so the bar that started last wins; `onDestroy` clears it.
   */
  static inst: NavBarManager | null = null;

  background: Node | null = null;
  mainContent: Node | null = null;
  colorBand: Node | null = null;
  colorAnim: Node | null = null;
  profileNode: Node | null = null;
  layOutNode: Node | null = null;
  loginNode: Node | null = null;
  logOutNode: Node | null = null;
  editNode: Node | null = null;
  logedInTxtNode: Node | null = null;
  addToHomeNode: Node | null = null;
  shareNode: Node | null = null;
  moreGameNode: Node | null = null;
  currentGamesNode: Node | null = null;
  likeUsNode: Node | null = null;
  userAvatarSprite: Sprite | null = null;
  countryFlagSprite: Sprite | null = null;
  playerNameLabel: Label | null = null;
  socialName: Label | null = null;
  defaultAvatar: SpriteFrame | null = null;
  addToHomeIcon: Sprite | null = null;
  addToHomeSF_Moblie: SpriteFrame | null = null;
  addToHomeSF_PC: SpriteFrame | null = null;
  addToHomeMobiletxt: Node | null = null;
  addToHomePCtxt: Node | null = null;
  effectMainBtn: Node | null = null;
  effectA2HSBtn: Node | null = null;
  effectShareGameBtn: Node | null = null;
  moreGameSprite: Sprite | null = null;
  flashAnims: (Animation | null)[] = [];

  /**
   * Starting values: `updateRemote` can replace both links, and the handlers read them at press
   * time, so a replacement counts from the next press.
   */
  TIKO_URL = 'https://games.tikogames.example';
  BRAND_URL = 'https://www.wobblins.example';
  readonly LOG_OUT_TITTLE = 'LOG_OUT';
  readonly LOG_OUT_MSG = 'NAV_BAR_LOG_OUT_MSG';

  /**
   * Null until `init` has run. `slide` writes the new state as the movement begins, so this is the
   * state being headed for, while `_isMoving` tells whether the panel is still under way.
   */
  _curState: NavBarState | null = null;
  _isMoving = false;
  _xPosMainShow = 0;
  _xPosMainHide = 0;
  /**
   * The column's buttons and the profile area share this pair, apart from the panel's own: x 20
   * when shown, the panel's hidden x when hidden.
   */
  _xPosButtonShow = 20;
  _xPosButtonsHide = 0;
  /**
   * Receives the reports of the login dialog, and `(null, 'logout')` after a log-out.
   */
  onSocialCallBack: NavBarLoginCallback | null = null;
  onChangeNameCallBack: ((name: string) => void) | null = null;
  private _showAllNavBar = false;

  onLoad(): void {
    NavBarManager.inst = this;
  }

  start(): void {
    NavBarManager.inst = this;
    this.init();
  }

  onDestroy(): void {
    // A newer bar may have taken over `inst` by now, and its entry must survive the end of this
    // one.
    if (NavBarManager.inst === this) NavBarManager.inst = null;
  }

  get curState(): NavBarState | null {
    return this._curState;
  }
  set curState(state: NavBarState | null) {
    // Null and the present state are ignored, so hiding a hidden bar starts no tween. A change to
    // the other state is accepted even in mid-slide, and `slide` then turns the movement round.
    if (state === null || state === this._curState) return;
    this.slide(state);
  }

  get isPopUpShowing(): boolean {
    return NavBarDialogBase.enqueStack.length > 0;
  }

  /** The open-dialog list itself: each dialog's `hide` takes it off, so walk a copy to hide them all. */
  getShowingPopUp(): NavBarDialogBase[] {
    return NavBarDialogBase.enqueStack;
  }

  /** Shows or hides the whole bar; the panel keeps its place. */
  get showAllNavBar(): boolean {
    return this._showAllNavBar;
  }
  set showAllNavBar(flag: boolean) {
    // Stored before the node is checked, so the getter reports the last request even when there is
    // no valid node to switch.
    this._showAllNavBar = flag;
    if (this.node?.isValid) this.node.active = flag;
  }

  /** Places the bar hidden, without a slide. */
  init(): void {
    if (this.background) {
      this.background.opacity = 0;
      this.background.active = false;
    }
    this._xPosMainShow = 0;
    this._xPosButtonShow = 20;
    // Far enough left to clear the panel and the colour band together: a panel 480 wide with a
    // band 20 wide rests at -(480 + 20) = -500. A missing node counts as width 0.
    this._xPosMainHide = -((this.mainContent?.width ?? 0) + (this.colorBand?.width ?? 0));
    this._xPosButtonsHide = this._xPosMainHide;
    if (this.mainContent) this.mainContent.x = this._xPosMainHide;
    // Written to the field and not through the setter, because the setter would start a slide.
    this._curState = NavBarState.Hide;
    // Children that are switched off are parked too, since `slide` moves active ones only.
    for (const child of this.layOutNode?.children ?? []) child.x = this._xPosMainHide;
    this.fitColorAnim();
    // The switches settle which buttons are active, so they come before the markers, which take a
    // button's `active` flag into account.
    this.applyPlatformType();
    this.updateListEffectBtn();
  }

  /**
   * Toggles the bar. A press during a slide is dropped. Closing asks for the banner ads again,
   * which `slide` took away when the bar opened.
   */
  mainBtnOnClick(): void {
    if (this._isMoving) return;
    if (this._curState === NavBarState.Show) {
      this.curState = NavBarState.Hide;
      NavBarLinks.showBannerAds();
    } else {
      // Filled in before the slide: this call may change `active` flags, and `slide` picks the
      // buttons it moves by that flag at the moment it starts.
      this.setNavBarInfo();
      this.curState = NavBarState.Show;
    }
    this.updateListEffectBtn();
  }

  /**
   * A non-empty `customData` also asks for the banner ads again; without it they are left as they
   * are. The markers are refreshed here as well, because the setter does nothing for a bar that is
   * already hidden.
   */
  hideNabarOnClick(_event?: unknown, customData?: string | null): void {
    this.curState = NavBarState.Hide;
    this.updateListEffectBtn();
    if (customData) NavBarLinks.showBannerAds();
  }

  setChangeNameCallBack(callback: ((name: string) => void) | null): void {
    this.onChangeNameCallBack = callback ?? null;
  }

  setLoginSocilCallBack(callback: NavBarLoginCallback | null): void {
    this.onSocialCallBack = callback ?? null;
  }

  // --- the buttons ------------------------------------------------------------------------------------

  editOnClick(): void {
    this.curState = NavBarState.Hide;
    const dialog = this.factory()?.createNavBarEditNameDialog() ?? null;
    if (!dialog) return;
    if (this.onChangeNameCallBack) dialog.onChangeNameCB(this.onChangeNameCallBack);
    dialog.show();
  }

  /**
   * When the feature is switched off, the bar stays open and the notice appears beside the pressed
   * button, or beside `loginNode` if the event brings no target. The other feature handlers follow
   * the same pattern.
   */
  logInOnClick(event?: NavBarPress | null): void {
    if (!this.switchOn('loginButton')) {
      void this.showNotice(event?.target ?? this.loginNode, NOT_AVAILABLE);
      return;
    }
    this.curState = NavBarState.Hide;
    const dialog = this.factory()?.createNavBarLoginSocialDialog() ?? null;
    if (!dialog) return;
    // The bar's owner is told first, whatever the status. An empty status, such as an error that
    // comes without one, and 'onPreLogin' keep the dialog up; another status hides it. Validity is
    // checked after the owner's callback, which may already have got rid of the dialog.
    dialog.init((error, status) => {
      this.passLogin(error, status);
      if (status && status !== 'onPreLogin' && dialog.isValid) dialog.hide();
    });
    dialog.show();
  }

  logOutOnClick(): void {
    this.curState = NavBarState.Hide;
    const dialog = this.factory()?.createNavBarConfirmDialog() ?? null;
    if (!dialog) return;
    // The log-out itself waits in the callback; opening the dialog changes no login state.
    dialog.init(this.LOG_OUT_TITTLE, this.LOG_OUT_MSG, () => this.logOut(), null);
    dialog.show();
  }

  addToHomeOnClick(event?: NavBarPress | null): void {
    if (!this.switchOn('addToHomeButton')) {
      void this.showNotice(event?.target ?? this.addToHomeNode, NOT_AVAILABLE);
      return;
    }
    // Stored before the flow runs, so the marker never shows again whatever the outcome.
    UserInfo.isA2HS = true;
    this.curState = NavBarState.Hide;
    const page = getPlatform().page;
    this.checkA2HSSupport(page.isMobile() ? 'mobile' : 'desktop', '');
    // With the bar already hidden the setter above starts no slide, and the marker would stay on
    // without this call.
    this.updateListEffectBtn();
  }

  shareOnClick(event?: NavBarPress | null): void {
    if (!this.switchOn('shareButton')) {
      void this.showNotice(event?.target ?? this.shareNode, NOT_AVAILABLE);
      return;
    }
    this.curState = NavBarState.Hide;
    const dialog = this.factory()?.createNavBarShareDialog() ?? null;
    if (!dialog) return;
    dialog.init('NavigationBar');
    dialog.show();
  }

  /**
   * There is no node field for this button, so a press without a target hands `showNotice` a null.
   */
  settingOnClick(event?: NavBarPress | null): void {
    if (!this.switchOn('settingButton')) {
      void this.showNotice(event?.target ?? null, NOT_AVAILABLE);
      return;
    }
    this.curState = NavBarState.Hide;
    const dialog = this.factory()?.createNavBarSettingsDialog() ?? null;
    if (!dialog) return;
    dialog.init();
    dialog.show();
  }

  aboutOnClick(event?: NavBarPress | null): void {
    if (!this.switchOn('abountButton')) {
      void this.showNotice(event?.target ?? null, NOT_AVAILABLE);
      return;
    }
    this.curState = NavBarState.Hide;
    this.factory()?.createNavBarAboutDialog()?.show();
  }

  howToPlayOnClick(event?: NavBarPress | null): void {
    if (!this.switchOn('howtoPlayButton')) {
      void this.showNotice(event?.target ?? null, NOT_AVAILABLE);
      return;
    }
    this.curState = NavBarState.Hide;
    this.factory()?.createNavBarHowToPlayDialog()?.show();
  }

  currentGamesOnClick(event?: NavBarPress | null): void {
    if (!this.switchOn('currentGamesButton')) {
      void this.showNotice(event?.target ?? this.currentGamesNode, NOT_AVAILABLE);
      return;
    }
    this.curState = NavBarState.Hide;
    this.openOutside(this.BRAND_URL);
  }

  moreGamesOnClick(event?: NavBarPress | null): void {
    if (!this.switchOn('moreGamesButton')) {
      void this.showNotice(event?.target ?? this.moreGameNode, NOT_AVAILABLE);
      return;
    }
    this.curState = NavBarState.Hide;
    this.openOutside(this.TIKO_URL);
  }

  likeUsOnClick(event?: NavBarPress | null): void {
    if (!this.switchOn('likeUsButton')) {
      void this.showNotice(event?.target ?? this.likeUsNode, NOT_AVAILABLE);
      return;
    }
    this.curState = NavBarState.Hide;
    this.factory()?.createNavBarFBPagePluginDialog()?.show();
  }

  // --- profile area, markers, switches --------------------------------------------------------------

  setNavBarInfo(): void {
    // The login state is read once and shapes the profile area: a logged-in player gets the
    // log-out button and the logged-in text, others get log-in and name editing. With login
    // switched off, the three login nodes are hidden for both, and `editNode` keeps the state it
    // has.
    const loginOn = this.switchOn('loginButton');
    const logged = UserInfo.isUserLogined();
    if (loginOn) {
      setActive(this.loginNode, !logged);
      setActive(this.editNode, !logged);
      setActive(this.logOutNode, logged);
      setActive(this.logedInTxtNode, logged);
    } else {
      setActive(this.loginNode, false);
      setActive(this.logOutNode, false);
      setActive(this.logedInTxtNode, false);
    }
    const social = Social.inst;
    if (logged) {
      // A stored picture address is loaded directly. Without one the profile is fetched by
      // `socialId`, and `fetchProfile` shows the picture when it arrives. With neither, the
      // picture on show stays.
      const avatar = UserInfo.avatarUrl;
      if (avatar) this.loadAvatar(avatar);
      else if (social && UserInfo.socialId) this.fetchProfile(social, UserInfo.socialId);
      if (social && this.socialName) {
        const name = social.getName();
        this.socialName.string = name === 'Vexly' ? 'Corvanta' : name;
      }
    } else {
      this.showAvatar(this.defaultAvatar);
    }
    if (this.playerNameLabel) this.playerNameLabel.string = UserInfo.localUserName;
    const flags = CountryFlagsManager.inst;
    const flag = flags ? flags.getFlagSpriteFrame(flags.localCountry) : null;
    if (this.countryFlagSprite?.isValid) {
      // The same flag whose picture failed to load before is asked for again.
      if (flag?.pending && this.countryFlagSprite.spriteFrame === flag) this.countryFlagSprite.spriteFrame = null;
      this.countryFlagSprite.spriteFrame = flag;
      // Without a flag for the country the node is hidden, so no empty sprite is left in its
      // place.
      this.countryFlagSprite.node.active = flag !== null;
    }
    const mobile = getPlatform().page.isMobile();
    // If the picture for this kind of device is missing, the icon keeps the one it has.
    if (this.addToHomeIcon?.isValid) this.addToHomeIcon.spriteFrame = (mobile ? this.addToHomeSF_Moblie : this.addToHomeSF_PC) ?? this.addToHomeIcon.spriteFrame;
    setActive(this.addToHomeMobiletxt, mobile);
    setActive(this.addToHomePCtxt, !mobile);
  }

  /**
   * Sets the markers and replays the flash. The two button markers go first, because the main
   * marker is worked out from their fresh state. Example: with `isA2HS` true and `isShared` false,
   * a visible share button still lights the main marker. A visible log-in button does the same for
   * a player who is not logged in.
   */
  updateListEffectBtn(): void {
    const a2hsMarker = !UserInfo.isA2HS;
    const shareMarker = !UserInfo.isShared;
    setActive(this.effectA2HSBtn, a2hsMarker);
    setActive(this.effectShareGameBtn, shareMarker);
    // A node that is missing, destroyed or switched off counts as absent, so the marker of a
    // hidden button cannot light the main one.
    const own = (n: Node | null) => !!n?.isValid && n.active;
    const main =
      (own(this.addToHomeNode) && own(this.effectA2HSBtn)) ||
      (own(this.shareNode) && own(this.effectShareGameBtn)) ||
      (own(this.loginNode) && !UserInfo.isUserLogined());
    setActive(this.effectMainBtn, main);
    for (const anim of this.flashAnims) {
      if (anim?.isValid) NavBarLinks.guard('flash', () => anim.play('flash'));
    }
  }

  /**
   * Repeated on updates so that the animation follows the band when its height changes after
   * `init`.
   */
  update(): void {
    this.fitColorAnim();
  }

  /** Floats the localised text of `key` up from `target`, at a left margin of 20 and scale 0.6. */
  async showNotice(target: Node | null | undefined, key: string): Promise<void> {
    // Errors end in the log here. The handlers start this method with `void` and do not wait for
    // it, so a rejection would otherwise go unhandled.
    try {
      const notice = await DialogManager.createMessageDialog<MessageDialog>();
      notice.init(key);
      // The target is checked after the wait: a button destroyed while the dialog was being
      // created is passed as null.
      notice.show(canvasNode(), target?.isValid ? target : null, 20, null, 0.6);
    } catch (e) {
      log.error(`[NavBarManager] \`showNotice\` - the notice "${key}" could not show:`, e);
    }
  }

  /** With a build platform named, the switches show or hide the buttons they govern. */
  applyPlatformType(): void {
    const s = BuildConfig.services.NavBar;
    // Without a build platform the buttons keep the state they have. A switched-off feature may
    // then still show its button, and a press on it gets the notice.
    if (BuildConfig.buildPlatform) {
      setActive(this.loginNode, s.loginButton);
      setActive(this.addToHomeNode, s.addToHomeButton);
      setActive(this.shareNode, s.shareButton);
      setActive(this.moreGameNode, s.moreGamesButton);
      setActive(this.currentGamesNode, s.currentGamesButton);
      setActive(this.likeUsNode, s.likeUsButton);
    }
    // Runs after the switches so that hidden buttons take up no room, and also when no build
    // platform is named.
    this.stackButtons();
  }

  /** The add-to-home flow belongs to its own feature; until it is built the press only records itself. */
  checkA2HSSupport(_os: string, _browser: string): void {}

  /** Takes the more-games and brand links and the more-games picture from the back-end login data. */
  updateRemote(): void {
    // The data has no checked type, so its shape is tested on the way down. A missing block
    // changes nothing, a `remoteData` that is not an array counts as empty, and an entry without a
    // string `LINK` is skipped.
    const block = (TikoSrv.inst?.loginData as { gameInfo?: { navbar?: unknown } } | undefined)?.gameInfo?.navbar as
      | { remoteData?: unknown; moreGames?: unknown }
      | undefined;
    if (!block || typeof block !== 'object') return;
    for (const entry of Array.isArray(block.remoteData) ? block.remoteData : []) {
      const { LINK_CODE, LINK } = (entry ?? {}) as { LINK_CODE?: unknown; LINK?: unknown };
      if (typeof LINK !== 'string') continue;
      // Other codes are passed over, and of two entries with the same code the later one wins.
      if (LINK_CODE === 'TIKO_URL') this.TIKO_URL = LINK;
      else if (LINK_CODE === 'WOBBLIN_URL') this.BRAND_URL = LINK;
    }
    // The links have been taken over by this point, so a missing picture address costs only the
    // picture.
    if (typeof block.moreGames !== 'string') return;
    Util.loadSpriteFrameFromURL(block.moreGames).then(
      (texture) => {
        // The sprite may be destroyed while the picture loads, hence the check on arrival.
        if (this.moreGameSprite?.isValid) this.moreGameSprite.spriteFrame = SpriteFrame.fromTexture(texture);
      },
      (e) => log.error('[NavBarManager] `updateRemote` - the more-games picture failed to load:', e),
    );
  }

  // --- inner workings ---------------------------------------------------------------------------------

  private slide(state: NavBarState): void {
    // Taken once for the whole slide: the number of buttons sets the panel's delay, and a button's
    // place in the list sets its travel time. Buttons that are switched off are left out and keep
    // their x.
    const buttons = (this.layOutNode?.children ?? []).filter((c) => c.active);
    const moving = [this.mainContent, this.profileNode, this.background, this.mainButton(), this.colorBand, ...buttons];
    // A slide starts by ending the one in flight, so no earlier tween can finish after this one.
    for (const node of moving) if (node) tweenManager.stopAllByTarget(node);
    // Cleared when the panel arrives, or further down at once if there is no panel, since
    // `mainBtnOnClick` would otherwise refuse presses for good.
    this._isMoving = true;
    const show = state === NavBarState.Show;
    const n = buttons.length;
    const panelX = show ? this._xPosMainShow : this._xPosMainHide;
    const buttonsX = show ? this._xPosButtonShow : this._xPosButtonsHide;
    const mainRest = show ? 480 : 500;
    if (show) {
      const ads = Ads.inst;
      // The banner goes away while the bar is open. Hiding does not bring it back by itself;
      // `mainBtnOnClick` does, and so does `hideNabarOnClick` when given `customData`.
      if (ads?.adsIsAvailable(AdsType.Banner)) NavBarLinks.guard('hideAds', () => ads.hideAds(AdsType.Banner));
    }
    const main = this.mainButton();
    // The end of a hide switches the main button off, so a show has to switch it on again before
    // it moves.
    if (main && show) main.active = true;
    if (this.mainContent) {
      // On the way out the panel gives the buttons a head start of 0.03 s for each visible one:
      // five buttons make 0.15 s, followed by 0.2 s of travel. On the way in it leaves at once.
      tween(this.mainContent)
        .delay(show ? 0 : 0.03 * n)
        .to(0.2, { x: panelX })
        .call(() => {
          this._isMoving = false;
          if (this._curState === NavBarState.Hide && main?.isValid) main.active = false;
        })
        .start();
    } else {
      this._isMoving = false;
    }
    if (this.profileNode) tween(this.profileNode).to(0.25, { x: buttonsX }).start();
    // Later buttons travel longer, which fans the column out: the first takes 0.3 s, the fifth 0.3
    // + 0.05 * 4 = 0.5 s.
    buttons.forEach((b, k) => {
      tween(b).to(0.3 + 0.05 * k, { x: buttonsX }).start();
    });
    const bg = this.background;
    if (bg) {
      // Switched on in both directions, because the dim has to be active to be seen fading out.
      // When the fade ends, a hide switches it off.
      bg.active = true;
      tween(bg)
        .to(0.2, { opacity: show ? 120 : 0 })
        .call(() => (bg.active = show))
        .start();
    }
    // Has to be set before the panel's tween ends, because its closing callback reads the field to
    // decide whether the main button goes off.
    this._curState = state;
    if (main) {
      // Two tweens run side by side on different properties: a short stretch, and a move out to x
      // 520 that settles at 480 when shown or 500 when hidden. Both end on fixed values, so a
      // slide that was cut short leaves no lasting stretch once the next one finishes.
      tween(main).to(0.1, { scaleX: 1.6 }).to(0.1, { scaleX: 1 }).start();
      tween(main).to(0.3, { x: 520 }).delay(0.2).to(0.2, { x: mainRest }).start();
    }
    if (this.colorBand) tween(this.colorBand).to(0.3, { scaleX: 3 }).delay(0.2).to(0.2, { scaleX: 1 }).start();
    this.updateListEffectBtn();
  }

  /** The main button: the node that carries the main-button marker. */
  private mainButton(): Node | null {
    // Null if the marker is missing or has no parent; `slide` then moves the rest without it.
    return this.effectMainBtn?.parent ?? null;
  }

  /** The feature buttons that show stand one under the other from the column's top. */
  private stackButtons(): void {
    const column = this.layOutNode;
    if (!column) return;
    // `y` is the top edge of the next free place. Two visible buttons 100 high land at -50 and
    // -166: the first takes 100, the gap 16, so the second starts at -116 and sits half its height
    // lower. Hidden buttons leave no gap.
    let y = 0;
    for (const child of column.children) {
      if (!child.active) continue;
      child.y = y - child.height / 2;
      y -= child.height + 16;
    }
  }

  private fitColorAnim(): void {
    const band = this.colorBand;
    const anim = this.colorAnim;
    if (!band || !anim) return;
    // Scale 1 belongs to a band 840 high; one of 1260 gives 1.5. An unchanged value is not written
    // again, as `update` calls this repeatedly.
    const k = band.height / 840;
    if (anim.scaleY !== k) anim.scaleY = k;
  }

  /**
   * The strict comparison makes a missing or non-boolean value count as off.
   */
  private switchOn(name: keyof NavBarSwitches): boolean {
    return BuildConfig.services.NavBar[name] === true;
  }

  private factory(): NavBarDialogManager | null {
    // A missing factory is logged here, and the callers then open nothing, although they have
    // already hidden the bar.
    const f = NavBarDialogManager.inst;
    if (!f) log.error('[NavBarManager] no navigation-bar dialog factory in the scene');
    return f;
  }

  private passLogin(error: unknown, status?: string | null): void {
    if (!this.onSocialCallBack) return;
    NavBarLinks.guard('login callback', () => this.onSocialCallBack?.(error, status));
  }

  /**
   * Asks the login service for its status first. If that works, the service is logged out when
   * connected, and `reset` runs either way. If the check fails, `reset` is not run, so the local
   * login stays.
   */
  private logOut(): void {
    const reset = () => {
      // The report 'logout' travels through the start screen's `resetData`; without a start screen
      // the owner gets no such call.
      NavBarLinks.guard('resetData', () =>
        NavBarLinks.startScreen()?.resetData?.(() => this.passLogin(null, 'logout'), true),
      );
      NavBarLinks.guard('sendSocialLogoutSuccess', () => Vantrel.sendSocialLogoutSuccess());
    };
    const social = Social.inst;
    // Without a login service there is no one to ask; the player is still logged out here.
    if (!social) {
      reset();
      return;
    }
    social.checkLoginStatus().then(
      () => {
        if (social.isConnected()) NavBarLinks.guard('logout', () => social.logout(null));
        reset();
      },
      (e) => log.error('[NavBarManager] `logOutOnClick` - the login status check failed; nothing was logged out:', e),
    );
  }

  /**
   * A failed load falls back to the default avatar, so that an older picture does not stay up as
   * if it were the requested one.
   */
  private loadAvatar(url: string): void {
    Util.loadSpriteFrameFromURL(url).then(
      (texture) => this.showAvatar(SpriteFrame.fromTexture(texture)),
      () => {
        log.warn(`Load url: ${url} - FAILED`);
        this.showAvatar(this.defaultAvatar);
      },
    );
  }

  private fetchProfile(social: Social, socialId: string): void {
    social.fetchInfoWithAccessToken(socialId).then(
      () => {
        // Name and picture are stored and sent to the server only where they differ from the local
        // values, so an unchanged profile is not sent again. A failed fetch leads to a new login
        // attempt instead.
        const name = social.getFormatName();
        if (name !== UserInfo.localUserName) {
          UserInfo.localUserName = name;
          const root = NavBarLinks.appRoot();
          if (root) root.localUserName = name;
          NavBarLinks.guard('sendNameToServer', () => social.sendNameToServer());
        }
        const picture = social.getProfilePictureUrl();
        if (picture !== UserInfo.avatarUrl) {
          UserInfo.avatarUrl = picture;
          NavBarLinks.guard('sendAvatarToServer', () => social.sendAvatarToServer());
        }
        if (picture) this.loadAvatar(picture);
        else this.showAvatar(this.defaultAvatar);
      },
      () => NavBarLinks.guard('reLogin', () => social.reLogin(null)),
    );
  }

  private showAvatar(frame: SpriteFrame | null): void {
    // A null frame changes nothing: without a default avatar the present picture stays.
    if (this.userAvatarSprite?.isValid && frame) this.userAvatarSprite.spriteFrame = frame;
  }

  private openOutside(url: string): void {
    if (!getPlatform().page.openUrl(url)) log.error(`[NavBarManager] the page "${url}" could not be opened`);
  }
}

function setActive(node: Node | null | undefined, flag: boolean): void {
  // Node fields may be unset or their nodes destroyed; skipping those here spares the callers a
  // check of their own.
  if (node?.isValid) node.active = flag;
}

registerClass('NavBarManager', NavBarManager);
// Also published on `home`, where the class can be reached without importing this module.
home.NavBarManager = NavBarManager;
