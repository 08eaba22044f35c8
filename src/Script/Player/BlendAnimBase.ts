import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/ClassRegistry';
import { log } from '../../engine/core/Logger';
import { Skeleton } from '../../engine/animation/Skeleton';
import { ConstConfig } from '../Utils/ConstConfig';
import { getPlatform } from '../../engine/platform/Platform';

/** A clip to play on track 0. */
export interface AnimClip {
  name: string;
  loop: boolean;
}

/**
 * Base of every skeletal visual: blends all of its owner's clips into each other, applies skins by
 * name, and lets a caller queue a skin for the next frame.
 */
export class BlendAnimBase extends Component {
  static defaultBlendTimeSec = 0.1;
  allAnims: string[][] = [];
  skin = '';
  queuedSkin: unknown = null;
  private _skeleton: Skeleton | null = null;

  get skeleton(): Skeleton | null {
    this._skeleton ??= this.node?.getComponent(Skeleton) ?? null;
    return this._skeleton;
  }

  idle(): void {}

  getSkin(): string {
    return this.skin;
  }

  /** Remembers a skin; the next update applies it (only the last queued before an update counts). */
  queueSkin(skin: unknown): void {
    this.queuedSkin = skin;
  }

  setSkinByName(name: string): void {
    this.skeleton?.setSkin(name);
    this.skin = name;
  }

  findSkinIndexByName(name: string): number {
    return this.skeleton?.skeletonData?.skinNames.indexOf(name) ?? -1;
  }

  getSkinNameByIndex(i: number): string {
    const skins = ConstConfig.PARAMS.SKINS;
    if (!Number.isInteger(i) || i < 0 || i >= skins.length) {
      log.error('Invalid skin index');
      return '';
    }
    return skins[i]!;
  }

  /** Sets the skin at position i of the rig's skin list; out of range it changes nothing. */
  setSkinByIndex(i: number): string | undefined {
    if (!Number.isInteger(i) || i < 0 || i >= this.getNumSkins()) {
      log.info('Skin idx out of range');
      return undefined;
    }
    const name = this.skeleton?.skeletonData?.skinNames[i] ?? '';
    if (name) this.setSkinByName(name);
    return name;
  }

  setRandomSkin(): string | undefined {
    const n = this.getNumSkins();
    return this.setSkinByIndex(Math.round(1 + getPlatform().random.random() * (n - 2)));
  }

  getNumSkins(): number {
    return ConstConfig.PARAMS.SKINS.length;
  }

  playAnim(clip: AnimClip): void {
    this.skeleton?.setAnimation(0, clip.name, clip.loop);
  }

  getSkeleton(): Skeleton | null {
    return this.skeleton;
  }

  init(clips: readonly string[]): void {
    this.mixFlatAnimArray(clips);
  }

  onLoad(): void {
    this.init(this.flattenAllAnims());
  }

  start(): void {}

  flattenAllAnims(): string[] {
    return this.allAnims.flat();
  }

  /** Every ordered pair of the list, a clip with itself included, mixes over the default blend time. */
  mixFlatAnimArray(clips: readonly string[]): void {
    const skeleton = this.skeleton;
    if (!skeleton) return;
    for (const a of clips) for (const b of clips) skeleton.setMix(a, b, BlendAnimBase.defaultBlendTimeSec);
  }

  update(_dt: number): void {
    if (this.queuedSkin === null) return;
    const skin = this.queuedSkin;
    this.queuedSkin = null;
    if (typeof skin === 'string') this.setSkinByName(skin);
  }
}

registerClass('BlendAnimBase', BlendAnimBase);
