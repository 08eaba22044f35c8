/*
 * Runs one set of expectations against the fake page and the browser-backed page, so that both
 * must give the same answers. A test describes its surroundings as a scene, and a rig builder
 * turns that into a page plus handles to change visibility and to read which addresses were opened
 * or navigated to. The fake takes the scene as options, while the browser version runs over a
 * hand-built window. Reloading and the browser's refusals are tested afterwards on that stub
 * window alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserPage } from './browser/BrowserPage';
import { FakePage } from './fake/FakePage';
import { LanguageCode } from './LanguageCode';
import type { Page } from './Page';

/**
 * The surroundings a test asks for, in terms both rig builders understand. Without `parent` the
 * page is not in a frame; with `crossOrigin` the parent exists but cannot be read.
 */
interface Scene {
  href: string;
  referrer?: string;
  globals?: Record<string, unknown>;
  parent?: { href: string; globals?: Record<string, unknown>; crossOrigin?: boolean };
  userAgent?: string;
  maxTouchPoints?: number;
  language?: string;
  elements?: { id: string; classes: string[] }[];
}

/**
 * The page under test with the handles to drive and watch it from outside. Contract tests use
 * nothing beyond this, which is what lets them run unchanged on either page.
 */
interface Rig {
  page: Page;
  setVisibility(state: string): void;
  opened(): string[];
  navigated(): string[];
}

function fakeRig(scene: Scene): Rig {
  const page = new FakePage({
    href: scene.href,
    referrer: scene.referrer,
    globals: scene.globals,
    parent: scene.parent,
    userAgent: scene.userAgent,
    maxTouchPoints: scene.maxTouchPoints,
    language: scene.language,
  });
  for (const e of scene.elements ?? []) page.addElement(e.id, e.classes);
  return {
    page,
    setVisibility: (state) => page.setVisibility(state),
    opened: () => page.openedUrls,
    navigated: () => page.navigations,
  };
}

/** A window of another origin: the browser lets us hold it but throws on every read. */
function crossOriginWindow(): unknown {
  const deny = () => {
    throw new DOMException('Blocked a frame with origin from accessing a cross-origin frame.', 'SecurityError');
  };
  const location = new Proxy({}, { get: deny });
  // Fetching `location` succeeds and only reading a property of it throws, as in a browser, so a
  // guard around `location` alone would not be enough: it must cover `location.href` too.
  return new Proxy({}, { get: (_t, name) => (name === 'location' ? location : deny()) });
}

class StubElement {
  readonly attributes = new Map<string, string>();
  readonly styles = new Map<string, string>();
  readonly style = {
    // Names are kept exactly as given. Setting 'zIndex' and reading 'z-index' therefore agree only
    // if the page brings both to one form before calling the stub.
    setProperty: (name: string, value: string) => this.styles.set(name, value),
    getPropertyValue: (name: string) => this.styles.get(name) ?? '',
  };
  constructor(
    readonly id: string,
    readonly classes: string[],
  ) {}
  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }
  getAttribute(name: string): string | null {
    return this.attributes.get(name) ?? null;
  }
}

/**
 * Builds the parts of a window the tests touch and returns them with the records of what the page
 * did. The `opened` and `navigated` arrays are filled in place, so a test can hold them from the
 * start.
 */
