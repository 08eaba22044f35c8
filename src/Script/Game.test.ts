/*
 * Drives the race controller through whole races in a test world, from set-up to results. Some
 * cases call `begin`, which builds and starts an on-device race in one go; others call `reset` and
 * hand in start statuses and state records themselves, to stop between the steps. Static flags and
 * the shared race are put back after each case, since they would otherwise carry over into the
 * next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../engine/core/Component';
import { Inventory } from '../Services/Inventory/Inventory';
import { BuildConfig } from './BuildConfig';
import { Game } from './Game';
import { GameResult } from './GameResult';
import { GameState } from './GameState';
import { boosterType } from './Player/boosterType';
import type { PlayerController } from './Player/PlayerController';
import { bootRace, botNamesText, type RaceHarness } from './Race/RaceTestWorld';
import { SceneManager } from './SceneManager';
import { SectionBuilder } from './SectionBuilder/SectionBuilder';
import { UserInfo } from './UserInfo';

let race: RaceHarness | null = null;
afterEach(() => {
  race?.h.dispose();
  race = null;
  // These are static fields that outlive the disposed race, so a case that changes them would
  // alter the field size or mode of the cases after it.
  Game.lowEndBuild = false;
  BuildConfig.offlineMode = true;
  vi.restoreAllMocks();
});

function racers(): PlayerController[] {
  return SceneManager.inst!.allPlayers as unknown as PlayerController[];
}

describe('Game offline set-up', () => {
  it.each([
    ['offline', true],
    ['online in a build with no game-server client', false],
  ])('begins a race of 16 (%s): the local racer at a random slot and 15 bots with distinct names and colon ids', async (_case, offline) => {
    race = await bootRace();
    // With the flag off the race is still played on the device, so both rows expect the same field
    // and differ only in the logged warning.
    BuildConfig.offlineMode = offline;
    race.game.begin();
    const all = racers();
    expect(all).toHaveLength(16);
    const local = all.filter((r) => r.isLocalHuman());
    expect(local).toHaveLength(1);
    const localID = race.game.localPlayerNetID;
    expect(local[0]!.netID).toBe(localID);
    const bots = all.filter((r) => !r.isLocalHuman());
    expect(new Set(bots.map((b) => b.getName())).size).toBe(15);
    // A bot's id is the local racer's id, a colon and at least one more character.
    for (const b of bots) expect(b.netID).toMatch(new RegExp(`^${localID}:.+`));
    // Sixteen racers whose indices form the full set 0 to 15 means that each slot is taken exactly
    // once.
    expect(new Set(all.map((r) => r.startPointIndex))).toEqual(new Set(Array.from({ length: 16 }, (_, i) => i)));
    expect(race.game.gameState).toBe(GameState.Playing);
    // No frame has run since `begin`, and entering play sets the state clock to 0.
    expect(race.game.getLocalGameClockSec()).toBe(0);
    expect(race.h.logs.errors()).toEqual([]);
    expect(race.h.logs.records.some((r) => r.level === 'warn' && r.text.includes('no game-server client'))).toBe(!offline);
  });

  it('puts the local racer in different slots across races', async () => {
    race = await bootRace();
    const slots = new Set<number>();
    for (let i = 0; i < 12; i++) {
      race.game.begin();
      slots.add(racers().find((r) => r.isLocalHuman())!.startPointIndex);
    }
    // The draw is random, so the bound is loose: if slots are drawn evenly, 12 races landing in 3
    // slots or fewer out of 16 has a chance of about one in a million.
    expect(slots.size).toBeGreaterThan(3);
    // Each `begin` makes a new local id, so the racers of the race before are not in the new list
    // and are destroyed rather than piling up.
    expect(racers()).toHaveLength(16);
  });

  it('races 5 in the low-end build, in slots 0 to 4', async () => {
    Game.lowEndBuild = true;
    race = await bootRace();
    race.game.begin();
    // The default sort compares as text, which gives the right order here because the indices are
    // single digits.
    expect(racers().map((r) => r.startPointIndex).sort()).toEqual([0, 1, 2, 3, 4]);
  });

  it('still fills every bot slot when the bot names run out, with guest names', async () => {
    // Three names for 15 bots leaves 12 to be given guest names.
    race = await bootRace({ names: botNamesText(3) });
    race.game.begin();
    const names = racers()
      .filter((r) => !r.isLocalHuman())
      .map((r) => r.getName());
    expect(names).toHaveLength(15);
    expect(names.filter((n) => /^Bot\d$/.test(n))).toHaveLength(3);
    expect(names.filter((n) => /^Guest\d+$/.test(n))).toHaveLength(12);
  });

  it('consumes exactly one item of the booster chosen on the start screen and arms it for this race only', async () => {
    race = await bootRace();
    class BoosterUI extends Component {
      curActivatedBooster = boosterType.gold;
    }
    race.h.registerDouble('BoosterUI', BoosterUI);
    // The booster panel's double sits on the world root, and the start screen's double names that
    // same node as its `booster`, so the panel can be found through it.
    const holder = race.world.root.addComponent(BoosterUI);
    const booster = race.world.root;
    class StartMain {
      static inst = { booster };
    }
    race.h.registerDouble('StartMain', StartMain);
    const consumeItem = vi.fn();
    const previous = Inventory.inst;
    Inventory.inst = { consumeItem } as unknown as Inventory;
    // The inventory instance is static, so the one replaced here is put back when the race is
    // disposed.
    race.h.onDispose(() => {
      Inventory.inst = previous;
    });
    UserInfo.curBooster = boosterType.gold;
    race.game.begin();
    expect(consumeItem).toHaveBeenCalledTimes(1);
    // Only the item and the amount are compared; further arguments are left open.
    expect(consumeItem.mock.calls[0]!.slice(0, 2)).toEqual(['gold', 1]);
    const local = racers().find((r) => r.isLocalHuman())!;
    expect(local.skin?.Booster).toBe(boosterType.gold);
    expect(local.isBoosterActivated).toBe(true);
    expect(holder.curActivatedBooster).toBe(boosterType.none);
    expect(UserInfo.curBooster).toBe(boosterType.none);
    expect(UserInfo.curSkin.Booster).toBe(boosterType.none);
    // The first race cleared the chosen booster, so a second one has nothing to consume and the
    // count stays at 1.
    race.game.begin();
    expect(consumeItem).toHaveBeenCalledTimes(1);
  });
});

describe('Game records and results', () => {
  it('refuses a record of another game id', async () => {
    race = await bootRace();
    race.game.begin();
    race.game.reset();
    // `reset` blanks the race id; setting one by hand makes the record below a mismatch, so it is
    // refused before it can start play or set the clock.
    race.game.curGameNetID = 'this-race';
    race.game.updateStateFromServer({ gameID: 'old-race', gameClock: 4, gameState: GameState.Playing, gameStateMsgID: 3, playerState: [] });
    expect(race.game.gameState).toBe(GameState.AddingPlayers);
    expect(race.game.gameClockSec).toBe(0);
    expect(race.h.logs.records.some((r) => r.text.includes('Got irrelevant (preveious game?) session data'))).toBe(true);
  });

  it('starts play on the first playing record with the race clock at 0 and keeps the server clock', async () => {
    race = await bootRace();
    race.game.reset();
    // The start status gives the race its id, without which the playing record would be refused.
    race.game.updateGameStartStatus({ gameID: 'g1', playerList: [] });
    // Time passes in the waiting state first, so the 0 read below shows that entering play
    // restarts the local clock, while 12.5 comes straight from the record.
    race.h.step(30);
    race.game.updateStateFromServer({ gameID: 'g1', gameClock: 12.5, gameState: GameState.Playing, gameStateMsgID: 0, playerState: [] });
    expect(race.game.gameState).toBe(GameState.Playing);
    expect(race.game.getLocalGameClockSec()).toBe(0);
    expect(race.game.getServerGameClockSec()).toBe(12.5);
  });

  it('runs game over once per race and never overwrites a result once set', async () => {
    race = await bootRace();
    race.game.begin();
    race.game.setResult(GameResult.LevelSucceded);
    // A different result after a success is dropped, so the first one stands.
    race.game.setResult(GameResult.LevelFailed);
    expect(race.game.gameResult).toBe(GameResult.LevelSucceded);
    const spent = vi.spyOn(UserInfo, 'accumulateTotalTimeSpent');
    race.game.gameOver();
    race.game.gameOver();
    expect(spent).toHaveBeenCalledTimes(1);
    expect(race.game.gameState).toBe(GameState.GameOver);
    // Game over rearms the seeding, so the next race's first start status seeds the world again.
    expect(race.game.isFirstUpdateFromServer).toBe(true);
    race.game.begin();
    expect(race.game.gameResult).toBe(GameResult.None);
  });

  // A full storage refuses the race's bookkeeping (play time, the booster worn): the race starts and ends all the same.
  it('begins and ends a race while the storage refuses every write', async () => {
    race = await bootRace();
    UserInfo.curBooster = boosterType.magnet;
    // Storage starts failing only after the world has booted. It reports the failure in its return
    // value instead of throwing.
    race.h.platform.storage.setItem = () => ({ ok: false, error: 'quota', message: 'full' });
    race.game.begin();
    race.h.step(5);
    expect([race.game.gameState, racers().length]).toEqual([GameState.Playing, 16]);
    race.game.gameOver();
    expect(race.game.gameState).toBe(GameState.GameOver);
    expect(race.h.logs.errors().some((e) => e.includes('could not be stored'))).toBe(true);
  });

  it('seeds the world with the game id at the first start status of each race only', async () => {
    race = await bootRace();
    race.game.reset();
    race.game.updateGameStartStatus({ gameID: 'abc', playerList: [] });
    const rng = SectionBuilder.randomNumberGenerator!;
    const seeded = rng.seed;
    // One draw moves the seed on. A second seeding would put it back to `seeded`, so finding
    // `advanced` after the repeated status shows that none took place.
    rng.randomUnit();
    const advanced = rng.seed;
    race.game.updateGameStartStatus({ gameID: 'abc', playerList: [] });
    expect(rng.seed).toBe(advanced);
    race.game.gameOver();
    race.game.reset();
    race.game.updateGameStartStatus({ gameID: 'abc', playerList: [] });
    // The generator is read from the class again, so the check holds whether seeding reuses the
    // object or replaces it.
    expect(SectionBuilder.randomNumberGenerator!.seed).toBe(seeded);
  });

  it('writes the first phase budget (0) at every reset', async () => {
    race = await bootRace();
    // A leftover budget of 60 stands in for the race before.
    SectionBuilder.enemyPointByPhase = 60;
    race.game.begin();
    expect(SectionBuilder.enemyPointByPhase).toBe(0);
  });

  it('notifies the portal object only when the page has it', async () => {
    race = await bootRace();
    race.game.begin();
    expect(race.h.logs.errors()).toEqual([]);
    const portal = { startGame: vi.fn(), zoomIn: vi.fn(), pause: vi.fn() };
    // The first race ran without the object and logged no error. Once it is installed, the next
    // `begin` finds it, and the counts of 1 show that play is entered once per race.
    race.h.platform.page.setGlobal('QuInapp' as never, portal);
    race.game.begin();
    race.game.pause(true);
    expect(portal.startGame).toHaveBeenCalledTimes(1);
    expect(portal.zoomIn).toHaveBeenCalledTimes(1);
    expect(portal.pause).toHaveBeenCalledWith(true);
    expect(race.game.isPaused()).toBe(true);
  });
});
