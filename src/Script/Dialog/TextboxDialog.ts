import { registerClass } from '../../engine/core/ClassRegistry';
import type { Label } from '../../engine/render/Label';
import type { EditBox } from '../../engine/ui/EditBox';
import { DialogBase } from './DialogBase';

/** Text entry: the OK callback reads the typed text from `editBox` before the dialog goes. */
export class TextboxDialog extends DialogBase {
  titleLabel: Label | null = null;
  editBox: EditBox | null = null;
  _callBackOk: (() => void) | null = null;

  init(title: string, callBackOk?: (() => void) | null): void {
    this._callBackOk = callBackOk ?? null;
    if (this.titleLabel) this.titleLabel.string = title;
  }

  OkOnClick(): void {
    this.answer('OkOnClick', this._callBackOk);
  }
}

registerClass('TextboxDialog', TextboxDialog);
