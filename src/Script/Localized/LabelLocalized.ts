import { registerClass } from '../../engine/core/ClassRegistry';
import { DEFAULT_FONT_STACK, Label } from '../../engine/render/Label';
import { globals } from '../globals';
import { FontsManager } from './FontsManager';
import type { LocalizedManager } from './LocalizedManager';

function manager(): typeof LocalizedManager | null {
  return globals.LocalizedManager as typeof LocalizedManager | null;
}

/**
 * A label that shows the text of `textKey` in the language in force, with the font, size and line
 * height the language gives it. It fills itself when it loads and on every language switch; a label
 * whose text is empty is never filled.
 */
export class LabelLocalized extends Label {
  textKey = 'TEXT_KEY';
  /** Family stack used when neither the entry nor the language names a font. */
  defaultFont: string | null = null;
  defaultFontSize = 40;
  defaultLineHeight = 40;
  /** Appended to the localised text (" 7", " x2"). */
  subText = '';

  onLoad(): void {
    this.updateString();
    super.onLoad();
    manager()?.labelLocalizeds.push(this);
  }

  onDestroy(): void {
    super.onDestroy();
    manager()?.removeLabel(this);
  }

  setLocalizedText(key: string): void {
    this.textKey = key;
    this.updateString();
  }

  updateString(): void {
    const layer = manager();
    if (!layer) return;
    const entry = layer.t(this.textKey);
    if (!entry.text || !this.string) return;
    let text = entry.text;
    const fonts = FontsManager.inst;
    if (fonts) {
      this.fontFamily = fonts.getFont(entry.font) ?? fonts.getFont(layer.curLangDefaultFont) ?? this.defaultFont ?? DEFAULT_FONT_STACK;
    }
    if (this.subText) text += this.subText;
    this.string = text;
    this.fontSize = entry.font_size ? entry.font_size : this.defaultFontSize;
    this.lineHeight = entry.light_height ? entry.light_height : this.defaultLineHeight;
  }
}

registerClass('LabelLocalized', LabelLocalized);
