/*
 * Fills a confirmation with a title and item views and routes its two buttons to the caller's
 * callbacks. `init` stores both callbacks before a click can need them; either click goes through
 * the base class's `answer`, which hides the dialog afterwards.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { instantiate, type Prefab } from '../../engine/core/Prefab';
import type { Label } from '../../engine/render/Label';
import { DialogBase } from './DialogBase';

/** A confirmation that shows a list of item views, with OK and close. */
export class ConfirmDialog extends DialogBase {
  titleLabel: Label | null = null;
  /** Holds the item views. */
  content: Node | null = null;
  _callBackOk: unknown = null;
  _callBackClose: unknown = null;
  listItem: (Prefab | Node)[] = [];

  init(title: string, listItem: (Prefab | Node)[], callBackOk?: unknown, callBackClose?: unknown): void {
    this._callBackOk = callBackOk ?? null;
    this._callBackClose = callBackClose ?? null;
    this.listItem = Array.isArray(listItem) ? listItem : [];
    // Old views go first, so a second `init` replaces the list. Without a content node the title
    // is still set.
    if (this.content) {
      this.content.removeAllChildren();
      for (const item of this.listItem) this.content.addChild(instantiate(item));
    }
    if (this.titleLabel) this.titleLabel.string = title;
  }

  okOnClick(): void {
    // A missing or throwing callback still closes the dialog, since `runCallback` skips
    // non-functions and logs errors.
    this.answer('okOnClick', this._callBackOk);
  }

  closeOnClick(): void {
    this.answer('closeOnClick', this._callBackClose);
  }
}

registerClass('ConfirmDialog', ConfirmDialog);
