import { Component } from '../engine/core/Component';
import { log } from '../engine/core/Logger';
import { getPlatform } from '../engine/platform/Platform';
import { BuildConfig } from './BuildConfig';
import { Util } from './Utils/Util';

/** Query name that marks a page opened by a version-mismatch reload. */
export const VERSION_RELOAD_MARK = 'versionReload';

/**
 * Compares the running build's version name with the version document on the server and reloads
 * the page once when they disagree. A page already opened by such a reload only logs, so a server
 * that keeps disagreeing cannot make the page reload forever.
 */
export class VersionCheck extends Component {
  static inst: VersionCheck | null = null;

  /** Address of the version document, from the build settings at load. */
  versionDocURL = '';
  private reloading = false;

  override onLoad(): void {
    if (VersionCheck.inst && VersionCheck.inst !== this) {
      log.warn('More than one version check???');
      return;
    }
    VersionCheck.inst = this;
    this.versionDocURL = BuildConfig.versionValidURL;
  }

  override start(): void {}

  /** One check against `version`; the answer arrives later. */
  run(version: string): void {
    if (!this.versionDocURL) {
      log.warn('** URL for version check doc not set!');
      return;
    }
    const address = Util.addQuery(this.versionDocURL, `dummy=${getPlatform().timers.now()}`);
    Util.getHttp(address, null, (error, text) => {
      if (error !== null || text === null) {
        log.warn('Failed to get version check doc');
        return;
      }
      if (text.startsWith(version)) {
        log.info('Version check OK');
        return;
      }
      log.warn(`Version mismatch. Code is ${version} Server says we should be on ${text}`);
      this.reloadOnce();
    });
  }

  private reloadOnce(): void {
    const page = getPlatform().page;
    if (page.queryParam(VERSION_RELOAD_MARK) !== null) {
      log.error('[VersionCheck] `run` - version still differs after a reload; not reloading again');
      return;
    }
    if (this.reloading) return;
    this.reloading = true;
    // A fresh address fetches the page anew, past the browser's cache, and marks the reload.
    const href = page.href();
    const hash = href.indexOf('#');
    const base = hash < 0 ? href : href.slice(0, hash);
    const target = Util.addQuery(base, `${VERSION_RELOAD_MARK}=${getPlatform().timers.now()}`);
    if (!page.navigate(target + (hash < 0 ? '' : href.slice(hash)))) {
      log.error('[VersionCheck] `run` - could not reload the page');
    }
  }

  override onDestroy(): void {
    if (VersionCheck.inst === this) VersionCheck.inst = null;
  }
}
