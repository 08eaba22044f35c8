/*
 * Checks that TweenOpacity fades on enable whatever `startOnEnable` says, and that a disable
 * rewinds it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { Harness } from '../../engine/testing';
import { TweenOpacity } from './TweenOpacity';

let h: Harness;
afterEach(() => h.dispose());

describe('TweenOpacity', () => {
  it('fades in from its scene opacity on every enable and starts over after a disable', async () => {
    h = await Harness.boot();
    const node = new Node('Hint');
    node.opacity = 0;
    const fade = node.addComponent(TweenOpacity);
    fade.startOnEnable = false;
    h.scene!.addChild(node);
    h.step(30, 1 / 60);
    // 30 of the fade's 60 frames give about 127.
    expect(node.opacity).toBeGreaterThan(100);
    expect(node.opacity).toBeLessThan(155);
    node.active = false;
    expect(node.opacity).toBe(0);
    node.active = true;
    h.step(30, 1 / 60);
    // Below 155 because the fade began again from 0; 40 more frames then take it past its 1 s.
    expect(node.opacity).toBeLessThan(155);
    h.step(40, 1 / 60);
    expect(node.opacity).toBe(255);
  });
});
