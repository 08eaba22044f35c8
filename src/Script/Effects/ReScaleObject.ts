import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { view } from '../../engine/core/View';

/**
 * Shrinks the listed nodes on windows narrower than the design's aspect, in proportion to the
 * window's; on wider windows they keep their design scale. Rescales never compound.
 */
export class ReScaleObject extends Component {
  defaulScreenSize = new Vec2(640, 960);
  listObjects: (Node | null)[] = [];
  currentScale = 1;

  onLoad(): void {
    this.rescale();
    // The view has one resize slot: a later component that takes it ends these rescales.
    view.setResizeCallback(() => this.rescale());
  }

  rescale(): void {
    const frame = view.getFrameSize();
    if (!(frame.width > 0 && frame.height > 0)) return;
    const s = Math.min(1, (frame.width / frame.height) * (this.defaulScreenSize.y / this.defaulScreenSize.x));
    const factor = s / this.currentScale;
    for (const node of this.listObjects) {
      if (node?.isValid) node.setScale(node.scaleX * factor, node.scaleY * factor);
    }
    this.currentScale = s;
  }
}

registerClass('ReScaleObject', ReScaleObject);
