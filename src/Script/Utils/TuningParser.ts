import { ConstConfig, type ParamsTable } from './ConstConfig';
import type { TuningPhase, TuningRecord } from './TuningRecord';
import { YamlBlockReader } from './YamlBlockReader';

const P = ConstConfig.PARAMS;

const phase = (speedBonus: number, timeStartPhase: number, enemyPoint: number): TuningPhase => ({
  speedBonus,
  timeStartPhase,
  sectionPoints: { enemyPoint },
});

/**
 * Built-in values of every key: the constants table (read here, before the tuning loader ever writes
 * to it) for the 29 entries that reach `PARAMS`, the racer parameters' and race controller's own
 * defaults for the rest.
 */
const DEFAULTS: TuningRecord = {
  ChallengeCurve: {
    veryEasy: phase(P.GAME_SPEED_VERY_EASY, P.TIME_START_VERY_EASY_PHASE, P.ENEMY_POINT_VERY_EASY),
    easy: phase(P.GAME_SPEED_EASY, P.TIME_START_EASY_PHASE, P.ENEMY_POINT_EASY),
    medium: phase(P.GAME_SPEED_MEDIUM, P.TIME_START_MEDIUM_PHASE, P.ENEMY_POINT_MEDIUM),
    hard: phase(P.GAME_SPEED_HARD, P.TIME_START_HARD_PHASE, P.ENEMY_POINT_HARD),
    extreme: {
      ...phase(P.GAME_SPEED_EXTREME, P.TIME_START_EXTREME_PHASE, P.ENEMY_POINT_EXTREME),
      timeToMaxSpeed: P.TIME_TO_MAX_SPEED_EXTREME,
    },
  },
  wobblins: {
    LootCointMax: P.LOOT_COIN_MAX,
    LootCointMin: P.LOOT_COIN_MIN,
    LootCointRate: P.LOOT_COIN_RATE,
    forwardSpeed_Flying: 100,
    forwardSpeed_Running: 75,
    forwardSpeed_Falling: 75,
    gravity: 100,
    maxVerticalSpeed: 1000,
    baseThrust: 2000,
    maxFallSpeed: 200,
    verticalVelocityBounce: 50,
    bounceBurn_ExtraGravityMultiplier: 3,
    bounceBurn_ExtraGravityTimeSec: 0.5,
    PercentSlowDownWhenStomped: 0.5,
    TimeSlowDownWhenStomped: 0.5,
    timeInvincibleWhenTurboDone: 2,
  },
  percentRateOfBooster: { magnet: P.percentRateOfMagnet, turbo: P.percentRateOfTurbo, shield: P.percentRateOfShield },
  benefits: {
    shieldDown_DistanceThreshold: P.SHIELD_DOWN_DISTANCE_THRESHOLD,
    forwardSpeed_Turbo: 800,
    turboTime: 0.5,
    magnetTime: 5,
    shieldBoosterTime: 5,
  },
  obstacles: {
    numberOfTreadmills: P.NUMBER_OF_TREADMULLS,
    forwardSpeed_Landing_TreadmillForward: 150,
    forwardSpeed_Landing_TreadmillBackward: 30,
  },
  revive: {
    offerCountDown: P.REVIVE.OFFER_COUNT_DOWN,
    minScore: P.REVIVE.MIN_SCORE,
    minRemainingPlayers: P.REVIVE.MIN_REMAINING_PLAYERS,
    maxRemainingPlayers: P.REVIVE.MAX_REMAINING_PLAYERS,
    reviveShieldDuration: P.REVIVE.REVIVE_SHIELD_DURATION,
  },
  gamePlay: {
    PctPlayerLostBeforeVulnerable: 0.5,
    PointPerFlySecond: 1,
    PointPerRunSecond: 1,
    PointPerKillEnemy: 10,
    PointPerCoin: 1,
    PointPerStar: 5,
  },
};

export interface TuningParseResult {
  /** Complete: every key the file lacks or misstates holds its built-in value. */
  record: TuningRecord;
  /** Why the whole text was refused (not YAML, not a mapping); null when it was read. */
  rejection: string | null;
  /** Dotted paths of the keys that took their built-in value. */
  defaulted: string[];
}

type Tree = { [key: string]: number | Tree };

