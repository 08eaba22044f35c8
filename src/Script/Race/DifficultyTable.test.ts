/*
 * Checks how the race clock picks the difficulty phase, first on the table alone, then through a
 * booted race stepped by hand. The race tests call begin() before stepping, then read phase, speed
 * and frame rate off the game. The shared `race` is disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FPS } from '../FPS';
import { GameState } from '../GameState';
import { PhaseInPlayMode } from '../PhaseInPlayMode';
import { DifficultyTable } from './DifficultyTable';
import { bootRace, type RaceHarness } from './RaceTestWorld';

let race: RaceHarness | null = null;
afterEach(() => {
  race?.h.dispose();
  race = null;
});

describe('Difficulty phases', () => {
  // A start time itself still belongs to the phase before: 10 gives VeryEasy, 10.01 gives Easy.
  it.each([
    [0, PhaseInPlayMode.Treadmill],
    [0.01, PhaseInPlayMode.VeryEasy],
    [10, PhaseInPlayMode.VeryEasy],
    [10.01, PhaseInPlayMode.Easy],
    [40.5, PhaseInPlayMode.Medium],
    [100.5, PhaseInPlayMode.Hard],
    [180.5, PhaseInPlayMode.Extreme],
  ])('a race clock of %s s is phase %s (strict comparisons)', (clock, phase) => {
    expect(DifficultyTable.phaseAt(clock)).toBe(phase);
  });

  it('changes phase at the start times and ramps the game speed to each target', async () => {
    // Raises the director's frame limit, which would otherwise clamp the long frames this test
    // steps.
    race = await bootRace({ maxDt: 10 });
    const { game, h } = race;
    game.begin();
    h.step(1, 0.5);
    expect(game.curPhaseInPlayMode).toBe(PhaseInPlayMode.VeryEasy);
    expect(game.curentGameSpeedX).toBeCloseTo(1);
    // One-second frames up to just past 40 s: Medium starts its 60 s ramp from 1 to 1.25.
    h.step(40, 1);
    expect(game.curPhaseInPlayMode).toBe(PhaseInPlayMode.Medium);
    h.step(30, 1);
    // About halfway up the ramp: 1 + 0.25 * 30 / 60 = 1.125.
    expect(game.curentGameSpeedX).toBeGreaterThan(1.1);
    expect(game.curentGameSpeedX).toBeLessThan(1.2);
    h.step(31, 1);
    expect(game.curPhaseInPlayMode).toBe(PhaseInPlayMode.Hard);
    expect(game.curentGameSpeedX).toBeCloseTo(1.25, 1);
    h.step(120, 1);
    expect(game.curPhaseInPlayMode).toBe(PhaseInPlayMode.Extreme);
    h.step(31, 1);
    expect(game.curentGameSpeedX).toBeCloseTo(2);
  });

  it('keeps advancing in GameOver and holds still while adding players', async () => {
    race = await bootRace({ maxDt: 10 });
    const { game, h } = race;
    game.begin();
    h.step(5, 1);
    game.gameOver();
    // 5 s before game over plus 10 s after make 15, which is Easy; 10 s alone would still be
    // VeryEasy.
    h.step(10, 1);
    expect(game.curPhaseInPlayMode).toBe(PhaseInPlayMode.Easy);
    game.reset();
    expect(game.gameState).toBe(GameState.AddingPlayers);
    // Sixty seconds would reach Medium if the clock ran while adding players.
    h.step(60, 1);
    expect(game.curPhaseInPlayMode).toBe(PhaseInPlayMode.Treadmill);
  });

  it('samples the frame rate by the wall clock, capped at 60 a second', async () => {
    race = await bootRace();
    const { game, h } = race;
    game.begin();
    h.step(241, 1 / 120);
    expect(game.getFPS(FPS.MAX)).toBe(60);
    // The frames left over from the last partial second count in the next sample.
    h.step(1, 3);
    expect(game.getFPS(FPS.MIN)).toBe(60);
    const seconds = game.totalTime;
    // The single frame since the last sample reads as 1, and totalTime rises by one although the
    // frame lasts three seconds.
    h.step(1, 3);
    expect(game.totalTime).toBe(seconds + 1);
    expect(game.getFPS(FPS.MIN)).toBe(1);
  });
});
