/*
 * Exercises the patched `validateRenderable` of Pixi's text pipe without a renderer. Loading order
 * matters: Pixi is imported once a navigator exists, then the patch is put on its prototype. The
 * behaviour tests build a bare pipe over one text and a hand-made record, then read both the
 * answer (true asks for a rebuild) and what the check left in the record. The last test guards the
 * Pixi internals the patch leans on.
 */
import type { Text, Texture } from 'pixi.js';
import { beforeAll, describe, expect, it } from 'vitest';

// Pixi reads the browser's navigator when it loads.
let pixi: typeof import('pixi.js');
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  pixi = await import('pixi.js');
  (await import('./pixiTextBatches')).keepChangedTextsInBatch();
});

/** A text pipe as the renderer has it, over one text whose pictures come from `pictures` in turn. */
function pipeOver(text: Text, pictures: Texture[], built: boolean, bound: Texture[]) {
  const gpu = {
    currentKey: built ? 'old' : '--',
    bounds: { minX: 0, minY: 0, maxX: 0, maxY: 0 },
    texture: built ? pictures[0] : (null as unknown as Texture),
    _batch: built ? {} : null,
    _batcher: built ? { checkAndUpdateTexture: (_g: unknown, tex: Texture) => bound.includes(tex) } : null,
  };
  // A built text already shows pictures[0], so its next update takes pictures[1]; an unbuilt one
  // would start at pictures[0].
  let next = built ? 1 : 0;
  // Made from the prototype without running the constructor, so the real patched check runs
  // against the stubs assigned below.
  const pipe = Object.create(pixi.CanvasTextPipe.prototype) as {
    validateRenderable(t: Text): boolean;
  };
  Object.assign(pipe, {
    _renderer: { resolution: 1 },
    _getGpuText: () => gpu,
    _updateGpuText: (t: Text) => {
      gpu.texture = pictures[next++];
      gpu.currentKey = (t as unknown as { styleKey: string }).styleKey;
    },
  });
  return { pipe, gpu };
}

describe('texts kept in their batch', () => {
  const picture = (w: number) => new pixi.Texture({ source: new pixi.TextureSource({ width: 64, height: 16 }), frame: new pixi.Rectangle(0, 0, w, 10) });

  it.each([
    ['its new picture is in a texture the batch binds', true, false],
    ['its new picture needs a texture the batch lacks', false, true],
  ])('rebuilds a changed text only when %s', (_what, inBatch, rebuild) => {
    const text = new pixi.Text({ text: '20 m' });
    // Each picture has its own source and Texture object, so a batch that binds only `a` really
    // lacks `b`.
    const [a, b] = [picture(40), picture(40)];
    const { pipe, gpu } = pipeOver(text, [a, b], true, inBatch ? [a, b] : [a]);
    text.text = '21 m';
    expect(pipe.validateRenderable(text)).toBe(rebuild);
    // Holds in both cases, as the new picture is made before the batch is asked about it.
    expect(gpu.texture).toBe(b);
    expect(gpu.currentKey).toBe((text as unknown as { styleKey: string }).styleKey);
    // The quad is placed for the new picture.
    expect(gpu.bounds.maxX - gpu.bounds.minX).toBe(40);
    // Unchanged since: nothing to do.
    expect(pipe.validateRenderable(text)).toBe(false);
  });

  it('leaves a text never built to the build', () => {
    const text = new pixi.Text({ text: 'GO' });
    const { pipe, gpu } = pipeOver(text, [picture(20)], false, []);
    // With no batcher the patch hands over to Pixi's own check, which asks for a build and makes
    // no picture itself.
    expect(pipe.validateRenderable(text)).toBe(true);
    expect(gpu.texture).toBeNull();
  });

  it("finds the members of Pixi's text pipe and batcher it relies on", () => {
    const proto = pixi.CanvasTextPipe.prototype as unknown as Record<string, unknown>;
    for (const name of ['_getGpuText', '_updateGpuText', 'addRenderable', 'updateRenderable']) expect(typeof proto[name], name).toBe('function');
    expect(typeof (pixi.Batcher.prototype as unknown as Record<string, unknown>).checkAndUpdateTexture).toBe('function');
    // The build's own update of a changed text, which the check repeats.
    expect(String(proto.addRenderable)).toContain('_updateGpuText');
    expect(String(proto.addRenderable)).toContain('updateTextBounds');
  });
});
