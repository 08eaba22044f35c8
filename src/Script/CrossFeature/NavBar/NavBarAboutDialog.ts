/*
 * Fills in the version when the dialog starts and opens the legal pages on request. Both link
 * buttons go through one private `open`, which logs an address that the platform could not open.
 * Showing and hiding come from the base class.
 */
import { registerClass } from '../../../engine/core/ClassRegistry';
import { log } from '../../../engine/core/Logger';
import type { Node } from '../../../engine/core/Node';
import { getPlatform } from '../../../engine/platform/Platform';
import type { Label } from '../../../engine/render/Label';
import { Platform } from '../../../Services/Platform/Platform';
import { PlatformID } from '../../../Services/Platform/PlatformID';
import { BuildConfig } from '../../BuildConfig';
import { globals } from '../../globals';
import { NavBarDialogBase } from './NavBarDialogBase';


/** The build's version and the two legal pages. */
export class NavBarAboutDialog extends NavBarDialogBase {
  versionLabel: Label | null = null;
  /** Holds the privacy-policy and terms-of-use buttons. */
  mainLayout: Node | null = null;
  PRIVACY_POLICY_URL = `${BuildConfig.legalSiteURL}/privacypolicy/`;
  TERMS_AND_CONDITIONS_URL = `${BuildConfig.legalSiteURL}/termsofuse`;

  start(): void {
    const version = globals.Main?.inst?.buildVersion;
    // A missing or non-text version leaves the label blank instead of printing "undefined".
    if (this.versionLabel) this.versionLabel.string = typeof version === 'string' ? version : '';
    const platform = Platform.inst;
    // Indexing the enum by its own value gives the member's name, which is what `getName` is
    // compared with. On that platform both legal links are hidden together.
    if (platform && platform.getName() === PlatformID[PlatformID.Zapo] && this.mainLayout?.isValid) this.mainLayout.active = false;
  }

  onButtonPrivacyClick(): void {
    this.open(this.PRIVACY_POLICY_URL);
  }

  onButtonTermsAndConditionsClick(): void {
    this.open(this.TERMS_AND_CONDITIONS_URL);
  }

  onButtonCloseClick(): void {
    // A second click after closing does nothing, so `hide` is not run again from here.
    if (!this.closed) this.hide();
  }

  /** A new window without an opener. */
  private open(url: string): void {
    if (!getPlatform().page.openUrl(url)) log.error(`[NavBarAboutDialog] the page "${url}" could not be opened`);
  }
}

registerClass('NavBarAboutDialog', NavBarAboutDialog);
