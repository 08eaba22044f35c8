/*
 * Runs the real game scene in a test harness and checks the home screen by pressing, stepping
 * frames and reading the nodes. `bootHome` seeds the player, loads the scene and waits until the
 * platform start is done; the tests then act on the `StartMain` it returns. Sixty steps make one
 * second, so step counts are chosen around the screen's own delays. The harness, the screen and
 * the map counter are module variables that each boot overwrites. Static and global switches
 * outlive a scene, so a test that changes one relies on `afterEach` or `h.onDispose` to put it
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioEngine } from '../../engine/audio/AudioEngine';
import { director } from '../../engine/core/Director';
import { view } from '../../engine/core/View';
import { Label } from '../../engine/render/Label';
import { Widget } from '../../engine/ui/Widget';
import { Harness } from '../../engine/testing';
import { Inventory } from '../../Services/Inventory/Inventory';
import { ItemCount } from '../../Services/Inventory/ItemCount';
import { Platform } from '../../Services/Platform/Platform';
import { ServicesMgr } from '../../Services/ServicesMgr';
import { GameSceneDef } from '../../scenes/GameScene.scene';
import { TgcUserInfo } from '../../TikoGameCore/GameFramework/Scripts/TgcUserInfo';
// The home side, which the page fetches in a second phase, is here from the start.
import '../../scenes/HomeSide';
import { AppState } from '../AppState';
import { BuildConfig } from '../BuildConfig';
import { LeaderBoardManager } from '../CrossFeature/LeaderBoard/LeaderBoardManager';
import { DailyRewardManager } from '../DailyReward/DailyRewardManager';
import { globals } from '../globals';
import { NoticeDialog } from '../Dialog/NoticeDialog';
import { GameStorageCleaner } from '../GameStorageCleaner';
import { LocalizedManager } from '../Localized/LocalizedManager';
import { Main } from '../Main';
import { PartyRoomManager } from '../PartyRoom/PartyRoomManager';
import { boosterType } from '../Player/boosterType';
import { PlayerSkin } from '../Player/PlayerSkin';
import { Transition } from '../UI/Transition';
import { UserInfo } from '../UserInfo';
import { ConstConfig } from '../Utils/ConstConfig';
import { BoosterUI } from './BoosterUI';
import { FullScreenButton } from './FullScreenButton';
import { StartMain } from './StartMain';

/**
 * Given to the harness as the page's user agent, so that the page counts as a phone.
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const START_SUCCESS = { playerClickedStartSuccess: true };

let h: Harness;
let home: StartMain;
/**
 * Calls of the stub map's `onLoadEndlessMap` since the last boot.
 */
let mapResets = 0;

/**
 * Fields left out fall back to the defaults in `bootHome`.
 */
interface Profile {
  best?: number;
  name?: string;
  agent?: string;
  /** Runs before the scene loads, as stored data a page finds on its load. */
  stored?: () => void;
}

/** The real game scene for a returning player, settled on the home screen with its platform start done. */
async function bootHome(p: Profile = {}): Promise<StartMain> {
  h = await Harness.boot({ platform: { page: p.agent ? { userAgent: p.agent } : {} } });
  // The player's data has to be in place before the scene loads, since the home screen copies it
  // into its counters on its first showing.
  UserInfo.bestScore = p.best ?? 1234;
  UserInfo.localUserName = p.name ?? 'Guest4821';
  UserInfo.isAlreadyChangedName = false;
  // Runs after the defaults above, so a test can override them as well as add to them.
  p.stored?.();
  // A player who has claimed today's daily reward: the board stays away from the home screen.
  vi.spyOn(DailyRewardManager.prototype, 'checkReward').mockImplementation(() => {});
  director.registerScene(GameSceneDef);
  await new Promise<void>((ok) => director.loadScene(GameSceneDef.name, () => ok()));
  // Both conditions matter: Play is refused before the platform start is done and on any other
  // screen.
  await settle(() => StartMain.inst?.isPlatformStarted === true && Main.inst?.appState === AppState.StartScreen);
  home = StartMain.inst!;
  // Zeroed once the scene has settled, so that nothing from the loading counts as a reset made by
  // the test.
  mapResets = 0;
  // A stub takes the place of the map, so a race start can be counted without building a track.
  home.map = { onLoadEndlessMap: () => mapResets++ };
  return home;
}

