import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/Logger';
import { getPlatform } from '../../engine/platform/Platform';
import type { Sprite } from '../../engine/render/Sprite';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
import { Button } from '../../engine/ui/Button';
import { Ads } from '../../Services/Ads/Ads';
import { Platform } from '../../Services/Platform/Platform';
import { PlatformID } from '../../Services/Platform/PlatformID';

/**
 * The home screen's full-screen switch for desktops: asks the browser for full screen or leaves it,
 * and shows the icon of the last request. Hidden and inert on mobiles and on the Zapo portal.
 */
export class FullScreenButton extends Component {
  static inst: FullScreenButton | null = null;
  /** [0] after leaving full screen (windowed), [1] after asking for it. */
  icons: (SpriteFrame | null)[] = [null, null];
  iconSprite: Sprite | null = null;

  /** Mobiles and the Zapo portal have no use for the switch. */
  static isUnavailable(): boolean {
    return getPlatform().page.isMobile() || Platform.inst?.getName() === PlatformID[PlatformID.Zapo];
  }

  start(): void {
    FullScreenButton.inst = this;
    const off = FullScreenButton.isUnavailable();
    this.node.active = !off;
    if (!off) return;
    this.node.opacity = 0;
    const button = this.getComponent(Button);
    if (button) button.interactable = false;
  }

  onDestroy(): void {
    if (FullScreenButton.inst === this) FullScreenButton.inst = null;
  }

  onClick(): void {
    if (FullScreenButton.isUnavailable()) return;
    if (getPlatform().page.isFullScreen()) this.exitFullScreen();
    else this.requestFullScreen();
    Ads.inst?.waitVideoRewardReady();
  }

  requestFullScreen(): void {
    getPlatform()
      .page.requestFullScreen()
      .catch((e) => log.warn('[FullScreenButton] `requestFullScreen` - refused:', e));
    this.showIcon(1);
  }

  exitFullScreen(): void {
    getPlatform()
      .page.exitFullScreen()
      .catch((e) => log.warn('[FullScreenButton] `exitFullScreen` - refused:', e));
    this.showIcon(0);
  }

  private showIcon(i: 0 | 1): void {
    const frame = this.icons[i];
    if (this.iconSprite && frame) this.iconSprite.spriteFrame = frame;
  }
}

registerClass('FullScreenButton', FullScreenButton);
