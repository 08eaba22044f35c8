import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { blendedPixels, expectCanvasNotBlank, expectNoErrors, launchBrowser, openPage, pagesUrl, readRenderStats, regionDifference, regionPixels, regionRgba, screenshot, waitForPage, waitFrames } from './harness';

interface Hooks {
  ready: boolean;
  clicks: number;
  edits: string[];
  editEnded: number;
  scrollEnded: number;
  fonts: boolean[];
  cssPointOf(name: string): { x: number; y: number };
  cssUnit(): number;
  editText(): string;
  scrollOffset(): number;
  scrollRange(): number;
  scrollTo(percent: number, time: number): void;
  particles(): number;
  burst(): void;
  labels(): string[];
  follow(on: boolean): void;
}
interface RigHooks {
  ready: boolean;
  creatureBox(i: number): { x: number; y: number; width: number; height: number };
  shownFrames(i: number): string[];
  dress(i: number, outfit: string): void;
  pause(paused: boolean): void;
  framesReady(): boolean;
  assetUrls(prefix: string): string[];
  showHud(shown: boolean): void;
}
interface RunHooks {
  ready: boolean;
  looks: string[];
  finals: string[];
  atlases(): number;
  cssBoxOf(name: string, w: number, h: number): { x: number; y: number; width: number; height: number };
}
type Win = { __runs: RunHooks; __rigs: RigHooks; __test: Hooks; __engineRenderer: string; __engineStats: { drawCalls: number; frames: number } };

