/** The `readyState` values, as the browser numbers them. */
export const WebSocketState = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const;

/** A frame: text, or binary as an ArrayBuffer. */
export type WebSocketData = string | ArrayBuffer;

export interface WebSocketMessageEvent {
  data: WebSocketData;
}

export interface WebSocketCloseEvent {
  code: number;
  reason: string;
  wasClean: boolean;
}

export interface WebSocketErrorEvent {
  message: string;
}

/** A WebSocket client. Nothing here throws; an exception in a handler is logged and dropped. */
export interface WebSocketLike {
  readonly url: string;
  /** One of `WebSocketState`. */
  readonly readyState: number;
  onopen: (() => void) | null;
  onmessage: ((event: WebSocketMessageEvent) => void) | null;
  onclose: ((event: WebSocketCloseEvent) => void) | null;
  onerror: ((event: WebSocketErrorEvent) => void) | null;
  /** Sends a text or binary frame; false (and nothing sent) unless the socket is open. */
  send(data: string | ArrayBuffer | ArrayBufferView): boolean;
  close(code?: number, reason?: string): void;
}

/** Opens a socket. A socket that cannot be opened reports onerror then onclose, never a throw. */
export type WebSocketFactory = (url: string, protocols?: string | string[]) => WebSocketLike;
