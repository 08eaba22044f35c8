/**
 * A headless offline race on the manual clock at 60 frames a second.
 * Usage: npm run simulate -- [--seed S] [--racers N] [--seconds T] [--low]
 * Prints one JSON line: racers, distances (m), deaths, frames, meanMsPerFrame, p99MsPerFrame and
 * what the bots did (left their start pose, flew, landed).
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
import { TUNING_RESOURCE, TuningData } from '../src/Script/TuningData';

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
  const h = await Harness.boot({ platform: { seed: args.seed } });
  await preloadRaceAssets();
  // The game scene's tuning: the racers and the phases use the shipped values.
  await resources.tryLoad(TUNING_RESOURCE, 'text');
  const scene = h.director.getScene()!;
  const tuning = new Node('TuningData');
  tuning.addComponent(TuningData);
  scene.addChild(tuning);
  buildRaceWorld(scene);
  h.step(1);
  const game = Game.inst!;
  game.begin();
  // A smaller field than the build's: the extra racers leave before the countdown ends.
  const all = () => (SceneManager.inst?.allPlayers ?? []) as unknown as PlayerController[];
  if (args.racers !== null) {
    for (const extra of all().filter((r) => !r.isLocalHuman()).slice(Math.max(0, args.racers - 1))) SceneManager.inst!.destroyPlayerByID(extra.netID);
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
  for (let f = 0; f < frames; f++) {
    const t0 = performance.now();
    h.step(1, 1 / 60);
    times.push(performance.now() - t0);
  }
  const racers = all();
  const sorted = [...times].sort((a, b) => a - b);
  const bots = racers.filter((r) => !r.isLocalHuman());
  const did = (s: PlayerState) => bots.filter((r) => seen.get(r)?.has(s)).length;
  const result = {
    racers: racers.length,
    distances: racers.map((r) => r.getRaceDistance()),
    deaths: racers.filter((r) => r.dead).length,
    frames,
    meanMsPerFrame: Number((times.reduce((a, b) => a + b, 0) / Math.max(1, times.length)).toFixed(3)),
    p99MsPerFrame: Number((sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? 0).toFixed(3)),
    bots: bots.length,
    botsLeftStartPose: bots.filter((r) => r.curState !== PlayerState.PreInit).length,
    botsFlew: did(PlayerState.Flying),
    botsLanded: did(PlayerState.Running),
    seed: args.seed,
    low: args.low,
    errors: h.logs.errors().length,
  };
  PlayerController.prototype.setState = setState;
  if (process.env.SIM_DEBUG) for (const b of bots.filter((r) => !seen.get(r)?.has(PlayerState.Running))) process.stderr.write(`never landed: ${b.node.name} x=${b.getWorldPosition().x.toFixed(0)} slot=${b.startPointIndex} ${PlayerState[b.curState]} y=${b.getWorldPosition().y.toFixed(1)} ground=${b.groundHeightBelowCharacter} ceil=${b.ceilingAboveCharacter} h=${b.characterHeight} states=${[...(seen.get(b) ?? [])].map((s) => PlayerState[s])}\n`);
  for (const e of h.logs.errors().slice(0, 5)) process.stderr.write(`error: ${e}\n`);
  h.dispose();
  process.stdout.write(`${JSON.stringify(result)}\n`);
}

main().catch((e) => {
  process.stderr.write(`simulate failed: ${e instanceof Error ? e.stack : String(e)}\n`);
  process.exit(1);
});
