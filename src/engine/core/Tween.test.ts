/*
 * Checks tweens, easings and component schedules by ticking the director by hand, so a test
 * decides how much game time passes. The hooks reset the director and run a new scene before each
 * test, and `step` then advances it in equal frames. The start and stop cases share one body,
 * which hands each a plain record and a log, then compares the order of events and the final
 * value.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { Easing } from './Easing';
import { Color } from './math';
import { Node } from './Node';
import type { Scene } from './Scene';
import { tween, tweenManager } from './Tween';

let scene: Scene;
/**
 * At the default `dt` ten frames make one second, though the sum falls just short of 1; the
 * tolerance in `PropAction.step` still ends a one-second tween on the tenth frame, with its exact
 * end value.
 */
const step = (frames: number, dt = 0.1) => {
  for (let i = 0; i < frames; i++) director.tick(dt);
};
beforeEach(() => {
  director.reset();
  scene = director.runSceneNow({ name: 'T', build: () => {} });
});
afterEach(() => director.reset());

describe('tweens', () => {
  it('chains to, by, delay and call on the game clock', () => {
    const n = new Node();
    scene.addChild(n);
    const seen: number[] = [];
    tween(n)
      .to(0.5, { x: 100 })
      .delay(0.5)
      .by(0.5, { x: 50 })
      .call(() => seen.push(n.x))
      .start();
    step(5);
    expect(n.x).toBeCloseTo(100);
    step(5);
    expect(n.x).toBeCloseTo(100);
    step(5);
    // The call takes no time, so it runs in the same frame that ends the `by` step: 100 + 50 =
    // 150.
    expect(seen).toEqual([150]);
  });

  it('a tagged tween is stopped by its tag, others go on', () => {
    const a = { v: 0 };
    const b = { v: 0 };
    tween(a).to(1, { v: 1 }).tag(7).start();
    tween(b).to(1, { v: 1 }).start();
    step(2);
    tweenManager.stopAllByTag(7);
    step(8);
    expect(a.v).toBeCloseTo(0.2);
    expect(b.v).toBe(1);
  });

  it('repeat counts whole runs; repeatForever keeps going', () => {
    const o = { v: 0 };
    let done = 0;
    tween(o)
      .by(0.2, { v: 1 })
      .call(() => done++)
      .repeat(3)
      .start();
    // Three passes of 0.2 s take six frames; the other fourteen would expose a fourth pass. Each
    // pass takes its start value anew, so v goes 1, 2, 3.
    step(20);
    expect(o.v).toBeCloseTo(3);
    expect(done).toBe(3);
    const f = { v: 0 };
    tween(f).by(0.1, { v: 1 }).repeatForever().start();
    step(50);
    expect(f.v).toBeCloseTo(50);
  });

  it('runs sequences and parallels with their own targets', () => {
    const a = { v: 0 };
    const b = { w: 0 };
    tween(a)
      .parallel(tween(a).to(1, { v: 10 }), tween(b).to(0.5, { w: 5 }))
      .sequence(tween(b).to(0.5, { w: 0 }))
      .start();
    step(5);
    expect(b.w).toBeCloseTo(5);
    expect(a.v).toBeCloseTo(5);
    // The parallel ends with its slowest branch at 1 s, and only then does the sequence take w
    // from 5 back to 0, ending at 1.5 s.
    step(10);
    expect(a.v).toBe(10);
    expect(b.w).toBeCloseTo(0, 9);
  });

  it('tweens colours channel by channel', () => {
    const n = new Node();
    scene.addChild(n);
    n.color = new Color(0, 100, 200, 255);
    tween(n)
      .to(1, { color: new Color(200, 100, 0, 255) })
      .start();
    step(5);
    expect(n.color).toMatchObject({ r: 100, g: 100, b: 100 });
  });

  it('pauses on an inactive node and drops a destroyed one', () => {
    const n = new Node();
    scene.addChild(n);
    tween(n).to(1, { x: 10 }).start();
    // The manager skips the tween while the node is inactive, so no time is counted and the full
    // ten frames are still needed afterwards.
    n.active = false;
    step(5);
    expect(n.x).toBe(0);
    n.active = true;
    step(10);
    expect(n.x).toBe(10);
    tween(n).to(1, { x: 0 }).start();
    n.destroy();
    step(2);
    expect(tweenManager.count).toBe(0);
  });

  // Starting and stopping a tween from outside, from its own steps and from its completion.
  it.each([
    {
      name: 'a finished tween started again plays from its first step',
      run: (o: { v: number }, log: string[]) => {
        const tw = tween(o)
          .to(1, { v: 100 })
          .onComplete(() => log.push('done'));
        tw.start();
        step(10);
        // `to` takes its start value on the first step, so without this line the second run would
        // go from 100 to 100 and log v=100 instead of v=10.
        o.v = 0;
        tw.start();
        step(1);
        log.push(`v=${Math.round(o.v)}`);
        step(9);
      },
      want: ['done', 'v=10', 'done'],
      v: 100,
    },
    {
      name: 'started again from its completion, it runs again',
      run: (o: { v: number }, log: string[]) => {
        let runs = 0;
        const tw = tween(o)
          .by(0.5, { v: 1 })
          .onComplete(() => {
            log.push('done');
            // Starting here sets `_running` again, so `_step` answers false and the manager keeps
            // the tween; the next run begins on the following frame.
            if (++runs < 3) tw.start();
          });
        tw.start();
        step(20);
      },
      want: ['done', 'done', 'done'],
      v: 3,
    },
    {
      name: 'stopped by one of its own calls, the rest of it never runs',
      run: (o: { v: number }, log: string[]) => {
        const tw = tween(o)
          .call(() => {
            log.push('first');
            // Instant steps share one frame, so the sequence must check for the stop after each of
            // them, or `second` and v = 5 would still come through.
            tw.stop();
          })
          .call(() => log.push('second'))
          .set({ v: 5 })
          .onComplete(() => log.push('done'));
        tw.start();
        step(3);
      },
      want: ['first'],
      v: 0,
    },
    {
      name: 'stopped by a call inside a repeat, the rest of that pass never runs',
      run: (o: { v: number }, log: string[]) => {
        const tw = tween(o)
          .call(() => {
            log.push('first');
            // `repeat` wraps the chain in a nested sequence, which has to halt as well; otherwise
            // v would become 5 in this same pass.
            tw.stop();
          })
          .set({ v: 5 })
          .repeat(3);
        tw.start();
        step(3);
      },
      want: ['first'],
      v: 0,
    },
    {
      name: 'all tweens of its target stopped by one of its calls, the same',
      run: (o: { v: number }, log: string[]) => {
        tween(o)
          .call(() => {
            log.push('stop');
            tweenManager.stopAllByTarget(o);
          })
          .set({ v: 5 })
          .start();
        step(3);
      },
      want: ['stop'],
      v: 0,
    },
  ])('$name', ({ run, want, v }) => {
    const o = { v: 0 };
    const log: string[] = [];
    run(o, log);
    expect(log).toEqual(want);
    expect(o.v).toBeCloseTo(v);
  });

  it.each([
    ['sineOutIn', 0.5, 0.5],
    ['sineOutIn', 0.25, Easing.sineOut(0.5) / 2],
    ['quintIn', 0.5, 0.03125],
    ['bounceOut', 1, 1],
    ['backIn', 0, 0],
  ])('%s(%d) = %d', (name, k, want) => {
    // For example, quintIn at 0.5 is 0.5 to the fifth power, 0.03125.
    expect(Easing[name](k)).toBeCloseTo(want, 6);
  });
});

