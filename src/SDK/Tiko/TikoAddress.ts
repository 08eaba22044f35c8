const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

/** Back-end addresses: which base addresses may be used, and paths built from data. */
export class TikoAddress {
  /** https, or plain http to this machine only (the development and test back ends). */
  static isAllowedBase(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (url.protocol === 'https:') return true;
    return url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname);
  }

  /**
   * A path template whose every interpolated value is percent-encoded, so an id or a query value
   * taken from data can add no segment, query key or fragment:
   * `TikoAddress.path\`/player/${userID}/${gameID}/getinventory\``.
   */
  static path(strings: TemplateStringsArray, ...values: unknown[]): string {
    let out = strings[0]!;
    for (let i = 0; i < values.length; i++) out += encodeURIComponent(String(values[i])) + strings[i + 1]!;
    return out;
  }

  /**
   * Splits "p?a=1&b=2" into "p" and its pairs, decoded (they are encoded again when the address is
   * built). A piece that is not valid percent-encoding stays as it is.
   */
  static splitQuery(path: string): { path: string; pairs: Array<[string, string]> } {
    const at = path.indexOf('?');
    if (at < 0) return { path, pairs: [] };
    const pairs: Array<[string, string]> = [];
    for (const piece of path.slice(at + 1).split('&')) {
      if (piece === '') continue;
      const eq = piece.indexOf('=');
      const name = eq < 0 ? piece : piece.slice(0, eq);
      const value = eq < 0 ? '' : piece.slice(eq + 1);
      pairs.push([TikoAddress.decode(name), TikoAddress.decode(value)]);
    }
    return { path: path.slice(0, at), pairs };
  }

  /** Pairs from a caller's query: a list of pairs, or a record; anything else gives none. */
  static queryPairs(query: unknown): Array<[unknown, unknown]> {
    if (Array.isArray(query)) {
      return query.filter((p): p is [unknown, unknown] => Array.isArray(p) && p.length >= 2).map((p) => [p[0], p[1]]);
    }
    if (query !== null && typeof query === 'object') return Object.entries(query);
    return [];
  }

  private static decode(text: string): string {
    try {
      return decodeURIComponent(text);
    } catch {
      return text;
    }
  }
}
