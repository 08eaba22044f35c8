import type { Platform } from '../Platform';
import { consolePlatformLog, type PlatformLog } from '../PlatformLog';
import { BrowserHttp } from './BrowserHttp';
import { BrowserMessaging } from './BrowserMessaging';
import { BrowserPage } from './BrowserPage';
import { BrowserRandom } from './BrowserRandom';
import { BrowserStorage } from './BrowserStorage';
import { BrowserTimers } from './BrowserTimers';
import { BrowserWebSocket, type DomWebSocketConstructor } from './BrowserWebSocket';

export interface BrowserPlatformOptions {
  /** Where swallowed failures are reported; the console by default. */
  log?: PlatformLog;
  /** Time-out for requests that set none; 0 is none. */
  httpTimeoutMs?: number;
}

/**
 * How long a request that sets no time-out of its own may go unanswered. A server that never answers
 * would otherwise hold its caller for the rest of the visit (the loading screen waits for the login).
 */
export const DEFAULT_HTTP_TIMEOUT_MS = 30_000;

/** The platform of a real page. Call it from the page's boot, then `setPlatform` with it. */
export function createBrowserPlatform(options: BrowserPlatformOptions = {}, win: Window = window): Platform {
  const log = options.log ?? consolePlatformLog;
  const timers = new BrowserTimers(win, log);
  return {
    http: new BrowserHttp((url, init) => win.fetch(url, init), timers, options.httpTimeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS),
    storage: new BrowserStorage(() => win.localStorage, log),
    messaging: new BrowserMessaging(win, log),
    page: new BrowserPage(win, log),
    timers,
    random: new BrowserRandom(),
    webSocket: BrowserWebSocket.factory((win as Window & typeof globalThis).WebSocket as unknown as DomWebSocketConstructor, log),
  };
}
