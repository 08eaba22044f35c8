/*
 * Holds FakeHttp and BrowserHttp to one contract, each behind a rig that sets the server's next
 * answer and lists the requests that reached it. Both run on FakeTimers, so a time-out happens
 * only when a test advances the clock. The later tests cover the route matching of the fake, then
 * the default time-out of the assembled browser platform, which runs on vitest's fake timers
 * instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserHttp } from './browser/BrowserHttp';
import { createBrowserPlatform, DEFAULT_HTTP_TIMEOUT_MS } from './browser/createBrowserPlatform';
import { FakeHttp, type FakeHttpReply } from './fake/FakeHttp';
import { FakeTimers } from './fake/FakeTimers';
import type { Http } from './Http';

/** What a request reached the server as. */
interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

/** One implementation wired to a server whose next answer the test sets. */
interface Rig {
  http: Http;
  timers: FakeTimers;
  /**
   * The reply stays in force for every later request until the next call replaces it.
   */
  answer(reply: FakeHttpReply): void;
  seen(): Seen[];
}

function fakeRig(): Rig {
  const timers = new FakeTimers();
  const http = new FakeHttp(timers, () => {});
  return {
    http,
    timers,
    answer: (reply) => {
      // The reply is registered for both methods. The latest matching route wins, so a new answer
      // overrides the earlier ones without removing them.
      http.route('GET', '', reply).route('POST', '', reply);
    },
    // Picks out the four compared fields, so anything else the fake records cannot upset an exact
    // comparison.
    seen: () => http.requests.map(({ method, url, headers, body }) => ({ method, url, headers: { ...headers }, body })),
  };
}

