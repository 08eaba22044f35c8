/**
 * The whole offline game in the built pages, as a first-time player meets it: straight into a race,
 * the race to its end, results, claim, home; then a reload; the stored record enciphered throughout.
 * Races run with the game's own automatic test ("autoTest": the local racer taps as a bot does) on
 * the page's controllable clock, so they take as long as the machine needs to draw them.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, advance, findButton, openGame, ownedValues, pressWhenShown, readProbe, readStorage, recordKey, snapshot, until } from './gameDriver';
import { gameUrl, launchBrowser, pngPixels } from './harness';
import { checkStoredForms } from './storedForms';

/** Game seconds a race may take before the test gives up on its end (real time: about as long, or less). */
const RACE_LIMIT = 420;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

function expectNoErrors(g: GamePage): void {
  if (g.errors.length > 0) throw new Error(`the page reported errors:\n${g.errors.join('\n')}\n--- console ---\n${g.console.slice(-80).join('\n')}`);
}

describe.each([
  { page: 'index.html', racers: 16, name: 'standard', bundle: 'e2342' },
  { page: 'index_low.html', racers: 5, name: 'low-end', bundle: 'e2342_low' },
])('a first visit to the $name page', ({ page, racers, name, bundle }) => {
  let g: GamePage;
  beforeAll(async () => {
    // A small window: the race is drawn in software, and fewer pixels run it faster.
    g = await openGame(browser, gameUrl(`${page}?autoTest=1`), { viewport: { width: 360, height: 540 } });
  });
  afterAll(async () => {
    await g?.context.close();
  });

  it(`goes straight into a race of ${racers} without the home screen`, async () => {
    const race = await until(g, 'the first race to play', (v) => v.race?.state === 'Playing' && v.race, 90);
    expect(race.racers).toBe(racers);
    expect(g.screens).not.toContain('StartScreen');
    // The page runs its own build: its main bundle, named in the boot line.
    const scripts = await g.page.evaluate(() => [...document.querySelectorAll('script[type="module"]')].map((s) => (s as HTMLScriptElement).src));
    expect(scripts.some((src) => new RegExp(`/${bundle}-[\\w-]+\\.js$`).test(src))).toBe(true);
    expect(g.console).toContainEqual(expect.stringMatching(new RegExp(`\\[boot\\] \`boot\` - ${bundle} `)));
    await advance(g, 3);
    await snapshot(g, `flow-${name}-race`);
    // The race is drawn: many colours and contrast on the canvas (a renderer that drew nothing fails).
    const pixels = await pngPixels(g.page, await g.page.locator('canvas').first().screenshot({ timeout: 90000 }));
    expect(pixels.variance).toBeGreaterThan(25);
    expect(pixels.colours).toBeGreaterThan(6);
    expectNoErrors(g);
  }, 300_000);

  it('runs the race to its end and shows the results', async () => {
    await until(g, 'the race to end', (v) => v.race?.state === 'GameOver', RACE_LIMIT, 2);
    await until(g, 'the results board', (v) => v.screen === 'GameScreen' && findButton(v, /^CloseButton$/), 30);
    await advance(g, 2);
    await snapshot(g, `flow-${name}-results`);
    expectNoErrors(g);
  }, 480_000);

  it('claims the reward and comes home, with a best score stored', async () => {
    const before = ownedValues(await readStorage(g.page));
    await pressWhenShown(g, /^CloseButton$/, 10);
    await until(g, 'the claim dialog', (v) => findButton(v, /^VideoAdsButton$/), 10);
    await advance(g, 1);
    await snapshot(g, `flow-${name}-claim`);
    // No video offer in this build: the main button claims at face value.
    await pressWhenShown(g, /^VideoAdsButton$/, 10);
    await until(g, 'the home screen', (v) => v.screen === 'StartScreen' && findButton(v, /^PlayButton$/), 30);
    await advance(g, 2);
    await snapshot(g, `flow-${name}-home`);
    const after = ownedValues(await readStorage(g.page));
    expect(after.BEST_SCORE).toEqual(expect.any(Number));
    expect(after.BEST_SCORE as number).toBeGreaterThan(0);
    expect((after.COIN as number) ?? 0).toBeGreaterThanOrEqual((before.COIN as number) ?? 0);
    expectNoErrors(g);
  }, 300_000);

  // The low-end build differs only in its race size: the rest of the flow runs on the standard page.
  const full = name === 'standard';
  // Declared only for the standard page, so the low-end table holds just its own steps.
  const standardOnly = (full ? it : () => {}) as typeof it;

  standardOnly('claims the daily board shown on the way home', async () => {
    const before = ownedValues(await readStorage(g.page));
    await until(g, 'the daily board', (v) => findButton(v, /^ClaimButton$/), 20);
    await pressWhenShown(g, /^ClaimButton$/, 5);
    await until(g, 'the daily board to close', (v) => !findButton(v, /^ClaimButton$/), 20);
    await advance(g, 2);
    await snapshot(g, `flow-${name}-daily-claimed`);
    const after = ownedValues(await readStorage(g.page));
    expect(after.COIN as number).toBeGreaterThan((before.COIN as number) ?? 0);
    expectNoErrors(g);
  }, 300_000);

  standardOnly('draws the home screen after the daily claim (no black canvas under its buttons)', async () => {
    await advance(g, 3);
    const pixels = await pngPixels(g.page, await g.page.locator('canvas').first().screenshot({ timeout: 90000 }));
    expect(pixels.variance, JSON.stringify(pixels)).toBeGreaterThan(25);
    expect(pixels.colours).toBeGreaterThan(6);
  }, 300_000);

  standardOnly('keeps coins, stars, outfit, name and best score across a reload, and starts at home', async () => {
    const before = ownedValues(await readStorage(g.page));
    await g.page.reload({ waitUntil: 'load' });
    g.screens = [];
    await until(g, 'the home screen after the reload', (v) => v.screen === 'StartScreen' && findButton(v, /^PlayButton$/), 90);
    const after = ownedValues(await readStorage(g.page));
    for (const entry of ['COIN', 'STAR', 'SKIN', 'USER_NAME_LOCAL', 'BEST_SCORE', 'ITEMS_BOUGHT'] as const) expect(after[entry], entry).toEqual(before[entry]);
    const texts = await g.page.evaluate(() => (globalThis as unknown as { __gameProbe: { texts(): string[] } }).__gameProbe.texts());
    expect(texts).toContain(String(after.USER_NAME_LOCAL));
    expect(g.screens).not.toContain('GameScreen');
    expectNoErrors(g);
  }, 300_000);

  standardOnly('stores everything the player owns enciphered under hashed keys, and no other plain key', async () => {
    const storage = await readStorage(g.page);
    const problems = checkStoredForms(storage);
    expect(problems).toEqual([]);
    for (const entry of ['COIN', 'BEST_SCORE', 'SKIN', 'USER_NAME_LOCAL']) expect(Object.keys(storage), entry).toContain(recordKey(entry));
  }, 300_000);

  standardOnly('plays a second race from the home screen', async () => {
    await pressWhenShown(g, /^PlayButton$/, 10);
    const race = await until(g, 'the second race to play', (v) => v.race?.state === 'Playing' && v.race, 60);
    expect(race.racers).toBe(racers);
    expect((await readProbe(g.page))?.screen).toBe('GameScreen');
    expectNoErrors(g);
  }, 300_000);
});
