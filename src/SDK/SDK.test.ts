/*
 * Exercises the SDK base class through a small subclass whose hooks return chosen promises. The
 * tests follow the loggedIn flag through login, logout and failure, and check where the shared
 * clock takes its time from. A fake platform starting at 5000 ms is installed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../engine/platform/fake';
import { type Platform, setPlatform } from '../engine/platform/Platform';
import type { BuildConfigRecord } from '../Script/BuildConfig';
import { SDK } from './SDK';

class Scripted extends SDK {
  logins = 0;
  constructor(
    private readonly loginResult: () => Promise<string>,
    private readonly already = false,
  ) {
    super();
  }
  isLoggedIn() {
    return this.already;
  }
  getName() {
    return 'Scripted';
  }
  protected _preInit(_c: BuildConfigRecord) {
    return Promise.resolve('pre');
  }
  protected _init(_c: BuildConfigRecord) {
    return Promise.resolve('init');
  }
  /**
   * Counts calls, so a test can prove the hook was skipped.
   */
  protected _login() {
    this.logins++;
    return this.loginResult();
  }
  protected _logout() {
    return Promise.resolve('out');
  }
}

let previous: Platform | null;
beforeEach(() => {
  previous = setPlatform(createFakePlatform({ startTime: 5_000 }));
});
afterEach(() => {
  // `env` is static, so a clock left in it would leak into later tests.
  SDK.env = {};
  if (previous) setPlatform(previous);
});

describe('SDK', () => {
  it('is logged in once its login resolves, and out once its logout resolves', async () => {
    const sdk = new Scripted(() => Promise.resolve('profile'));
    const pending = sdk.login();
    // The flag is set in a promise callback, so it is still false right after the call. That
    // callback is attached before the await below, so it has run once the await returns.
    expect(sdk.loggedIn).toBe(false);
    expect(await pending).toBe('profile');
    expect(sdk.loggedIn).toBe(true);
    await sdk.logout();
    expect(sdk.loggedIn).toBe(false);
  });

  it('hands a failed login to its caller and stays logged out', async () => {
    const sdk = new Scripted(() => Promise.reject('no token'));
    await expect(sdk.login()).rejects.toBe('no token');
    expect(sdk.loggedIn).toBe(false);
  });

  it('skips the login hook when already logged in', async () => {
    const sdk = new Scripted(() => Promise.resolve('x'), true);
    expect(await sdk.login()).toBe('Scripted already logged in');
    expect(sdk.logins).toBe(0);
  });

  it('reads the time from its own `getCurTime` of `env` only, else from the platform clock', () => {
    expect(SDK.getCurTime()).toBe(5_000);
    // Here getCurTime sits on the prototype, not on the object itself, so it is ignored and the
    // platform clock answers.
    SDK.env = Object.create({ getCurTime: () => 1 });
    expect(SDK.getCurTime()).toBe(5_000);
    // An own function wins: 5000 plus one day of 86400000 ms gives 86405000.
    SDK.env = { getCurTime: () => 5_000 + 86_400_000 };
    expect(SDK.getCurTime()).toBe(86_405_000);
  });
});
