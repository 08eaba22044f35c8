/*
 * Runs whole booted races frame by frame and checks what the countdown digit shows, when its two
 * events fire and when the racers leave their waiting state. Tests boot a race, attach listeners
 * or pick a language, call `begin`, and then advance time with the harness in chosen frame
 * lengths. The race sits in a module variable so that it is disposed of after every test, even a
 * failed one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalizedManager } from './Localized/LocalizedManager';
import { PlayerState } from './Player/PlayerState';
import type { PlayerController } from './Player/PlayerController';
import { bootRace, type RaceHarness } from './Race/RaceTestWorld';
import { SceneManager } from './SceneManager';

let race: RaceHarness | null = null;
afterEach(() => {
  race?.h.dispose();
  // Cleared so that a later test whose boot fails does not dispose of this race a second time.
  race = null;
});

/**
 * Looks the scene manager up on every call, so the list belongs to the race that is running now.
 */
function bots(): PlayerController[] {
  return SceneManager.inst!.allPlayers as unknown as PlayerController[];
}

/** Counts the controller's "startCountdown" and "go" events. */
function countEvents(r: RaceHarness): { start: number; go: number } {
  // The returned object is live: the listeners go on raising its counts, across several races on
  // the same controller node.
  const seen = { start: 0, go: 0 };
  r.game.node.on('startCountdown', () => seen.start++);
  r.game.node.on('go', () => seen.go++);
  return seen;
}

describe('Countdown', () => {
  it('shows 3, 2, 1, GO on the race clock and releases the racers on the first frame at or after 3 s', async () => {
    race = await bootRace();
    const seen = countEvents(race);
    race.game.begin();
    const digit = race.world.countdown.digit!;
    const shown: string[] = [];
    let releasedAt = -1;
    for (let f = 0; f < 300; f++) {
      race.h.step(1, 0.1);
      // Records a text only when it differs from the last one, so many frames of "3" give one
      // entry. The list starts empty, so the first frame's text goes in whatever it is.
      if (shown[shown.length - 1] !== digit.string) shown.push(digit.string);
      // The -1 means "not yet"; the first frame on which no racer is left in PreInit fixes the
      // time, and later frames leave it alone.
      if (releasedAt < 0 && bots().every((b) => b.curState !== PlayerState.PreInit)) releasedAt = race.game.getLocalGameClockSec();
    }
    expect(shown.slice(0, 5)).toEqual(['3', '2', '1', 'GO', '']);
    expect(seen).toEqual({ start: 1, go: 1 });
    expect(releasedAt).toBeGreaterThanOrEqual(3);
    // With frames of 0.1 s this leaves room for a frame or two after the 3 s mark, for rounding in
    // the summed clock and for the racers to react.
    expect(releasedAt).toBeLessThan(3.2);
  });

  it.each([
    ['de', 'LOS'],
    ['ru', 'ВПЕРЁД'],
    ['en', 'GO'],
  ])('in the language %s shows its word for GO, %s', async (code, word) => {
    race = await bootRace();
    await LocalizedManager.init();
    // The language must be set before the race begins, since the countdown reads its word for GO
    // once, on the first playing frame.
    LocalizedManager.setLanguage(code);
    race.game.begin();
    const digit = race.world.countdown.digit!;
    const shown: string[] = [];
    // Fifty frames of 0.1 s make 5 s, enough to pass the 4 s mark where the text turns empty.
    for (let f = 0; f < 50; f++) {
      race.h.step(1, 0.1);
      if (shown[shown.length - 1] !== digit.string) shown.push(digit.string);
    }
    expect(shown.slice(0, 5)).toEqual(['3', '2', '1', word, '']);
  });

  it('still sends "go" once when one long frame jumps from 2.5 s to 6 s', async () => {
    // The limit on a frame's length is raised so that the steps of 2.5 s and 3.5 s below count in
    // full.
    race = await bootRace({ maxDt: 10 });
    const seen = countEvents(race);
    race.game.begin();
    race.h.step(1, 2.5);
    expect(seen.go).toBe(0);
    race.h.step(1, 3.5);
    // A few short frames more let the racers act on the event, and would also expose a second
    // "go".
    race.h.step(3, 1 / 60);
    expect(seen).toEqual({ start: 1, go: 1 });
    expect(bots().every((b) => b.curState !== PlayerState.PreInit)).toBe(true);
  });

  it('sends each event again in the next race, and leaves the digit empty while not playing', async () => {
    race = await bootRace();
    const seen = countEvents(race);
    race.game.begin();
    // 400 frames at 1/60 s are about 6.7 s, well past "go" at 3 s.
    race.h.step(400, 1 / 60);
    race.game.gameOver();
    // The countdown must run an update while the game is not playing: that is where it empties the
    // digit and rearms both events.
    race.h.step(2);
    expect(race.world.countdown.digit!.string).toBe('');
    race.game.begin();
    // About 3.3 s, just enough for the second "go"; the counts below are totals over both races.
    race.h.step(200, 1 / 60);
    expect(seen).toEqual({ start: 2, go: 2 });
  });

  it('collapses every start spinner at the first step and the join board reads 16 / 32', async () => {
    race = await bootRace();
    race.game.begin();
    race.h.step(30);
    expect(race.world.joinBoard.countLabel!.string).toBe('16 / 32');
    for (const p of race.world.startPoints) expect(p.waitSpinner!.node.opacity).toBe(0);
  });
});
