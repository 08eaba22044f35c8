/*
 * Runs the service registry through whole start-ups, offline against a fake platform and online
 * against a local test back end. The registry, the facades and the client keep their state in
 * statics that are not cleared between starts, so each test calls `page()` for a new set of
 * modules and works with the objects it returns. Within a test the order is that of the game:
 * `preInit`, then `initServices`. Log captures collect in `stops` and end after each test,
 * together with the spies.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '../../tools/peers/backend/TestBackend';

/** A fresh page: new statics for the registry, the facades and the platform. */
async function page() {
  // Must come before the imports: they then evaluate the modules anew, with empty lists and false
  // flags. A static import of the registry at the top of the file would keep one copy for all
  // tests. The imports after it share one new set, so the `BuildConfig` returned is the object the
  // facades read.
  vi.resetModules();
  const { setPlatform } = await import('../engine/platform/Platform');
  const { createFakePlatform } = await import('../engine/platform/fake');
  const fake = createFakePlatform();
  setPlatform(fake);
  const { captureLogs } = await import('../engine/core/Logger');
  const logs = captureLogs();
  stops.push(logs.stop);
  const { BuildConfig } = await import('../Script/BuildConfig');
  const { ServicesMgr } = await import('./ServicesMgr');
  const facades = {
    Leaderboard: (await import('./Leaderboard/Leaderboard')).Leaderboard,
    DailyReward: (await import('./DailyReward/DailyReward')).DailyReward,
    Platform: (await import('./Platform/Platform')).Platform,
    Inventory: (await import('./Inventory/Inventory')).Inventory,
    GameShop: (await import('./ShopTable/GameShop')).GameShop,
    Ads: (await import('./Ads/Ads')).Ads,
    Social: (await import('./Social/Social')).Social,
    Telemetry: (await import('./Telemetry/Telemetry')).Telemetry,
  };
  const { TikoSrv } = await import('../SDK/Tiko/TikoSrv');
  return { fake, logs, BuildConfig, ServicesMgr, facades, TikoSrv };
}

const stops: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands out the entries, so no capture is stopped again after
  // a later test.
  for (const stop of stops.splice(0)) stop();
  vi.restoreAllMocks();
});

const infos = (logs: { records: { level: string; text: string }[] }) =>
  logs.records.filter((r) => r.level === 'info' && r.text.startsWith('[ServicesMgr]')).map((r) => r.text);

