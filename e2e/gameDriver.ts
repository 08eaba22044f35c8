/**
 * Drives the built game in Chromium for the browser tests and the browser benchmark: a page on
 * Playwright's controllable clock (so a long race runs as fast as the machine draws it, and waits are
 * polled conditions measured in game seconds, never sleeps), the page's read-only probe
 * (`__gameProbe`: scene, screen, race, buttons on screen), real pointer presses, and the stored record.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { BuildConfig } from '../src/Script/BuildConfig';
import { StorageCipher } from '../src/SDK/Storage/StorageCipher';
import { StorageKey } from '../src/SDK/Storage/StorageKey';
import type { ProbeButton, ProbeRace } from '../src/boot/PageProbe';

const SCREENSHOTS = 'test-output/screenshots';

export interface GamePage {
  context: BrowserContext;
  page: Page;
  /** Console errors, uncaught exceptions and unhandled rejections, in order. */
  errors: string[];
  /** Every console line, for failure messages. */
  console: string[];
  /** Game seconds the clock was run so far. */
  gameSeconds: number;
  /** Screens seen by `until` polls, in order, repeats dropped. */
  screens: string[];
}

export interface ProbeView {
  scene: string;
  screen: string;
  race: ProbeRace | null;
  buttons: ProbeButton[];
}

export interface OpenOptions {
  /** A context to open the page in (keeps its storage); a fresh one otherwise. */
  context?: BrowserContext;
  viewport?: { width: number; height: number };
  /** Runs in the page before any of its scripts (storage set-ups, fakes). */
  initScript?: string;
  /** Real time instead of the controllable clock (benchmarks measure real frames). */
  realClock?: boolean;
}

/** Opens a game page; with the controllable clock no frame runs until `advance` or `until` (the page's time still flows while it loads). */
export async function openGame(browser: Browser, url: string, o: OpenOptions = {}): Promise<GamePage> {
  const context = o.context ?? (await browser.newContext({ viewport: o.viewport ?? { width: 480, height: 720 }, deviceScaleFactor: 1 }));
  const page = await context.newPage();
  const g: GamePage = { context, page, errors: [], console: [], gameSeconds: 0, screens: [] };
  page.on('console', (m) => {
    g.console.push(`${m.type()}: ${m.text()}`);
    if (m.type() === 'error') g.errors.push(m.text());
  });
  page.on('pageerror', (e) => g.errors.push(`uncaught: ${e.message}`));
  page.on('response', (r) => {
    if (r.status() >= 400) g.console.push(`http ${r.status()}: ${r.url()}`);
  });
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (e) => console.error(`unhandled rejection: ${String((e as PromiseRejectionEvent).reason)}`));
  });
  if (o.initScript) await page.addInitScript(o.initScript);
  if (!o.realClock) await page.clock.install();
  await page.goto(url, { waitUntil: 'load' });
  if (!o.realClock) await holdClock(page);
  return g;
}

/**
 * An installed clock still flows with real time until it is paused: held, the game's time moves only
 * by `advance`, however slow the machine is between two steps. The pause is set a little ahead of the
 * page's time (a time already past is refused), and asked again further ahead when the page's time
 * overtook it.
 */
async function holdClock(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 500 * attempt);
      return;
    } catch (e) {
      if (attempt >= 5) throw e;
    }
  }
}

/** Runs the page's clock on by `seconds` (frames, timers and tweens all follow). */
export async function advance(g: GamePage, seconds: number): Promise<void> {
  await g.page.clock.runFor(Math.round(seconds * 1000));
  g.gameSeconds += seconds;
}

export function readProbe(page: Page): Promise<ProbeView | null> {
  return page.evaluate(() => {
    const p = (globalThis as unknown as { __gameProbe?: import('../src/boot/PageProbe').PageProbe }).__gameProbe;
    if (!p) return null;
    return { scene: p.scene(), screen: p.screen(), race: p.race(), buttons: p.buttons() };
  });
}

/** What the page showed last, for failure messages. */
export async function describePage(g: GamePage): Promise<string> {
  const probe = await readProbe(g.page).catch(() => null);
  const texts = await g.page.evaluate(() => (globalThis as unknown as { __gameProbe?: { texts(): string[] } }).__gameProbe?.texts() ?? []).catch(() => []);
  return [
    `after ${g.gameSeconds.toFixed(1)} game s; screens seen: ${g.screens.join(' > ')}`,
    `probe: ${JSON.stringify(probe)}`,
    `texts: ${JSON.stringify(texts.slice(0, 40))}`,
    `--- errors ---\n${g.errors.join('\n')}`,
    `--- console (last 60) ---\n${g.console.slice(-60).join('\n')}`,
  ].join('\n');
}

