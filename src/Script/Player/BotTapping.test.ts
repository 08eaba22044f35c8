/*
 * Starts a test race for each case and checks how its first bot decides to tap. The evasion cases
 * put a hinted obstacle in the bot's path and call the decision or the ray search directly, so no
 * frame has to pass; the others look at the random taps and their countdown. The race is kept in a
 * shared variable that is disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { Size, Vec2 } from '../../engine/core/math';
import { PhysicsBoxCollider } from '../../engine/physics/PhysicsBoxCollider';
import { PhysicsGroup } from '../../engine/physics/PhysicsGroups';
import { BotHint } from './BotHint';
import { BotHintType } from './BotHintType';
import type { PlayerController } from './PlayerController';
import { PlayerState } from './PlayerState';
import { beginRace, type RacerRace } from './PlayerTestRace';

let race: RacerRace | null = null;
afterEach(() => {
  race?.h.dispose();
  race = null;
});

/** An obstacle with a hint 80 px ahead of a bot flying right at 100 px/s and `vy` px/s up. */
function threatAhead(r: RacerRace, type: BotHintType, vy: number): { bot: PlayerController; hint: BotHint } {
  const bot = r.bots[0]!;
  bot.setState(PlayerState.Falling);
  bot.setWorldPosition(new Vec2(2000, 500));
  // The ray follows this velocity. At (100, 60) it meets the box's near face, 70 px ahead, 42 px
  // above the bot; at (100, -60) it meets it 42 px below. Both points lie within the box's 100 px
  // half height.
  bot.curVel = new Vec2(100, vy);
  const node = new Node('Obstacle');
  node.groupIndex = PhysicsGroup.Obstacle;
  node.setPosition(2080, 500);
  const box = node.addComponent(PhysicsBoxCollider);
  box.size = new Size(20, 200);
  const hint = node.addComponent(BotHint);
  hint.type = type;
  r.world.root.addChild(node);
  return { bot, hint };
}

describe('bot evasion', () => {
  // A ground enemy makes the bot rise wherever the ray hits. For the other types the hit's height
  // decides: 42 px above means let go, 42 px below means tap, and level (difference 0) counts as
  // not above, so the bot taps.
  it.each([
    [BotHintType.GroundEnemy, 60, true],
    [BotHintType.ElectroBeam, 60, false],
    [BotHintType.ElectroBeam, -60, true],
    [BotHintType.PlatformEnemy, 0, true],
  ])('a hint of type %i met on a flight rising %i px/s makes the bot tap: %s', async (type, vy, taps) => {
    race = await beginRace();
    const { bot } = threatAhead(race, type, vy);
    // Starting from the opposite state means that the expected value can only come from the
    // decision itself.
    bot.userIsTapping = !taps;
    bot.workFakeTapping(1 / 60);
    expect(bot.userIsTapping).toBe(taps);
    // The call that finds the threat sets the evade time and returns, so nothing has been
    // subtracted from the drawn 0.4 to 0.6 s yet.
    expect(bot.evadeTimeRemaining).toBeGreaterThanOrEqual(0.4);
    expect(bot.evadeTimeRemaining).toBeLessThan(0.6);
  });

  it('no longer dodges a hint that is no threat, and finds nothing without motion', async () => {
    race = await beginRace();
    const { bot, hint } = threatAhead(race, BotHintType.GroundEnemy, 0);
    hint.isStillAThreat = false;
    expect(bot.findImminentCollisionWithObstacle(150)).toBeNull();
    // With the threat restored, the zero velocity is the only reason left for finding nothing: it
    // gives the ray no direction.
    hint.isStillAThreat = true;
    bot.curVel = new Vec2(0, 0);
    expect(bot.findImminentCollisionWithObstacle(150)).toBeNull();
  });

  it('makes no taps of its own in the first second of the race clock', async () => {
    race = await beginRace();
    const bot = race.bots[0]!;
    bot.setState(PlayerState.Falling);
    race.h.step(50);
    expect(bot.userIsTapping).toBe(false);
    // The tapping code subtracts the frame time from this counter whenever it gets past the
    // evasion part, so an untouched 0 shows that no countdown has begun.
    expect(bot.fakeTapCounter).toBe(0);
  });

  it('a running bot changes its tap at most every 1 to 2.5 s', async () => {
    race = await beginRace();
    const bot = race.bots[0]!;
    bot.setState(PlayerState.Running);
    // A negative counter is already due, so the next call draws a new delay at once.
    bot.fakeTapCounter = -1;
    bot.workFakeTapping(0.01);
    expect(bot.fakeTapCounter).toBeGreaterThanOrEqual(1);
    expect(bot.fakeTapCounter).toBeLessThan(2.5);
  });
});
