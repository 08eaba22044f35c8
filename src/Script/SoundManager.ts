import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { log } from '../engine/core/Logger';
import { resources } from '../engine/core/Resources';
import { audioEngine, type ClipRef, clampVolume } from '../engine/audio/AudioEngine';
import { UserInfo } from './UserInfo';
import { Util } from './Utils/Util';

/** Sound kinds; the numbers are fixed. Members 0 to 4 have no clip slot and play nothing. */
export enum AudioClips {
  DeathByElectricClip = 0,
  DeathByBulletClip = 1,
  DrownCharClip = 2,
  DrownObjectClip = 3,
  EndScreenAppearClip = 4,
  NumberCountClip = 5,
  OpenShopClip = 6,
  WardrobeSelectClip = 7,
  WardrobeNegClip = 8,
  UnlockItemClip = 9,
  CharDeathClip = 10,
  ThrustLoopClip = 11,
  BurstClip = 12,
  CollectCoinClip = 13,
  CollectStarClip = 14,
}

/** The manifest of the shipped sounds: clip name -> variants -> encodings (paths under assets/). */
export const SOUND_MANIFEST = 'Audio/sounds';
const MUSIC_START_SCREEN = 1;
const MUSIC_IN_GAME = 0.25;

const SINGLE_SLOTS = [
  'startScreenMusicClip',
  'inGameMusicClip',
  'OpenShopClip',
  'NumberCountClip',
  'WardrobeSelectClip',
  'WardrobeNegClip',
  'UnlockItemClip',
  'ThrustLoopClip',
  'CollectCoinClip',
  'CollectStarClip',
] as const;
const LIST_SLOTS = ['CharDeathClip', 'BurstClip'] as const;
type SlotName = (typeof SINGLE_SLOTS)[number] | (typeof LIST_SLOTS)[number];

type Manifest = Record<string, { src?: unknown }[]>;

/** The resource path of a variant: its first encoding without the extension ("Audio/BurstClip_2"). */
function variantPath(variant: { src?: unknown }): string | null {
  const src = Array.isArray(variant?.src) ? variant.src[0] : null;
  return typeof src === 'string' && src !== '' ? src.replace(/\.[^./]+$/, '') : null;
}

/**
 * The one place that talks to the audio engine: the music channel with its two tunes, and effects by
 * `AudioClips` member with clamped volumes and a random variant where a member has several. Honours
 * the player's music and sound switches. The first instance is `inst`.
 */
export class SoundManager extends Component {
  /** Not used. */
  musicChannel: unknown = null;
  startScreenMusicClip: ClipRef | null = null;
  inGameMusicClip: ClipRef | null = null;
  OpenShopClip: ClipRef | null = null;
  NumberCountClip: ClipRef | null = null;
  WardrobeSelectClip: ClipRef | null = null;
  WardrobeNegClip: ClipRef | null = null;
  UnlockItemClip: ClipRef | null = null;
  CharDeathClip: ClipRef[] = [];
  ThrustLoopClip: ClipRef | null = null;
  BurstClip: ClipRef[] = [];
  CollectCoinClip: ClipRef | null = null;
  CollectStarClip: ClipRef | null = null;
  static inst: SoundManager | null = null;

  onLoad(): void {
    if (SoundManager.inst) {
      log.error('Too many Sound Managers');
      return;
    }
    SoundManager.inst = this;
    this.fillEmptySlots();
  }

  onDestroy(): void {
    if (SoundManager.inst === this) SoundManager.inst = null;
  }

  playStartScreenMusic(): void {
    this.playTune(this.startScreenMusicClip, MUSIC_START_SCREEN);
  }

  playGameMusic(): void {
    this.playTune(this.inGameMusicClip, MUSIC_IN_GAME);
  }

  stopMusic(): void {
    audioEngine.stopMusic();
  }

  /** Plays an effect at `volume` (1 when absent, brought into 0..1); answers its id, or null when nothing plays. */
  playSound(effect: AudioClips, volume?: number, loop = false): number | null {
    const v = clampVolume(volume);
    const name = Util.enumToString(AudioClips, effect) as SlotName | null;
    if (!name || !this.isSlot(name)) return null;
    const slot = this[name];
    const clip = Array.isArray(slot) ? (Util.randomArr(slot) ?? null) : slot;
    return this._playSFX(clip, v, loop);
  }

  stopSound(id: number | null | undefined): void {
    audioEngine.stopEffect(id);
  }

  /** Sets a playing effect's volume, brought into 0..1. */
  setVolume(id: number | null | undefined, volume: number): void {
    audioEngine.setEffectVolume(id, clampVolume(volume));
  }

  isSoundPlaying(id: number | null | undefined): boolean {
    return audioEngine.isPlaying(id);
  }

  _playSFX(clip: ClipRef | null | undefined, volume: number, loop: boolean): number | null {
    if (UserInfo.soundOff || !clip) return null;
    return audioEngine.playEffect(clip, loop, clampVolume(volume));
  }

  private playTune(clip: ClipRef | null, volume: number): void {
    this.stopMusic();
    if (UserInfo.musicOff || !clip) return;
    audioEngine.playMusic(clip, true, volume);
  }

  private isSlot(name: string): name is SlotName {
    return (SINGLE_SLOTS as readonly string[]).includes(name) || (LIST_SLOTS as readonly string[]).includes(name);
  }

  /** Slots the scene left empty take the shipped sounds of their name from the manifest. */
  private fillEmptySlots(): void {
    const apply = (manifest: Manifest | null) => {
      if (!manifest || typeof manifest !== 'object') return;
      for (const name of SINGLE_SLOTS) {
        const first = manifest[name]?.[0];
        if (!this[name] && first) this[name] = variantPath(first);
      }
      for (const name of LIST_SLOTS) {
        const variants = manifest[name];
        if (this[name].length === 0 && Array.isArray(variants)) {
          this[name] = variants.map(variantPath).filter((p): p is string => p !== null);
        }
      }
    };
    const loaded = resources.get<Manifest>(SOUND_MANIFEST, 'json');
    if (loaded) apply(loaded);
    else resources.load<Manifest>(SOUND_MANIFEST, 'json', (err, manifest) => apply(err ? null : manifest));
  }
}

registerClass('SoundManager', SoundManager);
