import { Component, type Node, NodeEvent, registerClass, Vec2 } from '../core';
import { EventHandler } from './EventHandler';
import type { EventMouse } from './EventMouse';
import type { EventTouch } from './EventTouch';
import { type TouchCapture, touchDispatcher } from './TouchDispatcher';

/** Node events of a scroll view (each with the scroll view); handlers get (scrollView, event name). */
export const ScrollViewEvent = {
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
  SCROLLING: 'scrolling',
  BOUNCE_TOP: 'bounce-top',
  BOUNCE_BOTTOM: 'bounce-bottom',
  BOUNCE_LEFT: 'bounce-left',
  BOUNCE_RIGHT: 'bounce-right',
  SCROLL_BEGAN: 'scroll-began',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
} as const;

/** Screen units a finger moves before the scroll view takes the touch from the node under it. */
const DRAG_THRESHOLD = 7;
/** Points per second under which inertia stops. */
const MIN_SPEED = 5;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  time: number;
  duration: number;
  attenuated: boolean;
  bounce: boolean;
}

/**
 * Drags a content node inside a view (the content's parent, usually masked), with inertia and an
 * elastic bounce at the edges, and scrolls by code to an offset or a percentage over time. The scroll
 * offset is (how far the content's left edge is left of the view's, how far its top is above the
 * view's): (0, 0) at the top left.
 */
export class ScrollView extends Component implements TouchCapture {
  static readonly EventType = ScrollViewEvent;
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0-1: how fast inertia slows down. */
  brake = 0.5;
  elastic = true;
  /** Seconds to bounce back from beyond an edge. */
  bounceDuration = 0.23;
  /** A drag takes the touch from buttons under the finger, so they do not click. */
  cancelInnerEvents = true;
  scrollEvents: EventHandler[] = [];
  private auto: AutoScroll | null = null;
  private velocity = new Vec2();
  private pending = new Vec2();
  private dragging = false;
  private dragMoved = false;
  private dragDistance = 0;
  private inertial = false;
  private scrolling = false;
  private edges = { top: false, bottom: false, left: false, right: false };

  /** The node whose rectangle shows the content. */
  get view(): Node {
    return this.content?.parent ?? this.node;
  }

  onEnable(): void {
    touchDispatcher.addCapture(this.node, this);
    this.node.on(NodeEvent.MOUSE_WHEEL, this.onWheel, this);
  }
  onDisable(): void {
    touchDispatcher.removeCapture(this.node, this);
    this.node.off(NodeEvent.MOUSE_WHEEL, this.onWheel, this);
    this.auto = null;
    this.inertial = false;
    this.dragging = false;
  }

