import { type Color, NodeEvent, registerClass, type Vec2 } from '../core';
import { ApproxTextMeasurer } from './ApproxTextMeasurer';
import { fontLoader, FontLoader } from './FontLoader';
import { LabelLayout, type LayoutResult, Overflow } from './LabelLayout';
import { RenderComponent } from './RenderComponent';
import type { FontSpec, TextMeasurer } from './TextMeasurer';
import { isRtlText } from './textDirection';

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}
export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}
export interface LabelOutline {
  color: Color;
  /** Points. */
  width: number;
}
export interface LabelShadow {
  color: Color;
  /** Points, y up. */
  offset: Vec2;
  blur: number;
}

/** The family stack labels use unless told otherwise: the game's rounded face, then script fallbacks. */
export const DEFAULT_FONT_STACK = "Nunito, 'Noto Sans Arabic', 'Noto Sans JP', 'Noto Sans SC', 'Noto Sans KR', sans-serif";

let measurer: TextMeasurer = new ApproxTextMeasurer();

/** Installs how text is measured (the browser view installs a canvas measurer). */
export function setTextMeasurer(m: TextMeasurer): void {
  measurer = m;
}
export function getTextMeasurer(): TextMeasurer {
  return measurer;
}

/**
 * Text on a node: the string, its font (a family stack), size, line height, alignment, overflow, outline
 * and shadow. The layout (lines and the size actually used) is computed here, so tests read what a
 * player would see.
 */
