/*
 * Boots Main on a test harness with doubles for the screens and services around it, steps time by
 * hand, and checks which state, screen or context Main ends in. Every test but the one on the
 * context stack goes through boot, which fills the shared h and f. Main and the services keep
 * state in static fields that would reach the next test, so afterEach disposes of the harnesses
 * and resets those fields. Tests that replace a global or a static method put the old one back, or
 * clear it, in a finally block.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../engine/testing';
import { Inventory } from '../Services/Inventory/Inventory';
import { ServicesMgr } from '../Services/ServicesMgr';
import { AppContext } from './AppContext';
import { AppState } from './AppState';
import { GameStorageCleaner } from './GameStorageCleaner';
import { Main } from './Main';
import { ScreenOrientation } from './ScreenOrientation';
import { buildFrame, type Frame, resetFrameStatics } from './testing/FrameDoubles';
import { UserInfo } from './UserInfo';

let h: Harness;
let f: Frame;

/**
 * With no options the player is logged in, has a best score of 0 and no hard reset, which Main
 * routes straight into a race. Tests that want the start screen instead pass bestScore 1, since
 * any score other than 0 counts as returning.
 */
async function boot(options: { href?: string; bestScore?: number; hardReset?: boolean; fromRoom?: boolean; loggedIn?: boolean } = {}) {
  const frame: Partial<Frame> = {};
  ServicesMgr.isLoggedIn = options.loggedIn ?? true;
  h = await Harness.boot({
    platform: { page: { href: options.href ?? 'https://game.example/index.html' } },
    scene: (scene) => {
      UserInfo.bestScore = options.bestScore ?? 0;
      UserInfo.isHardResetData = options.hardReset ?? false;
      buildFrame(scene, frame);
      // The party double comes from buildFrame, so this can be set only after that call.
      frame.party!.fromRoom = options.fromRoom ?? false;
    },
  });
  booted.push(h);
  // The scene callback has filled the frame by now, which is what the cast from Partial relies on.
  f = frame as Frame;
}

/** Harnesses of the current test: one that boots nothing has none to dispose (whatever ran before it). */
const booted: Harness[] = [];

afterEach(() => {
  // splice(0) empties the list as it hands the harnesses over, so none is disposed twice by a
  // later test.
  for (const harness of booted.splice(0)) harness.dispose();
  resetFrameStatics();
  ServicesMgr.isLoggedIn = false;
});

const DT = 0.075; // two frames make exactly 0.15 s

