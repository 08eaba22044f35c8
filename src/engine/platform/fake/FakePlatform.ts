import { MemoryStorage } from '../MemoryStorage';
import type { Platform } from '../Platform';
import type { PlatformLog } from '../PlatformLog';
import type { WebSocketFactory } from '../WebSocketLike';
import { FakeHttp } from './FakeHttp';
import { FakeMessaging } from './FakeMessaging';
import { FakePage, type FakePageOptions } from './FakePage';
import { FakeRandom } from './FakeRandom';
import { FAKE_EPOCH, FakeTimers } from './FakeTimers';
import { FakeWebSocketFactory } from './FakeWebSocketFactory';

export interface FakePlatformOptions {
  /** Wall-clock start, ms since the epoch; 2024-01-01T00:00:00Z by default. */
  startTime?: number;
  /** Seed of the random source (1 by default). */
  seed?: number;
  /** A scripted random sequence instead of the seeded one. */
  randomSequence?: readonly number[];
  /** Storage quota in UTF-16 units of keys and values; unlimited by default. */
  storageQuota?: number;
  page?: FakePageOptions;
  /** Also receives every line the fakes log (they are kept in `logs` either way). */
  log?: PlatformLog;
}

export interface FakeLogEntry {
  level: 'warn' | 'error';
  text: string;
}

/** A `Platform` of fakes with the test's controls on each part. */
export interface FakePlatform extends Platform {
  http: FakeHttp;
  storage: MemoryStorage;
  messaging: FakeMessaging;
  page: FakePage;
  timers: FakeTimers;
  random: FakeRandom;
  webSocket: WebSocketFactory;
  /** The sockets `webSocket` made, with their server ends. */
  sockets: FakeWebSocketFactory;
  /** What the fakes logged: failures they swallowed, such as a handler that threw. */
  logs: FakeLogEntry[];
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const logs: FakeLogEntry[] = [];
  const log: PlatformLog = (level, text) => {
    logs.push({ level, text });
    options.log?.(level, text);
  };
  const timers = new FakeTimers(options.startTime ?? FAKE_EPOCH, log);
  const random = new FakeRandom(options.seed ?? 1);
  if (options.randomSequence) random.setSequence(options.randomSequence);
  const sockets = new FakeWebSocketFactory(log);
  return {
    http: new FakeHttp(timers, log),
    storage: new MemoryStorage({ quota: options.storageQuota }),
    messaging: new FakeMessaging(log),
    page: new FakePage(options.page, log),
    timers,
    random,
    webSocket: sockets.create,
    sockets,
    logs,
  };
}
