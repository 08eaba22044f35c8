/** Key codes of the keyboard events (the DOM's legacy `keyCode` values). */
export const KeyCode = {
  BACKSPACE: 8,
  TAB: 9,
  ENTER: 13,
  SHIFT: 16,
  CTRL: 17,
  ALT: 18,
  ESCAPE: 27,
  SPACE: 32,
  PAGE_UP: 33,
  PAGE_DOWN: 34,
  LEFT: 37,
  UP: 38,
  RIGHT: 39,
  DOWN: 40,
  DELETE: 46,
  DIGIT_0: 48,
  DIGIT_9: 57,
  A: 65,
  D: 68,
  S: 83,
  W: 87,
  Z: 90,
  F1: 112,
} as const;

/** The key code of a DOM key name, for browsers whose events lack `keyCode`. */
export function keyCodeOf(key: string, code: string): number {
  if (key === ' ' || code === 'Space') return KeyCode.SPACE;
  const named: Record<string, number> = {
    Enter: KeyCode.ENTER,
    Escape: KeyCode.ESCAPE,
    Backspace: KeyCode.BACKSPACE,
    Tab: KeyCode.TAB,
    ArrowLeft: KeyCode.LEFT,
    ArrowUp: KeyCode.UP,
    ArrowRight: KeyCode.RIGHT,
    ArrowDown: KeyCode.DOWN,
    Shift: KeyCode.SHIFT,
    Control: KeyCode.CTRL,
    Alt: KeyCode.ALT,
    Delete: KeyCode.DELETE,
  };
  if (named[key] !== undefined) return named[key];
  if (key.length === 1) {
    const c = key.toUpperCase().charCodeAt(0);
    if ((c >= 65 && c <= 90) || (c >= 48 && c <= 57)) return c;
  }
  return 0;
}
