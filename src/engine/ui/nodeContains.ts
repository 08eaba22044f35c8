import type { Node, Vec2 } from '../core';

/** Whether a world point lies inside the node's own rectangle; empty nodes hold nothing. */
export function nodeContainsWorldPoint(node: Node, world: Vec2): boolean {
  if (node.width <= 0 || node.height <= 0) return false;
  const p = node.convertToNodeSpaceAR(world);
  const x0 = -node.width * node.anchorX;
  const y0 = -node.height * node.anchorY;
  return p.x >= x0 && p.x <= x0 + node.width && p.y >= y0 && p.y <= y0 + node.height;
}
