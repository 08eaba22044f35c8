/*
 * Checks when `catchPrompt` installs its listener and what that listener does with the event. The
 * fake page's parent decides the answer, and a recording source stands in for the window, so a
 * case can deliver the event by hand.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from '../engine/platform/Page';
import { FakePage } from '../engine/platform/fake';
import { InstallPrompt, type InstallPromptEvent } from './InstallPrompt';

function source() {
  const listeners: ((e: InstallPromptEvent) => void)[] = [];
  return { listeners, addEventListener: (_t: string, l: (e: InstallPromptEvent) => void) => listeners.push(l) };
}

describe('InstallPrompt', () => {
  it('on a page of its own, keeps the prompt in deferredPrompt and suppresses the browser\'s', () => {
    const page = new FakePage({ href: 'https://game.example/' });
    const s = source();
    expect(InstallPrompt.catchPrompt(page, s)).toBe(true);
    let prevented = 0;
    const event = { preventDefault: () => prevented++ };
    // Delivers the event as the window would. The page global must then be the very same object,
    // since `toBe` compares identity and a copy would fail.
    s.listeners[0]!(event);
    expect(page.getGlobal('deferredPrompt')).toBe(event);
    expect(prevented).toBe(1);
  });

  it('a same-origin parent that already holds a prompt keeps it: no listener of our own', () => {
    const page = new FakePage({ parent: { href: 'https://game.example/wrap', globals: { deferredPrompt: { held: true } } } });
    const s = source();
    expect(InstallPrompt.catchPrompt(page, s)).toBe(false);
    expect(s.listeners).toHaveLength(0);
  });

  // In the first row the parent does hold a truthy prompt, so a value leaking across origins would
  // turn the answer to false.
  it.each([
    ['hides its globals', new FakePage({ parent: { href: 'https://portal.example/', crossOrigin: true, globals: { deferredPrompt: {} } } })],
    ['throws when read', Object.assign(new FakePage(), { getParentGlobal: () => { throw new Error('SecurityError'); } }) as Page],
  ])('a cross-origin parent that %s counts as holding none', (_what, page) => {
    const s = source();
    expect(InstallPrompt.catchPrompt(page, s)).toBe(true);
    expect(s.listeners).toHaveLength(1);
  });
});
