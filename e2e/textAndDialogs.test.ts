/*
 * Builds a test page with Vite, serves the output folder and drives the page in a real browser,
 * checking both the data it leaves on window and what its canvas shows. Setup must go build,
 * server, browser, and the tests share the resulting browser and address. Each test goes through
 * `open`, which waits for the page to report, then asserts on that report, takes a screenshot and
 * ends with the error check.
 */
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectCanvasNotBlank, expectNoErrors, launchBrowser, type OpenedPage, openPage, screenshot } from './harness';
import { serveFolder } from './staticServer';

// Texts in every enabled language and the generic dialogs, drawn by the real renderer on a test page.
let browser: Browser;
let server: Server;
let base: string;

// A folder of this run's own, so two runs at once never rebuild the page under each other.
const out = `test-output/e2e-text-dialogs-${process.pid}`;

beforeAll(async () => {
  // The command-line outDir overrides the one in the config, and spawnSync blocks until the build
  // ends, so a half-written folder is never served.
  const r = spawnSync('npx', ['vite', 'build', '--config', 'e2e/vite.text-dialogs.config.ts', '--outDir', out], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error('the test page did not build');
  const served = await serveFolder(out);
  server = served.server;
  base = served.url;
  browser = await launchBrowser();
});
afterAll(async () => {
  // Setup may have thrown before the browser or server was set, so both are checked; otherwise
  // teardown would throw too and leave the folder behind.
  await browser?.close();
  await new Promise<void>((ok) => (server ? server.close(() => ok()) : ok()));
  rmSync(out, { recursive: true, force: true });
});

async function open(query: string): Promise<{ opened: OpenedPage; shown: any }> {
  const opened = await openPage(browser, `${base}e2e/pages/text-and-dialogs.html?${query}`);
  // Waiting for either flag lets a page failure end the wait at once instead of after 60 seconds.
  await opened.page.waitForFunction(() => (window as any).__shown !== undefined || (window as any).__failed !== undefined, null, {
    timeout: 60000,
  });
  const failed = await opened.page.evaluate(() => (window as any).__failed);
  if (failed) throw new Error(`the page failed: ${failed}\n${opened.console.join('\n')}`);
  return { opened, shown: await opened.page.evaluate(() => (window as any).__shown) };
}

describe('texts in every language', () => {
  it('draws every enabled language with its own fonts loaded, not boxes', async () => {
    const { opened, shown } = await open('show=languages');
    expect(shown.languages).toHaveLength(20);
    expect(shown.fontsLoaded.every(Boolean)).toBe(true);
    // Keeps just the entries whose check failed, so a failing run names them.
    expect(Object.entries(shown.glyphs).filter(([, ok]) => !ok)).toEqual([]);
    await expectCanvasNotBlank(opened.page);
    await screenshot(opened.page, 'languages-all');
    expectNoErrors(opened);
  });

  it.each(['ja', 'ar', 'ru'])('relabels localised labels on a switch to %s', async (lang) => {
    const { opened, shown } = await open(`show=switch&lang=${lang}`);
    expect(shown.lang).toBe(lang);
    // Six or more capitals or underscores in a row, as in SOME_LABEL, are taken for a raw key
    // shown in place of its text.
    expect(shown.texts.some((t: string) => /[A-Z_]{6,}/.test(t))).toBe(false);
    await screenshot(opened.page, `languages-switch-${lang}`);
    expectNoErrors(opened);
  });
});

describe('dialogs', () => {
  it.each(['notice', 'question', 'selection', 'language', 'share'])('opens the %s dialog', async (kind) => {
    const { opened, shown } = await open(`show=dialog&kind=${kind}`);
    if (kind === 'language') {
      expect(shown.rows).toHaveLength(20);
      expect(shown.flags.every((f: string | null) => f && f !== 'BlankFlag')).toBe(true);
      expect(Object.entries(shown.glyphs).filter(([, ok]) => !ok)).toEqual([]);
    }
    await expectCanvasNotBlank(opened.page);
    await screenshot(opened.page, `dialog-${kind}`);
    expectNoErrors(opened);
  });
});
