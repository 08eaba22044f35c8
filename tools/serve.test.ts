/*
 * Checks the static server over real HTTP, against a temporary folder built once for all the
 * tests. The cases cover which paths are served or refused, the redirect to a folder's slash form,
 * compression by file type and accepted encoding, and revalidation by tag. They share one server
 * and one set of files, and the last test rewrites boot.js, so tests that expect its first content
 * must run before it.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from './serve.mjs';

/**
 * A header the server did not send is an empty string here, so a case can expect its absence with
 * ''.
 */
interface Answer {
  status: number;
  type: string;
  body: string;
  location: string;
  encoding: string;
  etag: string;
}

/** Sends the path as it is written (fetch would resolve its dots first); a gzip body is unpacked. */
function get(url: string, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((ok, fail) => {
    const u = new URL(url);
    // The URL gives just host and port. `request` does not follow redirects, so a 301 and its
    // location reach the test.
    const req = request({ host: u.hostname, port: u.port, path, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const encoding = String(res.headers['content-encoding'] ?? '');
        ok({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          body: (encoding === 'gzip' ? gunzipSync(raw) : raw).toString('utf8'),
          location: String(res.headers.location ?? ''),
          encoding,
          etag: String(res.headers.etag ?? ''),
        });
      });
    });
    req.on('error', fail);
    req.end();
  });
}

describe('the static server of the built game', () => {
  let dir: string;
  let server: Server;
  let url: string;
  beforeAll(async () => {
    // The served folder "game" and a sibling whose name starts with it, holding what must not be served.
    dir = mkdtempSync(join(tmpdir(), 'serve-'));
    // The recursive option also creates "game" itself, which the writes below need.
    mkdirSync(join(dir, 'game', 'levels'), { recursive: true });
    mkdirSync(join(dir, 'game-private'));
    writeFileSync(join(dir, 'game', 'index.html'), '<p>home</p>');
    writeFileSync(join(dir, 'game', 'levels', 'index.html'), '<p>levels</p>');
    writeFileSync(join(dir, 'game', 'app.webmanifest'), '{}');
    writeFileSync(join(dir, 'game', 'boot.js'), 'console.log("boot");'.repeat(50));
    writeFileSync(join(dir, 'game', 'pic.png'), 'not really a png');
    writeFileSync(join(dir, 'game-private', 'secret.txt'), 'secret');
    writeFileSync(join(dir, 'outside.txt'), 'outside');
    // The root is "game", not `dir`, which leaves outside.txt and game-private beside it as
    // targets that must stay out of reach.
    ({ server, url } = await serveStatic(join(dir, 'game')));
  });
  afterAll(async () => {
    // Waits for the server to stop before its files are removed.
    await new Promise((ok) => server.close(ok));
    rmSync(dir, { recursive: true, force: true });
  });

  // An empty type means the header is not checked. "/..%2fgame-private/secret.txt" decodes to a
  // path beside the root whose name also begins with "game", so a prefix test without the
  // separator would let it through. "/%E0%A4%A" ends in a cut-off escape, which cannot be decoded,
  // hence 400.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<p>home</p>'],
    ['/levels/', 200, 'text/html; charset=utf-8', '<p>levels</p>'],
    ['/app.webmanifest', 200, 'application/manifest+json', '{}'],
    ['/missing.js', 404, '', 'not found'],
    // Escaped dots are dot segments of the address: they stop at the root.
    ['/%2e%2e/outside.txt', 404, '', 'not found'],
    // An escaped slash makes ".." a part of the path that only the server resolves.
    ['/..%2foutside.txt', 403, '', ''],
    ['/..%2fgame-private/secret.txt', 403, '', ''],
    ['/%E0%A4%A', 400, '', ''],
  ])('answers %s with %i', async (path, status, type, body) => {
    const r = await get(url, path);
    expect(r.status).toBe(status);
    if (type) expect(r.type).toBe(type);
    expect(r.body).toBe(body);
  });

  // "/x/..//levels" resolves to "//levels"; sent back with both slashes, a browser would take
  // "levels" for a host name. The query must survive the redirect.
  it.each([
    ['/levels', '/levels/'],
    ['/levels?lang=fr', '/levels/?lang=fr'],
    // Never to another host, however the path starts.
    ['/x/..//levels', '/levels/'],
  ])('sends %s, a folder without its slash, to %s', async (path, location) => {
    const r = await get(url, path);
    expect([r.status, r.location]).toEqual([301, location]);
  });

  // A browser on a slow link gets text compressed, and asks again with the tag instead of fetching anew.
  it.each([
    ['a script, to a browser that takes gzip', '/boot.js', 'gzip', 'gzip'],
    ['a script, to one that does not', '/boot.js', '', ''],
    ['a picture', '/pic.png', 'gzip', ''],
  ])('sends %s with encoding "%s"', async (_, path, accepts, encoding) => {
    // gzip stands in the middle of the list, so the server has to find it among other encodings.
    // An empty `accepts` sends no header at all.
    const r = await get(url, path, accepts ? { 'accept-encoding': `deflate, ${accepts}, br` } : {});
    expect([r.status, r.encoding]).toEqual([200, encoding]);
    // `get` has already unpacked a gzip body, so the expected text is the same with and without
    // compression.
    expect(r.body).toBe(path === '/boot.js' ? 'console.log("boot");'.repeat(50) : 'not really a png');
  });

  it('answers "not modified" to its own tag, and sends a changed file anew', async () => {
    const first = await get(url, '/boot.js', { 'accept-encoding': 'gzip' });
    expect(first.etag).not.toBe('');
    const again = await get(url, '/boot.js', { 'accept-encoding': 'gzip', 'if-none-match': first.etag });
    expect([again.status, again.body]).toEqual([304, '']);
    writeFileSync(join(dir, 'game', 'boot.js'), 'console.log("rebuilt");');
    // The tag is made of size and modification time. Moving the time five seconds ahead makes it
    // differ however fast the test runs, and the gzip form kept under the old tag must then be
    // made anew, or the old script would come back.
    utimesSync(join(dir, 'game', 'boot.js'), new Date(), new Date(Date.now() + 5000));
    const changed = await get(url, '/boot.js', { 'accept-encoding': 'gzip', 'if-none-match': first.etag });
    expect([changed.status, changed.body]).toEqual([200, 'console.log("rebuilt");']);
    expect(changed.etag).not.toBe(first.etag);
  });
});
