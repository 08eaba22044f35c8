import { Component } from '../engine/core/Component';
import { log } from '../engine/core/Logger';
import type { Node } from '../engine/core/Node';
import { view } from '../engine/core/View';
import { Inventory } from '../Services/Inventory/Inventory';
import { Platform } from '../Services/Platform/Platform';
import { ServicesMgr } from '../Services/ServicesMgr';
import { AppContext } from './AppContext';
import { AppState } from './AppState';
import { BuildConfig } from './BuildConfig';
import { globals, home, homeFlags } from './globals';
import { MainInput } from './MainInput';
import { MainName } from './MainName';
import { PartyRoomManager } from './PartyRoom/PartyRoomManager';
import { ScreenManager } from './ScreenManager';
import { ScreenOrientation } from './ScreenOrientation';
import { GameStorageCleaner } from './GameStorageCleaner';
import { UserInfo } from './UserInfo';
import { Util } from './Utils/Util';
import { HomeSideLoader } from '../scenes/HomeSideLoader';

export { AppContext } from './AppContext';
export { AppState } from './AppState';
export { DeviceType } from './DeviceType';
export { ScreenOrientation } from './ScreenOrientation';

/** States whose screens belong to the home side (fetched in a second phase). */
const HOME_STATES: readonly AppState[] = [AppState.StartScreen, AppState.ShopScreen, AppState.PartyScreen];

/** Seconds `InitSettle` waits before it routes the player. */
const SETTLE_SECONDS = 0.15;

/** A label-like slot: anything with a `string`. */
interface TextSlot {
  string: string;
}

/**
 * Root of the game scene: the application's state and its screen switches, the routing after start-up
 * and after every race, the context stack, input and visibility routing, the local player's name,
 * URL parameters and the developer switches.
 */
export class Main extends Component {
  static inst: Main | null = null;
  /** The last entry is the current context. Lives for the page. */
  static appContextStack: AppContext[] = [];

  mainCanvas: Component | null = null;
  debugTextLabel: TextSlot | null = null;
  lookingForPlayer: Node | null = null;
  devLocalPlayerInvincible = false;
  debugBtn: { node: Node } | null = null;
  devTimeOffsetHours = 0;

  appState: AppState = AppState.StartScreen;
  timeInCurrentState = 0;
  timeSinceLoad = 0;
  frameCounter = 0;
  inBackground = false;
  enabledDebugParams = false;
  buildVersion = '';
  debugDisplayEnabled = false;
  localUserName = '';
  /** A home-side state asked for before the home side was there; taken when it is. */
  pendingState: AppState | null = null;

  private readonly input = new MainInput(this);
  private readonly names = new MainName(this);

  onLoad(): void {
    log.info('Main::onLoad()');
    Main.inst = this;
    try {
      UserInfo.totalSessions = UserInfo.totalSessions + 1;
    } catch (e) {
      log.error('[Main] `onLoad` - the visit count could not be stored:', e);
    }
    this.localUserName = UserInfo.localUserName;
    this.enabledDebugParams = BuildConfig.enabledDebugMode;
    this.buildVersion = BuildConfig.buildVersionName;
  }

  start(): void {
    this.registerEventHandlers();
    this.setState(AppState.InitSettle);
    if (this.getUrlParameter('autoTest') !== '') globals.AutoTest?.run();
    const name = this.getUrlParameter('name');
    if (name !== '') this.localUserName = name;
    if (this.debugBtn?.node?.isValid) this.debugBtn.node.active = this.enabledDebugParams;
    const env = BuildConfig.deploymentEnvironment;
    homeFlags.vantrelEnabled = (env === 'Dev' || env === 'UAT' || env === 'Live') && BuildConfig.buildPlatform === 'TIKO';
    log.info(`[Main] \`start\` - Vantrel is enable = ${homeFlags.vantrelEnabled}`);
    // The bridge's code is fetched only where it is on.
    if (homeFlags.vantrelEnabled) {
      import('./CrossFeature/Vantrel/Vantrel').then(
        ({ Vantrel }) => Vantrel.initListener(),
        (e: unknown) => log.error('[Main] `start` - the web-login bridge could not be fetched:', e),
      );
    }
  }

  onDestroy(): void {
    this.input.unregister();
    if (Main.inst === this) Main.inst = null;
  }

  update(dt: number): void {
    this.timeSinceLoad += dt;
    this.timeInCurrentState += dt;
    this.frameCounter++;
    if (this.appState === AppState.InitSettle && this.pendingState === null) this.workState_InitSettle(dt);
  }

  /**
   * Switches to the state's screen, then records the state. A screen of the home side waits for it
   * (under a busy cover, in the state before) when its code is not here yet.
   */
  setState(state: AppState): void {
    const loader = HomeSideLoader.inst;
    if (HOME_STATES.includes(state) && loader && !loader.ready) {
      const first = this.pendingState === null;
      this.pendingState = state;
      if (first) {
        loader.whenReady(() => {
          const next = this.pendingState;
          this.pendingState = null;
          if (next !== null) this.setState(next);
        });
      }
      return;
    }
    this.pendingState = null;
    const screens = ScreenManager.inst;
    if (!screens && state !== AppState.InitSettle) log.error('[Main] `setState` - no screen manager');
    switch (state) {
      case AppState.StartScreen:
        screens?.goToStartScreen();
        break;
      case AppState.Game:
        screens?.goToGameScreen();
        break;
      case AppState.ShopScreen:
        screens?.goToShopScreen();
        break;
      case AppState.PartyScreen:
        screens?.goToPartyScreen();
        break;
      default:
        break;
    }
    this.appState = state;
    this.timeInCurrentState = 0;
  }

