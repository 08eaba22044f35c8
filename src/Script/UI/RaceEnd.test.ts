/*
 * Boots the whole game in the test harness and plays a race through its end: results board, claim
 * dialog, home screen. One helper boots up to a settled state, another runs the local racer and
 * then kills it with a chosen number of coins and stars, and small lookups find the board, its
 * rows and the claim dialog. The tests share one harness variable, which the boot fills and the
 * cleanup resets. Counts of coins, stars and pooled rows are compared with values read before the
 * race, so the starting stock does not matter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { Harness } from '../../engine/testing';
import { resetBootedGame } from '../../scenes/testing/resetBootedGame';
import { GameSceneDef } from '../../scenes/GameScene.scene';
// The home side, which the page fetches in a second phase, is here from the start.
import '../../scenes/HomeSide';
import { LoadingSceneDef } from '../../scenes/LoadingScene.scene';
import { Inventory } from '../../Services/Inventory/Inventory';
import type { ItemCount } from '../../Services/Inventory/ItemCount';
import { AppState } from '../AppState';
import { Game } from '../Game';
import { Main } from '../Main';
import { PlayerController } from '../Player/PlayerController';
import { PlayerState } from '../Player/PlayerState';
import { PoolNodesManager } from '../PoolNodesManager';
import { SceneManager } from '../SceneManager';
import { StartMain } from '../StartScreen/StartMain';
import { UserInfo } from '../UserInfo';
import { GameUI } from './GameUI';
import { ItemPositionBoard } from './ItemPositionBoard';
import type { PositionBoardDialog } from './PositionBoardDialog';
import { VideoRewardDialog } from './VideoRewardDialog';

let h: Harness;
afterEach(() => resetBootedGame(h));

/** Lets promises and frames run until `cond` holds. */
const settle = (cond: () => boolean, rounds = 300, frames = 6) => h.settle(cond, rounds, frames);

/** The game booted through the loading screen; a first-time player goes straight into a race. */
async function boot(): Promise<void> {
  director.registerScene(GameSceneDef);
  h = await Harness.boot({ scene: LoadingSceneDef });
  // Either state ends the wait: a first-time player lands in the race, a player with a record on
  // the home screen.
  const settled = () => Main.inst?.appState === AppState.StartScreen || Main.inst?.appState === AppState.Game;
  expect(await settle(settled)).toBe(true);
}

/**
 * Wraps the callback lookup in a promise. An item the inventory does not hold counts as 0, while a
 * lookup error rejects and fails the test.
 */
function inventoryCount(id: string): Promise<number> {
  return new Promise((resolve, reject) =>
    Inventory.inst!.getItemCount(id, (err, item) => (err ? reject(err) : resolve((item as ItemCount | null)?.count ?? 0))),
  );
}

function local(): PlayerController {
  return PlayerController.localPlayer!;
}

/** From the home screen into a race, a few seconds of running, then the local racer's end. */
async function raceToItsEnd(coins: number, stars: number): Promise<void> {
  // The click is needed only from the home screen; after a first boot the race is already under
  // way and this is skipped.
  if (Main.inst?.appState === AppState.StartScreen) StartMain.inst!.playerClickedStart();
  expect(await settle(() => !!Game.inst?.isPlaying())).toBe(true);
  const me = local();
  // The developer switch keeps it alive while it hops along for six seconds.
  Main.inst!.devLocalPlayerInvincible = true;
  // Twelve rounds of 30 frames are 360 frames, six seconds at 60 a second. Even rounds press and
  // odd rounds release, which makes six taps.
  for (let i = 0; i < 12; i++) {
    if (i % 2 === 0) me.tapDown();
    else me.tapUp();
    h.step(30);
  }
  Main.inst!.devLocalPlayerInvincible = false;
  // Overwrites whatever was picked up on the run, so the claim must show exactly these amounts. It
  // has to happen before the state change that ends the race.
  me.coins = coins;
  me.stars = stars;
  me.setState(PlayerState.Die);
}

/**
 * Gives null while a link of the chain is still missing, so a wait can poll it before the board
 * exists.
 */
function board(): PositionBoardDialog | null {
  return GameUI.inst?.scoreScreen?.positionBoardDialog ?? null;
}

function claimDialog(): VideoRewardDialog | null {
  return h.find('Canvas')?.getComponentInChildren(VideoRewardDialog) ?? null;
}

/**
 * Keeps the order of the content's children, which the ranking checks rely on. Children without a
 * row component are filtered out.
 */
function rowsOf(b: PositionBoardDialog): ItemPositionBoard[] {
  return (b.content?.children ?? []).map((n: Node) => n.getComponent(ItemPositionBoard)!).filter(Boolean);
}

