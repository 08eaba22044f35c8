/**
 * The game's one control, in the built page with a player's own input (no automatic test): holding
 * space, the mouse button or a finger thrusts the racer up, letting go lets it fall. Each hold starts
 * from a fall, so a climb comes from the thrust (or, seldom, from the bounce of a stomp on a rival).
 */
import type { Browser, CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, advance, openGame, readProbe, snapshot, until } from './gameDriver';
import { expectNoErrors, gameUrl, launchBrowser } from './harness';

/** Game seconds of each hold and of the fall after it (the climb carries on a little once let go), sampled every `STEP`. */
const HOLD = 0.4;
const FALL = 0.6;
const STEP = 0.1;
/**
 * Holds a try may take. The race goes on around the test: a rival landing on the racer stops its
 * thrust until the next press, the top of the screen pushes it off, and a stomp of its own bounces it
 * up; any of them can spoil one hold, none of them every hold.
 */
const TRIES = 3;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The local racer's height every `STEP` over `seconds` of game time; fails if the racer is gone or dead. */
async function heights(g: GamePage, seconds: number): Promise<number[]> {
  const out: number[] = [];
  for (let t = 0; t < seconds - 1e-6; t += STEP) {
    await advance(g, STEP);
    const race = (await readProbe(g.page))?.race;
    if (!race || race.localHeight === null || race.localDead) throw new Error(`the local racer is not in the race: ${JSON.stringify(race)}`);
    out.push(race.localHeight);
  }
  return out;
}

/** Stops the page's clock about where it is (it flows while the page loads); then only `advance` runs it. */
async function pauseClock(g: GamePage): Promise<void> {
  // The clock moves on while the time to stop at is read: a busy machine needs a later one.
  for (let ahead = 100; ; ahead *= 4) {
    try {
      await g.page.clock.pauseAt(await g.page.evaluate((ms) => Date.now() + ms, ahead));
      return;
    } catch (e) {
      if (ahead >= 6400 || !String(e).includes('to the past')) throw e;
    }
  }
}

/** How one hold moved the racer: how far it climbed from where it was, and how far it fell once let go. */
async function holdAndLetGo(g: GamePage, press: () => Promise<void>, release: () => Promise<void>): Promise<{ rise: number; drop: number }> {
  const start = (await heights(g, STEP))[0];
  await press();
  const held = await heights(g, HOLD);
  await release();
  const fell = await heights(g, FALL);
  const all = [...held, ...fell];
  const peak = all.indexOf(Math.max(...all));
  return { rise: all[peak] - start, drop: all[peak] - Math.min(...all.slice(peak)) };
}

describe('a player flies the racer with a hold', () => {
  let g: GamePage;
  let cdp: CDPSession;
  let centre: { x: number; y: number };
  beforeAll(async () => {
    // A phone-sized window with a touch screen (the mouse works as well).
    const context = await browser.newContext({ viewport: { width: 360, height: 540 }, deviceScaleFactor: 1, hasTouch: true });
    g = await openGame(browser, gameUrl('index.html'), { context });
    cdp = await g.context.newCDPSession(g.page);
    // A fresh profile goes straight into a race; the racers stand at their slots until the countdown's go.
    await until(g, 'the first race to play', (v) => v.race?.state === 'Playing' && v.race.localHeight !== null, 90);
    // From here game time runs only when the test runs it: a pointer press takes the browser real time,
    // in which a flowing clock would let the racer fall to the ground (and into the start's flame).
    await pauseClock(g);
    const slot = (await readProbe(g.page))?.race?.localHeight;
    await until(g, 'the racer to leave its start slot', (v) => v.race?.localHeight !== slot, 10, STEP);
    centre = await g.page.evaluate(() => {
      const r = document.querySelector('canvas')!.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    });
  }, 300_000);
  afterAll(async () => {
    await g?.context.close();
  });

  const touch = async (type: 'touchStart' | 'touchEnd'): Promise<void> => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: centre.x, y: centre.y, id: 1 }] });
  };

  it.each([
    { input: 'the space key', press: () => g.page.keyboard.down(' '), release: () => g.page.keyboard.up(' ') },
    {
      input: 'the mouse button',
      press: async () => {
        await g.page.mouse.move(centre.x, centre.y);
        await g.page.mouse.down();
      },
      release: () => g.page.mouse.up(),
    },
    { input: 'a finger', press: () => touch('touchStart'), release: () => touch('touchEnd') },
  ])('rises while $input is held and falls once it is let go', async ({ input, press, release }) => {
    // A hold from a fall climbs two hundred units or more (less when it meets the top of the screen);
    // without thrust the racer only falls. Gravity takes the climb back.
    const flown = (t: { rise: number; drop: number }) => t.rise > 40 && t.drop > 25;
    const tries: { rise: number; drop: number }[] = [];
    while (tries.length < TRIES && !tries.some(flown)) tries.push(await holdAndLetGo(g, press, release));
    if (input === 'a finger') await snapshot(g, 'player-input-flown');
    expect(tries.some(flown), `climbs and falls of each hold: ${JSON.stringify(tries)}`).toBe(true);
    expectNoErrors(g);
  }, 120_000);
});
