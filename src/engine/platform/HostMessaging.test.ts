/*
 * Holds FakeMessaging and BrowserMessaging to one contract, so that code tested on the fake can
 * expect the same from the browser. A rig hides the difference: the fake is driven through its own
 * deliver method, the browser version through events dispatched on a stub window. Each test builds
 * a fresh rig, so posts, logs and listeners start empty. Two further tests cover BrowserMessaging
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { BrowserMessaging, type MessagingWindow } from './browser/BrowserMessaging';
import { FakeMessaging } from './fake/FakeMessaging';
import type { HostMessaging } from './HostMessaging';

/**
 * GAME is the origin the listeners allow; PORTAL is a post's target and also the sender that must
 * be refused.
 */
const GAME = 'https://game.test';
const PORTAL = 'https://portal.test';

type Posted = { message: unknown; targetOrigin: string };

/** A window whose parent and incoming messages the test plays. */
class StubWindow implements MessagingWindow {
  readonly posted: Posted[] = [];
  parent: MessagingWindow['parent'] = {
    postMessage: (message: unknown, targetOrigin: string) => {
      // Functions stand in for whatever structured cloning rejects. The throw comes before the
      // push, so a failed post leaves no record.
      if (typeof message === 'function') throw new DOMException('could not be cloned', 'DataCloneError');
      this.posted.push({ message, targetOrigin });
    },
  };
  /**
   * A set keeps one entry when the same function is added twice, as a real event target does, and
   * calls listeners in the order they were added.
   */
  private readonly listeners = new Set<(event: MessageEvent) => void>();
  addEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this.listeners.delete(listener);
  }
  dispatch(data: unknown, origin: string, source: unknown): void {
    // Iterates over a copy, so a listener added during the dispatch does not receive the current
    // event. The cast is needed because just three fields of the event are filled in.
    for (const listener of [...this.listeners]) listener({ data, origin, source } as MessageEvent);
  }
}

interface Rig {
  messaging: HostMessaging;
  deliver(data: unknown, origin: string, fromParent: boolean): void;
  posted(): Posted[];
  logs: string[];
}

function fakeRig(): Rig {
  const logs: string[] = [];
  const messaging = new FakeMessaging((_l, t) => logs.push(t));
  return {
    messaging,
    logs,
    deliver: (data, origin, fromParent) => messaging.deliver(data, origin, fromParent),
    posted: () => messaging.posts,
  };
}

function browserRig(): Rig {
  const logs: string[] = [];
  const win = new StubWindow();
  // The sender is told apart by identity, so any object other than win.parent will do.
  const someOtherWindow = {};
  return {
    messaging: new BrowserMessaging(win, (_l, t) => logs.push(t)),
    logs,
    // win.parent is read at delivery, so the source is the same object the messaging code finds on
    // the window.
    deliver: (data, origin, fromParent) => win.dispatch(data, origin, fromParent ? win.parent : someOtherWindow),
    posted: () => win.posted,
  };
}

describe.each([
  ['FakeMessaging', fakeRig],
  ['BrowserMessaging', browserRig],
])('HostMessaging contract: %s', (_name, makeRig) => {
  it('posts to the parent with the target origin', () => {
    const rig = makeRig();
    // An object and a string are both posted, and both must arrive as given: the string is not
    // encoded a second time.
    expect(rig.messaging.postToParent({ GameScenePercentLoaded: 25 }, '*')).toBe(true);
    expect(rig.messaging.postToParent('{"GAME_SOCIAL_LOGOUT_SUCCESS":true}', PORTAL)).toBe(true);
    expect(rig.posted()).toEqual([
      { message: { GameScenePercentLoaded: 25 }, targetOrigin: '*' },
      { message: '{"GAME_SOCIAL_LOGOUT_SUCCESS":true}', targetOrigin: PORTAL },
    ]);
  });

  // Columns: case, sender origin, sent by the parent, extra options, accepted. The look-alike
  // begins with the whole allowed origin, so a prefix comparison would let it in; only equality
  // refuses it. The two non-parent rows differ just in requireParentSource, which shows that the
  // sending window is not checked unless asked for.
  it.each([
    ['an allowed origin from the parent', GAME, true, {}, true],
    ['another origin', PORTAL, true, {}, false],
    ['a look-alike origin', `${GAME}.evil.test`, true, {}, false],
    ['an allowed origin from a window that is not the parent', GAME, false, {}, true],
    ['the same, when the parent is required', GAME, false, { requireParentSource: true }, false],
    ['the parent, when it is required', GAME, true, { requireParentSource: true }, true],
  ])('on a message from %s, calls the handler: %s', (_case, origin, fromParent, extra, accepted) => {
    const rig = makeRig();
    const got: unknown[] = [];
    rig.messaging.listen((m) => got.push(m), { allowedOrigins: [GAME], ...extra });
    rig.deliver('{"WEB_SOCIAL_INFO":1}', origin, fromParent);
    // The JSON text is handed over unparsed, and fromParent is reported truthfully even where it
    // does not decide acceptance.
    expect(got).toEqual(accepted ? [{ data: '{"WEB_SOCIAL_INFO":1}', origin, fromParent }] : []);
  });

  it('accepts nothing with an empty origin list, and nothing after unsubscribing', () => {
    const rig = makeRig();
    const got: unknown[] = [];
    rig.messaging.listen((m) => got.push(m), { allowedOrigins: [] });
    // Both subscriptions write to the same list, so one delivery tests the empty list and the
    // unsubscribe together.
    const stop = rig.messaging.listen((m) => got.push(m), { allowedOrigins: [GAME] });
    stop();
    rig.deliver('x', GAME, true);
    expect(got).toEqual([]);
  });

  it('logs a handler that throws and still reaches the other listeners', () => {
    const rig = makeRig();
    const got: unknown[] = [];
    // The faulty handler is registered first on purpose: in the stub window an escaping exception
    // would end the dispatch loop before the second handler ran.
    rig.messaging.listen(() => {
      throw new Error('handler bug');
    }, { allowedOrigins: [GAME] });
    rig.messaging.listen((m) => got.push(m.data), { allowedOrigins: [GAME] });
    rig.deliver('x', GAME, true);
    expect(got).toEqual(['x']);
    expect(rig.logs.join('\n')).toContain('handler bug');
  });
});

describe('BrowserMessaging', () => {
  it('answers false for a message the browser cannot clone', () => {
    const win = new StubWindow();
    const lines: string[] = [];
    // The arrow function is the message itself, which the stub parent refuses to clone; the caller
    // must get false, not an exception.
    expect(new BrowserMessaging(win, (_l, t) => lines.push(t)).postToParent(() => 1, '*')).toBe(false);
    expect(lines.join()).toContain('DataCloneError');
  });

  it('outside a frame, counts our own posts as the parent’s, since the page is its own parent', () => {
    const win = new StubWindow();
    // Replaces the parent with one that dispatches back into the same window, naming itself as the
    // source. Delivery here is synchronous, unlike a real postMessage, so the result can be
    // checked right after the post.
    win.parent = { postMessage: (message: unknown) => win.dispatch(message, GAME, win.parent) };
    const messaging = new BrowserMessaging(win, () => {});
    const got: unknown[] = [];
    messaging.listen((m) => got.push(m.data), { allowedOrigins: [GAME], requireParentSource: true });
    messaging.postToParent({ EnterMainMenu: true }, '*');
    expect(got).toEqual([{ EnterMainMenu: true }]);
  });
});
