import { director, log, type Node, NodeEvent, Vec2 } from '../core';
import { Camera, type CameraView, maskOf } from '../render';
import { EventMouse } from './EventMouse';
import { EventTouch, type TouchEventType } from './EventTouch';
import { nodeContainsWorldPoint } from './nodeContains';
import { Touch } from './Touch';

/** A component that sees every touch passing its node on the way down (a scroll view). */
export interface TouchCapture {
  onCaptureTouch(event: EventTouch): void;
}

interface Active {
  touch: Touch;
  target: Node | null;
  camera: CameraView | null;
}

const TOUCH_TYPES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

/**
 * Turns screen touches (design units, y up) into node events. A touch start goes to the topmost node
 * under it that listens for touches, found through the cameras from the top one down and clipped by
 * masks; its moves, end or cancel go to that same node. A cancel is always delivered: also when the
 * node goes inactive during the touch, or the page takes the touch away.
 */
export class TouchDispatcher {
  private captures = new Map<Node, TouchCapture[]>();
  private active = new Map<number, Active>();
  /** The tree to search; the running scene by default. */
  root: () => Node | null = () => director.getScene();

  addCapture(node: Node, c: TouchCapture): void {
    const list = this.captures.get(node) ?? [];
    if (!list.includes(c)) list.push(c);
    this.captures.set(node, list);
  }
  removeCapture(node: Node, c: TouchCapture): void {
    const list = this.captures.get(node)?.filter((x) => x !== c) ?? [];
    if (list.length) this.captures.set(node, list);
    else this.captures.delete(node);
  }
  get activeTouchCount(): number {
    return this.active.size;
  }
  /** The node a touch is delivered to, or null. */
  targetOf(id: number): Node | null {
    return this.active.get(id)?.target ?? null;
  }

  /** The topmost touchable node at a screen point, with the camera it is seen through. */
  hitTest(screen: Vec2, wants: (n: Node) => boolean = (n) => this.touchable(n)): { node: Node; camera: CameraView } | null {
    const root = this.root();
    if (!root) return null;
    const views = Camera.activeViews();
    for (let i = views.length - 1; i >= 0; i--) {
      const cam = views[i];
      const world = cam.screenToWorld(screen);
      const node = this.find(root, world, cam, wants);
      if (node) return { node, camera: cam };
    }
    return null;
  }
  private touchable(n: Node): boolean {
    if (this.captures.has(n)) return true;
    for (const t of TOUCH_TYPES) if (n.hasEventListener(t)) return true;
    return false;
  }
  private find(node: Node, world: Vec2, cam: CameraView, wants: (n: Node) => boolean): Node | null {
    if (!node.activeInHierarchy) return null;
    const mask = maskOf(node);
    if (!mask || mask.containsWorldPoint(world)) {
      const kids = node.sortedChildren;
      for (let i = kids.length - 1; i >= 0; i--) {
        const hit = this.find(kids[i], world, cam, wants);
        if (hit) return hit;
      }
    }
    if (cam.rendersGroup(node.groupIndex) && wants(node) && nodeContainsWorldPoint(node, world)) return node;
    return null;
  }

