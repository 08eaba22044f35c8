import type { PlayerSkin } from './PlayerSkin';
import type { PlayerState } from './PlayerState';

/** A pair of numbers (position, velocity), px or px/s. */
export interface XY {
  x: number;
  y: number;
}

/** One racer described in one record, fields in their fixed order. Units px, s, px/s; y up. */
export interface PlayerStateData {
  name: string;
  stateMsgID: number;
  netID: string;
  lastGameTimeUpdate: number;
  lastPosition: XY;
  lastVel: XY;
  lastAccel: XY;
  lastJerk: XY;
  lastState: PlayerState;
  score: number;
  stars: number;
  coins: number;
  verticalVel: number;
  curSpeed: number;
  skin: PlayerSkin;
  time: number;
  curHp: number;
  shieldBoosterTime: number;
  magnetTime: number;
}
