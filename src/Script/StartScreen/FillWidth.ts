import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { Widget } from '../../engine/ui/Widget';

/**
 * Keeps a picture's shape while its parent grows wider than it: the node's uniform scale follows the
 * parent's width (never below `minScale`), so a wide desktop window shows the same hills, not stretched ones.
 */
export class FillWidth extends Component {
  minScale = 1;
  private lastWidth = -1;

  update(): void {
    const parent = this.node.parent;
    if (!parent) return;
    const width = parent.width;
    if (width === this.lastWidth || !(this.node.width > 0)) return;
    this.lastWidth = width;
    this.node.scale = Math.max(this.minScale, width / this.node.width);
    this.getComponent(Widget)?.updateAlignment();
  }
}

registerClass('FillWidth', FillWidth);
