/**
 * A headless offline race on the manual clock at 60 frames a second, with the shipped tuning, the
 * creature rig and the bot names, in the generated world (or on flat ground when asked). Used by
 * `npm run simulate` and the race benchmark.
 */
import { performance } from 'node:perf_hooks';
import { Node } from '../src/engine/core/Node';
import { resources } from '../src/engine/core/Resources';
import { Harness } from '../src/engine/testing/Harness';
import { Game } from '../src/Script/Game';
import { PlayerController } from '../src/Script/Player/PlayerController';
import { PlayerState } from '../src/Script/Player/PlayerState';
import { buildRaceWorld, preloadRaceAssets } from '../src/Script/Race/buildRaceWorld';
import { SceneManager } from '../src/Script/SceneManager';
import { SectionBuilder } from '../src/Script/SectionBuilder/SectionBuilder';
import { TUNING_RESOURCE, TuningData } from '../src/Script/TuningData';

export interface RaceArgs {
  seed: number;
  /** Racers to keep (the build's field when null). */
  racers: number | null;
  seconds: number;
  low: boolean;
  /** Race on flat ground instead of the generated world (sections, pieces, enemies). */
  flat?: boolean;
}

export interface RaceResult {
  racers: number;
  distances: number[];
  deaths: number;
  frames: number;
  meanMsPerFrame: number;
  p95MsPerFrame: number;
  p99MsPerFrame: number;
  bots: number;
  botsLeftStartPose: number;
  botsFlew: number;
  botsLanded: number;
  /** Most live sections at any frame (0 on flat ground). */
  maxLiveSections: number;
  /** Live sections at the end. */
  liveSections: number;
  /** Sections made in the race. */
  sectionsMade: number;
  /** Deaths by cause ("hit-BeamTrap", "hit-enemy:...", "hit-enemy-projectile:...", ...). */
  deathCauses: Record<string, number>;
  seed: number;
  low: boolean;
  errors: string[];
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;
}

const round3 = (v: number) => Number(v.toFixed(3));

export async function runHeadlessRace(args: RaceArgs): Promise<RaceResult> {
  Game.lowEndBuild = args.low;
  const h = await Harness.boot({ platform: { seed: args.seed } });
  await preloadRaceAssets();
  // The game scene's tuning: the racers and the phases use the shipped values.
  await resources.tryLoad(TUNING_RESOURCE, 'text');
  const scene = h.director.getScene()!;
  const tuning = new Node('TuningData');
  tuning.addComponent(TuningData);
  scene.addChild(tuning);
  buildRaceWorld(scene, { generatedWorld: !args.flat });
  h.step(1);
  Game.inst!.begin();
  const all = () => (SceneManager.inst?.allPlayers ?? []) as unknown as PlayerController[];
  // A smaller field than the build's: the extra bots leave before the countdown ends.
  if (args.racers !== null) {
    for (const extra of all()
      .filter((r) => !r.isLocalHuman())
      .slice(Math.max(0, args.racers - 1)))
      SceneManager.inst!.destroyPlayerByID(extra.netID);
  }
  // Every state a racer enters, also those it passes through within one frame.
  const seen = new Map<PlayerController, Set<PlayerState>>();
  const setState = PlayerController.prototype.setState;
  PlayerController.prototype.setState = function (this: PlayerController, state: PlayerState) {
    setState.call(this, state);
    let states = seen.get(this);
    if (!states) seen.set(this, (states = new Set()));
    states.add(this.curState);
  };
  const frames = Math.round(args.seconds * 60);
  const times: number[] = [];
  let maxLiveSections = 0;
  try {
    for (let f = 0; f < frames; f++) {
      const t0 = performance.now();
      h.step(1, 1 / 60);
      times.push(performance.now() - t0);
      maxLiveSections = Math.max(maxLiveSections, SectionBuilder.sections.length);
      // Settled promises run between frames, as in a page.
      await Promise.resolve();
    }
  } finally {
    PlayerController.prototype.setState = setState;
  }
  const racers = all();
  const bots = racers.filter((r) => !r.isLocalHuman());
  const did = (s: PlayerState) => bots.filter((r) => seen.get(r)?.has(s)).length;
  const sorted = [...times].sort((a, b) => a - b);
  const result: RaceResult = {
    racers: racers.length,
    distances: racers.map((r) => r.getRaceDistance()),
    deaths: racers.filter((r) => r.dead).length,
    frames,
    meanMsPerFrame: round3(times.reduce((a, b) => a + b, 0) / Math.max(1, times.length)),
    p95MsPerFrame: round3(percentile(sorted, 0.95)),
    p99MsPerFrame: round3(percentile(sorted, 0.99)),
    bots: bots.length,
    botsLeftStartPose: bots.filter((r) => r.curState !== PlayerState.PreInit).length,
    botsFlew: did(PlayerState.Flying),
    botsLanded: did(PlayerState.Running),
    maxLiveSections,
    liveSections: SectionBuilder.sections.length,
    sectionsMade: SectionBuilder.curSesctionIndex,
    deathCauses: racers
      .filter((r) => r.dead)
      .reduce<Record<string, number>>((acc, r) => {
        const cause = r.causeOfDeath || 'unknown';
        acc[cause] = (acc[cause] ?? 0) + 1;
        return acc;
      }, {}),
    seed: args.seed,
    low: args.low,
    errors: h.logs.errors(),
  };
  h.dispose();
  Game.lowEndBuild = false;
  return result;
}
