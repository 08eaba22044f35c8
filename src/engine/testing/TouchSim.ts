import { type Node, Vec2 } from '../core';
import { Camera } from '../render';
import { touchDispatcher } from '../ui/TouchDispatcher';

/**
 * Synthetic touches for headless tests, in screen design units (y up) or on a node's centre as seen
 * through its camera. Step frames between calls as a real page would.
 */
export class TouchSim {
  private nextId = 1;

  /** The screen point where a node's centre is seen. */
  static screenPointOf(node: Node): Vec2 {
    const local = new Vec2(node.width * (0.5 - node.anchorX), node.height * (0.5 - node.anchorY));
    const world = node.convertToWorldSpaceAR(local);
    const cam = Camera.findCamera(node);
    return cam ? cam.worldToScreen(world) : world;
  }
  private at(p: Node | Vec2): Vec2 {
    return p instanceof Vec2 ? p : TouchSim.screenPointOf(p);
  }
  /** Starts a touch; answers its id and the node it landed on. */
  press(where: Node | Vec2): { id: number; target: Node | null } {
    const p = this.at(where);
    const id = this.nextId++;
    return { id, target: touchDispatcher.touchStart(id, p.x, p.y) };
  }
  move(id: number, where: Node | Vec2): void {
    const p = this.at(where);
    touchDispatcher.touchMove(id, p.x, p.y);
  }
  release(id: number, where: Node | Vec2): void {
    const p = this.at(where);
    touchDispatcher.touchEnd(id, p.x, p.y);
  }
  cancel(id: number): void {
    touchDispatcher.touchCancel(id);
  }
  /** Press and release at the same place. */
  tap(where: Node | Vec2): Node | null {
    const p = this.at(where);
    const { id, target } = this.press(p);
    this.release(id, p);
    return target;
  }
  /**
   * Presses at `from`, moves in `steps` equal moves to `to` calling `between` after each (step frames
   * there), then releases unless `hold` is set. Answers the touch id.
   */
  drag(from: Node | Vec2, to: Vec2, steps = 5, between: () => void = () => {}, hold = false): number {
    const a = this.at(from);
    const { id } = this.press(a);
    for (let i = 1; i <= steps; i++) {
      this.move(id, a.lerp(to, i / steps));
      between();
    }
    if (!hold) this.release(id, to);
    return id;
  }
}
