import { registerClass } from '../../engine/core/ClassRegistry';
import { AudioClips } from '../SoundManager';
import { HazardBase } from './HazardBase';

/** An electric beam between two posts: a touch costs the racer a hit point. */
export class BeamTrap extends HazardBase {
  start(): void {
    this.hazardSoundId = AudioClips.DeathByElectricClip;
  }

  protected _getName(): string {
    return 'BeamTrap';
  }
}

registerClass('BeamTrap', BeamTrap);
