/*
 * Runs Util's HTTP helpers against a fake platform that answers from scripted routes and records
 * the requests it gets. GET reports through a callback, whose calls are gathered into a list after
 * one turn of the event loop, while POST returns a promise and is tested both offline and online.
 * The clock starts at a fixed instant so that the time stamp in GET addresses is known, and logs
 * are captured to check what they reveal. Hooks put the platform, log capture and offline flag
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../engine/core/Logger';
import { createFakePlatform, type FakePlatform } from '../../engine/platform/fake';
import { type Platform, setPlatform } from '../../engine/platform/Platform';
import { BuildConfig } from '../BuildConfig';
import { Util } from './Util';

let platform: FakePlatform;
let previous: Platform | null;
let logs: ReturnType<typeof captureLogs>;
/**
 * The fake clock is not advanced, so this exact number appears as the dummy parameter in the
 * expected addresses.
 */
const NOW = Date.UTC(2024, 0, 1);

beforeEach(() => {
  platform = createFakePlatform({ startTime: NOW });
  previous = setPlatform(platform);
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  // The online group switches this off; left that way, later tests that count on being offline
  // would send requests.
  BuildConfig.offlineMode = true;
  if (previous) setPlatform(previous);
});

/** Lets the fake requests and their callbacks run (one turn of the event loop, no clock). */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Runs a GET to its end and answers every callback it made. */
async function get(address: string, query: unknown, token?: string) {
  // Each entry is an [error, text] pair. Keeping a list rather than the last call lets a test
  // notice a second callback.
  const calls: Array<[string | null, string | null]> = [];
  Util.getHttp(address, query, (error, text) => calls.push([error, text]), token);
  await settle();
  return calls;
}

/**
 * Joins all captured records, so a single match searches the whole log.
 */
const logText = () => logs.records.map((r) => r.text).join('\n');

describe('Util.getHttp', () => {
  beforeEach(() => {
    // The route names just the host yet serves the longer addresses below; the route added later
    // for /bad takes precedence for that address.
    platform.http.route('GET', 'https://x.example', { status: 200, text: 'hello' });
  });

  // Records and lists of pairs become parameters, in their own order, while a plain text adds
  // none. Names and values are percent-encoded, so "a b=c" becomes a%20b%3Dc. The time stamp and
  // enc=1 follow in each row.
  it.each([
    ['a record', { a: 1, b: 2 }, `https://x.example/p?a=1&b=2&dummy=${NOW}&enc=1`],
    ['pairs in order', [['b', 2], ['a', 1]], `https://x.example/p?b=2&a=1&dummy=${NOW}&enc=1`],
    ['an empty record', {}, `https://x.example/p?dummy=${NOW}&enc=1`],
    ['an empty list', [], `https://x.example/p?dummy=${NOW}&enc=1`],
    ['a text', 'a=1', `https://x.example/p?dummy=${NOW}&enc=1`],
    ['nothing', null, `https://x.example/p?dummy=${NOW}&enc=1`],
    ['names and values to escape', { 'q&x': 'a b=c', n: 'é' }, `https://x.example/p?q%26x=a%20b%3Dc&n=%C3%A9&dummy=${NOW}&enc=1`],
  ])('builds the address from %s', async (_name, query, url) => {
    expect(await get('https://x.example/p', query)).toEqual([[null, 'hello']]);
    expect(platform.http.requests[0].url).toBe(url);
  });

  it('appends the cache-buster with "&" when the address already has a query', async () => {
    await get('https://x.example/p?y=1', undefined);
    expect(platform.http.requests[0].url).toBe(`https://x.example/p?y=1&dummy=${NOW}&enc=1`);
  });

  it('sends a bearer token as a header and never logs it or the query values', async () => {
    await get('https://x.example/p', { user: 'u-secret' }, 'tok-123');
    expect(platform.http.requests[0].headers).toEqual({ Authorization: 'Bearer tok-123' });
    // Finding the address first proves that something was logged; on an empty log the next check
    // would pass without meaning anything.
    expect(logText()).toContain('https://x.example/p');
    expect(logText()).not.toMatch(/tok-123|u-secret/);
  });

  // An empty body is replaced by the status text, since an empty string as the error would be
  // falsy to a callback that tests it.
  it.each([
    ['a non-200 reply passes its body as the error', { status: 500, text: '{"status":0}' }, '{"status":0}'],
    ['a non-200 reply with an empty body is still an error', { status: 404 }, 'HTTP 404'],
    ['a network failure', { error: 'network' as const, message: 'refused' }, 'refused'],
    ['a time-out', { error: 'timeout' as const, message: 'no answer' }, 'no answer'],
  ])('%s, in exactly one callback', async (_name, reply, error) => {
    platform.http.route('GET', 'https://x.example/bad', reply);
    // The outer list has one entry, so a second callback would fail the comparison.
    expect(await get('https://x.example/bad', null)).toEqual([[error, null]]);
  });

  it('a callback that throws is logged and not called again', async () => {
    let calls = 0;
    Util.getHttp('https://x.example/p', null, () => {
      calls++;
      throw new Error('boom');
    });
    await settle();
    // If an exception from the callback were handled like a failed request, the callback would run
    // a second time with an error.
    expect(calls).toBe(1);
    expect(logs.errors()).toHaveLength(1);
  });
});