  touchStart(id: number, x: number, y: number): Node | null {
    if (this.active.has(id)) this.touchCancel(id);
    const touch = new Touch(id, x, y);
    const hit = this.hitTest(touch.getLocation());
    const a: Active = { touch, target: hit?.node ?? null, camera: hit?.camera ?? null };
    this.active.set(id, a);
    if (a.target) this.dispatch(a, NodeEvent.TOUCH_START);
    return a.target;
  }
  touchMove(id: number, x: number, y: number): void {
    const a = this.active.get(id);
    if (!a) return;
    a.touch.moveTo(x, y);
    if (this.stillThere(a)) this.dispatch(a, NodeEvent.TOUCH_MOVE);
  }
  touchEnd(id: number, x: number, y: number): void {
    const a = this.active.get(id);
    if (!a) return;
    a.touch.moveTo(x, y);
    this.active.delete(id);
    if (this.stillThere(a)) this.dispatch(a, NodeEvent.TOUCH_END);
  }
  touchCancel(id: number): void {
    const a = this.active.get(id);
    if (!a) return;
    this.active.delete(id);
    if (a.target?.isValid) this.dispatch(a, NodeEvent.TOUCH_CANCEL);
  }
  /** Cancels every touch in progress (the page was hidden or lost focus). */
  cancelAll(): void {
    for (const id of [...this.active.keys()]) this.touchCancel(id);
  }
  /**
   * Takes a touch from its node for another one (a scroll view that starts dragging takes it from the
   * button under the finger): the old node and its parents up to the new one get "touchcancel".
   */
  retarget(id: number, newTarget: Node): void {
    const a = this.active.get(id);
    if (!a || a.target === newTarget) return;
    const old = a.target;
    a.target = newTarget;
    if (!old?.isValid) return;
    const e = new EventTouch(NodeEvent.TOUCH_CANCEL, a.touch, a.camera);
    e.target = old;
    for (let n: Node | null = old; n && n !== newTarget && !e.stopped; n = n.parent) this.emitOn(n, e);
  }
  /**
   * Hands the touches held on `from` to what lies under them now, for a cover that stops swallowing
   * touches while fingers are down: each node found hears a touch start where its finger is.
   */
  handOver(from: Node): void {
    for (const a of this.active.values()) {
      if (a.target !== from) continue;
      const hit = this.hitTest(a.touch.getLocation(), (n) => n !== from && this.touchable(n));
      a.target = hit?.node ?? null;
      a.camera = hit?.camera ?? null;
      if (a.target) this.dispatch(a, NodeEvent.TOUCH_START);
    }
  }
  mouseWheel(x: number, y: number, scrollY: number): void {
    const p = new Vec2(x, y);
    const hit = this.hitTest(p, (n) => n.hasEventListener(NodeEvent.MOUSE_WHEEL));
    if (!hit) return;
    const e = new EventMouse(p, scrollY);
    e.target = hit.node;
    for (let n: Node | null = hit.node; n && !e.stopped; n = n.parent) {
      e.currentTarget = n;
      n.emit(NodeEvent.MOUSE_WHEEL, e);
    }
  }
  /** Drops every touch without events and every capture (tests). */
  reset(): void {
    this.active.clear();
    this.captures.clear();
  }

  /** A target that went inactive gets its cancel now and nothing more. */
  private stillThere(a: Active): boolean {
    const t = a.target;
    if (!t) return false;
    if (t.isValid && t.activeInHierarchy) return true;
    if (t.isValid) this.dispatch(a, NodeEvent.TOUCH_CANCEL);
    a.target = null;
    return false;
  }

  private dispatch(a: Active, type: TouchEventType): void {
    const target = a.target!;
    const e = new EventTouch(type, a.touch, a.camera);
    e.target = target;
    const path: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) path.push(n);
    for (let i = path.length - 1; i >= 0 && !e.stopped; i--) {
      const caps = this.captures.get(path[i]);
      if (!caps) continue;
      e.currentTarget = path[i];
      for (const c of caps.slice()) {
        try {
          c.onCaptureTouch(e);
        } catch (err) {
          log.error('[TouchDispatcher] `dispatch` - capture handler failed:', err);
        }
      }
    }
    // A capturer may have taken the touch: the event then bubbles from the new target.
    if (a.target !== target && a.target) {
      e.target = a.target;
      path.length = 0;
      for (let n: Node | null = a.target; n; n = n.parent) path.push(n);
    }
    for (const n of path) {
      if (e.stopped) break;
      this.emitOn(n, e);
    }
  }
  private emitOn(n: Node, e: EventTouch): void {
    e.currentTarget = n;
    n.emit(e.type, e);
  }
}

export const touchDispatcher = new TouchDispatcher();
