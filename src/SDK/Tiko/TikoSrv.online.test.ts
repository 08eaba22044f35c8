/*
 * Runs `TikoSrv` against a test back end and compares both ends: what the client hands to its
 * callbacks and what the back end recorded as the last request. The bed does not log in by itself,
 * so each test calls `bed.loggedIn()` after preparing any back-end state that the login should
 * see. Tests then change that state, for example by expiring tokens, and watch how the next
 * request ends.
 */
import { describe, expect, it } from 'vitest';
import { useOnlineBed } from '../../../tools/peers/backend/onlineBed';
import { BuildConfig } from '../../Script/BuildConfig';
import { UserInfo } from '../../Script/UserInfo';
import { TikoAddress } from './TikoAddress';
import { TikoSrv } from './TikoSrv';

/**
 * Months count from 0, so 3 is April. The tests expect exactly this value in `dummy` and
 * `modified`, so the bed's clock has to stand at it.
 */
const NOW = Date.UTC(2024, 3, 1, 12);

const bed = useOnlineBed({
  login: false,
  platform: { startTime: NOW },
  // The item table address is built from the back end's own `url`, which this hook receives. A
  // test that needs other game info overwrites it before logging in.
  before: ({ backend }) => {
    backend.state.gameInfo = { gameServerURL: '', itemTableURL: `${backend.url}/tables/itemTable.csv` };
  },
});

/**
 * Turns the callback into a promise of [error, text]. It resolves for errors too, so a test can
 * check both places; a callback that is never run would leave the test waiting.
 */
function get(client: TikoSrv, path: string, query: unknown = null) {
  return new Promise<[string | null, string | null]>((resolve) => client.serviceGet(path, query, (e, t) => resolve([e, t])));
}

/**
 * `body` is the caller's plain JSON text; `modified` and the enciphering are added further down,
 * in the service.
 */
function post(client: TikoSrv, path: string, body: string) {
  return new Promise<[string | null, string | null]>((resolve) => client.servicePost(path, body, (e, t) => resolve([e, t])));
}

