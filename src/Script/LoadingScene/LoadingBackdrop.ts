import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { ViewMetrics, viewMetrics } from '../../engine/ui/ViewMetrics';

/** Scales its node so that it covers its parent (the canvas) whatever the window's shape. */
export class LoadingBackdrop extends Component {
  onEnable(): void {
    viewMetrics.on(ViewMetrics.RESIZE, this.cover, this);
    this.cover();
  }
  onDisable(): void {
    viewMetrics.off(ViewMetrics.RESIZE, this.cover, this);
  }
  cover(): void {
    const parent = this.node.parent;
    if (!parent || this.node.width <= 0 || this.node.height <= 0) return;
    this.node.setScale(Math.max(parent.width / this.node.width, parent.height / this.node.height));
  }
}

registerClass('LoadingBackdrop', LoadingBackdrop);
