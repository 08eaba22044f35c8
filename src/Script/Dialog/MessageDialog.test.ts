/*
 * Runs the toast on a 640 by 960 canvas with one button as its target, and checks its text,
 * timeline, edge alignment and scale. Toasts are created through DialogManager, so the registered
 * prefab is exercised together with the component. The tests advance time with h.step(), which
 * lets the fade be read at chosen moments.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { installNullRenderer } from '../../engine/render/NullRenderer';
import type { Harness } from '../../engine/testing';
import { LocalizedManager } from '../Localized/LocalizedManager';
import { DialogManager } from './DialogManager';
import { bootDialogScene } from './dialogTestScene';
import './index';
import type { MessageDialog } from './MessageDialog';

let h: Harness;
let canvas: Node;
let button: Node;

beforeEach(async () => {
  ({ h, canvas } = await bootDialogScene({
    fill: (made) => {
      made.setContentSize(640, 960);
      button = new Node('MissionButton');
      // show() adds half of this height to the start position, so the expected y values depend on
      // it.
      button.setContentSize(120, 60);
      button.setPosition(100, -200);
      made.addChild(button);
    },
  }));
  installNullRenderer();
  await LocalizedManager.init();
});
afterEach(() => h.dispose());

describe('MessageDialog', () => {
  it('shows its key in the language in force, and its prefab label is never empty', async () => {
    const toast = await DialogManager.createMessageDialog<MessageDialog>();
    // Read before init(), so this is the text the prefab itself brings.
    expect(toast.labelLocalized!.string).not.toBe('');
    toast.init('NOT_ENOUGH_GOLD');
    expect(toast.labelLocalized!.string).toBe('Not enough gold!');
  });

  it('rises from above its target: opacity 1 for 0.1 s, then opaque, fading out and gone at 1.6 s, 20 px higher', async () => {
    const toast = await DialogManager.createMessageDialog<MessageDialog>();
    toast.init('COMING_SOON');
    toast.show(null, button);
    // Button centre -200, plus half its height 30, plus the 30 px gap: -140.
    const startY = -200 + 30 + 30;
    expect([toast.node.x, toast.node.y]).toEqual([100, startY]);
    expect(toast.node.opacity).toBe(1);
    h.step(1, 0.05);
    expect(toast.node.opacity).toBe(1);
    h.step(1, 0.05);
    expect(toast.node.opacity).toBeGreaterThan(250);
    // 0.75 s of the 1.5 s fade is over, so opacity is near 127.5 and the rise near 10 of its 20
    // px.
    h.step(15, 0.05); // 0.85 s
    expect(toast.node.opacity).toBeGreaterThan(120);
    expect(toast.node.opacity).toBeLessThan(135);
    expect(toast.node.y).toBeCloseTo(startY + 10, 0);
    h.step(14, 0.05); // 1.55 s
    expect(toast.isValid).toBe(true);
    expect(toast.node.y).toBeGreaterThan(startY + 19);
    h.step(1, 0.05); // 1.6 s
    expect(toast.isValid).toBe(false);
    expect(canvas.children).toEqual([button]);
  });

  // The button alone would give x 100. Half the canvas is 320 and half the 440 px toast is 220, so
  // the margins give -100 and 90; a left margin of 0 must count as given.
  it.each([
    ['a left margin of 0 aligns to the left edge', 0, null, -320 + 220],
    ['a right margin of 10 aligns to the right edge', null, 10, 320 - 10 - 220],
  ])('%s', async (_case, left, right, x) => {
    const toast = await DialogManager.createMessageDialog<MessageDialog>();
    toast.show(null, button, left, right);
    expect(toast.node.x).toBe(x);
  });

  // Scale 0 counts as not given and leaves the prefab's own scale of 1.
  it.each([
    [0, 1],
    [0.6, 0.6],
  ])('shown with scale %s has scale %s', async (scale, expected) => {
    const toast = await DialogManager.createMessageDialog<MessageDialog>();
    toast.show(null, button, null, null, scale);
    expect(toast.node.scale).toBe(expected);
  });
});