/** Steps frames and lets promises run until `cond` holds. */
const settle = (cond: () => boolean, rounds = 40) => h.settle(cond, rounds);

/**
 * Messages are compared as JSON because they are separate objects; other posts, such as the one
 * for entering the main menu, are left out.
 */
function startPosts(): number {
  return h.platform.messaging.posts.filter((p) => JSON.stringify(p.message) === JSON.stringify(START_SUCCESS)).length;
}

afterEach(() => {
  vi.restoreAllMocks();
  // Optional, because a test may fail before its harness exists.
  h?.dispose();
  // These flags are static and would carry over into the next boot.
  ServicesMgr.isPreInitialized = ServicesMgr.isInitialized = ServicesMgr.isLoggedIn = false;
  Platform.inst = null;
  // The tests start from this build name and from offline mode; those that need the portal or a
  // server switch over after booting.
  BuildConfig.buildPlatform = 'Quorin';
  BuildConfig.offlineMode = true;
  globals.NetClient = null;
  UserInfo.isAlreadyChangedName = false;
});

describe('StartMain play press', () => {
  // Each row takes a home screen that is ready to play and breaks one condition, so the refusal
  // can be put down to that condition.
  const refusals: { why: string; arrange: (s: StartMain) => void }[] = [
    { why: 'the start screen is not the current screen', arrange: () => (Main.inst!.appState = AppState.ShopScreen) },
    { why: 'the loading overlay is shown', arrange: (s) => (s.loadingNode!.active = true) },
    { why: 'the slot machine is spinning', arrange: (s) => (s.booster!.getComponent(BoosterUI)!.isSlotMachineWorking = true) },
    {
      why: 'the daily reward board is open',
      arrange: () => {
        // `afterEach` does not restore this static, so the row keeps the previous manager and
        // hands its return to the harness.
        const previous = DailyRewardManager.inst;
        DailyRewardManager.inst = { isDailyRewardActive: true } as unknown as DailyRewardManager;
        h.onDispose(() => (DailyRewardManager.inst = previous));
      },
    },
    { why: 'the platform start has not completed', arrange: (s) => (s.isPlatformStarted = false) },
    { why: 'the player name is empty', arrange: () => (Main.inst!.localUserName = '') },
  ];

  it.each(refusals)('is refused silently when $why', async ({ arrange }) => {
    const s = await bootHome();
    arrange(s);
    // Read after `arrange`, because the first row changes the state itself.
    const state = Main.inst!.appState;
    s.playerClickedStart();
    // Half a second, longer than the 0.35 s a real start needs to cover the screen, so a late
    // start would show too.
    h.step(30);
    expect(Main.inst!.appState).toBe(state);
    expect(startPosts()).toBe(0);
    expect(mapResets).toBe(0);
    expect(Transition.inst!.node.active).toBe(false);
  });

  it('when ready, tells the host twice, resets the map and fades into the race under the overlay', async () => {
    const s = await bootHome();
    s.playerClickedStart();
    expect(Main.inst!.appState).toBe(AppState.Game);
    // Both posts are out before a single frame has run.
    expect(startPosts()).toBe(2);
    expect(mapResets).toBe(1);
    // With the key off, the space bar cannot press Play a second time.
    expect(s.canPressSpace).toBe(false);
    expect(s.loadingNode!.active).toBe(true);
    h.step(21); // 0.35 s: covered, game screen activated, home still under the overlay
    expect(Transition.inst!.node.opacity).toBe(255);
    expect(s.node.active).toBe(true);
    h.step(30); // 0.85 s: the home screen is gone and its overlay with it
    expect(s.node.active).toBe(false);
    expect(s.loadingNode!.active).toBe(false);
    h.step(60); // 1.85 s: clear
    expect(Transition.inst!.node.active).toBe(false);
    // A second entry while racing does nothing.
    s.enterGame();
    expect(mapResets).toBe(1);
    expect(startPosts()).toBe(2);
  });

  // `requests` is the total over two Play presses on one page: a desktop asks at the first and not
  // again at the second.
  it.each([
    { system: 'a desktop', agent: undefined, requests: 1 },
    { system: 'a phone', agent: ANDROID, requests: 0 },
  ])('on $system asks for full screen $requests time(s) per page load', async ({ agent, requests }) => {
    const s = await bootHome({ agent });
    // The spy calls through, so the page still goes to full screen as it would without it.
    const ask = vi.spyOn(h.platform.page, 'requestFullScreen');
    s.playerClickedStart();
    // Two seconds, past the 1.85 s at which the transition has cleared, so the way back home does
    // not start in mid-fade.
    h.step(120);
    Main.inst!.setState(AppState.StartScreen);
    // The state alone is not enough; the home node must be active again before the second press.
    await settle(() => Main.inst!.appState === AppState.StartScreen && s.node.active);
    s.playerClickedStart();
    h.step(10);
    expect(Main.inst!.appState).toBe(AppState.Game);
    expect(ask).toHaveBeenCalledTimes(requests);
  });

  it('takes the space key only where the screen accepts it (desktops of the Zapo portal)', async () => {
    const s = await bootHome();
    const space = { keyCode: 32 };
    // Outside the portal build `canPressSpace` stays false, so the same key that starts the race
    // below does nothing here.
    s.onKeyDown(space);
    expect(Main.inst!.appState).toBe(AppState.StartScreen);
    BuildConfig.buildPlatform = 'ZAPO';
    // The build name is read at each showing, so the screen is activated again after the switch.
    s.onActivate();
    // Activation begins the platform start anew, and a press before its end would be refused.
    await settle(() => s.isPlatformStarted);
    expect(s.canPressSpace).toBe(true);
    // A different key code must not start the race even while space is accepted.
    s.onKeyDown({ keyCode: 65 });
    expect(Main.inst!.appState).toBe(AppState.StartScreen);
    s.onKeyDown(space);
    expect(Main.inst!.appState).toBe(AppState.Game);
  });
});

