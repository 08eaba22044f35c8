import { log } from '../core';

/**
 * A handler a prefab wires to a widget's events (click, toggle, scroll, edit): a function, or a method
 * name on a target object. It is called with the widget's arguments, then `customEventData`.
 */
export class EventHandler {
  constructor(
    public target: object | null,
    public handler: string | ((...args: any[]) => void),
    public customEventData = '',
  ) {}

  /** A handler from a function (the target is its `this`). */
  static of(fn: (...args: any[]) => void, target: object | null = null, customEventData = ''): EventHandler {
    return new EventHandler(target, fn, customEventData);
  }
  emit(args: readonly unknown[]): void {
    const fn = typeof this.handler === 'function' ? this.handler : (this.target as Record<string, unknown> | null)?.[this.handler];
    if (typeof fn !== 'function') {
      log.warn(`[EventHandler] \`emit\` - no handler "${String(this.handler)}" on its target`);
      return;
    }
    try {
      fn.apply(this.target, [...args, this.customEventData]);
    } catch (e) {
      log.error(`[EventHandler] \`emit\` - handler "${typeof this.handler === 'string' ? this.handler : fn.name}" failed:`, e);
    }
  }
  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of handlers.slice()) h.emit(args);
  }
}
