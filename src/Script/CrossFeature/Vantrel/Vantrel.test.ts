/*
 * Runs Vantrel against a fake platform and checks it by what comes out: the log lines, the logins
 * started and the records posted to the parent page. Input goes in through messages delivered to
 * the fake, through globals placed on its parent page, or by calling the static methods directly.
 * Vantrel, Social, Platform and TikoSrv keep their state in statics, so that state is set up again
 * before each test. UserInfo is not reset, so a test that depends on one of its fields sets it
 * first or compares with its current value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../../engine/core/Logger';
import { createFakePlatform, type FakePageOptions, type FakePlatform } from '../../../engine/platform/fake';
import { setPlatform } from '../../../engine/platform/Platform';
import { Platform } from '../../../Services/Platform/Platform';
import { Platform_impl_QuorinSrv } from '../../../Services/Platform/Platform_impl_QuorinSrv';
import { Social, type SocialLoginCallback } from '../../../Services/Social/Social';
import { SocialType } from '../../../Services/Social/SocialType';
import { TikoSrv } from '../../../SDK/Tiko/TikoSrv';
import { UserInfo } from '../../UserInfo';
import { Vantrel } from './Vantrel';

vi.mock('../../StartScreen/StartMain', () => ({ StartMain: { inst: null } }));

/**
 * Both the game's address and the default parent's are built on this origin; the listener accepts
 * messages from the page's own origin only.
 */
const GAME = 'https://games.tiko.example';
/**
 * The globals go on the parent page, not on the game's. With `crossOrigin` the parent gets another
 * address as well as the flag.
 */
const framed = (globals: Record<string, unknown> = {}, crossOrigin = false): FakePageOptions => ({
  href: `${GAME}/wdd/index.html`,
  parent: { href: crossOrigin ? 'https://elsewhere.example/' : `${GAME}/portal`, globals, crossOrigin },
});

let fake: FakePlatform;
let logs: ReturnType<typeof captureLogs>;
let logins: { type: SocialType; callback: SocialLoginCallback }[];

/**
 * `login` only records its callback and never calls it, so a test decides when and with what a
 * login answers. The cast covers the remaining members of Social: a test that takes a path using
 * `checkLoginStatus` or `logout` has to add them here.
 */
function socialOf(type: SocialType): Social {
  return {
    getSocialType: () => type,
    getName: () => (type === SocialType.Facebook ? 'Facebook' : 'Vexly'),
    login: (callback: SocialLoginCallback) => logins.push({ type, callback }),
    isLoginPopUpOpen: () => true,
  } as unknown as Social;
}

/**
 * The fake must be installed before `initListener`, which takes the page and the messaging from
 * `getPlatform()`. Clearing `isInitialized` matters too: left true from an earlier boot,
 * `initListener` would return at once and the new fake would have no listener.
 */
function boot(page: FakePageOptions = framed()): void {
  fake = createFakePlatform({ page });
  setPlatform(fake);
  Vantrel.isEnable = true;
  Vantrel.isInitialized = false;
  Vantrel.initListener();
}

/** What the game posted to the page, as records. */
const posted = () => fake.messaging.posts.map((p) => ({ to: p.targetOrigin, record: JSON.parse(p.message as string) }));
/**
 * Reads the records at each call, so emptying `logs.records` in a test is enough to start afresh.
 */
const texts = () => logs.records.map((r) => r.text);

beforeEach(() => {
  logs = captureLogs();
  logins = [];
  Social.srvInstances = [socialOf(SocialType.Facebook), socialOf(SocialType.Vexly)];
  Social.inst = null;
  // `sendMessage` posts through `Platform.inst`; were it null, the optional call would post
  // nothing and the tests of outgoing records would fail.
  Platform.inst = new Platform_impl_QuorinSrv();
  TikoSrv.inst = null;
  boot();
});
afterEach(() => {
  logs.stop();
  vi.restoreAllMocks();
  Social.srvInstances = [];
  Social.inst = null;
  Platform.inst = null;
  Vantrel.isEnable = false;
});

