import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../../tools/peers/backend/TestBackend';
import { captureLogs } from '../../engine/core/Logger';
import { BrowserHttp } from '../../engine/platform/browser/BrowserHttp';
import { createFakePlatform } from '../../engine/platform/fake';
import { type Platform, setPlatform } from '../../engine/platform/Platform';
import { BuildConfig } from '../../Script/BuildConfig';
import { TikoSrv } from '../../SDK/Tiko/TikoSrv';
import type { DailyRewardState } from './DailyReward';
import { DailyReward_impl_TikoSrv } from './DailyReward_impl_TikoSrv';

let backend: TestBackend;
let previous: Platform | null;
let logs: ReturnType<typeof captureLogs>;
let client: TikoSrv;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  const fake = createFakePlatform();
  previous = setPlatform({ ...fake, http: new BrowserHttp((url, init) => fetch(url, init), fake.timers) });
  logs = captureLogs();
  BuildConfig.offlineMode = false;
  TikoSrv.inst = null;
  const cfg = { ...BuildConfig, SDK: { ...BuildConfig.SDK, TikoSrv: { url: backend.url } } };
  client = new TikoSrv();
  await client.preInit(cfg);
  await client.init(cfg);
  await client.login();
});
afterEach(() => {
  logs.stop();
  BuildConfig.offlineMode = true;
  TikoSrv.inst = null;
  if (previous) setPlatform(previous);
});

function ask<T>(run: (cb: (e: string | null, r: T | null) => void) => void): Promise<[string | null, T | null]> {
  return new Promise((resolve) => run((e, r) => resolve([e, r])));
}

describe('DailyReward against the test back end', () => {
  it('loads the schedule from the cohort address, then peeks and checks in through the back end', async () => {
    backend.state.tables.set('daily.csv', '#freeHoursOnResetFail,24\r\n#adsRewardFactorBase,1\r\n#adsProgressionFactor,1\r\n#adsProgressionClampValue,2\r\nstepID,reward,ifPassGotoStep,ifFailGotoStep\r\n1,"get-item(coin,50)",1,1');
    client.loginData = { ...client.loginData, gameInfo: { dailyRewardTableByCohort: { '': `${backend.url}/tables/daily.csv` } } };
    const daily = new DailyReward_impl_TikoSrv();
    expect((await ask((cb) => daily.onLogin(cb)))[0]).toBeNull();
    const [, state] = await ask<DailyRewardState>((cb) => daily.peekCurState(cb));
    expect(state).toMatchObject({ curStep: 1, canClaim: true });
    const [error, grants] = await ask((cb) => daily.checkIn(true, cb));
    expect(error).toBeNull();
    expect(grants).toEqual([{ action: 'get-item', details: { itemID: 'coin', count: 100 } }]);
    expect(backend.state.lastRequest('/dailyRewards/checkin/')!.query.adView).toBe('true');
  });

  it('asks a step reward with its ad flag and step id in the query', async () => {
    const daily = new DailyReward_impl_TikoSrv();
    const [error, grants] = await ask((cb) => daily.getRewardForStep('7', false, cb));
    expect([error, grants]).toEqual([null, [{ action: 'get-item', details: { itemID: 'star', count: 10 } }]]);
    expect(backend.state.lastRequest('/dailyRewards/getRewardForStep/')!.query).toMatchObject({ adView: 'false', stepID: '7' });
  });

  it('passes the back end’s error on unchanged', async () => {
    const daily = new DailyReward_impl_TikoSrv();
    client.userID = 'someone-else';
    const [error, state] = await ask((cb) => daily.peekCurState(cb));
    expect([JSON.parse(error!), state]).toEqual([{ status: 0, message: 'Forbidden' }, null]);
  });
});
