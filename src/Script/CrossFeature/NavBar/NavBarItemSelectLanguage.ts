import { registerClass } from '../../../engine/core/ClassRegistry';
import { Color } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import type { Sprite } from '../../../engine/render/Sprite';
import type { SpriteFrame } from '../../../engine/render/SpriteFrame';
import { ItemSelectLanguage } from '../../Dialog/ItemSelectLanguage';

/**
 * A row of the bar's language list: the game's language row, marked by a check box and a tinted
 * background rather than a frame; the flag address is kept but not shown.
 */
export class NavBarItemSelectLanguage extends ItemSelectLanguage {
  iconCheckSprite: Sprite | null = null;
  iconChecked: SpriteFrame | null = null;
  iconUnchecked: SpriteFrame | null = null;
  backGroundNode: Node | null = null;
  readonly COLOR_CHECKED = '#B4CDE3';
  readonly COLOR_UNCHECKED = '#FFFFFF';
  private selectedHere = false;

  get languageCode(): string {
    return this.codeItem;
  }

  get isSelected(): boolean {
    return this.selectedHere;
  }
  set isSelected(selected: boolean) {
    this.selectedHere = selected;
    super.isSelected = selected;
    const frame = selected ? this.iconChecked : this.iconUnchecked;
    if (this.iconCheckSprite?.isValid && frame) this.iconCheckSprite.spriteFrame = frame;
    if (this.backGroundNode?.isValid) this.backGroundNode.color = Color.fromHex(selected ? this.COLOR_CHECKED : this.COLOR_UNCHECKED);
  }

  setInfo(flag: string, name: string, code: string, selected: boolean, callBack: ((code: string) => void) | null): void {
    this.nameItem = name;
    if (this.languageLb) this.languageLb.string = name;
    this.codeItem = code;
    this.flagUrl = flag;
    this.isSelected = selected;
    this.callBackFn = callBack;
  }

  flagUrl = '';

  /** Called when the check pictures arrive after the row was filled. */
  refresh(): void {
    this.isSelected = this.selectedHere;
  }
}

registerClass('NavBarItemSelectLanguage', NavBarItemSelectLanguage);
