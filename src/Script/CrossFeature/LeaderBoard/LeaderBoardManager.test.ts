/*
 * Drives LeaderBoardManager against a fake platform and a hand-written leaderboard service, and
 * checks the numbers, nulls, log lines and screen changes that come out. Each test starts with a
 * new manager, an empty request log and no local reply. The stub answers the local-rank query with
 * whatever `local` stored last, so a test sets the entry first and then asks the manager. The
 * offline test puts the real service in the stub's place, and the avatar tests replace the picture
 * loader with a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../../engine/core/Logger';
import { Node } from '../../../engine/core/Node';
import type { TextureAsset } from '../../../engine/core/Resources';
import { createFakePlatform, type FakePlatform } from '../../../engine/platform/fake';
import { setPlatform } from '../../../engine/platform/Platform';
import { Ads } from '../../../Services/Ads/Ads';
import { Leaderboard } from '../../../Services/Leaderboard/Leaderboard';
import type { LeaderboardReply } from '../../../Services/Leaderboard/LeaderboardEntry';
import { Leaderboard_impl_TikoSrv } from '../../../Services/Leaderboard/Leaderboard_impl_TikoSrv';
import { PopulationFilterType as Pop } from '../../../Services/Leaderboard/PopulationFilterType';
import { TimeFilterType as Time } from '../../../Services/Leaderboard/TimeFilterType';
import { BuildConfig } from '../../BuildConfig';
import { globals } from '../../globals';
import { Util } from '../../Utils/Util';
import { LeaderBoardManager, LeaderboardInitStatus } from './LeaderBoardManager';
import { LeaderBoardUI } from './LeaderBoardUI';

// Vitest lifts this call above the imports, so a module that imports StartMain gets an object with
// a null `inst` instead of the real start screen.
vi.mock('../../StartScreen/StartMain', () => ({ StartMain: { inst: null } }));

let fake: FakePlatform;
let logs: ReturnType<typeof captureLogs>;
let manager: LeaderBoardManager;
/**
 * Read at the moment of the call, so a test may change it between two queries; null counts as a
 * failed reply.
 */
let localReply: LeaderboardReply | null;
let asked: string[];

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  logs = captureLogs();
  manager = new LeaderBoardManager();
  localReply = null;
  asked = [];
  // Holds just the two methods these tests reach, hence the cast through `unknown`;
  // `getNearLocalPlayer` would throw on this stub.
  Leaderboard.inst = {
    getLocalPlayerRank: async (t: Time, p: Pop) => {
      // Both filters go into the text, so a test can tell which board was asked for.
      asked.push(`rank ${t}/${p}`);
      return localReply;
    },
    loadData: async () => {
      asked.push('page');
      return { status: 1, data: [] };
    },
  } as unknown as Leaderboard;
});
// The service, the ads and `globals.Main` are shared by the whole module graph, so a value left
// here would leak into the next test.
afterEach(() => {
  logs.stop();
  vi.restoreAllMocks();
  Leaderboard.inst = null;
  Ads.inst = null;
  globals.Main = null;
});

/** The local all-time entry that the service answers. */
const local = (entry: Record<string, unknown>, status: unknown = 1) => {
  localReply = { status, data: entry };
};

describe('LeaderBoardManager all-time figures', () => {
  // Two rows pin the rounding. Rank 1 of 8 is 87.5 per cent, computed as floor((200 * 7 + 8) / 16)
  // = 88. Rank 150 of 100 gives floor(-9900 / 200) = -50, so a rank beyond the board size is not
  // clamped to 0.
  it.each([
    [1, 100, 99],
    [100, 100, 0],
    [50, 200, 75],
    [1, 8, 88],
    [150, 100, -50],
    ['3', '12', 75],
  ])('rank %s of %s has beaten %i per cent of the players', async (rank, minRank, percent) => {
    local({ rank, minRank });
    expect(await manager.getPercentOfBeatPlayers()).toBe(percent);
    expect(asked).toEqual(['rank alltime/worldwide']);
  });

  // A size of 0 is turned away before the division; the other rows fail in `wholeNumber`, which
  // gives null for null, undefined and text without a leading number.
  it.each([
    ['a board size of 0', { rank: 1, minRank: 0 }],
    ['no rank', { rank: null, minRank: 10 }],
    ['no board size', { rank: 3 }],
    ['a rank that is no number', { rank: 'first', minRank: 10 }],
  ])('gives no percentage for %s', async (_, entry) => {
    local(entry);
    expect(await manager.getPercentOfBeatPlayers()).toBeNull();
  });

  // The score is parsed from its text, so 98.9 is cut to 98, not rounded to 99.
  it.each([
    [{ score: '1234' }, 1234],
    [{ score: 98.9 }, 98],
    [{}, null],
  ])('reads the all-time score of %o as %s', async (entry, score) => {
    local(entry);
    expect(await manager.getAllTimeBestScore()).toBe(score);
  });

  it('gives null for a reply that is not a success, and logs that the rank is missing', async () => {
    // The entry itself is complete, so the status of 0 is the sole cause of the null.
    local({ score: 10, rank: 1, minRank: 2 }, 0);
    expect(await manager.getAllTimeBestScore()).toBeNull();
    expect(logs.records.map((r) => r.text)).toContain('[LeaderboardManager] `getAllTimeLocalData` - Can not get local player rank');
  });

  it('upper-cases the local entry’s country, and leaves an entry without one as it is', async () => {
    local({ rank: 1, country: 'de' });
    expect((await manager.getLocalPlayerRank(Time.Daily, Pop.Country))?.country).toBe('DE');
    local({ rank: 1 });
    expect(await manager.getLocalPlayerRank(Time.Daily, Pop.Country)).toEqual({ rank: 1 });
  });
});

