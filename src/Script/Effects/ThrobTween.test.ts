/*
 * Samples the node's scale over two full throbs to check the range and easing of ThrobTween.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { Harness } from '../../engine/testing';
import { ThrobTween } from './ThrobTween';

let h: Harness;
afterEach(() => h.dispose());

describe('ThrobTween', () => {
  it('throbs a node of scale 0.5 between 0.5 and 1 with the defaults, slow at first', async () => {
    h = await Harness.boot();
    const node = new Node('Star');
    node.scale = 0.5;
    node.addComponent(ThrobTween);
    h.scene!.addChild(node);
    h.step(1, 0); // start
    const seen: number[] = [];
    // 40 steps of 0.05 s make two cycles. In the first, the scale holds at 0.5 for half a second,
    // as the tween's first leg starts at its own target.
    for (let i = 0; i < 40; i++) {
      h.step(1, 0.05);
      seen.push(node.scale);
    }
    expect(Math.min(...seen)).toBeCloseTo(0.5, 2);
    expect(Math.max(...seen)).toBeCloseTo(1, 2);
    // Halfway up (0.75 s in), the t² easing has covered only a quarter of the way.
    expect(seen[14]).toBeCloseTo(0.5 + 0.5 * 0.25, 2);
  });
});
