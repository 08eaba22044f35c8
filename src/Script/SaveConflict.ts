import { log } from '../engine/core/Logger';
import { getPlatform } from '../engine/platform/Platform';
import { Inventory } from '../Services/Inventory/Inventory';
import { Leaderboard } from '../Services/Leaderboard/Leaderboard';
import type { LoginCallback } from '../Services/Service';
import { Social } from '../Services/Social/Social';
import { TikoSrv } from '../SDK/Tiko/TikoSrv';
import { AppContext } from './AppContext';
import { Vantrel } from './CrossFeature/Vantrel/Vantrel';
import { DialogManager } from './Dialog/DialogManager';
import type { NoticeDialog } from './Dialog/NoticeDialog';
import { globals, home } from './globals';
import { UserInfo } from './UserInfo';

/** Longest wait for one step of the flow (account link, token, login status, queries). */
const WAIT_LIMIT_MS = 30_000;

/** The promise, or a rejection when it has not settled within the limit. */
function within<T>(promise: Promise<T>, what: string): Promise<T> {
  const timers = getPlatform().timers;
  return new Promise((resolve, reject) => {
    const handle = timers.setTimeout(() => reject(new Error(`${what}: no answer in ${WAIT_LIMIT_MS / 1000} s`)), WAIT_LIMIT_MS);
    promise.then(
      (value) => {
        timers.clearTimeout(handle);
        resolve(value);
      },
      (reason: unknown) => {
        timers.clearTimeout(handle);
        reject(reason);
      },
    );
  });
}

function text(key: string): string {
  return globals.LocalizedManager?.t(key)?.text ?? '';
}

function setMainName(name: string): void {
  const main = globals.Main?.inst;
  if (main) main.localUserName = name;
}

function socialService(): Social {
  const social = Social.inst;
  if (!social) throw new Error('no social service');
  return social;
}

/**
 * Settles a save conflict of a social login: the player keeps the device's save or takes the
 * account's, and the record, the back-end identity, the leaderboard, the inventory copy and the home
 * screen follow the choice. The home screen's loading overlay covers the flow from the choice to its
 * end, and always comes down: a step that fails, or gets no answer in time, ends the flow with a
 * notice.
 */
export class SaveConflict {
  /** Opens the conflict dialog; does nothing without the navigation bar's dialog factory. */
  static resolveConflict(loginCallback: LoginCallback | null = null): Promise<void> {
    const factory = home.NavBarDialogManager?.inst;
    if (!factory) return Promise.resolve();
    try {
      const dialog = factory.createNavBarConFlictDialog();
      dialog.init((keepLocal) => {
        void SaveConflict.applyChoice(keepLocal, loginCallback);
      });
      dialog.show();
    } catch (e) {
      log.error('[UserInfo] `resolveConflict` - the conflict dialog could not be opened:', e);
    }
    return Promise.resolve();
  }

  /** The choice handler: true keeps the local save, false takes the cloud save. Never rejects. */
  static async applyChoice(keepLocal: boolean, loginCallback: LoginCallback | null): Promise<void> {
    SaveConflict.showOverlay(true);
    try {
      const social = socialService();
      await within(social.forceLinkInfoToServer(keepLocal), 'account link');
      if (keepLocal) SaveConflict.keepLocal(social);
      else await SaveConflict.takeCloud(social);
      UserInfo.socialId = social.getSocialID();
    } catch (e) {
      SaveConflict.fail('resolveConflict', e);
      return;
    }
    const chain = SaveConflict.loginStatusChain(keepLocal, loginCallback).then(
      () => SaveConflict.showOverlay(false),
      (e: unknown) => SaveConflict.fail('resolveConflict', e),
    );
    try {
      if (Vantrel.isEnable) Vantrel.sendSocialLoginSuccess();
      home.StartMain?.inst?.updateNameBox();
    } catch (e) {
      log.error('[UserInfo] `resolveConflict` - refreshing the login display failed:', e);
    }
    await chain;
  }

  private static keepLocal(social: Social): void {
    const name = social.getFormatName();
    UserInfo.localUserName = name;
    setMainName(name);
    UserInfo.avatarUrl = social.getProfilePictureUrl();
  }