function stubWindow(scene: Scene) {
  const url = new URL(scene.href);
  const opened: string[] = [];
  const navigated: string[] = [];
  const visibilityListeners = new Set<() => void>();
  const elements = (scene.elements ?? []).map((e) => new StubElement(e.id, e.classes));
  // Full screen is announced as enabled, yet the request rejects and there is no `exitFullscreen`,
  // which gives the refusal test both cases.
  const document = {
    referrer: scene.referrer ?? '',
    visibilityState: 'visible',
    // The event type is ignored, so whatever is added here gets called on a visibility change.
    addEventListener: (_type: string, listener: () => void) => visibilityListeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => visibilityListeners.delete(listener),
    getElementById: (id: string) => elements.find((e) => e.id === id) ?? null,
    getElementsByClassName: (c: string) => elements.filter((e) => e.classes.includes(c)),
    fullscreenEnabled: true,
    fullscreenElement: null,
    documentElement: { requestFullscreen: vi.fn(() => Promise.reject(new TypeError('not allowed'))) },
  };
  // The scene's globals are spread first, so they cannot replace the stub's own `location`,
  // `document` or `navigator`.
  const win: Record<string, unknown> = {
    ...scene.globals,
    location: {
      href: url.href,
      origin: url.origin,
      search: url.search,
      reload: vi.fn(),
      replace: vi.fn(),
    },
    document,
    navigator: {
      userAgent: scene.userAgent ?? 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0',
      maxTouchPoints: scene.maxTouchPoints ?? 0,
      language: scene.language ?? 'en-US',
      clipboard: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
    },
    // The check runs on each call, so opening a window without 'noopener' fails the test. Browsers
    // answer null for such a window, hence a null result must not be taken for a failure.
    open: (href: string, target: string, features: string) => {
      expect([target, features]).toEqual(['_blank', 'noopener']);
      opened.push(href);
      return null;
    },
  };
  // Addresses the game sends the page to land in `navigated`, not in the stub's own address.
  Object.defineProperty(win.location, 'href', { get: () => url.href, set: (v: string) => navigated.push(v) });
  win.self = win;
  // A window outside a frame is its own parent. Sharing the same object also means that a global
  // set on the page later shows up through the parent and top.
  if (!scene.parent) win.parent = win;
  else if (scene.parent.crossOrigin) win.parent = crossOriginWindow();
  else {
    const parentUrl = new URL(scene.parent.href);
    win.parent = { ...scene.parent.globals, location: { href: parentUrl.href, origin: parentUrl.origin } };
  }
  // Only one level of framing is modelled: the parent is also the top window.
  win.top = win.parent;
  const setVisibility = (state: string) => {
    // The state must change before the listeners run, because they are called without arguments
    // and have to read it from the document.
    document.visibilityState = state;
    // The copy fixes who is called, even if a listener subscribes or unsubscribes during the loop.
    for (const listener of [...visibilityListeners]) listener();
  };
  return { win, document, opened, navigated, setVisibility };
}

function browserRig(scene: Scene): Rig {
  const stub = stubWindow(scene);
  return {
    page: new BrowserPage(stub.win as unknown as Window, () => {}),
    setVisibility: stub.setVisibility,
    opened: () => stub.opened,
    navigated: () => stub.navigated,
  };
}

/**
 * The query holds both escapes that need decoding: '+' for a space and '%21' for '!', so `name`
 * must read as 'Ann Lee!'.
 */
const GAME = 'https://game.test/index.html?autoTest=1&name=Ann+Lee%21';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * Used for the iPad and for the Mac alike; the touch point count is all that tells the two apart.
 */
const IPAD_AS_MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
const FIREFOX = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0';

