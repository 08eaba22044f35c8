import { log } from '../../engine/core/Logger';
import { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/render/Sprite';
import { SpriteAtlas } from '../../engine/render/SpriteAtlas';

const ATLAS = 'Texture/UI/Race';
let atlas: SpriteAtlas | null = null;
let loading: Promise<SpriteAtlas | null> | null = null;
const waiting: { sprite: Sprite; frame: string }[] = [];

function assign(sprite: Sprite, frame: string, from: SpriteAtlas): void {
  if (sprite.isValid && from.hasSpriteFrame(frame)) sprite.spriteFrame = from.getSpriteFrame(frame);
}

/**
 * The pictures of the end-of-race screens, the revive offer and the developer panel: one atlas of
 * their own next to the UI atlas, loaded the first time one of them is shown.
 */
export class RaceArt {
  static readonly ATLAS = ATLAS;

  static load(): Promise<SpriteAtlas | null> {
    loading ??= SpriteAtlas.loadAsync(ATLAS).then(
      (loaded) => {
        atlas = loaded;
        for (const w of waiting.splice(0)) assign(w.sprite, w.frame, loaded);
        return loaded;
      },
      (e) => {
        log.error(`[RaceArt] \`load\` - the race screens' pictures failed to load: ${e instanceof Error ? e.message : e}`);
        loading = null;
        return null;
      },
    );
    return loading;
  }

  /** Shows the atlas frame on the sprite, now or when the atlas arrives. */
  static setFrame(sprite: Sprite, frame: string): void {
    if (atlas) {
      assign(sprite, frame, atlas);
      return;
    }
    waiting.push({ sprite, frame });
    RaceArt.load();
  }

  /** A node of the given size showing a picture of this atlas (9-sliced when `sliced`). */
  static sprite(name: string, frame: string, width: number, height: number, sliced = false): Sprite {
    const node = new Node(name);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    if (sliced) sprite.type = Sprite.Type.SLICED;
    node.setContentSize(width, height);
    RaceArt.setFrame(sprite, frame);
    return sprite;
  }
}
