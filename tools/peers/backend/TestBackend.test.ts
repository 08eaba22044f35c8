/*
 * Drives the test back end over real HTTP, from token requests to the daily cycle. Each test gets
 * its own back end and a clock that moves when the test advances it. Most tests log in first and
 * then send requests through call, which wraps the body and deciphers the reply with the player's
 * secret. Tests of malformed or refused requests use fetch directly, because the helpers build
 * well-formed ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BackendState } from './BackendState';
import { NodeOpenSsl } from './NodeOpenSsl';
import { startTestBackend, type TestBackend } from './TestBackend';

const DAY = BackendState.DAY_MS;
let backend: TestBackend;
let clock: number;

beforeEach(async () => {
  backend = await startTestBackend();
  clock = Date.UTC(2024, 0, 1);
  // The closure reads the variable at each call, so adding to clock is enough to move the back
  // end's time.
  backend.state.now = () => clock;
});
afterEach(() => backend.close());

interface Player {
  id: string;
  secret: string;
  token: string;
}

/**
 * Works for accepted logins: a refusal carries no data, so reading accessToken would throw. The
 * default secret follows from the id, which lets a test rebuild the pass phrase.
 */
async function login(id: string, secret = `secret-of-${id}`): Promise<Player> {
  const res = await fetch(`${backend.url}/auth/gettoken`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ playerId: id, gameVersion: 'v', secretKey: secret, gameId: 'WDD', buildVersionName: 'v' }),
  });
  const reply = await res.json();
  return { id, secret, token: reply.data.accessToken };
}

/** A request as the game sends it; a 200 reply is deciphered. */
async function call(p: Player, method: 'GET' | 'POST', path: string, body?: unknown) {
  const pass = NodeOpenSsl.passPhraseOf(p.secret);
  // The path may already have a query, so enc=1 is joined with "&" or "?" accordingly.
  const res = await fetch(`${backend.url}${path}${path.includes('?') ? '&' : '?'}enc=1`, {
    method,
    headers: { Authorization: `Bearer ${p.token}` },
    body: method === 'POST' ? JSON.stringify({ enc: NodeOpenSsl.encrypt(JSON.stringify(body ?? null), pass) }) : undefined,
  });
  const text = await res.text();
  // Failures come back as plain JSON, so deciphering them would throw.
  return { status: res.status, reply: JSON.parse(res.status === 200 ? NodeOpenSsl.decrypt(text, pass) : text) };
}

