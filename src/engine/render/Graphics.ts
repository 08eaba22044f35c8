/*
 * Puts a command recorder on a node as a render component. Drawing calls go to the recorder, which
 * stores them, and then mark the component dirty through one shared helper. Calls return the
 * component, so they can be chained. Colours and line width are only state for later fills and
 * strokes, so setting them marks nothing dirty.
 */
import { type Color, registerClass } from '../core';
import { GraphicsCommands } from './GraphicsCommands';
import { RenderComponent } from './RenderComponent';

/**
 * Vector drawing on a node, in node space (y up, origin at the anchor). Shapes, then `fill()` or
 * `stroke()` with the current colours; `clear()` starts over.
 */
export class Graphics extends RenderComponent {
  /**
   * Commands added straight to this recorder skip `markDirty`; the drawing methods below do both.
   */
  readonly path = new GraphicsCommands();

  /**
   * Hands out the recorder's live list, not a copy.
   */
  get commands(): GraphicsCommands['commands'] {
    return this.path.commands;
  }
  get lineWidth(): number {
    return this.path.lineWidth;
  }
  /**
   * Affects strokes recorded from now on; earlier ones keep the width stored in their command.
   */
  set lineWidth(v: number) {
    this.path.lineWidth = v;
  }
  get strokeColor(): Color {
    return this.path.strokeColor;
  }
  /**
   * Cloned so that a caller who later changes its own colour object does not alter the current
   * stroke colour.
   */
  set strokeColor(c: Color) {
    this.path.strokeColor = c.clone();
  }
  get fillColor(): Color {
    return this.path.fillColor;
  }
  set fillColor(c: Color) {
    this.path.fillColor = c.clone();
  }
  /**
   * Runs after the recorder has taken the command, so the list is already up to date when the
   * component is marked.
   */
  private changed(): this {
    this.markDirty();
    return this;
  }
  moveTo(x: number, y: number): this {
    this.path.moveTo(x, y);
    return this.changed();
  }
  lineTo(x: number, y: number): this {
    this.path.lineTo(x, y);
    return this.changed();
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this.path.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
    return this.changed();
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): this {
    this.path.quadraticCurveTo(cx, cy, x, y);
    return this.changed();
  }
  /** Radians; counter-clockwise by default. */
  arc(cx: number, cy: number, r: number, start: number, end: number, counterclockwise = true): this {
    this.path.arc(cx, cy, r, start, end, counterclockwise);
    return this.changed();
  }
  circle(cx: number, cy: number, r: number): this {
    this.path.circle(cx, cy, r);
    return this.changed();
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): this {
    this.path.ellipse(cx, cy, rx, ry);
    return this.changed();
  }
  rect(x: number, y: number, w: number, h: number): this {
    this.path.rect(x, y, w, h);
    return this.changed();
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    this.path.roundRect(x, y, w, h, r);
    return this.changed();
  }
  poly(points: readonly number[], close = true): this {
    this.path.poly(points, close);
    return this.changed();
  }
  close(): this {
    this.path.close();
    return this.changed();
  }
  /**
   * Without an argument the recorder uses the current `fillColor`; a colour passed here applies to
   * this fill only and leaves the current one as it was.
   */
  fill(color?: Color): this {
    this.path.fill(color);
    return this.changed();
  }
  stroke(color?: Color, width?: number): this {
    this.path.stroke(color, width);
    return this.changed();
  }
  /**
   * Drops the recorded commands but keeps the current colours and line width.
   */
  clear(): this {
    this.path.clear();
    return this.changed();
  }
}
registerClass('Graphics', Graphics);
