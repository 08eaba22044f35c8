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
  /** Time-out for requests that set none; 0 (the default) is none. */
  httpTimeoutMs?: number;
}

/** The platform of a real page. Call it from the page's boot, then `setPlatform` with it. */
export function createBrowserPlatform(options: BrowserPlatformOptions = {}, win: Window = window): Platform {
  const log = options.log ?? consolePlatformLog;
  const timers = new BrowserTimers(win, log);
  return {
    http: new BrowserHttp((url, init) => win.fetch(url, init), timers, options.httpTimeoutMs ?? 0),
    storage: new BrowserStorage(() => win.localStorage, log),
    messaging: new BrowserMessaging(win, log),
    page: new BrowserPage(win, log),
    timers,
    random: new BrowserRandom(),
    webSocket: BrowserWebSocket.factory((win as Window & typeof globalThis).WebSocket as unknown as DomWebSocketConstructor, log),
  };
}
