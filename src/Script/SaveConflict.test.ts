/*
 * Drives the save-conflict flow from its dialog to the end of the chain after the choice, with
 * doubles for the home screen, the shop, the client and the social service around a real
 * inventory. The dialog double hands the flow's choice handler to `choose`; calling it starts the
 * flow, and `settle` lets the promises run before a test asserts. A test that needs another social
 * service replaces `Social.inst` before choosing, because the flow looks the service up at that
 * moment. Wait limits run on the fake platform's timers, so a silent step ends when a test
 * advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../engine/core/Logger';
import { resources } from '../engine/core/Resources';
import { createFakePlatform, type FakePlatform } from '../engine/platform/fake';
import { setPlatform } from '../engine/platform/Platform';
import { NodeAssetSource, PROJECT_ASSETS } from '../engine/testing';
import { Inventory } from '../Services/Inventory/Inventory';
import { Inventory_impl_TikoSrv } from '../Services/Inventory/Inventory_impl_TikoSrv';
import type { LoginStatus } from '../Services/Service';
import { Social } from '../Services/Social/Social';
import type { SocialConflictedData } from '../Services/Social/SocialConflictedData';
import { TikoSrv } from '../SDK/Tiko/TikoSrv';
import { AppContext } from './AppContext';
import { LeaderBoardManager } from './CrossFeature/LeaderBoard/LeaderBoardManager';
import { NavBarDialogManager } from './CrossFeature/NavBar/NavBarDialogManager';
import { DialogManager } from './Dialog/DialogManager';
import { globals, home as homeSlots } from './globals';
import { ItemsBought } from './ItemsBought';
import { boosterType } from './Player/boosterType';
import { PlayerSkin } from './Player/PlayerSkin';
import { Shop } from './ShopScreen/Shop';
import { StartMain } from './StartScreen/StartMain';
import { UserInfo } from './UserInfo';

// The home screen and the shop are stood in for by their singletons alone.
vi.mock('./StartScreen/StartMain', () => ({ StartMain: { inst: null } }));
vi.mock('./ShopScreen/Shop', () => ({ Shop: { inst: null } }));
// The race side reaches them through the home side's slots.
homeSlots.StartMain = StartMain;
homeSlots.Shop = Shop;

let fake: FakePlatform;
let logs: ReturnType<typeof captureLogs>;
/**
 * Stays null until the dialog's `init` is called, so a null here also proves that no dialog was
 * opened.
 */
let choose: ((keepLocal: boolean) => void) | null;
let home: ReturnType<typeof homeDouble>;
let shop: { itemLoaded: boolean; loadItems: ReturnType<typeof vi.fn> };
let client: { userID: string; _writeUserIDToLocalStorage: ReturnType<typeof vi.fn>; refreshAccessToken: () => Promise<void> };
let inventory: Inventory_impl_TikoSrv;
let notices: string[][];
let social: ReturnType<typeof socialDouble>;

/**
 * `loadingNode.isValid` has to be true, since the flow leaves an invalid overlay untouched, and
 * `updatePercentofBeatPlayers` has to return a promise, since the flow chains a `catch` onto it.
 */
function homeDouble() {
  return {
    loadingNode: { active: false, isValid: true },
    highScore: 0,
    wobblinAnim: { setSkinCustomization: vi.fn() },
    updateNameBox: vi.fn(),
    applyBoosterFX: vi.fn(),
    updatePercentofBeatPlayers: vi.fn(() => Promise.resolve()),
  };
}

/**
 * A null `cloud` stands for an account without a save, which makes the flow fail when the cloud
 * save is chosen; `connected` false holds back the login callback and the friend list.
 */
function socialDouble(cloud: Partial<SocialConflictedData> | null, connected = true) {
  return {
    forceLinkInfoToServer: vi.fn(() => Promise.resolve()),
    getFormatName: () => 'Ronja R.',
    getProfilePictureUrl: () => 'https://pictures.example/ronja.jpg',
    getConflictedData: () => cloud,
    getSocialID: () => 'fb-77',
    checkLoginStatus: () => Promise.resolve(),
    isConnected: () => connected,
    sendFriendListToServer: vi.fn(),
    getName: () => 'Facebook',
  };
}

/** Lets every promise of the flow that can settle now settle. */
async function settle(): Promise<void> {
  // Pending promise callbacks run before each `setImmediate` fires, and ten rounds also leave room
  // for steps that wait on real I/O. The flow's 30 s limits sit on the fake timers and do not fire
  // here.
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
}

