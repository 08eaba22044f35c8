import { CanvasTextMetrics } from 'pixi.js';

/**
 * Texts given to Pixi before its measuring canvas is replaced. The browser keeps the shaped runs of
 * every text a canvas measured until that canvas is drawn to the page, which Pixi's measuring canvas
 * never is, so the labels' counting distances and timers would grow it all session. Pixi makes a
 * fresh one when next asked; widths are the same.
 */
export const TEXTS_PER_MEASURE_CANVAS = 2000;

let texts = 0;

/** Counts a new text for Pixi to measure; past the limit Pixi's measuring canvas is let go. */
export function countPixiText(): void {
  if (++texts < TEXTS_PER_MEASURE_CANVAS) return;
  texts = 0;
  // Pixi's own statics behind `CanvasTextMetrics._canvas` / `_context`, both made again on first use.
  const m = CanvasTextMetrics as unknown as { __canvas: unknown; __context: unknown };
  m.__canvas = null;
  m.__context = null;
}
