// Serves the built game (dist/) on 127.0.0.1 and prints its address.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ogg': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
  '.csv': 'text/plain; charset=utf-8',
  '.yaml': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** Types sent compressed to a browser that accepts gzip (pictures and sounds are compressed already). */
const COMPRESSED = /^(text\/|application\/(json|manifest\+json)|image\/svg)/;

/** Starts a static server for `root`; answers { server, url }. */
export function serveStatic(root, port = 0) {
  const base = resolve(root);
  // A file's gzip form, kept while the file stays as it was.
  const zipped = new Map();
  const gzipOf = (file, stamp) => {
    const kept = zipped.get(file);
    if (kept?.stamp === stamp) return kept.body;
    const body = gzipSync(readFileSync(file));
    zipped.set(file, { stamp, body });
    return body;
  };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let path;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Resolve inside the root only: a path with ".." cannot leave it, nor reach a sibling folder whose
    // name starts with the root's.
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) {
      // A folder asked for without its slash is sent to the slash form, so its page's relative links
      // (a stylesheet beside it, a sibling page) resolve inside the folder, as static hosts do.
      if (!url.pathname.endsWith('/')) {
        // One leading slash only: "//host/" would send the browser to another host.
        res.writeHead(301, { location: `/${url.pathname.replace(/^\/+/, '')}/${url.search}` }).end();
        return;
      }
      file = join(file, 'index.html');
    }
    if (!existsSync(file)) {
      res.writeHead(404).end('not found');
      return;
    }
    // Checked on every use (a rebuild changes the files), and answered "not modified" when unchanged.
    const stat = statSync(file);
    const stamp = `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`;
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers = { 'content-type': type, 'cache-control': 'no-cache', etag: stamp, vary: 'accept-encoding' };
    if (req.headers['if-none-match'] === stamp) {
      res.writeHead(304, headers).end();
      return;
    }
    if (COMPRESSED.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      const body = gzipOf(file, stamp);
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': body.length }).end(body);
      return;
    }
    res.writeHead(200, { ...headers, 'content-length': stat.size });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => {
    server.listen(port, '127.0.0.1', () => {
      const addr = server.address();
      ok({ server, url: `http://127.0.0.1:${addr.port}/` });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 8080);
  serveStatic('dist', port).then(({ url }) => {
    console.log(`Wobblins runner is served at ${url}`);
    console.log(`Low-end build: ${url}index_low.html`);
  });
}