describe.each(['webgl', 'canvas'] as const)('engine view on the %s renderer', (renderer) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('draws sprites, labels in three scripts, a scroll view and particles; taps, types and scrolls', async () => {
    const opened = await openPage(browser, pagesUrl(`e2e/pages/engine-view.html?renderer=${renderer}`));
    const { page } = opened;
    await waitForPage(opened, () => (window as unknown as Win).__test?.ready === true, null, 60000);
    const state = () => page.evaluate(() => {
      const t = (window as unknown as Win).__test;
      return { clicks: t.clicks, edits: t.edits, editEnded: t.editEnded, scrollEnded: t.scrollEnded, text: t.editText(), offset: t.scrollOffset(), range: t.scrollRange(), particles: t.particles(), fonts: t.fonts, labels: t.labels() };
    });
    expect(await page.evaluate(() => (window as unknown as Win).__engineRenderer)).toBe(renderer);
    const first = await state();
    expect(first.fonts).toEqual([true, true]);
    expect(first.labels).toEqual(['Hello, Wobblins!', 'مرحبا بالعالم', 'こんにちは世界']);
    expect(first.particles).toBeGreaterThan(0);

    // A tap on the button is one click.
    const btn = await page.evaluate(() => (window as unknown as Win).__test.cssPointOf('Button'));
    await page.mouse.click(btn.x, btn.y);
    await waitForPage(opened, () => (window as unknown as Win).__test.clicks === 1, null);

    // Typing goes through the DOM input over the edit box, cut at its limit; return ends it.
    const field = await page.evaluate(() => (window as unknown as Win).__test.cssPointOf('Field'));
    await page.mouse.click(field.x, field.y);
    await page.waitForSelector('input[data-edit-box="Field"]');
    await page.keyboard.type('Wobblin <b>&amp;');
    await page.keyboard.press('Enter');
    await waitForPage(opened, () => (window as unknown as Win).__test.editEnded === 1, null);
    const typed = await state();
    expect(typed.text).toBe('Wobblin <b>&');
    expect(typed.edits.at(-1)).toBe('Wobblin <b>&');
    expect(await page.locator('input[data-edit-box]').count()).toBe(0);

    // A drag with the mouse scrolls the list; by code it ends at half its range.
    const list = await page.evaluate(() => (window as unknown as Win).__test.cssPointOf('List'));
    await page.mouse.move(list.x, list.y + 60);
    await page.mouse.down();
    for (let i = 1; i <= 6; i++) await page.mouse.move(list.x, list.y + 60 - i * 15);
    await page.mouse.up();
    await waitForPage(opened, () => (window as unknown as Win).__test.scrollEnded >= 1, null, 10000);
    expect((await state()).offset).toBeGreaterThan(20);
    const ended = (await state()).scrollEnded;
    await page.evaluate(() => (window as unknown as Win).__test.scrollTo(0.5, 0.3));
    await waitForPage(opened, (n: number) => (window as unknown as Win).__test.scrollEnded === n + 1, ended, 10000);
    const scrolled = await state();
    expect(scrolled.offset).toBeCloseTo(scrolled.range / 2, 3);

    // A fresh burst, half a second old in the picture.
    const frames = await page.evaluate(() => {
      (window as unknown as Win).__test.burst();
      return (window as unknown as Win).__engineStats.frames;
    });
    await waitForPage(opened, (n: number) => (window as unknown as Win).__engineStats.frames >= n + 20, frames);
    await screenshot(page, `engine-view-${renderer}`);
    await expectCanvasNotBlank(page);
    // The white disc's rim blends into the background (smoothed) on both renderers: at least half
    // the rim's length in blended pixels, where stepped edges have next to none.
    const disc = await page.evaluate(() => ({ at: (window as unknown as Win).__test.cssPointOf('Disc'), unit: (window as unknown as Win).__test.cssUnit() }));
    const r = 40 * disc.unit;
    const rim = { x: Math.round(disc.at.x - r - 4), y: Math.round(disc.at.y - r - 4), width: Math.round(2 * r + 8), height: Math.round(2 * r + 8) };
    expect(await blendedPixels(page, rim, [33, 44, 88], [255, 255, 255])).toBeGreaterThan(Math.PI * r);
    if (renderer === 'webgl') {
      const stats = await readRenderStats(page);
      expect(stats.frames).toBeGreaterThan(2);
      expect(stats.drawCalls).toBeGreaterThan(0);
      console.log(`engine view: ${stats.drawCalls} draw calls a frame`);
    }
    expectNoErrors(opened);
  });
  it('draws a label whose text keeps changing from shared glyphs, as its canvas text would look', async () => {
    const opened = await openPage(browser, pagesUrl(`e2e/pages/text-runs.html?renderer=${renderer}`));
    const { page } = opened;
    await waitForPage(opened, () => (window as unknown as Win).__runs?.ready === true, null, 60000);
    await screenshot(page, `text-runs-${renderer}`);
    const { looks, finals } = await page.evaluate(() => ({ looks: (window as unknown as Win).__runs.looks, finals: (window as unknown as Win).__runs.finals }));
    // One atlas of glyphs for each look: the changing labels are drawn from it.
    expect(await page.evaluate(() => (window as unknown as Win).__runs.atlases())).toBe(looks.length);
    const box = (name: string) => page.evaluate((n: string) => (window as unknown as Win).__runs.cssBoxOf(n, 280, 70), name);
    const ground: [number, number, number] = [240, 200, 90];
    for (const look of looks) {
      for (const text of finals) {
        const [run, canvasText] = [await box(`${look}-${text}-run`), await box(`${look}-${text}-text`)];
        expect((await regionPixels(page, run, ground)).unlike, `${look} "${text}" drawn`).toBeGreaterThan(0.05);
        // The same pixels but for a few at the edges of outlines (a glyph is painted on its own).
        expect(await regionDifference(page, run, canvasText), `${look} "${text}"`).toBeLessThan(0.005);
      }
    }
    expectNoErrors(opened);
  });
  it('draws sixteen dressed creatures with trails from their rig in few draw calls; the rig art comes in one pack, and only the flags on show load', async () => {
    const opened = await openPage(browser, pagesUrl(`e2e/pages/rigs.html?renderer=${renderer}`));
    const { page } = opened;
    await waitForPage(opened, () => (window as unknown as Win).__rigs?.ready === true, null, 60000);
    await waitForPage(opened, () => (window as unknown as Win).__rigs.framesReady(), null, 60000);
    const frames = await page.evaluate(() => (window as unknown as Win).__engineStats.frames);
    await waitForPage(opened, (n: number) => (window as unknown as Win).__engineStats.frames >= n + 10, frames);
    await screenshot(page, `rigs-${renderer}`);
    await expectCanvasNotBlank(page);

    // Where each creature stands, its pictures cover much of its box (the sky there is flat blue).
    // Held still, so the box read and the pixels read are of one pose (over their clips the page's
    // creatures stand 55 to 105 px high).
    await page.evaluate(() => (window as unknown as Win).__rigs.pause(true));
    const still = await page.evaluate(() => (window as unknown as Win).__engineStats.frames);
    await waitForPage(opened, (n: number) => (window as unknown as Win).__engineStats.frames >= n + 3, still);
    const sky: [number, number, number] = [120, 200, 255];
    for (const i of [0, 5, 10, 15]) {
      const box = await page.evaluate((n: number) => (window as unknown as Win).__rigs.creatureBox(n), i);
      expect(box.width).toBeGreaterThan(40);
      expect(box.height).toBeGreaterThan(50);
      const px = await regionPixels(page, box, sky);
      expect(px.unlike, `creature ${i}`).toBeGreaterThan(0.2);
      expect(px.colours, `creature ${i}`).toBeGreaterThan(5);
    }
    // An empty stretch of sky beside them stays sky: the pictures are where the rig puts them.
    const gap = await page.evaluate(() => {
      const a = (window as unknown as Win).__rigs.creatureBox(0);
      return { x: a.x + a.width + 4, y: a.y - 40, width: 8, height: 20 };
    });
    expect((await regionPixels(page, gap, sky)).unlike).toBeLessThan(0.05);
    await page.evaluate(() => (window as unknown as Win).__rigs.pause(false));

    // Outfits and booster looks show their own parts; a change of outfit shows at once.
    const shown = (i: number) => page.evaluate((n: number) => (window as unknown as Win).__rigs.shownFrames(n), i);
    expect(await shown(1)).toContain('SANTA__4_head');
    expect(await shown(15)).toContain('electric_front');
    await page.evaluate(() => (window as unknown as Win).__rigs.dress(0, 'pirate'));
    expect(await shown(0)).toContain('pirate__4_head');
    expect(await shown(0)).not.toContain('army__4_head');

    if (renderer === 'webgl') {
      const stats = await readRenderStats(page);
      console.log(`rigs: ${stats.drawCalls} draw calls a frame for 16 creatures with trails, names and flags`);
      expect(stats.drawCalls).toBeGreaterThan(0);
      // A race may spend 20; this is its racers alone: rigs, trails, flags and names share batches.
      expect(stats.drawCalls).toBeLessThanOrEqual(10);
      // The HUD's masked bar costs its own camera's pass only (mask, bar, unmask): the world camera,
      // which draws nothing under that mask, must not pay for it too.
      const drawCalls = async (hud: boolean) => {
        await page.evaluate((shown: boolean) => (window as unknown as Win).__rigs.showHud(shown), hud);
        const at = (await readRenderStats(page)).frames;
        await waitForPage(opened, (n: number) => (window as unknown as Win).__engineStats.frames >= n + 3, at);
        return (await readRenderStats(page)).drawCalls;
      };
      const withHud = await drawCalls(true);
      const without = await drawCalls(false);
      expect(withHud - without).toBeLessThanOrEqual(3);
    }
    // Only the sixteen flags on show were fetched, not the whole folder.
    const requests = opened.requests ?? [];
    const urls = (prefix: string) => page.evaluate((p: string) => (window as unknown as Win).__rigs.assetUrls(p), prefix);
    const flagUrls = new Set((await urls('Texture/Flags/')).filter((u) => u.endsWith('.svg')));
    expect(flagUrls.size).toBe(254);
    const flagFiles = new Set(requests.filter((u) => flagUrls.has(u)));
    expect(flagFiles.size).toBe(16);
    // The creature's 477 pictures came in one pack file, not one by one.
    const pictures = new Set(await urls('Texture/Creature/'));
    const [pack] = await urls('Texture/Creature.pack');
    expect(requests.filter((u) => pictures.has(u))).toEqual([]);
    expect(requests.filter((u) => u === pack)).toHaveLength(1);
    expectNoErrors(opened);
  });
});

