/**
 * The home screen's own features in the whole built game, as a returning player with coins and stars
 * uses them: the wardrobe shop (an unlock for 100 coins, then back home) and the booster slot machine
 * (a spin for 30 stars), also from two tabs of the game at once. What the player owns is read back from
 * storage afterwards.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StorageCipher } from '../src/SDK/Storage/StorageCipher';
import { BuildConfig } from '../src/Script/BuildConfig';
import { type GamePage, advance, decipher, findButton, frameworkKey, openGame, press, readStorage, recordKey, snapshot, until } from './gameDriver';
import { gameUrl, launchBrowser } from './harness';

const cipher = new StorageCipher(BuildConfig.storagePassPhrase);
let browser: Browser;
let g: GamePage;

/** A returning player with 500 coins and 40 stars in the offline inventory (and copies in the record). */
function seed(): string {
  const inventory = { coin: { itemID: 'coin', count: 500 }, star: { itemID: 'star', count: 40 } };
  const entries = {
    [frameworkKey('Inventory')]: cipher.encrypt(inventory),
    [recordKey('COIN')]: cipher.encrypt(500),
    [recordKey('STAR')]: cipher.encrypt(40),
    [recordKey('USER_NAME_LOCAL')]: cipher.encrypt('Tester'),
    [recordKey('BEST_SCORE')]: cipher.encrypt(321),
  };
  return `if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); const e = ${JSON.stringify(entries)}; for (const k in e) localStorage.setItem(k, e[k]); }`;
}

async function owned(page = g): Promise<Record<string, { count: number }>> {
  const storage = await readStorage(page.page);
  return (decipher(storage[frameworkKey('Inventory')]) ?? {}) as Record<string, { count: number }>;
}

beforeAll(async () => {
  browser = await launchBrowser();
  g = await openGame(browser, gameUrl('index.html'), { initScript: seed(), viewport: { width: 360, height: 540 } });
  await until(g, 'the home screen', (v) => v.screen === 'StartScreen' && findButton(v, /^PlayButton$/), 120);
  // The daily board of a player who never claimed opens over the home screen once its pictures have
  // loaded, which takes real time: wait for the board itself, not for a home screen that looks free
  // only because the board is still loading. Then claim it.
  const claim = await until(g, 'the daily board', (v) => findButton(v, /^ClaimButton$/), 30);
  await press(g, claim);
  await until(g, 'the daily board to close', (v) => !findButton(v, /^ClaimButton$/), 20);
}, 300_000);
afterAll(async () => {
  await g?.context.close();
  await browser?.close();
});

describe('the home screen of a returning player', () => {
  it('opens the wardrobe, unlocks an item for 100 coins, and comes back home', async () => {
    const before = (await owned()).coin?.count ?? 0;
    expect(before).toBeGreaterThanOrEqual(500);
    await press(g, await until(g, 'the shop button', (v) => findButton(v, /^ShopButton$/), 20));
    await until(g, 'the shop', (v) => v.screen === 'ShopScreen' && findButton(v, /^UnlockButton$/), 30);
    await snapshot(g, 'home-features-shop');
    await press(g, await until(g, 'the unlock button', (v) => findButton(v, /^UnlockButton$/), 10));
    await advance(g, 1); // the unlock is paid
    const after = await owned();
    expect(after.coin?.count).toBe(before - 100);
    // One outfit piece more than before: the unlocked item.
    expect(Object.keys(after).filter((id) => /^(head|face|body)_/.test(id)).length).toBe(1);
    await snapshot(g, 'home-features-unlocked');
    // The cover over the drawn item: a tap reveals it, then the wardrobe is free again.
    const box = await g.page.locator('canvas').first().boundingBox();
    if (box) await press(g, { name: 'Cover', path: '', x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await advance(g, 2); // the reveal ends
    await snapshot(g, 'home-features-revealed');
    await press(g, await until(g, 'the back button', (v) => findButton(v, /^BackButton/), 10));
    await until(g, 'the home screen again', (v) => v.screen === 'StartScreen' && findButton(v, /^PlayButton$/), 30);
    expect(g.errors).toEqual([]);
  }, 300_000);

  it('spins the booster slot machine for 30 stars and arms a booster', async () => {
    const before = (await owned()).star?.count ?? 0;
    expect(before).toBeGreaterThanOrEqual(30);
    const slot = await until(g, 'the slot machine', (v) => v.buttons.find((b) => /booster|slot/i.test(b.name) || /Booster/.test(b.path)), 20);
    await press(g, slot);
    await advance(g, 4); // the spin ends
    const after = await owned();
    expect(after.star?.count).toBe(before - 30);
    const armed = Object.keys(after).filter((id) => ['magnet', 'gold', 'electro'].includes(id) && after[id].count > 0);
    expect(armed.length).toBe(1);
    await snapshot(g, 'home-features-spun');
    expect(g.errors).toEqual([]);
  }, 300_000);
});

describe('two tabs of the game', () => {
  it('keeps what each tab adds and spends: an unlock in one, a spin in the other left open at home', async () => {
    const context = await browser.newContext({ viewport: { width: 360, height: 540 }, deviceScaleFactor: 1 });
    try {
      // Seeded once: the second tab finds the first tab's storage.
      const once = seed().replace("!sessionStorage.getItem('seeded')", 'localStorage.length === 0');
      const a = await openGame(browser, gameUrl('index.html'), { context, initScript: once });
      await until(a, 'the home screen in the first tab', (v) => v.screen === 'StartScreen' && findButton(v, /^PlayButton$/), 120);
      await press(a, await until(a, 'the daily board', (v) => findButton(v, /^ClaimButton$/), 30));
      await until(a, 'the daily board to close', (v) => !findButton(v, /^ClaimButton$/), 20);
      const b = await openGame(browser, gameUrl('index.html'), { context, initScript: once });
      await until(b, 'the home screen in the second tab', (v) => v.screen === 'StartScreen' && findButton(v, /^PlayButton$/), 120);
      await advance(b, 3);
      const start = await owned(a);
      expect([start.coin?.count, start.star?.count]).toEqual([600, 40]);

      await press(a, await until(a, 'the shop button', (v) => findButton(v, /^ShopButton$/), 20));
      await until(a, 'the shop', (v) => v.screen === 'ShopScreen' && findButton(v, /^UnlockButton$/), 30);
      await press(a, await until(a, 'the unlock button', (v) => findButton(v, /^UnlockButton$/), 10));
      await advance(a, 1);
      // The second tab has stood at home since before the unlock.
      const slot = await until(b, 'the slot machine', (v) => v.buttons.find((x) => /Booster/.test(x.path)), 20);
      await press(b, slot);
      await advance(b, 4);

      const after = await owned(b);
      expect([after.coin?.count, after.star?.count]).toEqual([500, 10]);
      expect(Object.keys(after).filter((id) => /^(head|face|body)_/.test(id)).length).toBe(1);
      expect(Object.keys(after).filter((id) => ['magnet', 'gold', 'electro'].includes(id) && after[id].count > 0).length).toBe(1);
      await snapshot(b, 'home-features-second-tab');
      expect([...a.errors, ...b.errors]).toEqual([]);
    } finally {
      await context.close();
    }
  }, 600_000);
});
