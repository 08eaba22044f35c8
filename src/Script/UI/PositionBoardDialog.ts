import { registerClass } from '../../engine/core/ClassRegistry';
import { DialogBase } from '../Dialog/DialogBase';

/** The results board after a race. */
export class PositionBoardDialog extends DialogBase {
  private _callBackClose: (() => void) | null = null;

  init(_title: string, onClose: () => void): void {
    this._callBackClose = onClose;
  }

  closeOnClick(): void {
    this.runCallback('closeOnClick', this._callBackClose);
  }
}

registerClass('PositionBoardDialog', PositionBoardDialog);
