import type { Node } from '../engine/core/Node';
import type { Vec2 } from '../engine/core/math';

/** Anything the follow camera can follow: it gives a world position and may live on a node. */
export interface CameraTarget {
  getWorldPosition(): Vec2;
  node?: Node | null;
}
