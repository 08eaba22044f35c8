import type { Node } from '../../engine/core/Node';
import { globals } from '../globals';
import type { WorldRacer } from './WorldRacer';

// State numbers of the racer's Die and Dead states, used when the racer module is not loaded.
const DIE = 10;
const DEAD = 11;

/** Finds racers for the world's objects without importing the racer module. */
export class RacerLookup {
  /** The racer controller on `node`, or null. */
  static racerOf(node: Node | null | undefined): WorldRacer | null {
    if (!node?.isValid) return null;
    return (node.getComponent('PlayerController') as unknown as WorldRacer | null) ?? null;
  }

  /** The local human's racer, or null. */
  static localPlayer(): WorldRacer | null {
    const p = globals.PlayerController?.localPlayer as WorldRacer | null | undefined;
    return p ?? null;
  }

  /** The racer is dying or dead. */
  static isDyingOrDead(racer: WorldRacer | null): boolean {
    if (!racer) return false;
    const states = globals.PlayerState as { Die?: number; Dead?: number } | null;
    const die = states?.Die ?? DIE;
    const dead = states?.Dead ?? DEAD;
    return racer.curState === die || racer.curState === dead;
  }
}
