/** The font a text is measured and drawn in. */
export interface FontSpec {
  family: string;
  size: number;
  weight: string;
}

/** Measures text widths in points; the browser measures with a canvas, Node with an estimate. */
export interface TextMeasurer {
  measure(text: string, font: FontSpec): number;
}

/** The CSS font shorthand of a font description ("800 32px Nunito, sans-serif"). */
export function cssFont(font: FontSpec): string {
  return `${font.weight} ${font.size}px ${font.family}`;
}