describe('the end of a race', () => {
  it('opens a board of every racer by distance, stores the best score, claims the coins and stars once and returns home', async () => {
    await boot();
    const coinsBefore = await inventoryCount('coin');
    const starsBefore = await inventoryCount('star');
    // A missing pool reads as -1, which cannot be mistaken for an empty one.
    const pool = () => PoolNodesManager.inst?.itemsLeaderboard.size() ?? -1;
    const pooled = pool();
    // With the record at zero, any positive distance must become the new best score.
    UserInfo.bestScore = 0;

    await raceToItsEnd(12, 1);
    // Being active is not enough: the board also has to reach full opacity before its rows are
    // checked.
    expect(await settle(() => !!board()?.node.activeInHierarchy && board()!.node.opacity === 255)).toBe(true);
    const b = board()!;
    const rows = rowsOf(b);
    const racers = SceneManager.inst!.allPlayers.length;
    expect(racers).toBe(16);
    expect(rows).toHaveLength(16);
    // The 16 rows are taken out of the shared pool, one for each racer.
    expect(pool()).toBe(pooled - 16);
    // Highest distance first, equal distances by the later name; ranks follow; medals for the first three.
    for (let i = 1; i < rows.length; i++) {
      // Comparing neighbours is enough to prove the whole order. Scores 40, 25, 25 pass only if
      // the second name is not earlier than the third.
      const [a, c] = [rows[i - 1]!, rows[i]!];
      expect(a.score > c.score || (a.score === c.score && a.name >= c.name)).toBe(true);
    }
    // Ranks run from 1 to 16 without gaps, so racers with equal distances still get different
    // ranks.
    expect(rows.map((r) => r.rank)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    // The label sits lower, at -28, in the three medal rows and at -10 in the other 13.
    expect(rows.map((r) => r.rankLb!.node.y)).toEqual([-28, -28, -28, ...Array(13).fill(-10)]);
    const mine = rows.filter((r) => r.isLocalPlayer);
    expect(mine).toHaveLength(1);
    expect(mine[0]!.netID).toBe(local().netID);
    // The board holds whole distances, so a total of 37.9 is expected as 37. A null total becomes
    // 0 and fails the next check.
    const distance = Math.floor(local().getTotalScore() ?? 0);
    expect(distance).toBeGreaterThan(0);
    expect(mine[0]!.score).toBe(distance);
    expect(UserInfo.bestScore).toBe(distance);
    // The HUD fades out under the board, and the wait overlay is gone; the board is the race's.
    expect(GameUI.inst!.node.opacity).toBe(0);
    expect(GameUI.inst!.scoreScreen!.loadingOverlay!.activeInHierarchy).toBe(false);
    expect(Game.inst!.positionBoard).toBe(b);
    expect(Game.inst!.isShowingLeaderBoard).toBe(true);

    // Closing hands the 16 rows back and hides the board without destroying it. The claim dialog
    // is already there when the call returns, so no frame is stepped before looking for it.
    b.closeOnClick();
    expect(pool()).toBe(pooled);
    expect(b.node.active).toBe(false);
    const claim = claimDialog()!;
    expect(claim).not.toBeNull();
    expect(claim.coinLabel!.string).toBe('12');
    expect(claim.starLabel!.string).toBe('1');
    expect(claim.adsLabel!.string).toBe('Claim');
    expect(claim.claimNoAdsBtn!.node.active).toBe(false);
    // Two clicks in the same frame and a third ten frames later must pay once: the stock has to
    // grow by 12, not by 24 or 36.
    claim.claimOnClick(null, 'true');
    claim.claimOnClick(null, 'true');
    h.step(10);
    claim.claimOnClick(null, 'true');
    expect(await settle(() => Main.inst?.appState === AppState.StartScreen)).toBe(true);
    expect(claimDialog()).toBeNull();
    expect(await inventoryCount('coin')).toBe(coinsBefore + 12);
    expect(await inventoryCount('star')).toBe(starsBefore + 1);
    // The home counters count up to the new totals.
    expect(await settle(() => StartMain.inst!.curGold === coinsBefore + 12 && StartMain.inst!.curStar === starsBefore + 1)).toBe(true);
    // Two more seconds of frames let the label finish its count before its text is read.
    h.step(120);
    expect(StartMain.inst!.goldCountUp?.label?.string).toBe(String(coinsBefore + 12));
    expect(GameUI.inst!.node.opacity).toBe(255);
    expect(h.logs.errors()).toEqual([]);
  }, 60000);

  // With nothing to claim, the dialog must go within two frames and leave the coin stock
  // unchanged. The second race then starts from the home screen, without a new boot.
  it('closes with "OK" at the next frame when the race brought nothing, and a second race reuses the board', async () => {
    await boot();
    const coinsBefore = await inventoryCount('coin');
    await raceToItsEnd(0, 0);
    expect(await settle(() => !!board()?.node.activeInHierarchy)).toBe(true);
    const first = board()!;
    first.closeOnClick();
    const claim = claimDialog()!;
    expect(claim.adsLabel!.string).toBe('OK');
    claim.claimOnClick(null, 'true');
    h.step(2);
    expect(claim.isValid).toBe(false);
    expect(await settle(() => Main.inst?.appState === AppState.StartScreen)).toBe(true);
    expect(await inventoryCount('coin')).toBe(coinsBefore);

    await raceToItsEnd(3, 0);
    expect(await settle(() => !!board()?.node.activeInHierarchy)).toBe(true);
    // Compares identity, not content: the same board object must come back. Rows left over from
    // the first race would push the count in the next check above the number of racers.
    expect(board()).toBe(first);
    expect(rowsOf(first)).toHaveLength(SceneManager.inst!.allPlayers.length);
    expect(h.logs.errors()).toEqual([]);
  }, 60000);
});

