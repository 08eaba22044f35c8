import { consolePlatformLog, type PlatformLog } from '../PlatformLog';
import type { WebSocketFactory } from '../WebSocketLike';
import { FakeWebSocket } from './FakeWebSocket';

/** Makes `FakeWebSocket`s and keeps every one made, so the test can drive the server end. */
export class FakeWebSocketFactory {
  readonly created: FakeWebSocket[] = [];
  /** The `WebSocketFactory` to hand to code under test. */
  readonly create: WebSocketFactory = (url, protocols) => {
    const socket = new FakeWebSocket(url, protocols, this.log);
    this.created.push(socket);
    return socket;
  };

  constructor(private readonly log: PlatformLog = consolePlatformLog) {}

  /** The socket made most recently. */
  last(): FakeWebSocket | undefined {
    return this.created[this.created.length - 1];
  }
}