  private static async takeCloud(social: Social): Promise<void> {
    // Checked before the device's save is reset: without an account save there is nothing to take.
    const cloud = social.getConflictedData();
    if (!cloud) throw new Error('the account holds no save');
    UserInfo.resetPrivateData();
    const screen = home.StartMain?.inst;
    screen?.wobblinAnim?.setSkinCustomization(UserInfo.curSkin);
    const client = TikoSrv.inst;
    if (client) {
      client.userID = String(cloud.id);
      client._writeUserIDToLocalStorage(String(cloud.id));
    }
    const name = UserInfo.correctNameFormat(String(cloud.name ?? ''));
    UserInfo.localUserName = name;
    setMainName(name);
    UserInfo.avatarUrl = String(cloud.avatar ?? '');
    const data = cloud.playerData as Partial<typeof cloud.playerData> | undefined;
    if (data) {
      const best = Number(data._bestScore ?? 0);
      UserInfo.bestScore = Number.isFinite(best) ? best : 0;
      if (data._isAlreadyFirstShow !== undefined) UserInfo.isDailyRewardAlreadyShow = data._isAlreadyFirstShow === true;
    }
    if (screen) screen.highScore = UserInfo.bestScore;
    if (client) await within(client.refreshAccessToken(), 'token refresh');
  }

  private static async loginStatusChain(keepLocal: boolean, loginCallback: LoginCallback | null): Promise<void> {
    const social = socialService();
    await within(social.checkLoginStatus(), 'login status');
    const connected = social.isConnected();
    const boards = home.LeaderBoardManager?.inst;
    const screen = boards?.getLeaderBoardUIComponent();
    if (boards && globals.Main?.getAppContext?.() === AppContext.Leaderboard && screen) {
      screen.localUserData = await within(boards.getLocalPlayerRank(screen.curTimeFilter, screen.curPopulationFilter), 'local rank');
      screen.updateContentFacebookProfile();
      screen.reloadFilter().catch((e: unknown) => log.error('[UserInfo] `resolveConflict` - leaderboard reload failed:', e));
    }
    screen?.setLoginStatus(connected);
    if (loginCallback && connected) {
      social.sendFriendListToServer();
      try {
        loginCallback(null, 'login');
      } catch (e) {
        log.error("[UserInfo] `resolveConflict` - the caller's login callback failed:", e);
      }
    }
    Leaderboard.inst?.clearCacheRequestData();
    const best = boards ? await within(boards.getAllTimeBestScore(), 'all-time score') : 0;
    if (typeof best === 'number' && best !== 0) UserInfo.setBestScore(best);
    home.StartMain?.inst?.updatePercentofBeatPlayers().catch((e: unknown) => log.error('[UserInfo] `resolveConflict` - percentage failed:', e));
    if (!keepLocal) {
      await within(Inventory.inst?.forceFetchInventory() ?? Promise.resolve(), 'inventory');
      void UserInfo.updateInventoryWithPlatform();
      home.StartMain?.inst?.applyBoosterFX();
      const shop = home.Shop?.inst;
      if (shop) {
        shop.itemLoaded = false;
        shop.loadItems();
      }
    }
    home.NavBarManager?.inst?.updateListEffectBtn();
    home.NavBarManager?.inst?.setNavBarInfo();
  }

  private static showOverlay(flag: boolean): void {
    const overlay = home.StartMain?.inst?.loadingNode;
    if (overlay?.isValid) overlay.active = flag;
  }

  /** Takes the overlay down and tells the player; the reason goes to the log only. */
  private static fail(method: string, reason: unknown): void {
    log.error(`[UserInfo] \`${method}\` - the save conflict was not settled:`, reason);
    SaveConflict.showOverlay(false);
    DialogManager.createNoticeDialog<NoticeDialog>().then(
      (notice) => {
        notice.init(text('ERROR'), text('NETWORK_ERROR'));
        notice.show();
      },
      (e: unknown) => log.error(`[UserInfo] \`${method}\` - the failure notice could not be shown:`, e),
    );
  }
}
