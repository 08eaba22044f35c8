import { log } from '../../engine/core/Logger';
import { getPlatform } from '../../engine/platform/Platform';
import { Ads } from '../../Services/Ads/Ads';
import { AdsType } from '../../Services/Ads/AdsType';
import { Platform } from '../../Services/Platform/Platform';
import { TikoSrv } from '../../SDK/Tiko/TikoSrv';
import { AppContext } from '../AppContext';
import { AppState } from '../AppState';
import { BuildConfig } from '../BuildConfig';
import { DialogManager } from '../Dialog/DialogManager';
import { globals } from '../globals';
import { LocalizedManager } from '../Localized/LocalizedManager';
import { AudioClips, SoundManager } from '../SoundManager';
import { UserInfo } from '../UserInfo';
import { VersionCheck } from '../VersionCheck';
import type { StartMain } from './StartMain';
import { StartMainLinks } from './StartMainLinks';

/** Seconds after an activation before the home tune starts. */
const MUSIC_DELAY = 0.5;

/** The start screen's one-time start and the set-up that runs each time it is shown. */
export class StartActivation {
  constructor(private readonly screen: StartMain) {}

  /** Once per page: the play prompt, two dialogs preloaded, the expired-login notice registered. */
  async start(): Promise<void> {
    const screen = this.screen;
    const ctor = screen.constructor as typeof StartMain;
    ctor.inst = screen;
    if (screen.tapToStart?.node?.isValid) screen.tapToStart.node.active = false;
    if (screen.connectingToNetwork?.node?.isValid) screen.connectingToNetwork.node.active = true;
    try {
      await LocalizedManager.init();
    } catch (e) {
      log.error('[StartMain] `start` - the localisation layer failed to start:', e);
    }
    try {
      this.setPlayPrompt();
      DialogManager.loadDialogPrefabs([DialogManager.DIALOG_NAMES.POSITION_BOARD_DIALOG, DialogManager.DIALOG_NAMES.NOTICE_DIALOG]);
      TikoSrv.setAccessTokenOutOfDateCallback(() => {
        ctor.inst?.displayLogoutNoticeDialog().catch((e) => log.error('[StartMain] `displayLogoutNoticeDialog` failed:', e));
      });
      UserInfo.isFirstTimeClicked = false;
    } catch (e) {
      log.error('[StartMain] `start` failed:', e);
    }
  }

  /** "TAP_TO_PLAY" on phones; on desktops the click texts, with the space key on the Zapo portal. */
  private setPlayPrompt(): void {
    const screen = this.screen;
    let key = 'CLICK_TO_PLAY';
    if (getPlatform().page.isMobile()) key = 'TAP_TO_PLAY';
    else if (BuildConfig.buildPlatform === 'ZAPO') {
      key = 'CLICK_PRESS_SPACE_TO_PLAY';
      screen.canPressSpace = true;
    }
    screen.tapToPlayLb?.setLocalizedText(key);
  }

  /** Every showing: sounds, outfit, counters, the menu notice, the platform start and the layout. */
  onActivate(): void {
    const screen = this.screen;
    log.info('StartMain::onActivate()');
    const main = globals.Main;
    main?.setAppContext(AppContext.MainMenu);
    const sound = SoundManager.inst;
    sound?.playSound(AudioClips.NumberCountClip, 0.01);
    // A Play pressed before the delay is up has already started the race tune by then.
    screen.scheduleOnce(() => {
      if (globals.Main?.inst?.appState === AppState.StartScreen) SoundManager.inst?.playStartScreenMusic();
    }, MUSIC_DELAY);
    this.step('dress', () => screen.wobblinAnim?.setSkinCustomization(UserInfo.curSkin));
    this.step('counters', () => {
      screen.curGold = UserInfo.curCoin;
      screen.curStar = UserInfo.curStars;
      screen.highScore = UserInfo.bestScore;
    });
    if (!Platform.isOfflineMode()) {
      const net = globals.NetClient?.inst;
      if (net && !net.isConnected()) net.startConnectCycle();
    }
    Platform.inst?.onPostMessage({ EnterMainMenu: true }, '*');
    this.step('startupPlatform', () => screen.startupPlatform());
    if (!main?.inst?.enabledDebugParams) this.step('version check', () => VersionCheck.inst?.run(main?.inst?.buildVersion ?? BuildConfig.buildVersionName));
    this.step('showBannerAds', () => screen.showBannerAds());
    this.step('applyBoosterFX', () => screen.applyBoosterFX());
    const ads = Ads.inst;
    StartMainLinks.setActive(screen.videoAdsBtn, !!ads && ads.adsIsAvailable(AdsType.VideoReward));
    this.step('setResizeCallback', () => screen.setResizeCallback());
    StartMainLinks.setActive(screen.fullScreenButton, !getPlatform().page.isIOS());
    screen.listenToKeys();
    if (!getPlatform().page.isMobile() && BuildConfig.buildPlatform === 'ZAPO') screen.canPressSpace = true;
    this.step('resizeContent', () => screen.resizeContent());
    this.step('updateShopNotify', () => screen.updateShopNotify());
  }

  /** One step of the activation; a failure is logged and the next step still runs. */
  private step(name: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      log.error(`[StartMain] \`onActivate\` - ${name} failed:`, e);
    }
  }
}
