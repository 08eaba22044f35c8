import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getPlatform } from '../src/engine/platform/Platform';
import { PlayerSkin } from '../src/Script/Player/PlayerSkin';
import { boosterType } from '../src/Script/Player/boosterType';
import { UserInfo } from '../src/Script/UserInfo';
import { chromiumArgs, chromiumPath, expectCanvasNotBlank, expectNoErrors, gameUrl, regionPixels, screenshot, waitFrames } from './harness';

/** The storage of a returning player (a best score above 0) in a viking outfit, made by the game's own record. */
function returningProfile(): Record<string, string> {
  const storage = getPlatform().storage;
  storage.clear();
  UserInfo.bestScore = 1234;
  UserInfo.curCoin = 250;
  UserInfo.curStars = 42;
  UserInfo.localUserName = 'Guest4821';
  UserInfo.curSkin = new PlayerSkin('viking', 'rockstar', 'super', boosterType.none);
  const out: Record<string, string> = {};
  for (const key of storage.keys()) out[key] = storage.getItem(key)!;
  return out;
}

/** Records the portal's notices (`QuInapp`) and the window messages the game posts to its parent (itself, at top level). */
const RECORDER = `
  window.__home = { notices: [], posts: [] };
  window.QuInapp = new Proxy({}, { get: (_t, name) => (...args) => { window.__home.notices.push(String(name)); } });
  window.addEventListener('message', (e) => { window.__home.posts.push(typeof e.data === 'string' ? e.data : JSON.stringify(e.data)); });
`;

function seedOnce(entries: Record<string, string>): string {
  return `if (!sessionStorage.getItem('__seeded')) { const e = ${JSON.stringify(entries)}; for (const k in e) localStorage.setItem(k, e[k]); sessionStorage.setItem('__seeded', '1'); }`;
}

interface Opened {
  context: BrowserContext;
  page: Page;
  errors: string[];
  console: string[];
}

async function open(browser: Browser, query: string, o: { viewport?: { width: number; height: number }; profile?: Record<string, string>; context?: BrowserContext } = {}): Promise<Opened> {
  const context = o.context ?? (await browser.newContext({ viewport: o.viewport ?? { width: 640, height: 960 }, deviceScaleFactor: 1 }));
  const page = await context.newPage();
  const opened: Opened = { context, page, errors: [], console: [] };
  page.on('console', (m) => {
    opened.console.push(`${m.type()}: ${m.text()}`);
    if (m.type() === 'error') opened.errors.push(m.text());
  });
  page.on('pageerror', (e) => opened.errors.push(`uncaught: ${e.message}`));
  await page.addInitScript(RECORDER);
  if (o.profile) await page.addInitScript(seedOnce(o.profile));
  await page.goto(gameUrl(`index.html${query}`), { waitUntil: 'load' });
  return opened;
}

type Record_ = { notices: string[]; posts: string[] };
const record = (p: Page) => p.evaluate(() => (window as unknown as { __home: Record_ }).__home);
const count = (list: string[], item: string) => list.filter((x) => x === item).length;
const MENU = JSON.stringify({ EnterMainMenu: true });
const START = JSON.stringify({ playerClickedStartSuccess: true });

