import { log } from '../../engine/core/Logger';
import { resources } from '../../engine/core/Resources';
import type { ServicesSwitches } from '../../Script/BuildConfig';
import { type CsvRow, nCSV } from '../../Script/Utils/nCSV';
import { Util } from '../../Script/Utils/Util';
import { SDK } from '../../SDK/SDK';
import { TgcUserInfo, type TgcDailyRewardRecord } from '../../TikoGameCore/GameFramework/Scripts/TgcUserInfo';
import { Inventory } from '../Inventory/Inventory';
import { ItemCount } from '../Inventory/ItemCount';
import { Platform } from '../Platform/Platform';
import { DailyReward, type DailyRewardCallback, type DailyRewardState, type RewardGrant } from './DailyReward';
import { DailyRewardRequests } from './DailyRewardRequests';

const TAG = '[DailyReward_impl_TikoSrv]';
const NO_SCHEDULE = 'Daily reward: no schedule loaded';
const NOT_STORED = 'Daily reward: the cycle record could not be stored';
/** How far ahead of the device clock a cycle's start may lie before it counts as a clock that was ahead. */
const FUTURE_START_SLACK_MS = 5 * 60_000;

/** Options handed down a reward text: `simulated`, and per command name that command's options. */
export interface CommandOptions {
  simulated?: boolean;
  [command: string]: unknown;
}

/** Options of the "get-item" command. */
export interface GetItemOptions {
  simulated?: boolean;
  multiplier?: number | string;
  itemSubsitution?: (itemID: string, quantity: number) => { itemID: string; quantity: number };
}

/** An optional sign and the leading decimal digits; NaN when there are none. */
function wholeNumber(text: string): number {
  const m = /^[+-]?\d+/.exec(text.trim());
  return m ? Number.parseInt(m[0], 10) : Number.NaN;
}

function call<T>(method: string, callback: DailyRewardCallback<T>, error: string | null, result: T | null): void {
  try {
    callback(error, result);
  } catch (e) {
    log.error(`${TAG} \`${method}\` - the caller's callback failed:`, e);
  }
}

/**
 * The daily reward. Offline it runs the whole cycle on the device over the framework record's
 * "DailyReward" entry and grants through the inventory: a check-in reads its reward text whole
 * first and grants all of it in one inventory change, or nothing. Online the back end runs the cycle.
 */
export class DailyReward_impl_TikoSrv extends DailyReward {
  static readonly REWARD_SCHEDULE_TABLE_PATH = 'Text/DailyReward';
  static readonly ONE_DAY_SEC = 86400;
  static readonly TWO_DAY_SEC = 2 * DailyReward_impl_TikoSrv.ONE_DAY_SEC;

  protected _preInit(_config: ServicesSwitches): Promise<string> {
    return Promise.resolve('DailyReward_impl_Tiko pre-initialized');
  }

  protected _init(_config: ServicesSwitches): Promise<string> {
    return Promise.resolve('DailyReward_impl_Tiko initialized');
  }

  onLogin(callback: DailyRewardCallback<CsvRow[]>): void {
    const done: DailyRewardCallback<CsvRow[]> = (error, rows) => call('onLogin', callback, error, rows);
    const take = (text: string) => {
      const rows = nCSV.parseTable(text);
      if (this.initRewardScheduleFromTableAndParams(rows, nCSV.parseParameters(text)) && rows) done(null, rows);
      else done('Error parsing daily rewards table', null);
    };
    if (Platform.isOfflineMode()) {
      const path = DailyReward_impl_TikoSrv.REWARD_SCHEDULE_TABLE_PATH;
      resources.load<string>(path, 'text', (error, text) => {
        if (error || typeof text !== 'string' || text === '') done(`Failed to get reward table from url ${path}`, null);
        else {
          this.restartFutureCycle();
          take(text);
        }
      });
      return;
    }
    const address = DailyRewardRequests.tableAddress();
    if (address === '') {
      done('Failed to get reward table from url  (the back end named none)', null);
      return;
    }
    Util.getHttp(address, null, (error, text) => {
      if (error !== null || text === null) done(`Failed to get reward table from url ${address}`, null);
      else take(text);
    });
  }

  // ---- derived values ----

