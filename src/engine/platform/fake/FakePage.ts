/*
 * Simulates a page, its parent and its top window in memory, so frame, navigation and
 * browser-dependent code can run without a DOM. The three windows are `WindowState` objects that
 * may be one and the same object, and that identity is what makes a page unframed. Tests set the
 * facts through the options and the control methods; code under test reads them through the `Page`
 * methods, whose reads of parent and top pass a cross-origin check. Reloads, navigations, opened
 * URLs, clipboard writes and shares are recorded, not carried out.
 */
import { type LanguageCode, languageCodeFromTag } from '../LanguageCode';
import type { HostElement, Page, PageGlobalName, ShareData, ShareResult } from '../Page';
import { consolePlatformLog, describeError, type PlatformLog } from '../PlatformLog';
import { safeUrl } from '../safeUrl';
import { isAndroidAgent, isFirefoxAgent, isIOSAgent, isMobileAgent } from '../userAgentTests';
import { FakeHostElement } from './FakeHostElement';

/** Another window around ours. `crossOrigin` hides its address and globals, as a browser does. */
export interface FakeWindowOptions {
  href: string;
  globals?: Record<string, unknown>;
  crossOrigin?: boolean;
}

export interface FakePageOptions {
  href?: string;
  referrer?: string;
  globals?: Record<string, unknown>;
  /** The parent window; giving one puts us in a frame. Without one the page is its own parent and top. */
  parent?: FakeWindowOptions;
  /** The top window; the parent when not given. */
  top?: FakeWindowOptions;
  userAgent?: string;
  maxTouchPoints?: number;
  /** The browser's language tag, such as "en-US". */
  language?: string;
  fullScreenSupported?: boolean;
  clipboardSupported?: boolean;
  /** Without it there is no share sheet; with it, it decides each share's outcome. */
  shareSheet?: (data: ShareData) => ShareResult;
}

export const FAKE_DESKTOP_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

interface WindowState {
  href: string;
  globals: Record<string, unknown>;
  crossOrigin: boolean;
}

/** `Page` in memory: settable address, globals, frame and browser facts; records what the game asked of it. */
export class FakePage implements Page {
  readonly reloads: { bypassCache: boolean }[] = [];
  readonly navigations: string[] = [];
  readonly openedUrls: string[] = [];
  readonly clipboardWrites: string[] = [];
  readonly shares: ShareData[] = [];
  readonly elements: FakeHostElement[] = [];
  /**
   * `parent` and `top` may point to this same object, so a write through one is then seen through
   * the others.
   */
  private readonly self: WindowState;
  private readonly parent: WindowState;
  private readonly top: WindowState;
  private referrerText: string;
  private agent: string;
  private touchPoints: number;
  private language: string;
  private visibility = 'visible';
  private fullScreen = false;
  private readonly visibilityListeners = new Set<(state: string) => void>();

  constructor(
    private readonly options: FakePageOptions = {},
    private readonly log: PlatformLog = consolePlatformLog,
  ) {
    // The globals are copied, so `setGlobal` doesn't write into the test's options object. The
    // copy is shallow: objects held as values are shared.
    this.self = { href: options.href ?? 'https://game.example/index.html', globals: { ...options.globals }, crossOrigin: false };
    this.parent = options.parent ? FakePage.windowState(options.parent) : this.self;
    // Falls back to the parent, which is already `self` when none was given. With only `parent`
    // set, parent and top are one window.
    this.top = options.top ? FakePage.windowState(options.top) : this.parent;
    this.referrerText = options.referrer ?? '';
    this.agent = options.userAgent ?? FAKE_DESKTOP_AGENT;
    this.touchPoints = options.maxTouchPoints ?? 0;
    this.language = options.language ?? 'en-US';
  }

  // --- controls for tests ---

  setHref(href: string): void {
    // Stored unchecked, but it must be an absolute URL: `origin` and `queryParam` pass it to `new
    // URL`, which throws on a relative one.
    this.self.href = href;
  }

  setReferrer(referrer: string): void {
    this.referrerText = referrer;
  }

  /**
   * Touch points are replaced along with the agent and drop to 0 when left out, so a count set
   * earlier doesn't carry over.
   */
  setUserAgent(userAgent: string, maxTouchPoints = 0): void {
    this.agent = userAgent;
    this.touchPoints = maxTouchPoints;
  }

  setLanguage(tag: string): void {
    this.language = tag;
  }

  /** Writes a global of the parent window (ours when not in a frame), as the embedding page would. */
  setParentGlobal(name: string, value: unknown): void {
    // Written past the cross-origin check: on a cross-origin parent the value is stored, yet
    // `getParentGlobal` still gives undefined.
    this.parent.globals[name] = value;
  }

  /** Changes the visibility state and tells the listeners, as the browser's event does. */
  setVisibility(state: string): void {
    // Setting the current state again is no change, so listeners aren't told. The state starts as
    // `visible`.
    if (state === this.visibility) return;
    this.visibility = state;
    // A copy, because a live Set would also visit listeners added during the loop. One removed
    // during the loop is still told of this change.
    for (const listener of [...this.visibilityListeners]) {
      try {
        listener(state);
      } catch (error) {
        this.log('error', `[FakePage] \`setVisibility\` - visibility listener threw: ${describeError(error)}`);
      }
    }
  }

  addElement(id: string, classNames: readonly string[] = []): FakeHostElement {
    const element = new FakeHostElement(id, classNames);
    this.elements.push(element);
    return element;
  }

