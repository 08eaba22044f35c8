import { log } from '../../../engine/core/Logger';
import { Node } from '../../../engine/core/Node';
import { Sprite } from '../../../engine/render/Sprite';
import type { SpriteFrame } from '../../../engine/render/SpriteFrame';
import { SpriteAtlas } from '../../../engine/render/SpriteAtlas';

const ATLAS = 'Texture/NavBar';
let atlas: SpriteAtlas | null = null;
let loading: Promise<SpriteAtlas | null> | null = null;
const waiting: { sprite: Sprite; frame: string; done?: (f: SpriteFrame | null) => void }[] = [];

function assign(sprite: Sprite, frame: string, from: SpriteAtlas, done?: (f: SpriteFrame | null) => void): void {
  const f = from.hasSpriteFrame(frame) ? from.getSpriteFrame(frame) : null;
  if (sprite.isValid && f) sprite.spriteFrame = f;
  done?.(f);
}

/** The navigation bar's pictures: one atlas of icons, switches, the default avatar and the edit box. */
export class NavBarArt {
  static readonly ATLAS = ATLAS;

  /** Loads the atlas once; sprites made before it arrives get their pictures when it does. */
  static load(): Promise<SpriteAtlas | null> {
    loading ??= SpriteAtlas.loadAsync(ATLAS).then(
      (loaded) => {
        atlas = loaded;
        for (const w of waiting.splice(0)) assign(w.sprite, w.frame, loaded, w.done);
        return loaded;
      },
      (e) => {
        log.error(`[NavBarArt] \`load\` - the navigation bar's pictures failed to load: ${e instanceof Error ? e.message : e}`);
        loading = null;
        return null;
      },
    );
    return loading;
  }

  /** A frame of the atlas once it is loaded, else null. */
  static frame(name: string): SpriteFrame | null {
    return atlas?.hasSpriteFrame(name) ? atlas.getSpriteFrame(name) : null;
  }

  /** Shows the frame on the sprite now or when the atlas arrives; `done` hears the frame. */
  static setFrame(sprite: Sprite, frame: string, done?: (f: SpriteFrame | null) => void): void {
    if (atlas) {
      assign(sprite, frame, atlas, done);
      return;
    }
    waiting.push({ sprite, frame, done });
    NavBarArt.load();
  }

  /** A node of a size showing an atlas picture (9-sliced when `sliced`). */
  static sprite(name: string, frame: string, width: number, height: number, sliced = false): Sprite {
    const node = new Node(name);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    if (sliced) sprite.type = Sprite.Type.SLICED;
    node.setContentSize(width, height);
    NavBarArt.setFrame(sprite, frame);
    return sprite;
  }

  /** Fills `into` with the named frames as they arrive (the order of `names` is kept). */
  static frames(names: readonly string[], into: (SpriteFrame | null)[]): void {
    const fill = () => {
      names.forEach((n, i) => {
        into[i] = NavBarArt.frame(n);
      });
    };
    if (atlas) fill();
    else NavBarArt.load().then(fill);
  }
}
