import type { FontSpec, TextMeasurer } from './TextMeasurer';

/**
 * A deterministic estimate of text widths for Node runs: wide (CJK, full-width) characters take one
 * em, spaces a quarter, everything else a little over half.
 */
export class ApproxTextMeasurer implements TextMeasurer {
  measure(text: string, font: FontSpec): number {
    let w = 0;
    for (const ch of text) w += charWidth(ch.codePointAt(0)!);
    return w * font.size;
  }
}

function charWidth(cp: number): number {
  if (cp === 0x20) return 0.28;
  if (cp < 0x20 || (cp >= 0x200b && cp <= 0x200f) || (cp >= 0x2066 && cp <= 0x2069) || (cp >= 0x202a && cp <= 0x202e)) return 0;
  if (isWide(cp)) return 1;
  return 0.56;
}

/** East Asian wide characters: they may break anywhere and take a full em. */
export function isWide(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    (cp >= 0x20000 && cp <= 0x3fffd)
  );
}
