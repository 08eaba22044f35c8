/*
 * Checks that one game id leads to one world, by playing a scripted race of 30 sections and
 * comparing its layout as text. A run boots a world, seeds the generator, then sets phase and
 * enemy cap frame by frame while sections are added. Sections place their contents on timers, so
 * the draw order depends on the frame at which each is made. The text is compared with a stored
 * fixture and with a second run.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { GameState } from '../GameState';
import { bootWorld, type WorldBed } from '../Maps/testing/WorldBed';
import { Themes } from '../Maps/Themes';
import { PhaseInPlayMode } from '../PhaseInPlayMode';
import { SectionBuilder } from './SectionBuilder';
import { SectionLayout } from './SectionLayout';

const FIXTURE = fileURLToPath(new URL('./__fixtures__/golden-30-sections.txt', import.meta.url));
const GAME_ID = 'golden-race-7f3a';

/** The phase by frame, and the enemy cap that goes with it. */
const PHASES: [number, PhaseInPlayMode, number][] = [
  [0, PhaseInPlayMode.Treadmill, 0],
  [8, PhaseInPlayMode.VeryEasy, 0],
  [120, PhaseInPlayMode.Easy, 0],
  [300, PhaseInPlayMode.Medium, 60],
  [500, PhaseInPlayMode.Hard, 60],
  [700, PhaseInPlayMode.Extreme, 60],
];
/** Six sections in consecutive frames, then one every 30 frames. */
const makesSection = (frame: number) => (frame >= 1 && frame <= 6) || (frame > 6 && (frame - 6) % 30 === 0);

let bed: WorldBed | null = null;
afterEach(() => {
  bed?.h.dispose();
  bed = null;
});

/** One race's first 30 sections on the scripted timeline, as layout text (theme first). */
async function build(): Promise<string> {
  bed = await bootWorld();
  const { map, race, theme } = bed;
  race.gameState = GameState.AddingPlayers;
  map.reset();
  SectionBuilder.setSeedForRandomNumberGenerator(GAME_ID);
  // The first draw after seeding; moving or dropping it would shift the draws behind the sections.
  theme.curTheme = SectionBuilder.rng.randomOfArray([Themes.Day, Themes.Midnight, Themes.Night])!;
  const lines: string[] = [`theme ${Themes[theme.curTheme]}`];
  let made = 0;
  // The 30th section comes at frame 726 (6 + 24 * 30); running on to 760 gives its timed steps
  // time to finish.
  for (let frame = 0; made < 30 || frame < 760; frame++) {
    const phase = [...PHASES].reverse().find(([from]) => frame >= from)!;
    race.curPhaseInPlayMode = phase[1];
    SectionBuilder.enemyPointByPhase = phase[2];
    if (made < 30 && makesSection(frame)) {
      map.addNewSection();
      made++;
    }
    await bed.frames(1);
  }
  lines.push(...SectionBuilder.sections.map(SectionLayout.describe));
  bed.h.dispose();
  bed = null;
  return `${lines.join('\n')}\n`;
}

describe('the world of one seed', () => {
  it('lays out its first 30 sections as the committed fixture says', async () => {
    const text = await build();
    // When the fixture is written here, the comparison below reads back the same text, so such a
    // run records the layout.
    if (process.env.UPDATE_GOLDEN === '1' || !existsSync(FIXTURE)) writeFileSync(FIXTURE, text);
    expect(text).toBe(readFileSync(FIXTURE, 'utf8'));
  });

  it('builds the same world twice in one process', async () => {
    const first = await build();
    const second = await build();
    expect(second).toBe(first);
  });
});
