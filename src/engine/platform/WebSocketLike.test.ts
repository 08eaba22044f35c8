import { describe, expect, it } from 'vitest';
import { BrowserWebSocket, type DomWebSocketLike } from './browser/BrowserWebSocket';
import { FakeWebSocketFactory } from './fake/FakeWebSocketFactory';
import type { PlatformLog } from './PlatformLog';
import { type WebSocketData, type WebSocketLike, WebSocketState } from './WebSocketLike';

/** The server end of one connection, as each implementation lets a test drive it. */
interface ServerEnd {
  open(): void;
  send(data: string | ArrayBuffer): void;
  close(code: number, reason: string): void;
  fail(): void;
  received(): WebSocketData[];
}

/** The browser's socket as far as BrowserWebSocket sees it; a test plays the network. */
class StubDomSocket implements DomWebSocketLike {
  /**
   * The latest socket built without a throw. BrowserWebSocket creates the DOM socket itself, so
   * this is how a test gets hold of it.
   */
  static last: StubDomSocket;
  readyState: number = WebSocketState.CONNECTING;
  binaryType = 'blob';
  onopen: DomWebSocketLike['onopen'] = null;
  onmessage: DomWebSocketLike['onmessage'] = null;
  onclose: DomWebSocketLike['onclose'] = null;
  onerror: DomWebSocketLike['onerror'] = null;
  readonly sent: WebSocketData[] = [];
  constructor(
    readonly url: string,
    readonly protocols?: string | string[],
  ) {
    // Throws before last is assigned, so a rejected address leaves last pointing at the previous
    // socket.
    if (!url.startsWith('ws')) throw new DOMException('bad URL', 'SyntaxError');
    StubDomSocket.last = this;
  }
  send(data: string | ArrayBuffer | ArrayBufferView): void {
    // Views are stored as an ArrayBuffer holding just the bytes they cover, because a view may
    // span only part of its buffer. Sending Uint8Array [8, 1, 16] records a three-byte buffer.
    if (typeof data === 'string' || data instanceof ArrayBuffer) this.sent.push(data);
    else this.sent.push(new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice().buffer);
  }
  close(code?: number): void {
    // Follows the browser's rule for close codes: 1000 and 3000 to 4999 pass, others such as 1001
    // throw and leave the socket as it was.
    if (code !== undefined && code !== 1000 && (code < 3000 || code > 4999)) {
      throw new DOMException('bad code', 'InvalidAccessError');
    }
    this.readyState = WebSocketState.CLOSED;
    // A close without a code is reported as 1005, the standard's value for no status received.
    this.onclose?.({ code: code ?? 1005, reason: '', wasClean: true });
  }
}

type Rig = { socket: WebSocketLike; server: ServerEnd; logs: string[] };

function fakeRig(): Rig {
  const logs: string[] = [];
  const factory = new FakeWebSocketFactory((_l, text) => logs.push(text));
  const socket = factory.create('wss://game.test/ws');
  const end = factory.last()!;
  return {
    socket,
    logs,
    server: {
      open: () => end.open(),
      send: (data) => end.serverSend(data),
      close: (code, reason) => end.serverClose(code, reason),
      fail: () => end.fail(),
      received: () => end.sent,
    },
  };
}

function browserRig(): Rig {
  const logs: string[] = [];
  const log: PlatformLog = (_l, text) => logs.push(text);
  const socket = BrowserWebSocket.factory(StubDomSocket, log)('wss://game.test/ws');
  // Must be read right after the factory call, before another socket replaces it.
  const dom = StubDomSocket.last;
  return {
    socket,
    logs,
    server: {
      open: () => {
        // The state changes before the event, as in a browser, so a handler that reads readyState
        // sees OPEN.
        dom.readyState = WebSocketState.OPEN;
        dom.onopen?.({});
      },
      send: (data) => dom.onmessage?.({ data }),
      close: (code, reason) => {
        dom.readyState = WebSocketState.CLOSED;
        dom.onclose?.({ code, reason, wasClean: true });
      },
      fail: () => {
        // A browser reports a failed connection as an error event followed by an unclean close
        // with code 1006; the order matters to the contract test.
        dom.onerror?.({});
        dom.readyState = WebSocketState.CLOSED;
        dom.onclose?.({ code: 1006, reason: '', wasClean: false });
      },
      received: () => dom.sent,
    },
  };
}

