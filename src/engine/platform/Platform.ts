import { createFakePlatform } from './fake/FakePlatform';
import type { HostMessaging } from './HostMessaging';
import type { Http } from './Http';
import type { KeyValueStorage } from './KeyValueStorage';
import type { Page } from './Page';
import { consolePlatformLog } from './PlatformLog';
import type { Random } from './Random';
import type { Timers } from './Timers';
import type { WebSocketFactory } from './WebSocketLike';

/** Everything the engine and the game reach the browser through. */
export interface Platform {
  http: Http;
  storage: KeyValueStorage;
  messaging: HostMessaging;
  page: Page;
  timers: Timers;
  random: Random;
  webSocket: WebSocketFactory;
}

/**
 * Set to true by the game's page build: the page's boot installs the browser platform before anything
 * asks for one, so the in-memory fake is never needed there and stays out of the page's script.
 */
declare const __GAME_PAGE_BUILD__: boolean | undefined;

let current: Platform | null = null;

/**
 * The installed platform; until one is installed, an in-memory fake, so code run in Node never meets
 * a browser. In the game's page build nothing may ask before the boot installed the browser's.
 */
export function getPlatform(): Platform {
  if (!current) {
    if (typeof __GAME_PAGE_BUILD__ !== 'undefined' && __GAME_PAGE_BUILD__) throw new Error('getPlatform: no platform is installed yet');
    current = createFakePlatform({ log: consolePlatformLog });
  }
  return current;
}

/** Installs a platform (the browser boot, the harness, tests); returns the one it replaces. */
export function setPlatform(platform: Platform): Platform | null {
  const previous = current;
  current = platform;
  return previous;
}
