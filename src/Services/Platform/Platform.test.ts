/*
 * Checks the platform facade and its portal implementation against a fake engine platform, which
 * is a different thing from the `Platform` facade under test. Each test gets a fresh fake, so
 * `fake.messaging.posts` holds that test's posts alone. The facade tests follow a call from the
 * public method to its underscore hook; the others look at what the implementation posts, logs or
 * answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../engine/core/Logger';
import { createFakePlatform, type FakePlatform } from '../../engine/platform/fake';
import { type Platform as EnginePlatform, setPlatform } from '../../engine/platform/Platform';
import { BuildConfig } from '../../Script/BuildConfig';
import { Platform } from './Platform';
import { Platform_impl_QuorinSrv } from './Platform_impl_QuorinSrv';
import { PlatformID } from './PlatformID';

let fake: FakePlatform;
let previous: EnginePlatform | null;
beforeEach(() => {
  fake = createFakePlatform();
  previous = setPlatform(fake);
});
afterEach(() => {
  // `BuildConfig` is one object shared by these tests, and the offline test switches it to false;
  // without this reset later tests would run with the changed value.
  BuildConfig.offlineMode = true;
  if (previous) setPlatform(previous);
});

describe('Platform facade', () => {
  it('starts with no implementation', () => {
    expect(Platform.inst).toBeNull();
    expect(Platform.srvInstances).toEqual([]);
  });

  it('answers the offline test from the build setting, true in this build', () => {
    expect(Platform.isOfflineMode()).toBe(true);
    BuildConfig.offlineMode = false;
    expect(Platform.isOfflineMode()).toBe(false);
  });

  it('completes its login at once with "OK"', () => {
    const calls: unknown[][] = [];
    // The callback runs before `onLogin` returns, so the result can be compared without waiting.
    new Platform_impl_QuorinSrv().onLogin((...args) => calls.push(args));
    expect(calls).toEqual([[null, 'OK']]);
  });

  it('forwards each operation to its hook, optional arguments as null', () => {
    const seen: unknown[][] = [];
    class Recording extends Platform_impl_QuorinSrv {
      protected override _onStartGame(arg: unknown) {
        seen.push(['start', arg]);
      }
      protected override _onEndGame(arg: unknown) {
        seen.push(['end', arg]);
      }
      protected override _onPostMessage(message: unknown, origin: string, transfer: readonly unknown[] | null) {
        seen.push(['post', message, origin, transfer]);
      }
    }
    // Omitted arguments are filled in by the facade's defaults before the hook runs: `onEndGame()`
    // arrives as null, `onEndGame('race-1')` unchanged.
    const platform = new Recording();
    platform.onStartGame();
    platform.onEndGame();
    platform.onEndGame('race-1');
    platform.onPostMessage({ EnterMainMenu: true }, '*');
    expect(seen).toEqual([
      ['start', null],
      ['end', null],
      ['end', 'race-1'],
      ['post', { EnterMainMenu: true }, '*', null],
    ]);
  });
});

describe('Platform_impl_QuorinSrv', () => {
  // One instance can serve the whole block although it is built before any `beforeEach` runs: it
  // asks `getPlatform()` at each post and so finds the current test's fake.
  const quorin = new Platform_impl_QuorinSrv();

  it('names itself and starts with its status texts', async () => {
    expect(quorin.getName()).toBe('Quorin');
    expect(quorin.getPlatformID()).toBe(PlatformID.Quorin);
    await expect(quorin.preInit(BuildConfig.services)).resolves.toBe('Platform_impl_Quorin pre-initialized');
    await expect(quorin.init(BuildConfig.services)).resolves.toBe('Platform_impl_Quorin initialized');
  });

  it('posts records as records to the parent (itself when not framed)', () => {
    quorin.onPostMessage({ GameScenePercentLoaded: 25 }, '*');
    expect(fake.messaging.posts).toEqual([{ message: { GameScenePercentLoaded: 25 }, targetOrigin: '*' }]);
  });

  it('logs a post that failed, without the message', () => {
    // Makes the post report failure, the condition under which the hook writes its warning.
    fake.messaging.postToParent = () => false;
    const logs = captureLogs();
    try {
      quorin.onPostMessage('{"GAME_SOCIAL_LOGIN_SUCCESS":"token-abc"}', 'https://parent.example');
    } finally {
      logs.stop();
    }
    // Comparing the complete list also shows that the token in the message reached no other log
    // record.
    expect(logs.records.map((r) => r.text)).toEqual([
      '[Platform_impl_QuorinSrv] `onPostMessage` - post to "https://parent.example" failed',
    ]);
  });

  it('the race and loading notices do nothing', () => {
    quorin.onStartGame();
    quorin.onEndGame();
    quorin.onGameLoadingStart();
    quorin.onGameLoadingFinish();
    expect(fake.messaging.posts).toEqual([]);
  });
});
