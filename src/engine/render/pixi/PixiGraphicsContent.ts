import { Container, Graphics as PixiGraphics, Rectangle, Sprite as PixiSprite, type Texture } from 'pixi.js';
import type { Node } from '../../core';
import type { Graphics } from '../Graphics';
import type { GraphicsCommand } from '../GraphicsCommands';
import type { RenderComponent } from '../RenderComponent';
import type { PixiContentView, PixiContext } from './PixiContentView';
import { rebuildListOf } from './rebuildListOf';
import { replayGraphics } from './replayGraphics';

/** Commands that only ever make level and upright edges: drawn as they are, they need no smoothing. */
const LEVEL_OPS: ReadonlySet<GraphicsCommand['op']> = new Set(['rect', 'fill', 'stroke', 'moveTo', 'close']);

/** Units of margin around a baked drawing, so its outer edge fades out inside the texture. */
const BAKE_MARGIN = 2;
/** The longest side of a baked texture, in texels. */
const MAX_BAKE_SIDE = 2048;

/** Whether a drawing has curved or slanted edges, which would show their steps without multisampling. */
export function hasSlantedEdges(commands: readonly GraphicsCommand[]): boolean {
  for (const c of commands) if (!LEVEL_OPS.has(c.op)) return true;
  return false;
}

/**
 * Texels a unit for a drawing baked under `node`: the page's pixels a unit times the node's scale in the
 * scene (at least 1, so a panel popping in from nothing is baked once at its full size), in quarter steps
 * from 1 to 3 as the game's other baked art, and no more than keeps the texture within 2048 texels.
 */
