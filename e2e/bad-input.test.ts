/**
 * Bad input met by the built game: each case ends in a clear logged error (or warning), a game that
 * still plays, no exception escaping into the page, and nothing the player owns lost.
 */
import type { Browser, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BuildConfig } from '../src/Script/BuildConfig';
import { StorageCipher } from '../src/SDK/Storage/StorageCipher';
import { type GamePage, advance, findButton, frameworkKey, openGame, ownedValues, readProbe, readStorage, recordKey, snapshot, until } from './gameDriver';
import { gameUrl, launchBrowser, screenshot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const cipher = new StorageCipher(BuildConfig.storagePassPhrase);

/** An init script that seeds local storage once (before the game's first read), as a returning player's page has it. */
function seedOnce(entries: Record<string, string>): string {
  return `if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); const e = ${JSON.stringify(entries)}; for (const k in e) localStorage.setItem(k, e[k]); }`;
}

/** The cipher text with its MAC's last digit changed, whatever that digit was. */
function brokenMac(stored: string): string {
  return `${stored.slice(0, -1)}${stored.endsWith('0') ? '1' : '0'}`;
}

/** A returning player: 40 coins and 25 stars in the inventory, and the record's copies of them. */
function returningPlayer(): Record<string, string> {
  return {
    [frameworkKey('Inventory')]: cipher.encrypt({ coin: { itemID: 'coin', count: 40 }, star: { itemID: 'star', count: 25 } }),
    [recordKey('COIN')]: cipher.encrypt(40),
    [recordKey('STAR')]: cipher.encrypt(25),
    [recordKey('USER_NAME_LOCAL')]: cipher.encrypt('Tester'),
    [recordKey('SKIN')]: cipher.encrypt({ Hat: 'naked', Glasses: 'naked', Dress: 'naked', Booster: 0 }),
    [recordKey('BEST_SCORE')]: cipher.encrypt(321),
  };
}

const uncaught = (g: GamePage) => g.errors.filter((e) => /^uncaught|unhandled rejection/.test(e));
const logged = (g: GamePage, what: RegExp) => g.console.filter((l) => /^(error|warning): /.test(l) && what.test(l));

async function racePlays(g: GamePage): Promise<void> {
  await until(g, 'a race to play', (v) => v.race?.state === 'Playing' && v.race.racers > 1, 120);
}

describe('bad input', () => {
  it("a corrupted and a truncated stored value: logged or mended from the inventory, and every other entry kept", async () => {
    const seeded = returningPlayer();
    const good = cipher.encrypt(40);
    const g = await openGame(browser, gameUrl('index.html'), {
      initScript: seedOnce({
        ...seeded,
        // Coins truncated mid-way; the best score's MAC broken by one character.
        [recordKey('COIN')]: good.slice(0, 70),
        [recordKey('BEST_SCORE')]: brokenMac(seeded[recordKey('BEST_SCORE')]),
      }),
    });
    try {
      await until(g, 'the game screen or the home screen', (v) => v.screen !== '' && v.buttons.length > 0, 120);
      // The best score is read at once: named as unreadable, and read as none (so a race comes first).
      await until(g, 'the unreadable best score to be logged', () => logged(g, /entry "BEST_SCORE" is unreadable/).length > 0, 30);
      // The coins are only the record's copy of the inventory's: the copy is either named as unreadable
      // when something reads it first, or written again from the inventory once its table is there.
      let owned = ownedValues(await readStorage(g.page));
      for (let i = 0; i < 60 && !(logged(g, /entry "COIN" is unreadable/).length > 0 || owned.COIN === 40); i++) {
        await advance(g, 0.5);
        owned = ownedValues(await readStorage(g.page));
      }
      expect(logged(g, /entry "COIN" is unreadable/).length > 0 || owned.COIN === 40).toBe(true);
      expect(owned.STAR).toBe(25);
      expect(owned.USER_NAME_LOCAL).toBe('Tester');
      expect(uncaught(g)).toEqual([]);
    } finally {
      await g.context.close();
    }
  }, 300_000);

  it('storage blocked in a frame: the game runs on memory, says so, and plays a race', async () => {
    const g = await openGame(browser, gameUrl('index.html?autoTest=1'), {
      initScript: `Object.defineProperty(window, 'localStorage', { configurable: true, get() { throw new DOMException('The document is sandboxed', 'SecurityError'); } });`,
    });
    try {
      await racePlays(g);
      expect(logged(g, /\[BrowserStorage\] .*local storage blocked, keeping data in memory/).length).toBeGreaterThan(0);
      expect(uncaught(g)).toEqual([]);
    } finally {
      await g.context.close();
    }
  });

  const routed: Array<[string, string, (r: Route) => Promise<void>, RegExp]> = [
    ['a malformed tuning file', '**/assets/*/GameParameters.yaml', (r) => r.fulfill({ status: 200, contentType: 'text/plain', body: 'ChallengeCurve: {veryEasy: [\n\tbroken' }), /tuning file refused/],
    ['a missing bot-name list', '**/assets/*/botNames.csv', (r) => r.fulfill({ status: 404, body: 'not found' }), /no bot-name list|Error reading names file/],
    ['a broken picture', '**/assets/*/mascot.svg', (r) => r.fulfill({ status: 200, contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"><broken' }), /"Texture\/Loading\/mascot" failed to load/],
    ['a malformed item table', '**/assets/*/itemTable.csv', (r) => r.fulfill({ status: 200, contentType: 'text/plain', body: 'no;columns\r\n"unclosed' }), /item table/i],
  ];
  it.each(routed)('%s: logged as such, refused, and a race still plays', async (_name, pattern, answer, what) => {
    const context = await browser.newContext({ viewport: { width: 480, height: 720 }, deviceScaleFactor: 1 });
    await context.route(pattern, answer);
    const g = await openGame(browser, gameUrl('index.html?autoTest=1'), { context });
    try {
      await racePlays(g);
      expect(logged(g, what).length, g.console.slice(-40).join('\n')).toBeGreaterThan(0);
      expect(uncaught(g)).toEqual([]);
    } finally {
      await context.close();
    }
  });

  // The renderer is fetched by the game's code, which reports its own failure; the entry and its first
  // import fail before any of that code runs, and the page says so without it.
  const codeMissing: Array<[string, string, RegExp, boolean]> = [
    ["the renderer's code", 'index.html', /\/assets\/(WebGL|WebGPU|Canvas)Renderer-[^/]*\.js$/, true],
    ["the page's entry script", 'index.html', /\/assets\/e2342-[^/]*\.js$/, false],
    ["the entry's first import", 'index.html', /\/assets\/boot-[^/]*\.js$/, false],
    ["the low-end page's entry script", 'index_low.html', /\/assets\/e2342_low-[^/]*\.js$/, false],
  ];
  it.each(codeMissing)('%s not arriving: the splash says so, and a tap on it loads the page again', async (name, file, pattern, logsWhy) => {
    const context = await browser.newContext({ viewport: { width: 480, height: 720 }, deviceScaleFactor: 1 });
    let blocked = true;
    await context.route(pattern, (r) => (blocked ? r.abort() : r.continue()));
    const page = await context.newPage();
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    try {
      await page.goto(gameUrl(file));
      const note = page.locator('#splash .splash-failed');
      await note.waitFor({ timeout: 60_000 });
      expect(await note.textContent()).toBe('The game could not load. Tap to try again.');
      expect(await page.locator('#splash .spinner').count()).toBe(0);
      expect(await page.locator('#splash .splash-failed').count()).toBe(1);
      if (logsWhy) expect(logs.some((l) => l.includes('the game could not start'))).toBe(true);
      await screenshot(page, `bad-input-missing-${name.replace(/\W+/g, '-')}`);
      blocked = false;
      await Promise.all([page.waitForEvent('load'), note.click()]);
      await page.waitForFunction(() => !document.getElementById('splash'), null, { timeout: 60_000 });
    } finally {
      await context.close();
    }
  });

  it('window messages from a foreign origin change nothing', async () => {
    const g = await openGame(browser, gameUrl('index.html'), { initScript: seedOnce(returningPlayer()) });
    try {
      await until(g, 'the home screen', (v) => v.screen === 'StartScreen' && findButton(v, /^PlayButton$/), 120);
      const before = ownedValues(await readStorage(g.page));
      // Sent as another origin would: the event carries that origin, as a parent page's post does.
      await g.page.evaluate(() => {
        const bodies: unknown[] = ['login', { type: 'login', token: 'x', socialId: 'evil' }, { cmd: 'reset' }, null, 42, '{"broken'];
        for (const data of bodies) window.dispatchEvent(new MessageEvent('message', { data, origin: 'https://foreign.example', source: window }));
      });
      // Time must run for the messages to be handled: a wait on a screen already shown would run none.
      await advance(g, 2);
      expect((await readProbe(g.page))?.screen).toBe('StartScreen');
      expect(ownedValues(await readStorage(g.page))).toEqual(before);
      expect(uncaught(g)).toEqual([]);
      expect(g.errors).toEqual([]);
      await snapshot(g, 'bad-input-foreign-message-home');
    } finally {
      await g.context.close();
    }
  });
});
