import { log } from '../../engine/core/Logger';
import { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/render/Sprite';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
import { SpriteAtlas } from '../../engine/render/SpriteAtlas';

/** Hears the frame a sprite was given (null when the atlas has no such frame). */
export type FrameDone = (frame: SpriteFrame | null) => void;

/**
 * One packed atlas of a screen's pictures, loaded once on first use: sprites asked for before it
 * arrives get their pictures when it does. A failed load is logged and may be tried again.
 */
export class LazyAtlas {
  private atlas: SpriteAtlas | null = null;
  private loading: Promise<SpriteAtlas | null> | null = null;
  private readonly waiting: { sprite: Sprite; frame: string; done?: FrameDone }[] = [];

  /** `owner` and `what` name the atlas in the load error, e.g. "ShopArt" and "the shop pictures". */
  constructor(
    readonly path: string,
    private readonly owner: string,
    private readonly what: string,
  ) {}

  /** True once the atlas has arrived. */
  get loaded(): boolean {
    return this.atlas !== null;
  }

  load(): Promise<SpriteAtlas | null> {
    this.loading ??= SpriteAtlas.loadAsync(this.path).then(
      (loaded) => {
        this.atlas = loaded;
        for (const w of this.waiting.splice(0)) LazyAtlas.assign(w.sprite, w.frame, loaded, w.done);
        return loaded;
      },
      (e) => {
        log.error(`[${this.owner}] \`load\` - ${this.what} failed to load: ${e instanceof Error ? e.message : e}`);
        this.loading = null;
        return null;
      },
    );
    return this.loading;
  }

  /** A frame once the atlas is loaded, else null. */
  frame(name: string): SpriteFrame | null {
    return this.atlas?.hasSpriteFrame(name) ? this.atlas.getSpriteFrame(name) : null;
  }

  /** Shows the frame on the sprite, now or when the atlas arrives; `done` hears the frame. */
  setFrame(sprite: Sprite, frame: string, done?: FrameDone): void {
    if (this.atlas) {
      LazyAtlas.assign(sprite, frame, this.atlas, done);
      return;
    }
    this.waiting.push({ sprite, frame, done });
    void this.load();
  }

  /** A node of the given size showing an atlas picture (9-sliced when `sliced`). */
  sprite(name: string, frame: string, width: number, height: number, sliced = false): Sprite {
    const node = new Node(name);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    if (sliced) sprite.type = Sprite.Type.SLICED;
    node.setContentSize(width, height);
    this.setFrame(sprite, frame);
    return sprite;
  }

  /** Forgets the loaded atlas (tests that switch the render backend). */
  reset(): void {
    this.atlas = null;
    this.loading = null;
    this.waiting.length = 0;
  }

  private static assign(sprite: Sprite, frame: string, from: SpriteAtlas, done?: FrameDone): void {
    const f = from.hasSpriteFrame(frame) ? from.getSpriteFrame(frame) : null;
    if (sprite.isValid && f) sprite.spriteFrame = f;
    done?.(f);
  }
}
