/*
 * Builds the test page once with Vite, serves the output folder and drives it in one shared
 * browser. Each case hands a query to open, which resolves with the summary the page publishes or
 * throws with the page's own failure. The case then checks that summary, takes a screenshot and
 * expects no errors beyond the one errorsOf leaves out. Contexts are collected as they are opened
 * and closed after each case, while the server, browser and build folder last until the end.
 */
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { expectCanvasNotBlank, launchBrowser, type OpenedPage, screenshot } from './harness';
import { serveFolder } from './staticServer';

// The wardrobe shop, the booster slot machine and the daily reward board, drawn by the real renderer
// on a test page over the offline services.
let browser: Browser;
let server: Server;
let base: string;
/** The contexts a test opened, closed after it. */
const contexts: BrowserContext[] = [];

/**
 * The process id keeps runs side by side from overwriting, or at the end deleting, each other's
 * build.
 */
const out = `test-output/e2e-shop-rewards-${process.pid}`;
/**
 * Sent by phone contexts together with touch and the mobile flag; the shop is then expected to
 * report device type 0, and 1 in the desktop window.
 */
const PHONE = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

beforeAll(async () => {
  const r = spawnSync('npx', ['vite', 'build', '--config', 'e2e/vite.shop-rewards.config.ts', '--outDir', out], { stdio: 'inherit' });
  // A build that could not start or was killed has a null status, which also counts as a failure
  // here.
  if (r.status !== 0) throw new Error('the test page did not build');
  const served = await serveFolder(out);
  server = served.server;
  base = served.url;
  browser = await launchBrowser();
});
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so no context is closed twice by a
  // later case.
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});
afterAll(async () => {
  await browser?.close();
  // afterAll also runs when beforeAll failed half-way, so the browser and the server may not
  // exist; without a server the promise resolves at once.
  await new Promise<void>((ok) => (server ? server.close(() => ok()) : ok()));
  // With force, a folder that was never made is not an error.
  rmSync(out, { recursive: true, force: true });
});

/** Opens the page on a phone (or a desktop window) and waits until it has shown what the query asks. */
async function open(query: string, device: 'phone' | 'desktop' = 'phone'): Promise<{ opened: OpenedPage; shown: any }> {
  // A new context has its own empty storage, so coins, stars and claimed days from one case cannot
  // reach the next.
  const context =
    device === 'phone'
      ? await browser.newContext({ viewport: { width: 480, height: 720 }, deviceScaleFactor: 1, userAgent: PHONE, isMobile: true, hasTouch: true })
      : await browser.newContext({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 });
  // Registered before the page opens, so afterEach closes it even if loading fails.
  contexts.push(context);
  const page = await context.newPage();
  // Only these four fields are filled; the cast covers whatever else OpenedPage declares. The
  // listeners are attached before goto, so errors during loading are caught too.
  const opened: OpenedPage = { page, errors: [], console: [], requests: [] } as unknown as OpenedPage;
  page.on('console', (m) => {
    opened.console.push(`${m.type()}: ${m.text()}`);
    if (m.type() === 'error') opened.errors.push(m.text());
  });
  page.on('pageerror', (e) => opened.errors.push(`uncaught: ${e.message}`));
  await page.goto(`${base}e2e/pages/shop-rewards.html?${query}`, { waitUntil: 'load', timeout: 90000 });
  // Waits for success or failure, whichever comes first, so a broken page is reported with its own
  // message and console output.
  await page.waitForFunction(() => (window as any).__shown !== undefined || (window as any).__failed !== undefined, null, { timeout: 90000 });
  const failed = await page.evaluate(() => (window as any).__failed);
  if (failed) throw new Error(`the page failed: ${failed}\n${opened.console.join('\n')}`);
  return { opened, shown: await page.evaluate(() => (window as any).__shown) };
}

/** Errors of the page, less the results board's dialog that the home screen preloads: it belongs to the race, not to this page. */
function errorsOf(opened: OpenedPage): string[] {
  // Matches on the prefab's path, so any other error still fails the case.
  return opened.errors.filter((e) => !e.includes('Prefabs/Dialogs/PositionBoardDialog'));
}

describe('the wardrobe shop', () => {
  it.each(['Hat', 'Glasses', 'Dress'])('shows the %s tab with its 51 tiles on a phone', async (tab) => {
    const { opened, shown } = await open(`show=shop&tab=${tab}`);
    expect(shown.tab).toBe(tab);
    expect(shown.tiles).toEqual([51, 51, 51]);
    expect(shown.device).toBe(0);
    await expectCanvasNotBlank(opened.page);
    await screenshot(opened.page, `shop-phone-${tab.toLowerCase()}`);
    expect(errorsOf(opened)).toEqual([]);
  });

  it('lays the shop out for a desktop', async () => {
    const { opened, shown } = await open('show=shop&tab=Hat', 'desktop');
    expect(shown.device).toBe(1);
    await screenshot(opened.page, 'shop-desktop');
    expect(errorsOf(opened)).toEqual([]);
  });

  it('takes 100 coins for an unlock and shows the cover over the drawn item', async () => {
    const { opened, shown } = await open('show=shop&tab=Hat&unlock=1');
    // The page starts this case with 100 coins, so 0 shows that the unlock was charged once and in
    // full.
    expect(shown.coins).toBe(0);
    expect(shown.unlocked).toMatch(/^head_/);
    await screenshot(opened.page, 'shop-unlock-cover');
    expect(errorsOf(opened)).toEqual([]);
  });
});

describe('the booster slot machine', () => {
  it('spins for 30 stars and arms a magnet or gold booster', async () => {
    const { opened, shown } = await open('show=slot&phase=spin');
    // The page starts with 40 stars and a draw costs 30. The machine is frozen 0.62 seconds in, so
    // these checks also expect the payment and the prize to be booked while the reel is still
    // turning.
    expect(shown.stars).toBe(10);
    expect([1, 2]).toContain(shown.booster);
    // The draw is random, so either booster will do, but the two counts together must come to
    // exactly one.
    expect(shown.magnet + shown.gold).toBe(1);
    await screenshot(opened.page, 'slot-machine-spinning');
    expect(errorsOf(opened)).toEqual([]);
  });
});

describe('the daily reward board', () => {
  it('shows a fresh cycle with day 1 as today', async () => {
    const { opened, shown } = await open('show=daily');
    expect(shown.active).toBe(true);
    await expectCanvasNotBlank(opened.page);
    await screenshot(opened.page, 'daily-reward-day1');
    expect(errorsOf(opened)).toEqual([]);
  });

  it('shows step 4 with three days claimed', async () => {
    const { opened, shown } = await open('show=daily&step=4');
    expect(shown.active).toBe(true);
    // At step 4 the first three entries are claimed; the fourth, today's, is still open, as are
    // the two after it.
    expect(shown.claimed).toEqual([true, true, true, false, false, false]);
    await screenshot(opened.page, 'daily-reward-day4');
    expect(errorsOf(opened)).toEqual([]);
  });
});
