/*
 * Checks that a Pixi ticker handed to `takeSystemTicker` stops asking the browser for frames and
 * runs its listeners when the returned step is called. The browser's frame request is stubbed with
 * a counter, so the test sees the requests while no real frame fires.
 */
import type { Ticker as TickerClass } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

// Pixi reads the browser's navigator when it loads.
let Ticker: typeof TickerClass;
let takeSystemTicker: typeof import('./pixiSystemTicker').takeSystemTicker;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  ({ Ticker } = await import('pixi.js'));
  ({ takeSystemTicker } = await import('./pixiSystemTicker'));
});

describe('Pixi system ticker driven by our frames', () => {
  const requested = vi.fn(() => 1);
  afterEach(() => {
    vi.unstubAllGlobals();
    requested.mockClear();
  });

  it('asks the browser for no frame of its own, also for a listener added later, and runs its listeners when stepped', () => {
    vi.stubGlobal('requestAnimationFrame', requested);
    vi.stubGlobal('cancelAnimationFrame', () => {});
    // As Pixi makes its system ticker: started by its first listener.
    const ticker = new Ticker();
    // With this on, adding the first listener starts the ticker, which makes the one request
    // expected below.
    ticker.autoStart = true;
    const first = vi.fn();
    ticker.add(first);
    expect(requested).toHaveBeenCalledTimes(1);
    // Drops the request counted above, so the later checks see only requests made after the
    // takeover.
    requested.mockClear();

    const step = takeSystemTicker(ticker);
    const later = vi.fn();
    ticker.add(later);
    expect(ticker.started).toBe(false);
    expect(requested).not.toHaveBeenCalled();

    step();
    step();
    expect(first).toHaveBeenCalledTimes(2);
    expect(later).toHaveBeenCalledTimes(2);
    expect(requested).not.toHaveBeenCalled();
  });
});
