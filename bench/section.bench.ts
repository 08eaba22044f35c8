// Cost of building one section of the generated world: the terrain step in the frame that makes it,
// and its three timed steps (obstacle, enemy, pickup group), each a full shuffle and fit search.
import { performance } from 'node:perf_hooks';
import { GameState } from '../src/Script/GameState';
import { bootWorld } from '../src/Script/Maps/testing/WorldBed';
import { PhaseInPlayMode } from '../src/Script/PhaseInPlayMode';
import { SectionBuilder } from '../src/Script/SectionBuilder/SectionBuilder';

export default async function run(): Promise<Record<string, number>> {
  const bed = await bootWorld();
  bed.race.gameState = GameState.AddingPlayers;
  bed.map.reset();
  SectionBuilder.setSeedForRandomNumberGenerator('bench-section');
  bed.race.curPhaseInPlayMode = PhaseInPlayMode.Hard;
  SectionBuilder.enemyPointByPhase = 60;
  const sections = 200;
  let terrainMs = 0;
  let stepsMs = 0;
  for (let i = 0; i < sections; i++) {
    const t0 = performance.now();
    await SectionBuilder.generateNewSection(bed.map.sectionsNode!);
    terrainMs += performance.now() - t0;
    // The three timed steps fall due 100, 200 and 300 ms later: 20 frames run them all.
    const t1 = performance.now();
    await bed.frames(20);
    stepsMs += performance.now() - t1;
    if (SectionBuilder.sections.length > 6) SectionBuilder.sections.shift()!.forceReleaseNode();
  }
  // The frames themselves cost a little beside the steps: measured without a section to build.
  const t2 = performance.now();
  for (let i = 0; i < sections; i++) await bed.frames(20);
  const idleMs = performance.now() - t2;
  bed.h.dispose();
  return {
    sectionTerrainStepMs: terrainMs / sections,
    sectionTimedStepsMs: Math.max(0, stepsMs - idleMs) / sections,
  };
}
