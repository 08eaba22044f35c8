import { registerClass } from '../../../engine/core/ClassRegistry';
import { Color } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { tween, tweenManager } from '../../../engine/core/Tween';
import { getPlatform } from '../../../engine/platform/Platform';
import { Sprite } from '../../../engine/render/Sprite';
import type { SpriteFrame } from '../../../engine/render/SpriteFrame';
import type { Button } from '../../../engine/ui/Button';
import type { EditBox } from '../../../engine/ui/EditBox';
import { viewMetrics } from '../../../engine/ui/ViewMetrics';
import { Platform } from '../../../Services/Platform/Platform';
import { FontsManager } from '../../Localized/FontsManager';
import { LabelLocalized } from '../../Localized/LabelLocalized';
import { LocalizedManager } from '../../Localized/LocalizedManager';
import { ProfanityCheck } from '../../ProfanityCheck';
import { UserInfo } from '../../UserInfo';
import { NavBarDialogBase } from './NavBarDialogBase';
import { NavBarLinks } from './NavBarLinks';

/** The longest name, in UTF-16 code units. */
export const MAX_NAME_LENGTH = 12;

/** The first `max` code units of `text`, one fewer when the cut would split a surrogate pair. */
export function cutName(text: string, max = MAX_NAME_LENGTH): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

/**
 * Changes the player's name: an edit box held to 12 characters and an OK that runs the name check
 * and, when the name is taken, stores it, sends it to the back end, hides the home screen's name box
 * and tells whoever asked for name changes. An empty or blank name is refused and the old one kept.
 */
export class NavBarEditNameDialog extends NavBarDialogBase {
  grayBGSF: SpriteFrame | null = null;
  redBGSF: SpriteFrame | null = null;
  /** The notice under the edit box; its key is set before it shows. */
  nameNotAllowNode: Node | null = null;
  editBox: EditBox | null = null;
  okButton: Button | null = null;
  loadingNode: Node | null = null;
  renameSuccessNode: Node | null = null;

  readonly MAX_NAME_LENGTH = MAX_NAME_LENGTH;
  readonly WRONG_PROFANITY_NAME = 'NAV_BAR_NAME_NOT_ALLOW';
  readonly MAX_CHARACTER_REACHED = 'NAV_BAR_MAX_CHARACTER_REACHED';
  readonly EMPTY_NAME = 'NAV_BAR_NAME_EMPTY';
  readonly PLACEHOLDER = 'NAV_BAR_ENTER_NAME_HERE';
  _callback: ((name: string) => void) | null = null;

  onChangeNameCB(callback: ((name: string) => void) | null): void {
    this._callback = callback ?? null;
  }

  start(): void {
    const box = this.editBox;
    if (box) {
      box.maxLength = -1;
      box.string = UserInfo.localUserName;
      box.fontColor = Color.BLACK;
      box.placeholder = LocalizedManager.t(this.PLACEHOLDER).text || box.placeholder;
      // A name may be written in any script: the language's font stack covers the most likely ones.
      const font = LocalizedManager.curData.default_font;
      FontsManager.inst?.useFor(box.textLabel, font, box.string);
      FontsManager.inst?.useFor(box.placeholderLabel, font, box.placeholder);
    }
    this.setNotice(null);
    this.setOkEnabled(true);
  }

  onEditBoxBegan(): void {
    this.setOkEnabled(true);
    if (getPlatform().page.isMobile()) viewMetrics.resizeWithBrowserSize(false);
  }

  onEditBoxEnd(): void {
    if (getPlatform().page.isMobile()) viewMetrics.resizeWithBrowserSize(true);
  }

  onEditReturn(): void {
    this.onOkButtonClick();
  }

  onTextChanged(): void {
    if (this.renameSuccessNode?.isValid) this.renameSuccessNode.active = false;
    const box = this.editBox;
    if (!box) return;
    const text = box.string;
    if (text.length > MAX_NAME_LENGTH) {
      const cut = cutName(text);
      box.string = cut;
      if (box.textLabel) box.textLabel.string = cut;
      this.setNotice(this.MAX_CHARACTER_REACHED);
      box.blur();
      return;
    }
    this.setNotice(null);
  }

  async onOkButtonClick(): Promise<void> {
    if (this.closed || !this.editBox) return;
    const name = this.editBox.string;
    if (name.trim() === '') {
      this.reject(this.EMPTY_NAME);
      this.setOkEnabled(false);
      return;
    }
    this.setLoading(true);
    const verdict = await ProfanityCheck.check(name).catch(() => ({ status: false, reasons: null }));
    if (!this.isValid) return;
    const offline = Platform.isOfflineMode();
    const allowed = offline || verdict?.status === true;
    this.setLoading(false);
    this.setOkEnabled(false);
    if (allowed) {
      this.setNotice(null);
      this.take(name);
    } else {
      this.reject(this.WRONG_PROFANITY_NAME);
    }
  }

  /** Fades the success text in. */
  showSuccessText(): void {
    const node = this.renameSuccessNode;
    if (!node?.isValid) return;
    tweenManager.stopAllByTarget(node);
    node.active = true;
    node.opacity = 0;
    tween(node).to(0.2, { opacity: 255 }).start();
  }

  hide(): void {
    if (this.editBox?.isFocused()) this.editBox.blur();
    this.setLoading(false);
    super.hide();
  }

  private take(name: string): void {
    this.setBackground(this.grayBGSF);
    UserInfo.localUserName = name;
    const root = NavBarLinks.appRoot();
    if (root) root.localUserName = name;
    this.showSuccessText();
    NavBarLinks.guard('updateNameToTikosrv', () => root?.updateNameToTikosrv?.());
    UserInfo.isAlreadyChangedName = true;
    NavBarLinks.guard('updateNameBox', () => NavBarLinks.startScreen()?.updateNameBox?.());
    this.runCallback('onOkButtonClick', this._callback, name);
  }

  private reject(key: string): void {
    this.setNotice(key);
    this.setBackground(this.redBGSF);
    this.playRejectAnimation();
  }

  /** A short shake of the edit box. */
  private playRejectAnimation(): void {
    const node = this.editBox?.node;
    if (!node?.isValid) return;
    tweenManager.stopAllByTarget(node);
    const x = 0;
    node.x = x;
    tween(node)
      .to(0.05, { x: x - 14 })
      .to(0.05, { x: x + 14 })
      .to(0.05, { x: x - 8 })
      .to(0.05, { x: x + 8 })
      .to(0.05, { x })
      .start();
  }

  /** Shows the notice with the text of `key`, or hides it for null. */
  private setNotice(key: string | null): void {
    const node = this.nameNotAllowNode;
    if (!node?.isValid) return;
    if (key) node.getComponent(LabelLocalized)?.setLocalizedText(key);
    node.active = key !== null;
  }

  private setBackground(frame: SpriteFrame | null): void {
    const sprite = this.editBox?.node.getComponent(Sprite) ?? null;
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  /** Shows the spinning busy mark while the name check runs. */
  private setLoading(on: boolean): void {
    const node = this.loadingNode;
    if (!node?.isValid) return;
    tweenManager.stopAllByTarget(node);
    node.active = on;
    if (on) tween(node).by(1, { angle: -360 }).repeatForever().start();
  }

  private setOkEnabled(enabled: boolean): void {
    if (this.okButton?.isValid) this.okButton.interactable = enabled;
  }
}

registerClass('NavBarEditNameDialog', NavBarEditNameDialog);
