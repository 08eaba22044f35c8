import type { Sprite } from '../../../engine/render/Sprite';
import type { SpriteAtlas } from '../../../engine/render/SpriteAtlas';
import type { SpriteFrame } from '../../../engine/render/SpriteFrame';
import { type FrameDone, LazyAtlas } from '../../Dialog/LazyAtlas';

const ATLAS = 'Texture/NavBar';
const art = new LazyAtlas(ATLAS, 'NavBarArt', "the navigation bar's pictures");

/** The navigation bar's pictures: one atlas of icons, switches, the default avatar and the edit box. */
export class NavBarArt {
  static readonly ATLAS = ATLAS;

  /** Loads the atlas once; sprites made before it arrives get their pictures when it does. */
  static load(): Promise<SpriteAtlas | null> {
    return art.load();
  }

  /** A frame of the atlas once it is loaded, else null. */
  static frame(name: string): SpriteFrame | null {
    return art.frame(name);
  }

  /** Shows the frame on the sprite now or when the atlas arrives; `done` hears the frame. */
  static setFrame(sprite: Sprite, frame: string, done?: FrameDone): void {
    art.setFrame(sprite, frame, done);
  }

  /** A node of a size showing an atlas picture (9-sliced when `sliced`). */
  static sprite(name: string, frame: string, width: number, height: number, sliced = false): Sprite {
    return art.sprite(name, frame, width, height, sliced);
  }

  /** Fills `into` with the named frames as they arrive (the order of `names` is kept). */
  static frames(names: readonly string[], into: (SpriteFrame | null)[]): void {
    const fill = () => {
      names.forEach((n, i) => {
        into[i] = art.frame(n);
      });
    };
    if (art.loaded) fill();
    else art.load().then(fill);
  }
}
