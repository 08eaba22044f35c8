import type { Sprite } from '../../engine/render/Sprite';
import type { SpriteAtlas } from '../../engine/render/SpriteAtlas';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
import { LazyAtlas } from '../Dialog/LazyAtlas';

const ATLAS = 'Texture/UI/Shop';
const art = new LazyAtlas(ATLAS, 'ShopArt', 'the shop pictures');

/**
 * Pictures of the shop, the booster slot machine and the daily reward board: one packed atlas, so
 * each of those screens draws its pieces together.
 */
export class ShopArt {
  static readonly ATLAS = ATLAS;
  static readonly BACKDROP = `${ATLAS}/Backdrop/shop_wall`;

  /** Loads the atlas once; sprites made before it arrives get their pictures when it does. */
  static load(): Promise<SpriteAtlas | null> {
    return art.load();
  }

  /** A frame once the atlas is loaded, else null. */
  static frame(name: string): SpriteFrame | null {
    return art.frame(name);
  }

  /** Shows the atlas frame on the sprite, now or when the atlas arrives. */
  static setFrame(sprite: Sprite, frame: string): void {
    art.setFrame(sprite, frame);
  }

  /** A node of the given size showing an atlas picture (9-sliced when `sliced`). */
  static sprite(name: string, frame: string, width: number, height: number, sliced = false): Sprite {
    return art.sprite(name, frame, width, height, sliced);
  }

  /** Forgets the loaded atlas (tests that switch the render backend). */
  static reset(): void {
    art.reset();
  }
}
