/*
 * Drives the screen manager through its screen changes on a booted engine harness and checks which
 * screen is current, which nodes are on show and what the frame's doubles recorded. Each test
 * begins with the start screen current, calls the manager and, where timing matters, steps
 * simulated time by DT past the fade and the delayed hide. The lists on the frame, such as begun,
 * fades and taps, are what the expectations read afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../engine/testing';
import { ServicesMgr } from '../Services/ServicesMgr';
import { AppState } from './AppState';
import { PartyRoomManager } from './PartyRoom/PartyRoomManager';
import { ScreenManager } from './ScreenManager';
import { buildFrame, type Frame, resetFrameStatics } from './testing/FrameDoubles';
import { UserInfo } from './UserInfo';
import { ConstConfig } from './Utils/ConstConfig';

let h: Harness;
let f: Frame;
/**
 * Seconds per simulated frame: the 0.3 s before the game screen is 6 steps, the 0.5 s hide delay
 * nominally 10.
 */
const DT = 0.05;

// The frame object is filled inside the scene callback, so `f` can be used only once boot has
// resolved. A best score of 1 makes the player a returning one, since the party settings take 0 as
// new.
beforeEach(async () => {
  const frame: Partial<Frame> = {};
  ServicesMgr.isLoggedIn = true;
  h = await Harness.boot({
    scene: (scene) => {
      UserInfo.bestScore = 1;
      buildFrame(scene, frame);
    },
  });
  f = frame as Frame;
  h.step(4, DT); // a returning player: settled on the start screen
  expect(f.screens.currentScreen).toBe(f.start);
});
// The login flag is static and would otherwise carry over into the next test.
afterEach(() => {
  h.dispose();
  resetFrameStatics();
  ServicesMgr.isLoggedIn = false;
});