function isMapping(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Copies `source` over the shape of `defaults`, leaf by leaf; a leaf that is no finite number keeps its default. */
function merge(defaults: Tree, source: unknown, path: string, defaulted: string[]): Tree {
  const out: Tree = {};
  const from = isMapping(source) ? source : {};
  for (const [key, fallback] of Object.entries(defaults)) {
    const where = path ? `${path}.${key}` : key;
    const value = Object.hasOwn(from, key) ? from[key] : undefined;
    if (typeof fallback === 'number') {
      if (typeof value === 'number' && Number.isFinite(value)) out[key] = value;
      else {
        out[key] = fallback;
        defaulted.push(where);
      }
    } else {
      out[key] = merge(fallback, value, where, defaulted);
    }
  }
  return out;
}

/** Reads tuning files: YAML as plain data only, merged over the built-in values. */
export class TuningParser {
  /** A fresh copy of the built-in record. */
  static defaults(): TuningRecord {
    return structuredClone(DEFAULTS);
  }

  /** Pure: text in, complete record out, with what was refused or defaulted. */
  static parse(text: string | null | undefined): TuningParseResult {
    const none = (rejection: string): TuningParseResult => ({
      record: TuningParser.defaults(),
      rejection,
      defaulted: [],
    });
    if (!text) return none('the tuning text is empty');
    // Plain data only: block mappings of numbers; no tags are resolved and no aliases expanded.
    const { data, error } = YamlBlockReader.read(text);
    if (error !== null) return none(error);
    if (!isMapping(data)) return none('the tuning text is not a mapping of groups');
    const defaulted: string[] = [];
    const record = merge(DEFAULTS as unknown as Tree, data, '', defaulted) as unknown as TuningRecord;
    return { record, rejection: null, defaulted };
  }

  /** The 29 entries of `PARAMS` that the tuning file sets, in their order of assignment. */
  static applyToParams(record: TuningRecord, params: ParamsTable = ConstConfig.PARAMS): void {
    const c = record.ChallengeCurve;
    params.GAME_SPEED_VERY_EASY = c.veryEasy.speedBonus;
    params.GAME_SPEED_EASY = c.easy.speedBonus;
    params.GAME_SPEED_MEDIUM = c.medium.speedBonus;
    params.GAME_SPEED_HARD = c.hard.speedBonus;
    params.GAME_SPEED_EXTREME = c.extreme.speedBonus;
    params.TIME_TO_MAX_SPEED_EXTREME = c.extreme.timeToMaxSpeed;
    params.TIME_START_VERY_EASY_PHASE = c.veryEasy.timeStartPhase;
    params.TIME_START_EASY_PHASE = c.easy.timeStartPhase;
    params.TIME_START_MEDIUM_PHASE = c.medium.timeStartPhase;
    params.TIME_START_HARD_PHASE = c.hard.timeStartPhase;
    params.TIME_START_EXTREME_PHASE = c.extreme.timeStartPhase;
    params.LOOT_COIN_MAX = record.wobblins.LootCointMax;
    params.LOOT_COIN_MIN = record.wobblins.LootCointMin;
    params.LOOT_COIN_RATE = record.wobblins.LootCointRate;
    params.percentRateOfMagnet = record.percentRateOfBooster.magnet;
    params.percentRateOfTurbo = record.percentRateOfBooster.turbo;
    params.percentRateOfShield = record.percentRateOfBooster.shield;
    params.SHIELD_DOWN_DISTANCE_THRESHOLD = record.benefits.shieldDown_DistanceThreshold;
    params.ENEMY_POINT_VERY_EASY = c.veryEasy.sectionPoints.enemyPoint;
    params.ENEMY_POINT_EASY = c.easy.sectionPoints.enemyPoint;
    params.ENEMY_POINT_MEDIUM = c.medium.sectionPoints.enemyPoint;
    params.ENEMY_POINT_HARD = c.hard.sectionPoints.enemyPoint;
    params.ENEMY_POINT_EXTREME = c.extreme.sectionPoints.enemyPoint;
    params.NUMBER_OF_TREADMULLS = record.obstacles.numberOfTreadmills;
    params.REVIVE.OFFER_COUNT_DOWN = record.revive.offerCountDown;
    params.REVIVE.MIN_SCORE = record.revive.minScore;
    params.REVIVE.MIN_REMAINING_PLAYERS = record.revive.minRemainingPlayers;
    params.REVIVE.MAX_REMAINING_PLAYERS = record.revive.maxRemainingPlayers;
    params.REVIVE.REVIVE_SHIELD_DURATION = record.revive.reviveShieldDuration;
  }
}