describe('Main InitSettle', () => {
  // The rows follow the branches of workState_InitSettle. A best score or a hard reset makes the
  // player a returning one, who goes to the party screen if the game was started from a room and
  // to the start screen if not. Only a player who is not returning is checked for an invitation,
  // and without one goes into a race.
  it.each([
    { who: 'a returning player', opts: { bestScore: 120 }, state: AppState.StartScreen },
    { who: 'a player whose data was hard-reset', opts: { hardReset: true }, state: AppState.StartScreen },
    { who: 'a returning player back from a party room', opts: { bestScore: 3, fromRoom: true }, state: AppState.PartyScreen },
    {
      who: 'a first-time player with an invitation',
      opts: { href: 'https://game.example/?serverURL=wss%3A%2F%2Fgs.tikogames.example%2Fi7&partyID=p1' },
      state: AppState.StartScreen,
    },
    { who: 'a first-time player', opts: {}, state: AppState.Game },
  ])('routes $who in the first frame after 0.15 s', async ({ opts, state }) => {
    await boot(opts);
    // Main moves on only when the time in the state exceeds 0.15 s. Two steps give 0.15, which is
    // not enough; the third gives 0.225.
    h.step(2, DT);
    expect(f.main.appState).toBe(AppState.InitSettle);
    expect(f.screens.currentScreen).toBeNull();
    h.step(1, DT);
    expect(f.main.appState).toBe(state);
    h.step(1, DT);
    expect(f.main.appState).toBe(state); // decided once
  });

  it('a first-time player with an invitation gets a stored guest name and no race', async () => {
    await boot({ href: 'https://game.example/?serverURL=wss://gs.tikogames.example/i7&partyID=p1' });
    h.step(3, DT);
    expect(f.main.localUserName).toMatch(/^Guest\d{1,4}$/);
    // "Guest" has five letters, so the slice leaves just the digits.
    const n = Number(f.main.localUserName.slice(5));
    expect(n).toBeGreaterThanOrEqual(1);
    expect(n).toBeLessThanOrEqual(9999);
    expect(UserInfo.localUserName).toBe(f.main.localUserName);
    expect(f.screens.currentScreen).toBe(f.start);
    // 60 steps are 4.5 s, far longer than the 0.3 s fade before a first race, so a race started by
    // mistake would show up here.
    h.step(60, DT);
    expect(f.begun).toEqual([]);
  });

  it('a first-time player goes straight into a race under the fade, and the platform start completes', async () => {
    await boot();
    h.step(3, DT); // decided at 0.225 s
    expect(f.start.events).toContain('deactivate');
    expect(f.nav.showAllNavBar).toBe(false);
    expect(f.start.platformStarts).toBe(1);
    expect(f.transition.fades).toEqual([[0.3, 1, 0.5]]);
    expect(f.screens.currentScreen).toBeNull();
    h.step(4, DT); // 0.3 s of fade
    expect(f.screens.currentScreen).toBe(f.game);
    // The race begins one step after the game screen is in place, not in the same step.
    expect(f.begun).toEqual([]);
    h.step(1, DT);
    expect(f.begun).toEqual([1]);
    expect(Main.getAppContext()).toBe(AppContext.Matchmaking);
  });

  it("a first race before the home side has come reads the counts again once the inventory's table is there", async () => {
    await boot();
    const { StartMain } = await import('./StartScreen/StartMain');
    // Without a start screen instance, a logged-in player's first race goes through
    // loginInventoryWithoutHome instead of onPlatformStartCompleted.
    StartMain.inst = null;
    let answer: (() => void) | null = null;
    Inventory.inst = { onLogin: (cb: () => void) => (answer = cb) } as unknown as Inventory;
    // Main chains catch onto the result, so the double has to return a promise.
    const reads = vi.spyOn(UserInfo, 'updateInventoryWithPlatform').mockResolvedValue();
    try {
      h.step(3, DT);
      expect(f.main.appState).toBe(AppState.Game);
      // This first read comes right after the login is asked for, without waiting for its answer.
      expect(reads).toHaveBeenCalledTimes(1);
      // Calling the kept callback plays the arrival of the item table and triggers the second
      // read.
      answer!();
      expect(reads).toHaveBeenCalledTimes(2);
    } finally {
      reads.mockRestore();
      Inventory.inst = null;
    }
  });

  it.each([
    { screen: true, what: 'resets the data through the start screen' },
    { screen: false, what: "clears this game's entries only" },
  ])('a "not match" service failure on the first race $what', async ({ screen }) => {
    await boot({ loggedIn: false });
    const { StartMain } = await import('./StartScreen/StartMain');
    if (!screen) StartMain.inst = null;
    const preInit = ServicesMgr.preInit;
    // A logged-out player's first race goes through startServices, which searches the error's
    // message for "not match"; "key does not match" contains it.
    ServicesMgr.preInit = () => Promise.reject(new Error('key does not match'));
    try {
      h.platform.storage.setItem('other-game-save', 'keep me');
      h.platform.storage.setItem(GameStorageCleaner.BACKEND_USER_ID_KEY, 'u1');
      h.step(3, DT);
      // The rejection travels through a promise chain, so the handler that resets the data has not
      // run until pending promises are let through.
      await h.flush();
      expect(f.main.appState).toBe(AppState.Game);
      expect(f.start.platformStarts).toBe(0);
      expect(f.start.resets).toEqual(screen ? [true] : []);
      // The start screen double only notes the reset, so the id survives in that case; with no
      // screen, clearGameEntries removes it. The other game's entry must stay in both.
      expect(h.platform.storage.getItem(GameStorageCleaner.BACKEND_USER_ID_KEY)).toBe(screen ? 'u1' : null);
      expect(h.platform.storage.getItem('other-game-save')).toBe('keep me');
      expect(h.logs.errors().some((e) => e.startsWith('Failed to startup platform services: '))).toBe(true);
    } finally {
      ServicesMgr.preInit = preInit;
    }
  });
});

