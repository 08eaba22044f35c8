/*
 * Adapts a DOM-style socket to `WebSocketLike`, turning exceptions into return values, log lines
 * or events. The constructor opens the socket at once and hooks its four events; each event looks
 * up the matching handler when it fires, so handlers may be assigned or replaced after
 * construction. If the socket constructor throws, the wrapper keeps null in its place and reports
 * the failure through `onerror` and then `onclose`. Handlers are called through `fire`, so one
 * that throws is only logged.
 */
import { consolePlatformLog, describeError, type PlatformLog } from '../PlatformLog';
import {
  type WebSocketCloseEvent,
  type WebSocketErrorEvent,
  type WebSocketFactory,
  type WebSocketLike,
  type WebSocketMessageEvent,
  WebSocketState,
} from '../WebSocketLike';

/** The part of the DOM `WebSocket` we use. */
export interface DomWebSocketLike {
  readonly readyState: number;
  binaryType: string;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number; reason: string; wasClean: boolean }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string | ArrayBuffer | ArrayBufferView): void;
  close(code?: number, reason?: string): void;
}

export type DomWebSocketConstructor = new (url: string, protocols?: string | string[]) => DomWebSocketLike;

/** `WebSocketLike` over the browser's WebSocket: binary frames arrive as ArrayBuffers. */
export class BrowserWebSocket implements WebSocketLike {
  onopen: (() => void) | null = null;
  onmessage: ((event: WebSocketMessageEvent) => void) | null = null;
  onclose: ((event: WebSocketCloseEvent) => void) | null = null;
  onerror: ((event: WebSocketErrorEvent) => void) | null = null;
  /**
   * Null when opening threw; the wrapper then reads as CLOSED, `send` returns false and `close`
   * does nothing.
   */
  private readonly socket: DomWebSocketLike | null;

  /** The factory the platform hands out. */
  static factory(ctor: DomWebSocketConstructor, log: PlatformLog = consolePlatformLog): WebSocketFactory {
    return (url, protocols) => new BrowserWebSocket(ctor, url, protocols, log);
  }

  constructor(
    ctor: DomWebSocketConstructor,
    readonly url: string,
    protocols: string | string[] | undefined,
    private readonly log: PlatformLog = consolePlatformLog,
  ) {
    this.socket = this.open(ctor, protocols);
  }

  get readyState(): number {
    return this.socket ? this.socket.readyState : WebSocketState.CLOSED;
  }

  send(data: string | ArrayBuffer | ArrayBufferView): boolean {
    // A DOM socket throws on `send` while still connecting and silently discards data once
    // closing, so both cases are answered with false here. True means the socket took the data,
    // not that it was delivered.
    if (!this.socket || this.socket.readyState !== WebSocketState.OPEN) return false;
    try {
      this.socket.send(data);
      return true;
    } catch (error) {
      this.log('error', `[BrowserWebSocket] \`send\` - failed: ${describeError(error)}`);
      return false;
    }
  }

  close(code?: number, reason?: string): void {
    if (!this.socket) return;
    try {
      this.socket.close(code, reason);
    } catch (error) {
      // The browser refuses codes outside 1000 and 3000-4999 and over-long reasons; still close.
      this.log('warn', `[BrowserWebSocket] \`close\` - ${describeError(error)}; closing without a code`);
      this.socket.close();
    }
  }

  private open(ctor: DomWebSocketConstructor, protocols: string | string[] | undefined): DomWebSocketLike | null {
    let socket: DomWebSocketLike;
    try {
      socket = new ctor(this.url, protocols);
    } catch (error) {
      // A malformed address throws at once; report it the way a failed connection is reported.
      const message = describeError(error);
      this.log('error', `[BrowserWebSocket] \`open\` - cannot open ${this.url}: ${message}`);
      // Deferred because this still runs inside our constructor: the caller has no object yet to
      // put handlers on. The microtask runs after the caller's synchronous code, which can set
      // `onerror` and `onclose` first.
      queueMicrotask(() => {
        this.fire(() => this.onerror?.({ message }));
        // A separate `fire`, so an `onerror` that throws doesn't keep `onclose` from being called.
        // 1006 is the standard code for a connection that ended without a close frame.
        this.fire(() => this.onclose?.({ code: 1006, reason: '', wasClean: false }));
      });
      return null;
    }
    // Browsers default to Blob, which the check in `onmessage` below would drop.
    socket.binaryType = 'arraybuffer';
    socket.onopen = () => this.fire(() => this.onopen?.());
    socket.onmessage = (event) => {
      const data = event.data;
      if (typeof data !== 'string' && !(data instanceof ArrayBuffer)) {
        this.log('warn', '[BrowserWebSocket] `onmessage` - dropped a frame that is neither text nor ArrayBuffer');
        return;
      }
      this.fire(() => this.onmessage?.({ data }));
    };
    socket.onclose = (event) =>
      this.fire(() => this.onclose?.({ code: event.code, reason: event.reason, wasClean: event.wasClean }));
    socket.onerror = () => this.fire(() => this.onerror?.({ message: 'WebSocket error' }));
    return socket;
  }

  private fire(call: () => void): void {
    try {
      call();
    } catch (error) {
      this.log('error', `[BrowserWebSocket] \`fire\` - handler threw: ${describeError(error)}`);
    }
  }
}
