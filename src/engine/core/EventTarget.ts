import { log } from './Logger';

type Listener = { cb: (...args: any[]) => void; target: unknown; once: boolean; dead?: boolean };

/** Named events with optional targets, so one call removes all of a target's listeners. */
export class EventTarget {
  private _listeners: Map<string, Listener[]> | null = null;

  on<F extends (...args: any[]) => void>(type: string, cb: F, target?: unknown): F {
    this._add(type, cb, target, false);
    return cb;
  }
  once<F extends (...args: any[]) => void>(type: string, cb: F, target?: unknown): F {
    this._add(type, cb, target, true);
    return cb;
  }
  private _add(type: string, cb: (...args: any[]) => void, target: unknown, once: boolean): void {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    if (list.some((l) => !l.dead && l.cb === cb && l.target === target)) return;
    list.push({ cb, target, once });
    // Components remember where they listen, so their destruction can drop every listener at once.
    (target as { _noteListen?: (t: EventTarget) => void } | undefined)?._noteListen?.(this);
  }
  /** Without a callback, removes every listener of the type (of the target, when given). */
  off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const l of list) {
      if ((cb === undefined || l.cb === cb) && (target === undefined || l.target === target)) l.dead = true;
    }
    this._compact(type);
  }
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of this._listeners) {
      for (const l of list) if (l.target === target) l.dead = true;
      this._compact(type);
    }
  }
  hasEventListener(type: string): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    for (let i = 0; i < list.length; i++) if (!list[i].dead) return true;
    return false;
  }
  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    // Iterate over a snapshot so listeners may add or remove listeners safely.
    for (const l of list.slice()) {
      if (l.dead) continue;
      if (l.once) {
        l.dead = true;
        this._compact(type);
      }
      try {
        l.cb.apply(l.target ?? this, args);
      } catch (e) {
        log.error(`[EventTarget] \`emit\` - listener of "${type}" failed:`, e);
      }
    }
  }
  private _compact(type: string): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const live = list.filter((l) => !l.dead);
    if (live.length === 0) this._listeners?.delete(type);
    else this._listeners?.set(type, live);
  }
  protected _clearListeners(): void {
    this._listeners = null;
  }
}