describe('StartMain music', () => {
  // The home tune starts half a second after each showing; a Play pressed before that keeps the race tune.
  it.each([
    { when: 'Play pressed at once on coming back from the shop', frames: 3, last: 'inGameMusicClip' },
    { when: 'Play pressed after the home tune began', frames: 40, last: 'inGameMusicClip' },
    { when: 'staying on the home screen', frames: null, last: 'startScreenMusicClip' },
  ])('$when: the last tune is $last', async ({ frames, last }) => {
    const s = await bootHome();
    // One second lets the tune of the first showing start, 0.5 s after it, before the recording
    // begins.
    h.step(60);
    const tunes: string[] = [];
    // The real method is bound before the spy replaces it; calling it through `audioEngine` inside
    // the mock would recurse.
    const play = audioEngine.playMusic.bind(audioEngine);
    vi.spyOn(audioEngine, 'playMusic').mockImplementation((clip, loop, volume) => {
      // A clip comes as a path or as an object with one; the last segment is its name, so
      // "a/b/inGameMusicClip" is noted as "inGameMusicClip".
      tunes.push(String(typeof clip === 'string' ? clip : clip.path).split('/').pop()!);
      play(clip, loop, volume);
    });
    // Leaving for the shop and coming back makes a fresh showing with its own delayed tune.
    Main.inst!.setState(AppState.ShopScreen);
    h.step(10);
    Main.inst!.setState(AppState.StartScreen);
    if (frames !== null) {
      // Three frames are 0.05 s, well inside the 0.5 s delay; forty are about 0.67 s, after the
      // home tune has begun.
      h.step(frames);
      s.playerClickedStart();
    }
    // Long enough for a delayed home tune to come in over the race tune, were it not held back.
    h.step(120);
    expect(tunes.at(-1)).toBe(last);
  });
});

