/*
 * Keeps the statistics of the local racer's current race and turns them into a report. A reset
 * opens the race by zeroing the counters and noting the time; the alerts then add to them,
 * ignoring other racers. At the end the report combines these counters with the racer's scores,
 * the standings, the frame rates and the stored balances. One live instance is shared through a
 * static field.
 */
import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/ClassRegistry';
import { log } from '../engine/core/Logger';
import { getPlatform } from '../engine/platform/Platform';
import { FPS } from './FPS';
import { globals } from './globals';
import type { RaceRacer } from './RaceRacer';
import { UserInfo } from './UserInfo';
import { ConstConfig } from './Utils/ConstConfig';

/** The race-result report, field by field in the order it is assembled. */
export interface RaceReport {
  gameID: string;
  causeOfDeath: string;
  /**
   * Already scaled by the score-per-pixel factor and rounded, as is the fly score.
   */
  runScore: number;
  flyScore: number;
  distance: number;
  /**
   * 1 for the racer first in the sorted list; 0 when the racer is not in it.
   */
  position: number;
  humanPlayers: number;
  totalPlayers: number;
  magnetUsages: number;
  boostUsages: number;
  starsCollected: number;
  coinsCollected: number;
  /**
   * Race distances joined by commas, or the empty-list marker.
   */
  gotStompedPositions: string;
  stompOtherPlayerPositions: string;
  totalStars: number;
  totalCoins: number;
  distWhenShieldDown: number;
  averageFPS: number;
  minFPS: number;
  maxFPS: number;
  runTime: number;
  isBoosterActivated: boolean;
}

/**
 * Gives "120,340" for [120, 340]. An empty list gets a marker text, as joining it would give an
 * empty string.
 */
function listText(list: readonly number[]): string {
  return list.length === 0 ? ConstConfig.TRACKING.EMPTY_ARRAY : list.join(',');
}

/** Counts what the local racer does in one race and assembles the race-result report when it dies. */
export class GameTrackingDataHelper extends Component {
  static inst: GameTrackingDataHelper | null = null;
  stompOtherPlayerPositions: number[] = [];
  gotStompedPositions: number[] = [];
  boostUsages = 0;
  magnetUsages = 0;
  shieldUsages = 0;
  starsCollected = 0;
  coinsCollected = 0;
  distWhenShieldDown = 0;
  /**
   * Timer reading in milliseconds at the last reset; run time is measured from it.
   */
  timeStartGame = 0;
  /** The last report assembled; no service receives it in this build. */
  lastReport: RaceReport | null = null;

  onLoad(): void {
    // A live first instance stays in charge and a later one is only logged. One that is no longer
    // valid gives way.
    if (GameTrackingDataHelper.inst?.isValid) {
      log.error('Why is there more than one GameTrackingDataHelper');
      return;
    }
    GameTrackingDataHelper.inst = this;
  }

  onDestroy(): void {
    // Destroying a rejected duplicate must not unregister the instance in use.
    if (GameTrackingDataHelper.inst === this) GameTrackingDataHelper.inst = null;
  }

  /**
   * May be called for any racer: the filter sits here and in the other alerts, so callers need not
   * check who is local.
   */
  alertCollectCoin(racer: RaceRacer): void {
    if (racer.isLocalHuman()) this.coinsCollected++;
  }
  alertCollectStar(racer: RaceRacer): void {
    if (racer.isLocalHuman()) this.starsCollected++;
  }
  alertBoostUsed(racer: RaceRacer): void {
    if (racer.isLocalHuman()) this.boostUsages++;
  }
  alertMagnetUsed(racer: RaceRacer): void {
    if (racer.isLocalHuman()) this.magnetUsages++;
  }
  alertShieldUsed(racer: RaceRacer): void {
    if (racer.isLocalHuman()) this.shieldUsages++;
  }
  /**
   * Records the local racer's own distance in either role. One stomp enters at most one list, and
   * a stomp between two others enters none.
   */
  alertStomp(stomper: RaceRacer, stomped: RaceRacer): void {
    if (stomper.isLocalHuman()) this.stompOtherPlayerPositions.push(stomper.getRaceDistance());
    else if (stomped.isLocalHuman()) this.gotStompedPositions.push(stomped.getRaceDistance());
  }
  /**
   * Takes no racer and so cannot filter: the caller must pass the local racer's distance. A later
   * call overwrites the earlier value.
   */
  setDistWhenShieldDown(distance: number): void {
    this.distWhenShieldDown = distance;
  }

