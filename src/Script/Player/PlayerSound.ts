import type { Vec2 } from '../../engine/core/math';
import { globals } from '../globals';
import { type AudioClips, SoundManager } from '../SoundManager';
import { ConstConfig } from '../Utils/ConstConfig';

/** Sounds of a racer heard by distance: full for the local racer, fading to nothing at the hearing radius. */
export class PlayerSound {
  /** The volume of a source at a world position, or null when it is out of hearing. */
  static volumeAt(pos: Vec2, isLocal: boolean): number | null {
    if (isLocal) return 1;
    const local = globals.PlayerController?.localPlayer;
    if (!local?.isValid || !local.node?.isValid) return null;
    const here = local.getWorldPosition() as Vec2;
    const d = Math.hypot(here.x - pos.x, here.y - pos.y);
    const radius = ConstConfig.PARAMS.SOUND_RADIUS;
    if (d >= radius) return null;
    return (ConstConfig.PARAMS.SOUND_MAX_VOLUME * (radius - d)) / radius;
  }

  static play(clip: AudioClips, pos: Vec2, isLocal: boolean): void {
    const volume = PlayerSound.volumeAt(pos, isLocal);
    if (volume !== null) SoundManager.inst?.playSound(clip, volume);
  }
}

