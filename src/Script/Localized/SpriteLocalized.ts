import { registerClass } from '../../engine/core/ClassRegistry';
import { Sprite } from '../../engine/render/Sprite';
import { globals } from '../globals';
import type { LocalizedManager } from './LocalizedManager';

function manager(): typeof LocalizedManager | null {
  return globals.LocalizedManager as typeof LocalizedManager | null;
}

/** A sprite that shows the picture of its image key in the language in force. */
export class SpriteLocalized extends Sprite {
  /** Enter SPRITE_FRAME_KEY key here. */
  _keyStr = 'SPRITE_FRAME_KEY';

  /** Writing applies the key's picture, when one is loaded and the sprite shows a frame. */
  get spriteFrameKey(): string {
    return this._keyStr;
  }
  set spriteFrameKey(key: string) {
    this._keyStr = key;
    const frame = manager()?.getSpriteFrame(key) ?? null;
    if (frame && this.spriteFrame) this.spriteFrame = frame;
  }

  onLoad(): void {
    super.onLoad();
    manager()?.spriteLocalizeds.push(this);
    this.spriteFrameKey = this._keyStr;
  }

  onDestroy(): void {
    super.onDestroy();
    manager()?.removeSprite(this);
  }
}

registerClass('SpriteLocalized', SpriteLocalized);
