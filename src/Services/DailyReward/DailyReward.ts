import { log } from '../../engine/core/Logger';
import type { ServicesSwitches } from '../../Script/BuildConfig';
import { type CsvParameters, type CsvRow, nCSV } from '../../Script/Utils/nCSV';
import { Service } from '../Service';

/** Error first (null on success), the result second (null on failure). */
export type DailyRewardCallback<T> = (error: string | null, result: T | null) => void;

/** The answer of `peekCurState`. */
export interface DailyRewardState {
  /** The step to be claimed next. */
  curStep: string | number;
  /**
   * Seconds. Positive: the wait until the step can be claimed. Zero or negative: within the claim
   * window, its magnitude being the time left before the step lapses.
   */
  timeUntilClaim: number;
  adsRewardFactor: number;
  canClaim: boolean;
}

/** One granted (or, simulated, grantable) command of a reward text. */
export interface RewardGrant {
  action: 'get-item';
  /** {itemID, count}: the amount when simulated, else what the inventory answered. */
  details: unknown;
}

/** Parameters that the cycle reads as decimal numbers; a table without them is refused. */
const NUMERIC_PARAMETERS = ['freeHoursOnResetFail', 'adsRewardFactorBase', 'adsProgressionFactor', 'adsProgressionClampValue'];

/**
 * One reward a day along a schedule of steps: a check-in 24 to 48 hours after the current step began
 * grants its reward and moves on to its pass step; later than that the cycle fails to its fail step.
 * Holds the schedule and its parameters; the cycle itself is the implementation's.
 */
export abstract class DailyReward extends Service {
  static srvInstances: DailyReward[] = [];
  static inst: DailyReward | null = null;

  /** Schedule rows by step id; every value is a text. */
  rewardSchedule = new Map<string, CsvRow>();
  parameters: CsvParameters = {};
  /** The first step of the first schedule loaded; later loads keep it. */
  firstStepID: string | null = null;

  getName(): string {
    return 'Daily Reward';
  }

  preInit(config: ServicesSwitches): Promise<string> {
    return this._preInit(config);
  }

  init(config: ServicesSwitches): Promise<string> {
    return this._init(config);
  }

  /** Loads the schedule; the callback gets the parsed rows. */
  abstract onLogin(callback: DailyRewardCallback<CsvRow[]>): void;

  /** The cycle's state; changes nothing. */
  peekCurState(callback: DailyRewardCallback<DailyRewardState>): void {
    this._peekCurState(callback);
  }

  /** Claims the current step; an empty list when it cannot be claimed now. */
  checkIn(adView: boolean, callback: DailyRewardCallback<RewardGrant[]>): void {
    this._checkin(adView, callback);
  }

  /** The grants that a step would give; nothing is granted. */
  getRewardForStep(stepID: string, adView: boolean, callback: DailyRewardCallback<RewardGrant[]>): void {
    this._getRewardForStep(stepID, adView, callback);
  }

  getFirstStep(): CsvRow | null {
    return this.firstStepID === null ? null : (this.rewardSchedule.get(this.firstStepID) ?? null);
  }

  getTotalSteps(): number {
    return this.rewardSchedule.size;
  }

  /** The row of a step's pass step; null for a step or a pass step that the schedule lacks. */
  getNextStep(stepID: string): CsvRow | null {
    const next = this.rewardSchedule.get(String(stepID))?.ifPassGotoStep;
    return next === undefined ? null : (this.rewardSchedule.get(next) ?? null);
  }

  /**
   * Builds the schedule; false, with the old one kept, for no rows or for numeric parameters that do
   * not read as numbers.
   */
  initRewardScheduleFromTableAndParams(rows: CsvRow[] | false, params: CsvParameters): boolean {
    if (!rows) return false;
    const unreadable = NUMERIC_PARAMETERS.filter((name) => !Number.isFinite(Number.parseFloat(params[name] ?? '')));
    if (unreadable.length > 0) {
      log.error(`[DailyReward] \`initRewardScheduleFromTableAndParams\` - parameters missing or not numbers: ${unreadable.join(', ')}`);
      return false;
    }
    this.rewardSchedule = new Map();
    for (const row of rows) {
      const id = row.stepID ?? '';
      this.firstStepID ??= id;
      if (this.rewardSchedule.has(id)) {
        log.warn(`Duplicate step ID: ${id}`);
        continue;
      }
      this.rewardSchedule.set(id, row);
    }
    this.parameters = { ...params };
    return true;
  }

  initRewardScheduleFromCSV(text: string): boolean {
    return this.initRewardScheduleFromTableAndParams(nCSV.parseTable(text), nCSV.parseParameters(text));
  }

  protected abstract _preInit(config: ServicesSwitches): Promise<string>;
  protected abstract _init(config: ServicesSwitches): Promise<string>;
  protected abstract _peekCurState(callback: DailyRewardCallback<DailyRewardState>): void;
  protected abstract _checkin(adView: boolean, callback: DailyRewardCallback<RewardGrant[]>): void;
  protected abstract _getRewardForStep(stepID: string, adView: boolean, callback: DailyRewardCallback<RewardGrant[]>): void;
}
