import { log } from '../../engine/core/Logger';
import type { HttpRequestOptions, HttpResult } from '../../engine/platform/Http';
import { getPlatform } from '../../engine/platform/Platform';
import { Platform } from '../../Services/Platform/Platform';

/** A query as name/value pairs (in order) or a record (in key order). */
export type HttpQuery = ReadonlyArray<readonly [unknown, unknown]> | Readonly<Record<string, unknown>>;

/** Error first (a non-empty text), response text second. */
export type HttpCallback = (error: string | null, text: string | null) => void;

/**
 * HTTP helpers of `Util`. Logs name the method, the address without its query, and the status:
 * never a body, a token or a query value.
 */
export class UtilHttp {
  /** "?a=1&b=2" from pairs or a record, names and values percent-encoded; "" for anything else or nothing. */
  static buildQuery(query: unknown): string {
    let pairs: Array<readonly [unknown, unknown]>;
    if (Array.isArray(query)) pairs = query as Array<readonly [unknown, unknown]>;
    else if (query !== null && typeof query === 'object') pairs = Object.entries(query);
    else return '';
    if (pairs.length === 0) return '';
    const encode = (v: unknown) => encodeURIComponent(String(v));
    return `?${pairs.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&')}`;
  }

  static addQuery(address: string, queryPart: string): string {
    return address + (address.includes('?') ? '&' : '?') + queryPart;
  }

  /**
   * GET with a cache-buster and "enc=1"; with a token, a bearer "Authorization" header. The callback
   * comes exactly once: (null, text) for status 200, else (error, null), where the error is the reply's
   * body, "HTTP <status>" for an empty body, or the transport failure.
   */
  static getHttp(address: string, query: unknown, callback: HttpCallback, token: string | null = null): void {
    const platform = getPlatform();
    let url = address + UtilHttp.buildQuery(query);
    url = UtilHttp.addQuery(url, `dummy=${platform.timers.now()}`);
    url += '&enc=1';
    const options: HttpRequestOptions = token ? { headers: { Authorization: `Bearer ${token}` } } : {};
    let answered = false;
    const answer = (error: string | null, text: string | null) => {
      if (answered) return;
      answered = true;
      try {
        callback(error, text);
      } catch (e) {
        log.error(`[Util] \`getHttp\` - callback failed for ${address}:`, e);
      }
    };
    platform.http.get(url, options).then(
      (result) => {
        if (!result.ok) {
          const failure = UtilHttp.failureText(result);
          if (result.error === 'timeout') log.warn(`Timeout getting URL ${address}`);
          else log.warn(`Error getting URL ${address}: ${failure}`);
          answer(failure, null);
          return;
        }
        log.info(`[Util] \`getHttp\` - GET ${address} http.status ${result.status}`);
        if (result.status === 200) answer(null, result.text);
        else answer(result.text || `HTTP ${result.status}`, null);
      },
      (e) => answer(`Error getting URL ${address}: ${String(e)}`, null),
    );
  }

  /**
   * POST of `body` as given. Resolves with the reply's text for status 200; rejects with a text: the
   * reply's body (or "HTTP <status>" when empty), the transport failure, or "offline" while the game
   * runs offline, when nothing is sent.
   */
  static postHttp(
    address: string,
    body: string,
    contentType = 'application/json',
    token: string | null = null,
  ): Promise<string> {
    if (Platform.isOfflineMode()) return Promise.reject('offline');
    const url = token ? UtilHttp.addQuery(address, 'enc=1') : address;
    const headers: Record<string, string> = { 'Content-type': contentType };
    if (token) headers.Authorization = `Bearer ${token}`;
    return getPlatform()
      .http.post(url, body, { headers })
      .then(
        (result) => {
          if (!result.ok) {
            const failure = UtilHttp.failureText(result);
            const text =
              result.error === 'timeout' ? `Timeout post URL ${address}` : `Error post URL ${address}: ${failure}`;
            log.warn(text);
            throw text;
          }
          log.info(`[Util] \`postHttp\` - POST ${address} http.status ${result.status}`);
          if (result.status === 200) return result.text;
          throw result.text || `HTTP ${result.status}`;
        },
        (e) => {
          throw `Error post URL ${address}: ${String(e)}`;
        },
      );
  }

  private static failureText(result: Extract<HttpResult, { ok: false }>): string {
    return result.message || result.error;
  }
}
