import { log } from '../../engine/core/Logger';
import { Vec2 } from '../../engine/core/math';
import { getPlatform } from '../../engine/platform/Platform';
import { Ads } from '../../Services/Ads/Ads';
import { AdsType } from '../../Services/Ads/AdsType';
import { Inventory } from '../../Services/Inventory/Inventory';
import { Platform } from '../../Services/Platform/Platform';
import { PlatformID } from '../../Services/Platform/PlatformID';
import { NetUtils } from '../Network/NetUtils';
import { AppState } from '../AppState';
import { CountryFlagsManager } from '../CountryFlagsManager';
import type { DialogBase } from '../Dialog/DialogBase';
import { DialogManager } from '../Dialog/DialogManager';
import { globals } from '../globals';
import { LocalizedManager } from '../Localized/LocalizedManager';
import { SoundManager } from '../SoundManager';
import { TuningData } from '../TuningData';
import { UserInfo } from '../UserInfo';
import { FullScreenButton } from './FullScreenButton';
import type { StartMain } from './StartMain';
import { StartMainLinks } from './StartMainLinks';

/** The booster panel keeps between these distances below the coin counter area, px. */
const BOOSTER_MIN_BELOW = 230;
const BOOSTER_MAX_BELOW = 350;
/** Taps that toggle the developer display, and the longest pause between two of them, ms. */
const DEBUG_TAPS = 10;
const DEBUG_TAP_GAP_MS = 300;
/** Seconds the home screen stays covered before an invited player goes to the party screen. */
const PARTY_REDIRECT_SECONDS = 3;

const START_SUCCESS = { playerClickedStartSuccess: true };

/** The developer parameters panel as the developer button opens it. */
type DeveloperPanel = DialogBase & { init(callback?: unknown): void };

/** The road from a press of play to the race, and the screen's per-frame work. */
export class StartPlayFlow {
  private redirecting = false;

  constructor(private readonly screen: StartMain) {}

  /** Why a press of play is refused now, or null when it is taken. */
  refusal(): string | null {
    const screen = this.screen;
    const ctor = screen.constructor as typeof StartMain;
    if (!ctor.inst) return 'no start screen';
    if (globals.Main?.inst?.appState !== AppState.StartScreen) return 'not on the start screen';
    if (StartMainLinks.isShown(screen.loadingNode)) return 'the home screen is busy';
    if (StartMainLinks.slotMachine(screen.booster)?.isSlotMachineWorking) return 'the slot machine is spinning';
    if (StartMainLinks.isDailyRewardActive()) return 'the daily reward board is open';
    if (!screen.isPlatformStarted) return 'the platform start has not completed';
    if (!globals.Main?.inst?.userNameIsValid()) return 'the player has no name';
    return null;
  }

  playerClickedStart(): void {
    const why = this.refusal();
    if (why !== null) {
      log.info(`[StartMain] \`playerClickedStart\` - refused: ${why}`);
      return;
    }
    Platform.inst?.onPostMessage(START_SUCCESS, '*');
    const ads = Ads.inst;
    if (ads?.adsIsAvailable(AdsType.Interstitial)) {
      ads.showAds(
        AdsType.Interstitial,
        () => {
          SoundManager.inst?.stopMusic();
          this.screen.canPressSpace = false;
        },
        () => this.enterGame(),
      );
      return;
    }
    this.enterGame();
  }

  enterGame(): void {
    const main = globals.Main?.inst;
    if (!main || main.appState === AppState.Game) return;
    const screen = this.screen;
    UserInfo.updateAdsInfo();
    if (!UserInfo.isFirstTimeClicked) {
      UserInfo.isFirstTimeClicked = true;
      if (!getPlatform().page.isMobile() && Platform.inst?.getName() !== PlatformID[PlatformID.Zapo]) FullScreenButton.inst?.requestFullScreen();
    }
    screen.canPressSpace = false;
    Ads.inst?.hideAds(AdsType.Banner);
    Inventory.inst?.forceFetchInventory().catch((e) => log.error('[StartMain] `enterGame` - inventory refetch failed:', e));
    StartMainLinks.setActive(screen.loadingNode, true);
    try {
      const map = StartMainLinks.map(screen.map);
      if (map) map.onLoadEndlessMap();
      else log.warn('[StartMain] `enterGame` - no map streamer to reset');
    } catch (e) {
      log.error('[StartMain] `enterGame` - the map reset failed:', e);
    }
    StartMainLinks.beginNetSession();
    log.info(`Player clicked start @ ${screen.nowMs()}`);
    main.setState(AppState.Game);
    getPlatform().messaging.postToParent(START_SUCCESS, '*');
  }

