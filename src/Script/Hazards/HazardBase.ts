import { Component } from '../../engine/core/Component';
import type { Collider } from '../../engine/physics/Collider';
import { GameObject } from '../GameObject';
import { GameObjectType } from '../GameObjectType';
import { PositionalSound } from '../Maps/PositionalSound';
import { RacerLookup } from '../Maps/RacerLookup';
import type { WorldRacer } from '../Maps/WorldRacer';
import type { AudioClips } from '../SoundManager';
import { HazardType } from './HazardType';

/**
 * A world object that acts on a racer by touching it. Turns a contact with a racer into `hitHazard`
 * on that racer and plays the hazard's sound by distance; what the hit costs is the racer's business.
 */
export abstract class HazardBase extends Component {
  /** Sound played when a racer runs into the hazard; none plays nothing. */
  hazardSoundId: AudioClips | null = null;
  /** A hit costs the racer a hit point. */
  lethal = true;
  typeHazard = HazardType.BeamTrap;

  canInteractWith(tag: GameObject | null): boolean {
    return tag?.objectType === GameObjectType.Player;
  }

  onCollisionEnter(other: Collider, _self?: Collider): void {
    const racer = this.racerTouching(other);
    if (!racer) return;
    racer.hitHazard(this);
    PositionalSound.play(this.hazardSoundId, racer.node, racer.isLocalHuman());
  }

  start(): void {}

  /** The hazard's name, used in the racer's cause of death ("hit-" + name). */
  getName(): string {
    return this._getName();
  }

  protected abstract _getName(): string;

  /** The racer on the other collider's node when its tag is one this hazard acts on. */
  protected racerTouching(other: Collider): WorldRacer | null {
    const node = other?.node;
    const tag = node?.isValid ? node.getComponent(GameObject) : null;
    if (!tag || !this.canInteractWith(tag)) return null;
    return RacerLookup.racerOf(tag.node);
  }
}
