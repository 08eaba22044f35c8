import { clock } from '../engine/core/Clock';
import { Component } from '../engine/core/Component';
import { log } from '../engine/core/Logger';
import { HostPortal } from '../Services/Platform/HostPortal';
import { Platform } from '../Services/Platform/Platform';
import { AppState } from './AppState';
import { CountryFlagsManager } from './CountryFlagsManager';
import { GameScreen } from './GameScreen/GameScreen';
import { globals, home } from './globals';
import { PartyInfoBuilder } from './PartyRoom/PartyInfoBuilder';
import { PartyRoomManager } from './PartyRoom/PartyRoomManager';
import { ScreenBase } from './ScreenBase';
import type { Shop } from './ShopScreen/Shop';
import type { StartMain } from './StartScreen/StartMain';
import { Transition } from './UI/Transition';
import { UserInfo } from './UserInfo';
import { ConstConfig } from './Utils/ConstConfig';

/**
 * Holds the four full screens and makes one current at a time: shows or hides the navigation bar
 * with each, covers the change into the game screen with a fade, forwards touches to the current
 * screen and builds the party settings each time the party screen opens.
 */
export class ScreenManager extends Component {
  static inst: ScreenManager | null = null;

  startScreen: StartMain | null = null;
  gameScreen: ScreenBase | null = null;
  shopScreen: Shop | null = null;
  partyScreen: PartyRoomManager | null = null;
  /** Seconds the previous screen stays on show after the game screen was activated. */
  delayToGameScreen = 0.5;

  currentScreen: ScreenBase | null = null;
  /** Whether the screen on show has the navigation bar (kept for a bar that comes with the home side later). */
  navBarShown = false;
  private inert = false;
  private readonly pendingHides = new Map<ScreenBase, () => void>();

  onLoad(): void {
    if (ScreenManager.inst?.isValid) {
      log.error('More than one ScreenManager instance');
      this.inert = true;
      return;
    }
    this.node.on('tapDown', this.onTapDown, this);
    this.node.on('tapUp', this.onTapUp, this);
    ScreenManager.inst = this;
    this.shopScreen?.loadItems(() => {});
  }

  start(): void {
    if (this.inert) return;
    this.disableAll();
  }

  onDestroy(): void {
    if (ScreenManager.inst === this) ScreenManager.inst = null;
  }

  disableAll(): void {
    for (const screen of [...ScreenBase.allScreens]) screen.Activate(false);
  }

  /** Makes `next` current: the old screen is hidden (after the delay when `next` is a game screen), `next` activated. */
  activateScreen(next: ScreenBase | null): void {
    if (!next) {
      log.error('[ScreenManager] `activateScreen` - no screen given');
      return;
    }
    this.cancelPendingHide(next);
    const previous = this.currentScreen;
    this.currentScreen = null;
    // Re-entering the current screen only activates it again: hiding it would hide what was just shown.
    if (previous && previous !== next) {
      if (next instanceof GameScreen) {
        const hide = () => {
          this.pendingHides.delete(previous);
          this.hideScreen(previous);
        };
        this.pendingHides.set(previous, hide);
        this.scheduleOnce(hide, this.delayToGameScreen);
      } else {
        this.hideScreen(previous);
      }
    }
    next.Activate(true);
    this.currentScreen = next;
  }

  goToStartScreen(): void {
    this.setNavBarShown(true);
    this.activateScreen(this.startScreen);
    // The portal learns of every return home, the first showing included.
    HostPortal.notify('endGame');
    HostPortal.notify('zoomOut');
  }

  goToGameScreen(): void {
    this.setNavBarShown(false);
    Platform.inst?.onStartGame();
    const transition = Transition.inst;
    if (!transition) {
      log.error('[ScreenManager] `goToGameScreen` - no fade overlay; the game screen is shown at once');
      this.activateScreen(this.gameScreen);
      return;
    }
    transition.startFadeIn_Out(0.3, 1, 0.5, () => this.activateScreen(this.gameScreen));
  }

  goToShopScreen(): void {
    this.setNavBarShown(false);
    this.activateScreen(this.shopScreen);
  }

  goToPartyScreen(): void {
    this.setNavBarShown(true);
    PartyRoomManager.init(this.buildPartySettings());
    this.activateScreen(this.partyScreen);
  }

  /** Fresh party settings from the player record, so a login since the last opening shows. */
  buildPartySettings(): PartyInfoBuilder {
    return new PartyInfoBuilder()
      .setPlayerName(UserInfo.localUserName)
      .setCountry(CountryFlagsManager.inst?.localCountry ?? '')
      .setMaxPlayer(32)
      .setMinPlayer(2)
      .setPlayerNetID(globals.NetClient?.inst?.localPlayerNetID ?? '')
      .setSkin(UserInfo.curSkin)
      .setAvatarURL(UserInfo.avatarUrl ?? '')
      .setLoginSocial(UserInfo.isUserLogined())
      .setNewUser(UserInfo.bestScore === 0)
      .setTimeDelayNextGame(5)
      .setPrivate(true)
      .setAllowBot(true)
      .setAutoStartGame(false)
      .setJoinPayload({})
      .setStartPayload({})
      .setUpdatePayloadFuncion(() => {})
      .setStartGameFuncion(() => this.startPartyGame())
      .setOnSocialCallBack(() => {})
      .setOnMultiLoginFuntion(() => this.onMultiLogin());
  }

  onTapDown(event: unknown): void {
    this.currentScreen?.onTapDown(event);
  }
  onTapUp(event: unknown): void {
    this.currentScreen?.onTapUp(event);
  }
  onKeyDown(event: unknown): void {
    this.currentScreen?.onKeyDown(event);
  }
  onKeyUp(event: unknown): void {
    this.currentScreen?.onKeyUp(event);
  }

  /** The party's race starts: cover the home screen and go into the race. */
  private startPartyGame(): void {
    log.info('Call starting game');
    const start = home.StartMain?.inst;
    if (start?.loadingNode) start.loadingNode.active = true;
    start?.map?.onLoadEndlessMap();
    log.info(`Player clicked start @ ${clock.wallNow()}`);
    globals.Main?.inst?.setState(AppState.Game);
  }

  /** The party's token check failed while logged in socially: another browser took over the session. */
  private onMultiLogin(): void {
    const key = UserInfo.getStringValue(ConstConfig.SAVE_KEY.GAME_RUNNING_SESSION) ?? '';
    log.info('#key', key);
    log.info('#UserInfo.sessionKey', UserInfo.sessionKey);
    if (key === UserInfo.sessionKey) {
      home.StartMain?.inst?.resetData(null, true);
      log.info('#Clear all save key becuase use different browser');
    } else {
      log.info('#Do nothing becuase using the same browser');
    }
  }

  private hideScreen(screen: ScreenBase): void {
    const overlay = home.StartMain?.inst?.loadingNode;
    if (overlay?.isValid) overlay.active = false;
    screen.Activate(false);
  }

  private cancelPendingHide(screen: ScreenBase): void {
    const hide = this.pendingHides.get(screen);
    if (!hide) return;
    this.unschedule(hide);
    this.pendingHides.delete(screen);
  }

  private setNavBarShown(flag: boolean): void {
    this.navBarShown = flag;
    // Before the home side is here there is no bar yet; it takes this state when it comes.
    if (!home.NavBarManager) return;
    const bar = home.NavBarManager.inst;
    if (bar) bar.showAllNavBar = flag;
    else log.warn('[ScreenManager] `setNavBarShown` - no navigation bar');
  }
}
