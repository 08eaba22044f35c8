import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';

export const SCREENSHOTS = 'test-output/screenshots';

/** Chromium from CHROMIUM_PATH, else the first of the usual names on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

/** The switches every browser test runs with: software WebGL, and nothing that calls out. */
export function chromiumArgs(): string[] {
  const args = [
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
}

/** The built game's address (with a page and query appended). */
export function gameUrl(path = ''): string {
  return new URL(path, inject('gameUrl')).href;
}
/** A test-only page's address. */
export function pagesUrl(path = ''): string {
  return new URL(path, inject('pagesUrl')).href;
}

export interface OpenedPage {
  page: Page;
  /** Console errors, uncaught exceptions and unhandled rejections, in order. */
  errors: string[];
  /** Every console line, for failure messages. */
  console: string[];
  /** Every address the page asked for, in order (filled by `openPage`). */
  requests?: string[];
}

/** Opens a page in a fresh context (portrait phone-sized unless told) and collects its errors. */
export async function openPage(browser: Browser, url: string, viewport = { width: 480, height: 720 }): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  const lines: string[] = [];
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  page.on('console', (m) => {
    lines.push(`${m.type()}: ${m.text()}`);
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
  // The console names no address for a failed load; the response does.
  page.on('response', (r) => {
    if (r.status() >= 400) lines.push(`http ${r.status()}: ${r.url()}`);
  });
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (e) => console.error(`unhandled rejection: ${String((e as PromiseRejectionEvent).reason)}`));
  });
  await page.goto(url, { waitUntil: 'load' });
  return { page, errors, console: lines, requests };
}

export interface PixelStats {
  width: number;
  height: number;
  /** Variance of the luminance, 0-255 scale. */
  variance: number;
  /** Distinct colours among sampled pixels (quantised to 4 bits a channel). */
  colours: number;
}

/** Pixel figures of the canvas as shown, from a screenshot decoded in the page. */
export async function canvasPixels(page: Page, selector = 'canvas'): Promise<PixelStats> {
  return pngPixels(page, await page.locator(selector).first().screenshot());
}

type Box = { x: number; y: number; width: number; height: number };

/** The RGBA bytes of a box of the page as shown (CSS pixels), decoded from a screenshot in the page. */
export async function regionRgba(page: Page, box: Box): Promise<Uint8Array> {
  return pngRgba(page, await page.screenshot({ clip: box }));
}

/** The RGBA bytes of a PNG, decoded in the page. */
async function pngRgba(page: Page, png: Buffer): Promise<Uint8Array> {
  const bytes = await page.evaluate(async (b64: string) => {
    const img = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
    const c = new OffscreenCanvas(img.width, img.height);
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    return Array.from(g.getImageData(0, 0, img.width, img.height).data);
  }, png.toString('base64'));
  return Uint8Array.from(bytes);
}

/** Pixel figures of a box of the page (CSS pixels), plus the share of pixels unlike `background`. */
export async function regionPixels(page: Page, box: Box, background: [number, number, number]): Promise<PixelStats & { unlike: number }> {
  const png = await page.screenshot({ clip: box });
  const stats = await pngPixels(page, png);
  const d = await pngRgba(page, png);
  const bg = background;
  let n = 0;
  for (let i = 0; i < d.length; i += 4) if (Math.abs(d[i] - bg[0]) + Math.abs(d[i + 1] - bg[1]) + Math.abs(d[i + 2] - bg[2]) > 40) n++;
  return { ...stats, unlike: n / (d.length / 4) };
}

/** The share of pixels that differ clearly between two same-sized regions of the page (0 to 1). */
export async function regionDifference(page: Page, a: Box, b: Box): Promise<number> {
  const [da, db] = [await regionRgba(page, a), await regionRgba(page, b)];
  if (da.length !== db.length) return 1;
  let n = 0;
  for (let i = 0; i < da.length; i += 4) if (Math.abs(da[i] - db[i]) + Math.abs(da[i + 1] - db[i + 1]) + Math.abs(da[i + 2] - db[i + 2]) > 96) n++;
  return n / (da.length / 4);
}

/**
 * Pixels of a box of the page that blend colour `a` into colour `b` (on the channel where they differ
 * most, between 15% and 85% of the way): the smoothed rim of a shape of `b` drawn on `a`.
 */
