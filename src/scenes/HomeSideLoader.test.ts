// The home side as the page gets it: not here at the start, fetched during the first race. This file
// must not import the home side's module itself (./HomeSide), or it would be here from the start.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/Director';
import { Vec2 } from '../engine/core/math';
import { Harness } from '../engine/testing';
import { claimFirstRace } from './testing/claimFirstRace';
import { resetBootedGame } from './testing/resetBootedGame';
import { AppState } from '../Script/AppState';
import { Game } from '../Script/Game';
import { home } from '../Script/globals';
import { Main } from '../Script/Main';
import { ScreenManager } from '../Script/ScreenManager';
import { UserInfo } from '../Script/UserInfo';
import { GameSceneDef } from './GameScene.scene';
import { FETCH_AFTER_RACE_SECONDS, HomeSideLoader } from './HomeSideLoader';
import { LoadingSceneDef } from './LoadingScene.scene';

let h: Harness;
afterEach(() => resetBootedGame(h));

const settle = (cond: () => boolean, rounds = 300, frames = 6) => h.settle(cond, rounds, frames);

function deferred(): { promise: Promise<unknown>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

describe('the home side fetched in a second phase', () => {
  it('lets a first visit race without it, fetches it in the race, waits under a cover for it after the race and tries a failed fetch again', async () => {
    const fetches: string[] = [];
    const retry = deferred();
    HomeSideLoader.setFetch(() => {
      fetches.push('fetch');
      // The first fetch fails as a lost connection would; the second one waits until the test lets it load.
      if (fetches.length === 1) return Promise.reject(new Error('network down'));
      return retry.promise.then(() => import('./HomeSide'));
    });
    director.registerScene(GameSceneDef);
    h = await Harness.boot({ scene: LoadingSceneDef });
    expect(await settle(() => !!Game.inst?.isPlaying())).toBe(true);
    // Racing without the home side: its nodes are laid out and empty.
    expect(Main.inst?.appState).toBe(AppState.Game);
    expect(home.StartMain).toBeNull();
    expect(h.find('Canvas/StartScreen')?.childrenCount).toBe(0);
    expect(fetches).toEqual([]);
    const coinsBefore = UserInfo.curCoin;

    Main.inst!.devLocalPlayerInvincible = true;
    expect(await settle(() => fetches.length > 0 || Game.inst!.getLocalGameClockSec() > FETCH_AFTER_RACE_SECONDS + 1, 100, 10)).toBe(true);
    expect(fetches).toEqual(['fetch']);
    await h.flush();
    expect(h.logs.errors().filter((line) => line.includes('home screen code could not be fetched'))).toHaveLength(1);
    // No second try while the race goes on.
    h.step(400);
    expect(fetches).toEqual(['fetch']);
    expect(await claimFirstRace(h, 7)).toBe(true);
    // On the way home: the fetch is tried again and the player waits under the busy cover.
    expect(await settle(() => fetches.length === 2)).toBe(true);
    const cover = h.find('Canvas/HomeSideWait')!;
    expect(cover.active).toBe(true);
    h.step(60);
    expect(Main.inst?.appState).toBe(AppState.InitSettle);
    expect(cover.active).toBe(true);

    retry.resolve();
    await vi.dynamicImportSettled();
    await h.flush();
    // The busy cover lets the screen show through: from the frame the bar is built, it lies wholly left of the screen.
    const canvas = h.find('Canvas')!;
    const screenLeft = () => canvas.convertToWorldSpaceAR(new Vec2(-canvas.width * canvas.anchorX, 0)).x;
    const barRight = () => {
      const band = home.NavBarManager?.inst?.colorBand;
      return band ? band.convertToWorldSpaceAR(new Vec2(band.width * (1 - band.anchorX), 0)).x : Number.NEGATIVE_INFINITY;
    };
    const barSeen: number[] = [];
    let frames = 0;
    while (cover.active && frames < 60) {
      h.step(1);
      frames++;
      if (barRight() > screenLeft() + 0.5) barSeen.push(frames);
    }
    expect(barSeen).toEqual([]);
    // The first frame drawn without the cover shows the home screen as it stands: its sky, the play prompt, the bar tucked away.
    expect(cover.active).toBe(false);
    const start = home.StartMain!.inst!;
    expect(start.skyBG[0]!.spriteFrame).not.toBeNull();
    expect([start.tapToStart!.node.activeInHierarchy, start.connectingToNetwork!.node.activeInHierarchy]).toEqual([true, false]);
    expect(barRight()).toBeLessThanOrEqual(screenLeft() + 0.5);
    expect(ScreenManager.inst?.currentScreen?.node.name).toBe('StartScreen');
    expect(home.StartMain?.inst?.node.activeInHierarchy).toBe(true);
    expect(home.NavBarManager?.inst?.showAllNavBar).toBe(true);
    // The claim went through while the home side was missing: nothing the player owns was lost.
    expect(await settle(() => home.StartMain!.inst!.curGold === coinsBefore + 7)).toBe(true);
    expect(UserInfo.curCoin).toBe(coinsBefore + 7);
    expect(fetches).toHaveLength(2);
    expect(h.logs.errors().filter((line) => !line.includes('home screen code could not be fetched'))).toEqual([]);
  }, 60000);
});
