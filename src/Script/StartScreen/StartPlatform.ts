import { log } from '../../engine/core/Logger';
import { getPlatform } from '../../engine/platform/Platform';
import { Label } from '../../engine/render/Label';
import { Inventory } from '../../Services/Inventory/Inventory';
import { Leaderboard } from '../../Services/Leaderboard/Leaderboard';
import { Platform } from '../../Services/Platform/Platform';
import { ServicesMgr } from '../../Services/ServicesMgr';
import { Social } from '../../Services/Social/Social';
import { SocialType } from '../../Services/Social/SocialType';
import { DailyReward } from '../../Services/DailyReward/DailyReward';
import { SDK } from '../../SDK/SDK';
import { TikoSrv } from '../../SDK/Tiko/TikoSrv';
import { BuildConfig } from '../BuildConfig';
import { CountryFlagsManager } from '../CountryFlagsManager';
import { LeaderBoardManager } from '../CrossFeature/LeaderBoard/LeaderBoardManager';
import { NavBarManager } from '../CrossFeature/NavBar/NavBarManager';
import { Vantrel } from '../CrossFeature/Vantrel/Vantrel';
import { DialogManager } from '../Dialog/DialogManager';
import type { NoticeDialog } from '../Dialog/NoticeDialog';
import { GameStorageCleaner } from '../GameStorageCleaner';
import { globals } from '../globals';
import { LocalizedManager } from '../Localized/LocalizedManager';
import { NetUtils } from '../Network/NetUtils';
import { PartyRoomManager } from '../PartyRoom/PartyRoomManager';
import { boosterType } from '../Player/boosterType';
import { Shop } from '../ShopScreen/Shop';
import { UserInfo } from '../UserInfo';
import type { StartMain } from './StartMain';
import { StartMainLinks } from './StartMainLinks';

const DAY_MS = 86_400_000;

function text(key: string): string {
  return LocalizedManager.t(key).text;
}

/** Runs one step; a failure is logged and the caller goes on. */
function guard(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    log.error(`[StartMain] \`${what}\` failed:`, e);
  }
}

/**
 * The start screen's platform start, which completes each time the screen is shown, with the
 * beaten-players line, the name box, the expired-login notice and the data reset.
 */
export class StartPlatform {
  constructor(private readonly screen: StartMain) {}

  startupPlatform(): void {
    const main = globals.Main?.inst;
    if (main?.enabledDebugParams) {
      const days = Number(main.devTimeOffsetHours) || 0;
      SDK.env = { getCurTime: () => getPlatform().timers.now() + days * DAY_MS };
    } else {
      SDK.env = {};
    }
    if (ServicesMgr.isLoggedIn) {
      this.screen.onPlatformStartCompleted();
      return;
    }
    const finish = () => {
      this.screen.onPlatformStartCompleted();
      ServicesMgr.isInitialized = true;
    };
    ServicesMgr.preInit(BuildConfig).then(
      () =>
        ServicesMgr.initServices(BuildConfig).then(
          (result) => {
            log.info('Services Initialization finished: ', result);
            finish();
          },
          (error: unknown) => {
            if (Platform.isOfflineMode()) {
              finish();
              return;
            }
            log.error('Failed to startup platform services: ', error);
            this.showNetworkErrorNotice();
          },
        ),
      // A failed pre-initialisation leaves the start unfinished; the registry has logged why.
      () => {},
    );
  }