describe('LeaderBoardManager while offline', () => {
  it('answers every query with null at once through the real service, sending nothing', async () => {
    // The manager's query methods hold no offline check of their own; their nulls come from the
    // service's replies, so the stub has to make way for the real service.
    Leaderboard.inst = new Leaderboard_impl_TikoSrv();
    const answers = await Promise.all([
      manager.getTop50(Time.AllTime, Pop.Worldwide),
      manager.getLocalPlayerRank(Time.AllTime, Pop.Worldwide),
      manager.getPercentOfBeatPlayers(),
      manager.getAllTimeBestScore(),
      manager.getNearLocalPlayer(Time.Daily, Pop.Friends, 10),
    ]);
    expect(answers).toEqual([null, null, null, null, null]);
    // The profile request does not go through the leaderboard service. It tests for offline mode
    // before it tests for a client, which is why the reason is this plain string.
    await expect(manager.getLocalUserData()).rejects.toBe('offline');
    expect(fake.http.requests).toEqual([]);
    expect(BuildConfig.offlineMode).toBe(true);
  });
});

describe('LeaderBoardManager screen', () => {
  it('has no screen component before its first set-up, and returns at once when set up', async () => {
    expect(manager.getLeaderBoardUIComponent()).toBeNull();
    // With the status already at its final value, `init` returns before it loads the prefab or
    // asks for a page, so the request log stays empty.
    manager.initStatus = LeaderboardInitStatus.Initialized;
    await manager.init();
    expect(asked).toEqual([]);
  });

  it('fails the set-up when the screen cannot be loaded', async () => {
    await expect(manager.init()).rejects.toThrow();
    expect(manager.initStatus).toBe(LeaderboardInitStatus.NotInitialized);
    // The fake page does not count as mobile, so the PC prefab is the one requested. The load
    // error is logged and thrown again, which ends `init` before the status can change.
    expect(logs.errors()[0]).toContain('CrossFeature/Prefabs/LeaderBoard/LeaderBoardUI_PC');
  });

  it('shows a screen only with its lists, and asks for a banner either way', () => {
    const node = new Node('LeaderBoardUI');
    const screen = node.addComponent(LeaderBoardUI);
    // Setting the node by hand stands in for `initPrefab` and `initNode`, so `showLB` finds the
    // component without a prefab.
    manager.leaderBoardUINode = node;
    node.active = false;
    const contexts: unknown[] = [];
    globals.Main = { setAppContext: (c: unknown) => contexts.push(c) };
    const banners: unknown[] = [];
    Ads.inst = { showAds: (type: unknown) => banners.push(type), isBannerShowing: true } as unknown as Ads;
    // Both lists are still null, so `updateContent` is false: the node stays hidden and no context
    // is set, yet the banner is requested.
    manager.showLB();
    expect([node.active, contexts, banners.length]).toEqual([false, [], 1]);
    // An empty list is enough, because the screen tests for null and not for length.
    screen.listTopData = [];
    screen.localUserData = { rank: 1 } as never;
    manager.showLB();
    expect([node.active, contexts, banners.length]).toEqual([true, [8], 2]);
  });
});

describe('LeaderBoardManager avatars', () => {
  it('fails an empty address without loading, and loads an address once', async () => {
    // The spy counts the loads: two requests for one address must leave one call and one cache
    // entry.
    const load = vi.spyOn(Util, 'loadSpriteFrameFromURL').mockResolvedValue({ path: 'a', url: 'a', width: 64, height: 64 } as TextureAsset);
    await expect(manager.loadSpriteFrameFromURL('')).rejects.toThrow();
    const first = await manager.loadSpriteFrameFromURL('https://pictures.example/a.jpg');
    const second = await manager.loadSpriteFrameFromURL('https://pictures.example/a.jpg');
    expect([second, load.mock.calls.length, manager.spriteFramesUrlCache.length]).toEqual([first, 1, 1]);
  });

  it('keeps the cache as it was when a picture cannot be loaded', async () => {
    // The rejection leaves the manager's method before the push, so a failed address is not
    // remembered and a later request loads it again.
    vi.spyOn(Util, 'loadSpriteFrameFromURL').mockRejectedValue(new Error('404'));
    await expect(manager.loadSpriteFrameFromURL('https://pictures.example/b.jpg')).rejects.toThrow('404');
    expect(manager.spriteFramesUrlCache).toEqual([]);
  });
});
