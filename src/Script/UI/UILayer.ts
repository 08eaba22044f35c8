import type { Node } from '../../engine/core/Node';
import { Camera } from '../../engine/render/Camera';
import { PhysicsGroup } from '../../engine/physics/PhysicsGroups';

/**
 * The screen-fixed layer of a race. While the race's cameras run, the follow camera draws the default
 * group where the world is; the HUD and the end-of-race screens live in the FixedPosUI group instead,
 * drawn by a camera of their own that never moves.
 */
export class UILayer {
  static readonly GROUP = PhysicsGroup.FixedPosUI;

  /** Puts a node and everything under it into the screen-fixed group. */
  static adopt(node: Node | null | undefined): void {
    if (!node?.isValid) return;
    node.groupIndex = UILayer.GROUP;
    for (const child of node.children) UILayer.adopt(child);
  }

  /** A camera under `host` (which stands at the screen's centre) drawing only the screen-fixed group, over the world. */
  static addCamera(host: Node): Camera {
    const camera = host.addComponent(Camera);
    camera.cullingMask = 1 << UILayer.GROUP;
    camera.depth = 10;
    return camera;
  }
}
