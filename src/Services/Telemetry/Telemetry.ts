import { log } from '../../engine/core/Logger';
import { getPlatform } from '../../engine/platform/Platform';
import type { ServicesSwitches } from '../../Script/BuildConfig';
import { type LoginCallback, Service } from '../Service';

/**
 * The analytics system, with named timers that a suspension does not count. This build has no
 * implementation, so `inst` stays null and callers test it before use.
 */
export abstract class Telemetry extends Service {
  static srvInstances: Telemetry[] = [];
  static inst: Telemetry | null = null;
  static creationTable: Record<string, unknown> = {};

  /** Only an implementation sets it. */
  initialized = false;
  /** ms; 0 while not suspended. */
  timersSuspendedAt = 0;
  /** Running timers by name; `startTime` in ms. */
  timers: Record<string, { startTime: number }> = {};

  preInit(settings: ServicesSwitches): Promise<unknown> {
    return this._preInit(settings);
  }

  isInitalized(): boolean {
    return this.initialized;
  }

  init(settings: ServicesSwitches): Promise<unknown> {
    if (this.initialized) return Promise.resolve(true);
    log.info(`Telemetry ${this.getName()} init()`);
    return this._init(settings);
  }

  suspendTimers(): void {
    if (this.timersSuspendedAt !== 0) log.warn('Timers were already suspended when suspend was called again!');
    this.timersSuspendedAt = Telemetry.now();
  }

  /** Moves every running timer's start on by the pause, so the pause does not count. */
  resumeTimers(): void {
    if (this.timersSuspendedAt === 0) {
      log.warn('Timers were not suspended. Resume ignored');
      return;
    }
    const pause = Telemetry.now() - this.timersSuspendedAt;
    for (const [name, timer] of Object.entries(this.timers)) {
      timer.startTime += pause;
      log.info(`Rolling back timer ${name} by ${pause} MS`);
    }
    this.timersSuspendedAt = 0;
  }

  login(arg: unknown): boolean {
    if (this.isLoggedIn()) return true;
    this._login(arg, () => {});
    return true;
  }

  LogEvent_BeginTimer(name: string): void {
    if (Object.hasOwn(this.timers, name)) {
      log.warn(`Telemetry: beginTimer( "${name}" ) already called`);
      return;
    }
    this.timers[name] = { startTime: Telemetry.now() };
  }

  /** Seconds since the timer began (pauses excluded), reported when `report` holds; undefined for an unknown timer. */
  LogEvent_EndTimer(name: string, report: boolean): number | undefined {
    if (!Object.hasOwn(this.timers, name)) {
      log.warn(`Telemetry: endTimer( "${name}" ) - did not get first get a beginTimer()!`);
      return undefined;
    }
    const seconds = (Telemetry.now() - this.timers[name]!.startTime) / 1000;
    if (report) this.LogEvent_ReportTiming(name, seconds);
    delete this.timers[name];
    return seconds;
  }

  /** Complete here. */
  onLogin(callback: LoginCallback): void {
    callback(null, 'OK');
  }

  getParameter(arg: unknown): unknown {
    return this._getParameter(arg);
  }

  setUserValue(arg: unknown): void {
    this._setUserValue(arg);
  }

  private static now(): number {
    return getPlatform().timers.now();
  }

  abstract getName(): string;
  abstract isLoggedIn(): boolean;
  abstract LogEvent_ReportTiming(name: string, seconds: number): void;
  /** The share dialog's report of a completed share; `channel` is "Facebook". */
  abstract LogEvent_ShareComplete(context: unknown, channel: string): void;
  protected abstract _preInit(settings: ServicesSwitches): Promise<unknown>;
  protected abstract _init(settings: ServicesSwitches): Promise<unknown>;
  protected abstract _login(arg: unknown, callback: (...args: unknown[]) => void): void;
  protected abstract _getParameter(arg: unknown): unknown;
  protected abstract _setUserValue(arg: unknown): void;
}