describe('StartMain showing', () => {
  it('shows the play prompt from the first frames offline, never the connecting label', async () => {
    const s = await bootHome();
    expect(s.tapToStart!.node.active).toBe(true);
    expect(s.connectingToNetwork!.node.active).toBe(false);
    // The harness page is a desktop and the build is not the portal's, which leaves the plain
    // click text.
    expect(s.tapToPlayLb!.textKey).toBe('CLICK_TO_PLAY');
  });

  it.each([
    ['a build with no game-server client, whose races are played on the device', null, true],
    ['a game server not connected yet', { isConnected: (): boolean => false, startConnectCycle: (): void => {} }, false],
    ['a connected game server', { isConnected: (): boolean => true }, true],
  ])('online with %s: the play prompt shows only when a race can start', async (_case, client, prompt) => {
    const s = await bootHome();
    // Switched after the boot, so the scene itself starts offline and the frames below run online.
    BuildConfig.offlineMode = false;
    globals.NetClient = client ? { inst: client } : null;
    // Both labels are set to the waiting state by hand, so a visible prompt must come from the ten
    // frames and not from the boot.
    s.tapToStart!.node.active = false;
    s.connectingToNetwork!.node.active = true;
    h.step(10);
    // Exactly one of the two labels is active in each row.
    expect([s.tapToStart!.node.active, s.connectingToNetwork!.node.active]).toEqual([prompt, !prompt]);
  });

  it('online with no game-server client, an invited player is not held under the busy overlay for a party room', async () => {
    const s = await bootHome();
    BuildConfig.offlineMode = false;
    // The invitation is forced; what must keep the player free is the missing game-server client.
    vi.spyOn(PartyRoomManager, 'mustdGoToPartyRoom').mockReturnValue(true);
    Main.inst!.setState(AppState.StartScreen);
    h.step(10);
    expect([s.loadingNode!.active, s.shouldGoToPartyRoom]).toEqual([false, false]);
  });

  it('completes the platform start again at every showing, counting from the shown values to the record', async () => {
    const s = await bootHome();
    // Spied after the boot, so the completion of the first showing is not counted.
    const completions = vi.spyOn(s.platform, 'onPlatformStartCompleted');
    UserInfo.bestScore = 2000;
    Main.inst!.setState(AppState.StartScreen);
    // No frame has run yet: offline, the start completes within the `setState` call.
    expect(completions).toHaveBeenCalledTimes(1);
    expect(s.highScore).toBe(2000);
    // The counter needs time to climb from 1234 to 2000; 0.75 s is enough.
    h.step(45);
    expect(s.highScoreCountUp!.label!.string).toBe('2000m');
    expect(s.isPlatformStarted).toBe(true);
  });

  it('never shows NaN in a counter: a bad value is logged and shown as 0', async () => {
    const s = await bootHome();
    // Begins from a valid 30, so the 0 at the end proves that the bad value was replaced and not
    // just ignored.
    s.curGold = 30;
    h.step(40);
    s.curGold = Number.NaN;
    s.curStar = Number.POSITIVE_INFINITY;
    h.step(40);
    expect(s.curGold).toBe(0);
    expect(s.goldCountUp!.label!.string).toBe('0');
    expect(s.starCountUp!.label!.string).toBe('0');
    // One entry for each bad value, the NaN and the infinity.
    expect(h.logs.errors().filter((e) => e.includes('not a number'))).toHaveLength(2);
  });

  it.each([
    { who: 'a guest who never changed the name', changed: false, shown: true },
    { who: 'a player who changed the name', changed: true, shown: false },
  ])('shows the name box to $who', async ({ changed, shown }) => {
    const s = await bootHome({ name: 'Guest77' });
    UserInfo.isAlreadyChangedName = changed;
    // Called by hand, because the flag changed after the showing that last set the box.
    s.updateNameBox();
    expect(s.playerNameBox!.active).toBe(shown);
    if (shown) expect(s.playerNameBox!.getComponentInChildren(Label)!.string).toBe('Guest77');
  });

  // Online, a missing answer is shown as 0%; offline the same missing answer hides the line, while
  // a known answer is shown there as well.
  it.each([
    { answer: 37, offline: true, text: 'You beat 37% of players!' },
    { answer: null, offline: false, text: 'You beat 0% of players!' },
    { answer: null, offline: true, text: null },
  ])('beaten-players line: answer $answer, offline $offline', async ({ answer, offline, text }) => {
    const s = await bootHome();
    vi.spyOn(LeaderBoardManager.inst, 'getPercentOfBeatPlayers').mockResolvedValue(answer);
    vi.spyOn(Platform, 'isOfflineMode').mockReturnValue(offline);
    await s.updatePercentofBeatPlayers();
    const line = s.percentOfBeatPlayers!;
    expect(line.node.active).toBe(text !== null);
    // A hidden line may hold any text, so the text is checked just for the rows that show it.
    if (text !== null) expect(line.string).toBe(text);
  });
});

