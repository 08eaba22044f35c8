import { registerClass } from '../../../engine/core/ClassRegistry';
import { NavBarDialogBase } from './NavBarDialogBase';

/** A login callback: an error first, a status second ("onPreLogin", "login", "close"). */
export type NavBarLoginCallback = (error: unknown, status?: string | null) => void;

// Stand-in until the bar's login dialog is built: keeps the callback; no login starts from it.
export class NavBarLoginSocialDialog extends NavBarDialogBase {
  callback: NavBarLoginCallback | null = null;

  init(callback: NavBarLoginCallback): void {
    this.callback = callback;
  }
}

registerClass('NavBarLoginSocialDialog', NavBarLoginSocialDialog);
