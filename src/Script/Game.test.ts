import { afterEach, describe, expect, it } from 'vitest';
import { Game } from './Game';
import { GameState } from './GameState';
import type { PlayerController } from './Player/PlayerController';
import { bootRace, type RaceHarness } from './Race/RaceTestWorld';
import { SceneManager } from './SceneManager';

let race: RaceHarness | null = null;
afterEach(() => {
  race?.h.dispose();
  race = null;
  Game.lowEndBuild = false;
});

function racers(): PlayerController[] {
  return SceneManager.inst!.allPlayers as unknown as PlayerController[];
}

describe('Game offline set-up', () => {
  it('begins a race of 16: the local racer at a random slot and 15 bots with distinct names and colon ids', async () => {
    race = await bootRace();
    race.game.begin();
    const all = racers();
    expect(all).toHaveLength(16);
    const local = all.filter((r) => r.isLocalHuman());
    expect(local).toHaveLength(1);
    const localID = race.game.localPlayerNetID;
    expect(local[0]!.netID).toBe(localID);
    const bots = all.filter((r) => !r.isLocalHuman());
    expect(new Set(bots.map((b) => b.getName())).size).toBe(15);
    for (const b of bots) expect(b.netID.startsWith(`${localID}:`)).toBe(true);
    expect(new Set(all.map((r) => r.startPointIndex))).toEqual(new Set(Array.from({ length: 16 }, (_, i) => i)));
    expect(race.game.gameState).toBe(GameState.Playing);
    expect(race.game.getLocalGameClockSec()).toBe(0);
    expect(race.h.logs.errors()).toEqual([]);
  });
});