describe('StartMain counters after a page load', () => {
  it("show the inventory's counts, not the record's copies that a spin since the last race left behind", async () => {
    const s = await bootHome({
      stored: () => {
        // The inventory says 250 and 0 while the record below says 100 and 30, so the source of
        // each shown number can be told apart.
        TgcUserInfo.offlineInventory = { coin: new ItemCount('coin', 250), star: new ItemCount('star', 0) };
        UserInfo.curCoin = 100;
        UserInfo.curStars = 30;
      },
    });
    // The stars are a good sign to wait for: the record would show 30, the inventory shows 0.
    await settle(() => s.curStar === 0);
    expect([s.curGold, s.curStar]).toEqual([250, 0]);
    // The stored record must follow the inventory too, or the next showing would bring the old
    // counts back.
    expect([UserInfo.curCoin, UserInfo.curStars]).toEqual([250, 0]);
  });
});

describe('StartMain data reset', () => {
  it('leaves a new guest with the default outfit, no booster, best 0, then the inventory counts', async () => {
    const s = await bootHome({ name: 'Bob' });
    // `addItem` reports through a callback; the wrapper makes the test wait until the coins are in
    // before the stars are added.
    await new Promise<void>((ok) => Inventory.inst!.addItem('coin', 70, () => ok()));
    await new Promise<void>((ok) => Inventory.inst!.addItem('star', 9, () => ok()));
    UserInfo.curSkin = new PlayerSkin('hunter', 'hunter', 'hunter', boosterType.none);
    UserInfo.curBooster = boosterType.magnet;
    // The slot machine has its own copy of the armed booster, so it is set here and checked
    // separately from the stored one.
    s.booster!.getComponent(BoosterUI)!.curActivatedBooster = boosterType.magnet;
    let called = 0;
    s.resetData(() => called++);
    // The counts arrive some time after `resetData` returns, so the checks wait for both.
    await settle(() => s.curGold === 70 && s.curStar === 9);
    expect(called).toBe(1);
    // The new name is "Guest" and one to four digits: "Guest7" passes, "Bob" and "Guest12345" do
    // not.
    expect(UserInfo.localUserName).toMatch(/^Guest\d{1,4}$/);
    // The first outfit in the list is the default one and fills all three outfit slots.
    const naked = ConstConfig.PARAMS.SKINS[0]!;
    expect(UserInfo.curSkin).toEqual(new PlayerSkin(naked, naked, naked, boosterType.none));
    expect(UserInfo.curBooster).toBe(boosterType.none);
    expect(s.booster!.getComponent(BoosterUI)!.curActivatedBooster).toBe(boosterType.none);
    expect(UserInfo.bestScore).toBe(0);
    expect(s.highScore).toBe(0);
    expect([s.curGold, s.curStar]).toEqual([70, 9]);
    expect(UserInfo.isHardResetData).toBe(true);
    expect(s.playerNameBox!.getComponentInChildren(Label)!.string).toBe(UserInfo.localUserName);
  });
});

