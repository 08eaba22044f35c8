// Simulation cost per frame of an offline race of 16 racers in the generated world (60 s at 60 frames a second).
import { runHeadlessRace } from '../tools/headlessRace';

export default async function run(): Promise<Record<string, number>> {
  const r = await runHeadlessRace({ seed: 1, racers: null, seconds: 60, low: false });
  return { raceRacers: r.racers, raceMeanMsPerFrame: r.meanMsPerFrame, raceP95MsPerFrame: r.p95MsPerFrame, raceP99MsPerFrame: r.p99MsPerFrame };
}
