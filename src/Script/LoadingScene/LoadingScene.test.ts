/*
 * Runs the launch scene frame by frame on a fake platform and checks when it posts progress, fills
 * the bar, switches to the game scene or reports a failure. `boot` builds a scene with plain
 * objects for the bar and label and refills the shared variables, so it must run before a test
 * steps frames. A step runs the frame code and `flush` lets pending promises settle, which is why
 * the two alternate. Mocks that affect loading are put in place before `boot`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DirectorEvent, director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import { Harness } from '../../engine/testing';
import { PartyRoomManager } from '../PartyRoom/PartyRoomManager';
import { Platform } from '../../Services/Platform/Platform';
import { ServicesMgr } from '../../Services/ServicesMgr';
import { DialogManager } from '../Dialog/DialogManager';
import { WorldArt } from '../Maps/WorldArt';
import { LoadingScene, type ProgressSlot, type TextSlot } from './LoadingScene';

let h: Harness;
let scene: LoadingScene;
let bar: ProgressSlot;
let label: TextSlot;
let launches: string[];

const PRELOAD = ['A', 'B', 'C', 'D'].map((x) => ({ path: `Test/Preload${x}`, kind: 'text' as const }));

/**
 * These fields are static and outlive a test. A login flag left true, for instance, would let the
 * next scene switch without its own login.
 */
function resetServices(): void {
  ServicesMgr.isPreInitialized = false;
  ServicesMgr.isInitialized = false;
  ServicesMgr.isLoggedIn = false;
  ServicesMgr.allServices = [];
  Platform.srvInstances = [];
  Platform.inst = null;
}

async function boot(opts: { href?: string; globals?: Record<string, unknown> } = {}): Promise<void> {
  resetServices();
  bar = { progress: 0 };
  label = { string: '0%' };
  h = await Harness.boot({
    platform: { page: { href: opts.href ?? 'https://game.example/index.html', globals: opts.globals } },
    scene: (s) => {
      for (const p of PRELOAD) resources.registerAsset(p.path, 'text', 'x');
      director.registerScene({ name: 'GameScene', preload: () => PRELOAD, build: () => {} });
      const n = new Node('LoadingScene');
      s.addChild(n);
      scene = n.addComponent(LoadingScene);
      scene.progressLoading = bar;
      scene.percentLb = label;
    },
  });
  // The list starts after the boot, so launches during the boot are not counted. The array is also
  // the listener's target, which is what `targetOff(launches)` uses to remove it.
  launches = [];
  director.on(DirectorEvent.AFTER_SCENE_LAUNCH, (s: { name: string }) => launches.push(s.name), launches);
}

function posts(): unknown[] {
  return h.platform.messaging.posts.map((p) => p.message);
}

afterEach(() => {
  vi.restoreAllMocks();
  director.targetOff(launches);
  h.dispose();
  resetServices();
  PartyRoomManager.s_enterRoomOnce = false;
});

describe('LoadingScene', () => {
  beforeEach(() => boot());

  it('posts 25, 50, 75 and 100 and then GameSceneLoaded, fills the bar in no less than 4 s and switches once', async () => {
    h.step(1);
    await h.flush();
    expect(posts()).toEqual([
      { GameScenePercentLoaded: 25 },
      { GameScenePercentLoaded: 50 },
      { GameScenePercentLoaded: 75 },
      { GameScenePercentLoaded: 100 },
      { GameSceneLoaded: true },
    ]);
    expect(h.platform.messaging.posts.every((p) => p.targetOrigin === '*')).toBe(true);
    expect(ServicesMgr.isLoggedIn).toBe(true);
    // The bar gains at most 0.25 per second. At 1/60 s a step, 238 steps give 238 / 60 * 0.25 =
    // 0.992, shown as 99%, just short of the rounded 100 that the switch needs.
    h.step(238);
    expect(launches).toEqual([]);
    expect(label.string).not.toBe('100%');
    h.stepUntil(() => launches.length > 0, 30);
    await h.flush();
    expect(label.string).toBe('100%');
    expect(launches).toEqual(['GameScene']);
  });

  it('waits for the logged-in status and switches in the first frame that has it', async () => {
    h.step(1);
    await h.flush();
    // Takes back the login that the startup has set, so that after 300 steps it is the one
    // condition still missing.
    ServicesMgr.isLoggedIn = false;
    h.step(300);
    await h.flush();
    expect(launches).toEqual([]);
    ServicesMgr.isLoggedIn = true;
    h.step(1);
    await h.flush();
    expect(launches).toEqual(['GameScene']);
  });

  // The setter looks for the highest threshold crossed and posts that one: 0.1 to 0.8 passes 25,
  // 50 and 75 but sends 75. Falling to 0.2 and rising to 0.3 again crosses 25 a second time, while
  // staying at 1 crosses nothing.
  it.each([
    [[0.1, 0.8], [75]],
    [[0.3, 0.2, 0.3], [25, 25]],
    [[0.5, 1], [50, 100]],
    [[0.9, 0.99, 1, 1], [75, 100]],
  ])('the fractions %j post %j', (fractions, sent) => {
    h.platform.messaging.posts.length = 0;
    Platform.inst = new (class extends Platform {
      protected _getName = () => 'T';
      protected _getPlatformID = () => 2;
      protected _preInit = () => Promise.resolve('');
      protected _init = () => Promise.resolve('');
      protected _onStartGame() {}
      protected _onEndGame() {}
      protected _onGameLoadingStart() {}
      protected _onGameLoadingFinish() {}
      protected _onPostMessage(m: unknown, o: string) {
        h.platform.messaging.postToParent(m, o);
      }
    })();
    (scene as unknown as { _loadedPercent: number })._loadedPercent = 0;
    for (const f of fractions) scene.loadedPercent = f;
    expect(posts()).toEqual(sent.map((n) => ({ GameScenePercentLoaded: n })));
  });
});

