/*
 * Asks a question and reports the answer through one of two optional callbacks. Init stores the
 * callbacks and fills the labels, and each button passes its own callback to the base class, which
 * also closes the dialog.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Label } from '../../engine/render/Label';
import { DialogBase } from './DialogBase';

/** A question with yes and no. */
export class YesNoDialog extends DialogBase {
  titleLabel: Label | null = null;
  contentLabel: Label | null = null;
  _callBackYes: (() => void) | null = null;
  _callBackNo: (() => void) | null = null;

  init(title: string, content: string, callBackYes?: (() => void) | null, callBackNo?: (() => void) | null): void {
    // A callback left out becomes null, and that button then only closes the dialog.
    this._callBackYes = callBackYes ?? null;
    this._callBackNo = callBackNo ?? null;
    if (this.titleLabel) this.titleLabel.string = title;
    if (this.contentLabel) this.contentLabel.string = content;
  }

  yesOnClick(): void {
    this.answer('yesOnClick', this._callBackYes);
  }

  noOnClick(): void {
    this.answer('noOnClick', this._callBackNo);
  }
}

registerClass('YesNoDialog', YesNoDialog);