export class Label extends RenderComponent {
  static readonly Overflow = Overflow;
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  private _string = '';
  private _fontFamily = DEFAULT_FONT_STACK;
  private _fontSize = 40;
  private _fontWeight = '800';
  private _lineHeight = 40;
  private _hAlign = HorizontalTextAlignment.CENTER;
  private _vAlign = VerticalTextAlignment.CENTER;
  private _overflow = Overflow.NONE;
  private _wrap = true;
  private _outline: LabelOutline | null = null;
  private _shadow: LabelShadow | null = null;
  private _direction: 'auto' | 'ltr' | 'rtl' = 'auto';
  /** The text `_rtl` was worked out for: the renderer asks on every update of the label. */
  private _rtlOf: string | null = null;
  private _rtl = false;
  private _layout: LayoutResult | null = null;
  private _sizing = false;
  private _watching = false;
  private _fontGen = -1;
  /** The node's size before the text sized it (NONE), while nothing else resized it since. */
  private _sizeBefore: { w: number; h: number; setW: number; setH: number } | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    v = v === null || v === undefined ? '' : String(v);
    if (v === this._string) return;
    this._string = v;
    this.invalidate();
  }
  /** A CSS family stack ("Nunito, 'Noto Sans Arabic', sans-serif"). */
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v === this._fontFamily) return;
    this._fontFamily = v;
    this.invalidate();
  }
  /** Points. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize || !(v > 0)) return;
    this._fontSize = v;
    this.invalidate();
  }
  /** CSS weight ("400", "800", "bold"). */
  get fontWeight(): string {
    return this._fontWeight;
  }
  set fontWeight(v: string) {
    if (v === this._fontWeight) return;
    this._fontWeight = v;
    this.invalidate();
  }
  /** Points between baselines at `fontSize`; it shrinks with the font. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (v === this._lineHeight || !(v > 0)) return;
    this._lineHeight = v;
    this.invalidate();
  }
  get horizontalAlign(): HorizontalTextAlignment {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    if (v === this._hAlign) return;
    this._hAlign = v;
    this.markDirty();
  }
  get verticalAlign(): VerticalTextAlignment {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    if (v === this._vAlign) return;
    this._vAlign = v;
    this.markDirty();
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    if (v === this._overflow) return;
    const n = this.node;
    const b = this._sizeBefore;
    // Leaving NONE gives the node back the size it had before the text sized it, so setting the
    // overflow after the string (or after adding the label) keeps the box code gave the node.
    if (v !== Overflow.NONE && n && b && n.width === b.setW && n.height === b.setH) this.setSizeQuietly(b.w, b.h);
    this._sizeBefore = null;
    this._overflow = v;
    this.invalidate();
  }
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    if (v === this._wrap) return;
    this._wrap = v;
    this.invalidate();
  }
  get outline(): LabelOutline | null {
    return this._outline;
  }
  set outline(v: LabelOutline | null) {
    this._outline = v ? { color: v.color.clone(), width: v.width } : null;
    this.markDirty();
  }
  get shadow(): LabelShadow | null {
    return this._shadow;
  }
  set shadow(v: LabelShadow | null) {
    this._shadow = v ? { color: v.color.clone(), offset: v.offset.clone(), blur: v.blur } : null;
    this.markDirty();
  }
  /** "auto" takes right to left when the text's first strong character is (Arabic). */
  get direction(): 'auto' | 'ltr' | 'rtl' {
    return this._direction;
  }
  set direction(v: 'auto' | 'ltr' | 'rtl') {
    if (v === this._direction) return;
    this._direction = v;
    this.markDirty();
  }
  get isRightToLeft(): boolean {
    if (this._direction !== 'auto') return this._direction === 'rtl';
    if (this._rtlOf !== this._string) {
      this._rtlOf = this._string;
      this._rtl = isRtlText(this._string);
    }
    return this._rtl;
  }

  /** The laid-out text: lines, the font size used (after shrinking) and the block's size. */
  get layoutResult(): LayoutResult {
    if (!this._layout) this.relayout();
    return this._layout!;
  }
  /** The lines on show. */
  get lines(): readonly string[] {
    return this.layoutResult.lines;
  }
  /** The text on show (after clamping), lines joined by "\n". */
  get displayedText(): string {
    return this.layoutResult.lines.join('\n');
  }
  /** The font size on show (smaller than `fontSize` when SHRINK had to). */
  get actualFontSize(): number {
    return this.layoutResult.fontSize;
  }
  get fontSpec(): FontSpec {
    return { family: this._fontFamily, size: this._fontSize, weight: this._fontWeight };
  }

  onLoad(): void {
    this.watch();
    this.relayout();
  }
  onEnable(): void {
    fontLoader.on(FontLoader.LOADED, this.onFontLoaded, this);
    // A font that arrived while this label was off changes its measures too.
    if (this._fontGen !== fontLoader.generation) this.relayout();
    super.onEnable();
  }
  onDisable(): void {
    fontLoader.off(FontLoader.LOADED, this.onFontLoaded, this);
    super.onDisable();
  }
  onDestroy(): void {
    fontLoader.off(FontLoader.LOADED, this.onFontLoaded, this);
    this.node?.off(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this);
  }

  /** Lays the text out again at once (after a font arrived, for example). */
  relayout(): void {
    const n = this.node;
    const r = new LabelLayout(measurer).layout({
      text: this._string,
      font: this.fontSpec,
      lineHeight: this._lineHeight,
      overflow: this._overflow,
      wrap: this._wrap,
      width: n ? n.width : 0,
      height: n ? n.height : 0,
    });
    this._layout = r;
    this._fontGen = fontLoader.generation;
    if (!n) return;
    if (this._overflow === Overflow.NONE) {
      const w = Math.ceil(r.width - 1e-6);
      if (w !== n.width || r.height !== n.height) {
        this._sizeBefore ??= { w: n.width, h: n.height, setW: w, setH: r.height };
        this._sizeBefore.setW = w;
        this._sizeBefore.setH = r.height;
        this.setSizeQuietly(w, r.height);
      }
    } else if (this._overflow === Overflow.RESIZE_HEIGHT) this.setSizeQuietly(n.width, r.height);
  }
  private setSizeQuietly(w: number, h: number): void {
    this._sizing = true;
    try {
      this.node.setContentSize(w, h);
    } finally {
      this._sizing = false;
    }
  }
  private invalidate(): void {
    this.watch();
    if (this.node) this.relayout();
    else this._layout = null;
    this.markDirty();
  }
  private watch(): void {
    if (this._watching || !this.node) return;
    this._watching = true;
    this.node.on(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this);
  }
  private onSizeChanged(): void {
    if (this._sizing) return;
    // Code sized the node itself: that is the size to come back to.
    this._sizeBefore = null;
    if (this._overflow === Overflow.NONE) return;
    this.relayout();
    this.markDirty();
  }
  private onFontLoaded(families: readonly string[]): void {
    const stack = this._fontFamily.toLowerCase();
    if (!families.some((f) => stack.includes(f.toLowerCase()))) return;
    this.relayout();
    this.markDirty();
  }
}
registerClass('Label', Label);
