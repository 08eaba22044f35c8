import { Component } from '../engine/core/Component';

/** Sound kinds; the numbers are fixed. */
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

// Stand-in until the sound layer is built: plays nothing and hands out no effect ids.
export class SoundManager extends Component {
  static inst: SoundManager | null = null;

  playSound(_clip: AudioClips, _volume = 1, _loop = false): number | null {
    return null;
  }
  setVolume(_id: number | null, _volume: number): void {}
  stopSound(_id: number | null): void {}
}
