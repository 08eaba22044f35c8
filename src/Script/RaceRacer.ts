import type { Node } from '../engine/core/Node';
import type { Vec2 } from '../engine/core/math';

/** What the race-level helpers read of a racer (the racer controller answers all of it). */
export interface RaceRacer {
  node: Node;
  netID: string;
  isHuman: boolean;
  dead: boolean;
  isValid: boolean;
  causeOfDeath: string;
  runScore: number;
  flyScore: number;
  isBoosterActivated: boolean;
  isLocalHuman(): boolean;
  isLocallyControlledBot(): boolean;
  isAlive(): boolean;
  getRaceDistance(): number;
  getWorldPosition(): Vec2;
}
