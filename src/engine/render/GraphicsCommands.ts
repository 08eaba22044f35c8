/*
 * Records vector drawing as plain data instead of drawing it. Every method appends one command
 * through `push`, which also raises the version, so a reader can compare versions to notice a
 * change. Colours, widths and line styles are copied into the fill or stroke command, which makes
 * each command independent of later changes to the recorder. Order matters: replay depends on
 * shapes coming before the fill or stroke that paints them.
 */
import { Color } from '../core';

/** One drawing step, in node space (y up, angles in radians counter-clockwise). */
export type GraphicsCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'arc'; cx: number; cy: number; r: number; start: number; end: number; counterclockwise: boolean }
  | { op: 'circle'; cx: number; cy: number; r: number }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'poly'; points: number[]; close: boolean }
  | { op: 'close' }
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; width: number; join: 'round' | 'miter' | 'bevel'; cap: 'round' | 'butt' | 'square' };

/**
 * Vector drawing as a list of commands: shapes, then `fill` or `stroke` with the current colours.
 * The Graphics component and texture baking both record with it; backends replay the list.
 */
export class GraphicsCommands {
  /**
   * The same array for the recorder's whole life: `clear` empties it in place, so a reference held
   * elsewhere stays current.
   */
  readonly commands: GraphicsCommand[] = [];
  /**
   * Read when `stroke` is called, not when the shape is added: set it to 5 after `lineTo` and the
   * next `stroke` still records 5.
   */
  lineWidth = 2;
  strokeColor = Color.BLACK;
  fillColor = Color.WHITE;
  /**
   * Join and cap have no parameter on `stroke`; set them here before calling it.
   */
  lineJoin: 'round' | 'miter' | 'bevel' = 'round';
  lineCap: 'round' | 'butt' | 'square' = 'round';
  /** Bumped on every change. */
  version = 0;

  /**
   * The one place commands are added. Appending elsewhere would leave `version` unchanged and hide
   * the change from code that compares it.
   */
  private push(c: GraphicsCommand): this {
    this.commands.push(c);
    this.version++;
    return this;
  }
  moveTo(x: number, y: number): this {
    return this.push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): this {
    return this.push({ op: 'lineTo', x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    return this.push({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): this {
    return this.push({ op: 'quadraticCurveTo', cx, cy, x, y });
  }
  arc(cx: number, cy: number, r: number, start: number, end: number, counterclockwise = true): this {
    return this.push({ op: 'arc', cx, cy, r, start, end, counterclockwise });
  }
  circle(cx: number, cy: number, r: number): this {
    return this.push({ op: 'circle', cx, cy, r });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): this {
    return this.push({ op: 'ellipse', cx, cy, rx, ry });
  }
  rect(x: number, y: number, w: number, h: number): this {
    return this.push({ op: 'rect', x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    return this.push({ op: 'roundRect', x, y, w, h, r });
  }
  /** Points as x0, y0, x1, y1, ... */
  poly(points: readonly number[], close = true): this {
    // The points are copied, so the caller may reuse or change its array afterwards.
    return this.push({ op: 'poly', points: points.slice(), close });
  }
  close(): this {
    return this.push({ op: 'close' });
  }
  /**
   * The default is evaluated on each call, so it is the fill colour of that moment. The clone
   * keeps the command fixed if that colour object changes later.
   */
  fill(color: Color = this.fillColor): this {
    return this.push({ op: 'fill', color: color.clone() });
  }
  stroke(color: Color = this.strokeColor, width = this.lineWidth): this {
    return this.push({ op: 'stroke', color: color.clone(), width, join: this.lineJoin, cap: this.lineCap });
  }
  /**
   * Raises the version rather than resetting it: three commands, a clear and three new commands
   * give 3, 4, then 7, so the redrawn list is not mistaken for the first one.
   */
  clear(): this {
    this.commands.length = 0;
    this.version++;
    return this;
  }
}
