/*
 * Shows a list of caller-supplied nodes and lets the player mark several of them. Touches keep the
 * chosen list and the node colours in step, and OK passes a copy of that list to the caller
 * together with a function that closes the dialog.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Color } from '../../engine/core/math';
import { type Node, NodeEvent } from '../../engine/core/Node';
import type { Label } from '../../engine/render/Label';
import { DialogBase } from './DialogBase';

export type SelectionOk = (chosen: Node[], close: () => void) => void;

/** A multiple choice: touching a choice toggles it; OK hands over the choices in the order chosen. */
export class SelectionDialog extends DialogBase {
  titleLabel: Label | null = null;
  /** Holds the choices. */
  content: Node | null = null;
  _callBackOk: unknown = null;
  _callBackClose: unknown = null;
  listItem: Node[] = [];
  listChosenItem: Node[] = [];

  init(title: string, listItem: Node[], callBackOk?: SelectionOk | null, callBackClose?: (() => void) | null): void {
    this._callBackOk = callBackOk ?? null;
    this._callBackClose = callBackClose ?? null;
    this.listItem = Array.isArray(listItem) ? listItem : [];
    // Starts with nothing chosen, even when the dialog is set up again.
    this.listChosenItem = [];
    if (this.content) {
      this.content.removeAllChildren();
      for (const item of this.listItem) {
        this.content.addChild(item);
        item.on(NodeEvent.TOUCH_START, () => this.itemOnClick(item), this);
      }
    }
    if (this.titleLabel) this.titleLabel.string = title;
  }

  itemOnClick(node: Node): void {
    // Removing and choosing again moves a node to the end: from A, B, C, two touches on B give A,
    // C, B.
    const i = this.listChosenItem.indexOf(node);
    if (i < 0) {
      node.color = Color.GREEN;
      this.listChosenItem.push(node);
    } else {
      node.color = Color.WHITE;
      this.listChosenItem.splice(i, 1);
    }
  }

  /** With choices, hands them over with a close function and stays open until it is called. */
  okOnClick(): void {
    // Without a callback OK does nothing, even when no choice is made.
    if (this.closed || typeof this._callBackOk !== 'function') return;
    if (this.listChosenItem.length === 0) {
      this.hide();
      return;
    }
    // The copy keeps later touches, possible while the dialog stays open, from changing the
    // caller's list.
    this.runCallback('okOnClick', this._callBackOk, this.listChosenItem.slice(), () => {
      if (!this.closed) this.hide();
    });
  }

  closeOnClick(): void {
    this.answer('closeOnClick', this._callBackClose);
  }
}

registerClass('SelectionDialog', SelectionDialog);
