import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/math';
import { view } from '../engine/core/View';
import type { CameraView } from '../engine/render/Camera';
import { globals } from './globals';

/** A camera's view of the screen: its size in design units and its four edges in world units. */
export class ScreenEdges {
  screenHeight = 0;
  screenWidth = 0;
  topOfScreenInWorldUnits = 0;
  bottomOfScreenInWorldUnits = 0;
  leftOfScreenInWorldUnits = 0;
  rightOfScreenInWorldUnits = 0;

  /** Re-reads the screen size (the main canvas, else the visible area) and converts its corners. */
  recalc(camera: CameraView | null): void {
    const canvas = globals.Main?.inst?.mainCanvas?.node as Node | undefined;
    const size = canvas?.isValid && canvas.width > 0 && canvas.height > 0 ? { width: canvas.width, height: canvas.height } : view.visibleSize;
    this.screenWidth = size.width;
    this.screenHeight = size.height;
    if (!camera) return;
    const top = camera.screenToWorld(new Vec2(this.screenWidth, this.screenHeight));
    const bottom = camera.screenToWorld(new Vec2(0, 0));
    this.topOfScreenInWorldUnits = top.y;
    this.rightOfScreenInWorldUnits = top.x;
    this.bottomOfScreenInWorldUnits = bottom.y;
    this.leftOfScreenInWorldUnits = bottom.x;
  }
}
