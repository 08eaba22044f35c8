import { drawnCanvasSource } from './drawnCanvasSource';
import { type CanvasSource, CanvasTextGenerator, Container, DOMAdapter, Rectangle, Sprite, Texture, TextStyle, type TextStyleOptions } from 'pixi.js';
import { log } from '../../core/Logger';
import { rebuildListOf } from './rebuildListOf';

/** Largest side of an atlas page, in device pixels; a page is made for about three rows of its glyphs. */
const MAX_PAGE_PIXELS = 1024;
const MIN_PAGE_PIXELS = 128;
const MAX_PAGES = 8;
/** Atlases no run uses that stay cached, so a style that comes back does not paint its glyphs again. */
const KEEP_UNUSED = 8;
/** Longest text a run draws; a longer one is a canvas text again. */
export const MAX_RUN_CHARS = 32;

/**
 * The three layers of a text picture in the order the canvas paints them for a whole line: every
 * glyph's shadow, then every glyph's outline, then every glyph's fill. Drawn glyph by glyph in that
 * order, an outline never covers a neighbour's fill, as it would with one picture per glyph.
 */
const LAYERS = 3;
const LAYER_NAMES = ['shadow', 'outline', 'fill'];
const FILL = 2;

interface Page {
  context: CanvasRenderingContext2D;
  source: CanvasSource;
  x: number;
  y: number;
  rowHeight: number;
  dirty: boolean;
}

/** One character's pictures, a texture per layer (null where the style has no such layer). */
interface Glyph {
  readonly layers: readonly (Texture | null)[];
}

/** Whether a text can be drawn glyph by glyph: one line of plain printable ASCII (no shaping, no bidi). */
export function runnable(text: string): boolean {
  return text.length > 0 && text.length <= MAX_RUN_CHARS && /^[\x20-\x7e]+$/.test(text);
}

const clear = <T extends object>(o: T | undefined): T | undefined => (o ? { ...o, alpha: 0 } : undefined);

/**
 * The glyphs of one text style at one resolution, painted once each into shared pages, with the
 * advances and pair kernings the canvas shapes that style with. Shared by every run of that style.
 */
export class GlyphAtlas {
  refs = 0;
  alive = true;
  /** Text units a glyph picture reaches left of and above its pen position. */
  readonly padding: number;
  /** Width the canvas adds to a line for its outline and shadow. */
  readonly extraWidth: number;
  private readonly styles: (TextStyle | null)[];
  private readonly measurer: CanvasRenderingContext2D;
  private readonly pages: Page[] = [];
  private pageSide = 0;
  private readonly glyphs = new Map<string, Glyph | null>();
  private readonly advances = new Map<string, number>();
  private readonly kernings = new Map<string, number>();

  constructor(
    options: TextStyleOptions,
    readonly resolution: number,
    /** Its place in the cache. */
    readonly cacheKey = '',
  ) {
    const base = new TextStyle(options);
    const stroke = options.stroke as object | undefined;
    const shadow = options.dropShadow as object | undefined;
    const paint = (o: TextStyleOptions) => {
      const merged: Record<string, unknown> = { ...options };
      for (const [k, v] of Object.entries(o)) if (v !== undefined) merged[k] = v;
      return new TextStyle(merged as TextStyleOptions);
    };
    const transparentFill = { color: 0, alpha: 0 };
    // Each layer keeps the others as invisible paint, so every layer measures as the whole style does.
    this.styles = [
      shadow ? paint({ fill: transparentFill, stroke: clear(stroke) as TextStyleOptions['stroke'] }) : null,
      stroke && base._stroke?.width ? paint({ fill: transparentFill, dropShadow: clear(shadow) as TextStyleOptions['dropShadow'] }) : null,
      paint({ stroke: clear(stroke) as TextStyleOptions['stroke'], dropShadow: clear(shadow) as TextStyleOptions['dropShadow'] }),
    ];
    this.padding = base._getFinalPadding();
    this.extraWidth = (base._stroke?.width ?? 0) + (base.dropShadow ? base.dropShadow.distance : 0);
    const canvas = DOMAdapter.get().createCanvas(1, 1) as HTMLCanvasElement;
    this.measurer = canvas.getContext('2d') as CanvasRenderingContext2D;
    this.measurer.font = base._fontString;
  }

  /** How far the pen moves over a character, in text units. */
  advance(ch: string): number {
    let a = this.advances.get(ch);
    if (a === undefined) {
      a = this.measurer.measureText(ch).width;
      this.advances.set(ch, a);
    }
    return a;
  }

