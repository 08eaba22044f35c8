import { bootRace, type RaceHarness } from '../Race/RaceTestWorld';
import { SceneManager } from '../SceneManager';
import type { PlayerController } from './PlayerController';

/** A begun offline race on flat ground (top at y = 150) with its local racer and bots at hand. */
export interface RacerRace extends RaceHarness {
  local: PlayerController;
  bots: PlayerController[];
}

export const GROUND_Y = 150;

export async function beginRace(opts: { go?: boolean } = {}): Promise<RacerRace> {
  const race = await bootRace();
  race.game.begin();
  race.h.step(1);
  if (opts.go) race.h.stepUntil(() => race.game.getLocalGameClockSec() >= 3.05, 400);
  const all = SceneManager.inst!.allPlayers as unknown as PlayerController[];
  return { ...race, local: all.find((r) => r.isLocalHuman())!, bots: all.filter((r) => !r.isLocalHuman()) };
}