describe('TikoSrv against the test back end', () => {
  it('logs in: the token request goes as plain JSON, then the profile comes into loginData', async () => {
    bed.backend.state.gameInfo = { gameServerURL: 'wss://gs.test:1337', itemTableURL: 'https://cdn.test/items.csv' };
    const client = await bed.loggedIn();
    const token = bed.backend.state.lastRequest('/auth/gettoken')!;
    // Compares the key list in order, so an added, missing or moved field fails here; the next
    // check covers only the values of three fields.
    expect(Object.keys(token.body as object)).toEqual(['playerId', 'gameVersion', 'secretKey', 'gameId', 'buildVersionName']);
    expect(token.body).toMatchObject({ playerId: client.userID, secretKey: UserInfo.secretKey, gameId: 'WDD' });
    // The back end holds its tokens as pairs of token and player id, so the expected token is
    // found by the player's id.
    expect(client.accessToken).toBe([...bed.backend.state.tokens].find(([, id]) => id === client.userID)![0]);
    const profile = bed.backend.state.lastRequest('/profile/')!;
    expect(profile.query).toEqual({ gameId: 'WDD', dummy: String(NOW), enc: '1' });
    expect(client.loggedIn).toBe(true);
    expect(client.getCurGameInfo()).toEqual(bed.backend.state.gameInfo);
    expect(client.getCurGameData()).toEqual({ cohort: '' });
    expect(bed.cfg.gameServerURL).toBe('wss://gs.test:1337');
  });

  it('leaves the game-server address as it is when the profile names none', async () => {
    await bed.loggedIn();
    // The config must still hold the build's default after the login.
    expect(bed.cfg.gameServerURL).toBe(BuildConfig.gameServerURL);
  });

  it('sends a POST body that the back end deciphers to the caller JSON plus `modified`, and reads the reply', async () => {
    const client = await bed.loggedIn();
    const path = TikoAddress.path`/playerdata/${'WDD'}/${client.userID}`;
    const [error, text] = await post(client, path, JSON.stringify({ _bestScore: 420, nested: { a: [1, 'é'] } }));
    expect(error).toBeNull();
    // The recorded body is already deciphered, so it shows the caller's fields with `modified`
    // added at the top level only, not inside `nested`.
    expect(bed.backend.state.lastRequest('/playerdata/')!.body).toEqual({ _bestScore: 420, nested: { a: [1, 'é'] }, modified: NOW });
    expect(JSON.parse(text!)).toEqual({ status: 1, data: { cohort: '', _bestScore: 420, nested: { a: [1, 'é'] }, modified: NOW } });
  });

  it('sends a POST body of null as the cipher text of null, without `modified`', async () => {
    const client = await bed.loggedIn();
    // The body is the JSON text null, not a missing body. Only records get `modified`, so the back
    // end must see plain null.
    await post(client, TikoAddress.path`/dailyRewards/checkin/${'WDD'}/${client.userID}`, 'null');
    expect(bed.backend.state.lastRequest('/dailyRewards/checkin/')!.body).toBeNull();
  });

  it('runs the expired-login callback on an "Outofdate" reply, then calls back with the error', async () => {
    const client = await bed.loggedIn();
    const order: string[] = [];
    TikoSrv.setAccessTokenOutOfDateCallback(() => order.push('first'));
    // Setting a callback replaces the earlier one, which is why "first" must not show up in
    // `order`.
    TikoSrv.setAccessTokenOutOfDateCallback(() => order.push('expired'));
    bed.backend.state.expireTokens();
    const [error, text] = await get(client, '/auth/check');
    order.push('callback');
    // "callback" is pushed when the await resumes, so the expired-login callback has to have run
    // by then.
    expect(order).toEqual(['expired', 'callback']);
    expect(JSON.parse(error!)).toEqual({ status: 0, message: 'Outofdate' });
    expect(text).toBeNull();
  });

  it('gets a working token again by a refresh', async () => {
    const client = await bed.loggedIn();
    const old = client.accessToken;
    bed.backend.state.expireTokens();
    await client.refreshAccessToken();
    expect(client.accessToken).not.toBe(old);
    // The refreshed token is used by the same client without another login.
    expect(await get(client, '/auth/check')).toEqual([null, '{"status":1,"data":{"valid":true}}']);
  });

  it('does not take an unknown token as a login, nor any other error as out of date', async () => {
    const client = await bed.loggedIn();
    let expired = 0;
    TikoSrv.setAccessTokenOutOfDateCallback(() => expired++);
    // This token was never issued, so the reply carries another message than "Outofdate" and the
    // counter has to stay at 0.
    client.accessToken = 'forged';
    const [error] = await get(client, '/auth/check');
    expect(JSON.parse(error!).message).toBe('Unauthorized');
    expect(expired).toBe(0);
  });

  it('percent-encodes ids in paths and the values of a query, whatever they hold', async () => {
    const client = await bed.loggedIn();
    // Unencoded, the country value would add a second `time` and cut the address off at "#". The
    // back end must get it as one value, with `time` still "alltime".
    const [error, text] = await get(client, TikoAddress.path`/leaderboard/${'WDD'}/${client.userID}/info`, {
      time: 'alltime',
      population: 'country',
      country: 'x&time=daily#',
    });
    expect(error).toBeNull();
    const asked = bed.backend.state.lastRequest('/leaderboard/')!;
    expect(asked.path).toBe(`/leaderboard/WDD/${client.userID}/info`);
    expect(asked.query).toMatchObject({ time: 'alltime', population: 'country', country: 'x&time=daily#' });
    expect(JSON.parse(text!).data).toMatchObject({ rank: null, minRank: 0 });
  });

  it('adds to the inventory and reads it back through the enciphered envelope', async () => {
    const client = await bed.loggedIn();
    // The ids are encoded here once; the fixed endings are then appended with ordinary templates.
    const base = TikoAddress.path`/player/${client.userID}/${'WDD'}`;
    const body = JSON.stringify({ itemList: [{ itemID: 'coin', count: 150 }, { itemID: 'star', count: 2.5 }] });
    expect((await post(client, `${base}/addInventory`, body))[0]).toBeNull();
    const [, text] = await get(client, `${base}/getinventory`);
    // The items are sent as a list but come back as a record keyed by `itemID`, and the fractional
    // count 2.5 must survive the trip.
    expect(JSON.parse(text!).data).toEqual({ coin: { itemID: 'coin', count: 150 }, star: { itemID: 'star', count: 2.5 } });
  });

  it('fails a login whose secret key does not match the stored player', async () => {
    const client = await bed.loggedIn();
    // The first login makes sure the player exists on the back end. Changing the stored key
    // afterwards means the key sent by the next login no longer matches it.
    bed.backend.state.players.get(client.userID!)!.secretKey = 'another-device';
    // Clears the shared instance before a second client is built, initialised with the same config
    // and logged in.
    TikoSrv.inst = null;
    const again = new TikoSrv();
    await again.init(bed.cfg);
    await expect(again.login()).rejects.toMatch(/does not match/);
  });
});
