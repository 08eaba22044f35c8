/*
 * Checks that labels of one look are given the very same style object, and labels of another look
 * a different one. Each call of `drawn` makes a new node, label and content, so a style that comes
 * back identical was kept outside them, in the module, and can carry over between tests.
 */
import type { TextStyle } from 'pixi.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { Color, Node } from '../../core';
import { Label } from '../Label';
import type { PixiContext } from './PixiContentView';
import type * as Content from './PixiLabelContent';

// Pixi reads the browser's navigator when it loads.
let mod: typeof Content;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  mod = await import('./PixiLabelContent');
});

const ctx = { kind: 'webgl', pixelScale: 1 } as PixiContext;

/** A label drawn once by a fresh content, and the style its canvas text was given. */
function drawn(text: string, setup: (l: Label) => void = () => {}): TextStyle {
  const node = new Node('L');
  const l = node.addComponent(Label);
  l.fontSize = 20;
  l.lineHeight = 24;
  // Runs after the default sizes so that a case can override them.
  setup(l);
  l.string = text;
  const content = new mod.PixiLabelContent('L');
  content.update(l, node, ctx);
  return (content as unknown as { text: { style: TextStyle } }).text.style;
}

describe('canvas texts of one look', () => {
  it('share one style across labels, so a text shown again reuses what Pixi measured and drew', () => {
    const a = drawn('Race rewards');
    const b = drawn('Claim');
    expect(b).toBe(a);
    // The node's place is not part of the look, so moving a label keeps the shared style.
    expect(drawn('Claim', (l) => l.node.setPosition(40, 10))).toBe(a);
  });

  it.each([
    ['a colour', (l: Label) => (l.node.color = new Color(255, 0, 0, 255))],
    ['a size', (l: Label) => (l.fontSize = 30)],
    ['an outline', (l: Label) => (l.outline = { color: new Color(0, 0, 0, 255), width: 3 })],
  ])('give a label of another look (%s) a style of its own, and leave the shared one as it was', (_what, change) => {
    const plain = drawn('Claim');
    const fill = plain.fill;
    const other = drawn('Claim', change);
    expect(other).not.toBe(plain);
    expect(drawn('Claim')).toBe(plain);
    // Catches a change that was written into the shared style instead of into a new one.
    expect(plain.fill).toBe(fill);
  });

  it('keep the most recent looks only; an older one is made again when it comes back', () => {
    const first = drawn('x', (l) => (l.fontSize = 1000));
    // Each size is a new look, as many as are kept, so together they push out the one of size
    // 1000.
    for (let i = 0; i < mod.SHARED_STYLES_KEPT; i++) drawn('x', (l) => (l.fontSize = 1001 + i));
    expect(drawn('x', (l) => (l.fontSize = 1000))).not.toBe(first);
  });
});
