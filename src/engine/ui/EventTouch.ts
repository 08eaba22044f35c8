import type { Node, Vec2 } from '../core';
import type { CameraView } from '../render';
import type { Touch } from './Touch';

export type TouchEventType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

/**
 * A touch event on a node. It goes down from the scene to the touched node through capturing
 * components (scroll views), then bubbles up from the node through its parents until a listener calls
 * `stopPropagation`.
 */
export class EventTouch {
  target: Node | null = null;
  currentTarget: Node | null = null;
  /** @internal */ stopped = false;
  constructor(
    readonly type: TouchEventType,
    readonly touch: Touch,
    /** The camera the touched node is seen through. */
    readonly camera: CameraView | null,
  ) {}
  getID(): number {
    return this.touch.id;
  }
  /** Screen location in design units, origin bottom left, y up. */
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getUILocation(): Vec2 {
    return this.touch.getLocation();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  /** The location in world space, through the camera of the touched node. */
  getWorldLocation(): Vec2 {
    const p = this.touch.getLocation();
    return this.camera ? this.camera.screenToWorld(p) : p;
  }
  /** Parents (and later capturers) do not hear this event. */
  stopPropagation(): void {
    this.stopped = true;
  }
  get propagationStopped(): boolean {
    return this.stopped;
  }
}
