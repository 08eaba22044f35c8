import { Container, Text, TextStyle, type TextStyleOptions } from 'pixi.js';
import type { Node } from '../../core';
import { fontLoader } from '../FontLoader';
import { HorizontalTextAlignment, type Label, VerticalTextAlignment } from '../Label';
import type { RenderComponent } from '../RenderComponent';
import { rtlIsolate } from '../textDirection';
import type { PixiContentView, PixiContext } from './PixiContentView';
import { acquireAtlas, GlyphRun, runnable } from './pixiGlyphRuns';
import { countPixiText } from './pixiMeasureCanvas';

const ALIGN = ['left', 'center', 'right'] as const;
/**
 * Text changes in one look after which a label is drawn glyph by glyph (a counter, a timer, a score).
 * A label whose size changes with its text (shrunk to fit) stays a canvas text: each size would
 * paint its own glyphs.
 */
export const CHANGES_BEFORE_RUN = 3;
/**
 * Changes further apart than this count again from one, until the label is drawn glyph by glyph: a
 * countdown or a clock changes too seldom for a run to pay for the glyphs it paints (a countdown's
 * "GO" painted letter by letter, at its size, for the one second it shows).
 */
export const RUN_CHANGE_GAP_MS = 500;
/** Changes this few drawn frames apart are close together however long the frames take (a slow device); a countdown at 20 frames a second is 20 apart. */
export const RUN_CHANGE_GAP_FRAMES = 3;
let drawnFrames = 0;
/** The renderer counts each frame it draws. */
export function countLabelFrame(): void {
  drawnFrames++;
}

/** Looks kept for sharing; one pushed out stays with the texts that have it. */
export const SHARED_STYLES_KEPT = 256;
const sharedStyles = new Map<string, TextStyle>();

/**
 * The one Pixi style of a look, shared by every canvas text that has it. Pixi keys its text measures
 * and pictures by the style object, so a text shown again in a new label (a results board, a dialog
 * opened again) reuses them instead of filling Pixi's measure cache with copies, each holding a
 * style of its own. A shared style is never changed: a new look takes another one.
 */
export function sharedTextStyle(key: string, options: TextStyleOptions): TextStyle {
  let style = sharedStyles.get(key);
  if (style) {
    // Most recently used last.
    sharedStyles.delete(key);
  } else {
    style = new TextStyle(options);
    if (sharedStyles.size >= SHARED_STYLES_KEPT) sharedStyles.delete(sharedStyles.keys().next().value as string);
  }
  sharedStyles.set(key, style);
  return style;
}

/**
 * A label's laid-out lines as one Pixi text, placed in the node's rectangle by its alignment. A label
 * whose text keeps changing is drawn from shared glyph pictures instead when its text is one line of
 * plain ASCII: a canvas text paints and uploads a new picture for every change.
 */
export class PixiLabelContent implements PixiContentView {
  readonly display: Container;
  private text: Text;
  private styleKey = '';
  private styleOptions: TextStyleOptions = {};
  private shapeKey = '';
  private shownText = '';
  /** Text changes since the look last changed (but for its colour). */
  private stableChanges = 0;
  private lastChangeAt = Number.NEGATIVE_INFINITY;
  private lastChangeFrame = Number.NEGATIVE_INFINITY;
  private run: GlyphRun | null = null;
  /** The style and resolution of the run's atlas, and what the run was last laid out for. */
  private runStyle = '';
  private runKey = '';
  private runTint = -1;
  /** The look the canvas text was last given. */
  private textStyleKey = '';

  readonly placeWaitsOffCamera = true;
  constructor(readonly key: string) {
    this.display = new Container();
    this.text = new Text({ text: '' });
    this.display.addChild(this.text);
  }