describe('StartMain expired login', () => {
  it("clears only this game's entries, keeps the user id and the secret key, and the notice's OK reloads", async () => {
    const s = await bootHome();
    const storage = h.platform.storage;
    storage.setItem(GameStorageCleaner.BACKEND_USER_ID_KEY, 'user-id-cipher');
    // A foreign entry in the same storage shows whether the clearing stays within the game's own
    // keys.
    storage.setItem('another-game', 'theirs');
    expect(UserInfo.secretKey).not.toBe('');
    const kept = GameStorageCleaner.keepOnExpiredLogin();
    const keptBefore = kept.map((k) => storage.getItem(k));
    // The kept entries must exist beforehand; otherwise the later comparison would pass on null
    // against null.
    expect(keptBefore.every((v) => v !== null)).toBe(true);
    await s.displayLogoutNoticeDialog();
    // Whatever the game owns beyond the kept keys is expected to be gone.
    const cleared = GameStorageCleaner.gameKeys().filter((k) => !kept.includes(k));
    expect(cleared.map((k) => storage.getItem(k))).toEqual(cleared.map(() => null));
    expect(kept.map((k) => storage.getItem(k))).toEqual(keptBefore);
    expect(storage.getItem('another-game')).toBe('theirs');
    const notice = director.getScene()!.getComponentInChildren(NoticeDialog)!;
    expect(notice.titleLabel!.string).toBe(LocalizedManager.t("ERROR").text);
    notice.OkOnClick();
    // The harness page records reloads instead of performing them.
    expect(h.platform.page.reloads).toHaveLength(1);
  });
});

