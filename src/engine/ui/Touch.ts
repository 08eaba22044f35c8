import { Vec2 } from '../core';

/** One finger (or the mouse) from press to release; locations in screen design units, y up. */
export class Touch {
  private start: Vec2;
  private prev: Vec2;
  private cur: Vec2;
  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.start = new Vec2(x, y);
    this.prev = new Vec2(x, y);
    this.cur = new Vec2(x, y);
  }
  /** @internal */
  moveTo(x: number, y: number): void {
    this.prev = this.cur;
    this.cur = new Vec2(x, y);
  }
  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this.cur.clone();
  }
  getLocationX(): number {
    return this.cur.x;
  }
  getLocationY(): number {
    return this.cur.y;
  }
  getPreviousLocation(): Vec2 {
    return this.prev.clone();
  }
  getStartLocation(): Vec2 {
    return this.start.clone();
  }
  getDelta(): Vec2 {
    return this.cur.sub(this.prev);
  }
}
