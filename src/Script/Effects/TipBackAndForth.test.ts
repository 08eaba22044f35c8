/*
 * Checks the swing of TipBackAndForth at a quarter, at half and just past one full cycle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { Harness } from '../../engine/testing';
import { TipBackAndForth } from './TipBackAndForth';

let h: Harness;
afterEach(() => h.dispose());

describe('TipBackAndForth', () => {
  it.each([
    [0.5, Math.cos(6.28 * 0.25) * 30],
    [1, Math.cos(6.28 * 0.5) * 30],
    [2.5, Math.cos(6.28 * 0.25) * 30],
  ])('after %s s the angle is %s degrees', async (seconds, angle) => {
    h = await Harness.boot();
    const node = new Node('Tip');
    node.addComponent(TipBackAndForth);
    h.scene!.addChild(node);
    h.step(1, 0);
    h.step(Math.round(seconds / 0.05), 0.05);
    expect(node.angle).toBeCloseTo(angle, 1);
  });
});