  /** What the font's kerning adds between two characters, in text units. */
  kerning(a: string, b: string): number {
    const pair = a + b;
    let k = this.kernings.get(pair);
    if (k === undefined) {
      k = this.measurer.measureText(pair).width - this.advance(a) - this.advance(b);
      if (Math.abs(k) < 1e-3) k = 0;
      this.kernings.set(pair, k);
    }
    return k;
  }

  /** A character's pictures, painted the first time; null when they fit no page. */
  glyph(ch: string): Glyph | null {
    let g = this.glyphs.get(ch);
    if (g === undefined) {
      g = this.paint(ch);
      this.glyphs.set(ch, g);
    }
    return g;
  }

  /** Sends the glyphs painted since the last flush to the textures. */
  flush(): void {
    for (const p of this.pages) {
      if (!p.dirty) continue;
      p.dirty = false;
      p.source.update();
    }
  }

  destroy(): void {
    this.alive = false;
    for (const g of this.glyphs.values()) for (const t of g?.layers ?? []) t?.destroy(false);
    for (const p of this.pages) p.source.destroy();
    this.pages.length = 0;
    this.glyphs.clear();
  }

  private paint(ch: string): Glyph | null {
    const layers: (Texture | null)[] = [];
    for (const style of this.styles) {
      if (!style || ch === ' ') {
        layers.push(null);
        continue;
      }
      const { canvasAndContext, frame } = CanvasTextGenerator.getCanvasAndContext({ text: ch, style, resolution: this.resolution });
      try {
        const w = Math.ceil(frame.width);
        const h = Math.ceil(frame.height);
        const at = this.place(w, h);
        if (!at) {
          log.warn(`[GlyphAtlas] \`glyph\` - no room for "${ch}" (${w}x${h} px); its texts are drawn as canvas texts`);
          for (const t of layers) t?.destroy(false);
          return null;
        }
        at.page.context.drawImage(canvasAndContext.canvas as CanvasImageSource, frame.x, frame.y, w, h, at.x, at.y, w, h);
        at.page.dirty = true;
        const r = this.resolution;
        layers.push(new Texture({ source: at.page.source, frame: new Rectangle(at.x / r, at.y / r, w / r, h / r) }));
      } finally {
        CanvasTextGenerator.returnCanvasAndContext(canvasAndContext);
      }
    }
    return { layers };
  }

  /** A free cell of w x h device pixels, on a new page when the last one is full. */
  private place(w: number, h: number): { page: Page; x: number; y: number } | null {
    this.pageSide ||= Math.min(MAX_PAGE_PIXELS, Math.max(MIN_PAGE_PIXELS, 2 ** Math.ceil(Math.log2((h + 1) * 3))));
    const side = this.pageSide;
    if (w + 1 > side || h + 1 > side) return null;
    let p = this.pages.at(-1);
    if (p && p.x + w + 1 > side) {
      p.x = 0;
      p.y += p.rowHeight + 1;
      p.rowHeight = 0;
    }
    if (!p || p.y + h + 1 > side) {
      if (this.pages.length >= MAX_PAGES) return null;
      const canvas = DOMAdapter.get().createCanvas(side, side) as HTMLCanvasElement;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      p = { context, source: drawnCanvasSource(canvas, this.resolution), x: 0, y: 0, rowHeight: 0, dirty: false };
      this.pages.push(p);
    }
    const at = { page: p, x: p.x, y: p.y };
    p.x += w + 1;
    p.rowHeight = Math.max(p.rowHeight, h);
    return at;
  }
}

/** The atlases by style and resolution; an atlas no run holds may go once more than a few are unused. */
const atlases = new Map<string, GlyphAtlas>();

export function acquireAtlas(key: string, options: TextStyleOptions, resolution: number): GlyphAtlas {
  const k = `${key}@${resolution}`;
  let a = atlases.get(k);
  if (!a) {
    a = new GlyphAtlas(options, resolution, k);
    atlases.set(k, a);
  } else {
    // Most recently used last.
    atlases.delete(k);
    atlases.set(k, a);
  }
  a.refs++;
  return a;
}

export function releaseAtlas(a: GlyphAtlas): void {
  a.refs = Math.max(0, a.refs - 1);
  if (atlases.get(a.cacheKey) === a) {
    // Let go is a use too: the longest unused go first.
    atlases.delete(a.cacheKey);
    atlases.set(a.cacheKey, a);
  }
  let unused = 0;
  for (const x of atlases.values()) if (x.refs === 0) unused++;
  for (const [k, x] of atlases) {
    if (unused <= KEEP_UNUSED) break;
    if (x.refs > 0) continue;
    atlases.delete(k);
    x.destroy();
    unused--;
  }
}

