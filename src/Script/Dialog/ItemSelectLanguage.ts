import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/Logger';
import type { Label } from '../../engine/render/Label';
import type { Sprite } from '../../engine/render/Sprite';
import { SpriteAtlas } from '../../engine/render/SpriteAtlas';
import { FLAGS_FOLDER } from '../CountryFlagsManager';

/** One row of the language dialog: flag, name, and a frame shown while it is selected. */
export class ItemSelectLanguage extends Component {
  nameItem = '';
  codeItem = '';
  /** The selection frame. */
  boder: Sprite | null = null;
  /** The flag. */
  Icon: Sprite | null = null;
  languageLb: Label | null = null;
  callBackFn: ((code: string) => void) | null = null;
  private _isSelected = false;

  get isSelected(): boolean {
    return this._isSelected;
  }
  set isSelected(selected: boolean) {
    this._isSelected = selected;
    if (this.boder) this.boder.node.active = selected;
  }

  /** Fills the row; the flag (a frame of the flag atlas) arrives later, or the prefab's stays on a failure. */
  setInfo(flag: string, name: string, code: string, selected: boolean, callBack: ((code: string) => void) | null): void {
    SpriteAtlas.load(FLAGS_FOLDER, (err, atlas) => {
      if (err || !atlas) return;
      if (!atlas.hasSpriteFrame(flag)) {
        log.error(`[ItemSelectLanguage] \`setInfo\` - no flag "${flag}" for "${code}"`);
        return;
      }
      if (this.isValid && this.Icon?.isValid) this.Icon.spriteFrame = atlas.getSpriteFrame(flag);
    });
    this.nameItem = name;
    if (this.languageLb) this.languageLb.string = name;
    this.codeItem = code;
    this.isSelected = selected;
    this.callBackFn = callBack;
  }

  onClick(): void {
    if (this._isSelected) return;
    this.isSelected = true;
    if (!this.callBackFn) return;
    try {
      this.callBackFn(this.codeItem);
    } catch (e) {
      log.error('[ItemSelectLanguage] `onClick` - callback failed:', e);
    }
  }
}

registerClass('ItemSelectLanguage', ItemSelectLanguage);
