import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectCanvasNotBlank, expectNoErrors, launchBrowser, openPage, pagesUrl, screenshot, waitForPage, waitFrames } from './harness';

interface OutfitHooks {
  ready: boolean;
  outfits: string[];
  shownFrames(i: number): string[];
  framesReady(): boolean;
}
type Win = { __outfits: OutfitHooks };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the outfit review sheet', () => {
  it.each(['run', 'fly'])('shows the creature in all 51 outfits, each in its own parts (%s)', async (pose) => {
    const opened = await openPage(browser, pagesUrl(`e2e/pages/outfits.html?pose=${pose}`), { width: 640, height: 960 });
    const { page } = opened;
    await waitForPage(opened, () => (window as unknown as Win).__outfits?.ready === true, null, 60000);
    await waitForPage(opened, () => (window as unknown as Win).__outfits.framesReady(), null, 60000);
    // A few frames drawn with every picture in place (a fixed wait may see none on a slow machine).
    await waitFrames(page, 3);
    await screenshot(page, `outfits-${pose}`);
    await expectCanvasNotBlank(page);

    const outfits = await page.evaluate(() => (window as unknown as Win).__outfits.outfits);
    expect(outfits).toHaveLength(51);
    // Every outfit but the bare one wears pictures named after it, and no two outfits show the same set.
    const looks = new Set<string>();
    for (let i = 0; i < outfits.length; i++) {
      const frames = await page.evaluate((n: number) => (window as unknown as Win).__outfits.shownFrames(n), i);
      const own = frames.filter((f) => f.startsWith(`${outfits[i]}__`));
      if (outfits[i] !== 'naked') expect(own.length, outfits[i]).toBeGreaterThan(0);
      looks.add([...frames].sort().join(','));
    }
    expect(looks.size).toBe(51);
    expectNoErrors(opened);
  });
});
