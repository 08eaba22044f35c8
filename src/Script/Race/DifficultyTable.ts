import { PhaseInPlayMode } from '../PhaseInPlayMode';
import { ConstConfig } from '../Utils/ConstConfig';

/** One row of the phase table: its speed target, its ramp in seconds and its enemy budget cap. */
export interface PhaseRow {
  speed: number;
  ramp: number;
  enemyPoints: number;
}

/** The difficulty phases as the constants (and the tuning file over them) give them. */
export class DifficultyTable {
  static row(phase: PhaseInPlayMode): PhaseRow {
    const p = ConstConfig.PARAMS;
    switch (phase) {
      case PhaseInPlayMode.VeryEasy:
        return { speed: p.GAME_SPEED_VERY_EASY, ramp: p.TIME_START_VERY_EASY_PHASE - 0, enemyPoints: p.ENEMY_POINT_VERY_EASY };
      case PhaseInPlayMode.Easy:
        return { speed: p.GAME_SPEED_EASY, ramp: p.TIME_START_EASY_PHASE - p.TIME_START_VERY_EASY_PHASE, enemyPoints: p.ENEMY_POINT_EASY };
      case PhaseInPlayMode.Medium:
        return { speed: p.GAME_SPEED_MEDIUM, ramp: p.TIME_START_HARD_PHASE - p.TIME_START_MEDIUM_PHASE, enemyPoints: p.ENEMY_POINT_MEDIUM };
      case PhaseInPlayMode.Hard:
        return { speed: p.GAME_SPEED_HARD, ramp: p.TIME_START_EXTREME_PHASE - p.TIME_START_HARD_PHASE, enemyPoints: p.ENEMY_POINT_HARD };
      case PhaseInPlayMode.Extreme:
        return { speed: p.GAME_SPEED_EXTREME, ramp: p.TIME_TO_MAX_SPEED_EXTREME, enemyPoints: p.ENEMY_POINT_EXTREME };
      default:
        return { speed: p.GAME_SPEED_VERY_EASY, ramp: 0, enemyPoints: 0 };
    }
  }

  /** The phase of a race clock: the first start time it strictly exceeds, from the last phase down. */
  static phaseAt(clock: number): PhaseInPlayMode {
    const p = ConstConfig.PARAMS;
    if (clock > p.TIME_START_EXTREME_PHASE) return PhaseInPlayMode.Extreme;
    if (clock > p.TIME_START_HARD_PHASE) return PhaseInPlayMode.Hard;
    if (clock > p.TIME_START_MEDIUM_PHASE) return PhaseInPlayMode.Medium;
    if (clock > p.TIME_START_EASY_PHASE) return PhaseInPlayMode.Easy;
    if (clock > p.TIME_START_VERY_EASY_PHASE) return PhaseInPlayMode.VeryEasy;
    return PhaseInPlayMode.Treadmill;
  }
}
