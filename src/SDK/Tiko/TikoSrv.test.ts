/*
 * Exercises the back-end client on a fake platform whose clock, storage and HTTP routes belong to
 * the test, so nothing leaves the process. Setup clears the static instance and captures the logs;
 * teardown undoes both. `BuildConfig.offlineMode` is shared by the whole run: offline cases rely
 * on it being true, online ones switch it off before building a client. An online case usually
 * registers its routes, makes the request, then awaits the promise or `settle` before it looks at
 * callbacks, recorded requests and log text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeOpenSsl } from '../../../tools/peers/backend/NodeOpenSsl';
import { captureLogs } from '../../engine/core/Logger';
import { createFakePlatform, type FakePlatform } from '../../engine/platform/fake';
import { type Platform, setPlatform } from '../../engine/platform/Platform';
import { BuildConfig, type BuildConfigRecord } from '../../Script/BuildConfig';
import { UserInfo } from '../../Script/UserInfo';
import { StorageCipher } from '../Storage/StorageCipher';
import { TikoSrv } from './TikoSrv';

const API = 'https://api.test';
/**
 * Start of the fake clock, so a time read through the platform, such as the one `servicePost` puts
 * into its envelope, does not depend on the machine.
 */
const NOW = Date.UTC(2024, 0, 1);

let fake: FakePlatform;
let previous: Platform | null;
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  fake = createFakePlatform({ startTime: NOW });
  previous = setPlatform(fake);
  logs = captureLogs();
  // The static outlives a test. With one left over, an offline client would not become the
  // instance and an online one would log the multiple-clients error.
  TikoSrv.inst = null;
});
afterEach(() => {
  logs.stop();
  // Online tests switch this off and never restore it themselves; offline tests rely on finding it
  // true.
  BuildConfig.offlineMode = true;
  TikoSrv.inst = null;
  // `setPlatform` hands back what it replaced, which is null when no platform was set before; then
  // there is nothing to put back.
  if (previous) setPlatform(previous);
});

/** Lets fake requests and their callbacks run, without a clock. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function config(url = API): BuildConfigRecord {
  // Both levels are copied, so neither the test address nor the `gameServerURL` that a login may
  // write into its config reaches the shared `BuildConfig`.
  return { ...BuildConfig, SDK: { ...BuildConfig.SDK, TikoSrv: { url } } };
}

/** What the back end would send: the reply record ciphered for this player. */
function sealed(record: unknown): string {
  // The pass phrase must come from the same secret key that the client's `openReply` uses, or the
  // reply ends as one that could not be deciphered.
  return NodeOpenSsl.encrypt(JSON.stringify(record), NodeOpenSsl.passPhraseOf(UserInfo.secretKey));
}

/** Watches a promise without handling it for the test: 'pending' until it settles. */
function watch(p: Promise<unknown>) {
  // Returned at once and filled in later, so a test reads `state` only after settling. The
  // rejection handler also keeps a failed promise from surfacing as an unhandled rejection.
  const seen = { state: 'pending' as 'pending' | 'resolved' | 'rejected', value: undefined as unknown };
  p.then(
    (v) => Object.assign(seen, { state: 'resolved', value: v }),
    (e) => Object.assign(seen, { state: 'rejected', value: e }),
  );
  return seen;
}

async function onlineClient(): Promise<TikoSrv> {
  // Must come before the constructor and `init`, since both consult the offline mode: online, a
  // bad address rejects instead of only warning.
  BuildConfig.offlineMode = false;
  const client = new TikoSrv();
  await client.init(config());
  return client;
}