  /** A step id the schedule holds: the record's, or the first step when there is no record or its step is gone. */
  getCurStep(record: TgcDailyRewardRecord | null = this.readRecord()): string | null {
    if (record && this.rewardSchedule.has(record.curStep)) return record.curStep;
    if (record) log.warn(`${TAG} \`getCurStep\` - step "${record.curStep}" is not in the schedule; the cycle goes on from the first step`);
    return this.firstStepID;
  }

  getElapsedTimeInCurCycleSec(record: TgcDailyRewardRecord | null = this.readRecord()): number {
    return record ? (SDK.getCurTime() - record.curStepStartDate) / 1000 : 0;
  }

  getAdsMultiplier(record: TgcDailyRewardRecord | null = this.readRecord()): number {
    return record ? record.curAdsRewardFactor : this.param('adsRewardFactorBase');
  }

  getFreeTimeOnResetFailMS(): number {
    return 3_600_000 * this.param('freeHoursOnResetFail');
  }

  /** Moves the cycle to the current step's fail step, started the free hours back; the new record, or null when it could not be stored. */
  failCycle(): TgcDailyRewardRecord | null {
    const record = this.readRecord();
    const step = this.getCurStep(record);
    const fail = step === null ? undefined : this.rewardSchedule.get(step)?.ifFailGotoStep;
    const next: TgcDailyRewardRecord = {
      curStep: fail !== undefined && this.rewardSchedule.has(fail) ? fail : (this.firstStepID ?? ''),
      curStepStartDate: SDK.getCurTime() - this.getFreeTimeOnResetFailMS(),
      curAdsRewardFactor: this.getAdsMultiplier(record),
    };
    return this.writeRecord(next) ? next : null;
  }

  // ---- the offline cycle ----

  /**
   * A cycle that starts later than now was claimed while the device clock ran ahead, and the clock has
   * since been put right. Its wait would last until the clock reached that time again (a year, for a
   * clock a year ahead), so it starts again from now: a normal day's wait. Setting the clock back can
   * only lengthen a wait this way, never shorten it.
   */
  private restartFutureCycle(): void {
    const record = this.readRecord();
    const now = SDK.getCurTime();
    if (!record || record.curStepStartDate - now <= FUTURE_START_SLACK_MS) return;
    log.warn(`${TAG} the cycle's start lies ${Math.round((record.curStepStartDate - now) / 60_000)} min ahead of the device clock; its wait starts again from now`);
    this.writeRecord({ ...record, curStepStartDate: now });
  }

  protected _peekCurState(callback: DailyRewardCallback<DailyRewardState>): void {
    if (!Platform.isOfflineMode()) {
      DailyRewardRequests.peek((error, data) => call('peekCurState', callback, error, data as DailyRewardState | null));
      return;
    }
    const record = this.readRecord();
    let curStep = this.getCurStep(record);
    if (curStep === null) {
      call('peekCurState', callback, NO_SCHEDULE, null);
      return;
    }
    const { ONE_DAY_SEC, TWO_DAY_SEC } = DailyReward_impl_TikoSrv;
    const e = this.getElapsedTimeInCurCycleSec(record);
    let timeUntilClaim: number;
    if (e <= ONE_DAY_SEC) timeUntilClaim = ONE_DAY_SEC - e;
    else if (e <= TWO_DAY_SEC) timeUntilClaim = e - TWO_DAY_SEC;
    else {
      const fail = this.rewardSchedule.get(curStep)?.ifFailGotoStep;
      curStep = fail !== undefined && this.rewardSchedule.has(fail) ? fail : curStep;
      timeUntilClaim = ONE_DAY_SEC - this.getFreeTimeOnResetFailMS() / 1000;
    }
    // Claimable with no record yet, or once the wait has run out; never again right after a claim.
    const canClaim = record === null || timeUntilClaim <= 0;
    call('peekCurState', callback, null, { curStep, timeUntilClaim, adsRewardFactor: this.getAdsMultiplier(record), canClaim });
  }

