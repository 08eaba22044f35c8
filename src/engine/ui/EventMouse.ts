import type { Node, Vec2 } from '../core';

/** A mouse wheel turn over a node ("mousewheel"); bubbles like touches. */
export class EventMouse {
  target: Node | null = null;
  currentTarget: Node | null = null;
  /** @internal */ stopped = false;
  constructor(
    /** Screen location, design units, y up. */
    readonly location: Vec2,
    /** Positive scrolls the content up (the wheel turned towards the user). */
    readonly scrollY: number,
  ) {}
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getScrollY(): number {
    return this.scrollY;
  }
  stopPropagation(): void {
    this.stopped = true;
  }
}