  // ---- measures ----------------------------------------------------------------------------
  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    const v = this.view;
    return new Vec2(-v.width * v.anchorX - this.contentLeft(c.x), this.contentTop(c.y) - v.height * (1 - v.anchorY));
  }
  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    const v = this.view;
    return new Vec2(Math.max(0, c.width * Math.abs(c.scaleX) - v.width), Math.max(0, c.height * Math.abs(c.scaleY) - v.height));
  }
  getContentPosition(): Vec2 {
    return this.content?.getPosition() ?? new Vec2();
  }
  setContentPosition(p: Vec2): void {
    this.content?.setPosition(p);
    this.afterMove();
  }
  isScrolling(): boolean {
    return this.scrolling;
  }
  isAutoScrolling(): boolean {
    return this.auto !== null;
  }
  private cw(): number {
    return this.content ? this.content.width * Math.abs(this.content.scaleX) : 0;
  }
  private ch(): number {
    return this.content ? this.content.height * Math.abs(this.content.scaleY) : 0;
  }
  private contentLeft(x: number): number {
    return x - this.cw() * this.content!.anchorX;
  }
  private contentTop(y: number): number {
    return y + this.ch() * (1 - this.content!.anchorY);
  }
  /** The content position that shows an offset. */
  private positionFor(offset: Vec2): Vec2 {
    const c = this.content!;
    const v = this.view;
    const x = -v.width * v.anchorX - offset.x + this.cw() * c.anchorX;
    const y = v.height * (1 - v.anchorY) + offset.y - this.ch() * (1 - c.anchorY);
    return new Vec2(this.horizontal ? x : c.x, this.vertical ? y : c.y);
  }
  private clampOffset(o: Vec2): Vec2 {
    const m = this.getMaxScrollOffset();
    return new Vec2(Math.min(Math.max(o.x, 0), m.x), Math.min(Math.max(o.y, 0), m.y));
  }
  private outOfBounds(): boolean {
    const o = this.getScrollOffset();
    const c = this.clampOffset(o);
    return (this.horizontal && Math.abs(o.x - c.x) > 0.01) || (this.vertical && Math.abs(o.y - c.y) > 0.01);
  }

  // ---- scrolling by code ---------------------------------------------------------------------
  /** Scrolls to an offset ((0, 0) is the top left) over `time` seconds; 0 jumps at once. */
  scrollToOffset(offset: Vec2, time = 0, attenuated = true): void {
    if (!this.content) return;
    const to = this.positionFor(this.clampOffset(offset));
    this.startAuto(to, time, attenuated, false);
  }
  scrollToTop(time = 0, attenuated = true): void {
    const o = this.getScrollOffset();
    this.scrollToOffset(new Vec2(o.x, 0), time, attenuated);
  }
  scrollToBottom(time = 0, attenuated = true): void {
    const o = this.getScrollOffset();
    this.scrollToOffset(new Vec2(o.x, this.getMaxScrollOffset().y), time, attenuated);
  }
  scrollToLeft(time = 0, attenuated = true): void {
    const o = this.getScrollOffset();
    this.scrollToOffset(new Vec2(0, o.y), time, attenuated);
  }
  scrollToRight(time = 0, attenuated = true): void {
    const o = this.getScrollOffset();
    this.scrollToOffset(new Vec2(this.getMaxScrollOffset().x, o.y), time, attenuated);
  }
  /** 1 is the top, 0 the bottom. */
  scrollToPercentVertical(percent: number, time = 0, attenuated = true): void {
    const o = this.getScrollOffset();
    this.scrollToOffset(new Vec2(o.x, (1 - percent) * this.getMaxScrollOffset().y), time, attenuated);
  }
  /** 0 is the left, 1 the right. */
  scrollToPercentHorizontal(percent: number, time = 0, attenuated = true): void {
    const o = this.getScrollOffset();
    this.scrollToOffset(new Vec2(percent * this.getMaxScrollOffset().x, o.y), time, attenuated);
  }
  /** Stops a scroll by code or by inertia where it is. */
  stopAutoScroll(): void {
    this.auto = null;
    this.inertial = false;
    this.velocity = new Vec2();
  }

  private startAuto(to: Vec2, time: number, attenuated: boolean, bounce: boolean): void {
    this.inertial = false;
    if (time <= 0) {
      // A jump is not a scroll: it sends no scroll-ended, so a handler of that event may jump safely.
      this.auto = null;
      this.content!.setPosition(to);
      this.afterMove();
      return;
    }
    this.auto = { from: this.content!.getPosition(), to, time: 0, duration: time, attenuated, bounce };
    this.scrolling = true;
  }

  update(dt: number): void {
    if (!this.content) return;
    if (this.dragging) {
      if (dt > 0) {
        const inst = this.pending.mul(1 / dt);
        this.velocity = this.velocity.mul(0.2).add(inst.mul(0.8));
      }
      this.pending = new Vec2();
      return;
    }
    if (this.auto) this.stepAuto(dt);
    else if (this.inertial) this.stepInertia(dt);
  }

  private stepAuto(dt: number): void {
    const a = this.auto!;
    a.time += dt;
    const k = Math.min(1, a.time / a.duration);
    const e = a.attenuated ? 1 - (1 - k) ** 5 : k;
    this.content!.setPosition(a.from.lerp(a.to, e));
    this.afterMove();
    this.emitEvent(ScrollViewEvent.SCROLLING);
    if (k < 1 || this.auto !== a) return;
    this.auto = null;
    if (a.bounce) this.emitBounces();
    this.finish();
  }
  private stepInertia(dt: number): void {
    this.velocity = this.velocity.mul(Math.exp(-dt * (2 + 10 * this.brake)));
    const out = this.outOfBounds();
    // Beyond an edge the content slows hard, then springs back.
    if (out) this.velocity = this.velocity.mul(0.5);
    this.moveBy(this.velocity.mul(dt), false);
    this.emitEvent(ScrollViewEvent.SCROLLING);
    if (this.velocity.len() < MIN_SPEED || (out && this.velocity.len() < 100)) {
      this.inertial = false;
      if (this.outOfBounds() && this.elastic) this.bounceBack();
      else this.finish();
    }
  }
  private bounceBack(): void {
    const to = this.positionFor(this.clampOffset(this.getScrollOffset()));
    this.startAuto(to, this.bounceDuration, true, true);
  }
  private finish(): void {
    this.scrolling = false;
    this.emitEvent(ScrollViewEvent.SCROLL_ENDED);
  }

  /** Moves the content by a delta in the view's space; beyond the edges only half as far, or not at all. */
  private moveBy(d: Vec2, dragging: boolean): void {
    const c = this.content!;
    let dx = this.horizontal ? d.x : 0;
    let dy = this.vertical ? d.y : 0;
    if (dragging && this.elastic && this.outOfBounds()) {
      dx /= 2;
      dy /= 2;
    }
    let p = new Vec2(c.x + dx, c.y + dy);
    if (!this.elastic) {
      c.setPosition(p);
      p = this.positionFor(this.clampOffset(this.getScrollOffset()));
    }
    c.setPosition(p);
    this.afterMove();
  }
  private afterMove(): void {
    const o = this.getScrollOffset();
    const m = this.getMaxScrollOffset();
    const now = { top: o.y <= 0.01, bottom: o.y >= m.y - 0.01, left: o.x <= 0.01, right: o.x >= m.x - 0.01 };
    if (this.vertical && now.top && !this.edges.top) this.emitEvent(ScrollViewEvent.SCROLL_TO_TOP);
    if (this.vertical && now.bottom && !this.edges.bottom) this.emitEvent(ScrollViewEvent.SCROLL_TO_BOTTOM);
    if (this.horizontal && now.left && !this.edges.left) this.emitEvent(ScrollViewEvent.SCROLL_TO_LEFT);
    if (this.horizontal && now.right && !this.edges.right) this.emitEvent(ScrollViewEvent.SCROLL_TO_RIGHT);
    this.edges = now;
  }
  private emitBounces(): void {
    const e = this.edges;
    if (this.vertical && e.top) this.emitEvent(ScrollViewEvent.BOUNCE_TOP);
    if (this.vertical && e.bottom) this.emitEvent(ScrollViewEvent.BOUNCE_BOTTOM);
    if (this.horizontal && e.left) this.emitEvent(ScrollViewEvent.BOUNCE_LEFT);
    if (this.horizontal && e.right) this.emitEvent(ScrollViewEvent.BOUNCE_RIGHT);
  }
  private emitEvent(name: string): void {
    EventHandler.emitEvents(this.scrollEvents, this, name);
    this.node.emit(name, this);
  }

  // ---- touches -------------------------------------------------------------------------------
  onCaptureTouch(e: EventTouch): void {
    if (!this.content || !this.enabledInHierarchy) return;
    switch (e.type) {
      case NodeEvent.TOUCH_START: {
        const wasScrolling = this.auto !== null || this.inertial;
        this.stopAutoScroll();
        this.dragging = true;
        this.dragMoved = false;
        this.dragDistance = 0;
        this.pending = new Vec2();
        // A touch ends the scroll in progress; its listeners hear that it ended.
        if (wasScrolling) this.finish();
        break;
      }
      case NodeEvent.TOUCH_MOVE:
        if (this.dragging) this.onDrag(e);
        break;
      case NodeEvent.TOUCH_END:
      case NodeEvent.TOUCH_CANCEL:
        if (this.dragging) this.onRelease();
        break;
    }
  }
  private onDrag(e: EventTouch): void {
    const screen = e.getDelta();
    const zoom = e.camera?.zoomRatio ?? 1;
    const s = this.view.getWorldScale();
    const d = new Vec2(screen.x / zoom / (s.x || 1), screen.y / zoom / (s.y || 1));
    this.dragDistance += screen.len();
    if (!this.dragMoved) {
      this.dragMoved = true;
      this.scrolling = true;
      this.emitEvent(ScrollViewEvent.SCROLL_BEGAN);
    }
    if (this.cancelInnerEvents && this.dragDistance > DRAG_THRESHOLD && e.target !== this.node) {
      touchDispatcher.retarget(e.getID(), this.node);
    }
    this.pending = this.pending.add(d);
    this.moveBy(d, true);
    this.emitEvent(ScrollViewEvent.SCROLLING);
  }
  private onRelease(): void {
    this.dragging = false;
    this.emitEvent(ScrollViewEvent.TOUCH_UP);
    if (this.outOfBounds() && this.elastic) {
      this.bounceBack();
      return;
    }
    const v = new Vec2(this.horizontal ? this.velocity.x : 0, this.vertical ? this.velocity.y : 0);
    if (this.inertia && v.len() > MIN_SPEED * 10) {
      this.velocity = v;
      this.inertial = true;
      this.scrolling = true;
      return;
    }
    this.velocity = new Vec2();
    if (this.dragMoved) this.finish();
  }
  private onWheel(e: EventMouse): void {
    if (!this.content) return;
    this.stopAutoScroll();
    const o = this.getScrollOffset();
    const step = e.getScrollY() * 0.5;
    const next = this.vertical ? new Vec2(o.x, o.y - step) : new Vec2(o.x - step, o.y);
    this.content.setPosition(this.positionFor(this.clampOffset(next)));
    this.afterMove();
    this.emitEvent(ScrollViewEvent.SCROLLING);
    this.emitEvent(ScrollViewEvent.SCROLL_ENDED);
    e.stopPropagation();
  }
}
registerClass('ScrollView', ScrollView);