/** Opens the dialog, makes the choice and lets the flow run; gives the login statuses it reported. */
async function resolveWith(keepLocal: boolean, withCallback = true): Promise<(LoginStatus | null)[]> {
  const statuses: (LoginStatus | null)[] = [];
  await UserInfo.resolveConflict(withCallback ? (_e, status) => statuses.push(status) : null);
  choose!(keepLocal);
  // The overlay goes up before the flow's first `await`, so it already shows when `choose`
  // returns, before any promise has settled.
  expect(home.loadingNode.active).toBe(true);
  await settle();
  return statuses;
}

beforeEach(async () => {
  fake = createFakePlatform();
  setPlatform(fake);
  resources.setSource(new NodeAssetSource(PROJECT_ASSETS));
  logs = captureLogs();
  choose = null;
  NavBarDialogManager.inst = {
    createNavBarConFlictDialog: () => ({ init: (cb: (k: boolean) => void) => (choose = cb), show: vi.fn() }),
  } as unknown as NavBarDialogManager;
  home = homeDouble();
  StartMain.inst = home as unknown as StartMain;
  shop = { itemLoaded: true, loadItems: vi.fn() };
  Shop.inst = shop as unknown as Shop;
  client = { userID: '~device', _writeUserIDToLocalStorage: vi.fn(), refreshAccessToken: () => Promise.resolve() };
  TikoSrv.inst = client as unknown as TikoSrv;
  // With the main menu as context the flow skips the block that refreshes the leaderboard screen's
  // rank and filter.
  globals.Main = { inst: { localUserName: 'Device' }, getAppContext: () => AppContext.MainMenu };
  inventory = new Inventory_impl_TikoSrv();
  Inventory.inst = inventory;
  // The save's fields are set after this wait, so nothing the inventory login writes before it
  // calls back can overwrite them.
  await new Promise((resolve) => inventory.onLogin(resolve));
  notices = [];
  vi.spyOn(DialogManager, 'createNoticeDialog').mockImplementation(() =>
    Promise.resolve({ init: (title: string, text: string) => notices.push([title, text]), show: () => {} } as never),
  );
  social = socialDouble(null);
  Social.inst = social as unknown as Social;
  // The device's save.
  UserInfo.curCoin = 300;
  // These values differ from a reset save (0 coins, the `naked` skin, no booster), so a test can
  // tell a kept save from a reset one.
  UserInfo.curStars = 9;
  UserInfo.bestScore = 800;
  UserInfo.curSkin = new PlayerSkin('cowboy', 'naked', 'naked', boosterType.gold);
  UserInfo.itemsBought = new ItemsBought(['naked', 'cowboy']);
  UserInfo.curBooster = boosterType.gold;
  UserInfo.isDailyRewardAlreadyShow = false;
});
afterEach(() => {
  logs.stop();
  vi.restoreAllMocks();
  for (const holder of [NavBarDialogManager, StartMain, Shop, TikoSrv, Inventory, Social] as { inst: unknown }[]) holder.inst = null;
  globals.Main = null;
});