const bytes = (...values: number[]) => new Uint8Array(values).buffer;

describe.each([
  ['FakeWebSocket', fakeRig],
  ['BrowserWebSocket', browserRig],
])('WebSocketLike contract: %s', (_name, makeRig) => {
  it('sends nothing before the socket opens, then carries text and binary frames both ways', () => {
    const { socket, server } = makeRig();
    const events: unknown[] = [];
    socket.onopen = () => events.push('open');
    socket.onmessage = (e) => events.push(e.data);
    expect(socket.readyState).toBe(WebSocketState.CONNECTING);
    // A send while connecting is dropped, not queued: the received list further down starts with
    // the join text.
    expect(socket.send('early')).toBe(false);

    server.open();
    expect(socket.readyState).toBe(WebSocketState.OPEN);
    expect(socket.send('{"type":"join"}')).toBe(true);
    expect(socket.send(new Uint8Array([8, 1, 16]))).toBe(true);
    server.send('{"broadcast":1}');
    server.send(bytes(8, 2));

    expect(server.received()).toEqual(['{"type":"join"}', bytes(8, 1, 16)]);
    expect(events).toEqual(['open', '{"broadcast":1}', bytes(8, 2)]);
    // Checked separately so that a typed array or Blob cannot pass for the promised ArrayBuffer.
    expect(events[2]).toBeInstanceOf(ArrayBuffer);
  });

  it('reports a server close with its code and reason, and refuses to send afterwards', () => {
    const { socket, server } = makeRig();
    const closes: unknown[] = [];
    socket.onclose = (e) => closes.push(e);
    server.open();
    server.close(4001, 'kicked');
    expect(closes).toEqual([{ code: 4001, reason: 'kicked', wasClean: true }]);
    expect(socket.readyState).toBe(WebSocketState.CLOSED);
    expect(socket.send('late')).toBe(false);
  });

  it('reports a failed connection as an error and then an unclean close', () => {
    const { socket, server } = makeRig();
    const events: string[] = [];
    socket.onerror = () => events.push('error');
    socket.onclose = (e) => events.push(`close ${e.code} ${e.wasClean}`);
    server.fail();
    expect(events).toEqual(['error', 'close 1006 false']);
  });

  it('logs a handler that throws and keeps delivering', () => {
    const { socket, server, logs } = makeRig();
    const seen: WebSocketData[] = [];
    socket.onmessage = (e) => {
      seen.push(e.data);
      if (e.data === 'bad') throw new Error('handler bug');
    };
    server.open();
    server.send('bad');
    // The second frame shows that the exception thrown for the first did not detach the handler or
    // escape into the sender.
    server.send('next');
    expect(seen).toEqual(['bad', 'next']);
    expect(logs.join('\n')).toContain('handler bug');
  });
});

describe('BrowserWebSocket', () => {
  it('asks for binary frames as ArrayBuffers', () => {
    BrowserWebSocket.factory(StubDomSocket, () => {})('wss://game.test/ws');
    expect(StubDomSocket.last.binaryType).toBe('arraybuffer');
  });

  it('turns an address the browser rejects into error and close events instead of a throw', async () => {
    // The stub rejects this address because it does not start with ws, so the factory has to
    // return a socket that is already closed.
    const socket = BrowserWebSocket.factory(StubDomSocket, () => {})('http://not-a-socket');
    const events: string[] = [];
    socket.onerror = () => events.push('error');
    socket.onclose = (e) => events.push(`close ${e.code}`);
    expect(socket.readyState).toBe(WebSocketState.CLOSED);
    // The handlers were attached only after the factory returned, so the events must arrive later;
    // this await gives queued microtasks their turn.
    await Promise.resolve();
    expect(events).toEqual(['error', 'close 1006']);
  });

  it('still closes when the browser refuses the close code', () => {
    const socket = BrowserWebSocket.factory(StubDomSocket, () => {})('wss://game.test/ws');
    const codes: number[] = [];
    socket.onclose = (e) => codes.push(e.code);
    socket.close(1001);
    // The stub reports 1005 only when close gets no code, so this shows that after 1001 was
    // refused the socket was closed again without one.
    expect(codes).toEqual([1005]);
  });
});
