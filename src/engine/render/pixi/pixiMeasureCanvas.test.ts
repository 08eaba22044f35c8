import { beforeAll, describe, expect, it } from 'vitest';

// Pixi reads the browser's navigator when it loads.
let pixi: typeof import('pixi.js');
let mod: typeof import('./pixiMeasureCanvas');
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  pixi = await import('pixi.js');
  mod = await import('./pixiMeasureCanvas');
});

describe('countPixiText', () => {
  it("lets Pixi's measuring canvas go after so many new texts, and only then", () => {
    const m = pixi.CanvasTextMetrics as unknown as { __canvas: unknown; __context: unknown; _canvas: unknown; _context: unknown };
    const canvas = {};
    const context = {};
    m.__canvas = canvas;
    m.__context = context;
    // The statics let go are the ones Pixi's measuring reads.
    expect(m._canvas).toBe(canvas);
    expect(m._context).toBe(context);
    let dropped = -1;
    for (let i = 1; i <= mod.TEXTS_PER_MEASURE_CANVAS; i++) {
      mod.countPixiText();
      if (m.__canvas === null && dropped < 0) dropped = i;
    }
    expect(dropped).toBe(mod.TEXTS_PER_MEASURE_CANVAS);
    expect(m.__context).toBeNull();
    // Pixi makes its next one on first use: the statics are the ones its getters read.
    m.__canvas = {};
    for (let i = 1; i < mod.TEXTS_PER_MEASURE_CANVAS; i++) mod.countPixiText();
    expect(m.__canvas).not.toBeNull();
  });
});
