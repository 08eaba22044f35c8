/*
 * Steps the tween-based helpers through time in a small scene and checks label text, scale and
 * coin state at chosen moments. The scene holds a Canvas node, under which labels, popups and
 * coins are placed, and stepping the harness by a number of frames of a given length moves the
 * tweens on. The running harness sits in a module variable so that the hook after each test can
 * dispose of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { Harness } from '../../engine/testing';
import { Util } from './Util';
import { UtilAnimations } from './UtilAnimations';

let harness: Harness | null = null;
afterEach(() => {
  harness?.dispose();
  // Cleared so that tests which boot no harness, such as the formatting ones, do not dispose of
  // the old one again.
  harness = null;
});

async function boot() {
  harness = await Harness.boot({
    assets: false,
    scene: (scene) => {
      const canvas = new Node('Canvas');
      canvas.setPosition(320, 480);
      scene.addChild(canvas);
    },
  });
  return harness;
}

function labelOn(h: Harness, text: string) {
  const node = new Node('label');
  h.find('Canvas')!.addChild(node);
  // A plain object with a text and a node is all numberRaise needs; no label component is
  // involved.
  return { node, string: text };
}

describe('Util.numberRaise', () => {
  it('counts down from "1.500" to 1200 in 1.33 s, popping to scale 2 and back', async () => {
    const h = await boot();
    const label = labelOn(h, '1.500');
    // The tween takes 0.2 s up, 31 counts of 0.03 s and 0.2 s down, 1.33 s in all, which the 80
    // frames below cover. Each count moves the number by (1200 - 1500) / 30 = -10.
    Util.numberRaise(label, 1200);
    h.step(12, 1 / 60); // 0.2 s: the pop
    expect(label.node.scale).toBeCloseTo(2);
    expect(label.string).toBe('1.500');
    h.step(60, 1 / 60);
    expect(label.string).not.toBe('1.500');
    h.step(8, 1 / 60); // 1.33 s in all
    expect(label.string).toBe('1.200');
    expect(label.node.scale).toBeCloseTo(1);
  });

  it('does nothing when the label already shows the target', async () => {
    const h = await boot();
    const label = labelOn(h, '1.500');
    // With its dots removed "1.500" reads as 1500, so the call returns before it starts a tween.
    Util.numberRaise(label, 1500);
    h.step(100);
    expect(label.string).toBe('1.500');
    expect(label.node.scale).toBe(1);
  });

  it('keeps prefix and suffix and ends on the rounded target', async () => {
    const h = await boot();
    const label = labelOn(h, 'x7 coins');
    // Suffix and prefix are stripped before parsing, so counting starts at 7; the target rounds up
    // to 1234568.
    Util.numberRaise(label, 1234567.5, null, ' coins', 'x');
    h.step(100);
    expect(label.string).toBe('x1.234.568 coins');
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1234567, '1.234.567'],
    [-45000, '-45.000'],
  ])('formats %d as %s', (value, text) => {
    expect(UtilAnimations.formatNumber(value)).toBe(text);
  });
});

describe('Util.showPopup', () => {
  it('swings around the scale in three steps, 0.24 s with the defaults', async () => {
    const h = await boot();
    const node = new Node('popup');
    h.find('Canvas')!.addChild(node);
    // A scale of 0 is falsy and is replaced by 1, as the next check shows.
    Util.showPopup(node, null, 0);
    expect(node.scale).toBe(1);
    // Eight frames of 0.01 s make exactly one 0.08 s swing step.
    h.step(8, 0.01);
    expect(node.scale).toBeCloseTo(1.015);
    h.step(8, 0.01);
    expect(node.scale).toBeCloseTo(0.985);
    h.step(8, 0.01);
    expect(node.scale).toBeCloseTo(1);
  });
});

describe('Util.spawCoin', () => {
  it('sends every copy from the start to the target, then destroys it', async () => {
    const h = await boot();
    const canvas = h.find('Canvas')!;
    const template = new Node('coin');
    template.active = false;
    // The start equals the Canvas position, so in Canvas space the coins begin at (0, 0). They
    // stay at opacity 0 until their own delay has passed.
    Util.spawCoin(new Vec2(320, 480), new Vec2(420, 680), 3, template);
    const coins = canvas.children.filter((c) => c.name === 'coin');
    expect(coins).toHaveLength(3);
    expect(coins.every((c) => c.active && c.opacity === 0 && c.x === 0 && c.y === 0)).toBe(true);
    // Coin i waits 0.05 × i s and flies for 0.6 s, so the first is gone after 0.6 s.
    h.step(35, 0.02); // 0.7 s: the first coin has landed
    expect(coins[0].isValid).toBe(false);
    expect(coins[2].opacity).toBe(255);
    h.step(5, 0.02); // the last lands at 0.05 × 2 + 0.6 s
    expect(coins.every((c) => !c.isValid)).toBe(true);
  });

  it('logs and does nothing without a "Canvas" node', async () => {
    // Booted without a scene callback, so no Canvas node is added.
    harness = await Harness.boot({ assets: false });
    Util.spawCoin(new Vec2(0, 0), new Vec2(1, 1), 2, new Node('coin'));
    expect(harness.logs.errors()).toEqual(['[Util] `spawCoin` - no "Canvas" node in the scene']);
  });
});
