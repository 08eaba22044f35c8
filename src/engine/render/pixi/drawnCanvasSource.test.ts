import { beforeAll, describe, expect, it } from 'vitest';
import type * as Drawn from './drawnCanvasSource';

/** A canvas that counts what is done to its size: in a browser any such assignment clears its pixels. */
function countingCanvas(width: number, height: number) {
  const resized: string[] = [];
  let w = width;
  let h = height;
  const canvas = {
    get width() {
      return w;
    },
    set width(v: number) {
      resized.push(`width=${v}`);
      w = Math.trunc(v);
    },
    get height() {
      return h;
    },
    set height(v: number) {
      resized.push(`height=${v}`);
      h = Math.trunc(v);
    },
  };
  return { canvas: canvas as unknown as HTMLCanvasElement, resized };
}

let mod: typeof Drawn;
beforeAll(async () => {
  // Pixi reads the browser's navigator when it loads.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  mod = await import('./drawnCanvasSource');
});

describe('a texture source over a drawn canvas', () => {
  // Resolutions as the renderer works them out: the pixel ratio times the frame over the design width.
  it.each([
    ['390 CSS px wide at a ratio of 2', 360, 640, (2 * 390) / 640],
    ['393 CSS px wide at a ratio of 1.75', 200, 200, 1.75 * (393 / 640)],
    ['360 CSS px wide at a ratio of 2', 360, 640, (2 * 360) / 640],
    ['a ratio of 1', 360, 640, 1],
    ['a full atlas page', 4095, 4095, 1.2],
  ])('keeps the canvas as drawn at %s', (_case, w, h, res) => {
    const { canvas, resized } = countingCanvas(Math.ceil(w * res), Math.ceil(h * res));
    const source = mod.drawnCanvasSource(canvas, res);
    expect(resized).toEqual([]);
    expect([source.pixelWidth, source.pixelHeight]).toEqual([canvas.width, canvas.height]);
    expect(source.resolution).toBe(res);
    expect(source.width * res).toBeCloseTo(canvas.width, 6);
  });
});