export async function blendedPixels(page: Page, box: Box, a: [number, number, number], b: [number, number, number]): Promise<number> {
  const d = await regionRgba(page, box);
  const k = [0, 1, 2].reduce((best, i) => (Math.abs(b[i] - a[i]) > Math.abs(b[best] - a[best]) ? i : best), 0);
  let n = 0;
  for (let i = 0; i < d.length; i += 4) {
    const t = (d[i + k] - a[k]) / (b[k] - a[k]);
    if (t > 0.15 && t < 0.85) n++;
  }
  return n;
}

export async function pngPixels(page: Page, png: Buffer): Promise<PixelStats> {
  return page.evaluate(async (b64: string) => {
    const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob();
    const img = await createImageBitmap(blob);
    const c = new OffscreenCanvas(img.width, img.height);
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const d = g.getImageData(0, 0, img.width, img.height).data;
    let sum = 0;
    let sq = 0;
    let n = 0;
    const seen = new Set<number>();
    for (let i = 0; i < d.length; i += 4 * 7) {
      const l = 0.299 * d[i] + 0.587 * d[i + 1] + 0.114 * d[i + 2];
      sum += l;
      sq += l * l;
      n++;
      seen.add(((d[i] >> 4) << 8) | ((d[i + 1] >> 4) << 4) | (d[i + 2] >> 4));
    }
    const mean = sum / n;
    return { width: img.width, height: img.height, variance: sq / n - mean * mean, colours: seen.size };
  }, png.toString('base64'));
}

/** Fails when the canvas shows (next to) nothing: one flat colour, or barely any. */
export async function expectCanvasNotBlank(page: Page, selector = 'canvas'): Promise<PixelStats> {
  const s = await canvasPixels(page, selector);
  if (s.width === 0 || s.height === 0 || s.variance < 25 || s.colours < 6) {
    throw new Error(`the canvas looks blank: ${JSON.stringify(s)}`);
  }
  return s;
}

/** Waits until the canvas has drawn something (a loaded machine may take a while to draw a first frame). */
export async function waitForCanvasNotBlank(page: Page, selector = 'canvas', timeoutMs = 15000): Promise<PixelStats> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await expectCanvasNotBlank(page, selector);
    } catch (e) {
      if (Date.now() > until) throw e;
      await page.waitForTimeout(200);
    }
  }
}

/** Writes a screenshot of the page for people to look at (test-output is git-ignored). */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const file = join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Fails with the collected errors (and the console for context) when there are any. */
export function expectNoErrors(p: OpenedPage): void {
  if (p.errors.length > 0) throw new Error(`the page reported errors:\n${p.errors.join('\n')}\n--- console ---\n${p.console.join('\n')}`);
}

/** Waits until `fn` holds in the page; a time-out reports the page's console and errors. */
export async function waitForPage<A>(p: OpenedPage, fn: (arg: A) => unknown, arg: A, timeout = 30000): Promise<void> {
  try {
    await p.page.waitForFunction(fn as any, arg as any, { timeout });
  } catch (e) {
    throw new Error(`${e instanceof Error ? e.message : e}\n--- errors ---\n${p.errors.join('\n')}\n--- console ---\n${p.console.join('\n')}`);
  }
}

/**
 * Waits for the engine to draw `n` more frames: at least n/60 s of game time, however slow the machine
 * (a frame's time step is never shorter than the display's 1/60 s; a fixed real-time wait runs less game
 * time on a loaded machine, whose long frames are capped).
 */
export async function waitFrames(page: Page, n: number): Promise<void> {
  type Stats = { __engineStats: { frames: number } };
  const now = await page.evaluate(() => (window as unknown as Stats).__engineStats.frames);
  await page.waitForFunction((target) => (window as unknown as Stats).__engineStats.frames >= target, now + n, { timeout: 60000 });
}

export interface RenderFigures {
  renderer: string;
  drawCalls: number;
  fps: number;
  frames: number;
  renderMs: number;
}

/** The engine's render figures in a page started with `startEngine` (draw calls of the last frame, WebGL). */
export function readRenderStats(page: Page): Promise<RenderFigures> {
  return page.evaluate(() => {
    const w = window as unknown as { __engineStats?: { drawCalls: number; fps: number; frames: number; renderMs: number }; __engineRenderer?: string };
    const s = w.__engineStats;
    return { renderer: w.__engineRenderer ?? 'none', drawCalls: s?.drawCalls ?? 0, fps: s?.fps ?? 0, frames: s?.frames ?? 0, renderMs: s?.renderMs ?? 0 };
  });
}
