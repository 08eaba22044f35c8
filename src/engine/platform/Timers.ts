/** Wall-clock time and timers. Handles are numbers; clearing an unknown or spent handle does nothing. */
export interface Timers {
  /** Wall clock, milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(handle: number): void;
  setInterval(callback: () => void, ms: number): number;
  clearInterval(handle: number): void;
}
