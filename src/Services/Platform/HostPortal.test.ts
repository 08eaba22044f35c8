/*
 * Checks how a notice reaches the portal object on a fake page, and what `notify` answers when it
 * cannot be delivered. A test describes its page to `withPage`, which installs a fake platform and
 * keeps the replaced one in `previous` for `afterEach` to put back. Log captures are stopped in
 * `finally`, so a failed expectation does not leave one running.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../engine/core/Logger';
import { createFakePlatform, type FakePageOptions } from '../../engine/platform/fake';
import { type Platform, setPlatform } from '../../engine/platform/Platform';
import { HostPortal } from './HostPortal';

let previous: Platform | null = null;
afterEach(() => {
  if (previous) setPlatform(previous);
  previous = null;
});

/**
 * Meant for one call per test: a second call would store the first fake in `previous`, and the
 * clean-up would then restore that fake.
 */
function withPage(page: FakePageOptions) {
  previous = setPlatform(createFakePlatform({ page }));
}

function recordingPortal() {
  const calls: unknown[][] = [];
  const portal = {
    startGame: (...args: unknown[]) => calls.push(['startGame', ...args]),
    pause: (...args: unknown[]) => calls.push(['pause', ...args]),
  };
  return { calls, portal };
}

describe('HostPortal.notify', () => {
  it('calls the portal object on our own window', () => {
    const { calls, portal } = recordingPortal();
    withPage({ globals: { QuInapp: portal } });
    expect(HostPortal.notify('startGame')).toBe(true);
    expect(HostPortal.notify('pause', true)).toBe(true);
    expect(calls).toEqual([['startGame'], ['pause', true]]);
  });

  it('falls back to the parent window of a frame', () => {
    const { calls, portal } = recordingPortal();
    withPage({ parent: { href: 'https://portal.example/', globals: { QuInapp: portal } } });
    expect(HostPortal.notify('startGame')).toBe(true);
    expect(calls).toEqual([['startGame']]);
  });

  // An empty `QuInapp` still counts as an object, so the parent is not asked and the lookup of
  // `zoomIn` gives undefined; the text "yes" counts as no object, so the parent is tried next.
  it.each([
    ['no portal object', {}],
    ['a portal object without the method', { globals: { QuInapp: {} } }],
    ['a portal global that is not an object', { globals: { QuInapp: 'yes' } }],
    ['a parent of another origin', { parent: { href: 'https://portal.example/', globals: { QuInapp: {} }, crossOrigin: true } }],
  ])('skips quietly with %s', (_name, page) => {
    withPage(page as FakePageOptions);
    const logs = captureLogs();
    try {
      expect(HostPortal.notify('zoomIn')).toBe(false);
    } finally {
      logs.stop();
    }
    expect(logs.records).toEqual([]);
  });

  it('logs a portal method that throws and goes on', () => {
    withPage({
      globals: {
        QuInapp: {
          endGame: () => {
            throw new Error('portal broke');
          },
        },
      },
    });
    const logs = captureLogs();
    try {
      expect(HostPortal.notify('endGame')).toBe(false);
    } finally {
      logs.stop();
    }
    expect(logs.errors()).toEqual(['[HostPortal] `notify` - QuInapp.endGame failed: Error: portal broke']);
  });
});
