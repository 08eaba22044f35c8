import type { LanguageCode } from './LanguageCode';

/** Page globals the game reads or writes; any other name works too. */
export type KnownPageGlobal =
  | 'versionInfo'
  | 'standOnLoadingScreen'
  | 'deferredPrompt'
  | 'QuInapp'
  | 'loginData'
  | 'buttonInstallFunc_'
  | 'isLoginPopUpOpen'
  | 'qorWindow'
  | 'fbWindow';

export type PageGlobalName = KnownPageGlobal | (string & {});

/** An element of the host page. */
export interface HostElement {
  /** CSS property in either form ("z-index" or "zIndex"). */
  setStyle(name: string, value: string): void;
  getStyle(name: string): string;
  setAttribute(name: string, value: string): void;
  getAttribute(name: string): string | null;
}

export interface ShareData {
  title?: string;
  text?: string;
  url?: string;
}

export type ShareResult = { ok: true } | { ok: false; reason: string };

/** The game's page and what the browser offers around it. Nothing here throws. */
export interface Page {
  /** Our own address. */
  href(): string;
  origin(): string;
  /** A parameter of our address's query, or null when absent. */
  queryParam(name: string): string | null;
  referrer(): string;

  /** Our own window's global; undefined when unset. */
  getGlobal(name: PageGlobalName): unknown;
  setGlobal(name: PageGlobalName, value: unknown): void;

  /** We are inside a frame (our window is not the top one). */
  isInFrame(): boolean;
  /** The parent's address; undefined when another origin hides it. Our own when not in a frame. */
  parentHref(): string | undefined;
  parentOrigin(): string | undefined;
  /** The parent's global; undefined when unset or hidden by another origin. Our own when not in a frame. */
  getParentGlobal(name: PageGlobalName): unknown;
  topHref(): string | undefined;
  topOrigin(): string | undefined;
  getTopGlobal(name: PageGlobalName): unknown;

  /** Reloads the page; with `bypassCache` the page itself is fetched again rather than taken from the cache. */
  reload(bypassCache?: boolean): void;
  /** Sends this page to an http(s) or mailto address; false (nothing done) for any other scheme. */
  navigate(url: string): boolean;
  /** Opens an http(s) or mailto address in a new window without an opener; false for any other scheme. */
  openUrl(url: string): boolean;

  elementById(id: string): HostElement | null;
  elementsByClass(className: string): HostElement[];

  /** "visible", "hidden", or whatever else the browser reports. */
  visibilityState(): string;
  isHidden(): boolean;
  /** Called with the new state on each change. Returns the unsubscribe. */
  onVisibilityChange(listener: (state: string) => void): () => void;

  isFullScreenSupported(): boolean;
  isFullScreen(): boolean;
  /** Resolves true when the page went full screen. */
  requestFullScreen(): Promise<boolean>;
  exitFullScreen(): Promise<boolean>;

  /** Resolves true when the text reached the clipboard. */
  writeClipboardText(text: string): Promise<boolean>;
  /** The native share sheet is offered (for this data, when given). */
  canShare(data?: ShareData): boolean;
  /** Resolves with the reason when the sheet is missing, fails or is cancelled. */
  share(data: ShareData): Promise<ShareResult>;

  userAgent(): string;
  isMobile(): boolean;
  isDesktop(): boolean;
  isIOS(): boolean;
  isAndroid(): boolean;
  isFirefox(): boolean;
  /** The device's language as an engine code; `UNKNOWN` when it is none of them. */
  deviceLanguage(): LanguageCode;
}
