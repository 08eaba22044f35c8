/*
 * Shows a message with a single answer: init() fills the labels and icon and stores the callback,
 * and OkOnClick() hands that callback to the base class's answer().
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Label } from '../../engine/render/Label';
import type { Sprite } from '../../engine/render/Sprite';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
import { DialogBase } from './DialogBase';

/** A notice: title, text, an optional icon and OK. Texts come final (already looked up). */
export class NoticeDialog extends DialogBase {
  titleLabel: Label | null = null;
  contentLabel: Label | null = null;
  icon: Sprite | null = null;
  _callBackOk: (() => void) | null = null;

  init(title: string, content: string, callBackOk?: (() => void) | null, iconFrame?: SpriteFrame | null): void {
    // Calling init() again without a callback drops the earlier one.
    this._callBackOk = callBackOk ?? null;
    if (this.titleLabel) this.titleLabel.string = title;
    if (this.contentLabel) this.contentLabel.string = content;
    if (!this.icon) return;
    if (iconFrame) this.icon.spriteFrame = iconFrame;
    // Set both ways, so a later init() with a frame brings back an icon that an earlier call hid.
    this.icon.node.active = !!iconFrame;
  }

  OkOnClick(): void {
    this.answer('OkOnClick', this._callBackOk);
  }
}

registerClass('NoticeDialog', NoticeDialog);
