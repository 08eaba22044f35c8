/*
 * Drives the timers, login and initialisation of `Telemetry` through a subclass that records what
 * reaches its hooks. Time comes from a fake platform whose clock the tests advance by hand, so
 * durations can be compared exactly. Each test gets a new platform, log capture and telemetry
 * object, and the platform must be in place before a timer is used, because `Telemetry` asks the
 * current platform for the time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../engine/core/Logger';
import { createFakePlatform, type FakePlatform } from '../../engine/platform/fake';
import { type Platform, setPlatform } from '../../engine/platform/Platform';
import type { ServicesSwitches } from '../../Script/BuildConfig';
import { Telemetry } from './Telemetry';

class RecordingTelemetry extends Telemetry {
  readonly reports: Array<[string, number]> = [];
  /**
   * The `_login` hook leaves this alone; a test flips it by hand to choose the answer of
   * `isLoggedIn`.
   */
  loggedInNow = false;
  logins: unknown[] = [];
  getName() {
    return 'Recording';
  }
  isLoggedIn() {
    return this.loggedInNow;
  }
  LogEvent_ReportTiming(name: string, seconds: number) {
    this.reports.push([name, seconds]);
  }
  LogEvent_ShareComplete() {}
  protected _preInit(_s: ServicesSwitches) {
    return Promise.resolve('pre');
  }
  protected _init(_s: ServicesSwitches) {
    return Promise.resolve('init');
  }
  protected _login(arg: unknown) {
    this.logins.push(arg);
  }
  protected _getParameter(arg: unknown) {
    return `p:${arg}`;
  }
  protected _setUserValue() {}
}

let fake: FakePlatform;
let previous: Platform | null;
let logs: ReturnType<typeof captureLogs>;
let t: RecordingTelemetry;
beforeEach(() => {
  fake = createFakePlatform();
  // Keeps the platform that was set before, so that `afterEach` can put it back.
  previous = setPlatform(fake);
  logs = captureLogs();
  t = new RecordingTelemetry();
});
afterEach(() => {
  logs.stop();
  if (previous) setPlatform(previous);
});

const warnings = () => logs.records.filter((r) => r.level === 'warn').map((r) => r.text);

describe('Telemetry facade', () => {
  it('has no implementation in this build', () => {
    expect(Telemetry.inst).toBeNull();
  });

  it('times a named timer in seconds and reports it only when asked', () => {
    t.LogEvent_BeginTimer('race');
    fake.timers.advance(2_500);
    expect(t.LogEvent_EndTimer('race', true)).toBe(2.5);
    t.LogEvent_BeginTimer('menu');
    fake.timers.advance(1_000);
    expect(t.LogEvent_EndTimer('menu', false)).toBe(1);
    // Only "race" was ended with `report` true; "menu" still got its duration back but left no
    // report.
    expect(t.reports).toEqual([['race', 2.5]]);
  });

  it('warns and answers nothing for a timer never begun; keeps the first start of a timer begun twice', () => {
    expect(t.LogEvent_EndTimer('ghost', true)).toBeUndefined();
    t.LogEvent_BeginTimer('race');
    fake.timers.advance(1_000);
    // The second begin warns and returns without touching the start, so the end measures both
    // advances: 1000 + 1000 ms = 2 seconds.
    t.LogEvent_BeginTimer('race');
    fake.timers.advance(1_000);
    expect(t.LogEvent_EndTimer('race', false)).toBe(2);
    expect(warnings()).toEqual([
      'Telemetry: endTimer( "ghost" ) - did not get first get a beginTimer()!',
      'Telemetry: beginTimer( "race" ) already called',
    ]);
  });

  it('leaves a suspension out of every running timer', () => {
    t.LogEvent_BeginTimer('race');
    fake.timers.advance(1_000);
    t.suspendTimers();
    fake.timers.advance(5_000);
    // Resuming moves the start on by the 5000 ms pause. At the end 7000 ms have passed on the
    // clock, and 7000 - 5000 leaves 2 seconds.
    t.resumeTimers();
    fake.timers.advance(1_000);
    expect(t.LogEvent_EndTimer('race', false)).toBe(2);
    expect(logs.records.some((r) => r.text === 'Rolling back timer race by 5000 MS')).toBe(true);
  });

  it('warns on a second suspend and restarts the pause there; ignores a resume without a suspend', () => {
    t.resumeTimers();
    t.LogEvent_BeginTimer('race');
    t.suspendTimers();
    fake.timers.advance(3_000);
    // The second suspend replaces the pause mark, so the 3000 ms before it count as running time.
    // The resume then takes off just the last 1000 ms: 4000 - 1000 = 3 seconds.
    t.suspendTimers();
    fake.timers.advance(1_000);
    t.resumeTimers();
    expect(t.LogEvent_EndTimer('race', false)).toBe(3);
    expect(warnings()).toEqual([
      'Timers were not suspended. Resume ignored',
      'Timers were already suspended when suspend was called again!',
    ]);
  });

  it('logs in through its hook only when not yet logged in, and answers true either way', () => {
    expect(t.login('a')).toBe(true);
    t.loggedInNow = true;
    expect(t.login('b')).toBe(true);
    expect(t.logins).toEqual(['a']);
  });

  it('initialises once: a second init answers true without the hook', async () => {
    expect(await t.init({} as ServicesSwitches)).toBe('init');
    // The stub's `_init` does not set the flag, so it is set here to reach the early answer;
    // without it the second call would run the hook again.
    t.initialized = true;
    expect(await t.init({} as ServicesSwitches)).toBe(true);
    expect(logs.records.filter((r) => r.text === 'Telemetry Recording init()')).toHaveLength(1);
  });
});