/** Waits for `cond` over the page's record; a time-out reports what was recorded and the console. */
async function until(o: Opened, what: string, cond: (r: Record_) => boolean, timeout = 60000): Promise<Record_> {
  const end = Date.now() + timeout;
  let r = await record(o.page);
  while (!cond(r)) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(r)}\n--- console ---\n${o.console.slice(-40).join('\n')}`);
    await o.page.waitForTimeout(250);
    r = await record(o.page);
  }
  return r;
}

/** A point of the 640 x 960 design (y from the top) on the page: the design is fitted whole and centred. */
function at(page: Page, x: number, y: number): { x: number; y: number } {
  const { width, height } = page.viewportSize()!;
  const s = Math.min(width / 640, height / 960);
  return { x: (width - 640 * s) / 2 + x * s, y: (height - 960 * s) / 2 + y * s };
}

const PLAY = [320, 850] as const; // the play button, 110 px above the bottom
const CLAIM = [320, 785] as const; // the daily board's claim button
const CREAM: [number, number, number] = [255, 246, 222];

/** Whether the daily reward board covers the home screen: its cream panel fills the middle. */
async function boardShown(page: Page): Promise<boolean> {
  const a = at(page, 60, 560);
  const b = at(page, 580, 580);
  const { unlike } = await regionPixels(page, { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y }, CREAM);
  return unlike < 0.5;
}

/**
 * Claims the daily reward (screenshotting its board first), so the home screen is free. A profile that
 * never claimed always gets the board, once its pictures have loaded (real time, so no count of frames
 * is sure to see it): wait for it.
 */
async function claimDailyBoard(o: Opened, shot: string): Promise<void> {
  const end = Date.now() + 60000;
  while (!(await boardShown(o.page))) {
    if (Date.now() > end) throw new Error(`the daily board never came up\n--- console ---\n${o.console.slice(-40).join('\n')}`);
    await waitFrames(o.page, 15);
  }
  // Its pop-in is over.
  await waitFrames(o.page, 30);
  await screenshot(o.page, shot);
  const c = at(o.page, ...CLAIM);
  await o.page.mouse.click(c.x, c.y);
  for (let i = 0; i < 20 && (await boardShown(o.page)); i++) await waitFrames(o.page, 15);
  expect(await boardShown(o.page)).toBe(false);
  await waitFrames(o.page, 30);
}

/** Presses play and waits for the host's two notices of an accepted start. */
async function pressPlay(o: Opened): Promise<void> {
  const p = at(o.page, ...PLAY);
  await o.page.mouse.click(p.x, p.y);
  await until(o, 'the start to be accepted', (r) => count(r.posts, START) >= 2, 20000);
}

describe('the home screen in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a fresh profile goes straight into a race, without the home screen', async () => {
    const o = await open(browser, '');
    const r = await until(o, 'the race to start', (x) => x.notices.includes('startGame'));
    expect(count(r.posts, MENU)).toBe(0);
    expect(r.notices).not.toContain('endGame');
    expectNoErrors(o);
    await o.context.close();
  });

  it('a returning profile comes to the home screen, and play there fades into a race; later visits start by themselves with autoTest', async () => {
    const o = await open(browser, '', { profile: returningProfile() });
    await until(o, 'the home screen', (r) => count(r.posts, MENU) === 1);
    await waitFrames(o.page, 90);
    expect((await record(o.page)).notices).not.toContain('startGame');
    await claimDailyBoard(o, 'home-daily-board-640x960');
    await screenshot(o.page, 'home-640x960');
    await expectCanvasNotBlank(o.page);
    await pressPlay(o);
    await until(o, 'the race to start', (r) => r.notices.includes('startGame'));
    expectNoErrors(o);

    // Same profile, daily reward claimed: the automatic test presses play by itself after 3 s.
    await o.page.close();
    const auto = await open(browser, '?autoTest=1', { context: o.context });
    await until(auto, 'the home screen', (r) => count(r.posts, MENU) === 1);
    const r = await until(auto, 'the automatic start', (x) => count(x.posts, START) >= 2 && x.notices.includes('startGame'));
    expect(count(r.posts, MENU)).toBe(1);
    expectNoErrors(auto);
    await o.context.close();
  });

  it('lays the home screen out on a desktop window', async () => {
    const o = await open(browser, '', { profile: returningProfile(), viewport: { width: 1366, height: 768 } });
    await until(o, 'the home screen', (r) => count(r.posts, MENU) === 1);
    await waitFrames(o.page, 90);
    await claimDailyBoard(o, 'home-daily-board-desktop-1366x768');
    await screenshot(o.page, 'home-desktop-1366x768');
    await expectCanvasNotBlank(o.page);
    expectNoErrors(o);
    await o.context.close();
  });
});
