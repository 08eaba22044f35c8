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

let current: Platform | null = null;

/** The installed platform; until one is installed, an in-memory fake, so code run in Node never meets a browser. */
export function getPlatform(): Platform {
  current ??= createFakePlatform({ log: consolePlatformLog });
  return current;
}

/** Installs a platform (the browser boot, the harness, tests); returns the one it replaces. */
export function setPlatform(platform: Platform): Platform | null {
  const previous = current;
  current = platform;
  return previous;
}
