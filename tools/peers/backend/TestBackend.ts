/*
 * Runs a loopback HTTP server that plays the game's back end for tests. A request's body is read
 * whole, then the path is either answered from the state's tables or matched to a route; the
 * route's token and cipher checks come next, then the request is recorded and the handler makes
 * the answer. Server and test share one BackendState object, so a test can change tokens, players
 * or tables between requests and read what was recorded. The promise resolves once the port is
 * known, since the address depends on it.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AccountEndpoints } from './AccountEndpoints';
import { BackendReply } from './BackendReply';
import { type BackendAnswer, type BackendContext, BackendRouter } from './BackendRouter';
import { BackendState } from './BackendState';
import { DailyRewardEndpoints } from './DailyRewardEndpoints';
import { InventoryEndpoints } from './InventoryEndpoints';
import { LeaderboardEndpoints } from './LeaderboardEndpoints';
import { NodeOpenSsl } from './NodeOpenSsl';

/**
 * In bytes: a body of exactly 1,048,576 still passes, one byte more is refused.
 */
const MAX_BODY = 1 << 20;

export interface TestBackend {
  /** "http://127.0.0.1:<port>", no trailing slash. */
  url: string;
  state: BackendState;
  close(): Promise<void>;
}

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // Rejecting before destroy settles the promise with this reason, so an error raised by the
        // teardown cannot replace it.
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoded after joining, because a multi-byte character may be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * The ok flag keeps a valid JSON `null` apart from text that does not parse.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** Checks the token and deciphers the envelope; an answer when the request is refused, else null. */
function authorize(ctx: BackendContext, header: string | undefined, rawBody: string): BackendAnswer | null {
  const token = /^Bearer (\S+)$/.exec(header ?? '')?.[1];
  const playerId = token ? ctx.state.tokens.get(token) : undefined;
  if (!token || playerId === undefined) return BackendReply.fail(401, 'Unauthorized');
  // Reached only by a token that is still in `tokens`; to act out expiry, add it to
  // `expiredTokens` without removing it there, or the answer is "Unauthorized".
  if (ctx.state.expiredTokens.has(token)) return BackendReply.fail(401, 'Outofdate');
  if (ctx.query.get('enc') !== '1') return BackendReply.fail(400, 'enc=1 is required');
  ctx.player = ctx.state.players.get(playerId) ?? null;
  if (!ctx.player) return BackendReply.fail(401, 'Unauthorized');
  // Other methods carry no envelope, so their `ctx.body` stays null.
  if (ctx.method !== 'POST') return null;
  const envelope = parseJson(rawBody);
  const enc = envelope.ok && BackendReply.isRecord(envelope.value) ? envelope.value.enc : undefined;
  if (typeof enc !== 'string') return BackendReply.fail(400, 'the body must be {"enc": cipher text}');
  let plain: string;
  try {
    plain = NodeOpenSsl.decrypt(enc, NodeOpenSsl.passPhraseOf(ctx.player.secretKey));
  } catch {
    return BackendReply.fail(400, 'the body does not decipher');
  }
  const body = parseJson(plain);
  if (!body.ok) return BackendReply.fail(400, 'the deciphered body is not JSON');
  ctx.body = body.value;
  return null;
}

async function handle(router: BackendRouter, state: BackendState, req: IncomingMessage): Promise<BackendAnswer> {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const method = req.method ?? 'GET';
  let rawBody: string;
  try {
    rawBody = await readBody(req);
  } catch (e) {
    return e instanceof BodyTooLarge ? BackendReply.fail(413, 'body too large') : BackendReply.fail(400, 'bad body');
  }
  if (method === 'GET' && url.pathname.startsWith('/tables/')) {
    // "/tables/itemTable.csv" looks up "itemTable.csv". Tables need no token and are not recorded
    // in `requests`; an empty table is still a 200, as only undefined means missing.
    const table = state.tables.get(decodeURIComponent(url.pathname.slice('/tables/'.length)));
    return table === undefined ? BackendReply.fail(404, 'Not found') : { status: 200, text: table, contentType: 'text/plain' };
  }
  const found = router.match(method, url.pathname);
  if (!found) return BackendReply.fail(404, 'Not found');
  const ctx: BackendContext = { state, method, path: url.pathname, params: found.params, query: url.searchParams, player: null, body: null };
  if (found.route.auth) {
    const refused = authorize(ctx, req.headers.authorization, rawBody);
    if (refused) return refused;
  } else if (method === 'POST') {
    const body = parseJson(rawBody);
    // An empty body is refused here too, since it is not valid JSON.
    if (!body.ok) return BackendReply.fail(400, 'the body is not JSON');
    ctx.body = body.value;
  }
  // Recorded after the checks and before the handler: refused requests do not appear, while one
  // whose handler throws does.
  state.requests.push({
    method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    playerId: ctx.player?.id ?? null,
    body: ctx.body,
  });
  return found.route.handler(ctx);
}

function send(res: ServerResponse, answer: BackendAnswer): void {
  res.writeHead(answer.status, { 'Content-Type': answer.contentType ?? 'text/plain; charset=utf-8' });
  res.end(answer.text);
}

/**
 * Starts the back end that online tests talk to: the game's REST API on 127.0.0.1 at a free port,
 * with its data in `state`. Success replies are ciphered with the player's payload pass phrase;
 * errors are plain JSON {status: 0, message}; an expired token answers "Outofdate".
 */
export function startTestBackend(state: BackendState = new BackendState()): Promise<TestBackend> {
  const router = new BackendRouter();
  AccountEndpoints.register(router);
  InventoryEndpoints.register(router);
  LeaderboardEndpoints.register(router);
  DailyRewardEndpoints.register(router);
  const server = createServer((req, res) => {
    handle(router, state, req).then(
      (answer) => send(res, answer),
      () => send(res, BackendReply.fail(500, 'Internal error')),
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      const url = `http://127.0.0.1:${port}`;
      // The state's own values are spread last and win over these defaults, so a state that
      // already has an `itemTableURL` keeps it.
      state.gameInfo = { gameServerURL: '', itemTableURL: `${url}/tables/itemTable.csv`, ...state.gameInfo };
      resolve({
        url,
        state,
        close: () =>
          new Promise<void>((done) => {
            // `server.close` waits for open connections, so a client's kept-alive one could hold
            // up the end of a test run.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
