/*
 * Checks that a race still pays out and leads home when the results board fails. `endWithoutBoard`
 * boots a small scene, replaces the services around `ScoreScreen` with stubs that record credits
 * and reloads, and runs the end sequence. One test goes through the claim dialog, the other makes
 * its import fail as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/Node';
import { Harness } from '../../engine/testing';
import { Inventory } from '../../Services/Inventory/Inventory';
import type { ItemCount } from '../../Services/Inventory/ItemCount';
import { DialogManager } from '../Dialog/DialogManager';
import { globals } from '../globals';
import { UserInfo } from '../UserInfo';
import { GameUI } from './GameUI';
import { type RacerView, RaceView } from './RaceView';
import { VideoRewardDialog } from './VideoRewardDialog';

let h: Harness;
/**
 * Read before a test replaces it, so `afterEach` can put the real one back.
 */
const main = globals.Main;
afterEach(() => {
  vi.restoreAllMocks();
  globals.Main = main;
  Inventory.inst = null;
  h?.dispose();
});

describe('the score screen', () => {
  /** The race's end with a results board that cannot be made; answers the score screen and what it credited. */
  async function endWithoutBoard() {
    UserInfo.bestScore = 0;
    h = await Harness.boot({
      scene: (scene) => {
        const canvas = new Node('Canvas');
        canvas.setPosition(320, 480);
        scene.addChild(canvas);
        const screen = new Node('GameScreen');
        canvas.addChild(screen);
        const hud = new Node('GameUI');
        screen.addChild(hud);
        hud.addComponent(GameUI);
      },
    });
    const reloads = vi.fn();
    globals.Main = { inst: { reload: reloads }, getScreenOrientation: () => 0 };
    const credited: ItemCount[][] = [];
    const addItemList = (list: ItemCount[], cb: (e: unknown) => void) => {
      credited.push(list);
      // No error is how the inventory reports success.
      cb(null);
    };
    Inventory.inst = { addItemList } as unknown as Inventory;
    // The fraction in 120.6 shows that the best score is cut to 120, not rounded to 121.
    vi.spyOn(RaceView, 'localPlayer').mockReturnValue({ isValid: true, coins: 7, stars: 2, getTotalScore: () => 120.6 } as unknown as RacerView);
    vi.spyOn(DialogManager, 'createPositionBoardDialog').mockRejectedValue(undefined);
    h.step(1);
    const score = GameUI.inst!.scoreScreen!;
    score.node.active = true;
    score.doSequence();
    // Lets the board's rejection reach `claimWithoutBoard`, which starts the import awaited next;
    // the later flush lets the handlers of that import finish.
    await h.flush();
    // The claim's code is fetched (it comes with the board's in the page's second download).
    await vi.dynamicImportSettled();
    await h.flush();
    return { score, credited, reloads };
  }

  it('still claims the race and goes home when the results board cannot be made', async () => {
    const { score, credited, reloads } = await endWithoutBoard();
    const claim = h.find('Canvas')!.getComponentInChildren(VideoRewardDialog)!;
    expect(claim.coinLabel!.string).toBe('7');
    claim.claimOnClick(null, 'true');
    // 200 steps are about 3.3 s, enough for the fade to reach its reload if a cover exists.
    h.step(200);
    // One list with coins before stars: the race is credited once.
    expect(credited.map((l) => l.map((c) => c.count))).toEqual([[7, 2]]);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(score.loadingOverlay!.active).toBe(true);
    // The overlay and the "0" show that `reset` ran on the way home.
    expect(score.totalScore!.label!.string).toBe('0');
    expect(h.logs.errors().some((e) => e.includes('results board could not be made'))).toBe(true);
    // A first race's distance still becomes the best score, so the next reload goes home, not racing again.
    expect(UserInfo.bestScore).toBe(120);
  });

  it('credits the race itself and goes home when the claim cannot be fetched either', async () => {
    // `doMock` is not hoisted, so it affects imports made after this call, here the one inside
    // `claimWithoutBoard`.
    vi.doMock('./VideoRewardDialog.prefab', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { credited, reloads } = await endWithoutBoard();
    vi.doUnmock('./VideoRewardDialog.prefab');
    // No dialog exists, so the credit below must come from `creditRace`.
    expect(h.find('Canvas')!.getComponentInChildren(VideoRewardDialog)).toBeNull();
    h.step(200);
    expect(credited.map((l) => l.map((c) => c.count))).toEqual([[7, 2]]);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(h.logs.errors().some((e) => e.includes('the claim could not be fetched'))).toBe(true);
    expect(UserInfo.bestScore).toBe(120);
  });
});
