/*
 * Turns a recorded list of drawing commands into calls on a Pixi graphics, in recorded order. The
 * order carries meaning: a fill or stroke paints the shapes recorded before it. Coordinates pass
 * through unflipped, so the y-up space has to come from the transform the graphics is drawn under.
 */
import type { Graphics as PixiGraphics } from 'pixi.js';
import type { GraphicsCommand } from '../GraphicsCommands';

/** Draws recorded commands into a Pixi graphics; the caller's space is y up, as the scene's is. */
export function replayGraphics(g: PixiGraphics, commands: readonly GraphicsCommand[]): void {
  // Replaces the earlier drawing, so replaying a changed list does not pile up on the old one.
  g.clear();
  for (const c of commands) {
    switch (c.op) {
      case 'moveTo':
        g.moveTo(c.x, c.y);
        break;
      case 'lineTo':
        g.lineTo(c.x, c.y);
        break;
      case 'bezierCurveTo':
        g.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
        break;
      case 'quadraticCurveTo':
        g.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
        break;
      case 'arc':
        // In the flipped (y up) space Pixi's clockwise is our counter-clockwise.
        g.arc(c.cx, c.cy, c.r, c.start, c.end, !c.counterclockwise);
        break;
      case 'circle':
        g.circle(c.cx, c.cy, c.r);
        break;
      case 'ellipse':
        g.ellipse(c.cx, c.cy, c.rx, c.ry);
        break;
      case 'rect':
        g.rect(c.x, c.y, c.w, c.h);
        break;
      case 'roundRect':
        g.roundRect(c.x, c.y, c.w, c.h, c.r);
        break;
      case 'poly':
        g.poly(c.points, c.close);
        break;
      case 'close':
        g.closePath();
        break;
      case 'fill':
        // Recorded alpha is out of 255 while Pixi takes 0 to 1, so 51 becomes 0.2.
        g.fill({ color: c.color.toNumber(), alpha: c.color.a / 255 });
        break;
      case 'stroke':
        g.stroke({ width: c.width, color: c.color.toNumber(), alpha: c.color.a / 255, join: c.join, cap: c.cap });
        break;
    }
  }
}