describe('TikoSrv while the game runs offline', () => {
  it('starts up, yet its login, token and requests send nothing and never answer', async () => {
    const client = new TikoSrv();
    expect(await client.preInit(config())).toBe('TikoSrv pre-initialized');
    expect(await client.init(config())).toBe('TikoSrv initialized');
    const calls: unknown[] = [];
    const login = watch(client.login());
    const refresh = watch(client.refreshAccessToken());
    const token = watch(client.getAccessToken());
    client.serviceGet('/auth/check', null, (...a) => calls.push(a));
    client.servicePost('/playerdata/WDD/x', '{"a":1}', (...a) => calls.push(a));
    await settle();
    // An hour of fake time would fire a retry or timeout timer, had one been armed; the second
    // settle then lets its callbacks run before the checks.
    fake.timers.advance(3_600_000);
    await settle();
    expect(fake.http.requests).toEqual([]);
    expect(calls).toEqual([]);
    expect([login.state, refresh.state, token.state]).toEqual(['pending', 'pending', 'pending']);
    expect(client.loggedIn).toBe(false);
  });

  it.each([
    ['an empty', ''],
    ['a plain-http', 'http://api.test'],
  ])('does not hold up start-up over %s back-end address', async (_what, url) => {
    const client = new TikoSrv();
    expect(await client.init(config(url))).toBe('TikoSrv initialized');
    // The refused address is dropped, not kept, yet `_init` carries on and still makes a user id.
    expect(client.serviceURL).toBe('');
    expect(client.userID).toMatch(/^~[0-9a-z]{1,26}$/);
    expect(logs.records.some((r) => r.level === 'warn' && r.text.includes('Service url'))).toBe(true);
  });

  it('keeps the first client as the instance and reports nothing', () => {
    const first = new TikoSrv();
    const second = new TikoSrv();
    // Offline, the constructor returns before both the error log and the assignment, so the second
    // object works but is not the shared instance.
    expect(TikoSrv.inst).toBe(first);
    expect(second).not.toBe(first);
    expect(logs.errors()).toEqual([]);
  });
});

describe('TikoSrv start-up online', () => {
  it.each([
    ['an empty', '', '"Service url not set (Platform.env init data serviceURL field)"'],
    ['a plain-http', 'http://api.test', '"Service url must be https (plain http only to localhost)"'],
    ['a malformed', 'api.test', '"Service url must be https (plain http only to localhost)"'],
  ])('refuses %s back-end address', async (_what, url, reason) => {
    BuildConfig.offlineMode = false;
    // The reasons are plain strings with the quote marks inside them, hence `toBe` and not
    // `toThrow`. An empty address has its own reason because it is tested before the scheme.
    await expect(new TikoSrv().init(config(url))).rejects.toBe(reason);
  });

  it.each(['https://api.test', 'http://localhost:8080', 'http://127.0.0.1:5000'])('takes %s', async (url) => {
    BuildConfig.offlineMode = false;
    const client = new TikoSrv();
    await client.init(config(url));
    expect(client.serviceURL).toBe(url);
    expect(client.gameID).toBe('WDD');
  });

  it('reports a second client and lets it replace the first', () => {
    BuildConfig.offlineMode = false;
    new TikoSrv();
    const second = new TikoSrv();
    // Online, the constructor logs and then goes on to the assignment, so the last client built
    // wins.
    expect(TikoSrv.inst).toBe(second);
    expect(logs.errors()).toEqual(['There are multiple places constructing TikoSrv!!!']);
  });
});