  /**
   * Must run at the start of a race, or counts carry over and the run time includes the time
   * before it. The last report stays readable.
   */
  reset(): void {
    this.stompOtherPlayerPositions = [];
    this.gotStompedPositions = [];
    this.boostUsages = 0;
    this.magnetUsages = 0;
    this.shieldUsages = 0;
    this.starsCollected = 0;
    this.coinsCollected = 0;
    this.distWhenShieldDown = 0;
    this.timeStartGame = getPlatform().timers.now();
  }

  /** Whole seconds since the last reset. */
  getRunTime(): number {
    // Rounds to the nearest second: 61,600 ms gives 62, 61,400 ms gives 61.
    return Math.round((getPlatform().timers.now() - this.timeStartGame) / 1000);
  }

  getTotalPlayersInGame(): number {
    return globals.SceneManager?.inst?.getTotalNumPlayers() ?? 0;
  }

  /** Assembles the report of the local racer's race; it is kept in `lastReport`, not sent anywhere. */
  sendGameResultsToTelemetry(racer: RaceRacer): RaceReport | null {
    if (!racer.isLocalHuman()) {
      log.error('Why is a non-local player sending data');
      return null;
    }
    const game = globals.Game?.inst;
    const scenes = globals.SceneManager?.inst;
    // The position is the index in this list plus one, so index 2 is reported as 3. Without a
    // scene manager the list is empty and the position 0.
    const sorted: RaceRacer[] = scenes?.sortPlayersByDistance() ?? [];
    const perPixel = ConstConfig.PARAMS.SCORE_PER_PIXEL;
    // The totals add this race's pickups to the stored balances, so a balance that already held
    // them would count them twice. Total coins stop at zero: a balance of -5 with 3 coins
    // collected gives 0.
    this.lastReport = {
      gameID: game?.lastGameNetID ?? '',
      causeOfDeath: racer.causeOfDeath,
      runScore: Math.round(racer.runScore * perPixel),
      flyScore: Math.round(racer.flyScore * perPixel),
      distance: racer.getRaceDistance(),
      position: 1 + sorted.indexOf(racer),
      humanPlayers: scenes?.countHumanPlayers() ?? 0,
      totalPlayers: this.getTotalPlayersInGame(),
      magnetUsages: this.magnetUsages,
      boostUsages: this.boostUsages,
      starsCollected: this.starsCollected,
      coinsCollected: this.coinsCollected,
      gotStompedPositions: listText(this.gotStompedPositions),
      stompOtherPlayerPositions: listText(this.stompOtherPlayerPositions),
      totalStars: Math.round(UserInfo.curStars + this.starsCollected),
      totalCoins: Math.max(0, Math.round(UserInfo.curCoin + this.coinsCollected)),
      distWhenShieldDown: this.distWhenShieldDown,
      averageFPS: Math.round(game?.getFPS(FPS.AVERAGE) ?? 0),
      minFPS: Math.round(game?.getFPS(FPS.MIN) ?? 0),
      maxFPS: Math.round(game?.getFPS(FPS.MAX) ?? 0),
      runTime: this.getRunTime(),
      isBoosterActivated: racer.isBoosterActivated,
    };
    return this.lastReport;
  }
}

registerClass('GameTrackingDataHelper', GameTrackingDataHelper);
