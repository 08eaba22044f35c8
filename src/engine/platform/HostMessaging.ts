export interface IncomingMessage {
  data: unknown;
  origin: string;
  /** The sender is our parent window (our own window when we are not in a frame). */
  fromParent: boolean;
}

export interface ListenOptions {
  /** Exact origins accepted; a message from any other origin is dropped. An empty list accepts nothing. */
  allowedOrigins: readonly string[];
  /** Drop messages whose sender is not the parent window. */
  requireParentSource?: boolean;
}

/** Window messages with the embedding page. */
export interface HostMessaging {
  /**
   * Posts to the parent window (our own when we are not in a frame). False when the post itself failed
   * (a message that cannot be cloned, a malformed target origin); a mismatched origin drops it silently.
   */
  postToParent(message: unknown, targetOrigin: string, transfer?: readonly unknown[]): boolean;
  /** Calls the handler for each accepted message; an exception in it is logged. Returns the unsubscribe. */
  listen(handler: (message: IncomingMessage) => void, options: ListenOptions): () => void;
}
