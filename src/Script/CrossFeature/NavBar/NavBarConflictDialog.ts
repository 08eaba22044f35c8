import { registerClass } from '../../../engine/core/ClassRegistry';
import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { canvasNode } from '../../Dialog/DialogBase';

/** The player's choice: true keeps the save on this device, false takes the account's. */
export type ConflictChoiceCallback = (keepLocal: boolean) => void;

// Stand-in until the navigation bar's save-conflict dialog is built: keeps the choice callback,
// puts itself under the parent, and passes a choice on; it shows neither save.
export class NavBarConflictDialog extends Component {
  _callBackOk: ConflictChoiceCallback | null = null;

  init(callback: ConflictChoiceCallback): void {
    this._callBackOk = callback;
  }

  show(parent?: Node | null): void {
    const host = parent ?? canvasNode();
    this.node.active = true;
    if (host && this.node.parent !== host) host.addChild(this.node);
  }

  hide(): void {
    this.node.active = false;
    this.node.destroy();
  }

  localSaveOnClick(): void {
    this.choose(true);
  }

  cloudSaveOnClick(): void {
    this.choose(false);
  }

  private choose(keepLocal: boolean): void {
    const callback = this._callBackOk;
    this._callBackOk = null;
    callback?.(keepLocal);
    this.hide();
  }
}

registerClass('NavBarConflictDialog', NavBarConflictDialog);
