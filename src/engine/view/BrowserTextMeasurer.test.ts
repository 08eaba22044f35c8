/*
 * Runs the measurer against a stubbed `document` whose canvases count their `measureText` calls,
 * so the tests can tell a cached width from a measured one. `fakePage` must run before the
 * measurer is built, because the constructor already asks for a canvas. The array it returns grows
 * by one entry per canvas, in order of creation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fontLoader } from '../render';
import { BrowserTextMeasurer, MEASURES_PER_CANVAS } from './BrowserTextMeasurer';

/** A page whose canvases measure 10 units a character and remember how many texts each measured. */
function fakePage() {
  const contexts: { font: string; measured: number }[] = [];
  vi.stubGlobal('document', {
    createElement: () => ({
      getContext: () => {
        const ctx = {
          font: '',
          measured: 0,
          measureText(t: string) {
            ctx.measured++;
            return { width: t.length * 10 };
          },
        };
        contexts.push(ctx);
        return ctx;
      },
    }),
  });
  return contexts;
}

const FONT = { family: 'Nunito', size: 32, weight: '800' } as const;

describe('BrowserTextMeasurer', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('measures a text once, then answers from its cache', () => {
    const contexts = fakePage();
    const m = new BrowserTextMeasurer();
    expect(m.measure('123 m', FONT)).toBe(50);
    expect(m.measure('123 m', FONT)).toBe(50);
    // An empty text returns 0 before the cache or the canvas is reached, so the count below stays
    // at 1.
    expect(m.measure('', FONT)).toBe(0);
    expect(contexts).toHaveLength(1);
    expect(contexts[0].measured).toBe(1);
  });

  it('moves to a fresh canvas after so many new texts, so the old one and all it shaped can go', () => {
    const contexts = fakePage();
    const m = new BrowserTextMeasurer();
    // A distance counter: a new text every frame of a long race.
    const widths: number[] = [];
    for (let i = 0; i < MEASURES_PER_CANVAS * 3 + 5; i++) widths.push(m.measure(`${i} m`, FONT));
    // 6005 different texts: the constructor's canvas takes the first 2000, and the 2001st, 4001st
    // and 6001st each open another, the last measuring 5.
    expect(contexts).toHaveLength(4);
    for (const c of contexts) expect(c.measured).toBeLessThanOrEqual(MEASURES_PER_CANVAS);
    // Same widths on the new canvases; a text seen before the switch is measured again, right.
    expect(widths[MEASURES_PER_CANVAS * 2]).toBe(`${MEASURES_PER_CANVAS * 2} m`.length * 10);
    // Its width went with the cache at the first switch, so this is a new measurement, the sixth
    // on the fourth canvas.
    expect(m.measure('0 m', FONT)).toBe(30);
    expect(contexts).toHaveLength(4);
  });

  it('keeps widths apart by font: the same text in another size or weight is measured for itself', () => {
    const contexts = fakePage();
    const m = new BrowserTextMeasurer();
    m.measure('Play', FONT);
    m.measure('Play', { ...FONT, size: 20 });
    m.measure('Play', { ...FONT, weight: '400' });
    m.measure('Play', { ...FONT, size: 20 });
    // Four calls, three measurements: the last repeats size 20 and is answered from the cache.
    expect(contexts[0].measured).toBe(3);
  });

  it('re-measures everything once a web font arrives', () => {
    const contexts = fakePage();
    const m = new BrowserTextMeasurer();
    m.measure('Play', FONT);
    fontLoader.generation++;
    m.measure('Play', FONT);
    expect(contexts[0].measured).toBe(2);
  });
});
