import { registerClass } from '../../../engine/core/ClassRegistry';
import { log } from '../../../engine/core/Logger';
import type { Node } from '../../../engine/core/Node';
import { instantiate, type Prefab } from '../../../engine/core/Prefab';
import { FontsManager } from '../../Localized/FontsManager';
import { LocalizedManager } from '../../Localized/LocalizedManager';
import { UserInfo } from '../../UserInfo';
import { NavBarDialogBase } from './NavBarDialogBase';
import { NavBarItemSelectLanguage } from './NavBarItemSelectLanguage';

/** The enabled languages of the localisation file; OK applies the checked one, close keeps the old. */
export class NavBarSelectLanguageDialog extends NavBarDialogBase {
  itemPrefab: Prefab | null = null;
  content: Node | null = null;
  items: NavBarItemSelectLanguage[] = [];
  selectedLang = '';
  _callBackOk: (() => void) | null = null;

  init(callBack?: (() => void) | null): void {
    this._callBackOk = callBack ?? null;
    this.selectedLang = UserInfo.curLanguage;
    const current = this.selectedLang;
    if (!this.itemPrefab || !this.content) {
      log.error('[NavBarSelectLanguageDialog] `init` - the dialog has no row prefab or row container');
      return;
    }
    for (const entry of LocalizedManager.jsonData) {
      if (entry?.enabled !== true) continue;
      const row = instantiate(this.itemPrefab);
      const item = row.getComponent(NavBarItemSelectLanguage);
      if (!item) {
        log.error('[NavBarSelectLanguageDialog] `init` - the row prefab has no NavBarItemSelectLanguage');
        row.destroy();
        continue;
      }
      this.content.addChild(row);
      item.setInfo(entry.flag_url, entry.name, entry.code, entry.code === current, (code) => this.select(code));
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
    try {
      LocalizedManager.setLanguage(code);
    } catch (e) {
      log.error('[NavBarSelectLanguageDialog] `changeLanguageOnClick` - the switch failed:', e);
    }
  }

  private select(code: string): void {
    this.selectedLang = code;
    for (const item of this.items) item.isSelected = item.languageCode === code;
  }
}

registerClass('NavBarSelectLanguageDialog', NavBarSelectLanguageDialog);
