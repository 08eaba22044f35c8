/*
 * Shows the languages as rows to pick from. `init` builds the rows around the current language,
 * and a pressed row reports its code to `select`. The pick stays inside the dialog, in
 * `selectedLang`, until `OkOnClick` passes it on.
 */
import { registerClass } from '../../../engine/core/ClassRegistry';
import { log } from '../../../engine/core/Logger';
import type { Node } from '../../../engine/core/Node';
import type { Prefab } from '../../../engine/core/Prefab';
import { LocalizedManager } from '../../Localized/LocalizedManager';
import { languageRows } from '../../Dialog/languageRows';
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
    if (!this.itemPrefab || !this.content) {
      log.error('[NavBarSelectLanguageDialog] `init` - the dialog has no row prefab or row container');
      return;
    }
    // Rows are appended, so a second `init` on the same dialog would add to those already in
    // `items`.
    this.items.push(
      ...languageRows({
        owner: 'NavBarSelectLanguageDialog',
        prefab: this.itemPrefab,
        content: this.content,
        kind: NavBarItemSelectLanguage,
        kindName: 'NavBarItemSelectLanguage',
        current: this.selectedLang,
        pick: (code) => this.select(code),
      }),
    );
  }

  OkOnClick(): void {
    // A further press on a closed dialog must not switch the language again.
    if (this.closed) return;
    this.changeLanguageOnClick(this.selectedLang);
    this.closeOnClick();
  }

  closeOnClick(): void {
    // OK ends here too, so the same callback is handed over whether or not the language was
    // changed.
    this.answer('closeOnClick', this._callBackOk);
  }

  changeLanguageOnClick(code: string): void {
    // A thrown error is logged and goes no further, so `OkOnClick` still gets to close the dialog.
    try {
      LocalizedManager.setLanguage(code);
    } catch (e) {
      log.error('[NavBarSelectLanguageDialog] `changeLanguageOnClick` - the switch failed:', e);
    }
  }

  private select(code: string): void {
    this.selectedLang = code;
    // Going through the whole list unchecks the former choice in the same pass: after a pick of
    // `fr`, the `en` row gets false.
    for (const item of this.items) item.isSelected = item.languageCode === code;
  }
}

registerClass('NavBarSelectLanguageDialog', NavBarSelectLanguageDialog);
