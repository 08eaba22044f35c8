/*
 * Gives the engine its view of the browser page: addresses, globals, navigation, elements,
 * visibility, full screen, clipboard, sharing and device checks. Calls act on the injected window
 * and keep no state of their own, so answers reflect the page at the time of the call. Reads of
 * the parent and top windows share one guarded helper, and outgoing addresses pass through one
 * check before use. Operations the browser may refuse answer false or a failed result, most of
 * them after logging the reason.
 */
import { type LanguageCode, languageCodeFromTag } from '../LanguageCode';
import type { HostElement, Page, PageGlobalName, ShareData, ShareResult } from '../Page';
import { consolePlatformLog, describeError, type PlatformLog } from '../PlatformLog';
import { safeUrl } from '../safeUrl';
import { isAndroidAgent, isFirefoxAgent, isIOSAgent, isMobileAgent } from '../userAgentTests';
import { BrowserHostElement } from './BrowserHostElement';

// Safari before 16.4 only has the prefixed full-screen calls.
interface PrefixedDocument {
  webkitFullscreenElement?: Element | null;
  webkitFullscreenEnabled?: boolean;
  webkitExitFullscreen?: () => void;
}
interface PrefixedElement {
  webkitRequestFullscreen?: () => void;
}

type Globals = Record<string, unknown>;

/** `Page` over the game's window. Reads of other windows go through try/catch: another origin throws. */
export class BrowserPage implements Page {
  constructor(
    private readonly win: Window,
    private readonly log: PlatformLog = consolePlatformLog,
  ) {}

  href(): string {
    return this.win.location.href;
  }

  origin(): string {
    return this.win.location.origin;
  }

  queryParam(name: string): string | null {
    return new URLSearchParams(this.win.location.search).get(name);
  }

  referrer(): string {
    return this.win.document.referrer;
  }

  getGlobal(name: PageGlobalName): unknown {
    return (this.win as unknown as Globals)[name];
  }

  setGlobal(name: PageGlobalName, value: unknown): void {
    (this.win as unknown as Globals)[name] = value;
  }

  isInFrame(): boolean {
    try {
      return this.win.self !== this.win.top;
    } catch {
      // A comparison that throws is taken to mean that another window is above this one.
      return true;
    }
  }

  /**
   * Outside a frame, parent is the window itself, so this gives the page's own address. Undefined
   * means the parent belongs to another origin.
   */
  parentHref(): string | undefined {
    return BrowserPage.read(() => this.win.parent, (w) => w.location.href);
  }

  parentOrigin(): string | undefined {
    return BrowserPage.read(() => this.win.parent, (w) => w.location.origin);
  }

  /**
   * Undefined is ambiguous: the global may be unset, or the parent may be unreadable.
   */
  getParentGlobal(name: PageGlobalName): unknown {
    return BrowserPage.read(() => this.win.parent, (w) => (w as unknown as Globals)[name]);
  }

  topHref(): string | undefined {
    return BrowserPage.read(() => this.win.top, (w) => w.location.href);
  }

  topOrigin(): string | undefined {
    return BrowserPage.read(() => this.win.top, (w) => w.location.origin);
  }

  getTopGlobal(name: PageGlobalName): unknown {
    return BrowserPage.read(() => this.win.top, (w) => (w as unknown as Globals)[name]);
  }

  reload(bypassCache = false): void {
    if (!bypassCache) {
      this.win.location.reload();
      return;
    }
    // Browsers dropped the forced form of reload(); a fresh address makes every cache fetch the page again.
    const url = new URL(this.win.location.href);
    // set replaces an earlier _reload value, so repeated reloads do not pile up parameters, and
    // replace keeps the old address out of the history.
    url.searchParams.set('_reload', String(Date.now()));
    this.win.location.replace(url.href);
  }

  /**
   * True means the navigation was started; the current script goes on running until the page
   * unloads.
   */
  navigate(url: string): boolean {
    const safe = this.checked(url, 'navigate');
    if (safe === null) return false;
    this.win.location.href = safe;
    return true;
  }

  openUrl(url: string): boolean {
    const safe = this.checked(url, 'openUrl');
    if (safe === null) return false;
    try {
      // With noopener, open returns null even on success, so a blocked pop-up cannot be detected
      // here and true only means that nothing was thrown.
      this.win.open(safe, '_blank', 'noopener');
      return true;
    } catch (error) {
      this.log('error', `[BrowserPage] \`openUrl\` - failed: ${describeError(error)}`);
      return false;
    }
  }

  elementById(id: string): HostElement | null {
    const element = this.win.document.getElementById(id);
    return element ? new BrowserHostElement(element) : null;
  }

  /**
   * Returns a snapshot: the DOM collection is live, but elements added later do not appear in this
   * array.
   */
  elementsByClass(className: string): HostElement[] {
    const found = this.win.document.getElementsByClassName(className);
    const elements: HostElement[] = [];
    // Every element the page styles (HTML or SVG) carries an inline style.
    for (const element of Array.from(found)) elements.push(new BrowserHostElement(element as HTMLElement));
    return elements;
  }

  visibilityState(): string {
    return this.win.document.visibilityState;
  }

