import { log } from '../../engine/core/Logger';
import { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/render/Sprite';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
import { SpriteAtlas } from '../../engine/render/SpriteAtlas';

const ATLAS = 'Texture/UI/Shop';
let atlas: SpriteAtlas | null = null;
let loading: Promise<SpriteAtlas | null> | null = null;
const waiting: { sprite: Sprite; frame: string }[] = [];

function assign(sprite: Sprite, frame: string, from: SpriteAtlas): void {
  if (sprite.isValid && from.hasSpriteFrame(frame)) sprite.spriteFrame = from.getSpriteFrame(frame);
}

/**
 * Pictures of the shop, the booster slot machine and the daily reward board: one packed atlas, so
 * each of those screens draws its pieces together.
 */
export class ShopArt {
  static readonly ATLAS = ATLAS;
  static readonly BACKDROP = `${ATLAS}/Backdrop/shop_wall`;

  /** Loads the atlas once; sprites made before it arrives get their pictures when it does. */
  static load(): Promise<SpriteAtlas | null> {
    loading ??= SpriteAtlas.loadAsync(ATLAS).then(
      (loaded) => {
        atlas = loaded;
        for (const w of waiting.splice(0)) assign(w.sprite, w.frame, loaded);
        return loaded;
      },
      (e) => {
        log.error(`[ShopArt] \`load\` - the shop pictures failed to load: ${e instanceof Error ? e.message : e}`);
        loading = null;
        return null;
      },
    );
    return loading;
  }

  /** A frame once the atlas is loaded, else null. */
  static frame(name: string): SpriteFrame | null {
    return atlas?.hasSpriteFrame(name) ? atlas.getSpriteFrame(name) : null;
  }

  /** Shows the atlas frame on the sprite, now or when the atlas arrives. */
  static setFrame(sprite: Sprite, frame: string): void {
    if (atlas) {
      assign(sprite, frame, atlas);
      return;
    }
    waiting.push({ sprite, frame });
    void ShopArt.load();
  }

  /** A node of the given size showing an atlas picture (9-sliced when `sliced`). */
  static sprite(name: string, frame: string, width: number, height: number, sliced = false): Sprite {
    const node = new Node(name);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    if (sliced) sprite.type = Sprite.Type.SLICED;
    node.setContentSize(width, height);
    ShopArt.setFrame(sprite, frame);
    return sprite;
  }

  /** Forgets the loaded atlas (tests that switch the render backend). */
  static reset(): void {
    atlas = null;
    loading = null;
    waiting.length = 0;
  }
}
