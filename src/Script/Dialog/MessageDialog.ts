import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/core/Tween';
import { Widget } from '../../engine/ui/Widget';
import type { LabelLocalized } from '../Localized/LabelLocalized';
import { Util } from '../Utils/Util';
import { canvasNode, DialogBase } from './DialogBase';

/** Seconds the toast shows at opacity 1 before it turns opaque, then the seconds of its fade and rise. */
const HOLD = 0.1;
const FADE = 1.5;
/** Pixels: above the target's top edge at the start, then the rise while it fades. */
const GAP = 30;
const RISE = 20;

/** A toast: a localised message that floats up from a button and fades away, then goes by itself. */
export class MessageDialog extends DialogBase {
  labelLocalized: LabelLocalized | null = null;

  /** Shows the text of `key` in the language in force. */
  init(key: string): void {
    this.labelLocalized?.setLocalizedText(key);
  }

  /**
   * Floats the toast up from `target` under `parent` (default the "Canvas" node); a left or right
   * margin (0 included) aligns it to that edge of the parent; a scale other than 0 replaces its own.
   */
  show(parent?: Node | null, target?: Node | null, left?: number | null, right?: number | null, scale?: number | null): void {
    const host = parent ?? canvasNode();
    const node = this.node;
    const widget = this.getComponent(Widget);
    if (widget && typeof left === 'number') {
      widget.isAlignLeft = true;
      widget.left = left;
    }
    if (widget && typeof right === 'number') {
      widget.isAlignRight = true;
      widget.right = right;
    }
    if (host && node.parent !== host) host.addChild(node);
    if (scale) node.scale = scale;
    if (target?.isValid) Util.setWorldPos(node, Util.getWorldPos(target));
    widget?.updateAlignment();
    node.active = true;
    node.opacity = 1;
    node.y += (target?.isValid ? target.height / 2 : 0) + GAP;
    tween(node)
      .delay(HOLD)
      .set({ opacity: 255 })
      .to(FADE, { opacity: 0, y: node.y + RISE })
      .call(() => this.hide())
      .start();
  }
}

registerClass('MessageDialog', MessageDialog);
