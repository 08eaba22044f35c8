import type { BackendPlayer, BackendState } from './BackendState';

/** What a handler sees of one request. `body` is the deciphered (or, for the token request, plain) JSON. */
export interface BackendContext {
  state: BackendState;
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  player: BackendPlayer | null;
  body: unknown;
}

/** A status and a body text. */
export interface BackendAnswer {
  status: number;
  text: string;
  contentType?: string;
}

export type BackendHandler = (ctx: BackendContext) => BackendAnswer;

interface Route {
  method: string;
  segments: string[];
  /** Whether the route needs a bearer token (and then the {"enc": ...} body). */
  auth: boolean;
  handler: BackendHandler;
}

/** Method and path patterns such as "/player/:uid/:gid/getinventory"; segments are matched decoded. */
export class BackendRouter {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, auth: boolean, handler: BackendHandler): this {
    this.routes.push({ method, segments: pattern.split('/').slice(1), auth, handler });
    return this;
  }

  /** The route and its parameters, or null; a segment that is not valid percent-encoding matches nothing. */
  match(method: string, rawPath: string): { route: Route; params: Record<string, string> } | null {
    let parts: string[];
    try {
      parts = rawPath.split('/').slice(1).map(decodeURIComponent);
    } catch {
      return null;
    }
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < parts.length && ok; i++) {
        const want = route.segments[i]!;
        if (want.startsWith(':')) params[want.slice(1)] = parts[i]!;
        else ok = want === parts[i];
      }
      if (ok) return { route, params };
    }
    return null;
  }
}