  onPlatformStartCompleted(): void {
    const screen = this.screen;
    const dailyLogin = () =>
      guard('daily reward', () =>
        DailyReward.inst?.onLogin((error) => {
          if (error) log.error('login DailyReward fail!');
          if (!PartyRoomManager.mustdGoToPartyRoom()) StartMainLinks.checkDailyReward();
        }),
      );
    // The daily board draws its rewards by their kind in the item table, which the inventory's login
    // fetches: its login waits for that one to end (failed or not), once. The record's counts are read
    // again then too: the first read below finds no table after a page load, and the counters would keep
    // the record's copies, which a spin or a purchase since the last race has left behind.
    let inventoryDone = false;
    const afterInventory = () => {
      if (inventoryDone) return;
      inventoryDone = true;
      screen.updateUserInfo().catch((e) => log.error('[StartMain] `updateUserInfo` failed:', e));
      dailyLogin();
    };
    try {
      const inventory = Inventory.inst;
      if (inventory) inventory.onLogin(afterInventory);
      else afterInventory();
    } catch (e) {
      log.error('[StartMain] `inventory login` failed:', e);
      // A login that threw never answers: the board is not held back by it.
      afterInventory();
    }
    guard('country check', () => this.syncCountry());
    screen.updateUserInfo().catch((e) => log.error('[StartMain] `updateUserInfo` failed:', e));
    StartMainLinks.setActive(screen.loadingNode, false);
    if (!screen.isPlatformStarted) screen.updateOldVersionContent();
    screen.updatePercentofBeatPlayers().catch((e) => log.error('[StartMain] `updatePercentofBeatPlayers` failed:', e));
    guard('updateNameBox', () => screen.updateNameBox());
    if (Vantrel.isEnable && (UserInfo.bestScore !== 0 || UserInfo.isHardResetData)) guard('checkWebLoginData', () => Vantrel.checkWebLoginData());
    guard('social restore', () => this.restoreSocialLogin());
    screen.isPlatformStarted = true;
    if (!NetUtils.racesOnDevice() && PartyRoomManager.mustdGoToPartyRoom()) {
      screen.shouldGoToPartyRoom = true;
      StartMainLinks.setActive(screen.loadingNode, true);
    }
  }

  updateUserInfo(): Promise<void> {
    return UserInfo.updateInventoryWithPlatform();
  }

  /**
   * "BEAT_XX_PLAYERS" with the leaderboard's share; an answer without a share (null) reads 0. A build
   * without a back end has no leaderboard to compare with: there the line is hidden rather than
   * telling every player that they beat 0% of the others.
   */
  async updatePercentofBeatPlayers(): Promise<void> {
    let percent: number | null = null;
    try {
      percent = await LeaderBoardManager.inst.getPercentOfBeatPlayers();
    } catch (e) {
      log.warn('[StartMain] `updatePercentofBeatPlayers` - no answer from the leaderboard:', e);
    }
    const label = this.screen.percentOfBeatPlayers;
    if (!label?.isValid) return;
    const known = typeof percent === 'number' && Number.isFinite(percent);
    if (!known && Platform.isOfflineMode()) {
      label.node.active = false;
      return;
    }
    label.node.active = true;
    label.string = text('BEAT_XX_PLAYERS').replace('xx', String(known ? Math.round(percent as number) : 0));
  }

  updateNameBox(): void {
    const screen = this.screen;
    const box = screen.playerNameBox;
    const shown = !UserInfo.isAlreadyChangedName && !UserInfo.isUserLogined();
    StartMainLinks.setActive(box, shown);
    if (shown && box?.isValid) {
      const label = box.getComponentInChildren(Label);
      if (label) label.string = UserInfo.localUserName;
    }
    screen.setResizeCallback();
  }

  onNameBoxClick(): void {
    if (!StartMainLinks.openEditNameDialog()) log.info('[StartMain] `onNameBoxClick` - no name editor in this build');
  }

  /**
   * The access token expired: only this game's entries are cleared (other games of the page's origin
   * keep theirs, and the user id and the per-install key stay), then a notice whose OK reloads.
   */
  async displayLogoutNoticeDialog(): Promise<void> {
    log.info('displayLogoutNoticeDialog');
    const notice = await DialogManager.createNoticeDialog<NoticeDialog>();
    GameStorageCleaner.clearGameEntries(GameStorageCleaner.keepOnExpiredLogin());
    notice.init(text('ERROR'), text('LOG_OUT_ERROR_NOTICE'), () => getPlatform().page.reload(), this.screen.logoutSpriteFramce);
    notice.show();
  }

