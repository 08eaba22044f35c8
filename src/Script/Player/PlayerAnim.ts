import { registerClass } from '../../engine/core/ClassRegistry';
import type { Vec2 } from '../../engine/core/math';
import { getPlatform } from '../../engine/platform/Platform';
import { FXManager } from '../FXManager';
import { UserInfo } from '../UserInfo';
import { ConstConfig } from '../Utils/ConstConfig';
import { BlendAnimBase } from './BlendAnimBase';
import { boosterType } from './boosterType';
import { PlayerSkin } from './PlayerSkin';

/** Bots wear outfits from this position of the skin list to its end. */
const BOT_SKIN_FIRST = 29;

/** An outfit record as it comes from storage, the wire or a racer: read by its fields. */
type OutfitLike = Pick<PlayerSkin, 'Hat' | 'Glasses' | 'Dress' | 'Booster'>;

function isOutfit(v: unknown): v is OutfitLike {
  return typeof v === 'object' && v !== null && 'Hat' in v;
}

/** The creature: its clips, its outfit (or a booster skin instead), bot outfits and the finish ride. */
export class PlayerAnim extends BlendAnimBase {
  readonly idleAnims = ['01_idle'];
  readonly flyAnims = ['02_jump', '03_in_air_bust'];
  readonly runAnims = ['05_run'];
  readonly fallAnims = ['04_fall'];
  readonly dieAnims = ['06_death'];
  readonly stunAnims = ['06_death_electro'];
  readonly levelEndSequence: string[] = [];
  readonly turboAnims = ['05_slide'];

  /** Applies an outfit at once: a booster skin replaces it, else "NAKED" and the part attachments. */
  setSkinCustomization(outfit: OutfitLike): void {
    const names = ConstConfig.PARAMS.BOOSTER_SKIN;
    const boosterSkin = { [boosterType.electro]: names.ELECTRIC, [boosterType.magnet]: names.MAGNET, [boosterType.gold]: names.SHIELD }[outfit.Booster as number];
    if (boosterSkin) {
      this.setSkinByName(boosterSkin);
      return;
    }
    const skeleton = this.skeleton;
    const data = skeleton?.skeletonData;
    const p = ConstConfig.PARAMS;
    // Outfit slots start empty, so a slot the naked skin does not list keeps no part of the last outfit.
    if (data) for (const slot of data.slots) if (p.HAT_SLOTS.includes(slot.name) || p.GLASSES_SLOTS.includes(slot.name) || p.DRESS_SLOTS.includes(slot.name)) skeleton!.setAttachment(slot.name, null);
    this.setSkinByName(names.NONE);
    if (!skeleton || !data) return;
    for (const slot of data.slots) {
      if (outfit.Hat && p.HAT_SLOTS.includes(slot.name)) this.attach(slot.name, outfit.Hat);
      if (outfit.Glasses && p.GLASSES_SLOTS.includes(slot.name)) this.attach(slot.name, outfit.Glasses);
      if (outfit.Dress && p.DRESS_SLOTS.includes(slot.name)) this.attach(slot.name, outfit.Dress);
    }
  }

  /** The part's attachment in the slot; a name the slot lacks leaves the slot empty. */
  private attach(slot: string, name: string): void {
    const skeleton = this.skeleton!;
    skeleton.setAttachment(slot, skeleton.getAttachment(slot, name) ? name : null);
  }

  onLoad(): void {
    this.allAnims = [this.idleAnims, this.flyAnims, this.runAnims, this.fallAnims, this.dieAnims, this.stunAnims, this.levelEndSequence, this.turboAnims];
    super.onLoad();
  }

  getWorldPosition(): Vec2 {
    return this.node.getWorldPosition();
  }
  setWorldPosition(p: Vec2): void {
    this.node.setWorldPosition(p);
  }
  setAlpha(opacity: number): void {
    this.node.opacity = opacity;
  }
  getAlpha(): number {
    return this.node.opacity;
  }

  /** The finish ride: two steps on the skeleton's completion events, then "endSequenceComplete" on the parent. */
  levelEndRocketFly(): void {
    const skeleton = this.skeleton;
    if (!skeleton) return;
    this.playSequenceClip(0);
    skeleton.setCompleteListener(() => {
      this.playSequenceClip(1);
      FXManager.inst?.doSingleShotSpineFX(FXManager.inst.endSmokeFX, this.getWorldPosition());
      skeleton.setCompleteListener(() => this.node.parent?.emit('endSequenceComplete'));
    });
  }

  private playSequenceClip(i: number): void {
    const name = this.levelEndSequence[i];
    if (name) this.skeleton?.setAnimation(0, name, false);
  }

  die(): void {
    this.skeleton?.setAnimation(0, this.dieAnims[0]!, false);
  }
  fall(): void {
    this.loop(this.fallAnims);
  }
  idle(): void {
    this.loop(this.idleAnims);
  }
  run(): void {
    this.loop(this.runAnims);
  }
  turbo(): void {
    this.loop(this.turboAnims);
  }
  stun(): void {
    this.loop(this.stunAnims);
  }
  fly(): void {
    const skeleton = this.skeleton;
    if (!skeleton) return;
    skeleton.setAnimation(0, this.flyAnims[0]!, false);
    skeleton.addAnimation(0, this.flyAnims[1]!, true);
  }

  private loop(list: readonly string[]): void {
    this.skeleton?.setAnimation(0, list[0]!, true);
  }

  start(): void {
    super.start();
    if (this.skin === '') this.setSkinCustomization(UserInfo.curSkin);
  }

  update(_dt: number): void {
    const queued = this.queuedSkin;
    if (queued === null) return;
    this.queuedSkin = null;
    if (typeof queued === 'string') this.setSkinByName(queued);
    else if (isOutfit(queued)) this.setSkinCustomization(queued);
  }

  /** A new bot outfit: one name from the bots' part of the list for all three parts, gold one time in three. */
  static chooseRandomSkin(): PlayerSkin {
    const skins = ConstConfig.PARAMS.SKINS;
    const random = getPlatform().random;
    const name = skins[BOT_SKIN_FIRST + Math.floor(random.random() * (skins.length - BOT_SKIN_FIRST))]!;
    const boosters = [boosterType.none, boosterType.gold, boosterType.none];
    const booster = boosters[Math.floor(random.random() * boosters.length)]!;
    return new PlayerSkin(name, name, name, booster);
  }
}

registerClass('PlayerAnim', PlayerAnim);
