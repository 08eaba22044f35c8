import { log } from '../../engine/core/Logger';
import { getPlatform } from '../../engine/platform/Platform';
import { DialogManager } from '../Dialog/DialogManager';
import { LocalizedManager } from '../Localized/LocalizedManager';

interface NoticeLike {
  init(title: string, content: string, ok?: (() => void) | null, icon?: unknown): void;
}

/** The start-up failure notice: "ERROR" / "NETWORK_DISCONNECTED", whose OK reloads the page. */
export class LoadingNotice {
  static showNetworkError(): void {
    DialogManager.createNoticeDialog().then(
      (dialog) => {
        try {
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
