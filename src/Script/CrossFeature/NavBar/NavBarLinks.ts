import { getClassByName } from '../../../engine/core/ClassRegistry';
import { log } from '../../../engine/core/Logger';
import { globals } from '../../globals';

/** What the bar and its dialogs call on the home screen. */
export interface HomeScreenCalls {
  showBannerAds?(): void;
  updateNameBox?(): void;
  resetData?(callback: (() => void) | null, hardReset?: boolean): void;
}

/** What the name editor writes on the application root. */
export interface AppRootCalls {
  localUserName: string;
  updateNameToTikosrv?(): void;
}

/**
 * The bar's calls into the home screen and the application root, reached by registered name so the
 * bar's modules and the home screen's can import each other's files in any order.
 */
export class NavBarLinks {
  static startScreen(): HomeScreenCalls | null {
    const cls = getClassByName('StartMain') as { inst?: HomeScreenCalls | null } | undefined;
    return cls?.inst ?? null;
  }

  static appRoot(): AppRootCalls | null {
    return (globals.Main?.inst as AppRootCalls | null | undefined) ?? null;
  }

  /** Runs a call into another part; its failure is logged and the caller carries on. */
  static guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      log.error(`[NavBar] \`${what}\` failed:`, e);
    }
  }

  static showBannerAds(): void {
    NavBarLinks.guard('showBannerAds', () => NavBarLinks.startScreen()?.showBannerAds?.());
  }
}
