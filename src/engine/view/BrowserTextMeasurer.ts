import { cssFont, type FontSpec, fontLoader, type TextMeasurer } from '../render';

/**
 * Different texts measured on one canvas before it is replaced. The browser keeps the shaped runs of
 * every text a canvas measured (about 1.2 KB each) until that canvas is drawn to the page, which a
 * measuring canvas never is: counters and timers give it new texts all race long, so it would grow
 * for the whole session. A fresh canvas measures the same widths.
 */
export const MEASURES_PER_CANVAS = 2000;

/** Text widths measured by the browser's canvas, with the fonts loaded now. */
export class BrowserTextMeasurer implements TextMeasurer {
  private ctx: CanvasRenderingContext2D | null;
  /** Widths by font, then text: the font's long CSS string is kept once, not in every key. */
  private cache = new Map<string, Map<string, number>>();
  private gen = -1;
  /** Texts shaped on the current canvas. */
  private shaped = 0;
  /** The font last given to the canvas (its own `font` reads back re-serialized, quotes and all). */
  private font = '';

  constructor() {
    this.ctx = this.makeContext();
  }
  private makeContext(): CanvasRenderingContext2D | null {
    return document.createElement('canvas').getContext('2d');
  }
  measure(text: string, font: FontSpec): number {
    if (!this.ctx || text === '') return 0;
    // Widths change when a web font arrives.
    if (this.gen !== fontLoader.generation) {
      this.cache.clear();
      this.gen = fontLoader.generation;
    }
    const f = cssFont(font);
    let w = this.cache.get(f)?.get(text);
    if (w === undefined) {
      if (this.shaped >= MEASURES_PER_CANVAS) {
        this.cache.clear();
        this.ctx = this.makeContext() ?? this.ctx;
        this.shaped = 0;
        this.font = '';
      }
      if (this.font !== f) {
        this.ctx.font = f;
        this.font = f;
      }
      w = this.ctx.measureText(text).width;
      this.shaped++;
      let widths = this.cache.get(f);
      if (!widths) {
        widths = new Map();
        this.cache.set(f, widths);
      }
      widths.set(text, w);
    }
    return w;
  }
}
