import { registerClass } from '../../../engine/core/ClassRegistry';
import type { HostElement } from '../../../engine/platform/Page';
import { getPlatform } from '../../../engine/platform/Platform';
import { BuildConfig } from '../../BuildConfig';
import { NavBarDialogBase } from './NavBarDialogBase';

/** The social network's page plug-in for the maker's page. */
export const FACEBOOK_PAGE_IFRAME_SRC =
  `https://www.facebook.com/plugins/page.php?href=${encodeURIComponent(BuildConfig.socialPageURL)}` +
  '&tabs=timeline&width=340&height=500&small_header=false&adapt_container_width=true&hide_cover=false&show_facepile=true&appId';

/**
 * Brings the host page's plug-in container (class "fb-container", frame id "fbPage-iframe") in front
 * of the game while open and puts it behind again on close. A host page without them is left alone.
 */
export class NavBarFBPagePluginDialog extends NavBarDialogBase {
  fbPage: HostElement | null = null;
  readonly FACEBOOK_PAGE_IFRAME_SRC = FACEBOOK_PAGE_IFRAME_SRC;

  start(): void {
    const page = getPlatform().page;
    const container = page.elementsByClass('fb-container')[0] ?? null;
    const frame = page.elementById('fbPage-iframe');
    if (!container || !frame) return;
    this.fbPage = container;
    frame.setAttribute('src', this.FACEBOOK_PAGE_IFRAME_SRC);
    container.setStyle('position', 'absolute');
    container.setStyle('top', '50%');
    container.setStyle('left', '50%');
    container.setStyle('transform', 'translate(-50%, -50%)');
    container.setStyle('z-index', '1');
  }

  onButtonCloseClick(): void {
    if (!this.closed) this.hide();
  }

  hide(): void {
    super.hide();
    this.fbPage?.setStyle('z-index', '-1');
  }

  update(): void {}
}

registerClass('NavBarFBPagePluginDialog', NavBarFBPagePluginDialog);
