/*
 * Checks that SystemEvent tracks held keys across key events, and that keyCodeOf maps a browser
 * key and code pair to a number.
 */
import { describe, expect, it } from 'vitest';
import type { EventKeyboard } from './EventKeyboard';
import { KeyCode, keyCodeOf } from './KeyCode';
import { SystemEvent } from './SystemEvent';

describe('SystemEvent keys', () => {
  it('marks a second keydown of a held key as a repeat and releases held keys on demand', () => {
    const se = new SystemEvent();
    const seen: string[] = [];
    se.on(SystemEvent.KEY_DOWN, (e: EventKeyboard) => seen.push(`down ${e.keyCode}${e.repeat ? ' repeat' : ''}`));
    se.on(SystemEvent.KEY_UP, (e: EventKeyboard) => seen.push(`up ${e.keyCode}`));
    se.dispatchKey('keydown', KeyCode.SPACE, ' ', 'Space');
    se.dispatchKey('keydown', KeyCode.SPACE, ' ', 'Space');
    expect(se.isKeyDown(KeyCode.SPACE)).toBe(true);
    // The release goes through dispatchKey, so listeners get an ordinary keyup.
    se.releaseAll();
    expect(seen).toEqual(['down 32', 'down 32 repeat', 'up 32']);
    expect(se.isKeyDown(KeyCode.SPACE)).toBe(false);
  });

  // Space is found from the key alone or from the code alone, even when the key is x; é on KeyE
  // gives 0, so that code does not stand in for the letter.
  it.each([
    [' ', '', KeyCode.SPACE],
    ['x', 'Space', KeyCode.SPACE],
    ['Enter', 'Enter', KeyCode.ENTER],
    ['ArrowUp', 'ArrowUp', KeyCode.UP],
    ['w', 'KeyW', KeyCode.W],
    ['7', 'Digit7', 55],
    ['é', 'KeyE', 0],
  ])('maps key %j (code %j) to %i', (key, code, expected) => {
    expect(keyCodeOf(key, code)).toBe(expected);
  });
});
