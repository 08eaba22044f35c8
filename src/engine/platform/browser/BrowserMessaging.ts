/*
 * Exchanges messages with the parent window. Outgoing posts report failure as false, while
 * incoming events are filtered through acceptsMessage before the handler sees them. Exceptions on
 * either path are logged, not passed on.
 */
import { acceptsMessage } from '../acceptsMessage';
import type { HostMessaging, IncomingMessage, ListenOptions } from '../HostMessaging';
import { consolePlatformLog, describeError, type PlatformLog } from '../PlatformLog';

/** The part of `window` messaging needs. */
export interface MessagingWindow {
  readonly parent: { postMessage(message: unknown, targetOrigin: string, transfer?: Transferable[]): void };
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** `HostMessaging` on window messages. */
export class BrowserMessaging implements HostMessaging {
  constructor(
    private readonly win: MessagingWindow,
    private readonly log: PlatformLog = consolePlatformLog,
  ) {}

  /**
   * True means the browser took the message, not that it arrived: a parent whose origin differs
   * from targetOrigin never gets it, and no error is raised. Data that cannot be cloned throws and
   * gives false.
   */
  postToParent(message: unknown, targetOrigin: string, transfer?: readonly unknown[]): boolean {
    try {
      this.win.parent.postMessage(message, targetOrigin, transfer ? ([...transfer] as Transferable[]) : undefined);
      return true;
    } catch (error) {
      this.log('error', `[BrowserMessaging] \`postToParent\` - post failed: ${describeError(error)}`);
      return false;
    }
  }

  listen(handler: (message: IncomingMessage) => void, options: ListenOptions): () => void {
    // Copied so that later changes to the caller's options or origin list cannot alter what this
    // listener accepts.
    const allowed: ListenOptions = { ...options, allowedOrigins: [...options.allowedOrigins] };
    const listener = (event: MessageEvent) => {
      // Our parent is our own window when we are not in a frame, so our own posts count as the parent's.
      const fromParent = event.source !== null && event.source === this.win.parent;
      if (!acceptsMessage(event.origin, fromParent, allowed)) return;
      try {
        handler({ data: event.data, origin: event.origin, fromParent });
      } catch (error) {
        this.log('error', `[BrowserMessaging] \`listen\` - message handler threw: ${describeError(error)}`);
      }
    };
    this.win.addEventListener('message', listener);
    // Removal needs the same function object that was added, so the closure keeps it.
    return () => this.win.removeEventListener('message', listener);
  }
}
