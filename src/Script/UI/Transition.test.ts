/*
 * Pins down the timing, the callbacks and the touch blocking of the `Transition` cover. `boot`
 * puts one cover in a fresh scene, and the tests then advance it by fixed steps, 60 to the second,
 * reading opacity, activity and recorded calls between them. `startFadeIn_Out` takes the cover
 * time, the clear time and then the hold: 0.3, 1 and 0.5 give 0.3 + 0.5 + 1 = 1.8 s in all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { Harness } from '../../engine/testing';
import { Sprite } from '../../engine/render/Sprite';
import { NodeEvent } from '../../engine/core';
import { TouchSim } from '../../engine/testing/TouchSim';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { FADE_COLOR, Transition } from './Transition';

let h: Harness;
let fade: Transition;

async function boot(): Promise<void> {
  h = await Harness.boot({
    scene: (scene) => {
      const node = new Node('Transition');
      scene.addChild(node);
      fade = node.addComponent(Transition);
    },
  });
  h.step(1);
}

afterEach(() => {
  // The static instance outlives the harness, so it is dropped before the next test boots its own.
  Transition.inst = null;
  h?.dispose();
});

describe('Transition', () => {
  it('starts inactive and transparent, and is the instance, with a plum cover over all its siblings that swallows touches', async () => {
    await boot();
    expect(Transition.inst).toBe(fade);
    expect(fade.node.active).toBe(false);
    expect(fade.node.opacity).toBe(0);
    expect(fade.getComponent(Sprite)).not.toBeNull();
    expect(fade.node.color.equals(FADE_COLOR)).toBe(true);
    expect(fade.getComponent(BlockInputEvents)).not.toBeNull();
    // A dialog or HUD piece added to the same parent later is still drawn under the cover.
    const later = new Node('LaterDialog');
    fade.node.parent!.addChild(later);
    const order = fade.node.parent!.sortedChildren;
    expect(order[order.length - 1]).toBe(fade.node);
  });

  it('covers in 0.3 s, runs the middle once, holds until 0.8 s and is clear and idle at 1.8 s', async () => {
    await boot();
    const calls: string[] = [];
    fade.startFadeIn_Out(0.3, 1, 0.5, () => calls.push('covered'), () => calls.push('cleared'));
    h.step(9); // 0.15 s
    expect(fade.node.active).toBe(true);
    // Halfway through the 0.3 s cover the opacity should be near 127; the bounds leave room for
    // frame rounding.
    expect(fade.node.opacity).toBeGreaterThan(100);
    expect(fade.node.opacity).toBeLessThan(160);
    h.step(10); // 0.32 s
    expect(calls).toEqual(['covered']);
    expect(fade.node.opacity).toBe(255);
    h.step(27); // 0.77 s: still held
    expect(fade.node.opacity).toBe(255);
    h.step(60); // 1.77 s
    expect(calls).toEqual(['covered']);
    h.step(3); // 1.82 s
    expect(calls).toEqual(['covered', 'cleared']);
    expect(fade.node.active).toBe(false);
    expect(fade.node.opacity).toBe(0);
    expect(fade.isFading()).toBe(false);
  });

  // A finger put down while the race's first count shows under the clearing overlay thrusts at its start.
  it('swallows touches while it covers and holds, and lets them through to the screen under it once it clears', async () => {
    await boot();
    const under = new Node('Screen');
    under.setContentSize(2000, 2000);
    fade.node.setContentSize(2000, 2000);
    // Index 0 puts the screen beneath the cover, so a touch reaches it only when the cover lets it
    // through.
    fade.node.parent!.insertChild(under, 0);
    let heard = 0;
    let ended = 0;
    under.on(NodeEvent.TOUCH_START, () => heard++);
    under.on(NodeEvent.TOUCH_END, () => ended++);
    const sim = new TouchSim();
    fade.startFadeIn_Out(0.3, 1, 0.5);
    // The frames add up: 9, then 36, then 54 since the fade began.
    for (const [frames, when, passes] of [
      [9, '0.15 s, covering', false],
      [27, '0.6 s, held', false],
      [18, '0.9 s, clearing', true],
    ] as const) {
      h.step(frames);
      const before = heard;
      sim.tap(under);
      expect(heard - before, when).toBe(passes ? 1 : 0);
    }
    // A finger put down while the screen was covered, and held, goes on to the screen once it clears.
    h.step(60);
    // The 60 steps before this bring the first fade to 114 frames, 1.9 s, so it has ended and this
    // one cancels nothing.
    fade.startFadeIn_Out(0.3, 1, 0.5);
    h.step(36); // 0.6 s: held
    const held = sim.press(under);
    // Counted after the press, so the one start expected below can only have been delivered during
    // the clearing.
    const [started, done] = [heard, ended];
    h.step(18); // 0.9 s: clearing
    expect(heard - started).toBe(1);
    sim.release(held.id, under);
    expect(ended - done).toBe(1);
    // The next cover swallows them again.
    h.step(60);
    fade.fadeOut(0.3);
    // 0.1 s into a 0.3 s cover: touches are swallowed well before it is opaque.
    h.step(6);
    const last = heard;
    sim.tap(under);
    expect(heard).toBe(last);
  });

  it('fadeOut ends covered and fadeIn ends inactive, each calling back once', async () => {
    await boot();
    let out = 0;
    let back = 0;
    fade.fadeOut(0.2, () => out++);
    // 15 steps are 0.25 s, just past the 0.2 s fade.
    h.step(15);
    expect(out).toBe(1);
    expect(fade.node.active).toBe(true);
    expect(fade.node.opacity).toBe(255);
    fade.fadeIn(0.2, 0.1, () => back++);
    // 20 steps are 0.33 s, past the 0.2 s and 0.1 s together.
    h.step(20);
    expect(back).toBe(1);
    expect(fade.node.active).toBe(false);
  });

  it('a new fade cancels the running one, whose middle step still runs once and at once', async () => {
    await boot();
    const calls: string[] = [];
    fade.startFadeIn_Out(0.3, 1, 0.5, () => calls.push('first covered'));
    // Only 0.1 s has passed, so the first middle step has not run yet.
    h.step(6);
    fade.startFadeIn_Out(0.3, 1, 0.5, () => calls.push('second covered'), () => calls.push('second cleared'));
    // No step lies between the second call and this check: the pending middle step runs inside
    // that call. `ScoreScreen` passes its reload as such a step, and a dropped one would leave the
    // player stuck.
    expect(calls).toEqual(['first covered']);
    // The new fade starts again from transparent instead of going on from the opacity reached.
    expect(fade.node.opacity).toBe(0);
    // 2 s, enough for the whole second fade; the first one's step must not appear again.
    h.step(120);
    expect(calls).toEqual(['first covered', 'second covered', 'second cleared']);
    expect(fade.node.active).toBe(false);
  });

  it('a failing callback is logged and the overlay still clears', async () => {
    await boot();
    fade.startFadeIn_Out(0.1, 0.1, 0, () => {
      throw new Error('boom');
    });
    // 0.33 s against a fade of 0.2 s without a hold, so the clearing has ended despite the throw.
    h.step(20);
    expect(h.logs.errors().some((line) => line.includes('[Transition]'))).toBe(true);
    expect(fade.node.active).toBe(false);
  });
});
