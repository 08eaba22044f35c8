import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectCanvasNotBlank, expectNoErrors, launchBrowser, type OpenedPage, openPage, screenshot, waitFrames } from './harness';
import { serveFolder } from './staticServer';

// The navigation bar in the whole game: opened from the home screen with real presses, its dialogs,
// the settings and language switches, and the home screen's layout after a dialog closed.
let browser: Browser;
let server: Server;
let base: string;
const out = `test-output/e2e-navbar-${process.pid}`;

interface BarState {
  bar: number | null;
  moving: boolean | null;
  dialogs: string[];
  musicOff: boolean;
  soundOff: boolean;
  language: string;
  resizeHeld: boolean;
  resizeHolder: string;
  sceneName: string | null;
  name: string;
}

beforeAll(async () => {
  const r = spawnSync('npx', ['vite', 'build', '--config', 'e2e/vite.navbar.config.ts', '--outDir', out], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error('the test page did not build');
  const served = await serveFolder(out);
  server = served.server;
  base = served.url;
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await new Promise<void>((ok) => (server ? server.close(() => ok()) : ok()));
  rmSync(out, { recursive: true, force: true });
});

const state = (page: Page) => page.evaluate(() => (window as any).__navbar.state() as BarState);
const where = (page: Page, path: string) => page.evaluate((p) => (window as any).__navbar?.where(p) ?? null, path) as Promise<{ x: number; y: number } | null>;

async function waitFor(page: Page, path: string, timeout = 60000): Promise<{ x: number; y: number }> {
  await page.waitForFunction((p) => (window as any).__navbar?.where(p) != null, path, { timeout, polling: 100 });
  return (await where(page, path))!;
}

async function press(page: Page, path: string): Promise<void> {
  const at = await waitFor(page, path, 10000);
  await page.mouse.click(at.x, at.y);
}

async function until(page: Page, test: (s: BarState) => boolean, timeout = 10000): Promise<BarState> {
  const start = Date.now();
  for (;;) {
    const s = await state(page);
    if (test(s)) return s;
    if (Date.now() - start > timeout) throw new Error(`state never matched: ${JSON.stringify(s)}`);
    await page.waitForTimeout(100);
  }
}

/** Boots the game to its home screen and claims the daily board. */
async function home(): Promise<OpenedPage> {
  const opened = await openPage(browser, `${base}e2e/pages/navbar.html?returning`);
  const page = opened.page;
  await waitFor(page, 'StartScreen/NavBarButton', 90000);
  // A player who never claimed gets the daily board a moment after the home screen, once its pictures
  // have loaded (real time): wait for it, or it may come up over the bar later in the test.
  await waitFor(page, 'ClaimButton', 60000);
  for (let i = 0; i < 10; i++) {
    const claim = await where(page, 'ClaimButton');
    if (!claim) break;
    await page.mouse.click(claim.x, claim.y);
    await waitFrames(page, 90);
  }
  await waitFrames(page, 30);
  return opened;
}

describe('the navigation bar in the game', () => {
  it('opens from the home screen; settings, language and a resize after a dialog work', async () => {
    const opened = await home();
    const page = opened.page;
    await screenshot(page, 'navbar-home');
    const holder = (await state(page)).resizeHolder;
    await press(page, 'StartScreen/NavBarButton');
    await until(page, (s) => s.bar === 0 && s.moving === false);
    await waitFrames(page, 30);
    await expectCanvasNotBlank(page);
    await screenshot(page, 'navbar-open');

    await press(page, 'NavBar/Buttons/Settings/Face');
    await until(page, (s) => s.dialogs.join() === 'NavBarSettingsDialog' && s.bar === 1);
    await waitFrames(page, 24);
    await screenshot(page, 'navbar-settings');
    const before = await state(page);
    await press(page, 'NavBarSettingsDialog/Dialog/Music/Switch');
    await press(page, 'NavBarSettingsDialog/Dialog/Sound/Switch');
    const after = await until(page, (s) => s.musicOff !== before.musicOff && s.soundOff !== before.soundOff);
    expect(after.musicOff).toBe(!before.musicOff);
    await waitFrames(page, 12);
    await screenshot(page, 'navbar-settings-switched');

    await press(page, 'NavBarSettingsDialog/Dialog/LanguageButton');
    await until(page, (s) => s.dialogs.join() === 'NavBarSettingsDialog,NavBarSelectLanguageDialog');
    await waitFrames(page, 36);
    await screenshot(page, 'navbar-language');
    // The French row (the localisation file lists it sixth), then OK.
    await press(page, 'NavBarSelectLanguageDialog/Dialog/List/View/Content/NavBarItemSelectLanguage#5');
    await press(page, 'NavBarSelectLanguageDialog/Dialog/OkButton');
    await until(page, (s) => s.language === 'fr' && s.dialogs.join() === 'NavBarSettingsDialog');
    await waitFrames(page, 48);
    await screenshot(page, 'navbar-settings-french');

    await press(page, 'NavBarSettingsDialog/Dialog/CloseButton');
    const closed = await until(page, (s) => s.dialogs.length === 0);
    // Closing the last dialog hands the resize callback back to whoever held it before the bar's dialogs.
    expect(closed.resizeHolder).toBe(holder);
    await page.setViewportSize({ width: 400, height: 640 });
    await waitFrames(page, 36);
    expect(await where(page, 'StartScreen/NavBarButton')).not.toBeNull();
    await screenshot(page, 'navbar-home-resized');
    expectNoErrors(opened);
  });

  it('opens about, how to play and the name editor, takes a typed name, and draws the switched-off dialogs', async () => {
    const opened = await home();
    const page = opened.page;
    for (const [button, dialog] of [
      ['About', 'NavBarAboutDialog'],
      ['HowToPlay', 'NavBarHowToPlayDialog'],
    ]) {
      await press(page, 'StartScreen/NavBarButton');
      await until(page, (s) => s.bar === 0 && s.moving === false);
      // The buttons arrive one after the other, the last 0.4 s after the panel set off.
      await waitFrames(page, 30);
      await press(page, `NavBar/Buttons/${button}/Face`);
      await until(page, (s) => s.dialogs.join() === dialog);
      // The colour band's pulse and the pop are over by then.
      await waitFrames(page, 72);
      await screenshot(page, `navbar-${button.toLowerCase()}`);
      await press(page, `${dialog}/Dialog/CloseButton`);
      await until(page, (s) => s.dialogs.length === 0);
    }

    await press(page, 'StartScreen/NavBarButton');
    await until(page, (s) => s.bar === 0 && s.moving === false);
    await waitFrames(page, 30);
    await press(page, 'NavBar/Profile/EditButton');
    await until(page, (s) => s.dialogs.join() === 'NavBarEditNameDialog');
    await waitFrames(page, 24);
    await screenshot(page, 'navbar-edit-name');
    await press(page, 'NavBarEditNameDialog/Dialog/EditBox');
    // Typing goes to the page's input over the edit box, there once the press has opened it.
    await page.waitForSelector('input[data-edit-box="EditBox"]');
    // The input puts the name where the box's centred label showed it.
    expect(await page.$eval('input[data-edit-box="EditBox"]', (el) => getComputedStyle(el).textAlign)).toBe('center');
    await page.keyboard.press('Control+A');
    await page.keyboard.type('Zippy Zed');
    await page.keyboard.press('Enter');
    await until(page, (s) => s.name === 'Zippy Zed');
    await waitFrames(page, 24);
    await screenshot(page, 'navbar-edit-name-taken');
    await press(page, 'NavBarEditNameDialog/Dialog/CloseButton');
    await until(page, (s) => s.dialogs.length === 0);

    // What no press reaches in this build: the not-available notice, the logout question, the page plug-in.
    await press(page, 'StartScreen/NavBarButton');
    await until(page, (s) => s.bar === 0 && s.moving === false);
    await waitFrames(page, 30);
    expect(await page.evaluate(() => (window as any).__navbar.open('notice'))).toBe(true);
    await waitFrames(page, 18);
    await screenshot(page, 'navbar-notice');
    await press(page, 'NavBar/MainButton');
    await until(page, (s) => s.bar === 1 && s.moving === false);
    for (const [kind, dialog] of [
      ['confirm', 'NavBarConfirmDialog'],
      ['plugin', 'NavBarFBPagePluginDialog'],
    ]) {
      expect(await page.evaluate((k) => (window as any).__navbar.open(k), kind)).toBe(true);
      await until(page, (s) => s.dialogs.join() === dialog);
      await waitFrames(page, 72);
      await screenshot(page, `navbar-${kind}`);
      await press(page, `${dialog}/Dialog/${kind === 'confirm' ? 'NoButton' : 'CloseButton'}`);
      await until(page, (s) => s.dialogs.length === 0);
    }
    expectNoErrors(opened);
  });
});
