import { describe, expect, it, vi } from 'vitest';
import { Node } from '../core';
import { Label } from './Label';
import { isRtlText } from './textDirection';

// The direction check, counted: the renderer asks a label for it on every update.
vi.mock('./textDirection', async (original) => {
  const real = await original<typeof import('./textDirection')>();
  return { ...real, isRtlText: vi.fn(real.isRtlText) };
});

describe("a label's direction", () => {
  it('is worked out once per text, follows each new text and the direction set', () => {
    const l = new Node('L').addComponent(Label);
    const check = vi.mocked(isRtlText);
    const seen: boolean[] = [];
    for (const [text, direction] of [
      ['مرحبا', 'auto'],
      ['مرحبا', 'auto'],
      ['12m', 'auto'],
      ['12m', 'rtl'],
      ['12m', 'auto'],
      ['123 مرحبا', 'auto'],
      ['123 مرحبا', 'ltr'],
    ] as const) {
      l.string = text;
      l.direction = direction;
      seen.push(l.isRightToLeft, l.isRightToLeft);
    }
    expect(seen).toEqual([true, true, true, true, false, false, true, true, false, false, true, true, false, false]);
    expect(check.mock.calls.map(([t]) => t)).toEqual(['مرحبا', '12m', '123 مرحبا']);
  });
});
