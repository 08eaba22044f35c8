/*
 * Stores one callback per answer and passes the chosen one to the base's `answer`, together with
 * the handler's name.
 */
import { registerClass } from '../../../engine/core/ClassRegistry';
import type { LabelLocalized } from '../../Localized/LabelLocalized';
import { NavBarDialogBase } from './NavBarDialogBase';

/** A yes-or-no question of the navigation bar: a title, a message and a callback per answer. */
export class NavBarConfirmDialog extends NavBarDialogBase {
  titleLabel: LabelLocalized | null = null;
  messageLabel: LabelLocalized | null = null;
  _callBackOk: (() => void) | null = null;
  _callBackClose: (() => void) | null = null;

  /**
   * Replaces both callbacks on each call, so an omitted one becomes null and an earlier question's
   * callback cannot linger. The labels must be assigned first, or their texts are silently
   * skipped.
   */
  init(titleKey: string, messageKey: string, onOk?: (() => void) | null, onClose?: (() => void) | null): void {
    this._callBackOk = onOk ?? null;
    this._callBackClose = onClose ?? null;
    this.titleLabel?.setLocalizedText(titleKey);
    this.messageLabel?.setLocalizedText(messageKey);
  }

  okOnClick(): void {
    this.answer('okOnClick', this._callBackOk);
  }

  closeOnClick(): void {
    this.answer('closeOnClick', this._callBackClose);
  }
}

registerClass('NavBarConfirmDialog', NavBarConfirmDialog);
