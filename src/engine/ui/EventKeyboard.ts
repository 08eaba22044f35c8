/** A key going down or up. */
export class EventKeyboard {
  constructor(
    readonly type: 'keydown' | 'keyup',
    /** See `KeyCode`. */
    readonly keyCode: number,
    /** The DOM key name (" " for space). */
    readonly key = '',
    readonly code = '',
    /** True for the auto-repeats of a held key. */
    readonly repeat = false,
  ) {}
  get isPressed(): boolean {
    return this.type === 'keydown';
  }
}