describe('Util.postHttp', () => {
  it('while offline, sends nothing and rejects with "offline"', async () => {
    // The rejection value is a plain string, not an Error, so it is compared directly. The GET
    // tests above send their requests without touching the offline flag.
    await expect(Util.postHttp('https://x.example/p', '{}')).rejects.toBe('offline');
    expect(platform.http.requests).toHaveLength(0);
  });

  describe('online', () => {
    beforeEach(() => {
      // Runs after the outer hook, so the route is added to the fresh platform of this test.
      BuildConfig.offlineMode = false;
      platform.http.route('POST', 'https://x.example/ok', { status: 200, text: 'done' });
    });

    // enc=1 is added just when a token is given, joined by "?" or "&" as the address requires;
    // unlike GET, no time stamp is added.
    it.each([
      ['with a token, on an address without a query', 'https://x.example/ok', 'tok', 'https://x.example/ok?enc=1'],
      ['with a token, on an address with a query', 'https://x.example/ok?a=1', 'tok', 'https://x.example/ok?a=1&enc=1'],
      ['without a token', 'https://x.example/ok', undefined, 'https://x.example/ok'],
    ])('posts %s', async (_name, address, token, url) => {
      // The content type is left undefined here, so the header check below covers the default of
      // application/json.
      await expect(Util.postHttp(address, '{"a":1}', undefined, token)).resolves.toBe('done');
      const request = platform.http.requests[0];
      expect(request.url).toBe(url);
      expect(request.body).toBe('{"a":1}');
      expect(request.headers['Content-type']).toBe('application/json');
      expect(request.headers.Authorization).toBe(token ? `Bearer ${token}` : undefined);
    });

    // HTTP failures reject with the bare body or status, while network failures and time-outs
    // reject with a message that names the address.
    it.each([
      ['a non-200 reply rejects with its body', { status: 401, text: 'Outofdate' }, 'Outofdate'],
      ['a non-200 reply with an empty body rejects with its status', { status: 502 }, 'HTTP 502'],
      ['a network failure', { error: 'network' as const, message: 'reset' }, 'Error post URL https://x.example/bad: reset'],
      ['a time-out', { error: 'timeout' as const }, 'Timeout post URL https://x.example/bad'],
    ])('%s', async (_name, reply, reason) => {
      platform.http.route('POST', 'https://x.example/bad', reply);
      await expect(Util.postHttp('https://x.example/bad', 'x')).rejects.toBe(reason);
    });

    it('never logs the body or the token', async () => {
      await Util.postHttp('https://x.example/ok', '{"enc":"cipher-body"}', 'text/plain', 'tok-999');
      // As with GET, the positive check comes first so that the negative one cannot pass on an
      // empty log.
      expect(logText()).toContain('POST https://x.example/ok');
      expect(logText()).not.toMatch(/cipher-body|tok-999/);
    });
  });
});

describe('Util.addQuery', () => {
  // The separator depends on whether the address already holds a query: "?" starts one, "&"
  // extends it.
  it.each([
    ['https://x.example/p', 'a=1', 'https://x.example/p?a=1'],
    ['https://x.example/p?b=2', 'a=1', 'https://x.example/p?b=2&a=1'],
  ])('adds to %s', (address, part, url) => {
    expect(Util.addQuery(address, part)).toBe(url);
  });
});
