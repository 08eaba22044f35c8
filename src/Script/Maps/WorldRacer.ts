import type { Node } from '../../engine/core/Node';
import type { Vec2 } from '../../engine/core/math';

/**
 * What the world's objects use of a racer controller (the local human, a bot or a remote racer).
 * The controller class is registered as "PlayerController"; its state numbers are `PlayerState`'s.
 */
export interface WorldRacer {
  node: Node;
  netID: string | null;
  curState: number;
  isLeading: boolean | undefined;
  isValid: boolean;
  getWorldPosition(): Vec2;
  isLocalHuman(): boolean;
  isLocallyControlledBot(): boolean;
  hitHazard(hazard: unknown): void;
  exitHazard(hazard: unknown): void;
  collect(collectible: unknown): void;
  hitWithMelee(enemy: unknown): void;
  setCauseOfDeath(text: string): void;
  spawnLightning(enemy: unknown): void;
}
