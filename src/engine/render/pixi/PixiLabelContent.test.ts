import { beforeAll, describe, expect, it } from 'vitest';
import { Node } from '../../core';
import { Label } from '../Label';
import type { PixiLabelContent as PixiLabelContentClass } from './PixiLabelContent';

// Pixi reads the browser's navigator when it loads.
let PixiLabelContent: typeof PixiLabelContentClass;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  ({ PixiLabelContent } = await import('./PixiLabelContent'));
});

describe('Pixi label content', () => {
  it('draws a label whose text keeps changing as a render group of its own, and a steady one in its parent', () => {
    const ctx = { kind: 'webgl', pixelScale: 1 } as const;
    const show = (texts: string[]) => {
      const node = new Node('Counter');
      const label = node.addComponent(Label) as Label;
      const content = new PixiLabelContent('label');
      for (const t of texts) {
        label.string = t;
        content.update(label, node, ctx);
        content.update(label, node, ctx);
      }
      return content.display.isRenderGroup;
    };
    expect(show(['PLAY'])).toBe(false);
    expect(show(['PLAY', 'JOUER'])).toBe(false);
    expect(show(['1 m', '2 m', '3 m'])).toBe(true);
  });
});