/** For tests: every atlas goes. */
export function dropAtlases(): void {
  for (const a of atlases.values()) a.destroy();
  atlases.clear();
}

export function cachedAtlasCount(): number {
  return atlases.size;
}

/**
 * One line of text drawn from an atlas's glyphs, placed as the canvas text of the same style would
 * be, anchored the same way. Changing the text moves quads; nothing is painted or uploaded again
 * unless a character is new to the atlas.
 */
export class GlyphRun {
  readonly display = new Container();
  private readonly sprites: Sprite[][] = [];
  private readonly pens: number[] = [];
  private atlas: GlyphAtlas | null = null;

  constructor() {
    for (let l = 0; l < LAYERS; l++) this.sprites.push([]);
  }

  get currentAtlas(): GlyphAtlas | null {
    return this.atlas;
  }

  /** Uses an acquired atlas from now on (the run holds it until it takes another or is destroyed). */
  useAtlas(a: GlyphAtlas): void {
    if (this.atlas === a) {
      releaseAtlas(a);
      return;
    }
    const old = this.atlas;
    this.atlas = a;
    if (old) {
      // The old atlas's pages go once it has stayed unused a while: the batch the glyphs were built into must not keep them.
      rebuildListOf(this.display);
      releaseAtlas(old);
    }
  }

  /**
   * Lays `text` out at anchor (ax, ay) of its box, its fill tinted (the atlas paints fills white);
   * false (and nothing shown) when a glyph fits no page, so the caller draws the text another way.
   */
  set(text: string, ax: number, ay: number, fillTint = 0xffffff): boolean {
    const a = this.atlas;
    if (!a?.alive) return false;
    const glyphs: Glyph[] = [];
    for (const ch of text) {
      const g = a.glyph(ch);
      if (!g) {
        for (let l = 0; l < LAYERS; l++) this.hideFrom(l, 0);
        return false;
      }
      glyphs.push(g);
    }
    a.flush();
    const r = a.resolution;
    const pad = a.padding;
    // Each glyph's pen position, the same in every layer.
    const pens = this.pens;
    pens.length = 0;
    let width = 0;
    for (let i = 0; i < text.length; i++) {
      if (i > 0) width += a.kerning(text[i - 1], text[i]);
      pens.push(width);
      width += a.advance(text[i]);
    }
    // The box the canvas text would have: its picture's size in whole device pixels, less the padding.
    const boxW = Math.ceil(Math.ceil(Math.max(1, width + a.extraWidth) + pad * 2) * r) / r - pad * 2;
    // Every glyph picture is as tall as the line's; spaces have none.
    let first: Texture | null = null;
    for (const g of glyphs) first ??= g.layers.find((t) => t) ?? null;
    const boxH = first ? first.frame.height - pad * 2 : 0;
    const x0 = -ax * boxW - pad;
    const y0 = -ay * boxH - pad;
    for (let l = 0; l < LAYERS; l++) {
      let n = 0;
      for (let i = 0; i < glyphs.length; i++) {
        const tex = glyphs[i].layers[l];
        if (!tex) continue;
        const s = this.sprite(l, n++);
        if (s.texture !== tex) s.texture = tex;
        if (l === FILL && s.tint !== fillTint) s.tint = fillTint;
        s.position.set(x0 + pens[i], y0);
      }
      this.hideFrom(l, n);
    }
    return true;
  }

  /** Tints the fill of the text laid out now (a colour pulse moves nothing). */
  tint(fillTint: number): void {
    for (const s of this.sprites[FILL]) if (s.visible && s.tint !== fillTint) s.tint = fillTint;
  }

  destroy(): void {
    if (this.atlas) releaseAtlas(this.atlas);
    this.atlas = null;
    this.display.destroy({ children: true });
  }

  /** Hides a layer's sprites from the n-th on. */
  private hideFrom(layer: number, n: number): void {
    const list = this.sprites[layer];
    for (let i = n; i < list.length; i++) if (list[i].visible) list[i].visible = false;
  }

  /** The n-th sprite of a layer, shown; layers stay in paint order among the display's children. */
  private sprite(layer: number, n: number): Sprite {
    const list = this.sprites[layer];
    let s = list[n];
    if (!s) {
      s = new Sprite();
      s.label = LAYER_NAMES[layer];
      list.push(s);
      let at = 0;
      for (let l = 0; l <= layer; l++) at += this.sprites[l].length;
      this.display.addChildAt(s, at - 1);
    }
    if (!s.visible) s.visible = true;
    return s;
  }
}
