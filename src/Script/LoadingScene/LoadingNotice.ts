import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import { getPlatform } from '../../engine/platform/Platform';
import { DialogManager } from '../Dialog/DialogManager';
import { LocalizedManager } from '../Localized/LocalizedManager';

interface NoticeLike {
  init(title: string, content: string, ok?: (() => void) | null, icon?: unknown): void;
}

/**
 * The failure notice: "ERROR" / "NETWORK_DISCONNECTED", whose OK reloads the page; `place` puts it
 * where it shows over the screen in force (over a race's screen-fixed layer, for example).
 */
export class LoadingNotice {
  static showNetworkError(place?: (node: Node) => void): void {
    DialogManager.createNoticeDialog().then(
      (dialog) => {
        try {
          place?.(dialog.node);
          (dialog as unknown as NoticeLike).init(
            LocalizedManager.t('ERROR').text ?? '',
            LocalizedManager.t('NETWORK_DISCONNECTED').text ?? '',
            () => getPlatform().page.reload(),
            null,
          );
        } catch (e) {
          log.error('[LoadingScene] `onStartupFailed` - the notice failed:', e);
        }
      },
      () => log.error('[LoadingScene] `onStartupFailed` - the notice could not be created'),
    );
  }
}