  /** After a short settle, routes the player: party screen, start screen, or straight into a race. */
  workState_InitSettle(_dt: number): void {
    if (this.timeInCurrentState <= SETTLE_SECONDS) return;
    if (!Platform.isOfflineMode()) {
      const net = globals.NetClient?.inst;
      if (net && !net.isConnected()) net.startConnectCycle();
    }
    const returning = UserInfo.bestScore !== 0 || UserInfo.isHardResetData;
    if (returning) {
      const party = PartyRoomManager.inst;
      this.setState(party?.isValid && party.isGameStartedFromRoom() ? AppState.PartyScreen : AppState.StartScreen);
      return;
    }
    if (PartyRoomManager.mustdGoToPartyRoom()) {
      this.createFakeName();
      this.setState(AppState.StartScreen);
      return;
    }
    const start = home.StartMain?.inst;
    start?.Activate(false);
    this.setState(AppState.Game);
    if (ServicesMgr.isLoggedIn) {
      if (start) start.onPlatformStartCompleted();
      else this.loginInventoryWithoutHome();
      return;
    }
    this.startServices();
  }

  /**
   * A first race without the home screen (its code comes later): the part of its platform start that
   * the race needs, the inventory's login, which fetches the item table that the end-of-race claim
   * credits coins and stars by, and the record's copy of the counts. The home screen completes the
   * rest (the daily board among it) when it is first shown.
   */
  private loginInventoryWithoutHome(): void {
    const readCounts = () =>
      UserInfo.updateInventoryWithPlatform().catch((e: unknown) => log.error('[Main] `loginInventoryWithoutHome` - the counts could not be read:', e));
    try {
      // Read again once the item table is there: before it, the read finds nothing to copy.
      Inventory.inst?.onLogin(() => readCounts());
    } catch (e) {
      log.error('[Main] `loginInventoryWithoutHome` - the inventory login failed:', e);
    }
    readCounts();
  }

  private startServices(): void {
    ServicesMgr.preInit(BuildConfig)
      .then(() => ServicesMgr.initServices(BuildConfig))
      .then(
        (result) => {
          log.info('Services Initialization finished: ', result);
          ServicesMgr.isInitialized = true;
        },
        (error: unknown) => {
          log.error('Failed to startup platform services: ', error);
          if (error && String(error instanceof Error ? error.message : error).includes('not match')) this.resetPlayerData();
        },
      );
  }

  /** A save that does not match its key: reset the player's data, never another game's entries. */
  private resetPlayerData(): void {
    const start = home.StartMain?.inst;
    const loader = HomeSideLoader.inst;
    if (start) start.resetData(null, true);
    else if (loader && !loader.ready) loader.whenReady(() => this.resetPlayerData(), false);
    else GameStorageCleaner.clearGameEntries();
  }

  reload(): void {
    log.info('Main::reload()');
    this.reset();
  }

  /** Empties the race and settles again. */
  reset(): void {
    globals.SceneManager?.inst?.depopulate();
    if (!Platform.isOfflineMode()) globals.NetClient?.inst?.exitGame();
    const hud = globals.GameUI?.inst?.node as Node | undefined;
    if (hud?.isValid) hud.opacity = 255;
    this.setState(AppState.InitSettle);
  }

  IsInGame(): boolean {
    return this.appState === AppState.Game;
  }

  /** The local human racer, or null outside a race. */
  getLocalPlayer(): Component | null {
    const player = globals.PlayerController?.localPlayer as Component | null | undefined;
    return player?.isValid && player.node?.isValid ? player : null;
  }

  getLocalPlayerNode(): Node | null {
    return this.getLocalPlayer()?.node ?? null;
  }

  userChangedName(editBox: { string: string; node: Node }): Promise<void> {
    return this.names.userChangedName(editBox);
  }
  updateNameToTikosrv(): void {
    this.names.updateNameToTikosrv();
  }
  createFakeName(): string {
    return this.names.createFakeName();
  }
  userNameIsValid(): boolean {
    return this.localUserName !== '' && this.localUserName !== null && this.localUserName !== undefined;
  }

  getTimeSinceLoad(): number {
    return this.timeSinceLoad;
  }
  onAppVisible(): void {
    this.inBackground = false;
  }
  onAppHidden(): void {
    this.inBackground = true;
  }
  registerEventHandlers(): void {
    this.input.register();
  }
  isRelease(): boolean {
    return false;
  }
  enableDebugDisplay(flag: boolean): void {
    this.debugDisplayEnabled = flag;
  }
  getUrlParameter(name: string): string {
    return Util.getUrlParameter(name);
  }
  setDebugText(text: string): void {
    if (this.debugTextLabel) this.debugTextLabel.string = text;
  }

  static getAppContext(): AppContext {
    const stack = Main.appContextStack;
    return stack.length === 0 ? AppContext.NOT_SET : stack[stack.length - 1]!;
  }
  static getAppContextName(): string {
    return Util.enumToString(AppContext, Main.getAppContext()) ?? '';
  }
  /** Replaces the current context (pushes one on an empty stack). */
  static setAppContext(context: AppContext): void {
    const stack = Main.appContextStack;
    if (stack.length === 0) stack.push(context);
    else stack[stack.length - 1] = context;
  }
  static pushAppContext(context: AppContext): void {
    Main.appContextStack.push(context);
  }
  static popAppContext(): void {
    Main.appContextStack.pop();
  }
  /** Portrait when the window is narrower than tall; a square window counts as landscape. */
  static getScreenOrientation(): ScreenOrientation {
    const size = view.getFrameSize();
    return size.width < size.height ? ScreenOrientation.Portrait : ScreenOrientation.Landscape;
  }
}

globals.Main = Main;
globals.AppState = AppState;