  // --- Page ---

  href(): string {
    return this.self.href;
  }

  origin(): string {
    return new URL(this.self.href).origin;
  }

  queryParam(name: string): string | null {
    // The value comes back percent-decoded; a missing parameter gives null, while `?a=` gives an
    // empty string for `a`.
    return new URL(this.self.href).searchParams.get(name);
  }

  referrer(): string {
    return this.referrerText;
  }

  getGlobal(name: PageGlobalName): unknown {
    return this.self.globals[name];
  }

  setGlobal(name: PageGlobalName, value: unknown): void {
    this.self.globals[name] = value;
  }

  isInFrame(): boolean {
    // Compares object identity, not addresses, so a parent with the same `href` as ours still
    // counts as a frame.
    return this.top !== this.self;
  }

  parentHref(): string | undefined {
    // Undefined for a cross-origin parent. When not in a frame the parent is `self`, so this is
    // our own address.
    return FakePage.readable(this.parent)?.href;
  }

  parentOrigin(): string | undefined {
    const href = this.parentHref();
    // Derived from `parentHref`, so a cross-origin parent hides its origin as well.
    return href === undefined ? undefined : new URL(href).origin;
  }

  getParentGlobal(name: PageGlobalName): unknown {
    return FakePage.readable(this.parent)?.globals[name];
  }

  topHref(): string | undefined {
    return FakePage.readable(this.top)?.href;
  }

  topOrigin(): string | undefined {
    const href = this.topHref();
    return href === undefined ? undefined : new URL(href).origin;
  }

  getTopGlobal(name: PageGlobalName): unknown {
    return FakePage.readable(this.top)?.globals[name];
  }

  reload(bypassCache = false): void {
    this.reloads.push({ bypassCache });
  }

  navigate(url: string): boolean {
    // `safeUrl` gets our current address as its second argument; when it returns null, nothing is
    // recorded and the caller gets false.
    const safe = safeUrl(url, this.self.href);
    if (safe === null) return false;
    // Records what `safeUrl` returned, not the raw argument. `href()` stays as it was; a test that
    // wants the page to have moved calls `setHref`.
    this.navigations.push(safe);
    return true;
  }

  openUrl(url: string): boolean {
    const safe = safeUrl(url, this.self.href);
    if (safe === null) return false;
    this.openedUrls.push(safe);
    return true;
  }

  elementById(id: string): HostElement | null {
    // With duplicate ids the element added first is returned.
    return this.elements.find((e) => e.id === id) ?? null;
  }

  elementsByClass(className: string): HostElement[] {
    return this.elements.filter((e) => e.classNames.includes(className));
  }

  visibilityState(): string {
    return this.visibility;
  }

  isHidden(): boolean {
    return this.visibility === 'hidden';
  }

  onVisibilityChange(listener: (state: string) => void): () => void {
    // The wrapper gives each registration its own identity. A Set would merge the same listener
    // added twice, and the first unsubscribe would then end both.
    const wrapped = (state: string) => listener(state);
    this.visibilityListeners.add(wrapped);
    return () => this.visibilityListeners.delete(wrapped);
  }

  isFullScreenSupported(): boolean {
    // Full screen and clipboard count as supported unless an option says false; sharing needs a
    // sheet.
    return this.options.fullScreenSupported ?? true;
  }

  isFullScreen(): boolean {
    return this.fullScreen;
  }

  async requestFullScreen(): Promise<boolean> {
    if (!this.isFullScreenSupported()) return false;
    this.fullScreen = true;
    return true;
  }

  async exitFullScreen(): Promise<boolean> {
    // False when there was nothing to leave, so a second exit in a row reports false.
    if (!this.fullScreen) return false;
    this.fullScreen = false;
    return true;
  }

  async writeClipboardText(text: string): Promise<boolean> {
    if (!(this.options.clipboardSupported ?? true)) return false;
    this.clipboardWrites.push(text);
    return true;
  }

  canShare(_data?: ShareData): boolean {
    return this.options.shareSheet !== undefined;
  }

  async share(data: ShareData): Promise<ShareResult> {
    const sheet = this.options.shareSheet;
    if (!sheet) return { ok: false, reason: 'no share sheet' };
    // Recorded before the sheet decides, so refused shares are listed too. Shares tried without a
    // sheet are not.
    this.shares.push(data);
    // A sheet that throws isn't caught here: the promise returned to the caller rejects.
    return sheet(data);
  }

  userAgent(): string {
    return this.agent;
  }

  isMobile(): boolean {
    return isMobileAgent(this.agent, this.touchPoints);
  }

  isDesktop(): boolean {
    // The exact opposite of `isMobile`, so an agent that test doesn't recognise counts as desktop.
    return !this.isMobile();
  }

  isIOS(): boolean {
    return isIOSAgent(this.agent, this.touchPoints);
  }

  isAndroid(): boolean {
    return isAndroidAgent(this.agent);
  }

  isFirefox(): boolean {
    return isFirefoxAgent(this.agent);
  }

  deviceLanguage(): LanguageCode {
    return languageCodeFromTag(this.language);
  }

  private static windowState(options: FakeWindowOptions): WindowState {
    return { href: options.href, globals: { ...options.globals }, crossOrigin: options.crossOrigin ?? false };
  }

  private static readable(state: WindowState): WindowState | undefined {
    // Hides a cross-origin window as a whole; the `?.` in the callers turns that into undefined
    // instead of an exception.
    return state.crossOrigin ? undefined : state;
  }
}
