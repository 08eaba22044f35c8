/*
 * Boots a scene with one node that carries a sprite and the spinner, steps frames by hand, then
 * reads angle, opacity, scale and the sprite's enabled flag off that node. The harness sits in
 * `h`, so the hook after each test can dispose it even when an expectation failed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/render/Sprite';
import { Harness } from '../../engine/testing/Harness';
import { WaitSpinner } from './WaitSpinner';

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
});

async function spinner(): Promise<WaitSpinner> {
  let made: WaitSpinner | null = null;
  h = await Harness.boot({
    scene: (scene) => {
      const node = new Node('Spinner');
      node.addComponent(Sprite);
      made = node.addComponent(WaitSpinner);
      scene.addChild(node);
    },
  });
  h.step(1);
  return made!;
}

describe('WaitSpinner', () => {
  it('turns clockwise by 22.5 degrees every 0.25 s, shown or not', async () => {
    const s = await spinner();
    const before = s.node.angle;
    h!.step(62);
    // Four steps of 360 / 16 = 22.5 degrees make 90; turning clockwise lowers the angle, hence
    // before minus after.
    expect(before - s.node.angle).toBeCloseTo(90);
  });

  it.each([
    ['boom', 2],
    ['collapse', 0],
  ] as const)('%s fades it out to scale %i in 0.25 s and hides the sprite; reset brings it back', async (how, scale) => {
    const s = await spinner();
    s[how]();
    h!.step(20);
    expect(s.node.opacity).toBe(0);
    expect(s.node.scale).toBeCloseTo(scale);
    expect(s.mySprite!.enabled).toBe(false);
    s.reset();
    expect([s.node.opacity, s.node.scale, s.mySprite!.enabled]).toEqual([255, 1, true]);
  });
});