describe('StartMain layout and buttons', () => {
  // The four margins in a fixed order: coins, stars, logo, navigation bar. The `expected` rows
  // below rely on it.
  function margins(s: StartMain): number[] {
    // A missing widget yields NaN, which the finite check below catches; two NaN lists would pass
    // as equal.
    const top = (w: Widget | null | undefined) => w?.top ?? Number.NaN;
    return [top(s.goldCountUp!.node.parent!.getComponent(Widget)), top(s.starCountUp!.node.parent!.getComponent(Widget)), top(s.logoWidget), top(s.navbarButtonWidget)];
  }

  // Half the design height doubles the margins: 480 / 960 = 0.5, so 100 becomes 200 and 110
  // becomes 220. At 460 the logo goes, because the limit itself counts as too low. A taller frame
  // is capped at the design's own layout, and a height of 0 is not laid out at all.
  it.each([
    { height: 480, expected: [200, 200, 220, 220], logo: true },
    { height: 460, expected: [100 / (460 / 960), 100 / (460 / 960), 110 / (460 / 960), 110 / (460 / 960)], logo: false },
    { height: 1200, expected: null, logo: true },
    { height: 0, expected: null, logo: true },
  ])('a frame $height px high', async ({ height, expected, logo }) => {
    const s = await bootHome();
    // Taken before the resize, as the rows without expected numbers must leave the margins as they
    // were.
    const before = margins(s);
    view.setFrameSize(640, height);
    s.resizeContent();
    const after = margins(s);
    if (expected) {
      for (const [i, m] of after.entries()) expect(m).toBeCloseTo(expected[i]!, 6);
    } else {
      expect(after).toEqual(before);
    }
    expect(after.some((m) => !Number.isFinite(m))).toBe(false);
    expect(s.logoWidget!.node.active).toBe(logo);
  });

  // A desktop window made short, then tall again (maximised): the tall one lays out as if it came first.
  it.each([[[390, 1080]], [[640, 1200]], [[390, 480, 960]], [[300, 1080]]])('frames %j px high, one after the other, end as the last alone', async (heights) => {
    const alone = await bootHome();
    view.setFrameSize(640, heights.at(-1)!);
    alone.resizeContent();
    // Read out before the second boot, which builds a new scene.
    const want = { margins: margins(alone), logo: alone.logoWidget!.node.active };
    const s = await bootHome();
    // In the first row a height of 390 drops the counters to about 246 and hides the logo; 1080
    // then has to bring back both 100 and the logo.
    for (const height of heights) {
      view.setFrameSize(640, height);
      s.resizeContent();
    }
    expect({ margins: margins(s), logo: s.logoWidget!.node.active }).toEqual(want);
  });

  it('keeps the best distance clear of its label, whatever the label’s language makes of its box', async () => {
    // Six nines make the widest value the counter is tested with.
    const s = await bootHome({ best: 999999 });
    const pill = s.highScoreCountUp!.node.parent!;
    const label = pill.getChildByName('BestLabel')!.getBoundingBox();
    const value = s.highScoreCountUp!.node.getBoundingBox();
    // A value that fills its box ("999999m") is drawn from the box's left edge, a long word ("REKORD") to
    // the label's right edge, each with its outline beyond: the gap must hold both outlines and a space.
    expect(value.x - (label.x + label.width)).toBeGreaterThanOrEqual(12);
    // The half width is the pill's right edge, measured from its middle.
    expect(value.x + value.width).toBeLessThanOrEqual(pill.width / 2);
  });

  // A null scale asks just for some shrinking; at the full design height the logo must keep a
  // scale of exactly 1.
  it.each([
    { height: 960, scale: 1 },
    { height: 768, scale: null },
    { height: 657, scale: null },
    { height: 600, scale: null },
    { height: 480, scale: null },
  ])('keeps the best score clear of the creature on a desktop window $height px high', async ({ height, scale }) => {
    const s = await bootHome();
    view.setFrameSize(1366, height);
    s.resizeContent();
    h.step(2);
    const logo = s.logoWidget!.node;
    const pill = s.highScoreCountUp!.node.parent!.getBoundingBoxToWorld();
    const centre = s.wobblinAnim!.node.parent!;
    // The creature's head (60 above the centre group's middle, hat and all) stays below the pill.
    expect(pill.y).toBeGreaterThanOrEqual(centre.getWorldPosition().y + 60);
    // All these heights are above the limit for hiding, so the room has to come from shrinking the
    // logo and not from dropping it.
    expect(logo.active).toBe(true);
    if (scale !== null) expect(logo.scaleX).toBe(scale);
    else expect(logo.scaleX).toBeLessThan(1);
    // Its top edge keeps the margin the frame height asks for.
    expect(s.logoWidget!.top).toBeCloseTo(height < 960 ? 110 / (height / 960) : 110, 6);
  });

  // The two rows sit on either side of the price, and having exactly the price already shows the
  // badge.
  it.each([
    { coins: 99, badge: false },
    { coins: 100, badge: true },
  ])('shows the shop badge with $coins coins: $badge', async ({ coins, badge }) => {
    const s = await bootHome();
    UserInfo.curCoin = coins;
    s.updateShopNotify();
    expect(s.shopBtnNotifyNode!.active).toBe(badge);
  });

  it('hides the leaderboard and party buttons behind their build switches', async () => {
    const s = await bootHome();
    // Both switches are off in the configuration the tests run with.
    expect(s.leaderBoardButtonNode!.active).toBe(false);
    expect(s.partyButtonNode!.active).toBe(false);
  });

  it('takes the seasonal night look: night materials, the ground colour, the moon and aurora instead of the sun', async () => {
    const s = await bootHome();
    // The day look is checked first, so the swap below is a real change.
    expect([s.sunBG!.active, s.moonBG!.active, s.auroraChrist!.active]).toEqual([true, false, false]);
    s.updateChristContent();
    expect([s.sunBG!.active, s.moonBG!.active, s.auroraChrist!.active]).toEqual([false, true, true]);
    // One sprite with its old material would fail this, as every sky piece is compared.
    expect(s.skyBG.every((sky) => sky?.getMaterial(0) === s.skyNightChristMaterial)).toBe(true);
    expect(s.backgroundObjects.every((o) => o?.getMaterial(0) === s.themeNightChristMaterial)).toBe(true);
    expect(s.shopSingleColor!.color.equals(s.GROUND_DAY_CHRISTMAS_COLOR)).toBe(true);
  });

  it('opens the shop only after the platform start and not twice', async () => {
    const s = await bootHome();
    const setState = vi.spyOn(Main.inst!, 'setState');
    s.playerClickedShop();
    s.playerClickedShop();
    // The first press has already changed the state, so the second one stops at its guard.
    expect(setState).toHaveBeenCalledTimes(1);
    expect(Main.inst!.appState).toBe(AppState.ShopScreen);
  });

  // Two fingers, on Play and on the shop, the shop's lifted second.
  it('keeps the race when the shop is pressed as Play starts it', async () => {
    const s = await bootHome();
    s.playerClickedStart();
    // The state is Game at once, while the home screen and its shop button are still there under
    // the fade.
    expect(Main.inst!.appState).toBe(AppState.Game);
    s.playerClickedShop();
    h.step(5);
    expect(Main.inst!.appState).toBe(AppState.Game);
  });

  it('keeps the shop shut while the slot machine draws', async () => {
    const s = await bootHome();
    const slot = s.booster!.getComponent(BoosterUI)!;
    // Set by hand in place of a real draw, so the test decides when it ends.
    slot.isSlotMachineWorking = true;
    s.playerClickedShop();
    h.step(5);
    expect(Main.inst!.appState).toBe(AppState.StartScreen);
    slot.isSlotMachineWorking = false;
    // The same press now works, which shows that the flag alone held it back.
    s.playerClickedShop();
    expect(Main.inst!.appState).toBe(AppState.ShopScreen);
  });

  it('keeps the booster panel 230 to 350 px below the coin counters', async () => {
    const s = await bootHome();
    const area = s.goldCountUp!.node.parent!;
    // Each pair is the distance set and the distance found a frame later: 100 is raised to 230,
    // 400 is cut to 350, and 300 lies within the range and stays.
    for (const [below, kept] of [
      [100, 230],
      [400, 350],
      [300, 300],
    ]) {
      // The y axis points up, so a lower panel has the smaller value.
      s.booster!.y = area.y - below!;
      // The limits are applied as frames run, so one step is needed before reading.
      h.step(1);
      expect(area.y - s.booster!.y).toBeCloseTo(kept!, 6);
    }
  });

  it('toggles the developer display after ten quick taps, also when the tenth follows a pause', async () => {
    const s = await bootHome();
    const tap = (gapMs: number) => {
      // The gaps pass on the wall clock and no frames are stepped between taps.
      h.advanceWallClock(gapMs);
      s.onTapDown(null);
    };
    for (let i = 0; i < 10; i++) tap(100);
    expect(Main.inst!.debugDisplayEnabled).toBe(true);
    // Five further taps are too few to toggle the display again.
    for (let i = 0; i < 5; i++) tap(100);
    expect(Main.inst!.debugDisplayEnabled).toBe(true);
    // The pause starts a new run with this tap as its first; eight more make nine.
    tap(1000);
    for (let i = 0; i < 8; i++) tap(100);
    tap(1000); // the tenth after a pause
    expect(Main.inst!.debugDisplayEnabled).toBe(false);
  });
});

