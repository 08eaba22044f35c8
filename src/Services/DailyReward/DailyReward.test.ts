/*
 * Exercises the offline daily reward: the schedule packaged with the game, and the rules for
 * waiting, lapsing, ad factors and failures on small schedules built in the code. Time comes from
 * the fake platform's timers, so days pass by advancing them. A claim is followed through two
 * places, the stored record in TgcUserInfo and the item counts of a real offline inventory. The
 * helpers peek, checkIn and owned turn the callback interfaces into plain return values, which
 * works because these calls answer before they return.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../engine/core/Logger';
import { resources } from '../../engine/core/Resources';
import { createFakePlatform, type FakePlatform } from '../../engine/platform/fake';
import { setPlatform } from '../../engine/platform/Platform';
import { NodeAssetSource, PROJECT_ASSETS } from '../../engine/testing';
import { nCSV } from '../../Script/Utils/nCSV';
import { SDK } from '../../SDK/SDK';
import { TgcLocalStorage } from '../../TikoGameCore/GameFramework/Scripts/TgcLocalStorage';
import { TgcUserInfo } from '../../TikoGameCore/GameFramework/Scripts/TgcUserInfo';
import { Inventory } from '../Inventory/Inventory';
import { Inventory_impl_TikoSrv } from '../Inventory/Inventory_impl_TikoSrv';
import type { DailyRewardState, RewardGrant } from './DailyReward';
import { DailyReward_impl_TikoSrv } from './DailyReward_impl_TikoSrv';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Values are raw CSV text. The default reward carries its own quotes because it contains a comma;
 * the parser strips them.
 */
const PARAMS = {
  freeHoursOnResetFail: '24',
  adsRewardFactorBase: '1',
  adsProgressionFactor: '0.5',
  adsProgressionClampValue: '3',
  defaultRewardIfAlreadyOwned: '"get-item(coin,50)"',
  firstSessionRunsBeforeDisplay: '2',
};

/** A schedule text: one step per reward, passing on to the next and failing back to step 1. */
function schedule(rewards: string[], params: Partial<typeof PARAMS> = {}): string {
  const lines = Object.entries({ ...PARAMS, ...params }).map(([k, v]) => `#${k},${v}`);
  lines.push('stepID,reward,ifPassGotoStep,ifFailGotoStep');
  // Links wrap round: with three rewards, step 1 passes to 2, 2 to 3, and 3 to (3 % 3) + 1 = 1. A
  // single step passes to itself. The reward is quoted because of its commas.
  for (const [i, r] of rewards.entries()) lines.push(`${i + 1},"${r}",${((i + 1) % rewards.length) + 1},1`);
  return lines.join('\r\n');
}

let fake: FakePlatform;
let logs: ReturnType<typeof captureLogs>;
let inventory: Inventory_impl_TikoSrv;
let daily: DailyReward_impl_TikoSrv;

beforeEach(async () => {
  fake = createFakePlatform();
  setPlatform(fake);
  SDK.env = {};
  resources.setSource(new NodeAssetSource(PROJECT_ASSETS));
  logs = captureLogs();
  inventory = new Inventory_impl_TikoSrv();
  Inventory.inst = inventory;
  // The inventory must have its item table before a reward is processed, as item IDs are checked
  // against it. The callback's first argument becomes the promise's value, so an error here would
  // not reject.
  await new Promise((resolve) => inventory.onLogin(resolve));
  daily = new DailyReward_impl_TikoSrv();
});
afterEach(() => {
  logs.stop();
  Inventory.inst = null;
});

/**
 * Relies on the callback running inside peekCurState; a later answer would leave the state null.
 */
function peek(): DailyRewardState {
  let state: DailyRewardState | null = null;
  daily.peekCurState((e, s) => {
    expect(e).toBeNull();
    state = s;
  });
  return state!;
}

function checkIn(adView = false): [string | null, RewardGrant[] | null] {
  // The placeholder error shows up in a comparison if checkIn never calls back.
  let out: [string | null, RewardGrant[] | null] = ['no callback', null];
  daily.checkIn(adView, (e, g) => (out = [e, g]));
  return out;
}

