/*
 * Checks the module-wide platform accessor: a fake made on first use and kept, then a swap through
 * setPlatform. The installed platform is module state, so it carries over from one test to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from './fake/FakePlatform';
import { getPlatform, setPlatform } from './Platform';

describe('Platform accessor', () => {
  it('answers a working in-memory platform before any is installed', async () => {
    const platform = getPlatform();
    expect(platform).toBe(getPlatform());
    expect(platform.storage.setItem('k', 'v')).toEqual({ ok: true });
    expect(platform.storage.getItem('k')).toBe('v');
    expect(await platform.http.get('https://nowhere.test/')).toMatchObject({ ok: false, error: 'network' });
    expect(platform.page.isInFrame()).toBe(false);
    expect(platform.random.random()).toBeLessThan(1);
  });

  it('installs a platform and hands back the one it replaced', () => {
    // Asking first creates the default if none exists, so setPlatform has an object, not null, to
    // return.
    const before = getPlatform();
    const mine = createFakePlatform({ startTime: 5 });
    expect(setPlatform(mine)).toBe(before);
    expect(getPlatform().timers.now()).toBe(5);
  });
});
