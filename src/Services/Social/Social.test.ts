/*
 * Checks how `Social` looks up registered implementations and how its public methods hand calls to
 * the protected hooks. `StubSocial` supplies the hooks, and several of them note their arguments
 * in `seen`, so a test can compare what arrived with what was passed. The registry and the current
 * instance are statics shared by all the tests here, so they are put back to empty after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ServicesSwitches } from '../../Script/BuildConfig';
import { Social, type SocialLoginCallback } from './Social';
import type { SocialConflictedData } from './SocialConflictedData';
import { SocialType } from './SocialType';

class StubSocial extends Social {
  /**
   * One row per noted hook call, in call order: the hook's short name, then the arguments exactly
   * as they arrived.
   */
  readonly seen: unknown[][] = [];
  linked = false;
  constructor(private readonly type: SocialType) {
    super();
  }
  protected _getName() {
    return SocialType[this.type];
  }
  protected _init(_s: ServicesSwitches) {
    return Promise.resolve('init');
  }
  protected _preInit(_s: ServicesSwitches) {
    return Promise.resolve('pre');
  }
  protected _login(cb: SocialLoginCallback | null) {
    this.seen.push(['login', cb]);
  }
  protected _logout(cb: SocialLoginCallback | null) {
    this.seen.push(['logout', cb]);
  }
  protected _reLogin(cb: SocialLoginCallback | null) {
    this.seen.push(['reLogin', cb]);
  }
  protected _share(arg: unknown) {
    this.seen.push(['share', arg]);
  }
  protected _invite(arg: unknown) {
    this.seen.push(['invite', arg]);
  }
  protected _getConflictedData(): SocialConflictedData | null {
    return null;
  }
  protected _fetchInfoWithAccessToken(id: string | null, token: string | null) {
    this.seen.push(['fetch', id, token]);
    return Promise.resolve();
  }
  protected _sendFriendListToServer() {}
  protected _checkLoginStatus() {
    return Promise.resolve();
  }
  protected _getFullName() {
    return 'Full';
  }
  protected _getFormatName() {
    return 'Format';
  }
  protected _getProfilePictureUrl() {
    return '';
  }
  protected _sendNameToServer() {}
  protected _sendAvatarToServer() {}
  /**
   * Waits one microtask before setting `linked`, so a facade that did not await the hook would
   * settle while `linked` is still false. The returned text is there to show that the facade drops
   * it.
   */
  protected async _forceLinkInfoToServer(keepLocal: boolean) {
    await Promise.resolve();
    this.linked = keepLocal;
    return 'hook answer';
  }
  protected _getSocialID() {
    return 'sid';
  }
  protected _isConnected() {
    return false;
  }
  protected _getFriendsData() {
    return [];
  }
  protected _getSocialType() {
    return this.type;
  }
  protected _isLoginPopUpOpen() {
    return false;
  }
}

// The first test needs an empty registry, so stubs left behind by another test would break it.
afterEach(() => {
  Social.srvInstances = [];
  Social.inst = null;
});

describe('Social facade', () => {
  it('answers no instance for either login while nothing is registered, as in this build', () => {
    expect(Social.inst).toBeNull();
    expect(Social.getSrvInstance(SocialType.Facebook)).toBeNull();
    expect(Social.getSrvInstance(SocialType.Vexly)).toBeNull();
  });

  it('answers the first registered implementation of the asked type', () => {
    const vexly = new StubSocial(SocialType.Vexly);
    const fbFirst = new StubSocial(SocialType.Facebook);
    const fbSecond = new StubSocial(SocialType.Facebook);
    // The Vexly stub stands first, so a lookup that ignored the type would answer it for Facebook
    // too; the second Facebook stub shows that registration order decides between equals.
    Social.srvInstances = [vexly, fbFirst, fbSecond];
    expect(Social.getSrvInstance(SocialType.Facebook)).toBe(fbFirst);
    expect(Social.getSrvInstance(SocialType.Vexly)).toBe(vexly);
  });

  it('forwards with missing arguments as null', async () => {
    const s = new StubSocial(SocialType.Facebook);
    s.login();
    s.logout();
    s.reLogin();
    s.share();
    s.invite();
    await s.fetchInfoWithAccessToken();
    expect(s.seen).toEqual([
      ['login', null],
      ['logout', null],
      ['reLogin', null],
      ['share', null],
      ['invite', null],
      ['fetch', null, null],
    ]);
    const calls: unknown[][] = [];
    // The callback runs before `onLogin` returns, so the result can be compared without waiting.
    s.onLogin((...a) => calls.push(a));
    expect(calls).toEqual([[null, 'OK']]);
  });

  it('settles a forced link only once the hook has, and with no value', async () => {
    const s = new StubSocial(SocialType.Vexly);
    expect(await s.forceLinkInfoToServer(true)).toBeUndefined();
    expect(s.linked).toBe(true);
  });
});
