import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import { SkeletonData } from '../../engine/animation/SkeletonData';
import type { Skeleton } from '../../engine/animation/Skeleton';
import type { Material } from '../../engine/render/Material';
import { Sprite, SizeMode, SpriteType } from '../../engine/render/Sprite';
import { SpriteAtlas } from '../../engine/render/SpriteAtlas';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
import { ThemeMaterials } from './ThemeMaterials';

/**
 * The world's pictures: one atlas of the SVG files under assets/Texture/World (frames named after the
 * files), plus the creature rig the enemies wear. Prefab builders take frames from here; a sprite or
 * rig made before the art has loaded gets it as soon as it arrives, and every size comes from data.
 */
export class WorldArt {
  static readonly FOLDER = 'Texture/World';
  static readonly CREATURE_RIG = 'Json/Rigs/Creature';
  static readonly CREATURE_ATLAS = 'Texture/Creature';
  static atlas: SpriteAtlas | null = null;
  static creatureRig: SkeletonData | null = null;
  private static loading: Promise<void> | null = null;
  /** Sprites waiting for the atlas, with the frame each shows. */
  private static pendingFrames: { sprite: Sprite; frame: string }[] = [];
  /** Rigs waiting for the creature rig. */
  private static pendingRigs: Skeleton[] = [];
  /** The atlas could not be loaded: nothing waits for it any more. */
  private static failed = false;
  private static pruneAt = 1024;
  /** Called once the atlas is in (the theme manager re-dresses its scenery). */
  private static onArt: (() => void)[] = [];

  /** Loads the world atlas and the creature rig once; failures are logged and leave them empty. */
  static load(): Promise<void> {
    WorldArt.loading ??= Promise.all([
      SpriteAtlas.loadAsync(WorldArt.FOLDER).then(
        (a) => WorldArt.setAtlas(a),
        (e) => {
          log.error(`[WorldArt] \`load\` - world atlas: ${e instanceof Error ? e.message : e}`);
          WorldArt.failed = true;
          WorldArt.pendingFrames = [];
        },
      ),
      SpriteAtlas.loadAsync(WorldArt.CREATURE_ATLAS).catch((e) => log.error(`[WorldArt] \`load\` - creature atlas: ${e instanceof Error ? e.message : e}`)),
      new Promise<void>((resolve) =>
        SkeletonData.load(WorldArt.CREATURE_RIG, (err, data) => {
          if (err) log.error(`[WorldArt] \`load\` - creature rig: ${err.message}`);
          try {
            if (data) WorldArt.setCreatureRig(data);
          } catch (e) {
            log.error('[WorldArt] `load` - the creature rig could not be taken:', e);
          }
          resolve();
        }),
      ),
    ]).then(() => undefined);
    return WorldArt.loading;
  }

  /** Takes the world atlas and hands the waiting sprites their frames. */
  static setAtlas(atlas: SpriteAtlas | null): void {
    WorldArt.atlas = atlas;
    if (!atlas) return;
    const waiting = WorldArt.pendingFrames.splice(0);
    for (const { sprite, frame } of waiting) {
      if (!sprite.isValid || sprite.spriteFrame) continue;
      const f = WorldArt.frame(frame);
      if (f) sprite.spriteFrame = f;
    }
    for (const cb of WorldArt.onArt.splice(0)) {
      try {
        cb();
      } catch (e) {
        log.error('[WorldArt] `setAtlas` - a late-art callback failed:', e);
      }
    }
  }

  /** Takes the creature rig and hands it to the rigs made without it. */
  static setCreatureRig(data: SkeletonData): void {
    WorldArt.creatureRig = data;
    for (const skeleton of WorldArt.pendingRigs.splice(0)) if (skeleton.isValid && !skeleton.skeletonData) skeleton.skeletonData = data;
  }

  /** Runs `cb` once the atlas is in: now when it already is. */
  static whenArt(cb: () => void): void {
    if (WorldArt.atlas) cb();
    else WorldArt.onArt.push(cb);
  }

  /** A frame of the world atlas, or null. */
  static frame(name: string): SpriteFrame | null {
    const atlas = WorldArt.atlas;
    return atlas?.hasSpriteFrame(name) ? atlas.getSpriteFrame(name) : null;
  }

  /**
   * A sprite of a fixed size on the node showing the frame (now, or once the atlas is in); `sliced`
   * stretches it by the picture's 9-slice insets.
   */
  static sprite(node: Node, frame: string, width: number, height: number, sliced = false): Sprite {
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    if (sliced) sprite.type = SpriteType.SLICED;
    const f = WorldArt.frame(frame);
    if (f) sprite.spriteFrame = f;
    else if (!WorldArt.atlas && !WorldArt.failed) WorldArt.wait(sprite, frame);
    node.setContentSize(width, height);
    return sprite;
  }

  /** Keeps a sprite waiting for its frame; sprites destroyed meanwhile are let go as the list grows. */
  private static wait(sprite: Sprite, frame: string): void {
    const list = WorldArt.pendingFrames;
    if (list.length >= WorldArt.pruneAt) {
      WorldArt.pendingFrames = list.filter((p) => p.sprite.isValid);
      WorldArt.pruneAt = Math.max(1024, WorldArt.pendingFrames.length * 2);
    }
    WorldArt.pendingFrames.push({ sprite, frame });
  }

  /** Gives a skeleton the creature rig, now or once it has loaded. */
  static wearCreature(skeleton: Skeleton): void {
    if (WorldArt.creatureRig) skeleton.skeletonData = WorldArt.creatureRig;
    else WorldArt.pendingRigs.push(skeleton);
  }

  /** Puts a node and everything under it in a draw group (the cameras draw by group). */
  static setGroupDeep(node: Node, group: number): void {
    node.walk((n) => {
      n.groupIndex = group;
    });
  }

  /** A theme material on a sprite, with the tint it carries. */
  static applyMaterial(sprite: Sprite | null | undefined, material: Material | null): void {
    if (!sprite?.isValid) return;
    sprite.setMaterial(0, material);
    ThemeMaterials.tint(sprite, material);
    const frame = ThemeMaterials.frameOf(material);
    const f = frame ? WorldArt.frame(frame) : null;
    if (f) sprite.spriteFrame = f;
  }

  /** Forgets the waiting sprites and rigs (tests). */
  static clearPending(): void {
    WorldArt.pendingFrames = [];
    WorldArt.pruneAt = 1024;
    WorldArt.pendingRigs = [];
    WorldArt.onArt = [];
  }
}
