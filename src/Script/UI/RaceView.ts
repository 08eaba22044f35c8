import type { Node } from '../../engine/core/Node';
import type { Vec2 } from '../../engine/core/math';
import { GameCamera } from '../GameCamera';
import { GameTrackingDataHelper } from '../GameTrackingDataHelper';
import { GameState } from '../GameState';
import { globals } from '../globals';
import { MapController } from '../Maps/MapController';
import { SectionBuilder } from '../SectionBuilder/SectionBuilder';
import type { PlayerStateData } from '../Player/PlayerStateData';

/** A racer as the HUD and the results board read it. */
export interface RacerView {
  node: Node;
  netID: string;
  coins: number;
  stars: number;
  isValid: boolean;
  isLeading?: boolean;
  isShieldOn?: boolean;
  getTotalScore(): number | null;
  getRaceDistance(): number;
  getCurStateData(): PlayerStateData;
  getWorldPosition(): Vec2;
}

/** The race controller as the HUD reads it. */
export interface RaceGame {
  node: Node;
  isPlaying(): boolean;
  hasRaceStarted(): boolean;
  gameState: number;
  positionBoard: unknown;
  isShowingLeaderBoard: boolean;
}

/** The map streamer's marker fields. */
export interface MarkerMap {
  landMarkerArr: Node[];
  landMarkerBestScoreNode: Node | null;
}

/** The race registry as the HUD reads it. */
export interface RaceRegistry {
  allPlayers: RacerView[];
  localHumanPlayer: RacerView | null;
  getNumPlayersAlive(): number;
  getNumHumanPlayersAlive(): number;
}

/**
 * The HUD's and the end-of-race screens' view of the race, reached through the shared registry so
 * those screens load without the race's modules; every answer is null while that part is absent.
 */
export class RaceView {
  static game(): RaceGame | null {
    const game = globals.Game?.inst as RaceGame | null | undefined;
    return game?.node?.isValid ? game : null;
  }

  /** The local human racer while it lives, or null. */
  static localPlayer(): RacerView | null {
    const p = globals.PlayerController?.localPlayer as RacerView | null | undefined;
    return p?.isValid && p.node?.isValid ? p : null;
  }

  static registry(): RaceRegistry | null {
    return (globals.SceneManager?.inst as RaceRegistry | null | undefined) ?? null;
  }

  static map(): MarkerMap | null {
    const map = MapController.inst;
    return map?.isValid ? map : null;
  }

  /** The best distance the map marked for this race (from the player record before the race). */
  static bestScoreDistance(): number {
    const best = SectionBuilder.landMarkerBestScore;
    return typeof best === 'number' && Number.isFinite(best) ? best : 0;
  }

  static isAddingPlayers(): boolean {
    return RaceView.game()?.gameState === GameState.AddingPlayers;
  }

  static isOffscreenRight(node: Node): boolean {
    return GameCamera.inst?.IsNodeOffscreenRight(node) === true;
  }

  static setDistWhenShieldDown(distance: number): void {
    GameTrackingDataHelper.inst?.setDistWhenShieldDown(distance);
  }
}
