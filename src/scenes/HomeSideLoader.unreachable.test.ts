// A page whose home side never arrives. Its own file: a page that fetched the home side once has it
// for good, so this cannot follow a test that let the fetch succeed.
import { afterEach, expect, it } from 'vitest';
import { director } from '../engine/core/Director';
import { Harness } from '../engine/testing';
import { Inventory } from '../Services/Inventory/Inventory';
import { claimFirstRace } from './testing/claimFirstRace';
import { resetBootedGame } from './testing/resetBootedGame';
import { NoticeDialog } from '../Script/Dialog/NoticeDialog';
import { Game } from '../Script/Game';
import { UILayer } from '../Script/UI/UILayer';
import { Main } from '../Script/Main';
import { GameSceneDef } from './GameScene.scene';
import { HomeSideLoader } from './HomeSideLoader';
import { LoadingSceneDef } from './LoadingScene.scene';

let h: Harness;
afterEach(() => resetBootedGame(h));

const settle = (cond: () => boolean, rounds = 300, frames = 6) => h.settle(cond, rounds, frames);

function ownedCoins(): number {
  let n = -1;
  Inventory.inst?.getItemCount('coin', (_e, r) => {
    n = r?.count ?? 0;
  });
  return n;
}

it('asks for a page load when the home side cannot be fetched on the way home either, and credits the race', async () => {
  let fetches = 0;
  HomeSideLoader.setFetch(() => {
    fetches++;
    return Promise.reject(new Error('network down'));
  });
  director.registerScene(GameSceneDef);
  h = await Harness.boot({ scene: LoadingSceneDef });
  expect(await settle(() => !!Game.inst?.isPlaying())).toBe(true);
  const coinsBefore = ownedCoins();
  Main.inst!.devLocalPlayerInvincible = true;
  expect(await settle(() => fetches > 0, 100, 10)).toBe(true);
  // A wait that shows no cover (a data reset found in the race) tries again, but asks nothing of the racing player.
  HomeSideLoader.inst!.whenReady(() => {}, false);
  await h.flush();
  h.step(400);
  expect(fetches).toBe(2);
  expect(h.find('Canvas')!.getComponentInChildren(NoticeDialog)).toBeNull();
  expect(Game.inst!.isPlaying()).toBe(true);
  expect(await claimFirstRace(h, 5)).toBe(true);
  // The second try fails too: the cover comes down for the network notice, and its OK loads the page again.
  const notice = () => h.find('Canvas')!.getComponentInChildren(NoticeDialog);
  expect(await settle(() => !!notice()?.node.activeInHierarchy)).toBe(true);
  expect(fetches).toBe(3);
  // Drawn over the race's screen-fixed layer, where the end-of-race screens are.
  expect(notice()!.node.groupIndex).toBe(UILayer.GROUP);
  expect(h.find('Canvas/HomeSideWait')!.active).toBe(false);
  h.step(300);
  expect(fetches).toBe(3);
  expect(h.find('Canvas')!.getComponentsInChildren(NoticeDialog)).toHaveLength(1);
  notice()!.OkOnClick();
  await h.flush();
  h.step(30);
  expect(h.platform.page.reloads).toHaveLength(1);
  // Nothing the player owns is lost: the claim went into the inventory.
  expect(ownedCoins()).toBe(coinsBefore + 5);
}, 60000);
