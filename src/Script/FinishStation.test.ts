/*
 * Checks what the finish triggers do to the local racer and to bots in a running race. Each case
 * begins a race, adds a station, puts a racer on a trigger by setting its world position and steps
 * the world once so that the contact arrives. The racer's state, the result and the game state are
 * read afterwards. The race is kept in a shared variable so that the clean-up can dispose it even
 * when a case fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine/core/Node';
import { Size, Vec2 } from '../engine/core/math';
import { BoxCollider } from '../engine/physics/BoxCollider';
import { PhysicsGroup } from '../engine/physics/PhysicsGroups';
import { FinishStation } from './FinishStation';
import { GameResult } from './GameResult';
import { GameState } from './GameState';
import { beginRace, type RacerRace } from './Player/PlayerTestRace';
import { PlayerState } from './Player/PlayerState';

let race: RacerRace | null = null;
afterEach(() => {
  race?.h.dispose();
  race = null;
});

/** A station with its drop trigger at x = 3000 and its rocket trigger at x = 3400. */
function station(r: RacerRace): void {
  const node = new Node('FinishStation');
  node.groupIndex = PhysicsGroup.Obstacle;
  node.setPosition(3000, 300);
  const drop = node.addComponent(BoxCollider);
  drop.tag = FinishStation.FORCE_DROP_TO_GROUND;
  drop.size = new Size(40, 800);
  const rocket = node.addComponent(BoxCollider);
  rocket.tag = FinishStation.START_ROCKET_SEQUENCE;
  rocket.size = new Size(40, 800);
  // The offset counts from the node at x = 3000, which puts this trigger at 3400. Both are 40
  // wide, so they lie well apart and a racer can be placed on one alone.
  rocket.offset = new Vec2(400, 0);
  node.addComponent(FinishStation);
  r.world.root.addChild(node);
}

describe('finish station', () => {
  it('drops the local racer at the first trigger and ends its race in success at the rocket', async () => {
    race = await beginRace({ go: true });
    station(race);
    const { local, h, game } = race;
    // The tap starts before the contact, so that the later check of `userIsTapping` sees it
    // cleared by the drop.
    local.tapDown();
    local.setWorldPosition(new Vec2(3000, 400));
    h.step(1);
    expect(local.ignoreInput).toBe(true);
    expect(local.userIsTapping).toBe(false);
    local.setWorldPosition(new Vec2(3400, 400));
    h.step(1);
    expect(local.curState).toBe(PlayerState.LevelFinishRocketFly);
    expect(game.gameResult).toBe(GameResult.LevelSucceded);
    expect(game.gameState).toBe(GameState.GameOver);
  });

  it.each([
    ['dying', PlayerState.Die],
    ['dead', PlayerState.Dead],
  ])('a %s local racer reaching the rocket stays as it is and the race does not succeed', async (_what, state) => {
    race = await beginRace({ go: true });
    station(race);
    const { local, h, game } = race;
    local.setState(state);
    local.setWorldPosition(new Vec2(3400, 400));
    h.step(1);
    expect(local.curState).toBe(state);
    // Only success is ruled out; a failure recorded for the death would pass.
    expect(game.gameResult).not.toBe(GameResult.LevelSucceded);
  });

  it.each([
    ['dying', PlayerState.Die],
    ['already finished', PlayerState.NonLocalFinish],
  ])('a bot that is %s takes no finish contact at the drop trigger', async (_what, state) => {
    race = await beginRace({ go: true });
    station(race);
    const bot = race.bots[0]!;
    bot.setState(state);
    // The spy is set after the state is forced, so the set-up call is not recorded. For the bot
    // that already finished, the state alone could not show a second entry into the same state.
    const enter = vi.spyOn(bot, 'setState');
    bot.setWorldPosition(new Vec2(3000, 400));
    race.h.step(1);
    expect(enter).not.toHaveBeenCalledWith(PlayerState.NonLocalFinish);
    expect(bot.curState).toBe(state);
  });

  it('a bot finishes at whichever trigger it touches', async () => {
    race = await beginRace({ go: true });
    station(race);
    const bot = race.bots[0]!;
    bot.setWorldPosition(new Vec2(3000, 400));
    race.h.step(1);
    expect(bot.curState).toBe(PlayerState.NonLocalFinish);
    // A bot's finish leaves the race running for the local racer.
    expect(race.game.gameState).toBe(GameState.Playing);
  });
});
