/*
 * Stands in for window messaging. Outgoing posts are only recorded in `posts`, never handed to the
 * listeners; incoming ones are played by `deliver`, which offers the message to the listeners in
 * registration order and filters by each one's options.
 */
import { acceptsMessage } from '../acceptsMessage';
import type { HostMessaging, IncomingMessage, ListenOptions } from '../HostMessaging';
import { consolePlatformLog, describeError, type PlatformLog } from '../PlatformLog';

export interface FakePost {
  message: unknown;
  targetOrigin: string;
  transfer?: readonly unknown[];
}

interface Listener {
  handler: (message: IncomingMessage) => void;
  options: ListenOptions;
}

/** `HostMessaging` that records posts; `deliver` plays a message arriving from a window. */
export class FakeMessaging implements HostMessaging {
  readonly posts: FakePost[] = [];
  private readonly listeners: Listener[] = [];

  constructor(private readonly log: PlatformLog = consolePlatformLog) {}

  postToParent(message: unknown, targetOrigin: string, transfer?: readonly unknown[]): boolean {
    this.posts.push(transfer ? { message, targetOrigin, transfer } : { message, targetOrigin });
    return true;
  }

  listen(handler: (message: IncomingMessage) => void, options: ListenOptions): () => void {
    // A fresh object per call, so the same handler registered twice is called twice and each
    // returned function removes its own entry.
    const listener = { handler, options };
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      // A second call finds -1, and `splice(-1, 1)` would remove the last listener, someone
      // else's.
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  /** A message arrives from `origin`, sent by the parent window or by some other window. */
  deliver(data: unknown, origin: string, fromParent = true): void {
    // Iterates over a copy, so a handler that unsubscribes doesn't make the loop skip its
    // neighbour. A listener removed during delivery still gets this message.
    for (const { handler, options } of [...this.listeners]) {
      if (!acceptsMessage(origin, fromParent, options)) continue;
      try {
        handler({ data, origin, fromParent });
      } catch (error) {
        // Logged per handler, so the remaining listeners still get the message.
        this.log('error', `[FakeMessaging] \`deliver\` - message handler threw: ${describeError(error)}`);
      }
    }
  }

  listenerCount(): number {
    return this.listeners.length;
  }
}