function browserRig(): Rig {
  const timers = new FakeTimers();
  const seen: Seen[] = [];
  let reply: FakeHttpReply = { status: 200 };
  const fetchStub = (url: string, init: RequestInit): Promise<Response> => {
    // Recorded before the reply is looked at, so requests that hang or fail are listed too.
    seen.push({
      method: String(init.method),
      url,
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    });
    const current = reply;
    // The replies are told apart by the key they carry; one with neither hang nor error becomes a
    // real Response.
    if ('hang' in current) {
      // A real fetch rejects with an AbortError once its signal aborts.
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    // fetch rejects with a TypeError when the network fails, and BrowserHttp has to turn that into
    // the 'network' result.
    if ('error' in current) return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(new Response(current.text ?? '', { status: current.status, headers: current.headers }));
  };
  // answer reassigns the variable the stub reads on each request, while seen returns the live
  // array.
  return { http: new BrowserHttp(fetchStub, timers), timers, answer: (r) => (reply = r), seen: () => seen };
}

describe.each([
  ['FakeHttp', fakeRig],
  ['BrowserHttp', browserRig],
])('Http contract: %s', (_name, makeRig) => {
  it('sends method, address, headers and body, and returns status, text and lower-cased headers', async () => {
    const rig = makeRig();
    rig.answer({ status: 201, text: 'made', headers: { 'X-Trace': 'abc' } });
    const result = await rig.http.post('https://api.test/items', 'payload', { headers: { Authorization: 'Bearer t' } });
    // The other headers are left open because a Response built from a string adds a content-type
    // of its own.
    expect(result).toEqual({ ok: true, status: 201, text: 'made', headers: expect.objectContaining({ 'x-trace': 'abc' }) });
    // Only response header names are lower-cased; the request's Authorization keeps the case it
    // was given.
    expect(rig.seen()).toEqual([
      { method: 'POST', url: 'https://api.test/items', headers: { Authorization: 'Bearer t' }, body: 'payload' },
    ]);
  });

  it('reports a non-2xx answer as a completed exchange', async () => {
    const rig = makeRig();
    rig.answer({ status: 503, text: 'busy' });
    // ok means that an answer arrived, not that it was a success, so callers of get and post must
    // check status themselves.
    expect(await rig.http.get('https://api.test/')).toMatchObject({ ok: true, status: 503, text: 'busy' });
  });

  it('tells a network failure, a time-out and an abort apart', async () => {
    const rig = makeRig();
    rig.answer({ error: 'network' });
    expect(await rig.http.get('https://api.test/')).toMatchObject({ ok: false, error: 'network' });

    rig.answer({ hang: true });
    const late = rig.http.get('https://api.test/', { timeoutMs: 5000 });
    let settled = false;
    void late.then(() => (settled = true));
    rig.timers.advance(4999);
    // Lets waiting promise callbacks run. Without this pause settled would still be false even if
    // the time-out had fired too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    // The clock now stands at exactly 5000 ms, the limit given, and the request must give up.
    rig.timers.advance(1);
    expect(await late).toMatchObject({ ok: false, error: 'timeout' });

    const controller = new AbortController();
    // The hanging reply is still in force, so only the abort can end this request; the clock is
    // not advanced again.
    const dropped = rig.http.get('https://api.test/', { signal: controller.signal, timeoutMs: 5000 });
    controller.abort();
    expect(await dropped).toMatchObject({ ok: false, error: 'aborted' });
    // An aborted request must also cancel its 5000 ms timer, or one would still be pending here.
    expect(rig.timers.pendingCount()).toBe(0);
  });

  // For getJson, unlike get, a 404 is a failure, even though its body is valid JSON. Parse and
  // status failures keep the status and the raw text, so the caller can still see what the server
  // sent.
  it.each([
    [{ status: 200, text: '{"a":[1,2]}' }, { ok: true, status: 200, value: { a: [1, 2] } }],
    [{ status: 200, text: '<html>' }, { ok: false, error: 'parse', status: 200, text: '<html>' }],
    [{ status: 404, text: '{"e":1}' }, { ok: false, error: 'status', status: 404, text: '{"e":1}' }],
    [{ error: 'network' as const }, { ok: false, error: 'network' }],
  ])('getJson answers %j as %j', async (reply, expected) => {
    const rig = makeRig();
    rig.answer(reply);
    expect(await rig.http.getJson('https://api.test/doc')).toMatchObject(expected);
  });

  it('postJson sends the JSON text with its content type unless one is given', async () => {
    const rig = makeRig();
    rig.answer({ status: 200, text: '{"ok":1}' });
    expect(await rig.http.postJson('https://api.test/a', { enc: 'x' })).toMatchObject({ ok: true, value: { ok: 1 } });
    // The header name is in lower case here, so the default must be held back by a comparison that
    // ignores case.
    await rig.http.postJson('https://api.test/b', [1], { headers: { 'content-type': 'text/plain' } });
    const [first, second] = rig.seen();
    expect(first).toMatchObject({ body: '{"enc":"x"}', headers: { 'Content-Type': 'application/json' } });
    // An exact match, so a second Content-Type beside the caller's would fail.
    expect(second?.headers).toEqual({ 'content-type': 'text/plain' });
  });

  it('postJson answers a body that has no JSON form without sending', async () => {
    const rig = makeRig();
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle; postJson must answer with an 'encode' error instead of
    // rejecting.
    cyclic.self = cyclic;
    expect(await rig.http.postJson('https://api.test/', cyclic)).toMatchObject({ ok: false, error: 'encode' });
    expect(rig.seen()).toEqual([]);
  });
});

describe('FakeHttp routes', () => {
  it('lets the latest matching route win and fails unrouted requests as network errors', async () => {
    const http = new FakeHttp(new FakeTimers(), () => {});
    http.route('GET', 'https://a.test/', { status: 200, text: 'old' });
    // This address matches both GET routes by prefix, and the later one wins. A function reply
    // builds its answer from the request.
    http.route('GET', 'https://a.test/v', (req) => ({ status: 200, text: `new ${req.url}` }));
    expect(await http.get('https://a.test/v?x=1')).toMatchObject({ text: 'new https://a.test/v?x=1' });
    expect(await http.get('https://a.test/other')).toMatchObject({ text: 'old' });
    // Both routes are for GET, so a POST to the same address finds none.
    expect(await http.post('https://a.test/v', '')).toMatchObject({ ok: false, error: 'network' });
  });
});

describe("the page's platform", () => {
  it('gives up on a request that never answers, unless the request sets its own time-out', async () => {
    // Must come before win is built: the object literal picks up setTimeout and clearTimeout as
    // they are at that moment, and would otherwise hold the real ones.
    vi.useFakeTimers();
    try {
      // A server that takes the request and never answers.
      const fetch = (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      const win = { fetch, setTimeout, clearTimeout, localStorage: undefined } as unknown as Window;
      const { http } = createBrowserPlatform({ log: () => {} }, win);
      // Sets no time-out of its own, so the platform's default applies; the next request overrides
      // it with 60 seconds.
      const plain = http.get('https://api.test/auth');
      const patient = http.get('https://api.test/auth', { timeoutMs: 60_000 });
      const settled: string[] = [];
      void plain.then(() => settled.push('plain'));
      void patient.then(() => settled.push('patient'));
      // Stops 1 ms short of the default. The async form also lets promise callbacks run, so an
      // early time-out would show up in settled.
      await vi.advanceTimersByTimeAsync(DEFAULT_HTTP_TIMEOUT_MS - 1);
      expect(settled).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toEqual(['plain']);
      expect(await plain).toMatchObject({ ok: false, error: 'timeout' });
      // Brings the total to exactly 60000 ms, counting the time already advanced; this needs the
      // default to be below that.
      await vi.advanceTimersByTimeAsync(60_000 - DEFAULT_HTTP_TIMEOUT_MS);
      expect(await patient).toMatchObject({ ok: false, error: 'timeout' });
    } finally {
      // In the finally block, so a failed expectation does not leave the fake clock on for later
      // tests.
      vi.useRealTimers();
    }
  });
});
