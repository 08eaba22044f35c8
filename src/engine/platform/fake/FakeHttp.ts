/*
 * Answers HTTP requests from a table of method and URL prefix, without any network. `request`
 * records the call, finds a route, awaits its handler if it is a function, and turns the reply
 * into an `HttpResult`; failures come back as results with `ok: false` rather than as rejections.
 * A reply that hangs is settled by the injected timers or the request's abort signal, so a test
 * decides when it ends.
 */
import type { HttpMethod, HttpRequest, HttpResult } from '../Http';
import { HttpClientBase } from '../HttpClientBase';
import { consolePlatformLog, describeError, type PlatformLog } from '../PlatformLog';
import type { Timers } from '../Timers';

/** What a fake route answers. */
export type FakeHttpReply =
  | { status: number; text?: string; headers?: Record<string, string> }
  | { error: 'network' | 'timeout'; message?: string }
  /** Never answers: the request ends only by its time-out (on the fake clock) or its abort signal. */
  | { hang: true };

export type FakeHttpHandler = FakeHttpReply | ((request: HttpRequest) => FakeHttpReply | Promise<FakeHttpReply>);

interface Route {
  method: HttpMethod;
  prefix: string;
  handler: FakeHttpHandler;
}

const ABORTED: HttpResult = { ok: false, error: 'aborted', message: 'request aborted' };

/** `Http` answered from a route table; records every request. A request no route matches is a network error. */
export class FakeHttp extends HttpClientBase {
  readonly requests: HttpRequest[] = [];
  private readonly routes: Route[] = [];

  constructor(
    private readonly timers: Timers,
    private readonly log: PlatformLog = consolePlatformLog,
  ) {
    super();
  }

  /** Answers requests of this method whose URL starts with `urlPrefix`; the latest matching route wins. */
  route(method: HttpMethod, urlPrefix: string, handler: FakeHttpHandler): this {
    // Added at the front because `find` takes the first match. With `/api` routed first and
    // `/api/user` second, a GET of `/api/user/1` gets the second; in the opposite order `/api`
    // would hide it.
    this.routes.unshift({ method, prefix: urlPrefix, handler });
    return this;
  }

  clearRoutes(): void {
    this.routes.length = 0;
  }

  async request(request: HttpRequest): Promise<HttpResult> {
    // Recorded before any check, so aborted and unrouted requests show up in `requests` too.
    this.requests.push(request);
    if (request.signal?.aborted) return ABORTED;
    const route = this.routes.find((r) => r.method === request.method && request.url.startsWith(r.prefix));
    if (!route) return { ok: false, error: 'network', message: `no fake route for ${request.method} ${request.url}` };
    let reply: FakeHttpReply;
    try {
      // A handler may return its reply directly or as a promise; a throw and a rejection both
      // reach the catch.
      reply = typeof route.handler === 'function' ? await route.handler(request) : route.handler;
    } catch (error) {
      this.log('error', `[FakeHttp] \`request\` - route handler threw: ${describeError(error)}`);
      return { ok: false, error: 'network', message: describeError(error) };
    }
    // Checked again because the signal may have been aborted while the handler was awaited; its
    // reply is then discarded.
    if (request.signal?.aborted) return ABORTED;
    if ('hang' in reply) return this.hang(request);
    if ('error' in reply) return { ok: false, error: reply.error, message: reply.message ?? reply.error };
    const headers: Record<string, string> = {};
    // Names are lower-cased, so two that differ only in case collapse into one and the later value
    // stays.
    for (const [name, value] of Object.entries(reply.headers ?? {})) headers[name.toLowerCase()] = value;
    return { ok: true, status: reply.status, text: reply.text ?? '', headers };
  }

  /**
   * With no positive `timeoutMs` and no signal, the promise never settles. Otherwise the first of
   * time-out and abort decides the result, since later `resolve` calls have no effect.
   */
  private hang(request: HttpRequest): Promise<HttpResult> {
    return new Promise((resolve) => {
      const timeoutMs = request.timeoutMs ?? 0;
      const handle =
        timeoutMs > 0
          ? this.timers.setTimeout(
              () => resolve({ ok: false, error: 'timeout', message: `no answer in ${timeoutMs} ms` }),
              timeoutMs,
            )
          : undefined;
      request.signal?.addEventListener(
        'abort',
        () => {
          // Without this the time-out would stay pending on the timers after the request has
          // ended.
          if (handle !== undefined) this.timers.clearTimeout(handle);
          resolve(ABORTED);
        },
        { once: true },
      );
    });
  }
}