describe('Vantrel messages from the page', () => {
  // The key `facebookAccessToken` matches the secret pattern whatever its case, so its value is
  // logged as `***`. Joining all lines makes a leak in any one of them fail, not just in the line
  // checked last.
  it('takes a page login to Facebook: stores its id and token, starts the login, and never logs the token', () => {
    const message = { WEB_SOCIAL_LOGIN_SUCCESS: { platform: 'facebook', id: '5550001', facebookAccessToken: 'EAAB-secret-token' } };
    fake.messaging.deliver(JSON.stringify(message), GAME);
    expect([UserInfo.socialId, UserInfo.facebookAccessToken, logins.map((l) => l.type)]).toEqual(['5550001', 'EAAB-secret-token', [SocialType.Facebook]]);
    expect(texts().join('\n')).not.toContain('EAAB-secret-token');
    expect(texts()).toContain('[Vantrel] event.data = {"WEB_SOCIAL_LOGIN_SUCCESS":{"platform":"facebook","id":"5550001","facebookAccessToken":"***"}}');
  });

  // Only the Facebook branch writes to UserInfo, so `before` must survive and not become `v-1`.
  it('starts a Vexly login from the page without storing anything first', () => {
    UserInfo.socialId = 'before';
    fake.messaging.deliver(JSON.stringify({ WEB_SOCIAL_LOGIN_SUCCESS: { platform: 'vexly', id: 'v-1' } }), GAME);
    expect([UserInfo.socialId, logins.map((l) => l.type)]).toEqual(['before', [SocialType.Vexly]]);
  });

  // The first two cases reach `onMessage` and end in its warning. The last two are held back by
  // the listener's origin and parent checks, so not a single line is logged.
  it.each([
    ['a record instead of a JSON text', { WEB_SOCIAL_INFO: 1 }, GAME, true, ['[Vantrel] parse JSON false']],
    ['a text that is not JSON', '{oops', GAME, true, ['[Vantrel] parse JSON false']],
    ['another origin', '{"WEB_SOCIAL_INFO":1}', 'https://evil.example', true, []],
    ['a window other than the parent', '{"WEB_SOCIAL_INFO":1}', GAME, false, []],
  ])('drops a message with %s', (_, data, origin, fromParent, lines) => {
    fake.messaging.deliver(data, origin, fromParent);
    expect(texts()).toEqual(lines);
  });

  // The keys are tested in an else-if chain with the info first, so the login in the same record
  // is never reached.
  it('handles a record with both the info and a login as the info only', () => {
    fake.messaging.deliver(JSON.stringify({ WEB_SOCIAL_INFO: { a: 1 }, WEB_SOCIAL_LOGIN_SUCCESS: { platform: 'vexly' } }), GAME);
    expect(texts()).toContain('Vantrel webSocialInfoCallBack socialInfo = {"a":1}');
    expect(logins).toEqual([]);
  });

  // The fake login has not answered yet, so the test calls the recorded callback itself.
  // `toHaveBeenCalledWith()` without arguments demands an empty argument list.
  it('hands a login that answers "Conflict" to the save-conflict flow without a callback', () => {
    const resolve = vi.spyOn(UserInfo, 'resolveConflict').mockResolvedValue();
    fake.messaging.deliver(JSON.stringify({ WEB_SOCIAL_LOGIN_SUCCESS: { platform: 'vexly' } }), GAME);
    logins[0]!.callback(null, 'Conflict');
    expect(resolve).toHaveBeenCalledWith();
  });

  // The installed function reads `Social.inst` when called, so setting it after boot still counts.
  // The second `initListener` must stop at `isInitialized`, or the page would have two listeners
  // and handle each message twice.
  it('lets the page ask whether the game’s login window is open, and installs itself once', () => {
    Social.inst = socialOf(SocialType.Vexly);
    expect((fake.page.getGlobal('isLoginPopUpOpen') as () => boolean)()).toBe(true);
    Vantrel.initListener();
    expect(fake.messaging.listenerCount()).toBe(1);
  });
});

