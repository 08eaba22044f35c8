import { Component, registerClass, view } from '../core';
import { ViewMetrics, viewMetrics } from './ViewMetrics';

/**
 * Sizes its node to the visible area and centres it there; the default parent of dialogs. Put it on the
 * node named "Canvas" directly under the scene.
 */
export class Canvas extends Component {
  private static _inst: Canvas | null = null;
  /** The live canvas (the latest enabled). */
  static get instance(): Canvas | null {
    return Canvas._inst;
  }
  onLoad(): void {
    this.fit();
  }
  onEnable(): void {
    Canvas._inst = this;
    viewMetrics.on(ViewMetrics.RESIZE, this.fit, this);
    this.fit();
  }
  onDisable(): void {
    viewMetrics.off(ViewMetrics.RESIZE, this.fit, this);
    if (Canvas._inst === this) Canvas._inst = null;
  }
  /** Follows the visible area now. */
  fit(): void {
    const v = view.visibleSize;
    this.node.setContentSize(v.width, v.height);
    this.node.setAnchorPoint(0.5, 0.5);
    this.node.setPosition(v.width / 2, v.height / 2);
  }
}
registerClass('Canvas', Canvas);
