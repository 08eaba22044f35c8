import { cssFont, type FontSpec, fontLoader, type TextMeasurer } from '../render';

/** Text widths measured by the browser's canvas, with the fonts loaded now. */
export class BrowserTextMeasurer implements TextMeasurer {
  private ctx: CanvasRenderingContext2D | null;
  private cache = new Map<string, number>();
  private gen = -1;

  constructor() {
    this.ctx = document.createElement('canvas').getContext('2d');
  }
  measure(text: string, font: FontSpec): number {
    if (!this.ctx || text === '') return 0;
    // Widths change when a web font arrives.
    if (this.gen !== fontLoader.generation) {
      this.cache.clear();
      this.gen = fontLoader.generation;
    }
    const f = cssFont(font);
    const key = `${f}\u0000${text}`;
    let w = this.cache.get(key);
    if (w === undefined) {
      if (this.ctx.font !== f) this.ctx.font = f;
      w = this.ctx.measureText(text).width;
      if (this.cache.size > 5000) this.cache.clear();
      this.cache.set(key, w);
    }
    return w;
  }
}
