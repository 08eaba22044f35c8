/** The built game when its page is hidden and shown again mid-race: paused and muted, then on as before. */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { advance, openGame, readProbe, setPageHidden, until } from './gameDriver';
import { gameUrl, launchBrowser } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const raceClock = async (page: import('playwright-core').Page) => (await readProbe(page))?.race?.clock ?? -1;
const howlerMuted = (page: import('playwright-core').Page) => page.evaluate(() => (globalThis as unknown as { Howler?: { _muted: boolean } }).Howler?._muted ?? null);
const soundHeld = (page: import('playwright-core').Page) =>
  page.evaluate(() => (globalThis as unknown as { __gameProbe: { soundHeldForHiddenPage(): boolean } }).__gameProbe.soundHeldForHiddenPage());

describe('a hidden page', () => {
  it('pauses the race with its sound muted, and resumes both when shown again', async () => {
    // The automatic racer can lose its race in the seconds measured; a race that ended tells nothing, so a new one is played.
    for (let attempt = 1; ; attempt++) {
      const g = await openGame(browser, gameUrl('index.html?autoTest=1'));
      try {
        await until(g, 'the race to play', (v) => v.race?.state === 'Playing', 90);
        // The audio engine loads on the player's first gesture, as browsers allow sound only after one.
        const box = await g.page.locator('canvas').first().boundingBox();
        if (box) await g.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        for (let i = 0; i < 40 && (await howlerMuted(g.page)) === null; i++) await advance(g, 0.25);
        await advance(g, 3);
        expect(await howlerMuted(g.page)).toBe(false);

        await setPageHidden(g.page, true);
        const hiddenAt = await raceClock(g.page);
        await advance(g, 5);
        expect(await raceClock(g.page)).toBeCloseTo(hiddenAt, 3);
        expect(await soundHeld(g.page)).toBe(true);
        expect(await howlerMuted(g.page)).toBe(true);

        await setPageHidden(g.page, false);
        await advance(g, 2);
        if ((await readProbe(g.page))?.race?.state !== 'Playing' && attempt < 3) continue;
        const resumed = await raceClock(g.page);
        expect(resumed).toBeGreaterThan(hiddenAt + 1);
        // The hidden time is no long frame: the clock moved on by about the time shown, not the time hidden.
        expect(resumed).toBeLessThan(hiddenAt + 3);
        expect(await soundHeld(g.page)).toBe(false);
        expect(await howlerMuted(g.page)).toBe(false);
        expect(g.errors).toEqual([]);
        return;
      } finally {
        await g.context.close();
      }
    }
  });
});