describe('schedules', () => {
  class Host extends Component {}
  it('pause while the node is inactive and honour repeat counts', () => {
    const n = new Node();
    scene.addChild(n);
    const h = n.addComponent(Host);
    let calls = 0;
    h.schedule(() => calls++, 0.5, 2);
    step(5);
    expect(calls).toBe(1);
    n.active = false;
    // Two seconds would cover both remaining calls if the timer ran on while inactive.
    step(20);
    expect(calls).toBe(1);
    n.active = true;
    step(20);
    expect(calls).toBe(3);
  });

  it('scheduleOnce with a delay, unschedule and destruction clear timers', () => {
    const n = new Node();
    scene.addChild(n);
    const h = n.addComponent(Host);
    const got: string[] = [];
    // Kept in a constant because `unschedule` matches the callback by identity.
    const cb = () => got.push('late');
    h.scheduleOnce(() => got.push('once'), 0.3);
    h.schedule(cb, 0.1);
    step(2);
    h.unschedule(cb);
    h.schedule(() => got.push('never'), 1);
    step(3);
    n.destroy();
    step(20);
    expect(got).toEqual(['late', 'late', 'once']);
  });

  it('a timer due at a round time runs on that frame at 60 fps, though 30 x 1/60 sums just short of 0.5', () => {
    const n = new Node();
    scene.addChild(n);
    const h = n.addComponent(Host);
    const frames: number[] = [];
    let frame = 0;
    h.schedule(() => frames.push(frame), 0.5, 2);
    // The callback reads `frame` from the enclosing scope, so it records the frame being ticked.
    // Without the scheduler's slack the first call would land on frame 31.
    for (frame = 1; frame <= 95; frame++) director.tick(1 / 60);
    expect(frames).toEqual([30, 60, 90]);
  });
});
