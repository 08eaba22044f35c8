/*
 * Holds the fake and the browser timers to one shared contract, then checks FakeTimers alone on
 * ordering and rescheduling. Each rig pairs a Timers with an advance function that moves its clock
 * and a list that collects log texts, so the shared tests need not know which clock they drive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserTimers } from './browser/BrowserTimers';
import { FakeTimers } from './fake/FakeTimers';
import type { Timers } from './Timers';

interface Rig {
  timers: Timers;
  advance(ms: number): void;
  logs: string[];
}

function fakeRig(): Rig {
  const logs: string[] = [];
  const timers = new FakeTimers(0, (_l, t) => logs.push(t));
  return { timers, logs, advance: (ms) => timers.advance(ms) };
}

// The browser timers run on vitest's mocked clock, never on a real one.
function browserRig(): Rig {
  const logs: string[] = [];
  return { timers: new BrowserTimers(globalThis, (_l, t) => logs.push(t)), logs, advance: (ms) => vi.advanceTimersByTime(ms) };
}

describe.each([
  ['FakeTimers', fakeRig],
  ['BrowserTimers', browserRig],
])('Timers contract: %s', (_name, makeRig) => {
  beforeEach(() => {
    // Mocking must come before makeRig, so that BrowserTimers is built while the global timer
    // functions are already the mocked ones.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hands out distinct numeric handles, and a cleared time-out never runs', () => {
    const { timers, advance } = makeRig();
    const ran: string[] = [];
    const a = timers.setTimeout(() => ran.push('a'), 10);
    const b = timers.setTimeout(() => ran.push('b'), 10);
    expect(typeof a).toBe('number');
    expect(a).not.toBe(b);
    timers.clearTimeout(a);
    advance(10);
    expect(ran).toEqual(['b']);
    // By now b has run and 9999 is a handle the test never received; clearing either must not
    // throw.
    timers.clearTimeout(b);
    timers.clearTimeout(9999);
  });

  it('repeats an interval until it is cleared', () => {
    const { timers, advance } = makeRig();
    let runs = 0;
    const handle = timers.setInterval(() => runs++, 100);
    // Runs fall due at 100, 200 and 300; the remaining 50 ms is too short for a fourth.
    advance(350);
    expect(runs).toBe(3);
    timers.clearInterval(handle);
    advance(1000);
    expect(runs).toBe(3);
  });

  it('logs a callback that throws, and the other timers still run', () => {
    const { timers, advance, logs } = makeRig();
    const ran: string[] = [];
    timers.setTimeout(() => {
      throw new Error('timer bug');
    }, 5);
    timers.setTimeout(() => ran.push('after'), 6);
    advance(10);
    expect(ran).toEqual(['after']);
    expect(logs.join()).toContain('timer bug');
  });
});

describe('FakeTimers', () => {
  it('runs due timers in time order, each seeing now() at its own due time', () => {
    const timers = new FakeTimers(1000);
    const ran: [string, number][] = [];
    const note = (name: string) => () => ran.push([name, timers.now()]);
    timers.setTimeout(note('t30'), 30);
    timers.setInterval(note('i20'), 20);
    timers.setTimeout(note('t20'), 20);
    timers.setTimeout(note('t0'), 0);
    // The clock goes from 1000 to 1045. At 1020 the interval runs before t20 because it was
    // registered first; its next run after 1040 would be at 1060, out of reach.
    timers.advance(45);
    expect(ran).toEqual([
      ['t0', 1000],
      ['i20', 1020],
      ['t20', 1020],
      ['t30', 1030],
      ['i20', 1040],
    ]);
    expect(timers.now()).toBe(1045);
  });

  it('runs timers scheduled by callbacks when they fall due within the same advance', () => {
    const timers = new FakeTimers(0);
    const ran: number[] = [];
    timers.setTimeout(() => {
      ran.push(timers.now());
      // Scheduled at 10, this one is due at 20, inside the first advance. The next is due at 110,
      // which the second advance reaches exactly.
      timers.setTimeout(() => ran.push(timers.now()), 10);
      timers.setTimeout(() => ran.push(timers.now()), 100);
    }, 10);
    timers.advance(50);
    expect(ran).toEqual([10, 20]);
    timers.advance(60);
    expect(ran).toEqual([10, 20, 110]);
  });

  it('lets a callback cancel a timer due at the same moment', () => {
    const timers = new FakeTimers(0);
    const ran: string[] = [];
    let second = 0;
    // The callback reads second only when it runs, after the next line has assigned it.
    timers.setTimeout(() => timers.clearTimeout(second), 10);
    second = timers.setTimeout(() => ran.push('second'), 10);
    timers.advance(10);
    expect(ran).toEqual([]);
    expect(timers.pendingCount()).toBe(0);
  });

  it('stops an interval that clears itself, and stops a runaway zero-delay loop with an error', () => {
    const timers = new FakeTimers(0);
    let runs = 0;
    const handle = timers.setInterval(() => {
      if (++runs === 2) timers.clearInterval(handle);
    }, 0);
    timers.advance(10);
    expect(runs).toBe(2);

    // Each run schedules another at the same moment, so time could never move on; advance has to
    // throw instead of hanging.
    const spin = () => timers.setTimeout(spin, 0);
    spin();
    expect(() => timers.advance(1)).toThrow(/rescheduling/);
  });
});
