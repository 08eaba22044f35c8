import { type Callback, log, resources } from '../core';
import type { BoneData, SlotData } from './RigData';
import type { RigClip } from './RigClip';
import { RigParser } from './RigParser';
import type { Skin } from './Skin';

const byPath = new Map<string, SkeletonData>();

/** A parsed rig: setup bones and slots, skins in file order, clips, event defaults. Shared by skeletons. */
export class SkeletonData {
  private boneIndex = new Map<string, number>();
  private slotIndex = new Map<string, number>();
  private skinIndex = new Map<string, Skin>();
  private clipIndex = new Map<string, RigClip>();

  constructor(
    readonly name: string,
    readonly bones: readonly BoneData[],
    readonly slots: readonly SlotData[],
    /** The data's skin list, in file order. */
    readonly skins: readonly Skin[],
    readonly animations: readonly RigClip[],
  ) {
    for (const b of bones) this.boneIndex.set(b.name, b.index);
    for (const s of slots) this.slotIndex.set(s.name, s.index);
    for (const s of skins) this.skinIndex.set(s.name, s);
    for (const a of animations) this.clipIndex.set(a.name, a);
  }

  /** The skin named "default": where attachments are looked up when the active skin lacks them. */
  get defaultSkin(): Skin | null {
    return this.skinIndex.get('default') ?? null;
  }
  get skinNames(): string[] {
    return this.skins.map((s) => s.name);
  }
  get animationNames(): string[] {
    return this.animations.map((a) => a.name);
  }
  findBoneIndex(name: string): number {
    return this.boneIndex.get(name) ?? -1;
  }
  findSlotIndex(name: string): number {
    return this.slotIndex.get(name) ?? -1;
  }
  findSkin(name: string): Skin | null {
    return this.skinIndex.get(name) ?? null;
  }
  findAnimation(name: string): RigClip | null {
    return this.clipIndex.get(name) ?? null;
  }

  /** Parses a rig file; a malformed one is logged and gives null. */
  static parse(json: unknown, name = ''): SkeletonData | null {
    const p = RigParser.parse(json, name);
    return p ? new SkeletonData(p.name, p.bones, p.slots, p.skins, p.clips) : null;
  }
  /** The rig at a resource path ("Json/Rigs/Creature"), parsed once and shared; never throws. */
  static load(path: string, cb: Callback<SkeletonData>): void {
    const done = (err: Error | null, data: SkeletonData | null) => {
      try {
        cb(err, data);
      } catch (e) {
        log.error('[SkeletonData] `load` - callback failed:', e);
      }
    };
    const cached = byPath.get(path);
    if (cached) {
      done(null, cached);
      return;
    }
    resources.load(path, 'json', (err, json) => {
      if (err) {
        done(err, null);
        return;
      }
      const data = byPath.get(path) ?? SkeletonData.parse(json, path);
      if (!data) {
        done(new Error(`malformed rig "${path}"`), null);
        return;
      }
      byPath.set(path, data);
      done(null, data);
    });
  }
}