  protected _checkin(adView: boolean, callback: DailyRewardCallback<RewardGrant[]>): void {
    if (!Platform.isOfflineMode()) {
      DailyRewardRequests.checkIn(adView, (error, data) => call('checkIn', callback, error, data as RewardGrant[] | null));
      return;
    }
    const done: DailyRewardCallback<RewardGrant[]> = (error, grants) => call('checkIn', callback, error, grants);
    if (this.firstStepID === null) {
      done(NO_SCHEDULE, null);
      return;
    }
    const { ONE_DAY_SEC, TWO_DAY_SEC } = DailyReward_impl_TikoSrv;
    let record = this.readRecord() ?? this.failCycle();
    if (record && this.getElapsedTimeInCurCycleSec(record) > TWO_DAY_SEC) record = this.failCycle();
    if (!record) {
      done(NOT_STORED, null);
      return;
    }
    const e = this.getElapsedTimeInCurCycleSec(record);
    const row = this.rewardSchedule.get(this.getCurStep(record) ?? '');
    if (e > TWO_DAY_SEC || e < ONE_DAY_SEC || !row) {
      done(null, []);
      return;
    }
    const before = record.curAdsRewardFactor;
    const step = this.param('adsProgressionFactor');
    const factor = adView
      ? Math.max(this.param('adsRewardFactorBase'), before - step)
      : Math.min(this.param('adsProgressionClampValue'), before + step);
    const options: CommandOptions = { simulated: true };
    if (adView) options['get-item'] = this.adOptions(before);
    // The whole text is read first; its grants then go to the inventory as one change or not at all.
    this.processCommandSetString(row.reward ?? '', options, (error, grants) => {
      if (error !== null || !grants) {
        done(error, null);
        return;
      }
      this.grant(grants, (grantError, granted) => {
        if (grantError !== null || !granted) {
          done(grantError, null);
          return;
        }
        const next = { curStep: row.ifPassGotoStep ?? this.firstStepID ?? '', curStepStartDate: SDK.getCurTime(), curAdsRewardFactor: factor };
        // Granted is granted: a record that cannot be stored is logged, the grants stand.
        this.writeRecord(next);
        done(null, granted);
      });
    });
  }

  protected _getRewardForStep(stepID: string, adView: boolean, callback: DailyRewardCallback<RewardGrant[]>): void {
    if (!Platform.isOfflineMode()) {
      DailyRewardRequests.rewardForStep(stepID, adView, (error, data) => call('getRewardForStep', callback, error, data as RewardGrant[] | null));
      return;
    }
    const row = this.rewardSchedule.get(String(stepID));
    if (!row) {
      call('getRewardForStep', callback, `Daily reward: no step "${stepID}" in the schedule`, null);
      return;
    }
    const options: CommandOptions = { simulated: true };
    if (adView) options['get-item'] = this.adOptions(this.getAdsMultiplier());
    this.processCommandSetString(row.reward ?? '', options, (error, grants) => call('getRewardForStep', callback, error, grants));
  }

  // ---- reward texts ----

  /** Commands joined by "&", each trimmed, processed in order; the first error ends the text. */
  processCommandSetString(text: string, options: CommandOptions, callback: DailyRewardCallback<RewardGrant[]>): void {
    const pieces = text.split('&').map((piece) => piece.trim());
    this.processCommandListTopAndRecurse(pieces, [], options, callback);
  }

  processCommandListTopAndRecurse(
    pieces: readonly string[],
    grants: RewardGrant[],
    options: CommandOptions,
    callback: DailyRewardCallback<RewardGrant[]>,
  ): void {
    if (pieces.length === 0) {
      callback(null, grants);
      return;
    }
    this.processCommandSingle(pieces[0]!, options, (error, grant) => {
      if (error !== null || !grant) callback(error, null);
      else this.processCommandListTopAndRecurse(pieces.slice(1), [...grants, grant], options, callback);
    });
  }

  processCommandSingle(piece: string, options: CommandOptions, callback: DailyRewardCallback<RewardGrant>): void {
    const [name, ...args] = Util.parseFunctionCallString(piece);
    const own = options[name ?? ''];
    const commandOptions: GetItemOptions = own !== null && typeof own === 'object' ? { ...(own as GetItemOptions) } : {};
    if (options.simulated) commandOptions.simulated = true;
    if (name === 'get-item') this.do_cmd_GetItem(args, commandOptions, callback);
    else callback(`Failed to process string ${piece}`, null);
  }