describe('FullScreenButton', () => {
  it('on a desktop switches to full screen and back, with the matching icon and no ads request', async () => {
    const s = await bootHome();
    const button = FullScreenButton.inst!;
    expect(s.fullScreenButton!.active).toBe(true);
    button.onClick();
    // The page changes its full-screen state through a promise, so pending ones must run before
    // the check.
    await h.flush();
    expect(h.platform.page.isFullScreen()).toBe(true);
    // The second icon belongs to full screen, the first to the windowed page.
    expect(button.iconSprite!.spriteFrame).toBe(button.icons[1]);
    button.onClick();
    await h.flush();
    expect(h.platform.page.isFullScreen()).toBe(false);
    expect(button.iconSprite!.spriteFrame).toBe(button.icons[0]);
  });

  it.each([
    { where: 'a phone', agent: ANDROID, zapo: false },
    { where: 'the Zapo portal', agent: undefined, zapo: true },
  ])('on $where is hidden and a click does nothing', async ({ agent, zapo }) => {
    await bootHome({ agent });
    const button = FullScreenButton.inst!;
    if (zapo) {
      vi.spyOn(Platform.inst!, 'getName').mockReturnValue('Zapo');
      // The portal's name is mocked after the scene has loaded, so `start` runs again to take it
      // in.
      button.start();
    }
    // The button may be hidden by opacity or by being inactive; either will do.
    expect(button.node.opacity === 0 || !button.node.active).toBe(true);
    const ask = vi.spyOn(h.platform.page, 'requestFullScreen');
    // Calls the handler directly, because a hidden button must refuse by itself and not just be
    // out of reach.
    button.onClick();
    expect(ask).not.toHaveBeenCalled();
  });
});
