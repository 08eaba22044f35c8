/*
 * Lets the player pick a language from a list and applies it on OK. Opening it copies the current
 * language into a pending selection and builds one batch of rows, whose taps come back to update
 * that selection and the highlight. Nothing reaches the language manager until OK, so closing
 * without OK leaves the language as it was.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import type { Prefab } from '../../engine/core/Prefab';
import { LocalizedManager } from '../Localized/LocalizedManager';
import { languageRows } from './languageRows';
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
    // Set before the early return below, so OK without any rows just applies the current language
    // again.
    this.selectedLang = UserInfo.curLanguage;
    if (!this.itemPrefab || !this.content) {
      log.error('[SelectLanguageDialog] `init` - the dialog has no row prefab or row container');
      return;
    }
    this.items.push(
      ...languageRows({
        owner: 'SelectLanguageDialog',
        prefab: this.itemPrefab,
        content: this.content,
        kind: ItemSelectLanguage,
        kindName: 'ItemSelectLanguage',
        current: this.selectedLang,
        pick: (code) => this.select(code),
      }),
    );
  }

  OkOnClick(): void {
    if (this.closed) return;
    // The language changes before the callback runs, so the callback already sees the new one.
    this.changeLanguageOnClick(this.selectedLang);
    this.closeOnClick();
  }

  closeOnClick(): void {
    // OK ends here too, so the callback runs on either way out.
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
    // Goes over all rows, so the previously marked row is cleared in the same pass.
    for (const item of this.items) item.isSelected = item.codeItem === code;
  }
}

registerClass('SelectLanguageDialog', SelectLanguageDialog);
