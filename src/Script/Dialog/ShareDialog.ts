import { registerClass } from '../../engine/core/ClassRegistry';
import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import { tween, tweenManager } from '../../engine/core/Tween';
import { getPlatform } from '../../engine/platform/Platform';
import { DialogBase } from './DialogBase';

/** Where the share channels send the link. */
export const SHARE_HOSTS = {
  sharer: 'https://www.facebook.com/sharer/sharer.php',
  tweet: 'https://twitter.com/intent/tweet',
  mailRecipient: 'friend@example.com',
} as const;

/**
 * Shares a link to the game: through the native share sheet on phones that offer one (the dialog then
 * goes at once), else through its buttons for the social network, the tweet intent, mail and copying.
 */
export class ShareDialog extends DialogBase {
  gameTitle = 'Wobblins Dash Derby';
  url = 'https://tikogames.example/WobblinsDashDerby/index.html?share=true';
  description = 'Play free live multiplayer games with Corvanta Tiko!';
  /** The "copied" notice, faded in and out by opacity. */
  alertTextNode: Node | null = null;

  init(): void {}

  show(parent?: Node | null): void {
    const page = getPlatform().page;
    if (page.isMobile() && page.canShare(this.shareData())) {
      this.shareNative();
      this.hide();
      return;
    }
    this.attach(parent);
  }

  start(): void {
    const panel = this.dialogNode;
    const parent = this.node.parent;
    if (panel && parent && panel.width > parent.width && panel.width > 0) {
      panel.scaleX *= parent.width / panel.width;
    }
  }

  shareNative(): void {
    getPlatform()
      .page.share(this.shareData())
      .then((result) => {
        if (result.ok) log.info('Share was successful.');
        else log.warn('Sharing failed', result.reason);
      });
  }

  onButtonFaceBookClick(): void {
    this.open(`${SHARE_HOSTS.sharer}?u=${encodeURIComponent(this.url)}`);
  }

  onButtonTwitterClick(): void {
    this.open(`${SHARE_HOSTS.tweet}?text=${encodeURIComponent(`${this.description} ${this.url}`)}`);
  }

  onButtonEmailClick(): void {
    const subject = encodeURIComponent(this.gameTitle);
    const body = encodeURIComponent(`${this.description} ${this.url}`);
    const address = `mailto:${SHARE_HOSTS.mailRecipient}?subject=${subject}&body=${body}`;
    if (!getPlatform().page.navigate(address)) log.error('[ShareDialog] `onButtonEmailClick` - the mail link was refused');
  }

  /** Copies the link; the "copied" notice shows only once the clipboard took it. */
  onButtonCopyClick(): void {
    getPlatform()
      .page.writeClipboardText(this.url)
      .then((copied) => {
        if (!copied) {
          log.error('[ShareDialog] `onButtonCopyClick` - the link could not be copied');
          return;
        }
        const alert = this.alertTextNode;
        if (!alert?.isValid || !this.isValid) return;
        tweenManager.stopAllByTarget(alert);
        tween(alert).to(0.25, { opacity: 255 }).delay(1.5).to(0.25, { opacity: 0 }).start();
      });
  }

  private shareData() {
    return { title: this.gameTitle, url: this.url, text: this.description };
  }

  private open(address: string): void {
    if (!getPlatform().page.openUrl(address)) log.error(`[ShareDialog] the address was refused: ${address.split('?')[0]}`);
  }
}

registerClass('ShareDialog', ShareDialog);