export function bakeResolution(pixelScale: number, node: Node, width: number, height: number): number {
  const m = node.getWorldMatrix();
  const scale = Math.max(1, Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
  let res = Math.min(3, Math.max(1, Math.ceil(pixelScale * scale * 4) / 4));
  const side = Math.max(width, height);
  if (side * res > MAX_BAKE_SIDE) res = Math.max(0.25, Math.floor((MAX_BAKE_SIDE / side) * 4) / 4);
  return res;
}

/** A drawing baked into a texture, shared by every node that draws the same commands at one resolution. */
interface Bake {
  readonly key: string;
  readonly texture: Texture;
  /** Where the texture's top left corner sits in the drawing's space. */
  readonly x: number;
  readonly y: number;
  /** What was baked and the region it was baked from, to bake it again into the same texture. */
  readonly commands: readonly GraphicsCommand[];
  readonly frame: Rectangle;
  users: number;
}

/** Draws a holder's content, seen through `frame`, into an existing texture, replacing what it held. */
export type RedrawInto = (holder: Container, frame: Rectangle, texture: Texture) => void;

const bakes = new Map<string, Bake>();

/** Drawings baked and still in use (for tests). */
export function bakedDrawings(): number {
  return bakes.size;
}

/**
 * Bakes every drawing in use again, into the texture it already has. A texture baked on the GPU keeps
 * no copy of its pixels, so a lost and restored drawing context gives it back empty; the sprites that
 * show it need no change.
 */
export function redrawBakes(redraw: RedrawInto): void {
  for (const b of bakes.values()) {
    const shape = new PixiGraphics();
    replayGraphics(shape, b.commands);
    const holder = new Container();
    holder.addChild(shape);
    redraw(holder, b.frame, b.texture);
    holder.destroy({ children: true });
  }
}

function releaseBake(b: Bake): void {
  if (--b.users > 0) return;
  bakes.delete(b.key);
  b.texture.destroy(true);
}

/**
 * Vector drawing, replayed when its commands change. Where the canvas has no multisampling, a drawing
 * with curved or slanted edges (rounded panels, rings, outlines) is shown from a texture it is baked into
 * with multisampling, so its edges stay smooth; level rectangles are drawn as they are.
 */
export class PixiGraphicsContent implements PixiContentView {
  readonly display: Container;
  private g: PixiGraphics | null = null;
  private sprite: PixiSprite | null = null;
  private bake: Bake | null = null;
  private version = -1;
  /** Whether the commands of `version` have slanted edges, and their bounds (drawing space). */
  private slanted = false;
  private bounds: Rectangle | null = null;
  /** The commands of `version` as text (the key of their bakes), and the resolution they are shown at. */
  private text = '';
  private res = 0;
  private scratch: PixiGraphics | null = null;

  constructor(readonly key: string) {
    this.display = new Container();
  }

  update(comp: RenderComponent, node: Node, ctx?: PixiContext): void {
    const gr = comp as Graphics;
    const changed = gr.path.version !== this.version;
    if (changed) {
      this.version = gr.path.version;
      this.slanted = hasSlantedEdges(gr.commands);
      this.bounds = null;
      this.text = '';
    }
    if (ctx?.bake && this.slanted) this.showBaked(gr.commands, node, ctx, ctx.bake, changed);
    else {
      if (changed || !this.g) this.showLive(gr.commands);
      this.g!.tint = node.colorNow.toNumber();
    }
  }

  private showLive(commands: readonly GraphicsCommand[]): void {
    this.dropBake();
    if (!this.g) {
      this.g = new PixiGraphics();
      this.display.addChild(this.g);
    }
    replayGraphics(this.g, commands);
  }

  private showBaked(commands: readonly GraphicsCommand[], node: Node, ctx: PixiContext, bake: NonNullable<PixiContext['bake']>, changed: boolean): void {
    if (this.g) {
      this.g.destroy();
      this.g = null;
    }
    try {
      if (!this.bounds) {
        const b = this.replayed(commands).getLocalBounds();
        this.bounds = new Rectangle(b.minX, b.minY, Math.max(0, b.maxX - b.minX), Math.max(0, b.maxY - b.minY));
      }
      this.showBake(commands, this.bounds, node, ctx, bake, changed);
    } finally {
      this.scratch?.destroy();
      this.scratch = null;
    }
  }

  /** The commands replayed into a graphics of this update's (measured and baked from, never shown). */
  private replayed(commands: readonly GraphicsCommand[]): PixiGraphics {
    if (!this.scratch) {
      this.scratch = new PixiGraphics();
      replayGraphics(this.scratch, commands);
    }
    return this.scratch;
  }

  private showBake(commands: readonly GraphicsCommand[], box: Rectangle, node: Node, ctx: PixiContext, bake: NonNullable<PixiContext['bake']>, changed: boolean): void {
    if (box.width <= 0 || box.height <= 0) {
      this.dropBake();
      return;
    }
    const res = bakeResolution(ctx.pixelScale, node, box.width, box.height);
    if (changed || !this.bake || res !== this.res) {
      this.text ||= JSON.stringify(commands);
      const key = `${res}|${this.text}`;
      const next = bakes.get(key) ?? this.newBake(key, commands, box, res, bake);
      next.users++;
      if (this.bake) {
        // The old texture may go with its last user: the batch the sprite was built into must not keep it.
        if (this.bake !== next && this.sprite) rebuildListOf(this.sprite);
        releaseBake(this.bake);
      }
      this.bake = next;
      this.res = res;
      if (!this.sprite) {
        this.sprite = new PixiSprite();
        this.display.addChild(this.sprite);
      }
      this.sprite.texture = next.texture;
      this.sprite.position.set(next.x, next.y);
    }
    this.sprite!.tint = node.colorNow.toNumber();
  }

  private newBake(key: string, commands: readonly GraphicsCommand[], box: Rectangle, res: number, bake: NonNullable<PixiContext['bake']>): Bake {
    const shape = this.replayed(commands);
    // Pixi cuts a texture's region to whole units: the region is widened to whole units around the margin.
    const x = Math.floor(box.x - BAKE_MARGIN);
    const y = Math.floor(box.y - BAKE_MARGIN);
    const frame = new Rectangle(x, y, Math.ceil(box.x + box.width + BAKE_MARGIN) - x, Math.ceil(box.y + box.height + BAKE_MARGIN) - y);
    const holder = new Container();
    holder.addChild(shape);
    const texture = bake(holder, frame, res);
    holder.removeChild(shape);
    holder.destroy();
    const b: Bake = { key, texture, x, y, commands: commands.slice(), frame, users: 0 };
    bakes.set(key, b);
    return b;
  }

  private dropBake(): void {
    if (this.bake) releaseBake(this.bake);
    this.bake = null;
    if (this.sprite) {
      this.sprite.destroy();
      this.sprite = null;
    }
  }

  destroy(): void {
    // The sprite shows a shared texture: it is let go through its count, not with the sprite.
    if (this.bake) releaseBake(this.bake);
    this.bake = null;
    this.display.destroy({ children: true });
  }
}