  /** Resets the player's data to a new guest; offline the back-end login is skipped. */
  resetData(callback: (() => void) | null, hardReset: boolean): void {
    guard('resetPrivateData', () => UserInfo.resetPrivateData());
    UserInfo.isHardResetData = hardReset;
    const client = TikoSrv.inst;
    if (!client) {
      log.warn('[StartMain] `resetData` - no back-end client; the reset finishes locally');
      this.afterReset(callback);
      return;
    }
    client._writeUserIDToLocalStorage('');
    client
      .init(BuildConfig)
      .then(() => (Platform.isOfflineMode() ? undefined : client.login()))
      .then(
        () => this.afterReset(callback),
        (e: unknown) => log.error('[StartMain] `resetData` - the back end did not take the new player:', e),
      );
  }

  private afterReset(callback: (() => void) | null): void {
    const screen = this.screen;
    guard('createFakeName', () => globals.Main?.inst?.createFakeName());
    if (callback) guard('resetData callback', callback);
    screen.highScore = 0;
    screen.curGold = 0;
    screen.curStar = 0;
    UserInfo.totalSessions = 1;
    UserInfo.isDailyRewardAlreadyShow = false;
    Leaderboard.inst?.clearCacheRequestData();
    guard('leaderboard login status', () => LeaderBoardManager.inst.getLeaderBoardUIComponent()?.setLoginStatus(false));
    const refetch = Inventory.inst?.forceFetchInventory() ?? Promise.resolve();
    refetch
      .then(() => this.dressAfterReset())
      .catch((e: unknown) => log.error('[StartMain] `resetData` - the inventory refetch failed:', e));
    guard('updateNameBox', () => screen.updateNameBox());
    guard('setNavBarInfo', () => NavBarManager.inst?.setNavBarInfo());
  }

  private dressAfterReset(): void {
    const screen = this.screen;
    guard('dress', () => screen.wobblinAnim?.setSkinCustomization(UserInfo.curSkin));
    const slot = StartMainLinks.slotMachine(screen.booster);
    if (slot) {
      StartMainLinks.setActive(slot.boosterFX, false);
      slot.curActivatedBooster = boosterType.none;
    }
    const shop = Shop.inst;
    if (shop) {
      shop.itemLoaded = false;
      guard('shop reload', () => shop.loadItems());
    }
    screen.onPlatformStartCompleted();
  }

  private syncCountry(): void {
    const client = TikoSrv.inst;
    if (!client || Platform.isOfflineMode()) return;
    const login = client.loginData?.country;
    const local = (CountryFlagsManager.inst?.localCountry ?? '').toLowerCase();
    if (typeof login !== 'string' || login === '' || login !== local) globals.Main?.inst?.updateNameToTikosrv();
  }

  private restoreSocialLogin(): void {
    const platform = TikoSrv.inst?.getCurSocialInfo()?.platform;
    if (platform === 'vexly') {
      log.info('Already login vexly');
      Social.inst = Social.getSrvInstance(SocialType.Vexly);
    } else if (platform === 'facebook') {
      log.info('Already login facebook');
      Social.inst = Social.getSrvInstance(SocialType.Facebook);
    }
  }

  private showNetworkErrorNotice(): void {
    const icon = (globals.NetClient?.inst as { iconNetworkErr?: unknown } | null | undefined)?.iconNetworkErr ?? null;
    DialogManager.createNoticeDialog<NoticeDialog>().then(
      (notice) => {
        notice.init(text('ERROR'), text('NETWORK_DISCONNECTED'), () => getPlatform().page.reload(), icon as never);
        notice.show();
      },
      (e) => log.error('[StartMain] `startupPlatform` - the notice could not be made:', e),
    );
  }
}