describe('ScreenManager', () => {
  it('from the start screen into a race: bar hidden at once, game at 0.3 s, begun a frame later, start hidden at 0.8 s', () => {
    f.screens.goToStartScreen();
    // Switched on here so that the last expectation can show that hiding the start screen also
    // clears the overlay.
    f.start.loadingNode!.active = true;
    expect(f.nav.showAllNavBar).toBe(true);
    f.screens.goToGameScreen();
    expect(f.nav.showAllNavBar).toBe(false);
    h.step(5, DT); // 0.25 s
    expect(f.game.node.active).toBe(false);
    h.step(1, DT); // 0.3 s
    expect(f.screens.currentScreen).toBe(f.game);
    expect(f.begun).toEqual([]);
    h.step(1, DT);
    expect(f.begun).toEqual([1]);
    expect(f.start.node.active).toBe(true);
    // 15 steps in all, 9 of them since the game screen was activated: 0.45 s of the 0.5 s delay.
    h.step(8, DT); // 0.75 s
    expect(f.start.node.active).toBe(true);
    h.step(2, DT); // 0.85 s (the sum of 0.05 steps lands a hair under 0.8)
    expect(f.start.node.active).toBe(false);
    expect(f.start.loadingNode!.active).toBe(false);
  });

  // The start screen is already current when the recorder is installed, so the first call
  // re-enters it and still notifies. The shop visit adds nothing to the list.
  it('tells the portal of every showing of the start screen: endGame, then zoomOut', () => {
    const calls: string[] = [];
    h.platform.page.setGlobal('QuInapp', { endGame: () => calls.push('endGame'), zoomOut: () => calls.push('zoomOut'), startGame: () => calls.push('startGame') });
    f.screens.goToStartScreen();
    f.screens.goToShopScreen();
    f.screens.goToStartScreen();
    expect(calls).toEqual(['endGame', 'zoomOut', 'endGame', 'zoomOut']);
  });

  // Only a change into a game screen delays the hide, and only `goToGameScreen` uses the
  // transition.
  it('from the shop back to the start screen hides the shop at once, without a fade', () => {
    f.screens.goToShopScreen();
    f.screens.goToStartScreen();
    expect(f.shop.node.active).toBe(false);
    expect(f.shop.events).toEqual(['activate', 'deactivate']);
    expect(f.transition.fades).toEqual([]);
  });

  // On the second activation previous and next are the same screen, so no hide is scheduled. The
  // 40 steps make 2 s, well past the 0.5 s delay.
  it('re-entering the game screen begins the queued race and is never hidden afterwards', () => {
    f.screens.activateScreen(f.game);
    h.step(2, DT);
    expect(f.begun).toEqual([1]);
    f.screens.activateScreen(f.game);
    h.step(2, DT);
    expect(f.begun).toEqual([1, 2]);
    h.step(40, DT);
    expect(f.game.node.active).toBe(true);
    expect(f.screens.currentScreen).toBe(f.game);
  });

  // Without the cancel, the hide scheduled on leaving would fire within the 20 steps (1 s) and
  // switch off the screen just shown again.
  it('going back to a screen whose hide is pending cancels that hide', () => {
    f.screens.activateScreen(f.start);
    f.screens.activateScreen(f.game); // start screen hide pending for 0.5 s
    h.step(2, DT);
    f.screens.activateScreen(f.start);
    h.step(20, DT);
    expect(f.start.node.active).toBe(true);
    expect(f.game.node.active).toBe(false);
  });

  // The second manager's `onLoad` returns before it registers touch handlers, so a tap on its node
  // reaches no screen.
  it('a second screen manager stays inert and the first keeps serving', () => {
    const second = f.screens.node.parent!.addComponent(ScreenManager);
    expect(ScreenManager.inst).toBe(f.screens);
    expect(h.logs.errors()).toContain('More than one ScreenManager instance');
    second.node.emit('tapDown', 'x');
    expect(f.start.taps).toEqual([]);
  });

  it('each opening of the party screen builds fresh settings from the player record', () => {
    UserInfo.localUserName = 'Mia';
    UserInfo.bestScore = 0;
    f.screens.goToPartyScreen();
    const first = PartyRoomManager.s_requestInfor!;
    expect(first).toMatchObject({ playerName: 'Mia', maxPlayer: 32, minPlayer: 2, isLoginSocial: false, isNewUser: true, timeDelayNextGame: 5 });
    UserInfo.socialId = 'fb-1';
    UserInfo.bestScore = 40;
    f.screens.goToPartyScreen();
    const second = PartyRoomManager.s_requestInfor!;
    expect(second).not.toBe(first);
    expect(second.isLoginSocial).toBe(UserInfo.isUserLogined());
    expect(second.isNewUser).toBe(false);
    expect(f.nav.showAllNavBar).toBe(true);
    expect(f.screens.currentScreen).toBe(f.party);
  });

  // The argument is dropped: the stored action is a wrapper that calls `startPartyGame` without
  // parameters.
  it("the party's start action covers the home screen, resets the map and enters the race", () => {
    f.screens.goToPartyScreen();
    PartyRoomManager.s_requestInfor!.functionStartGame!({ ignored: true });
    expect(f.start.loadingNode!.active).toBe(true);
    expect(f.start.map.loads).toBe(1);
    expect(f.main.appState).toBe(AppState.Game);
  });

  // A reset happens only when the stored key equals `UserInfo.sessionKey`; 'other-session'
  // differs, so that row expects none.
  it.each([
    ['nothing stored under the session key', null, [true]],
    ['another session stored', 'other-session', []],
  ])('the multi-login action with %s', (_what, stored, resets) => {
    if (stored) UserInfo.setStringValue(stored, ConstConfig.SAVE_KEY.GAME_RUNNING_SESSION);
    f.screens.goToPartyScreen();
    PartyRoomManager.s_requestInfor!.functionOnMutilLogin!();
    expect(f.start.resets).toEqual(resets);
  });
});
