import type { Node } from '../../engine/core/Node';
import { globals } from '../globals';
import { type AudioClips, SoundManager } from '../SoundManager';
import { ConstConfig } from '../Utils/ConstConfig';

/** Sounds of world objects, heard by distance from the local racer. */
export class PositionalSound {
  /**
   * Volume of a sound at `node` caused by `cause`: 1 when the local racer caused it, else
   * 0.8 x (400 - d) / 400 by its distance d from the local racer, and null (silent) from 400 on.
   */
  static volumeFor(node: Node | null, causedByLocal: boolean): number | null {
    if (causedByLocal) return 1;
    const local = globals.PlayerController?.localPlayer?.node as Node | null | undefined;
    if (!local?.isValid || !node?.isValid) return null;
    const P = ConstConfig.PARAMS;
    const d = local.getWorldPosition().sub(node.getWorldPosition()).len();
    if (d >= P.SOUND_RADIUS) return null;
    return (P.SOUND_MAX_VOLUME * (P.SOUND_RADIUS - d)) / P.SOUND_RADIUS;
  }

  /** Plays `clip` at `node` as `volumeFor` says; nothing when it is silent or no sound manager runs. */
  static play(clip: AudioClips | null, node: Node | null, causedByLocal: boolean): void {
    if (clip === null) return;
    const volume = PositionalSound.volumeFor(node, causedByLocal);
    if (volume === null) return;
    SoundManager.inst?.playSound(clip, volume);
  }
}
