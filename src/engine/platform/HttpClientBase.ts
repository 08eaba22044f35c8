/*
 * Builds GET, POST and JSON calls on a single abstract `request`. The JSON calls go through `get`
 * and `post`, then hand the outcome to `toJson`, which sorts it into a parsed value, a status
 * error or a parse error. Rejections are not caught here, so `request` itself must resolve with
 * failures as values.
 */
import type { Http, HttpRequest, HttpRequestOptions, HttpResult, JsonResult } from './Http';

/** The verbs and JSON helpers of `Http` over one `request`, shared by every implementation. */
export abstract class HttpClientBase implements Http {
  abstract request(request: HttpRequest): Promise<HttpResult>;

  get(url: string, options: HttpRequestOptions = {}): Promise<HttpResult> {
    // The named fields follow the spread so that they win over anything carried in `options`.
    return this.request({ ...options, method: 'GET', url, headers: options.headers ?? {} });
  }

  post(url: string, body: string, options: HttpRequestOptions = {}): Promise<HttpResult> {
    return this.request({ ...options, method: 'POST', url, headers: options.headers ?? {}, body });
  }

  async getJson<T = unknown>(url: string, options?: HttpRequestOptions): Promise<JsonResult<T>> {
    return HttpClientBase.toJson<T>(await this.get(url, options));
  }

  async postJson<T = unknown>(url: string, body: unknown, options: HttpRequestOptions = {}): Promise<JsonResult<T>> {
    let text: string | undefined;
    try {
      text = JSON.stringify(body);
    } catch (error) {
      return { ok: false, error: 'encode', message: `body is not JSON: ${String(error)}` };
    }
    // JSON.stringify returns undefined for undefined, a function or a symbol, whereas a cycle or a
    // BigInt throws into the catch above.
    if (text === undefined) return { ok: false, error: 'encode', message: 'body is not JSON' };
    const headers: Record<string, string> = { ...options.headers };
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
    return HttpClientBase.toJson<T>(await this.post(url, text, { ...options, headers }));
  }

  private static toJson<T>(result: HttpResult): JsonResult<T> {
    if (!result.ok) return result;
    const { status, text, headers } = result;
    // A 204 with an empty body passes here and then fails as 'parse'.
    if (status < 200 || status > 299) return { ok: false, error: 'status', message: `HTTP ${status}`, status, text };
    try {
      return { ok: true, status, value: JSON.parse(text) as T, headers };
    } catch {
      return { ok: false, error: 'parse', message: 'response is not JSON', status, text };
    }
  }
}
