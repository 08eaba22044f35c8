/*
 * Turns a racer's contact with one of the station's trigger colliders into the end of its run. The
 * handler drops contacts of other objects and of racers out of play, then splits: a bot finishes
 * at once, while for the local racer the tag of the touched collider decides. The rocket contact
 * goes on to the game controller, which holds the result and ends the race.
 */
import type { Skeleton } from '../engine/animation/Skeleton';
import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/ClassRegistry';
import type { Collider } from '../engine/physics/Collider';
import type { Game } from './Game';
import { GameObject } from './GameObject';
import { GameObjectType } from './GameObjectType';
import { GameResult } from './GameResult';
import { globals } from './globals';
import type { PlayerController } from './Player/PlayerController';
import { PlayerContacts } from './Player/PlayerContacts';
import { PlayerState } from './Player/PlayerState';

/** The end of a course: a drop trigger, then the rocket trigger where the local racer's race succeeds. */
export class FinishStation extends Component {
  /**
   * These values are compared with the `tag` of the station's own colliders, so the tags set there
   * must agree with them.
   */
  static readonly START_ROCKET_SEQUENCE = 0;
  static readonly FORCE_DROP_TO_GROUND = 1;
  pickUpBubble: Skeleton | null = null;

  onEnable(): void {
    this.pickUpBubble?.setAnimation(0, 'idle', true);
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    if (GameObject.typeOf(other?.node) !== GameObjectType.Player) return;
    const racer = other.node.getComponent(globals.PlayerController) as PlayerController | null;
    // A racer that is finishing, dying or dead takes no more finish contacts.
    if (!racer || PlayerContacts.outOfPlay(racer)) return;
    // The tag is not looked at for bots, so either trigger finishes them.
    if (!racer.isLocalHuman()) {
      racer.setState(PlayerState.NonLocalFinish);
      return;
    }
    if (self.tag === FinishStation.FORCE_DROP_TO_GROUND) {
      racer.forceDropToGround();
    } else if (self.tag === FinishStation.START_ROCKET_SEQUENCE) {
      this.pickUpBubble?.setAnimation(0, 'pick_up', false);
      racer.setState(PlayerState.LevelFinishRocketFly);
      const game = globals.Game?.inst as Game | null | undefined;
      // The result goes in before `gameOver`, because that call brings up the score screen.
      game?.setResult(GameResult.LevelSucceded);
      game?.gameOver();
    }
  }
}

registerClass('FinishStation', FinishStation);