  update(comp: RenderComponent, node: Node, ctx: PixiContext): void {
    const l = comp as Label;
    const r = l.layoutResult;
    const rtl = l.isRightToLeft;
    const text = r.lines.map((line) => (rtl ? rtlIsolate(line) : line)).join('\n');
    const outline = l.outline;
    const shadow = l.shadow;
    const color = node.colorNow;
    // A web font that arrived since changes the family key, so cached glyphs of the fallback go.
    const family = `${l.fontFamily}, fontgen${fontLoader.generation}`;
    // Everything of the look but the fill colour, which a glyph run gives as a tint.
    const shape = [family, r.fontSize, r.lineHeight, l.fontWeight, l.horizontalAlign, outline?.color.toHex(), outline?.width, shadow?.color.toHex(), shadow?.color.a, shadow?.offset.x, shadow?.offset.y, shadow?.blur].join('|');
    const key = `${shape}|${color.toHex()}`;
    if (shape !== this.shapeKey) {
      this.shapeKey = shape;
      this.stableChanges = 0;
    }
    if (key !== this.styleKey) {
      this.styleKey = key;
      this.styleOptions = {
        fontFamily: family,
        fontSize: r.fontSize,
        fontWeight: l.fontWeight as TextStyle['fontWeight'],
        lineHeight: r.lineHeight,
        align: ALIGN[l.horizontalAlign] ?? 'center',
        fill: color.toNumber(),
        stroke: outline && outline.width > 0 ? { color: outline.color.toNumber(), width: outline.width * 2, join: 'round' } : undefined,
        dropShadow: shadow
          ? {
              color: shadow.color.toNumber(),
              alpha: shadow.color.a / 255,
              blur: shadow.blur,
              angle: Math.atan2(-shadow.offset.y, shadow.offset.x),
              distance: Math.hypot(shadow.offset.x, shadow.offset.y),
            }
          : undefined,
        padding: Math.ceil((outline?.width ?? 0) + (shadow ? shadow.blur + Math.hypot(shadow.offset.x, shadow.offset.y) : 0)),
      };
    }
    if (text !== this.shownText) {
      this.shownText = text;
      const now = performance.now();
      const settled = this.stableChanges > CHANGES_BEFORE_RUN;
      const close = now - this.lastChangeAt <= RUN_CHANGE_GAP_MS || drawnFrames - this.lastChangeFrame <= RUN_CHANGE_GAP_FRAMES;
      this.stableChanges = settled || close ? this.stableChanges + 1 : 1;
      this.lastChangeAt = now;
      this.lastChangeFrame = drawnFrames;
    }
    const res = Math.min(4, Math.max(1, ctx.pixelScale));
    const w = node.width;
    const h = node.height;
    const ax = l.horizontalAlign === HorizontalTextAlignment.LEFT ? 0 : l.horizontalAlign === HorizontalTextAlignment.RIGHT ? 1 : 0.5;
    const ay = l.verticalAlign === VerticalTextAlignment.TOP ? 0 : l.verticalAlign === VerticalTextAlignment.BOTTOM ? 1 : 0.5;
    const px = -w * node.anchorX + w * ax;
    const py = h * (1 - node.anchorY) - h * ay;
    const byRun = this.stableChanges > CHANGES_BEFORE_RUN && runnable(text) && this.layRun(text, res, ax, ay, color.toNumber());
    if (this.run) this.run.display.visible = byRun;
    this.text.visible = !byRun;
    const shown = byRun ? (this.run as GlyphRun).display : this.text;
    if (!byRun) {
      // The canvas text takes the look when it shows (a run's colour pulse leaves it be).
      if (this.textStyleKey !== this.styleKey) {
        this.textStyleKey = this.styleKey;
        this.text.style = sharedTextStyle(this.styleKey, this.styleOptions);
      }
      if (this.text.text !== text) {
        countPixiText();
        this.text.text = text;
      }
      if (this.text.resolution !== res) this.text.resolution = res;
      this.text.anchor.set(ax, ay);
    }
    // The text is flipped at its anchor: the scene is y up, text pictures are y down.
    shown.position.set(px, py);
    shown.scale.set(1, -1);
  }

  /** Lays the text out as a glyph run; false when it cannot be (the canvas text draws it). */
  private layRun(text: string, res: number, ax: number, ay: number, tint: number): boolean {
    let run = this.run;
    if (!run) {
      run = this.run = new GlyphRun();
      this.display.addChild(run.display);
    }
    const style = `${this.shapeKey}@${res}`;
    if (!run.currentAtlas?.alive || style !== this.runStyle) {
      // Glyphs are painted white and tinted, so a colour change paints nothing.
      run.useAtlas(acquireAtlas(this.shapeKey, { ...this.styleOptions, fill: 0xffffff }, res));
      this.runStyle = style;
      this.runKey = '';
    }
    const key = `${ax}|${ay}|${text}`;
    if (key === this.runKey) {
      if (tint !== this.runTint) run.tint(tint);
      this.runTint = tint;
      return true;
    }
    const ok = run.set(text, ax, ay, tint);
    this.runKey = ok ? key : '';
    this.runTint = tint;
    return ok;
  }

  destroy(): void {
    this.run?.destroy();
    this.run = null;
    this.display.destroy({ children: true });
  }
}
