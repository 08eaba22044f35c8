import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import { getPlatform } from '../../engine/platform/Platform';
import { instantiate, type Prefab } from '../../engine/core/Prefab';
import { FontsManager } from '../Localized/FontsManager';
import { FONT_WAIT_MS, LocalizedManager } from '../Localized/LocalizedManager';
import type { ItemSelectLanguage } from './ItemSelectLanguage';

export interface LanguageRowsSetup<T extends ItemSelectLanguage> {
  /** The dialog, as its errors name it. */
  owner: string;
  /** The row prefab; its root carries `kind`. */
  prefab: Prefab;
  /** Holds the rows. */
  content: Node;
  kind: new () => T;
  kindName: string;
  /** The language code whose row starts checked. */
  current: string;
  /** A tap on a row, with its language code. */
  pick: (code: string) => void;
}

/**
 * One row per enabled language of the localisation file, in file order. Each language's name is
 * written in its own script, so its row takes that language's font. A row prefab without the row
 * component is logged and skipped.
 */
export function languageRows<T extends ItemSelectLanguage>(setup: LanguageRowsSetup<T>): T[] {
  const rows: T[] = [];
  for (const entry of LocalizedManager.jsonData) {
    if (entry?.enabled !== true) continue;
    const row = instantiate(setup.prefab);
    const item = row.getComponent(setup.kind);
    if (!item) {
      log.error(`[${setup.owner}] \`init\` - the row prefab has no ${setup.kindName}`);
      row.destroy();
      continue;
    }
    setup.content.addChild(row);
    item.setInfo(entry.flag_url, entry.name, entry.code, entry.code === setup.current, setup.pick);
    const fonts = FontsManager.inst;
    const label = item.languageLb;
    const loading = fonts?.useFor(label, entry.default_font, entry.name) ?? null;
    // A name whose font is still on its way would show as boxes: it shows once the font is in (or
    // after FONT_WAIT_MS, in whatever the browser has then).
    if (fonts && label && loading && !fonts.hasArrived(entry.default_font)) {
      label.node.opacity = 0;
      const show = () => {
        if (label.isValid && label.node?.isValid) label.node.opacity = 255;
      };
      loading.then(show, show);
      getPlatform().timers.setTimeout(show, FONT_WAIT_MS);
    }
    rows.push(item);
  }
  return rows;
}