describe('TikoSrv user id', () => {
  // A function, so each call sees the raw entry as it is at that moment.
  const stored = () => fake.storage.getItem(TikoSrv.LOCAL_STORAGE_USERID_KEY);

  it('makes an id on the first visit, stores it enciphered and reads the same id on the next', async () => {
    const first = new TikoSrv();
    await first.init(config());
    const id = first.userID!;
    expect(id).toMatch(/^~[0-9a-z]{1,26}$/);
    // The "~" is cut off so that the search is for the random part itself.
    expect(stored()).not.toContain(id.slice(1));
    expect(new StorageCipher(BuildConfig.backendPassPhrase).decryptText(stored()!)).toBe(id);
    // Stands for a page reload: the static is gone while the fake storage keeps its entry.
    TikoSrv.inst = null;
    const next = new TikoSrv();
    await next.init(config());
    expect(next.userID).toBe(id);
  });

  it('makes and stores a new id after the empty id was written', async () => {
    const client = new TikoSrv();
    await client.init(config());
    const old = client.userID;
    // This stores the cipher text of an empty string. The entry still exists, but `read` turns the
    // deciphered "" into null, and `_readUserID` then makes a new id.
    client._writeUserIDToLocalStorage('');
    await client.init(config());
    expect(client.userID).not.toBe(old);
    expect(client._readUserIDFromLocalStorage()).toBe(client.userID);
  });

  // Replaces the row that read a stored id of "007" back as "7": the id is a text and stays as written.
  it.each(['007', '12345678901234567890', 'true', 'null'])('reads the stored id %j back exactly as written', async (id) => {
    // Each row would change if the text were parsed as a value: "007" would lose its zeros, the
    // 20-digit id exceeds what a number holds exactly, and "null" would look like no id.
    const client = new TikoSrv();
    client._writeUserIDToLocalStorage(id);
    expect(client._readUserIDFromLocalStorage()).toBe(id);
    await client.init(config());
    expect(client.userID).toBe(id);
  });

  it('replaces an entry that does not decipher, and says so without showing it', async () => {
    // Written straight to storage, past the cipher, so that deciphering throws inside `read`.
    fake.storage.setItem(TikoSrv.LOCAL_STORAGE_USERID_KEY, 'not-a-cipher-text');
    const client = new TikoSrv();
    await client.init(config());
    expect(client.userID).toMatch(/^~/);
    expect(client._readUserIDFromLocalStorage()).toBe(client.userID);
    expect(logs.errors().join('\n')).toMatch(/stored user id is unreadable/);
    expect(logs.errors().join('\n')).not.toContain('not-a-cipher-text');
  });
});