describe('LoadingScene on a slow link', () => {
  // On a slow link the race's pictures come long after the scene's texts and tables.
  it("waits for the race's pictures, which fill the bar's last share, before the switch", async () => {
    let arrive = () => {};
    vi.spyOn(WorldArt, 'load').mockReturnValue(new Promise<void>((ok) => (arrive = ok)));
    await boot();
    h.step(1);
    await h.flush();
    // With four items complete and the pictures pending, the fraction is 4 / 5 = 0.8, so the bar
    // stops at 80% however many frames pass.
    h.step(600);
    await h.flush();
    expect(launches).toEqual([]);
    expect(posts()).not.toContainEqual({ GameSceneLoaded: true });
    expect(label.string).not.toBe('100%');
    arrive();
    await h.flush();
    expect(posts().slice(-2)).toEqual([{ GameScenePercentLoaded: 100 }, { GameSceneLoaded: true }]);
    h.step(300);
    await h.flush();
    expect(launches).toEqual(['GameScene']);
  });
});

describe('LoadingScene without the race pictures', () => {
  it('logs a failed picture load and switches all the same', async () => {
    // The rejection handler logs the error and then counts the pictures as done, so the bar can
    // still reach 100%.
    vi.spyOn(WorldArt, 'load').mockRejectedValue(new Error('network down'));
    await boot();
    h.step(1);
    await h.flush();
    h.step(300);
    await h.flush();
    expect(launches).toEqual(['GameScene']);
    expect(h.logs.errors().join('\n')).toContain('the race pictures failed');
  });
});

describe('LoadingScene hold', () => {
  it.each([1, true, 'x'])('holds the bar and the switch while standOnLoadingScreen is %j, and resumes when it is cleared', async (hold) => {
    await boot({ globals: { standOnLoadingScreen: hold } });
    h.step(1);
    await h.flush();
    h.step(400);
    expect(bar.progress).toBe(0);
    expect(launches).toEqual([]);
    // The text '0' reads as zero, so the hold ends without the global being removed.
    h.platform.page.setGlobal('standOnLoadingScreen', '0');
    h.step(300);
    await h.flush();
    expect(launches).toEqual(['GameScene']);
  });

  // Null ends the hold by its own check; the others convert to 0 with `Number`, the empty text
  // included.
  it.each([0, false, '', '0', null])('does not hold for %j', async (hold) => {
    await boot({ globals: { standOnLoadingScreen: hold } });
    h.step(1);
    await h.flush();
    h.step(300);
    await h.flush();
    expect(launches).toEqual(['GameScene']);
  });
});

describe('LoadingScene failures', () => {
  it.each([
    ['the pre-initialisation', 'preInit' as const],
    ['the initialisation', 'initServices' as const],
  ])('a failure of %s shows the "ERROR" notice whose OK reloads, offline too', async (_what, step) => {
    const original = ServicesMgr[step];
    const notices: unknown[][] = [];
    const create = DialogManager.createNoticeDialog;
    // A dialog without a node is enough, since the startup failure passes no `place` function.
    DialogManager.createNoticeDialog = (() => Promise.resolve({ init: (...a: unknown[]) => notices.push(a) })) as never;
    ServicesMgr[step] = () => Promise.reject(new Error('down'));
    try {
      await boot();
      h.step(1);
      await h.flush();
      expect(notices).toHaveLength(1);
      const [, , ok] = notices[0] as [string, string, () => void];
      ok();
      expect(h.platform.page.reloads).toHaveLength(1);
      expect(h.logs.errors()[0]).toMatch(/^Failed to startup platform services: /);
      // After a failed pre-initialisation nothing is loaded; after a failed initialisation loading
      // goes on, but the login flag stays false. Either way no switch follows.
      h.step(300);
      expect(launches).toEqual([]);
    } finally {
      // These are plain assignments that `vi.restoreAllMocks` does not undo, so they are put back
      // even when an expectation throws.
      ServicesMgr[step] = original;
      DialogManager.createNoticeDialog = create;
    }
  });
});

describe('LoadingScene invitation', () => {
  it('announces an invited player at start, without waiting', async () => {
    await boot({ href: 'https://game.example/?serverURL=wss%3A%2F%2Fgs.tikogames.example%2Fgs-2&partyID=p9' });
    // One step without a flush: the request has to leave within `start`, not after the services'
    // promises settle.
    h.step(1);
    expect(h.platform.http.requests.map((r) => r.url)).toEqual(['https://gs.tikogames.example:8080/gs-2/party/p9']);
  });
});