  do_cmd_GetItem(args: readonly string[], options: GetItemOptions, callback: DailyRewardCallback<RewardGrant>): void {
    if (args.length !== 2) {
      callback('get-item requires 2 args', null);
      return;
    }
    let itemID = args[0]!;
    let quantity = wholeNumber(args[1]!);
    const multiplier = options.multiplier === undefined ? 1 : Number.parseFloat(String(options.multiplier));
    if (options.itemSubsitution) ({ itemID, quantity } = options.itemSubsitution(itemID, quantity));
    const count = quantity * (Number.isFinite(multiplier) ? multiplier : 1);
    if (!Number.isFinite(count)) {
      callback(`get-item count is not a number: ${args[1]}`, null);
      return;
    }
    if (options.simulated) {
      callback(null, { action: 'get-item', details: { itemID, count } });
      return;
    }
    const inventory = Inventory.inst;
    if (!inventory) {
      callback('Daily reward: no inventory', null);
      return;
    }
    inventory.addItem(itemID, count, (error, result) => {
      if (error !== null) callback(error, null);
      else callback(null, { action: 'get-item', details: result });
    });
  }

  /** After an ad an equippable reward becomes `defaultRewardIfAlreadyOwned`, owned or not. */
  doItemSubstitution(itemID: string, quantity: number): { itemID: string; quantity: number } {
    const row = Inventory.inst?.objectTypeTable.get(itemID);
    const fallback = this.parameters.defaultRewardIfAlreadyOwned;
    if (row?.type !== 'equippable' || !fallback) return { itemID, quantity };
    const [name, id, amount] = Util.parseFunctionCallString(fallback);
    if (name !== 'get-item' || id === undefined || amount === undefined) return { itemID, quantity };
    return { itemID: id, quantity: wholeNumber(amount) };
  }

  // ---- helpers ----

  private adOptions(multiplier: number): GetItemOptions {
    return { multiplier, itemSubsitution: (id, quantity) => this.doItemSubstitution(id, quantity) };
  }

  /** Adds every grant to the inventory in one change; the grants with the inventory's answers, or its error. */
  private grant(grants: RewardGrant[], callback: DailyRewardCallback<RewardGrant[]>): void {
    const inventory = Inventory.inst;
    if (!inventory) {
      callback('Daily reward: no inventory', null);
      return;
    }
    const list = grants.map((g) => {
      const d = g.details as { itemID: string; count: number };
      return new ItemCount(d.itemID, d.count);
    });
    const answers: unknown[] = [];
    let failed = false;
    inventory.addItemList(list, (error, result) => {
      if (failed) return;
      if (error !== null) {
        failed = true;
        callback(error, null);
        return;
      }
      answers.push(result);
      if (answers.length === list.length) callback(null, grants.map((g, i) => ({ action: g.action, details: answers[i] })));
    });
  }

  private param(name: string): number {
    return Number.parseFloat(this.parameters[name] ?? '');
  }

  /** The stored cycle record, or null when there is none or it is not a valid record (logged). */
  private readRecord(): TgcDailyRewardRecord | null {
    const r = TgcUserInfo.offlineDailyReward as Record<string, unknown> | null;
    if (r === null) return null;
    const step = r.curStep;
    if (
      (typeof step === 'string' || typeof step === 'number') &&
      typeof r.curStepStartDate === 'number' &&
      Number.isFinite(r.curStepStartDate) &&
      typeof r.curAdsRewardFactor === 'number' &&
      Number.isFinite(r.curAdsRewardFactor)
    ) {
      return { curStep: String(step), curStepStartDate: r.curStepStartDate, curAdsRewardFactor: r.curAdsRewardFactor };
    }
    log.error(`${TAG} \`readRecord\` - the stored cycle record is not valid; the cycle starts over`);
    return null;
  }

  private writeRecord(record: TgcDailyRewardRecord): boolean {
    try {
      TgcUserInfo.offlineDailyReward = record;
      return true;
    } catch (e) {
      log.error(`${TAG} \`writeRecord\` - ${NOT_STORED}:`, e);
      return false;
    }
  }
}
