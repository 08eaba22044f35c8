import { EventTarget } from '../core';
import { EventKeyboard } from './EventKeyboard';

/**
 * Events that belong to no node: keys down and up ("keydown", "keyup" with an `EventKeyboard`).
 * The browser view feeds it; tests call `dispatchKey`.
 */
export class SystemEvent extends EventTarget {
  static readonly KEY_DOWN = 'keydown';
  static readonly KEY_UP = 'keyup';
  private held = new Set<number>();

  /** Sends one key event; a keydown of a held key is a repeat. */
  dispatchKey(type: 'keydown' | 'keyup', keyCode: number, key = '', code = '', repeat?: boolean): EventKeyboard {
    const isRepeat = repeat ?? (type === 'keydown' && this.held.has(keyCode));
    if (type === 'keydown') this.held.add(keyCode);
    else this.held.delete(keyCode);
    const e = new EventKeyboard(type, keyCode, key, code, isRepeat);
    this.emit(type, e);
    return e;
  }
  isKeyDown(keyCode: number): boolean {
    return this.held.has(keyCode);
  }
  /** Lets go of every held key (the page lost focus); each gets its keyup. */
  releaseAll(): void {
    for (const k of [...this.held]) this.dispatchKey('keyup', k);
  }
}

export const systemEvent = new SystemEvent();
