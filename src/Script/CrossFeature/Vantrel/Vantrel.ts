import { log } from '../../../engine/core/Logger';
import type { IncomingMessage } from '../../../engine/platform/HostMessaging';
import { getPlatform } from '../../../engine/platform/Platform';
import { Leaderboard } from '../../../Services/Leaderboard/Leaderboard';
import { Platform } from '../../../Services/Platform/Platform';
import { Social, type SocialLoginCallback } from '../../../Services/Social/Social';
import { SocialType } from '../../../Services/Social/SocialType';
import { TikoSrv } from '../../../SDK/Tiko/TikoSrv';
import { home, homeFlags } from '../../globals';
import { UserInfo } from '../../UserInfo';

/** The platform page's remembered login (`loginData.loginInfo`). */
interface PageLoginInfo {
  userId?: unknown;
  type?: unknown;
  facebookAccessToken?: unknown;
}

/** Keys whose values are never written to the log. */
const SECRET_KEY = /token|secret|password/i;

/** A JSON text of a value with every secret-looking member masked, for the log. */
function forLog(value: unknown): string {
  try {
    return JSON.stringify(value, (key, v) => (key !== '' && SECRET_KEY.test(key) ? '***' : v)) ?? String(value);
  } catch {
    return String(value);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A global of the parent page (ours when not framed); undefined when another origin hides it. */
function parentGlobal(name: string): unknown {
  try {
    const page = getPlatform().page;
    return page.isInFrame() ? page.getParentGlobal(name) : page.getGlobal(name);
  } catch {
    return undefined;
  }
}

/**
 * Keeps the game's social login in step with the platform page that frames it, on the Tiko
 * platform only: it takes the page's login and logout messages (from the parent window at the
 * game's own origin only), tells the page of the game's, and compares the two at the platform start.
 * Tokens are never logged.
 */
export class Vantrel {
  /**
   * Set once by the application root (before this code is fetched: it comes with the home side, or
   * at start where the bridge is on); false in every build not made for the Tiko platform.
   */
  static get isEnable(): boolean {
    return homeFlags.vantrelEnabled;
  }
  static set isEnable(flag: boolean) {
    homeFlags.vantrelEnabled = flag;
  }
  static isInitialized = false;

  static initListener(): void {
    if (!Vantrel.isEnable || Vantrel.isInitialized) return;
    const page = getPlatform().page;
    page.setGlobal('isLoginPopUpOpen', () => Social.inst?.isLoginPopUpOpen() === true);
    getPlatform().messaging.listen((message) => Vantrel.onMessage(message), {
      allowedOrigins: [page.origin()],
      requireParentSource: true,
    });
    Vantrel.isInitialized = true;
  }

  /** Posts a record to the parent page as a JSON text; only when framed by a page of our own origin. */
  static sendMessage(record: Record<string, unknown>): void {
    const page = getPlatform().page;
    let origin: string | undefined;
    try {
      origin = page.isInFrame() ? page.parentOrigin() : undefined;
    } catch {
      origin = undefined;
    }
    if (!origin || origin === 'null') return;
    Platform.inst?.onPostMessage(JSON.stringify(record), origin);
  }

  static sendSocialLoginSuccess(): void {
    const avatar = UserInfo.avatarUrl;
    Vantrel.sendMessage({
      GAME_SOCIAL_LOGIN_SUCCESS: {
        avatarDesktop: avatar,
        avatarMobile: avatar,
        id: UserInfo.socialId,
        facebookAccessToken: UserInfo.facebookAccessToken,
        platform: (Social.inst?.getName() ?? '').toLowerCase(),
        name: UserInfo.localUserName,
      },
    });
  }

  static sendSocialLogoutSuccess(): void {
    Vantrel.sendMessage({ GAME_SOCIAL_LOGOUT_SUCCESS: true });
  }

  static webSocialInfoCallBack(socialInfo: unknown): void {
    log.info(`Vantrel webSocialInfoCallBack socialInfo = ${forLog(socialInfo)}`);
  }

  static webSocialLoginSuccess(socialInfo: unknown): void {
    log.info(`Vantrel webSocialLoginSuccess socialInfo = ${forLog(socialInfo)}`);
    const info = isRecord(socialInfo) ? socialInfo : {};
    if (info.platform === undefined || info.platform === null) {
      log.warn('Platform not FOUND');
      return;
    }
    if (info.platform === 'facebook') {
      UserInfo.socialId = String(info.id ?? '');
      UserInfo.facebookAccessToken = String(info.facebookAccessToken ?? '');
      Vantrel.facebookLogin();
    } else if (info.platform === 'vexly') {
      Vantrel.vexlyLogin();
    } else {
      log.warn('Platform not FOUND');
    }
  }

  static webSocialLogoutSuccess(): void {
    log.info('Vantrel webSocialLogoutSuccess');
    const social = Social.inst;
    if (!social) {
      log.info('User already log out');
      return;
    }
    social.checkLoginStatus().then(
      () => {
        if (social.isConnected()) social.logout();
        home.StartMain?.inst?.resetData();
      },
      (e: unknown) => log.error('[Vantrel] `webSocialLogoutSuccess` - login status check failed:', e),
    );
  }

  static facebookLogin(): void {
    Vantrel.socialLogin(SocialType.Facebook, null);
  }

  static vexlyLogin(): void {
    Vantrel.socialLogin(SocialType.Vexly, 'Social Vexly login');
  }

  /** Compares the page's remembered login with the game's and brings one side in line. */
  static checkWebLoginData(): void {
    const say = (text: string) => log.info(`[Vantrel] "checkWebLoginData" ${text}`);
    const page = Vantrel.pageLoginInfo();
    const game = TikoSrv.inst?.getCurSocialInfo() ?? null;
    const gameId = game?.id ? String(game.id) : null;
    const webId = page?.userId ? String(page.userId) : null;
    if (gameId === null && webId === null) {
      say('web and game have no social login');
      return;
    }
    if (gameId === webId) {
      if (UserInfo.isUserLogined()) say(`web and game have same social login id = ${gameId}`);
      return;
    }
    say(`web and game have diff social. gameid = ${gameId} | webid = ${webId} `);
    if (gameId !== null && webId !== null) {
      say('CONFLICT -> Game side login again');
      Vantrel.loginFromPage(page!);
    } else if (gameId !== null) {
      say('Social will copy game Info');
      Vantrel.sendSocialLoginSuccess();
    } else {
      say('Game will copy Social Info');
      Vantrel.loginFromPage(page!);
    }
  }

  /** The page has a login window open: its account window not closed, or the social network's set. */
  static isWebLoginPopupOpen(): boolean {
    try {
      if (!getPlatform().page.isInFrame()) return false;
      const account = parentGlobal('qorWindow') as { closed?: unknown } | null | undefined;
      if (account && account.closed !== true) return true;
      return !!parentGlobal('fbWindow');
    } catch {
      return false;
    }
  }

  private static onMessage(message: IncomingMessage): void {
    let data: unknown;
    try {
      data = typeof message.data === 'string' ? JSON.parse(message.data) : undefined;
    } catch {
      data = undefined;
    }
    if (!isRecord(data)) {
      log.warn('[Vantrel] parse JSON false');
      return;
    }
    log.info(`[Vantrel] event.data = ${forLog(data)}`);
    if ('WEB_SOCIAL_INFO' in data) Vantrel.webSocialInfoCallBack(data.WEB_SOCIAL_INFO);
    else if ('WEB_SOCIAL_LOGIN_SUCCESS' in data) Vantrel.webSocialLoginSuccess(data.WEB_SOCIAL_LOGIN_SUCCESS);
    else if ('WEB_SOCIAL_LOGOUT_SUCCESS' in data) Vantrel.webSocialLogoutSuccess();
  }

  /** `loginData.loginInfo` of the parent page, read as its own properties; null when absent. */
  private static pageLoginInfo(): PageLoginInfo | null {
    try {
      const data = parentGlobal('loginData');
      if (!isRecord(data) || !Object.hasOwn(data, 'loginInfo')) return null;
      const info = data.loginInfo;
      return isRecord(info) ? (info as PageLoginInfo) : null;
    } catch {
      return null;
    }
  }

  private static loginFromPage(info: PageLoginInfo): void {
    if (info.type === 'facebook') {
      UserInfo.socialId = String(info.userId ?? '');
      UserInfo.facebookAccessToken = String(info.facebookAccessToken ?? '');
      Vantrel.facebookLogin();
    } else if (info.type === 'vexly') {
      Vantrel.vexlyLogin();
    } else {
      log.warn(`[Vantrel] "checkWebLoginData" social TYPE error: type = ${String(info.type)}`);
    }
  }

  private static socialLogin(type: SocialType, firstLine: string | null): void {
    const social = Social.getSrvInstance(type);
    Social.inst = social;
    if (!social) {
      log.error(`Social Login: no ${SocialType[type]} service in this build`);
      return;
    }
    const callback: SocialLoginCallback = (error, result) => {
      try {
        if (firstLine) log.info(firstLine);
        if (error) {
          log.error('Social Login:', error);
          return;
        }
        if (result === 'Conflict') {
          void UserInfo.resolveConflict();
          return;
        }
        home.NavBarManager?.inst?.updateListEffectBtn();
        home.NavBarManager?.inst?.setNavBarInfo();
        Leaderboard.inst?.clearCacheRequestData();
      } catch (e) {
        log.error('[Vantrel] `socialLogin` - handling the login failed:', e);
      }
    };
    social.login(callback);
  }
}