describe('ServicesMgr offline', () => {
  it('starts every service in its order, logs the status texts, ends logged in and sends nothing', async () => {
    const { fake, logs, BuildConfig, ServicesMgr, facades, TikoSrv } = await page();
    expect(await ServicesMgr.preInit(BuildConfig)).toBeUndefined();
    expect(await ServicesMgr.initServices(BuildConfig)).toBeUndefined();
    // The client's text leads because the registry puts its step first; `Promise.all` keeps the
    // order of the steps, whichever finishes first.
    expect(infos(logs)).toEqual([
      '[ServicesMgr] `preInit` - TikoSrv pre-initialized, Leaderboard_impl_Tikosrv pre-initialized, DailyReward_impl_Tiko pre-initialized, Platform_impl_Quorin pre-initialized, Inventory_impl_Tikosrv pre-initialized, GameShop_impl_Tikosrv pre-initialized',
      '[ServicesMgr] `initServices` - TikoSrv initialized, Leaderboard_impl_Tikosrv initialized, DailyReward_impl_Tiko initialized, Platform_impl_Quorin initialized, Inventory_impl_Tikosrv initialized, GameShop_impl_Tikosrv initialized',
    ]);
    expect([ServicesMgr.isPreInitialized, ServicesMgr.isInitialized, ServicesMgr.isLoggedIn]).toEqual([true, true, true]);
    // `registered` keeps the key order of the `facades` literal in `page()`, which has to match
    // the registration order for this and the `allServices` comparison to hold.
    const { Ads, Social, Telemetry, ...registered } = facades;
    expect(Object.values(registered).map((f) => f.inst?.constructor.name)).toEqual([
      'Leaderboard_impl_TikoSrv',
      'DailyReward_impl_TikoSrv',
      'Platform_impl_QuorinSrv',
      'Inventory_impl_TikoSrv',
      'GameShop_impl_TikoSrv',
    ]);
    expect([Ads.inst, Social.inst, Telemetry.inst]).toEqual([null, null, null]);
    expect(ServicesMgr.allServices).toEqual(Object.values(registered).map((f) => f.inst));
    expect(TikoSrv.inst).not.toBeNull();
    expect(ServicesMgr.buildConfig).toBe(BuildConfig);
    expect(fake.http.requests).toEqual([]);
  });

  it('answers a second start-up at once and registers nothing more', async () => {
    const { BuildConfig, ServicesMgr, facades } = await page();
    await ServicesMgr.preInit(BuildConfig);
    await ServicesMgr.initServices(BuildConfig);
    // Spied on after the first start-up, so the count of 0 below speaks for the second one alone.
    const init = vi.spyOn(facades.Inventory.inst!, 'init');
    expect(await ServicesMgr.preInit(BuildConfig)).toBe('Services are already pre-initialized.');
    expect(await ServicesMgr.initServices(BuildConfig)).toBe('Services are already initialized.');
    expect([ServicesMgr.allServices.length, facades.Leaderboard.srvInstances.length, init.mock.calls.length]).toEqual([5, 1, 0]);
  });

  it('refuses to initialise before the pre-initialisation', async () => {
    const { logs, BuildConfig, ServicesMgr } = await page();
    // The rejection carries no reason; the log line is what tells the cause.
    await expect(ServicesMgr.initServices(BuildConfig)).rejects.toBeUndefined();
    expect(logs.errors()).toEqual(['ServicesMgr: calling initServices before preInitServices']);
  });

  it('rejects with the reason of a failed initialisation and is not logged in', async () => {
    const { logs, BuildConfig, ServicesMgr, facades } = await page();
    await ServicesMgr.preInit(BuildConfig);
    // The instance exists once `preInit` has registered it, so the spy cannot be set earlier. Its
    // reason passes through `initServices` unchanged, and the login step is skipped.
    vi.spyOn(facades.DailyReward.inst!, 'init').mockRejectedValue('no table');
    await expect(ServicesMgr.initServices(BuildConfig)).rejects.toBe('no table');
    expect([ServicesMgr.isInitialized, ServicesMgr.isLoggedIn]).toEqual([false, false]);
    expect(logs.errors()).toEqual(['[ServicesMgr] `initServices` - failed: no table']);
  });

  it('keeps its registrations after a failed pre-initialisation', async () => {
    const { BuildConfig, ServicesMgr, facades, TikoSrv } = await page();
    // The registry creates the client itself inside `preInit`, so the prototype is the place to
    // intercept it. The mock throws instead of rejecting, which checks that `start` turns a throw
    // into a rejection. All five services are registered before the client's step runs, hence
    // `GameShop.inst` is set despite the failure.
    vi.spyOn(TikoSrv.prototype, 'preInit').mockImplementation(() => {
      throw new Error('broken');
    });
    await expect(ServicesMgr.preInit(BuildConfig)).rejects.toBeUndefined();
    expect([ServicesMgr.isPreInitialized, facades.GameShop.inst !== null]).toEqual([false, true]);
  });
});

describe('ServicesMgr online', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  it('logs the back-end client in before it reports logged in', async () => {
    const { fake, BuildConfig, ServicesMgr, TikoSrv } = await page();
    const { BrowserHttp } = await import('../engine/platform/browser/BrowserHttp');
    const { setPlatform } = await import('../engine/platform/Platform');
    // Replaces the fake installed by `page()`: requests now go out through the real `fetch`, while
    // the other members stay those of the fake. No module reset lies between, so the registry's
    // modules see this platform.
    setPlatform({ ...fake, http: new BrowserHttp((url, init) => fetch(url, init), fake.timers) });
    // Set on the shared object, not just in `cfg`, because `Platform.isOfflineMode()` reads
    // `BuildConfig` and not the record passed to the registry.
    BuildConfig.offlineMode = false;
    const cfg = { ...BuildConfig, SDK: { ...BuildConfig.SDK, TikoSrv: { url: backend.url } } };
    await ServicesMgr.preInit(cfg);
    const started = ServicesMgr.initServices(cfg);
    // Checked before awaiting: the login starts in a later promise step, so the flag is still
    // false when `initServices` returns.
    expect(ServicesMgr.isLoggedIn).toBe(false);
    await started;
    expect([ServicesMgr.isLoggedIn, TikoSrv.inst!.accessToken !== null]).toEqual([true, true]);
    // The token request has to precede the profile request, and the user id is escaped to fit into
    // the path.
    expect(backend.state.requests.map((r) => r.path)).toEqual(['/auth/gettoken', `/profile/${encodeURIComponent(TikoSrv.inst!.userID!)}`]);
  });
});
