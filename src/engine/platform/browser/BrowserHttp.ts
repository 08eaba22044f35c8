/*
 * Sends a request through an injected fetch and turns each outcome into an HttpResult instead of a
 * rejection. The caller's signal and the time-out both abort one internal controller, and the
 * catch block works out which of them ended the request.
 */
import type { HttpRequest, HttpResult } from '../Http';
import { HttpClientBase } from '../HttpClientBase';
import { describeError } from '../PlatformLog';
import type { Timers } from '../Timers';

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** `Http` on fetch; the time-out aborts the request and is told apart from the caller's own abort. */
export class BrowserHttp extends HttpClientBase {
  constructor(
    private readonly fetchFn: FetchLike,
    private readonly timers: Timers,
    /** Used when a request sets no `timeoutMs`; 0 is none. */
    private readonly defaultTimeoutMs = 0,
  ) {
    super();
  }

  async request(request: HttpRequest): Promise<HttpResult> {
    // A signal that is already aborted fires no further abort event, so the listener below would
    // miss it.
    if (request.signal?.aborted) return { ok: false, error: 'aborted', message: 'request aborted' };
    const controller = new AbortController();
    const abort = () => controller.abort();
    request.signal?.addEventListener('abort', abort, { once: true });
    const timeoutMs = request.timeoutMs ?? this.defaultTimeoutMs;
    let timedOut = false;
    const timer =
      timeoutMs > 0
        ? this.timers.setTimeout(() => {
            // Set before aborting, since the controller alone cannot tell a time-out from the
            // caller's abort.
            timedOut = true;
            controller.abort();
          }, timeoutMs)
        : undefined;
    try {
      const response = await this.fetchFn(request.url, {
        method: request.method,
        headers: { ...request.headers },
        body: request.body,
        signal: controller.signal,
      });
      // The time-out also covers reading the body.
      const text = await response.text();
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      // Any HTTP status counts as ok here, so a 404 gives ok true with status 404; callers must
      // check status.
      return { ok: true, status: response.status, text, headers };
    } catch (error) {
      if (timedOut) return { ok: false, error: 'timeout', message: `no answer in ${timeoutMs} ms` };
      if (controller.signal.aborted) return { ok: false, error: 'aborted', message: 'request aborted' };
      return { ok: false, error: 'network', message: describeError(error) };
    } finally {
      // Runs on success and failure alike, so no timer or listener outlives the request on a
      // long-lived signal.
      if (timer !== undefined) this.timers.clearTimeout(timer);
      request.signal?.removeEventListener('abort', abort);
    }
  }
}
