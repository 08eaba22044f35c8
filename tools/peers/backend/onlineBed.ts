/**
 * The bed of the online-path tests: the test back end for the whole file, real HTTP through the page's
 * fetch client (Node has it as a global) over a fake platform, the offline switch off, and, unless told
 * otherwise, a back-end client logged in before each test. Call it once at the top of a test file.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { captureLogs } from '../../../src/engine/core/Logger';
import { BrowserHttp } from '../../../src/engine/platform/browser/BrowserHttp';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '../../../src/engine/platform/fake';
import { type Platform, setPlatform } from '../../../src/engine/platform/Platform';
import { BuildConfig, type BuildConfigRecord } from '../../../src/Script/BuildConfig';
import { TikoSrv } from '../../../src/SDK/Tiko/TikoSrv';
import { startTestBackend, type TestBackend } from './TestBackend';

export interface OnlineBed {
  backend: TestBackend;
  fake: FakePlatform;
  logs: ReturnType<typeof captureLogs>;
  /** The build settings with the test back end's address. */
  cfg: BuildConfigRecord;
  /** The logged-in client of the current test (made fresh by `loggedIn` when `login` is off). */
  client: TikoSrv;
  loggedIn(): Promise<TikoSrv>;
}

export interface OnlineBedOptions {
  /** Fills the back end once, after it started. */
  seed?: (backend: TestBackend) => void;
  /** Runs before each test's login, on the fresh platform. */
  before?: (bed: OnlineBed) => void;
  /** Log a client in before each test (default true). */
  login?: boolean;
  platform?: FakePlatformOptions;
}

export function useOnlineBed(options: OnlineBedOptions = {}): OnlineBed {
  let previous: Platform | null = null;
  const bed = {} as OnlineBed;
  bed.loggedIn = async () => {
    const client = new TikoSrv();
    await client.preInit(bed.cfg);
    await client.init(bed.cfg);
    await client.login();
    bed.client = client;
    return client;
  };

  beforeAll(async () => {
    bed.backend = await startTestBackend();
    options.seed?.(bed.backend);
  });
  afterAll(() => bed.backend.close());

  beforeEach(async () => {
    bed.fake = createFakePlatform(options.platform);
    previous = setPlatform({ ...bed.fake, http: new BrowserHttp((url, init) => fetch(url, init), bed.fake.timers) });
    bed.logs = captureLogs();
    BuildConfig.offlineMode = false;
    TikoSrv.inst = null;
    bed.cfg = { ...BuildConfig, SDK: { ...BuildConfig.SDK, TikoSrv: { url: bed.backend.url } } };
    options.before?.(bed);
    if (options.login ?? true) await bed.loggedIn();
  });
  afterEach(() => {
    bed.logs.stop();
    BuildConfig.offlineMode = true;
    TikoSrv.inst = null;
    if (previous) setPlatform(previous);
    previous = null;
  });

  return bed;
}
