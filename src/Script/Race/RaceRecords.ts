import type { PlayerSkin } from '../Player/PlayerSkin';
import type { GameState } from '../GameState';

/** Race parameters: how many racers a race takes. */
export interface GameParameters {
  gameMinPlayers: number;
  gameMaxPlayers: number;
}

/** One racer of a start status. */
export interface PlayerEntry {
  name: string;
  netID: string;
  skin: PlayerSkin;
  startPointIndex: number;
}

/** The list of racers of a race, under its game id. */
export interface StartStatus {
  gameID: string;
  playerList: PlayerEntry[];
}

/** A racer's state record as the race controller hands it on (its content belongs to the racer). */
export interface RacerStateRecord {
  netID: string;
  [field: string]: unknown;
}

/** A full game state of the server (offline: made by the set-up). */
export interface GameStateRecord {
  gameID: string;
  gameClock: number;
  gameState: GameState;
  gameStateMsgID: number;
  playerState: RacerStateRecord[];
}
