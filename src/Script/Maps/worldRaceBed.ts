import type { Harness } from '../../engine/testing/Harness';
import type { PlayerController } from '../Player/PlayerController';
import type { RaceHarness } from '../Race/RaceTestWorld';
import { SceneManager } from '../SceneManager';

/** Frames with settled promises between them, as a page runs them. */
export async function settledFrames(h: Harness, n: number, dt = 1 / 60): Promise<void> {
  for (let i = 0; i < n; i++) {
    h.step(1, dt);
    await Promise.resolve();
  }
}

/** Begins a booted race and answers its racers, still in their start pose (the camera stands still). */
export async function beginWorldRace(r: RaceHarness): Promise<{ r: RaceHarness; local: PlayerController; bots: PlayerController[] }> {
  r.game.begin();
  await settledFrames(r.h, 2);
  const all = SceneManager.inst!.allPlayers as unknown as PlayerController[];
  return { r, local: all.find((p) => p.isLocalHuman())!, bots: all.filter((p) => !p.isLocalHuman()) };
}