  isHidden(): boolean {
    return this.win.document.visibilityState === 'hidden';
  }

  onVisibilityChange(listener: (state: string) => void): () => void {
    const doc = this.win.document;
    const handler = () => {
      try {
        listener(doc.visibilityState);
      } catch (error) {
        this.log('error', `[BrowserPage] \`onVisibilityChange\` - listener threw: ${describeError(error)}`);
      }
    };
    doc.addEventListener('visibilitychange', handler);
    // The caller must run this to stop listening; it removes the same handler object that was
    // added.
    return () => doc.removeEventListener('visibilitychange', handler);
  }

  isFullScreenSupported(): boolean {
    const doc = this.win.document as Document & PrefixedDocument;
    // The prefixed flag is consulted only when the standard one is missing; a standard false
    // stands, because ?? skips just null and undefined.
    return Boolean(doc.fullscreenEnabled ?? doc.webkitFullscreenEnabled);
  }

  isFullScreen(): boolean {
    const doc = this.win.document as Document & PrefixedDocument;
    return Boolean(doc.fullscreenElement ?? doc.webkitFullscreenElement);
  }

  async requestFullScreen(): Promise<boolean> {
    const root = this.win.document.documentElement as HTMLElement & PrefixedElement;
    try {
      // Awaiting the standard call sends a refusal, such as a request made outside a user gesture,
      // to the catch. The prefixed call is typed as returning nothing, so true then means only
      // that it was made.
      if (root.requestFullscreen) await root.requestFullscreen();
      else if (root.webkitRequestFullscreen) root.webkitRequestFullscreen();
      else return false;
      return true;
    } catch (error) {
      this.log('warn', `[BrowserPage] \`requestFullScreen\` - refused: ${describeError(error)}`);
      return false;
    }
  }

  async exitFullScreen(): Promise<boolean> {
    const doc = this.win.document as Document & PrefixedDocument;
    // The standard exit call rejects when nothing is full screen, so this answers false early and
    // avoids a logged warning.
    if (!this.isFullScreen()) return false;
    try {
      if (doc.exitFullscreen) await doc.exitFullscreen();
      else if (doc.webkitExitFullscreen) doc.webkitExitFullscreen();
      else return false;
      return true;
    } catch (error) {
      this.log('warn', `[BrowserPage] \`exitFullScreen\` - refused: ${describeError(error)}`);
      return false;
    }
  }

  async writeClipboardText(text: string): Promise<boolean> {
    try {
      const clipboard = this.win.navigator.clipboard;
      // Browsers leave clipboard undefined on pages that are not served securely.
      if (!clipboard) return false;
      await clipboard.writeText(text);
      return true;
    } catch (error) {
      this.log('warn', `[BrowserPage] \`writeClipboardText\` - refused: ${describeError(error)}`);
      return false;
    }
  }

  canShare(data?: ShareData): boolean {
    const nav = this.win.navigator;
    if (typeof nav.share !== 'function') return false;
    try {
      // Without data the question is just whether sharing exists. A browser that has share but not
      // canShare is assumed to accept the data.
      return !data || typeof nav.canShare !== 'function' || nav.canShare(data);
    } catch {
      return false;
    }
  }

  async share(data: ShareData): Promise<ShareResult> {
    const nav = this.win.navigator;
    if (typeof nav.share !== 'function') return { ok: false, reason: 'no share sheet' };
    try {
      await nav.share(data);
      return { ok: true };
    } catch (error) {
      // Closing the share sheet also rejects, so a user who cancels gets ok false with the error
      // text as the reason. Nothing is logged.
      return { ok: false, reason: describeError(error) };
    }
  }

  userAgent(): string {
    return this.win.navigator.userAgent;
  }

  isMobile(): boolean {
    return isMobileAgent(this.userAgent(), this.win.navigator.maxTouchPoints);
  }

  isDesktop(): boolean {
    return !this.isMobile();
  }

  isIOS(): boolean {
    return isIOSAgent(this.userAgent(), this.win.navigator.maxTouchPoints);
  }

  isAndroid(): boolean {
    return isAndroidAgent(this.userAgent());
  }

  isFirefox(): boolean {
    return isFirefoxAgent(this.userAgent());
  }

  deviceLanguage(): LanguageCode {
    const nav = this.win.navigator;
    // An empty language falls through to the first entry of languages, since || skips empty
    // strings too.
    return languageCodeFromTag(nav.language || nav.languages?.[0]);
  }

  /**
   * Null means refused and already logged, so callers only have to answer false. The log line
   * leaves out the address itself.
   */
  private checked(url: string, method: string): string | null {
    const safe = safeUrl(url, this.win.location.href);
    if (safe === null) this.log('warn', `[BrowserPage] \`${method}\` - refused an address that is not http(s) or mailto`);
    return safe;
  }

  /**
   * Both callbacks run inside the try, because fetching the window and reading from it can each
   * throw. A null window gives undefined, the same as a blocked read.
   */
  private static read<T>(getWindow: () => Window | null, read: (win: Window) => T): T | undefined {
    try {
      const win = getWindow();
      return win ? read(win) : undefined;
    } catch {
      return undefined;
    }
  }
}
