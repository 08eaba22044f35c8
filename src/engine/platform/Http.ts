export type HttpMethod = 'GET' | 'POST';

/** Why a request ended without a response. A time-out is reported apart from a network failure. */
export type HttpFailureKind = 'timeout' | 'network' | 'aborted';

export interface HttpRequestOptions {
  /** Request headers, sent as given. */
  headers?: Readonly<Record<string, string>>;
  /** Milliseconds until the request is given up as 'timeout'; 0 or absent means no time-out. */
  timeoutMs?: number;
  /** Aborting it ends the request as 'aborted'. */
  signal?: AbortSignal;
}

export interface HttpRequest extends HttpRequestOptions {
  method: HttpMethod;
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string;
}

/** A completed exchange (any status) or a transport failure. Never thrown. */
export type HttpResult =
  | { ok: true; status: number; text: string; /** Names lower-cased. */ headers: Record<string, string> }
  | { ok: false; error: HttpFailureKind; message: string };

export type JsonFailureKind = HttpFailureKind | 'status' | 'parse' | 'encode';

/** A 2xx response whose body parsed as JSON, or why not. `status` and `text` are there when a response came. */
export type JsonResult<T = unknown> =
  | { ok: true; status: number; value: T; headers: Record<string, string> }
  | { ok: false; error: JsonFailureKind; message: string; status?: number; text?: string };

/** HTTP client. Every call resolves; failures are values. */
export interface Http {
  request(request: HttpRequest): Promise<HttpResult>;
  get(url: string, options?: HttpRequestOptions): Promise<HttpResult>;
  post(url: string, body: string, options?: HttpRequestOptions): Promise<HttpResult>;
  /** GET and parse; a non-2xx status is the 'status' error. The value is not checked against T. */
  getJson<T = unknown>(url: string, options?: HttpRequestOptions): Promise<JsonResult<T>>;
  /** POST the JSON text of `body` (Content-Type application/json unless a header says otherwise) and parse the answer. */
  postJson<T = unknown>(url: string, body: unknown, options?: HttpRequestOptions): Promise<JsonResult<T>>;
}
