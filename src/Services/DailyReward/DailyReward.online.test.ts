/*
 * Runs the daily reward service against a back end started by the shared online bed, so requests
 * and answers cross a real interface instead of a stub. Each case creates its own service, calls
 * it through ask and checks both the answer and, where it matters, the query that the back end
 * recorded.
 */
import { describe, expect, it } from 'vitest';
import { useOnlineBed } from '../../../tools/peers/backend/onlineBed';
import type { DailyRewardState } from './DailyReward';
import { DailyReward_impl_TikoSrv } from './DailyReward_impl_TikoSrv';

const bed = useOnlineBed();

/**
 * Resolves with the [error, result] pair and never rejects on a service error, so a case can
 * compare the error like any other value.
 */
function ask<T>(run: (cb: (e: string | null, r: T | null) => void) => void): Promise<[string | null, T | null]> {
  return new Promise((resolve) => run((e, r) => resolve([e, r])));
}

describe('DailyReward against the test back end', () => {
  it('loads the schedule from the cohort address, then peeks and checks in through the back end', async () => {
    // The single step links to itself whether it passes or fails. Its 50 coins come back as 100
    // below, doubled for the ad check-in.
    bed.backend.state.tables.set('daily.csv', '#freeHoursOnResetFail,24\r\n#adsRewardFactorBase,1\r\n#adsProgressionFactor,1\r\n#adsProgressionClampValue,2\r\nstepID,reward,ifPassGotoStep,ifFailGotoStep\r\n1,"get-item(coin,50)",1,1');
    // onLogin takes the table's address from the login data, so this must be in place first; the
    // spread keeps the other login fields.
    bed.client.loginData = { ...bed.client.loginData, gameInfo: { dailyRewardTableByCohort: { '': `${bed.backend.url}/tables/daily.csv` } } };
    const daily = new DailyReward_impl_TikoSrv();
    expect((await ask((cb) => daily.onLogin(cb)))[0]).toBeNull();
    const [, state] = await ask<DailyRewardState>((cb) => daily.peekCurState(cb));
    // The back end sends the step as a number, while the offline record holds it as a string.
    expect(state).toMatchObject({ curStep: 1, canClaim: true });
    const [error, grants] = await ask((cb) => daily.checkIn(true, cb));
    expect(error).toBeNull();
    expect(grants).toEqual([{ action: 'get-item', details: { itemID: 'coin', count: 100 } }]);
    expect(bed.backend.state.lastRequest('/dailyRewards/checkin/')!.query.adView).toBe('true');
  });

  it('asks a step reward with its ad flag and step id in the query', async () => {
    const daily = new DailyReward_impl_TikoSrv();
    const [error, grants] = await ask((cb) => daily.getRewardForStep('7', false, cb));
    expect([error, grants]).toEqual([null, [{ action: 'get-item', details: { itemID: 'star', count: 10 } }]]);
    // Query values arrive as text, hence 'false' and '7'.
    expect(bed.backend.state.lastRequest('/dailyRewards/getRewardForStep/')!.query).toMatchObject({ adView: 'false', stepID: '7' });
  });

  it('passes the back end’s error on unchanged', async () => {
    const daily = new DailyReward_impl_TikoSrv();
    // With a user ID that does not belong to the login, the back end refuses; the error reaches
    // the callback as JSON text.
    bed.client.userID = 'someone-else';
    const [error, state] = await ask((cb) => daily.peekCurState(cb));
    expect([JSON.parse(error!), state]).toEqual([{ status: 0, message: 'Forbidden' }, null]);
  });
});
