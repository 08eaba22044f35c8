/**
 * A headless offline race on the manual clock at 60 frames a second.
 * Usage: npm run simulate -- [--seed S] [--racers N] [--seconds T] [--low]
 * Prints one JSON line: racers, distances (m), deaths, frames, meanMsPerFrame, p99MsPerFrame and
 * what the racers did (left their start pose, flew, landed).
 */
import { performance } from 'node:perf_hooks';
import { Harness } from '../src/engine/testing/Harness';
import { Game } from '../src/Script/Game';
import type { PlayerController } from '../src/Script/Player/PlayerController';
import { PlayerState } from '../src/Script/Player/PlayerState';
import { buildRaceWorld, preloadRaceAssets } from '../src/Script/Race/buildRaceWorld';
import { SceneManager } from '../src/Script/SceneManager';

interface Args {
  seed: number;
  racers: number | null;
  seconds: number;
  low: boolean;
}

function parseArgs(argv: readonly string[]): Args {
  const args: Args = { seed: 1, racers: null, seconds: 120, low: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const next = () => Number(argv[++i]);
    if (a === '--seed') args.seed = next();
    else if (a === '--racers') args.racers = next();
    else if (a === '--seconds') args.seconds = next();
    else if (a === '--low') args.low = true;
  }
  if (!Number.isFinite(args.seed)) args.seed = 1;
  if (!Number.isFinite(args.seconds) || args.seconds <= 0) args.seconds = 120;
  if (args.racers !== null && (!Number.isInteger(args.racers) || args.racers < 1)) args.racers = null;
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  Game.lowEndBuild = args.low;
  const h = await Harness.boot({ platform: { seed: args.seed }, scene: (scene) => void buildRaceWorld(scene) });
  await preloadRaceAssets();
  h.step(1);
  const game = Game.inst!;
  game.begin();
  // A smaller field than the build's: the extra racers leave before the countdown ends.
  const all = () => (SceneManager.inst?.allPlayers ?? []) as unknown as PlayerController[];
  if (args.racers !== null) {
    for (const extra of all().filter((r) => !r.isLocalHuman()).slice(Math.max(0, args.racers - 1))) SceneManager.inst!.destroyPlayerByID(extra.netID);
  }
  const seen = new Map<PlayerController, Set<PlayerState>>();
  const frames = Math.round(args.seconds * 60);
  const times: number[] = [];
  for (let f = 0; f < frames; f++) {
    const t0 = performance.now();
    h.step(1, 1 / 60);
    times.push(performance.now() - t0);
    for (const r of all()) {
      let states = seen.get(r);
      if (!states) seen.set(r, (states = new Set()));
      states.add(r.curState);
    }
  }
  const racers = all();
  const sorted = [...times].sort((a, b) => a - b);
  const did = (s: PlayerState) => racers.filter((r) => seen.get(r)?.has(s)).length;
  const result = {
    racers: racers.length,
    distances: racers.map((r) => r.getRaceDistance()),
    deaths: racers.filter((r) => r.dead).length,
    frames,
    meanMsPerFrame: Number((times.reduce((a, b) => a + b, 0) / Math.max(1, times.length)).toFixed(3)),
    p99MsPerFrame: Number((sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? 0).toFixed(3)),
    leftStartPose: racers.filter((r) => r.curState !== PlayerState.PreInit).length,
    flew: did(PlayerState.Flying),
    landed: did(PlayerState.Running),
    seed: args.seed,
    low: args.low,
    errors: h.logs.errors().length,
  };
  h.dispose();
  process.stdout.write(`${JSON.stringify(result)}\n`);
}

main().catch((e) => {
  process.stderr.write(`simulate failed: ${e instanceof Error ? e.stack : String(e)}\n`);
  process.exit(1);
});
