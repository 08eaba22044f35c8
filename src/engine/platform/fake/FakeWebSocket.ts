import { consolePlatformLog, describeError, type PlatformLog } from '../PlatformLog';
import {
  type WebSocketCloseEvent,
  type WebSocketData,
  type WebSocketErrorEvent,
  type WebSocketLike,
  type WebSocketMessageEvent,
  WebSocketState,
} from '../WebSocketLike';

/** A client socket whose server end the test drives: `open`, `serverSend`, `serverClose`, `fail`; frames sent land in `sent`. */
export class FakeWebSocket implements WebSocketLike {
  onopen: (() => void) | null = null;
  onmessage: ((event: WebSocketMessageEvent) => void) | null = null;
  onclose: ((event: WebSocketCloseEvent) => void) | null = null;
  onerror: ((event: WebSocketErrorEvent) => void) | null = null;
  /** Frames the client sent, binary ones copied to ArrayBuffers. */
  readonly sent: WebSocketData[] = [];
  private state: number = WebSocketState.CONNECTING;

  constructor(
    readonly url: string,
    readonly protocols: string | string[] | undefined,
    private readonly log: PlatformLog = consolePlatformLog,
  ) {}

  get readyState(): number {
    return this.state;
  }

  send(data: string | ArrayBuffer | ArrayBufferView): boolean {
    if (this.state !== WebSocketState.OPEN) return false;
    this.sent.push(FakeWebSocket.copy(data));
    return true;
  }

  close(code = 1000, reason = ''): void {
    if (this.state === WebSocketState.CLOSED) return;
    this.finish({ code, reason, wasClean: true });
  }

  /** The server accepts the connection. */
  open(): void {
    if (this.state !== WebSocketState.CONNECTING) return;
    this.state = WebSocketState.OPEN;
    this.fire(() => this.onopen?.());
  }

  /** The server sends a frame; binary arrives as a fresh ArrayBuffer. Ignored unless open. */
  serverSend(data: string | ArrayBuffer | ArrayBufferView): void {
    if (this.state !== WebSocketState.OPEN) return;
    const event = { data: FakeWebSocket.copy(data) };
    this.fire(() => this.onmessage?.(event));
  }

  /** The server closes the connection cleanly. */
  serverClose(code = 1000, reason = ''): void {
    if (this.state === WebSocketState.CLOSED) return;
    this.finish({ code, reason, wasClean: true });
  }

  /** The connection fails: an error, then an unclean close, as browsers report it. */
  fail(message = 'connection failed'): void {
    if (this.state === WebSocketState.CLOSED) return;
    this.fire(() => this.onerror?.({ message }));
    this.finish({ code: 1006, reason: '', wasClean: false });
  }

  /** The text frames sent so far. */
  sentText(): string[] {
    return this.sent.filter((f): f is string => typeof f === 'string');
  }

  private finish(event: WebSocketCloseEvent): void {
    this.state = WebSocketState.CLOSED;
    this.fire(() => this.onclose?.(event));
  }

  private fire(call: () => void): void {
    try {
      call();
    } catch (error) {
      this.log('error', `[FakeWebSocket] \`fire\` - handler threw: ${describeError(error)}`);
    }
  }

  private static copy(data: string | ArrayBuffer | ArrayBufferView): WebSocketData {
    if (typeof data === 'string') return data;
    if (data instanceof ArrayBuffer) return data.slice(0);
    const bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    return bytes.slice().buffer;
  }
}
