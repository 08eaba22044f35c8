import { Component, type Node, registerClass, Vec2 } from '../core';
import { ViewMetrics, viewMetrics } from './ViewMetrics';

export enum WidgetAlignMode {
  /** Aligns when enabled and when asked. */
  ONCE = 0,
  /** Also after each window resize. */
  ON_WINDOW_RESIZE = 1,
  /** Every frame. */
  ALWAYS = 2,
}

/**
 * Keeps a node at margins from the edges (or centre) of its parent, or of another target; with both
 * opposite edges it stretches the node. Margins are in points and code may change them, then call
 * `updateAlignment`.
 */
export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  /** The node to align to; the parent when null. */
  target: Node | null = null;
  alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;

  onEnable(): void {
    viewMetrics.on(ViewMetrics.RESIZE, this.onResize, this);
    if (this.alignMode === WidgetAlignMode.ALWAYS) this.schedule(this.updateAlignment, 0);
    this.updateAlignment();
  }
  onDisable(): void {
    viewMetrics.off(ViewMetrics.RESIZE, this.onResize, this);
    this.unschedule(this.updateAlignment);
  }
  private onResize(): void {
    if (this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
  }

  /** Puts the node where its margins say, now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    const tgt = this.target ?? parent;
    if (!node || !parent || !tgt) return;
    // The target's edges in the parent's space (targets are the parent or unrotated ancestors).
    let l = -tgt.width * tgt.anchorX;
    let b = -tgt.height * tgt.anchorY;
    let r = l + tgt.width;
    let t = b + tgt.height;
    if (tgt !== parent) {
      const p0 = parent.convertToNodeSpaceAR(tgt.convertToWorldSpaceAR(new Vec2(l, b)));
      const p1 = parent.convertToNodeSpaceAR(tgt.convertToWorldSpaceAR(new Vec2(r, t)));
      l = Math.min(p0.x, p1.x);
      r = Math.max(p0.x, p1.x);
      b = Math.min(p0.y, p1.y);
      t = Math.max(p0.y, p1.y);
    }
    const sx = node.scaleX || 1;
    const sy = node.scaleY || 1;
    let w = node.width;
    let h = node.height;
    let x = node.x;
    let y = node.y;
    if (this.isAlignLeft && this.isAlignRight) {
      w = Math.max(0, (r - this.right - (l + this.left)) / sx);
      x = l + this.left + w * sx * node.anchorX;
    } else if (this.isAlignLeft) x = l + this.left + w * sx * node.anchorX;
    else if (this.isAlignRight) x = r - this.right - w * sx * (1 - node.anchorX);
    else if (this.isAlignHorizontalCenter) x = (l + r) / 2 + this.horizontalCenter + w * sx * (node.anchorX - 0.5);
    if (this.isAlignTop && this.isAlignBottom) {
      h = Math.max(0, (t - this.top - (b + this.bottom)) / sy);
      y = b + this.bottom + h * sy * node.anchorY;
    } else if (this.isAlignBottom) y = b + this.bottom + h * sy * node.anchorY;
    else if (this.isAlignTop) y = t - this.top - h * sy * (1 - node.anchorY);
    else if (this.isAlignVerticalCenter) y = (b + t) / 2 + this.verticalCenter + h * sy * (node.anchorY - 0.5);
    node.setContentSize(w, h);
    node.setPosition(x, y);
  }
}
registerClass('Widget', Widget);