describe.each([
  ['FakePage', fakeRig],
  ['BrowserPage', browserRig],
])('Page contract: %s', (_name, makeRig) => {
  it('reads our address, origin, decoded query and referrer', () => {
    const { page } = makeRig({ href: GAME, referrer: 'https://portal.test/play?partyID=7' });
    expect(page.href()).toBe(GAME);
    expect(page.origin()).toBe('https://game.test');
    expect(page.queryParam('autoTest')).toBe('1');
    expect(page.queryParam('name')).toBe('Ann Lee!');
    expect(page.queryParam('serverURL')).toBeNull();
    expect(page.referrer()).toBe('https://portal.test/play?partyID=7');
  });

  it('outside a frame, is its own parent and top', () => {
    const { page } = makeRig({ href: GAME, globals: { deferredPrompt: 'event' } });
    page.setGlobal('versionInfo', { gameVersion: 'v1' });
    expect(page.getGlobal('versionInfo')).toEqual({ gameVersion: 'v1' });
    expect(page.getGlobal('standOnLoadingScreen')).toBeUndefined();
    expect(page.isInFrame()).toBe(false);
    expect(page.getParentGlobal('deferredPrompt')).toBe('event');
    expect(page.getTopGlobal('versionInfo')).toEqual({ gameVersion: 'v1' });
    expect(page.parentHref()).toBe(GAME);
    expect(page.topOrigin()).toBe('https://game.test');
  });

  it('in a same-origin frame, reads the parent’s address and globals', () => {
    const { page } = makeRig({
      href: GAME,
      parent: { href: 'https://game.test/wrapper?serverURL=s&partyID=p', globals: { loginData: { loginInfo: 1 } } },
    });
    expect(page.isInFrame()).toBe(true);
    expect(page.getParentGlobal('loginData')).toEqual({ loginInfo: 1 });
    // What the parent holds must not leak into our own window's globals.
    expect(page.getGlobal('loginData')).toBeUndefined();
    expect(page.parentHref()).toBe('https://game.test/wrapper?serverURL=s&partyID=p');
    expect(page.topOrigin()).toBe('https://game.test');
  });

  it('in a frame of another origin, answers undefined for everything of the parent and top', () => {
    const { page } = makeRig({ href: GAME, parent: { href: 'https://portal.test/', crossOrigin: true } });
    // Being in a frame must still be answered here, although every read of the parent's contents
    // is refused.
    expect(page.isInFrame()).toBe(true);
    expect(page.parentHref()).toBeUndefined();
    expect(page.parentOrigin()).toBeUndefined();
    expect(page.getParentGlobal('buttonInstallFunc_')).toBeUndefined();
    expect(page.topHref()).toBeUndefined();
    expect(page.getTopGlobal('deferredPrompt')).toBeUndefined();
  });

  it.each([
    ['https://legal.test/privacypolicy/', 'https://legal.test/privacypolicy/'],
    ['/termsofuse', 'https://game.test/termsofuse'],
    ['mailto:someone@example.com?subject=Hi', 'mailto:someone@example.com?subject=Hi'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
  ])('opens and navigates to %j as %j', (address, expected) => {
    const rig = makeRig({ href: GAME });
    expect(rig.page.openUrl(address)).toBe(expected !== null);
    expect(rig.page.navigate(address)).toBe(expected !== null);
    // A refused address must also leave no trace, so the records are checked besides the returned
    // false.
    expect(rig.opened()).toEqual(expected === null ? [] : [expected]);
    expect(rig.navigated()).toEqual(expected === null ? [] : [expected]);
  });

  it('tells visibility listeners each new state until they unsubscribe', () => {
    const rig = makeRig({ href: GAME });
    const states: string[] = [];
    const stop = rig.page.onVisibilityChange((s) => states.push(s));
    rig.setVisibility('hidden');
    expect(rig.page.isHidden()).toBe(true);
    rig.setVisibility('visible');
    stop();
    // The state changes once more after unsubscribing: the list must stay at two entries while the
    // page itself reports 'hidden'.
    rig.setVisibility('hidden');
    expect(states).toEqual(['hidden', 'visible']);
    expect(rig.page.visibilityState()).toBe('hidden');
  });

  it('finds host elements by id and class and writes their style and attributes', () => {
    const { page } = makeRig({
      href: GAME,
      elements: [
        { id: 'fbPage-iframe', classes: [] },
        { id: 'box', classes: ['fb-container'] },
      ],
    });
    expect(page.elementById('missing')).toBeNull();
    const frame = page.elementById('fbPage-iframe')!;
    frame.setAttribute('src', 'https://social.test/plugins/page.php');
    expect(frame.getAttribute('src')).toBe('https://social.test/plugins/page.php');
    const [box, ...rest] = page.elementsByClass('fb-container');
    expect(rest).toEqual([]);
    box!.setStyle('zIndex', '1');
    box!.setStyle('transform', 'translate(-50%, -50%)');
    expect(box!.getStyle('z-index')).toBe('1');
    expect(box!.getStyle('transform')).toBe('translate(-50%, -50%)');
  });

  // The number is the touch point count. The iPad and Mac rows share a user agent and differ only
  // in 5 against 0, which has to flip both `mobile` and `ios`.
  it.each([
    ['an iPhone', IPHONE, 5, { mobile: true, ios: true, android: false, firefox: false }],
    ['an iPad that reports a Mac', IPAD_AS_MAC, 5, { mobile: true, ios: true, android: false, firefox: false }],
    ['a Mac', IPAD_AS_MAC, 0, { mobile: false, ios: false, android: false, firefox: false }],
    ['an Android phone', ANDROID, 5, { mobile: true, ios: false, android: true, firefox: false }],
    ['desktop Firefox', FIREFOX, 0, { mobile: false, ios: false, android: false, firefox: true }],
  ])('classifies %s', (_what, userAgent, maxTouchPoints, expected) => {
    const { page } = makeRig({ href: GAME, userAgent, maxTouchPoints });
    expect({
      mobile: page.isMobile(),
      ios: page.isIOS(),
      android: page.isAndroid(),
      firefox: page.isFirefox(),
    }).toEqual(expected);
    expect(page.isDesktop()).toBe(!expected.mobile);
    expect(page.userAgent()).toBe(userAgent);
  });

  it.each([
    ['nb-NO', LanguageCode.NORWEGIAN],
    ['fr-CA', LanguageCode.FRENCH],
    ['vi', LanguageCode.UNKNOWN],
  ])('reports the device language %j as %j', (language, code) => {
    expect(makeRig({ href: GAME, language }).page.deviceLanguage()).toBe(code);
  });

  it('without a share sheet, refuses to share with a reason', async () => {
    // Neither rig is given a share sheet, so `share` has to resolve with a reason instead of
    // rejecting.
    const { page } = makeRig({ href: GAME });
    expect(page.canShare({ url: GAME })).toBe(false);
    expect(await page.share({ url: GAME })).toMatchObject({ ok: false, reason: expect.any(String) });
  });
});

describe('BrowserPage', () => {
  it('reloads in place, or from a fresh address that keeps the query when bypassing the cache', () => {
    const stub = stubWindow({ href: GAME });
    const page = new BrowserPage(stub.win as unknown as Window, () => {});
    const location = stub.win.location as { reload: ReturnType<typeof vi.fn>; replace: ReturnType<typeof vi.fn> };
    page.reload();
    expect(location.reload).toHaveBeenCalledOnce();
    page.reload(true);
    // The address is taken from `replace`, which loads it without adding a history entry. It must
    // keep the existing query and gain a `_reload` parameter made of digits.
    const fresh = new URL(location.replace.mock.calls[0]![0] as string);
    expect(fresh.searchParams.get('autoTest')).toBe('1');
    expect(fresh.searchParams.get('_reload')).toMatch(/^\d+$/);
  });

  it('resolves false or a reason when the browser refuses full screen, the clipboard or the share sheet', async () => {
    const stub = stubWindow({ href: GAME });
    // Added before the page is built, so the sheet counts as offered and `canShare` is true, while
    // each attempt ends as if the user had cancelled.
    (stub.win.navigator as Record<string, unknown>).share = () => Promise.reject(new DOMException('', 'AbortError'));
    const page = new BrowserPage(stub.win as unknown as Window, () => {});
    expect(await page.requestFullScreen()).toBe(false);
    expect(await page.exitFullScreen()).toBe(false);
    expect(await page.writeClipboardText('link')).toBe(false);
    expect(page.canShare()).toBe(true);
    // The reason joins the error's name and message with a colon and a space; the message is empty
    // here, which leaves the trailing space.
    expect(await page.share({ url: GAME })).toEqual({ ok: false, reason: 'AbortError: ' });
  });
});
