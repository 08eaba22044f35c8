import { isWide } from './ApproxTextMeasurer';
import type { FontSpec, TextMeasurer } from './TextMeasurer';

/** Rounding slack, so text exactly as wide as its box still fits. */
const EPS = 0.01;

export enum Overflow {
  /** The node takes the size of the text. */
  NONE = 0,
  /** Text outside the node's rectangle is cut off. */
  CLAMP = 1,
  /** The font shrinks until the text fits the node. */
  SHRINK = 2,
  /** The width stays; the node's height follows the wrapped text. */
  RESIZE_HEIGHT = 3,
}

export interface LayoutInput {
  text: string;
  font: FontSpec;
  lineHeight: number;
  overflow: Overflow;
  wrap: boolean;
  /** The node's size; ignored by NONE (and the height by RESIZE_HEIGHT). */
  width: number;
  height: number;
}

export interface LayoutResult {
  lines: string[];
  fontSize: number;
  lineHeight: number;
  /** Size of the laid-out text block. */
  width: number;
  height: number;
}

/** Line breaking and overflow of label text; pure, so Node tests see what a browser would show. */
export class LabelLayout {
  constructor(private measurer: TextMeasurer) {}

  layout(input: LayoutInput): LayoutResult {
    const { overflow } = input;
    if (overflow === Overflow.NONE) return this.at(input, input.font.size, false, Infinity);
    if (overflow === Overflow.RESIZE_HEIGHT) return this.at(input, input.font.size, input.wrap, input.width);
    if (overflow === Overflow.SHRINK) return this.shrink(input);
    return this.clamp(input);
  }

  private at(input: LayoutInput, size: number, wrap: boolean, maxWidth: number): LayoutResult {
    const font = { ...input.font, size };
    const lineHeight = (input.lineHeight * size) / input.font.size;
    const lines: string[] = [];
    for (const para of input.text.split(/\r?\n/)) {
      if (wrap && Number.isFinite(maxWidth)) lines.push(...this.wrapParagraph(para, font, maxWidth));
      else lines.push(para);
    }
    let width = 0;
    for (const l of lines) width = Math.max(width, this.measurer.measure(l, font));
    return { lines, fontSize: size, lineHeight, width, height: lines.length * lineHeight };
  }

  private fits(r: LayoutResult, w: number, h: number): boolean {
    return r.width <= w + EPS && r.height <= h + EPS;
  }

  private shrink(input: LayoutInput): LayoutResult {
    const full = this.at(input, input.font.size, input.wrap, input.width);
    if (this.fits(full, input.width, input.height) || input.font.size <= 1) return full;
    // A box with no room yet (laid out before its size is set) fits no size: the smallest, unsearched.
    const smallest = () => this.at(input, 1, input.wrap, input.width);
    if (input.width <= 0 || input.height <= 0) return smallest();
    // Binary search on whole and half sizes: the largest size whose text fits; the smallest if none.
    let lo = 1;
    let hi = input.font.size;
    let best: LayoutResult | null = null;
    // Text scales about linearly with its size: the half size that scaling gives, and its neighbour on the
    // side still open, usually settle the search in two measures (a shrunk counter changes every few frames).
    let size = Math.floor(hi * Math.min(input.width / full.width, input.height / full.height) * 2 + 1e-6) / 2;
    for (let probe = 0; probe < 2 && size > lo && size < hi; probe++) {
      const r = this.at(input, size, input.wrap, input.width);
      if (this.fits(r, input.width, input.height)) {
        lo = size;
        best = r;
        size += 0.5;
      } else {
        hi = size;
        size -= 0.5;
      }
    }
    for (let i = 0; i < 12 && hi - lo > 0.5; i++) {
      const mid = Math.floor(((lo + hi) / 2) * 2) / 2;
      const r = this.at(input, mid, input.wrap, input.width);
      if (this.fits(r, input.width, input.height)) {
        lo = mid;
        best = r;
      } else hi = mid;
    }
    return best ?? smallest();
  }

  private clamp(input: LayoutInput): LayoutResult {
    const r = this.at(input, input.font.size, input.wrap, input.width);
    const font = input.font;
    const maxLines = Math.max(1, Math.floor((input.height + EPS) / r.lineHeight));
    let lines = r.lines.slice(0, maxLines);
    if (!input.wrap) lines = lines.map((l) => this.cut(l, font, input.width));
    let width = 0;
    for (const l of lines) width = Math.max(width, this.measurer.measure(l, font));
    return { lines, fontSize: r.fontSize, lineHeight: r.lineHeight, width, height: lines.length * r.lineHeight };
  }

  /** The longest start of the line that fits the width. */
  private cut(line: string, font: FontSpec, maxWidth: number): string {
    if (this.measurer.measure(line, font) <= maxWidth + EPS) return line;
    const chars = [...line];
    let lo = 0;
    let hi = chars.length;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (this.measurer.measure(chars.slice(0, mid).join(''), font) <= maxWidth + EPS) lo = mid;
      else hi = mid - 1;
    }
    return chars.slice(0, lo).join('');
  }

  private wrapParagraph(para: string, font: FontSpec, maxWidth: number): string[] {
    const out: string[] = [];
    let line = '';
    for (const tok of tokenize(para)) {
      if (line === '') line = tok;
      else if (this.measurer.measure((line + tok).trimEnd(), font) <= maxWidth + EPS) line += tok;
      else {
        out.push(line.trimEnd());
        line = tok.trimStart();
      }
      // A single word wider than the line is broken by characters.
      if (this.measurer.measure(line.trimEnd(), font) > maxWidth + EPS) {
        const parts = this.breakWord(line.trimEnd(), font, maxWidth);
        out.push(...parts.slice(0, -1));
        line = parts[parts.length - 1];
      }
    }
    out.push(line.trimEnd());
    return out;
  }

  private breakWord(word: string, font: FontSpec, maxWidth: number): string[] {
    const parts: string[] = [];
    let cur = '';
    for (const ch of word) {
      if (cur !== '' && this.measurer.measure(cur + ch, font) > maxWidth + EPS) {
        parts.push(cur);
        cur = ch;
      } else cur += ch;
    }
    parts.push(cur);
    return parts;
  }
}

/** Korean letters and syllables: wide, but Korean is written in spaced words and breaks at the spaces. */
function isHangul(cp: number): boolean {
  return (cp >= 0x1100 && cp <= 0x11ff) || (cp >= 0x3130 && cp <= 0x318f) || (cp >= 0xac00 && cp <= 0xd7a3);
}

/**
 * Words with their trailing spaces; other wide characters (Chinese, Japanese) stand alone, since
 * they may break anywhere. A Korean word longer than the line still breaks by letters.
 */
function tokenize(text: string): string[] {
  const out: string[] = [];
  let cur = '';
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if (isWide(cp) && !isHangul(cp)) {
      if (cur) out.push(cur);
      out.push(ch);
      cur = '';
    } else if (ch === ' ') {
      cur += ch;
      out.push(cur);
      cur = '';
    } else {
      if (cur.endsWith(' ')) {
        out.push(cur);
        cur = '';
      }
      cur += ch;
    }
  }
  if (cur) out.push(cur);
  return out;
}