describe('TikoSrv bad replies end every request', () => {
  it.each([
    ['a reply that is not JSON', { status: 200, text: '<html>' }, 'TikoSrv: the token reply holds no access token'],
    ['a reply without a token', { status: 200, text: '{"status":1,"data":{}}' }, 'TikoSrv: the token reply holds no access token'],
    ['a failed status', { status: 500, text: '{"status":0,"message":"down"}' }, '{"status":0,"message":"down"}'],
    ['a network failure', { error: 'network' as const, message: 'refused' }, 'Error post URL https://api.test/auth/gettoken: refused'],
  ])('the login rejects on %s to the token request', async (_what, reply, reason) => {
    const client = await onlineClient();
    fake.http.route('POST', `${API}/auth/gettoken`, reply);
    // A 200 reply without a token is turned into a rejection by the client; for a failed status or
    // network error it passes on the text from `Util.postHttp`.
    await expect(client.login()).rejects.toBe(reason);
    expect(client.loggedIn).toBe(false);
  });

  it.each([
    ['a reply that does not decipher', { status: 200, text: 'U2FsdGVkX1+QRAG2eb/beo43lQNg+jSgcyxUY3sEypE=' }, 'TikoSrv: the reply could not be deciphered'],
    ['a reply in plain text', { status: 200, text: '{"status":1}' }, 'TikoSrv: the reply could not be deciphered'],
    ['a failed status', { status: 404, text: '{"status":0,"message":"Not found"}' }, '{"status":0,"message":"Not found"}'],
    ['a failed status without a body', { status: 502, text: '' }, 'HTTP 502'],
  ])('the login rejects on %s to the profile request', async (_what, reply, reason) => {
    const client = await onlineClient();
    // The token request has to succeed, or the login would reject before it asks for the profile.
    fake.http.route('POST', `${API}/auth/gettoken`, { status: 200, text: '{"status":1,"data":{"accessToken":"t1"}}' });
    // Only the start of the address is given, because the random user id and the game id follow
    // it.
    fake.http.route('GET', `${API}/profile/`, reply);
    await expect(client.login()).rejects.toBe(reason);
  });

  it('the login rejects on a profile reply that deciphers to something other than a record', async () => {
    const client = await onlineClient();
    fake.http.route('POST', `${API}/auth/gettoken`, { status: 200, text: '{"status":1,"data":{"accessToken":"t1"}}' });
    // An array is valid JSON and deciphers well, so `openReply` succeeds and the refusal comes
    // from `TikoReply.parse` in the login.
    fake.http.route('GET', `${API}/profile/`, { status: 200, text: NodeOpenSsl.encrypt('[1,2]', NodeOpenSsl.passPhraseOf(UserInfo.secretKey)) });
    await expect(client.login()).rejects.toBe('TikoSrv: the profile reply is not a record');
  });

  it('a POST calls back with the error on a failed status, a bad reply or a body that is not JSON', async () => {
    const client = await onlineClient();
    fake.http.route('POST', `${API}/a`, { status: 500, text: '{"status":0}' });
    fake.http.route('POST', `${API}/b`, { status: 200, text: 'garbage' });
    const calls: unknown[][] = [];
    client.servicePost('/a', '{}', (...a) => calls.push(['a', ...a]));
    client.servicePost('/b', '{}', (...a) => calls.push(['b', ...a]));
    client.servicePost('/c', '{oops', (...a) => calls.push(['c', ...a]));
    await settle();
    // The order is left open: "/c" fails before sending and need not wait for a round trip as the
    // other two do.
    expect(calls).toEqual(
      expect.arrayContaining([
        ['a', '{"status":0}', null],
        ['b', 'TikoSrv: the reply could not be deciphered', null],
        ['c', 'TikoSrv: the request body is not JSON', null],
      ]),
    );
    // "/c" is missing because its body is parsed while the envelope is built, ahead of the HTTP
    // call.
    expect(fake.http.requests.map((r) => r.url)).toEqual([`${API}/a`, `${API}/b`]);
  });

  it('a request before initialisation or with a path not under the address calls back with an error and sends nothing', async () => {
    BuildConfig.offlineMode = false;
    // Never initialised, so its `serviceURL` is still empty.
    const idle = new TikoSrv();
    const ready = await onlineClient();
    const calls: unknown[] = [];
    idle.serviceGet('/auth/check', null, (e) => calls.push(e));
    // The path is joined to the address as text. A leading "@" would turn the real host into a
    // user name, and a leading "." would extend it into another host name.
    ready.serviceGet('@evil.test/x', null, (e) => calls.push(e));
    ready.servicePost('.evil.test/x', '{}', (e) => calls.push(e));
    // Refusals come after the caller's turn, as a reply would.
    expect(calls).toEqual([]);
    await expect(idle.getAccessToken()).rejects.toMatch(/not initialized/);
    await settle();
    // Each refusal waits one microtask, queued in call order, so here the order can be checked
    // exactly.
    expect(calls).toEqual([
      'TikoSrv: no back-end address; the client is not initialized',
      'TikoSrv: a request path must begin with "/"',
      'TikoSrv: a request path must begin with "/"',
    ]);
    expect(fake.http.requests).toEqual([]);
  });

  it('a caller whose callback throws gets it logged, and nothing escapes', async () => {
    const client = await onlineClient();
    // The reply has to decipher, so that the callback is reached by the success path.
    fake.http.route('GET', `${API}/x`, { status: 200, text: sealed({ status: 1 }) });
    client.serviceGet('/x', null, () => {
      throw new Error('caller broke');
    });
    await settle();
    expect(logs.errors().join('\n')).toMatch(/caller's callback failed/);
  });
});

describe('TikoSrv logs', () => {
  it('never carry the token request, the secret key, the token or a reply', async () => {
    const client = await onlineClient();
    fake.http.route('POST', `${API}/auth/gettoken`, { status: 200, text: '{"status":1,"data":{"accessToken":"tok-SECRET"}}' });
    fake.http.route('GET', `${API}/profile/`, { status: 200, text: sealed({ status: 1, data: { country: 'zz-reply' } }) });
    // The marker sits in the error body, which `serviceGet` hands to the caller while logging only
    // the path and whether the token had expired.
    fake.http.route('GET', `${API}/bad`, { status: 401, text: '{"status":0,"message":"Outofdate","hint":"err-reply"}' });
    await client.login();
    client.serviceGet('/bad', null, () => {});
    await settle();
    const text = logs.records.map((r) => r.text).join('\n');
    expect(text).not.toContain(UserInfo.secretKey);
    expect(text).not.toContain('tok-SECRET');
    expect(text).not.toContain('zz-reply');
    expect(text).not.toContain('err-reply');
    // A key name of the token request's body: finding it would mean that the body was logged. The
    // user id's value is not checked, since `_init` logs it.
    expect(text).not.toContain('playerId');
  });
});