/**
 * Runs the clock in `step`-second slices until `test` answers something truthy for the probe's view,
 * and answers it; fails after `maxGameSeconds` with what the page showed.
 */
export async function until<T>(g: GamePage, what: string, test: (v: ProbeView) => T | null | undefined | false, maxGameSeconds: number, step = 0.5): Promise<T> {
  const start = g.gameSeconds;
  for (;;) {
    const v = await readProbe(g.page);
    if (v) {
      if (v.screen && g.screens[g.screens.length - 1] !== v.screen) g.screens.push(v.screen);
      const r = test(v);
      // A promise is always truthy: an async test would end the wait at once, before anything ran.
      if (r && typeof (r as { then?: unknown }).then === 'function') throw new Error(`the test of "${what}" must answer at once, not with a promise`);
      if (r) return r;
    }
    if (process.env.E2E_PROGRESS && Math.round(g.gameSeconds) % 10 === 0) process.stderr.write(`[${new Date().toISOString().slice(11, 19)}] ${what}: ${g.gameSeconds.toFixed(0)} game s, ${JSON.stringify(v?.race)} ${v?.screen}\n`);
    if (g.gameSeconds - start >= maxGameSeconds) throw new Error(`timed out (${maxGameSeconds} game s) waiting for ${what}\n${await describePage(g)}`);
    await advance(g, step);
  }
}

/** The first button on screen whose node name matches. */
export function findButton(v: ProbeView, name: RegExp): ProbeButton | undefined {
  return v.buttons.find((b) => name.test(b.name));
}

/** Presses a button as a player does (pointer down and up at its centre), then lets a few frames run. */
export async function press(g: GamePage, button: ProbeButton): Promise<void> {
  await g.page.mouse.move(button.x, button.y);
  await g.page.mouse.down();
  await advance(g, 0.05);
  await g.page.mouse.up();
  await advance(g, 0.3);
}

/** Waits for a button matching `name` and presses it; answers the button pressed. */
export async function pressWhenShown(g: GamePage, name: RegExp, maxGameSeconds: number): Promise<ProbeButton> {
  const b = await until(g, `a button named ${name}`, (v) => findButton(v, name), maxGameSeconds);
  await press(g, b);
  return b;
}

/** The page's local storage, every entry. */
export function readStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      out[k] = localStorage.getItem(k) ?? '';
    }
    return out;
  });
}

let cipher: StorageCipher | null = null;
/** Deciphers a stored cipher text with the build's pass phrase; undefined when it is no cipher text of ours. */
export function decipher(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  cipher ??= new StorageCipher(BuildConfig.storagePassPhrase);
  try {
    return cipher.decrypt(text);
  } catch {
    return undefined;
  }
}

/** The hashed storage key of an entry of the player record, and of a framework-store entry. */
export const recordKey = (name: string): string => StorageKey.hashed(name);
export const frameworkKey = (name: string): string => StorageKey.gameBound(name);

/** Enciphered entries of the player record that hold what the player owns or chose. */
export const OWNED_ENTRIES = ['COIN', 'STAR', 'BEST_SCORE', 'SKIN', 'ITEMS_BOUGHT', 'USER_NAME_LOCAL', 'CUR_BOOSTER'] as const;

/** The deciphered owned entries present in a storage snapshot (absent ones are left out). */
export function ownedValues(storage: Record<string, string>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const name of OWNED_ENTRIES) {
    const key = recordKey(name);
    if (key in storage) out[name] = decipher(storage[key]);
  }
  for (const name of ['Inventory', 'DailyReward']) {
    const key = frameworkKey(name);
    if (key in storage) out[`framework:${name}`] = decipher(storage[key]);
  }
  return out;
}

/** Hides the page and shows it again as the browser reports it (visibility state and its event). */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * A screenshot for people to look at. Drawing in software on a busy machine can be slow, so this waits
 * long and a picture that still does not come is reported, not failed: the checks are elsewhere.
 */
export async function snapshot(g: GamePage, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  try {
    await g.page.screenshot({ path: join(SCREENSHOTS, `${name}.png`), timeout: 90000 });
  } catch (e) {
    process.stderr.write(`screenshot ${name} not taken: ${e instanceof Error ? e.message.split('\n')[0] : e}\n`);
  }
}
