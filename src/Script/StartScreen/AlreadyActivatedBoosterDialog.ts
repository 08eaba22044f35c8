import { registerClass } from '../../engine/core/ClassRegistry';
import type { Sprite } from '../../engine/render/Sprite';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
import { DialogBase } from '../Dialog/DialogBase';

/** The notice that a booster is already armed for the next race, with the armed kind's helmet. */
export class AlreadyActivatedBoosterDialog extends DialogBase {
  icon: Sprite | null = null;

  /** Shows the helmet picture when one is given, else hides the icon. */
  init(frame: SpriteFrame | null = null): void {
    if (!this.icon) return;
    if (frame) this.icon.spriteFrame = frame;
    this.icon.node.active = !!frame;
  }

  OkOnClick(): void {
    if (!this.closed) this.hide();
  }
}

registerClass('AlreadyActivatedBoosterDialog', AlreadyActivatedBoosterDialog);