  /** The play prompt while offline or connected, else the connecting label. */
  workStartButtonNetworkConnect(): void {
    const screen = this.screen;
    const prompt = screen.tapToStart?.node;
    const connecting = screen.connectingToNetwork?.node;
    const ready = NetUtils.racesOnDevice() || globals.NetClient?.inst?.isConnected() === true;
    const show = ready ? prompt : connecting;
    const hide = ready ? connecting : prompt;
    if (!show?.isValid || show.active) return;
    show.active = true;
    StartMainLinks.setActive(hide, false);
  }

  /** Keeps the slot machine 230 to 350 px below the coin counter area. */
  keepBoosterNearCounters(): void {
    const booster = this.screen.booster;
    const area = this.screen.goldCountUp?.node?.parent;
    const parent = booster?.parent;
    if (!booster?.isValid || !area?.isValid || !area.parent || !parent) return;
    const areaY = area.parent === parent ? area.y : parent.convertToNodeSpaceAR(area.parent.convertToWorldSpaceAR(new Vec2(area.x, area.y))).y;
    const d = areaY - booster.y;
    if (d < BOOSTER_MIN_BELOW) booster.y = areaY - BOOSTER_MIN_BELOW;
    else if (d > BOOSTER_MAX_BELOW) booster.y = areaY - BOOSTER_MAX_BELOW;
  }

  /** An invited player goes to the party screen once the game server and the home screen are ready. */
  workPartyRedirect(): void {
    const screen = this.screen;
    if (NetUtils.racesOnDevice() || this.redirecting || !screen.shouldGoToPartyRoom || !screen.isPlatformStarted) return;
    if (globals.NetClient?.inst?.isConnected() !== true) return;
    if (LocalizedManager.jsonData.length === 0 || CountryFlagsManager.inst?.localCountry == null) return;
    screen.shouldGoToPartyRoom = false;
    this.redirecting = true;
    StartMainLinks.setActive(screen.loadingNode, true);
    screen.scheduleOnce(() => {
      this.redirecting = false;
      StartMainLinks.setActive(screen.loadingNode, false);
      globals.Main?.inst?.setState(AppState.PartyScreen);
    }, PARTY_REDIRECT_SECONDS);
  }

  /** Ten quick taps flip the developer display (never in a release build). */
  countDebugTap(): void {
    const main = globals.Main?.inst;
    if (!main || main.isRelease()) return;
    const screen = this.screen;
    screen.debugDisplayEnableTapCounter++;
    if (screen.debugDisplayEnableTapCounter === DEBUG_TAPS) {
      const flag = !main.debugDisplayEnabled;
      main.enableDebugDisplay(flag);
      log.info(`Debug display: ${flag ? 'enabled' : 'disabled'}`);
    }
    const now = screen.nowMs();
    if (now - screen.debugDisplayTapLastTime > DEBUG_TAP_GAP_MS) screen.debugDisplayEnableTapCounter = 1;
    screen.debugDisplayTapLastTime = now;
  }

  /** The developer button: logs the tuning in use and opens the developer panel. */
  debugOnclick(): void {
    log.info('GameParam use: ', JSON.stringify(TuningData.inst?.getGameParameters() ?? null));
    DialogManager.createParamsDebugDialog<DeveloperPanel>().then(
      (panel) => {
        panel.init();
        panel.show();
      },
      (e) => log.error('[StartMain] `debugOnclick` - the developer panel could not be made:', e),
    );
  }
}