interface ContextHooks {
  ready: boolean;
  lose(): void;
  restore(): void;
  bakeLate(): void;
  paused(): boolean;
  soundHeld(): boolean;
  frames(): number;
  cssPointOf(name: string): { x: number; y: number };
}
type CtxWin = { __ctx: ContextHooks };

// Phones take the drawing context back from a page (after a while in the background, or when the GPU
// resets) and give it back later. Until then nothing can be drawn, so the game waits; once back, every
// picture is drawn as before, those baked on the GPU included.
describe('a lost drawing context', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('holds the game while it is gone, and draws the same picture once the browser gives it back', async () => {
    const opened = await openPage(browser, pagesUrl('e2e/pages/context-loss.html'));
    const { page } = opened;
    await waitForPage(opened, () => (window as unknown as CtxWin).__ctx?.ready === true, null, 60000);
    await waitFrames(page, 10);
    const canvas = (await page.locator('canvas').first().boundingBox())!;
    const box = { x: Math.round(canvas.x), y: Math.round(canvas.y), width: Math.round(canvas.width), height: Math.round(canvas.height) };
    const before = await regionRgba(page, box);

    await page.evaluate(() => (window as unknown as CtxWin).__ctx.lose());
    await page.waitForFunction(() => (window as unknown as CtxWin).__ctx.paused(), null, { timeout: 10000 });
    const at = await page.evaluate(() => (window as unknown as CtxWin).__ctx.frames());
    await page.waitForFunction((n) => (window as unknown as CtxWin).__ctx.frames() >= n + 20, at, { timeout: 30000 });
    expect(await page.evaluate(() => (window as unknown as CtxWin).__ctx.paused())).toBe(true);
    await page.evaluate(() => (window as unknown as CtxWin).__ctx.bakeLate());

    await page.evaluate(() => (window as unknown as CtxWin).__ctx.restore());
    await page.waitForFunction(() => !(window as unknown as CtxWin).__ctx.paused(), null, { timeout: 10000 });
    await waitFrames(page, 10);
    await screenshot(page, 'context-restored');
    const after = await regionRgba(page, box);
    // Every pixel as before, but for the picture baked while the context was gone (200 x 80 units).
    const late = await page.evaluate(() => (window as unknown as CtxWin).__ctx.cssPointOf('Late'));
    const unit = box.width / 640;
    const skip = { x0: late.x - 110 * unit, x1: late.x + 110 * unit, y0: late.y - 50 * unit, y1: late.y + 50 * unit };
    let changed = 0;
    let counted = 0;
    for (let i = 0; i < after.length; i += 4) {
      const x = box.x + ((i / 4) % box.width);
      const y = box.y + Math.floor(i / 4 / box.width);
      if (x >= skip.x0 && x <= skip.x1 && y >= skip.y0 && y <= skip.y1) continue;
      counted++;
      if (Math.abs(after[i]! - before[i]!) + Math.abs(after[i + 1]! - before[i + 1]!) + Math.abs(after[i + 2]! - before[i + 2]!) > 48) changed++;
    }
    expect(changed / counted).toBeLessThan(0.002);
    // The picture baked while the context was gone shows its yellow.
    const centre = await regionRgba(page, { x: Math.round(late.x), y: Math.round(late.y), width: 1, height: 1 });
    expect(Array.from(centre.slice(0, 3)).map((c, i) => Math.abs(c - [255, 209, 102][i]!) <= 12)).toEqual([true, true, true]);
    expectNoErrors(opened);
    await page.context().close();
  });
});

