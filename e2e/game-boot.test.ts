/*
 * Boots each built page in one shared browser, waits for frames, then checks the canvas's pixels
 * and the collected errors.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectCanvasNotBlank, expectNoErrors, gameUrl, launchBrowser, openPage, screenshot } from './harness';

describe('the built game pages', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // Still unset if the launch failed.
    await browser?.close();
  });

  it.each(['index.html', 'index_low.html'])('%s starts the engine and draws without errors', async (pageName) => {
    const opened = await openPage(browser, gameUrl(pageName));
    // Missing stats count as 0 frames, so the wait also covers engine start-up; it ends once the
    // count reaches 6.
    await opened.page.waitForFunction(() => ((window as unknown as { __engineStats?: { frames: number } }).__engineStats?.frames ?? 0) > 5, null, { timeout: 60000 });
    expect(await opened.page.locator('canvas').count()).toBe(1);
    // Taken before the pixel and error checks, so a page failing those still leaves its picture.
    await screenshot(opened.page, `boot-${pageName.replace('.html', '')}`);
    await expectCanvasNotBlank(opened.page);
    expectNoErrors(opened);
  });
});