function owned(id: string): number {
  // NaN equals no expected count, so a missing answer cannot pass for zero items.
  let n = Number.NaN;
  inventory.getItemCount(id, (_, entry) => (n = entry!.count));
  return n;
}

describe('the packaged schedule', () => {
  const text = readFileSync(join(PROJECT_ASSETS, 'Text/DailyReward.csv'), 'utf8');

  it('has CR LF lines, the six parameters and 24 free hours after a failed cycle', () => {
    // Once every CR LF pair is removed, a CR or LF that is left must have stood alone.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const params = nCSV.parseParameters(text);
    expect(Object.keys(params).sort()).toEqual(Object.keys(PARAMS).sort());
    expect(params.freeHoursOnResetFail).toBe('24');
    expect(params.defaultRewardIfAlreadyOwned).toBe('get-item(coin,50)');
  });

  it('numbers its steps from 1, seven to a week, each link a step of the table', () => {
    const rows = nCSV.parseTable(text) || [];
    expect(rows.map((r) => r.stepID)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    const ids = new Set(rows.map((r) => r.stepID));
    expect(rows.every((r) => ids.has(r.ifPassGotoStep!) && ids.has(r.ifFailGotoStep!))).toBe(true);
  });

  it('gives in every step only items of the item table, with and without an ad', async () => {
    await new Promise((resolve) => daily.onLogin(resolve));
    // Asking by step ID skips the check-in and its waiting time, so the whole table can be walked
    // at one moment. Both ad settings are tried because an ad can swap an outfit piece for the
    // default reward.
    for (const stepID of daily.rewardSchedule.keys()) {
      for (const adView of [false, true]) {
        daily.getRewardForStep(stepID, adView, (error, grants) => {
          expect(error, `step ${stepID}`).toBeNull();
          for (const g of grants!) {
            const d = g.details as { itemID: string; count: number };
            expect(inventory.isValidItemID(d.itemID), d.itemID).toBe(true);
            expect(d.count).toBeGreaterThan(0);
          }
        });
      }
    }
  });
});

describe('DailyReward offline', () => {
  it('starts with its status texts and loads the packaged schedule at login', async () => {
    expect([await daily.preInit({} as never), await daily.init({} as never), daily.getName()]).toEqual([
      'DailyReward_impl_Tiko pre-initialized',
      'DailyReward_impl_Tiko initialized',
      'Daily Reward',
    ]);
    const [error, rows] = await new Promise<[unknown, unknown]>((resolve) => daily.onLogin((e, r) => resolve([e, r])));
    expect(error).toBeNull();
    expect(rows).toHaveLength(7);
    // The seventh step passes back to the first, so the cycle has no end.
    expect([daily.firstStepID, daily.getTotalSteps(), daily.getNextStep('7')?.stepID]).toEqual(['1', 7, '1']);
  });

  it('offers the first step to a player without a record', () => {
    daily.initRewardScheduleFromCSV(schedule(['get-item(coin,100)', 'get-item(coin,150)']));
    // Without a record the first step is claimable at once, although timeUntilClaim shows a full
    // day: 24 × 3600 = 86400 s.
    expect(peek()).toEqual({ curStep: '1', timeUntilClaim: 86400, adsRewardFactor: 1, canClaim: true });
    // Peeking does not create the record; that is left to the check-in.
    expect(TgcUserInfo.offlineDailyReward).toBeNull();
  });

  describe('after the first step was claimed', () => {
    beforeEach(() => {
      daily.initRewardScheduleFromCSV(schedule(['get-item(coin,100)', 'get-item(coin,150)', 'get-item(coin,200)']));
      // This claim stores step 2 with the current time as its start, and the waits below are
      // counted from there.
      expect(checkIn()[1]).toHaveLength(1);
      expect(owned('coin')).toBe(100);
    });

    // Step 2 opens 24 h after the claim and stays open up to and including 48 h. One millisecond
    // later it has lapsed and step 1 is offered, with no wait because the schedule gives 24 free
    // hours. The last column is the coins granted; null means that the check-in came too early.
    it.each([
      ['at once', 0, { curStep: '2', timeUntilClaim: 86400, canClaim: false }, null],
      ['24 h less 1 s later', DAY - 1000, { curStep: '2', timeUntilClaim: 1, canClaim: false }, null],
      ['24 h later', DAY, { curStep: '2', timeUntilClaim: 0, canClaim: true }, 150],
      ['48 h later', 2 * DAY, { curStep: '2', timeUntilClaim: 0, canClaim: true }, 150],
      ['48 h and 1 ms later (lapsed)', 2 * DAY + 1, { curStep: '1', timeUntilClaim: 0, canClaim: true }, 100],
      ['five days later', 5 * DAY, { curStep: '1', timeUntilClaim: 0, canClaim: true }, 100],
    ])('%s: peeks as shown and a check-in grants accordingly', (_, wait, state, coins) => {
      fake.timers.advance(wait);
      expect(peek()).toMatchObject(state);
      const [error, grants] = checkIn();
      expect(error).toBeNull();
      // Coming too early is not an error: the answer is null with an empty list.
      expect(grants).toHaveLength(coins === null ? 0 : 1);
      expect(owned('coin')).toBe(100 + (coins ?? 0));
    });

    // The claim was made with the device clock ahead, and the clock was then put right: the next login
    // starts the wait again from now, so the board opens a day later, not when the clock reaches the
    // claim's time again. A clock a few minutes slow changes nothing.
    it.each([
      ['a year ahead', 'a day', 365 * DAY, DAY],
      ['a day ahead', 'a day', DAY, DAY],
      ['4 minutes ahead', 'a day and 4 minutes (kept)', 4 * 60_000, DAY + 4 * 60_000],
    ])('claimed with the clock %s: after the next login the reward is due in %s', async (_, _due, ahead, wait) => {
      const claimed = TgcUserInfo.offlineDailyReward!;
      // Shifting the stored start forward gives the same record as a claim made with the clock
      // ahead.
      TgcUserInfo.offlineDailyReward = { ...claimed, curStepStartDate: claimed.curStepStartDate + ahead };
      await new Promise((resolve) => daily.onLogin(resolve));
      expect(TgcUserInfo.offlineDailyReward?.curStep).toBe('2');
      // Checking one second before the due time and again at it pins the opening moment to within
      // a second.
      fake.timers.advance(wait - 1000);
      expect(peek()).toMatchObject({ curStep: '2', canClaim: false });
      fake.timers.advance(1000);
      expect(peek()).toMatchObject({ curStep: '2', canClaim: true });
      expect(checkIn()[1]).toHaveLength(1);
      // 100 coins from the first claim and 150 from step 2: the corrected start did not cost the
      // player the step.
      expect(owned('coin')).toBe(250);
    });
  });

  it('grants both items of "get-item(coin,100)&get-item(magnet,1)", coin first, and moves on', () => {
    daily.initRewardScheduleFromCSV(schedule(['get-item(coin,100)&get-item(magnet,1)', 'get-item(star,3)']));
    const [error, grants] = checkIn();
    expect(error).toBeNull();
    expect(grants).toEqual([
      { action: 'get-item', details: { itemID: 'coin', count: 100 } },
      { action: 'get-item', details: { itemID: 'magnet', count: 1 } },
    ]);
    expect([owned('coin'), owned('magnet')]).toEqual([100, 1]);
    // The claim was made without an ad, so the factor rises from 1 by 0.5.
    expect(TgcUserInfo.offlineDailyReward).toEqual({ curStep: '2', curStepStartDate: fake.timers.now(), curAdsRewardFactor: 1.5 });
  });

  it.each([
    ['an item the table lacks', 'get-item(coin,100)&get-item(nothing,1)', 'Invalid item ID'],
    ['a command short of its count', 'get-item(coin,100)&get-item(coin)', 'get-item requires 2 args'],
    ['a command of another name', 'get-item(coin,100)&give(coin,1)', 'Failed to process string give(coin,1)'],
    ['an empty text', '', 'Failed to process string '],
  ])('grants nothing of a text with %s and leaves the step to claim', (_, reward, message) => {
    // The texts load without complaint because rewards are interpreted at claim time. In the first
    // three the coin command is valid, so a count of 0 proves that the whole text is checked
    // before any item is given.
    daily.initRewardScheduleFromCSV(schedule([reward, 'get-item(coin,1)']));
    expect(checkIn()).toEqual([message, null]);
    expect(owned('coin')).toBe(0);
    expect(peek()).toMatchObject({ curStep: '1', canClaim: true });
  });

  it('reads a piece with spaces around its name and arguments', () => {
    daily.initRewardScheduleFromCSV(schedule(['x']));
    // The text is handed over directly, so the schedule's placeholder reward is not read.
    daily.processCommandSetString(' get-item( star , 3 ) ', { simulated: true }, (error, grants) => {
      expect([error, grants]).toEqual([null, [{ action: 'get-item', details: { itemID: 'star', count: 3 } }]]);
    });
  });

  it('moves the ads factor up without ads to its ceiling and down with ads to its floor, multiplying ad claims', () => {
    daily.initRewardScheduleFromCSV(schedule(['get-item(coin,100)']));
    const factors: number[] = [];
    const coins: number[] = [];
    // Five claims without an ad, then five with one, a day apart so that none comes early or
    // lapses.
    for (const adView of [false, false, false, false, false, true, true, true, true, true]) {
      const before = owned('coin');
      expect(checkIn(adView)[0]).toBeNull();
      coins.push(owned('coin') - before);
      factors.push(TgcUserInfo.offlineDailyReward!.curAdsRewardFactor);
      fake.timers.advance(DAY);
    }
    // The factor moves by 0.5 after each claim and stays between the base 1 and the clamp 3.
    expect(factors).toEqual([1.5, 2, 2.5, 3, 3, 2.5, 2, 1.5, 1, 1]);
    // An ad claim pays with the factor held before it is lowered: the sixth pays 100 × 3 = 300 and
    // leaves 2.5, the seventh pays 250. Claims without an ad pay the plain 100 whatever the
    // factor.
    expect(coins).toEqual([100, 100, 100, 100, 100, 300, 250, 200, 150, 100]);
  });

  it('keeps the factor when a check-in answers an empty list', () => {
    daily.initRewardScheduleFromCSV(schedule(['get-item(coin,100)']));
    checkIn();
    const record = TgcUserInfo.offlineDailyReward;
    // The second check-in comes at once and grants nothing. If it still moved the factor, repeated
    // early tries would raise it to the ceiling.
    expect(checkIn()).toEqual([null, []]);
    expect(TgcUserInfo.offlineDailyReward).toEqual(record);
  });

  it('multiplies fractionally: get-item(coin,5) after an ad at factor 1.5 adds 7.5', () => {
    daily.initRewardScheduleFromCSV(schedule(['get-item(coin,5)']));
    checkIn();
    fake.timers.advance(DAY);
    checkIn(true);
    // The first claim gives 5 and raises the factor to 1.5; the ad claim adds 5 × 1.5 = 7.5
    // without rounding, 12.5 in all.
    expect(owned('coin')).toBe(12.5);
  });

  it('gives coins instead of an outfit piece after an ad, and the piece without one', () => {
    daily.initRewardScheduleFromCSV(schedule(['get-item(head_cowboy,1)']));
    checkIn();
    fake.timers.advance(DAY);
    checkIn();
    fake.timers.advance(DAY);
    expect(checkIn(true)[0]).toBeNull();
    // Two claims without an ad give two pieces and raise the factor to 2. The ad claim then pays
    // the default 50 coins × 2 = 100 and no third piece.
    expect([owned('head_cowboy'), owned('coin')]).toEqual([2, 100]);
  });

  it('starts the first record at the fail step with fewer free hours, claimable when they have run out', () => {
    daily.initRewardScheduleFromCSV(schedule(['get-item(coin,100)', 'get-item(coin,150)'], { freeHoursOnResetFail: '20' }));
    // With 20 free hours, 24 - 20 = 4 hours of waiting remain, so this check-in only stores the
    // first record and answers an empty list.
    expect(checkIn()).toEqual([null, []]);
    expect(peek()).toMatchObject({ curStep: '1', timeUntilClaim: 4 * 3600, canClaim: false });
    fake.timers.advance(4 * HOUR);
    expect(checkIn()[1]).toHaveLength(1);
  });

  it('reports a lapsed cycle the same way on every peek until a check-in resets it', () => {
    daily.initRewardScheduleFromCSV(schedule(['get-item(coin,1)', 'get-item(coin,2)', 'get-item(coin,3)'], { freeHoursOnResetFail: '12' }));
    // Three days is past the 48 h limit, so step 3 has lapsed and the fail link leads to step 1.
    TgcUserInfo.offlineDailyReward = { curStep: '3', curStepStartDate: fake.timers.now() - 3 * DAY, curAdsRewardFactor: 1 };
    for (let i = 0; i < 2; i++) {
      // The wait reads 12 h (43200 s) both times although an hour passes between them: peeking
      // stores no reset, so the wait does not start to run.
      expect(peek()).toMatchObject({ curStep: '1', timeUntilClaim: 43200, canClaim: false });
      fake.timers.advance(HOUR);
    }
    // This check-in grants nothing but stores the reset to step 1, and the wait counts from then
    // on.
    expect(checkIn()).toEqual([null, []]);
    expect(TgcUserInfo.offlineDailyReward?.curStep).toBe('1');
  });

  it('grants nothing when its record cannot be stored, so it cannot grant twice', () => {
    daily.initRewardScheduleFromCSV(schedule(['get-item(coin,100)']));
    const recordKey = TgcLocalStorage.storageKey(TgcUserInfo.KEY.OFFLINE_DAILY_REWARD);
    // The original is bound before the spy replaces it; looked up later, it would be the mock
    // calling itself.
    const setItem = fake.storage.setItem.bind(fake.storage);
    // Writes fail for the reward record alone, and the inventory can still save. The zero coins
    // below therefore show that the record is stored before any item is granted.
    vi.spyOn(fake.storage, 'setItem').mockImplementation((key, value) =>
      key === recordKey ? { ok: false, error: 'quota', message: 'full' } : setItem(key, value),
    );
    expect(checkIn()[0]).toMatch(/could not be stored/);
    // Trying again gives the same error, not a grant left over from the first try.
    expect(checkIn()[0]).toMatch(/could not be stored/);
    expect(owned('coin')).toBe(0);
  });

  it('refuses a table whose numeric parameters are missing, keeping the schedule it had', () => {
    daily.initRewardScheduleFromCSV(schedule(['get-item(coin,1)']));
    // The line end is removed with the parameter, so no blank line is left in the table.
    const without = schedule(['get-item(star,1)']).replace('#adsProgressionFactor,0.5\r\n', '');
    expect(daily.initRewardScheduleFromCSV(without)).toBe(false);
    // A refused table leaves the old one whole: step 1 still gives a coin, not the star.
    expect(daily.rewardSchedule.get('1')?.reward).toBe('get-item(coin,1)');
    expect(logs.errors()[0]).toContain('adsProgressionFactor');
  });

  it('keeps the first of two rows with one step id, and the first step of the first schedule', () => {
    daily.initRewardScheduleFromCSV(schedule(['get-item(coin,1)', 'get-item(coin,2)']));
    // The second table starts with step 5 instead of 1, followed by step 2 and then by another row
    // for step 2.
    const text = schedule(['get-item(coin,3)', 'get-item(coin,4)']).replace('1,"get-item(coin,3)"', '5,"get-item(coin,3)"');
    expect(daily.initRewardScheduleFromCSV(`${text}\r\n2,"get-item(coin,9)",1,1`)).toBe(true);
    // firstStepID stays '1' from the first schedule even though the new table starts with 5. Step
    // 2 keeps the 4 coins of its earlier row; the row with 9 is dropped with a warning.
    expect([daily.firstStepID, daily.rewardSchedule.get('2')?.reward]).toEqual(['1', 'get-item(coin,4)']);
    expect(logs.records.filter((r) => r.level === 'warn').map((r) => r.text)).toEqual(['Duplicate step ID: 2']);
  });
});