describe('test back end: tokens and envelopes', () => {
  it.each([
    ['no player id', { secretKey: 's', gameId: 'WDD' }, 400],
    ['another game', { playerId: 'a', secretKey: 's', gameId: 'XYZ' }, 404],
    ['a body that is not JSON', '{', 400],
  ])('refuses a token request with %s', async (_what, body, status) => {
    const res = await fetch(`${backend.url}/auth/gettoken`, {
      method: 'POST',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(res.status).toBe(status);
    expect((await res.json()).status).toBe(0);
  });

  it('refuses a known player id with another secret key', async () => {
    await login('a', 'one');
    const res = await fetch(`${backend.url}/auth/gettoken`, {
      method: 'POST',
      body: JSON.stringify({ playerId: 'a', secretKey: 'two', gameId: 'WDD' }),
    });
    expect([res.status, (await res.json()).message]).toEqual([401, 'secretKey does not match']);
  });

  it('answers "Unauthorized" without a known token and "Outofdate" for an expired one', async () => {
    const a = await login('a');
    // The secret stays right and the token alone is wrong, which pins the refusal on the token.
    expect((await call({ ...a, token: 'nope' }, 'GET', '/auth/check')).reply.message).toBe('Unauthorized');
    backend.state.expireTokens();
    expect(await call(a, 'GET', '/auth/check')).toEqual({ status: 401, reply: { status: 0, message: 'Outofdate' } });
  });

  // The bodies fail at different stages: no enc field, the wrong pass phrase, and a correct
  // decryption whose text does not parse.
  it.each([
    ['a plain body', JSON.stringify({ score: 1 })],
    ['a cipher text for another player', JSON.stringify({ enc: NodeOpenSsl.encrypt('{}', 'other') })],
    ['a cipher text of something not JSON', JSON.stringify({ enc: NodeOpenSsl.encrypt('{x', NodeOpenSsl.passPhraseOf('secret-of-a')) })],
  ])('refuses a POST with %s and records nothing', async (_what, body) => {
    const a = await login('a');
    const res = await fetch(`${backend.url}/playerdata/WDD/a?enc=1`, { method: 'POST', headers: { Authorization: `Bearer ${a.token}` }, body });
    expect(res.status).toBe(400);
    expect(backend.state.lastRequest('/playerdata/')).toBeUndefined();
  });

  it('refuses a request without enc=1, and a player writing under another id', async () => {
    const a = await login('a');
    await login('b');
    const bare = await fetch(`${backend.url}/auth/check`, { headers: { Authorization: `Bearer ${a.token}` } });
    expect(bare.status).toBe(400);
    // Player b exists, so the 403 comes from the ownership check and not from an unknown id.
    expect((await call(a, 'POST', '/playerdata/WDD/b', { _bestScore: 1 })).status).toBe(403);
    expect((await call(a, 'GET', '/player/b/WDD/getinventory')).status).toBe(403);
  });

  it('decodes path segments, so an encoded id names its own player', async () => {
    // The id contains a slash. The router splits the raw path before decoding, so the encoded
    // slash stays inside one segment.
    const odd = await login('~a/b c');
    const r = await call(odd, 'GET', `/player/${encodeURIComponent(odd.id)}/WDD/getinventory`);
    expect(r).toEqual({ status: 200, reply: { status: 1, data: {} } });
  });
});

describe('test back end: data', () => {
  it('applies an inventory list whole or not at all', async () => {
    const a = await login('a');
    await call(a, 'POST', '/player/a/WDD/addInventory', { itemList: [{ itemID: 'coin', count: 100 }] });
    // The first entry is valid, the second has no count. Had the 5 been applied, the final total
    // would be -25 instead of -30.
    const bad = await call(a, 'POST', '/player/a/WDD/addInventory', { itemList: [{ itemID: 'coin', count: 5 }, { itemID: 'star' }] });
    expect(bad.status).toBe(400);
    const taken = await call(a, 'POST', '/player/a/WDD/addInventory', { itemList: [{ itemID: 'coin', count: -130 }] });
    expect(taken.reply.data).toEqual({ coin: { itemID: 'coin', count: -30 } });
  });

  it('ranks best scores, pages from an offset and filters by country', async () => {
    const players = await Promise.all(['a', 'b', 'c'].map((id) => login(id)));
    // Player a uploads 300 and then 100; the lower score must not replace the best one.
    const scores = { a: [300, 100], b: [500], c: [200] } as Record<string, number[]>;
    for (const p of players) {
      for (const score of scores[p.id]!) {
        await call(p, 'POST', `/leaderboard/WDD/${p.id}/updatescore`, { score, country: p.id === 'c' ? 'FR' : 'de', deviceType: 'Mobile' });
      }
    }
    const [a] = players as [Player];
    // The country parameter has no effect here, since the population is worldwide. Offset 0 starts
    // at rank 1, just as 1 would.
    const top = await call(a, 'GET', '/leaderboard/WDD/top?offset=0&count=2&time=daily&population=worldwide&country=de&playerid=a');
    expect(top.reply.data.map((e: { rank: number; name: string; score: number }) => [e.rank, e.score])).toEqual([
      [1, 500],
      [2, 300],
    ]);
    // Offset 3 is a rank, not a number of entries to skip, so the page begins with c, the third of
    // three. Its "FR" was stored in lower case.
    const next = await call(a, 'GET', '/leaderboard/WDD/top?offset=3&count=5&population=worldwide');
    expect(next.reply.data).toMatchObject([{ rank: 3, score: 200, country: 'fr', devicetype: 'Mobile' }]);
    // Among the "de" players b has 500 and a has 300, so a ranks second on a board of two; c is
    // filtered out.
    const info = await call(a, 'GET', '/leaderboard/WDD/a/info?time=alltime&population=country&country=de');
    expect(info.reply.data).toMatchObject({ rank: 2, score: 300, minRank: 2 });
  });

  it('runs the daily cycle: claim now, wait a day, and fall back to the fail step after two', async () => {
    const a = await login('a');
    const path = '/dailyRewards/%s/WDD/a';
    const peek = async () => (await call(a, 'GET', path.replace('%s', 'peekCurState'))).reply.data;
    expect(await peek()).toMatchObject({ curStep: 1, canClaim: true });
    // Step 1 grants 50 coins, doubled by the ad factor of 2.
    const grants = await call(a, 'POST', `${path.replace('%s', 'checkin')}?adView=true`, null);
    expect(grants.reply.data).toEqual([{ action: 'get-item', details: { itemID: 'coin', count: 100 } }]);
    clock += DAY / 2;
    expect(await peek()).toMatchObject({ curStep: 2, canClaim: false, timeUntilClaim: 43_200 });
    // Claiming too early is a success with an empty list, not an error, and leaves the cycle
    // alone.
    expect((await call(a, 'POST', path.replace('%s', 'checkin'), null)).reply.data).toEqual([]);
    // Now 1.5 days after the claim: claimable, with 43200 seconds left before the step lapses.
    clock += DAY;
    expect(await peek()).toMatchObject({ curStep: 2, canClaim: true, timeUntilClaim: -43_200 });
    // At 2.5 days step 2 has lapsed, and its fail step is 1.
    clock += DAY;
    expect(await peek()).toMatchObject({ curStep: 1, canClaim: true });
    const state = await call(a, 'GET', '/player/a/WDD/getinventory');
    // Still the first claim's 100 coins: neither the early check-in nor the peeks granted
    // anything.
    expect(state.reply.data.coin.count).toBe(100);
  });
});
