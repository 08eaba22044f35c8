import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from './serve.mjs';

/** Sends the path as it is written (fetch would resolve its dots first). */
function get(url: string, path: string): Promise<{ status: number; type: string; body: string; location: string }> {
  return new Promise((ok, fail) => {
    const u = new URL(url);
    const req = request({ host: u.hostname, port: u.port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => {
        body += c;
      });
      res.on('end', () => ok({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body, location: String(res.headers.location ?? '') }));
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
    mkdirSync(join(dir, 'game', 'levels'), { recursive: true });
    mkdirSync(join(dir, 'game-private'));
    writeFileSync(join(dir, 'game', 'index.html'), '<p>home</p>');
    writeFileSync(join(dir, 'game', 'levels', 'index.html'), '<p>levels</p>');
    writeFileSync(join(dir, 'game', 'app.webmanifest'), '{}');
    writeFileSync(join(dir, 'game-private', 'secret.txt'), 'secret');
    writeFileSync(join(dir, 'outside.txt'), 'outside');
    ({ server, url } = await serveStatic(join(dir, 'game')));
  });
  afterAll(async () => {
    await new Promise((ok) => server.close(ok));
    rmSync(dir, { recursive: true, force: true });
  });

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

  it.each([
    ['/levels', '/levels/'],
    ['/levels?lang=fr', '/levels/?lang=fr'],
    // Never to another host, however the path starts.
    ['/x/..//levels', '/levels/'],
  ])('sends %s, a folder without its slash, to %s', async (path, location) => {
    const r = await get(url, path);
    expect([r.status, r.location]).toEqual([301, location]);
  });
});