describe('Vantrel messages to the page', () => {
  // The platform is the service's name in lower case: `Facebook` becomes `facebook`. The token is
  // compared with whatever UserInfo holds, as an earlier test may have left one there.
  it('sends the game’s login with the record’s data, the same picture twice, to the parent’s origin', () => {
    Social.inst = socialOf(SocialType.Facebook);
    UserInfo.avatarUrl = 'https://pictures.example/a.jpg';
    UserInfo.socialId = '42';
    UserInfo.localUserName = 'Ronja';
    Vantrel.sendSocialLoginSuccess();
    expect(posted()).toEqual([
      {
        to: GAME,
        record: {
          GAME_SOCIAL_LOGIN_SUCCESS: {
            avatarDesktop: 'https://pictures.example/a.jpg',
            avatarMobile: 'https://pictures.example/a.jpg',
            id: '42',
            facebookAccessToken: UserInfo.facebookAccessToken,
            platform: 'facebook',
            name: 'Ronja',
          },
        },
      },
    ]);
  });

  // Booting again replaces the framed page set up before each test.
  it.each([
    ['not framed', {}],
    ['framed by another origin', framed({}, true)],
  ])('posts nothing when %s', (_, page) => {
    boot(page);
    Vantrel.sendSocialLogoutSuccess();
    expect(fake.messaging.posts).toEqual([]);
  });
});

describe('Vantrel checkWebLoginData', () => {
  // An undefined `web` leaves `loginData` off the parent altogether. The log is emptied last, so
  // the tests see only the lines of `checkWebLoginData`.
  const withLogins = (web: unknown, gameId: string | null) => {
    boot(framed(web === undefined ? {} : { loginData: { loginInfo: web } }));
    TikoSrv.inst = { getCurSocialInfo: () => (gameId ? { id: gameId, platform: 'facebook' } : null) } as unknown as TikoSrv;
    logs.records.length = 0;
    Vantrel.checkWebLoginData();
  };

  // Both ids come out as `fb-1`, so the method returns early, and `isUserLogined()` alone decides
  // whether a line is written.
  it('does nothing and logs nothing for the same id on both sides without a social id in the record', () => {
    UserInfo.socialId = '';
    withLogins({ userId: 'fb-1', type: 'facebook' }, 'fb-1');
    expect([texts(), logins, fake.messaging.posts]).toEqual([[], [], []]);
  });

  it('copies the game’s login to the page when only the game has one', () => {
    withLogins(undefined, 'fb-9');
    expect(texts()).toEqual([
      '[Vantrel] "checkWebLoginData" web and game have diff social. gameid = fb-9 | webid = null ',
      '[Vantrel] "checkWebLoginData" Social will copy game Info',
    ]);
    expect(posted()[0]!.record).toHaveProperty('GAME_SOCIAL_LOGIN_SUCCESS');
  });

  // With `fb-1` in the game and `fb-2` on the page, the page wins: its id is stored before the
  // login starts.
  it('logs in on the game side from the page when the ids differ', () => {
    withLogins({ userId: 'fb-2', type: 'facebook', facebookAccessToken: 'tok' }, 'fb-1');
    expect(texts()).toContain('[Vantrel] "checkWebLoginData" CONFLICT -> Game side login again');
    expect([UserInfo.socialId, logins.map((l) => l.type)]).toEqual(['fb-2', [SocialType.Facebook]]);
  });

  // The throw imitates a browser refusing access across origins. It is caught and read as no
  // login, and `TikoSrv.inst` is null here, so both sides are empty. The spy must follow `boot`,
  // which makes a new fake.
  it('reads nothing from a parent of another origin', () => {
    boot(framed({ loginData: { loginInfo: { userId: 'x', type: 'vexly' } } }, true));
    vi.spyOn(fake.page, 'getParentGlobal').mockImplementation(() => {
      throw new Error('Blocked a frame with origin');
    });
    logs.records.length = 0;
    Vantrel.checkWebLoginData();
    expect(texts()).toEqual(['[Vantrel] "checkWebLoginData" web and game have no social login']);
  });
});

describe('Vantrel isWebLoginPopupOpen', () => {
  // The account window counts as open unless `closed` is exactly true, whereas `fbWindow` counts
  // by merely being set, so an empty object is enough.
  it.each([
    ['an open account window', { qorWindow: { closed: false } }, true],
    ['a closed account window', { qorWindow: { closed: true } }, false],
    ['a social login window', { fbWindow: {} }, true],
    ['no window', {}, false],
  ])('answers for %s', (_, globals, open) => {
    boot(framed(globals));
    expect(Vantrel.isWebLoginPopupOpen()).toBe(open);
  });

  // When not framed, the lookup of a parent global falls back to the game's own page and would
  // find this `fbWindow`; the frame check before it keeps the answer false.
  it('answers false when the game is not framed', () => {
    boot({ globals: { fbWindow: {} } });
    expect(Vantrel.isWebLoginPopupOpen()).toBe(false);
  });
});
