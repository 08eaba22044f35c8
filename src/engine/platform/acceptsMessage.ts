import type { ListenOptions } from './HostMessaging';

/** The sender checks every `HostMessaging` applies before a handler sees a message. */
export function acceptsMessage(origin: string, fromParent: boolean, options: ListenOptions): boolean {
  if (options.requireParentSource && !fromParent) return false;
  return options.allowedOrigins.includes(origin);
}
