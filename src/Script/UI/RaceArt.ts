import type { Sprite } from '../../engine/render/Sprite';
import type { SpriteAtlas } from '../../engine/render/SpriteAtlas';
import { LazyAtlas } from '../Dialog/LazyAtlas';

const ATLAS = 'Texture/UI/Race';
const art = new LazyAtlas(ATLAS, 'RaceArt', "the race screens' pictures");

/**
 * The pictures of the end-of-race screens, the revive offer and the developer panel: one atlas of
 * their own next to the UI atlas, loaded the first time one of them is shown.
 */
export class RaceArt {
  static readonly ATLAS = ATLAS;

  static load(): Promise<SpriteAtlas | null> {
    return art.load();
  }

  /** Shows the atlas frame on the sprite, now or when the atlas arrives. */
  static setFrame(sprite: Sprite, frame: string): void {
    art.setFrame(sprite, frame);
  }

  /** A node of the given size showing a picture of this atlas (9-sliced when `sliced`). */
  static sprite(name: string, frame: string, width: number, height: number, sliced = false): Sprite {
    return art.sprite(name, frame, width, height, sliced);
  }
}
