/*
 * Reports and advances each player's place in the daily reward schedule. Check-in and the state
 * route both go through peek, which may itself rewrite the stored cycle when a step has lapsed. A
 * claim then parses the step's reward text into grants, adds them to the player's inventory and
 * starts the next step at the current back-end time.
 */
import { BackendReply } from './BackendReply';
import type { BackendContext, BackendRouter } from './BackendRouter';
import { BackendState, type BackendPlayer, type DailyStep } from './BackendState';

const COMMAND = /^\s*get-item\s*\(\s*([^,()\s]+)\s*,\s*([^,()\s]+)\s*\)\s*$/;

interface Grant {
  action: 'get-item';
  details: { itemID: string; count: number };
}

/**
 * The daily-reward cycle kept by the back end: a step becomes claimable a day after it began and
 * lapses to its fail step after two; a claim after an ad multiplies the grants by `dailyAdsFactor`.
 */
export class DailyRewardEndpoints {
  static register(router: BackendRouter): void {
    router
      .add('GET', '/dailyRewards/peekCurState/:gid/:uid', true, (ctx) => {
        const refused = DailyRewardEndpoints.refuse(ctx);
        return refused ?? BackendReply.ok(ctx, DailyRewardEndpoints.peek(ctx.state, ctx.player!));
      })
      .add('POST', '/dailyRewards/checkin/:gid/:uid', true, DailyRewardEndpoints.checkIn)
      .add('GET', '/dailyRewards/getRewardForStep/:gid/:uid', true, DailyRewardEndpoints.rewardForStep);
  }

  /** The current state; a lapsed step moves to its fail step, claimable at once. */
  static peek(state: BackendState, p: BackendPlayer) {
    const first = state.dailySchedule[0]!;
    const cycle = p.dailyReward;
    const base = { adsRewardFactor: state.dailyAdsFactor };
    // No cycle is stored before the first claim, so a new player can claim the first step at once.
    if (!cycle) return { ...base, curStep: first.stepID, timeUntilClaim: 0, canClaim: true };
    const now = state.now();
    let elapsed = (now - cycle.curStepStartDate) / 1000;
    // Exactly two days is still in time. However long the absence, a single fail step is taken.
    if (elapsed > 2 * 86400) {
      cycle.curStep = DailyRewardEndpoints.step(state, cycle.curStep).ifFailGotoStep;
      // Back-dating the start by one day opens a fresh one-day claim window; without it the next
      // peek would find the step lapsed again.
      cycle.curStepStartDate = now - BackendState.DAY_MS;
      elapsed = 86400;
    }
    const canClaim = elapsed >= 86400;
    // In seconds: positive while waiting, zero or negative once claimable, when it counts up to
    // the lapse. After 1.5 days it is 129600 - 172800 = -43200.
    return { ...base, curStep: cycle.curStep, timeUntilClaim: canClaim ? elapsed - 2 * 86400 : 86400 - elapsed, canClaim };
  }

  private static checkIn(ctx: BackendContext) {
    const refused = DailyRewardEndpoints.refuse(ctx);
    if (refused) return refused;
    const state = ctx.state;
    const p = ctx.player!;
    // Peek first, so that a lapsed step is replaced before its reward is looked up.
    const now = DailyRewardEndpoints.peek(state, p);
    if (!now.canClaim) return BackendReply.ok(ctx, []);
    const step = DailyRewardEndpoints.step(state, now.curStep);
    const grants = DailyRewardEndpoints.grants(step, ctx.query.get('adView') === 'true', state.dailyAdsFactor);
    // Returned before anything is granted, so inventory and cycle stay as they were.
    if (!grants) return BackendReply.fail(500, 'bad reward text');
    for (const g of grants) {
      const total = (p.inventory[g.details.itemID]?.count ?? 0) + g.details.count;
      p.inventory[g.details.itemID] = { itemID: g.details.itemID, count: total };
    }
    p.dailyReward = { curStep: step.ifPassGotoStep, curStepStartDate: state.now(), curAdsRewardFactor: state.dailyAdsFactor };
    return BackendReply.ok(ctx, grants);
  }

  private static rewardForStep(ctx: BackendContext) {
    const refused = DailyRewardEndpoints.refuse(ctx);
    if (refused) return refused;
    const step = ctx.state.dailySchedule.find((s) => String(s.stepID) === ctx.query.get('stepID'));
    if (!step) return BackendReply.fail(404, 'Unknown step');
    const grants = DailyRewardEndpoints.grants(step, ctx.query.get('adView') === 'true', ctx.state.dailyAdsFactor);
    return grants ? BackendReply.ok(ctx, grants) : BackendReply.fail(500, 'bad reward text');
  }

  /**
   * Reads commands joined by "&"; one malformed piece makes the whole result null. With adView and
   * factor 2, get-item(coin,50) yields 100 coins.
   */
  private static grants(step: DailyStep, adView: boolean, factor: number): Grant[] | null {
    const out: Grant[] = [];
    for (const piece of step.reward.split('&')) {
      const m = COMMAND.exec(piece);
      if (!m || !Number.isFinite(Number(m[2]))) return null;
      out.push({ action: 'get-item', details: { itemID: m[1]!, count: Number(m[2]) * (adView ? factor : 1) } });
    }
    return out;
  }

  private static step(state: BackendState, id: number): DailyStep {
    return state.dailySchedule.find((s) => s.stepID === id) ?? state.dailySchedule[0]!;
  }

  private static refuse(ctx: BackendContext) {
    return BackendReply.unknownGame(ctx, ctx.params.gid) ?? BackendReply.notOwn(ctx, ctx.params.uid);
  }
}
