/*
 * Checks that names are approved through both the promise and the callback, even when the callback
 * throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../engine/core/Logger';
import { ProfanityCheck } from './ProfanityCheck';

describe('ProfanityCheck', () => {
  let logs = captureLogs();
  // A new capture starts at once, so errors() holds nothing from an earlier test.
  afterEach(() => {
    logs.stop();
    logs = captureLogs();
  });

  // Even an empty name and a 200-letter one pass: no length rule applies.
  it.each(['', 'Bob', 'a'.repeat(200)])('accepts %j and calls back once', async (name) => {
    const callback = vi.fn();
    await expect(ProfanityCheck.check(name, callback)).resolves.toEqual({ status: true, reasons: null });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ status: true, reasons: null });
  });

  it('still answers when the callback throws, and logs it', async () => {
    const result = await ProfanityCheck.check('Bob', () => {
      throw new Error('boom');
    });
    expect(result.status).toBe(true);
    expect(logs.errors().join()).toContain('[ProfanityCheck] `check` - callback failed');
  });

  it('names a filter endpoint it never calls', () => {
    // Only the address's shape is checked, as its host comes from BuildConfig.
    expect(ProfanityCheck.checkURL).toMatch(/^https:\/\/.+\/filter\/$/);
  });
});
