/** The back end's reply record: `status` 1 on success, the answer in `data`, and `message` in errors. */
export interface TikoReplyRecord {
  status?: unknown;
  data?: unknown;
  /** "Outofdate" when the access token has expired. */
  message?: unknown;
}

/** Reading reply texts without throwing. */
export class TikoReply {
  static readonly OUT_OF_DATE = 'Outofdate';

  /** The record a JSON text holds, or null for anything else (not JSON, a list, a number, null). */
  static parse(text: unknown): TikoReplyRecord | null {
    if (typeof text !== 'string') return null;
    try {
      const value: unknown = JSON.parse(text);
      return TikoReply.isRecord(value) ? (value as TikoReplyRecord) : null;
    } catch {
      return null;
    }
  }

  /** True when an error text is the JSON reply of an expired access token. */
  static isOutOfDate(errorText: unknown): boolean {
    return TikoReply.parse(errorText)?.message === TikoReply.OUT_OF_DATE;
  }

  /** The non-empty `data.accessToken` of a token reply, or null. */
  static accessToken(text: string): string | null {
    const data = TikoReply.parse(text)?.data;
    if (!TikoReply.isRecord(data)) return null;
    const token = (data as Record<string, unknown>).accessToken;
    return typeof token === 'string' && token !== '' ? token : null;
  }

  static isRecord(value: unknown): value is Record<string, unknown> {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  }
}
