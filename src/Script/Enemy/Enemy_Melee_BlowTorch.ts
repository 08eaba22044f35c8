import { registerClass } from '../../engine/core/ClassRegistry';
import type { Collider } from '../../engine/physics/Collider';
import { GameObject } from '../GameObject';
import { GameObjectType } from '../GameObjectType';
import { RacerLookup } from '../Maps/RacerLookup';
import { State_Die, State_Idle, State_Run } from './EnemyControllerBase';
import { Enemy_Melee } from './Enemy_Melee';

/** Tag of the flame's collider. */
export const FLAME_TAG = 1;

/** A blowtorch: its flame hurts a racer that touches it; the rest of it can be landed on like any enemy. */
export class Enemy_Melee_BlowTorch extends Enemy_Melee {
  start(): void {
    super.start();
    this.setState(this.stationary ? State_Idle : State_Run);
  }

  onCollisionEnter(other: Collider, self?: Collider): void {
    const node = other?.node;
    const tag = node?.isValid ? node.getComponent(GameObject) : null;
    if (tag?.objectType === GameObjectType.Player && this.curState !== State_Die && self?.tag === FLAME_TAG) {
      const racer = RacerLookup.racerOf(tag.node);
      if (!racer) return;
      racer.hitWithMelee(this);
      if (!this.hasOwnName) this.name = this.node.name;
      racer.setCauseOfDeath(`hit-enemy:${this.name}`);
      return;
    }
    super.onCollisionEnter(other, self);
  }
}

registerClass('Enemy_Melee_BlowTorch', Enemy_Melee_BlowTorch);