// A portal shows the game in a frame of its own page, which holds the focus (its search box, say).
// The game takes every press on its canvas for itself, the browser's own handling of it included.
describe("the engine in a portal's frame", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('takes the keys after a press on the game, and ends typing in an edit box at a press beside it', async () => {
    const context = await browser.newContext({ viewport: { width: 520, height: 800 }, deviceScaleFactor: 1 });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const src = pagesUrl('e2e/pages/engine-view.html?renderer=webgl');
      await page.setContent(`<body style="margin:0;height:3000px"><input id="search"><br><iframe id="game" src="${src}" width="480" height="720" style="border:0"></iframe></body>`);
      const frame = await (await page.waitForSelector('#game')).contentFrame();
      if (!frame) throw new Error('no game frame');
      await frame.waitForFunction(() => (window as unknown as Win).__test?.ready === true, null, { timeout: 60000, polling: 100 });
      const offset = (await page.locator('#game').boundingBox())!;
      const at = async (name: string) => {
        const p = await frame.evaluate((n: string) => (window as unknown as Win).__test.cssPointOf(n), name);
        return { x: offset.x + p.x, y: offset.y + p.y };
      };
      const host = () => page.evaluate(() => ({ scrollY: window.scrollY, typed: (document.getElementById('search') as HTMLInputElement).value }));

      await page.focus('#search');
      const button = await at('Button');
      await page.mouse.click(button.x, button.y);
      await frame.waitForFunction(() => (window as unknown as Win).__test.clicks === 1, null, { timeout: 10000 });
      expect(await frame.evaluate(() => document.hasFocus())).toBe(true);
      // The space goes to the game: not typed into the host's box, and no scrolling of the host page.
      await page.keyboard.press('Space');
      expect(await host()).toEqual({ scrollY: 0, typed: '' });
      // Nor do the page keys; a browser shortcut held with Alt (back) stays the browser's.
      await frame.evaluate(() => {
        const w = window as unknown as { __kept: string[] };
        w.__kept = [];
        window.addEventListener('keydown', (e) => {
          if (!e.defaultPrevented) w.__kept.push(e.key);
        });
      });
      for (const key of ['PageDown', 'End', 'PageUp', 'Home', 'ArrowDown', 'Shift+Space', 'Control+End', 'Alt+PageDown']) await page.keyboard.press(key);
      expect(await host()).toEqual({ scrollY: 0, typed: '' });
      await page.keyboard.press('Alt+ArrowLeft');
      expect(await frame.evaluate(() => (window as unknown as { __kept: string[] }).__kept)).toEqual(['Shift', 'Control', 'Alt', 'Alt', 'ArrowLeft']);

      const field = await at('Field');
      await page.mouse.click(field.x, field.y);
      await frame.waitForSelector('input[data-edit-box="Field"]');
      await page.keyboard.type('Wob');
      const disc = await at('Disc');
      await page.mouse.click(disc.x, disc.y);
      await frame.waitForFunction(() => (window as unknown as Win).__test.editEnded === 1, null, { timeout: 10000 });
      expect(await frame.locator('input[data-edit-box]').count()).toBe(0);
      expect(await frame.evaluate(() => (window as unknown as Win).__test.editText())).toBe('Wob');
      await page.keyboard.type('x');
      expect(await frame.evaluate(() => (window as unknown as Win).__test.editText())).toBe('Wob');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
  // The browser stops the frames of a frame its page hides or scrolls away; the sound would play on.
  it('holds the game and its sound while the host page hides the frame or scrolls it out of sight', async () => {
    const context = await browser.newContext({ viewport: { width: 520, height: 800 }, deviceScaleFactor: 1 });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const src = pagesUrl('e2e/pages/context-loss.html');
      await page.setContent(`<body style="margin:0;height:4000px"><iframe id="game" src="${src}" width="480" height="720" style="border:0"></iframe></body>`);
      const frame = await (await page.waitForSelector('#game')).contentFrame();
      if (!frame) throw new Error('no game frame');
      await frame.waitForFunction(() => (window as unknown as CtxWin).__ctx?.ready === true, null, { timeout: 60000, polling: 100 });
      const held = () => frame.evaluate(() => ({ paused: (window as unknown as CtxWin).__ctx.paused(), sound: (window as unknown as CtxWin).__ctx.soundHeld() }));
      const becomes = async (want: boolean) => {
        await frame.waitForFunction((w) => (window as unknown as CtxWin).__ctx.paused() === w, want, { timeout: 10000, polling: 50 });
        expect(await held()).toEqual({ paused: want, sound: want });
      };
      expect(await held()).toEqual({ paused: false, sound: false });
      const moves: Array<[string, string]> = [
        ["document.getElementById('game').style.display = 'none'", "document.getElementById('game').style.display = ''"],
        ['window.scrollTo(0, 3000)', 'window.scrollTo(0, 0)'],
      ];
      for (const [away, back] of moves) {
        await page.evaluate(away);
        await becomes(true);
        await page.evaluate(back);
        await becomes(false);
      }
      // Half out of sight is still in sight.
      await page.evaluate('window.scrollTo(0, 360)');
      const at = await frame.evaluate(() => (window as unknown as CtxWin).__ctx.frames());
      await frame.waitForFunction((n) => (window as unknown as CtxWin).__ctx.frames() >= n + 10, at, { timeout: 10000 });
      expect(await held()).toEqual({ paused: false, sound: false });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

// A desktop window dragged to another size, a phone turned while its keyboard is up.
describe('the engine view in a window that changes size', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('keeps the typing field on its edit box, and catches up a size missed while it did not follow', async () => {
    const opened = await openPage(browser, pagesUrl('e2e/pages/engine-view.html?renderer=webgl'));
    const { page } = opened;
    try {
      await waitForPage(opened, () => (window as unknown as Win).__test?.ready === true, null, 60000);
      const resize = async (width: number, height: number) => {
        await page.setViewportSize({ width, height });
        await page.evaluate(() => window.dispatchEvent(new Event('resize')));
        await waitFrames(page, 3);
      };
      const field = () => page.evaluate(() => (window as unknown as Win).__test.cssPointOf('Field'));
      const input = async () => {
        const b = (await page.locator('input[data-edit-box="Field"]').boundingBox())!;
        return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      };
      const at = await field();
      await page.mouse.click(at.x, at.y);
      await page.waitForSelector('input[data-edit-box="Field"]');
      for (const [w, h] of [[800, 600], [360, 640], [1280, 900]] as const) {
        await resize(w, h);
        const [want, got] = [await field(), await input()];
        expect(Math.abs(got.x - want.x) + Math.abs(got.y - want.y), `${w}x${h}`).toBeLessThan(3);
      }
      await page.keyboard.press('Enter');

      // Not following, the view keeps its size; following again, it takes the window's.
      const canvas = async () => (await page.locator('canvas').first().boundingBox())!;
      await page.evaluate(() => (window as unknown as Win).__test.follow(false));
      const kept = await canvas();
      await resize(900, 450);
      expect(await canvas()).toEqual(kept);
      await page.evaluate(() => (window as unknown as Win).__test.follow(true));
      await waitFrames(page, 2);
      const now = await canvas();
      expect([Math.round(now.height), Math.round(now.y)]).toEqual([450, 0]);
      expectNoErrors(opened);
    } finally {
      await page.context().close();
    }
  });

  // A browser zoom changes the window's CSS size and pixel ratio and keeps its device pixels.
  it('fits the canvas to the window after each browser zoom', async () => {
    const opened = await openPage(browser, pagesUrl('e2e/pages/engine-view.html?renderer=webgl'));
    const { page } = opened;
    try {
      await waitForPage(opened, () => (window as unknown as Win).__test?.ready === true, null, 60000);
      const cdp = await page.context().newCDPSession(page);
      const canvas = async () => (await page.locator('canvas').first().boundingBox())!;
      for (const zoom of [1.25, 1, 1.5, 1.75, 2, 1.1, 1]) {
        const [width, height] = [Math.floor(1280 / zoom), Math.floor(800 / zoom)];
        await cdp.send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: zoom, mobile: false });
        await page.evaluate(() => window.dispatchEvent(new Event('resize')));
        await waitFrames(page, 3);
        // The portrait frame stands the window's full height, centred.
        const c = await canvas();
        expect([Math.round(c.y), Math.round(c.height), Math.abs(c.x + c.width / 2 - width / 2) < 2], `${zoom * 100} %`).toEqual([0, height, true]);
      }
      expectNoErrors(opened);
    } finally {
      await page.context().close();
    }
  });
});
