import { registerClass } from '../../engine/core/ClassRegistry';
import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import { instantiate, type Prefab } from '../../engine/core/Prefab';
import { FontsManager } from '../Localized/FontsManager';
import { LocalizedManager } from '../Localized/LocalizedManager';
import { UserInfo } from '../UserInfo';
import { DialogBase } from './DialogBase';
import { ItemSelectLanguage } from './ItemSelectLanguage';

/** The list of enabled languages with their flags; OK applies the chosen one. */
export class SelectLanguageDialog extends DialogBase {
  /** The row prefab; its root carries `ItemSelectLanguage`. */
  itemPrefab: Prefab | null = null;
  /** Holds the rows. */
  content: Node | null = null;
  _callBackOk: (() => void) | null = null;
  selectedLang = '';
  items: ItemSelectLanguage[] = [];

  init(callBack?: (() => void) | null): void {
    this._callBackOk = callBack ?? null;
    this.selectedLang = UserInfo.curLanguage;
    const stored = this.selectedLang;
    if (!this.itemPrefab || !this.content) {
      log.error('[SelectLanguageDialog] `init` - the dialog has no row prefab or row container');
      return;
    }
    for (const entry of LocalizedManager.jsonData) {
      if (entry.enabled !== true) continue;
      const row = instantiate(this.itemPrefab);
      this.content.addChild(row);
      const item = row.getComponent(ItemSelectLanguage);
      if (!item) {
        log.error('[SelectLanguageDialog] `init` - the row prefab has no ItemSelectLanguage');
        row.destroy();
        continue;
      }
      item.setInfo(entry.flag_url, entry.name, entry.code, entry.code === stored, (code) => this.select(code));
      // Each language's name is written in its own script, so its row takes that language's font.
      FontsManager.inst?.useFor(item.languageLb, entry.default_font, entry.name);
      this.items.push(item);
    }
  }

  OkOnClick(): void {
    if (this.closed) return;
    this.changeLanguageOnClick(this.selectedLang);
    this.closeOnClick();
  }

  closeOnClick(): void {
    this.answer('closeOnClick', this._callBackOk);
  }

  changeLanguageOnClick(code: string): void {
    LocalizedManager.setLanguage(code);
  }

  show(parent?: Node | null): void {
    super.show(parent);
  }

  hide(): void {
    super.hide();
  }

  private select(code: string): void {
    this.selectedLang = code;
    for (const item of this.items) item.isSelected = item.codeItem === code;
  }
}

registerClass('SelectLanguageDialog', SelectLanguageDialog);
