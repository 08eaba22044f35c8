/*
 * Drives ReScaleObject through the view's resize callback and checks that listed nodes shrink,
 * stay put on a repeated size and return to their own scales.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { view } from '../../engine/core/View';
import { Harness } from '../../engine/testing';
import { ReScaleObject } from './ReScaleObject';

let h: Harness;
afterEach(() => h.dispose());

describe('ReScaleObject', () => {
  it('shrinks listed nodes on narrow windows and restores them on wide ones without compounding', async () => {
    h = await Harness.boot();
    const wide = new Node('Wide');
    const half = new Node('Half');
    half.setScale(0.5, 2);
    const host = new Node('Host');
    const rescaler = host.addComponent(ReScaleObject);
    rescaler.listObjects = [wide, null, half];
    h.scene!.addChild(host);
    expect(rescaler.currentScale).toBe(1);

    view.setFrameSize(480, 960);
    // 480 / 960 times 960 / 640 gives 0.75, so the half node goes from (0.5, 2) to (0.375, 1.5);
    // the null entry is skipped.
    expect(wide.scale).toBeCloseTo(0.75);
    expect([half.scaleX, half.scaleY]).toEqual([0.375, 1.5]);
    view.setFrameSize(480, 960);
    expect(wide.scale).toBeCloseTo(0.75);
    // The ratio is now 1.5, capped at 1, so the factor is 1 / 0.75.
    view.setFrameSize(960, 960);
    expect(wide.scale).toBeCloseTo(1);
    expect([half.scaleX, half.scaleY]).toEqual([0.5, 2]);
  });
});