describe('resolveConflict', () => {
  it('does nothing without the navigation bar’s dialog factory', async () => {
    NavBarDialogManager.inst = null;
    const statuses: unknown[] = [];
    await UserInfo.resolveConflict((e, s) => statuses.push(s));
    await settle();
    // The flow returns before it builds a dialog, so the choice handler stays unset and the
    // account is not linked.
    expect([choose, statuses, social.forceLinkInfoToServer.mock.calls.length]).toEqual([null, [], 0]);
  });

  it('keeps the local save: the game data stays, name and picture become the social profile’s', async () => {
    const refetch = vi.spyOn(inventory, 'forceFetchInventory');
    expect(await resolveWith(true)).toEqual(['login']);
    expect(social.forceLinkInfoToServer).toHaveBeenCalledWith(true);
    expect([UserInfo.curCoin, UserInfo.curStars, UserInfo.bestScore, UserInfo.curBooster]).toEqual([300, 9, 800, boosterType.gold]);
    expect(UserInfo.itemsBought.Hat).toEqual(['naked', 'cowboy']);
    expect([UserInfo.localUserName, globals.Main.inst.localUserName, UserInfo.avatarUrl]).toEqual(['Ronja R.', 'Ronja R.', 'https://pictures.example/ronja.jpg']);
    expect([UserInfo.socialId, home.loadingNode.active, refetch.mock.calls.length, client.userID]).toEqual(['fb-77', false, 0, '~device']);
    expect(home.updateNameBox).toHaveBeenCalledOnce();
  });

  it('takes a cloud save without player data: the data reset, the account’s id and name, best score 0', async () => {
    social = socialDouble({ id: 'acct-1', name: 'Maximiliana Roe', avatar: 'https://pictures.example/max.jpg' });
    Social.inst = social as unknown as Social;
    const refetch = vi.spyOn(inventory, 'forceFetchInventory');
    await resolveWith(false);
    expect([UserInfo.curCoin, UserInfo.bestScore, home.highScore, UserInfo.isDailyRewardAlreadyShow]).toEqual([0, 0, 0, false]);
    expect(UserInfo.curSkin).toEqual(new PlayerSkin('naked', 'naked', 'naked', boosterType.none));
    expect(home.wobblinAnim.setSkinCustomization).toHaveBeenCalledWith(new PlayerSkin('naked', 'naked', 'naked', boosterType.none));
    expect([client.userID, client._writeUserIDToLocalStorage.mock.calls]).toEqual(['acct-1', [['acct-1']]]);
    // `Maximiliana Roe` is shortened to six letters, dots and the initial of the last name.
    // `socialId` comes from the social service, so it is `fb-77` and not the cloud save's
    // `acct-1`.
    expect([UserInfo.localUserName, UserInfo.avatarUrl, UserInfo.socialId]).toEqual(['Maximi... R.', 'https://pictures.example/max.jpg', 'fb-77']);
    // The shop started with `itemLoaded` true; the flow clears it and then asks for one reload,
    // after the inventory has been fetched.
    expect([refetch.mock.calls.length, shop.itemLoaded, shop.loadItems.mock.calls.length, home.loadingNode.active]).toEqual([1, false, 1, false]);
    expect(home.applyBoosterFX).toHaveBeenCalledOnce();
  });

  it('takes the cloud best score and daily-reward flag, and a higher all-time score from the leaderboard', async () => {
    social = socialDouble({ id: 'acct-2', name: 'Ana', avatar: '', playerData: { _bestScore: 420, _isAlreadyFirstShow: true } as never });
    Social.inst = social as unknown as Social;
    await resolveWith(false);
    expect([home.highScore, UserInfo.bestScore, UserInfo.isDailyRewardAlreadyShow]).toEqual([420, 420, true]);
    // The leaderboard is asked after the cloud save has been applied, so the second run first sets
    // 420 again and then ends on 650.
    vi.spyOn(LeaderBoardManager.inst, 'getAllTimeBestScore').mockResolvedValue(650);
    await resolveWith(false);
    expect(UserInfo.bestScore).toBe(650);
  });

  it('reports no login to a bridge login without a callback, nor when the player is not connected', async () => {
    expect(await resolveWith(true, false)).toEqual([]);
    social = socialDouble(null, false);
    Social.inst = social as unknown as Social;
    expect(await resolveWith(true)).toEqual([]);
    expect(social.sendFriendListToServer).not.toHaveBeenCalled();
  });

  it('takes the overlay down with a notice when a step never answers', async () => {
    social = socialDouble({ id: 'acct-3', name: 'Ana', avatar: '' });
    Social.inst = social as unknown as Social;
    client.refreshAccessToken = () => new Promise(() => {});
    expect(await resolveWith(false)).toEqual([]);
    expect([home.loadingNode.active, notices]).toEqual([true, []]);
    // Exactly `WAIT_LIMIT_MS`: the limit's timer fires and rejects the wait, and the failure path
    // lowers the overlay and shows the notice.
    fake.timers.advance(30_000);
    await settle();
    expect([home.loadingNode.active, notices.length]).toEqual([false, 1]);
    expect(logs.errors()[0]).toContain('token refresh: no answer in 30 s');
  });

  it("keeps the device's save when the cloud save is chosen but the account holds none", async () => {
    expect(await resolveWith(false)).toEqual([]);
    // The cloud data is checked before the reset, so the 300 coins, the score of 800 and the skin
    // are still there after the failure.
    expect([UserInfo.curCoin, UserInfo.bestScore, UserInfo.curSkin]).toEqual([300, 800, new PlayerSkin('cowboy', 'naked', 'naked', boosterType.gold)]);
    expect([home.loadingNode.active, notices.length]).toEqual([false, 1]);
  });

  it('takes the overlay down with a notice when the account link fails', async () => {
    // Linking is the first step waited for, so its rejection skips the name, the picture and
    // `socialId`, and the login callback is not reached.
    social.forceLinkInfoToServer.mockRejectedValue(new Error('link refused'));
    expect(await resolveWith(true)).toEqual([]);
    expect([home.loadingNode.active, notices.length, UserInfo.socialId]).toEqual([false, 1, null]);
  });
});
