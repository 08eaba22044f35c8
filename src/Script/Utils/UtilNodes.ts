import type { Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';

/** World angle as the sum of the angles up to the root, reduced below 360 keeping its sign. */
function worldAngle(node: Node): number {
  return node.getWorldAngle() % 360;
}

/** Node helpers of `Util`. */
export class UtilNodes {
  /** Moves `node` under `newParent` keeping its place and turn on screen; its scale is not adjusted. */
  static changeParent(node: Node, newParent: Node): void {
    if (node.parent === newParent) return;
    const angle = worldAngle(node) - worldAngle(newParent);
    const position = newParent.convertToNodeSpaceAR(node.getWorldPosition());
    newParent.addChild(node);
    node.setPosition(position);
    node.angle = angle;
  }

  /** World position of the node's anchor. */
  static getWorldPos(node: Node): Vec2 {
    return node.getWorldPosition();
  }

  static setWorldPos(node: Node, position: Vec2): void {
    node.setWorldPosition(position);
  }

  /** Detaches every child; nothing is destroyed. */
  static clearChild(node: Node): void {
    node.removeAllChildren();
  }
}
