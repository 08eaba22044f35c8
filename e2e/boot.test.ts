import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gameUrl, launchBrowser, screenshot, waitForCanvasNotBlank } from './harness';

/** A parent page of another origin (another port) that frames the game and records what it is told. */
const PARENT_PAGE = (src: string) => `<!doctype html><html><body style="margin:0">
<iframe id="game" src="${src}" style="border:0;width:480px;height:720px"></iframe>
<script>
  window.received = [];
  window.addEventListener('message', (e) => window.received.push({ data: e.data, at: performance.now() }));
</script></body></html>`;

interface Line {
  text: string;
  type: string;
}

let browser: Browser;
let portal: Server;
let parentUrl = '';
beforeAll(async () => {
  browser = await launchBrowser();
  // The portal serves a page that frames whatever game address it is given in its query.
  portal = createServer((req, res) => {
    const src = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams.get('game') ?? '';
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(PARENT_PAGE(src.replace(/"/g, '&quot;')));
  });
  await new Promise<void>((ok) => portal.listen(0, '127.0.0.1', ok));
  parentUrl = `http://127.0.0.1:${(portal.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  await browser?.close();
  await new Promise((ok) => portal?.close(ok));
});

/** A fresh context whose console lines (from every frame) are kept. */
async function context(): Promise<{ ctx: BrowserContext; lines: Line[]; errors: string[] }> {
  const ctx = await browser.newContext({ viewport: { width: 480, height: 720 }, deviceScaleFactor: 1 });
  const lines: Line[] = [];
  const errors: string[] = [];
  ctx.on('console', (m) => {
    lines.push({ text: m.text(), type: m.type() });
    if (m.type() === 'error') errors.push(m.text());
  });
  ctx.on('weberror', (e) => errors.push(`uncaught: ${e.error().message}`));
  return { ctx, lines, errors };
}

async function framedGame(ctx: BrowserContext, query = ''): Promise<{ page: Page; game: Frame }> {
  const page = await ctx.newPage();
  await page.goto(`${parentUrl}?game=${encodeURIComponent(gameUrl(`index.html${query}`))}`);
  const handle = await page.waitForSelector('#game');
  const game = (await handle.contentFrame())!;
  return { page, game };
}

async function waitForLine(lines: Line[], match: string, timeoutMs: number): Promise<Line> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const hit = lines.find((l) => l.text.includes(match));
    if (hit) return hit;
    if (Date.now() > until) throw new Error(`no console line with "${match}":\n${lines.map((l) => l.text).join('\n')}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Runs a context's controllable clock (installed before its pages) in 100 ms slices until `done`
 * holds (a console line holding it, for a text); fails after `maxMs` of page time.
 */
async function runClock(ctx: BrowserContext, lines: Line[], match: string | (() => boolean), maxMs: number): Promise<void> {
  const done = typeof match === 'string' ? () => lines.some((l) => l.text.includes(match)) : match;
  for (let ms = 0; !done(); ms += 100) {
    if (ms >= maxMs) throw new Error(`not done after ${maxMs} ms of page time (${String(match)}):\n${lines.map((l) => l.text).join('\n')}`);
    await ctx.clock.runFor(100);
  }
}

/** Keeps, in each frame, the page time of every console line (lines reach the test late and unevenly). */
const STAMP_CONSOLE = () => {
  const w = window as unknown as { __consoleAt: [number, string][] };
  w.__consoleAt = [];
  for (const k of ['debug', 'log', 'info', 'warn', 'error'] as const) {
    const original = console[k].bind(console);
    console[k] = (...args: unknown[]) => {
      w.__consoleAt.push([performance.now(), args.map(String).join(' ')]);
      original(...args);
    };
  }
};

describe('boot inside a portal frame', () => {
  it('boots, fills the bar in no less than 4 s, tells the parent 25, 50, 75, 100 and GameSceneLoaded, and switches once', async () => {
    const { ctx, lines, errors } = await context();
    await ctx.addInitScript(STAMP_CONSOLE);
    const { page, game } = await framedGame(ctx);
    // The first tip shows as the loading scene is built.
    await waitForLine(lines, 'showing tip 0', 15000);
    await waitForCanvasNotBlank(page, 'iframe');
    // Pacing for the picture only: the tip and the bar have drawn by then.
    await page.waitForTimeout(1000);
    await screenshot(page, 'loading-screen');
    await waitForLine(lines, '`switchToGame`', 20000);
    // Timed in the page: lines reach the test late and unevenly.
    const stamps = await game.evaluate(() => (window as unknown as { __consoleAt: [number, string][] }).__consoleAt);
    const at = (match: string) => stamps.find(([, text]) => text.includes(match))![0];
    expect(at('`switchToGame`') - at('showing tip 0')).toBeGreaterThanOrEqual(3900);
    await waitForLine(lines, 'Main::onLoad()', 10000);
    const receivedNow = async () => (await page.evaluate(() => (window as unknown as { received: { data: unknown }[] }).received)).map((r) => r.data);
    const isOurs = (d: unknown) => !!d && typeof d === 'object' && ('GameScenePercentLoaded' in d || 'GameSceneLoaded' in d);
    await page.waitForFunction(() => (window as unknown as { received: { data: { GameSceneLoaded?: unknown } }[] }).received.some((r) => r.data?.GameSceneLoaded), null, { timeout: 20000 });
    const ours = (await receivedNow()).filter(isOurs);
    expect(ours).toEqual([
      { GameScenePercentLoaded: 25 },
      { GameScenePercentLoaded: 50 },
      { GameScenePercentLoaded: 75 },
      { GameScenePercentLoaded: 100 },
      { GameSceneLoaded: true },
    ]);
    expect(lines.filter((l) => l.text.includes('`switchToGame`'))).toHaveLength(1);
    expect(lines.filter((l) => l.text.includes('Main::onLoad()'))).toHaveLength(1);
    // The page globals for the embedding environment, and the focusable canvas.
    expect(await game.evaluate(() => (window as unknown as { versionInfo: unknown }).versionInfo)).toEqual({ gameVersion: '20210722.88.56.Quorin', deploymentEnvironment: 'Live' });
    expect(await game.evaluate(() => document.getElementById('GameCanvas')?.tabIndex)).toBe(0);
    expect(await game.evaluate(() => document.title)).toBe('Wobblins Dash Derby');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('rotates the tips every 3 s while the host holds the loading screen, and switches once it lets go', async () => {
    const { ctx, lines, errors } = await context();
    await ctx.addInitScript(() => {
      if (location.pathname.endsWith('index.html')) (window as unknown as { standOnLoadingScreen: unknown }).standOnLoadingScreen = 1;
    });
    // The carousel runs on the game clock, which falls behind the wall clock on a loaded machine (long
    // frames are capped): so the page runs on the controllable clock and the gaps are in page time.
    await ctx.addInitScript(STAMP_CONSOLE);
    await ctx.clock.install();
    const { game } = await framedGame(ctx);
    await runClock(ctx, lines, 'showing tip 0', 60_000);
    await ctx.clock.runFor(10_000);
    const shown = (await game.evaluate(() => (window as unknown as { __consoleAt: [number, string][] }).__consoleAt))
      .filter(([, text]) => text.includes('[TipManager] `curTip`'))
      .map(([at]) => at);
    // Tips at 0, 3, 6 and 9 s of frames.
    expect(shown.length).toBeGreaterThanOrEqual(4);
    // The first tip shows before the test takes the clock in hand (page time runs on, frames do not),
    // so its time on screen is at least 3 s; the later ones show on the clock run here, 3 s of 1/60 s
    // frames each, give or take one.
    expect(shown[1]! - shown[0]!).toBeGreaterThan(2980);
    const gaps = shown.slice(2).map((at, i) => at - shown[i + 1]!);
    for (const gap of gaps) {
      expect(gap).toBeGreaterThan(2980);
      expect(gap).toBeLessThan(3040);
    }
    expect(lines.some((l) => l.text.includes('`switchToGame`'))).toBe(false);
    await game.evaluate(() => {
      (window as unknown as { standOnLoadingScreen: unknown }).standOnLoadingScreen = 0;
    });
    await runClock(ctx, lines, '`switchToGame`', 10_000);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('the low-end page', () => {
  it('boots the low-end build on its loading screen', async () => {
    const { ctx, lines, errors } = await context();
    const page = await ctx.newPage();
    await page.goto(gameUrl('index_low.html'));
    await waitForLine(lines, 'showing tip 0', 15000);
    expect(lines.some((l) => l.text.includes('[boot] `boot` - e2342_low'))).toBe(true);
    await waitForCanvasNotBlank(page);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('the invitation announcement', () => {
  /** Loads the game with a party invitation; returns once the announcement has answered (`outcome`) and the game has switched on. */
  async function announce(server: string, party: string, outcome: string): Promise<{ requests: string[]; errors: string[] }> {
    const { ctx, lines, errors } = await context();
    const requests: string[] = [];
    await ctx.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
      requests.push(`${route.request().method()} ${route.request().url()}`);
      return route.fulfill({ status: 200, body: 'ok', headers: { 'access-control-allow-origin': '*' } });
    });
    const page = await ctx.newPage();
    await page.goto(gameUrl(`index.html?serverURL=${encodeURIComponent(server)}&partyID=${encodeURIComponent(party)}`));
    await waitForLine(lines, outcome, 20000);
    // A second announcement would come with the first; the switch to the game comes well after both.
    await waitForLine(lines, '`switchToGame`', 20000);
    await ctx.close();
    return { requests, errors };
  }

  it('sends exactly one GET, to the party id percent-encoded, for a party server of this build', async () => {
    const { requests, errors } = await announce('wss://gs.tikogames.example:1337/gs-7', 'p 1/2', '`sendIamComingStatus` - ok');
    expect(requests).toEqual(['GET https://gs.tikogames.example:8080/gs-7/party/p%201%2F2']);
    expect(errors).toEqual([]);
  });

  it('sends nothing for a host that is not one', async () => {
    const { requests, errors } = await announce('wss://evil.example/gs-7', 'p1', 'is not a party server of this build; nothing sent');
    expect(requests).toEqual([]);
    expect(errors).toEqual([]);
  });
});