describe('Main', () => {
  it('the context stack: empty reads NOT_SET, set replaces the top, push and pop follow spectating', () => {
    expect(Main.getAppContext()).toBe(AppContext.NOT_SET);
    // Popping an empty stack does no harm: the array's pop just returns undefined.
    Main.popAppContext();
    expect(Main.appContextStack).toEqual([]);
    Main.setAppContext(AppContext.MainMenu);
    Main.pushAppContext(AppContext.Spectator);
    // This replaces Spectator on top and leaves MainMenu beneath it, so the later pop uncovers
    // MainMenu.
    Main.setAppContext(AppContext.Results);
    expect(Main.appContextStack).toEqual([AppContext.MainMenu, AppContext.Results]);
    expect(Main.getAppContextName()).toBe('Results');
    Main.popAppContext();
    expect(Main.appContextStack).toEqual([AppContext.MainMenu]);
  });

  // Any non-empty value starts the run, even "0"; an empty value counts the same as no parameter.
  it.each([
    ['?autoTest=0', true],
    ['?autoTest=', false],
  ])('the page address %s starts the automatic test: %s', async (query, started) => {
    const runs: number[] = [];
    await boot({ href: `https://game.example/index.html${query}`, bestScore: 1 });
    const { globals } = await import('./globals');
    const previous = globals.AutoTest;
    globals.AutoTest = { run: () => runs.push(1) };
    try {
      // Called by hand once the AutoTest double is in place, so that the count covers this call.
      f.main.start();
      expect(runs.length).toBe(started ? 1 : 0);
    } finally {
      globals.AutoTest = previous;
    }
  });

  it('a "name" parameter sets only the page copy of the name, "+" and escapes decoded', async () => {
    await boot({ href: 'https://game.example/?name=Ann+Lee%21', bestScore: 1 });
    h.step(1);
    // onLoad copies the stored name into Main, then start overwrites that copy alone, so UserInfo
    // keeps its own name.
    expect(f.main.localUserName).toBe('Ann Lee!');
    expect(UserInfo.localUserName).not.toBe('Ann Lee!');
  });

  it.each([
    [640, 960, ScreenOrientation.Portrait],
    [960, 960, ScreenOrientation.Landscape],
    [1280, 720, ScreenOrientation.Landscape],
  ])('a %ix%i window is %s', async (w, hgt, o) => {
    await boot({ bestScore: 1 });
    const { view } = await import('../engine/core/View');
    view.setFrameSize(w, hgt);
    expect(Main.getScreenOrientation()).toBe(o);
  });

  it('touches on its node reach the current screen (a cancel is not routed); keys reach the local racer only', async () => {
    await boot({ bestScore: 1 });
    h.step(3, DT);
    f.main.node.emit('touchstart', 'touch-1');
    // Main's input listens for touch start and touch end only, so this must add no second entry to
    // the taps.
    f.main.node.emit('touchcancel', 'touch-2');
    expect(f.start.taps).toEqual(['touch-1']);
    const { systemEvent } = await import('../engine/ui/SystemEvent');
    const { globals } = await import('./globals');
    const { Node } = await import('../engine/core/Node');
    const racerNode = new Node('Racer');
    h.scene!.addChild(racerNode);
    const keys: string[] = [];
    racerNode.on('keyDown', () => keys.push('down'));
    racerNode.on('keyUp', () => keys.push('up'));
    systemEvent.dispatchKey('keydown', 32); // no local racer: dropped
    // getLocalPlayer checks isValid on the racer as well as on its node, so the double needs the
    // flag too.
    globals.PlayerController = { localPlayer: { isValid: true, node: racerNode } };
    try {
      systemEvent.dispatchKey('keydown', 32);
      systemEvent.dispatchKey('keyup', 32);
      expect(keys).toEqual(['down', 'up']);
    } finally {
      globals.PlayerController = null;
    }
  });

  it('visibility changes set and clear the background flag; other states only log', async () => {
    await boot({ bestScore: 1 });
    h.step(1);
    h.platform.page.setVisibility('hidden');
    expect(f.main.inBackground).toBe(true);
    // Neither branch of the visibility handler matches this state, so the flag keeps the true set
    // by "hidden"; the log line is written before the branches and still appears.
    h.platform.page.setVisibility('prerender');
    expect(f.main.inBackground).toBe(true);
    h.platform.page.setVisibility('visible');
    expect(f.main.inBackground).toBe(false);
    expect(h.logs.records.filter((r) => r.text.startsWith('Vis change: ')).map((r) => r.text)).toEqual([
      'Vis change: hidden',
      'Vis change: prerender',
      'Vis change: visible',
    ]);
  });

  it('reload empties the race, restores the HUD and settles again', async () => {
    await boot({ bestScore: 1 });
    const { globals } = await import('./globals');
    const depopulated: number[] = [];
    // reset skips a HUD node that is not valid, so the double must claim to be valid to get its
    // opacity back.
    const hud = { opacity: 0, isValid: true };
    globals.SceneManager = { inst: { depopulate: () => depopulated.push(1) } };
    globals.GameUI = { inst: { node: hud } };
    try {
      // Three steps take Main to the start screen, so the InitSettle seen afterwards can only come
      // from reload.
      h.step(3, DT);
      f.main.reload();
      expect(depopulated).toEqual([1]);
      expect(hud.opacity).toBe(255);
      expect(f.main.appState).toBe(AppState.InitSettle);
    } finally {
      globals.SceneManager = null;
      globals.GameUI = null;
    }
  });
});

describe('Main names', () => {
  it('out-of-order name checks never store the older name', async () => {
    await boot({ bestScore: 1 });
    const { ProfanityCheck } = await import('./ProfanityCheck');
    const check = ProfanityCheck.check;
    // The resolvers are kept in call order, which lets the test answer the second check before the
    // first.
    const answers: Array<(v: { status: boolean; reasons: null }) => void> = [];
    ProfanityCheck.check = () => new Promise((resolve) => answers.push(resolve));
    try {
      const box = (s: string) => ({ string: s, node: f.main.node });
      const first = f.main.userChangedName(box('Older'));
      const second = f.main.userChangedName(box('Newer'));
      answers[1]!({ status: true, reasons: null });
      await second;
      // The older name passes its check as well, but too late: it must not replace "Newer".
      answers[0]!({ status: true, reasons: null });
      await first;
      expect(f.main.localUserName).toBe('Newer');
      expect(UserInfo.localUserName).toBe('Newer');
    } finally {
      ProfanityCheck.check = check;
    }
  });
});
