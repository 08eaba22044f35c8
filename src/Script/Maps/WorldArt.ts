import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import { SkeletonData } from '../../engine/animation/SkeletonData';
import { Sprite, SizeMode } from '../../engine/render/Sprite';
import { SpriteAtlas } from '../../engine/render/SpriteAtlas';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';

/**
 * The world's pictures: one atlas of the SVG files under assets/Texture/World (frames named after the
 * files), plus the creature rig the enemies wear. Prefab builders take frames from here; before the
 * art has loaded (or in a test without it) sprites simply have no frame, and every size comes from data.
 */
export class WorldArt {
  static readonly FOLDER = 'Texture/World';
  static readonly CREATURE_RIG = 'Json/Rigs/Creature';
  static readonly CREATURE_ATLAS = 'Texture/Creature';
  static atlas: SpriteAtlas | null = null;
  static creatureRig: SkeletonData | null = null;
  private static loading: Promise<void> | null = null;

  /** Loads the world atlas and the creature rig once; failures are logged and leave them empty. */
  static load(): Promise<void> {
    WorldArt.loading ??= Promise.all([
      SpriteAtlas.loadAsync(WorldArt.FOLDER).then(
        (a) => {
          WorldArt.atlas = a;
        },
        (e) => log.error(`[WorldArt] \`load\` - world atlas: ${e instanceof Error ? e.message : e}`),
      ),
      SpriteAtlas.loadAsync(WorldArt.CREATURE_ATLAS).catch((e) => log.error(`[WorldArt] \`load\` - creature atlas: ${e instanceof Error ? e.message : e}`)),
      new Promise<void>((resolve) =>
        SkeletonData.load(WorldArt.CREATURE_RIG, (err, data) => {
          if (err) log.error(`[WorldArt] \`load\` - creature rig: ${err.message}`);
          WorldArt.creatureRig = data;
          resolve();
        }),
      ),
    ]).then(() => undefined);
    return WorldArt.loading;
  }

  /** A frame of the world atlas, or null. */
  static frame(name: string): SpriteFrame | null {
    const atlas = WorldArt.atlas;
    return atlas?.hasSpriteFrame(name) ? atlas.getSpriteFrame(name) : null;
  }

  /** A sprite of a fixed size on the node, showing the frame when the art is there. */
  static sprite(node: Node, frame: string, width: number, height: number): Sprite {
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    const f = WorldArt.frame(frame);
    if (f) sprite.spriteFrame = f;
    node.setContentSize(width, height);
    return sprite;
  }
}
