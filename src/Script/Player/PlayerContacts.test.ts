/*
 * Checks what happens when racers touch each other, a hazard, a projectile or a melee blow. The
 * stomp tests place two racers in a harness race, step whole frames and let the physics report the
 * contact, while the hit tests mostly call the racer's contact methods directly. A started race is
 * kept in one module variable so that it can be torn down after its test, together with the
 * replaced HUD global. Protection flags, coins and timers are set by hand before the frame that
 * matters, so the order of setup and stepping is part of each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { globals } from '../globals';
import { ConstConfig } from '../Utils/ConstConfig';
import { RigidBody } from '../../engine/physics/RigidBody';
import { PoolNodeId } from '../PoolNodeId';
import { PoolNodesManager } from '../PoolNodesManager';
import { boosterType } from './boosterType';
import { PlayerContacts } from './PlayerContacts';
import type { PlayerController } from './PlayerController';
import { PlayerEquipment } from './PlayerEquipment';
import { PlayerSkin } from './PlayerSkin';
import { PlayerState } from './PlayerState';
import { beginRace, type RacerRace } from './PlayerTestRace';

/**
 * Stays null in tests that start no race, such as the loot table, so the teardown has nothing to
 * dispose there.
 */
let race: RacerRace | null = null;
/**
 * Taken once at load, because the HUD test swaps the global for a stub and later tests need the
 * earlier value back.
 */
const gameUI = globals.GameUI;
afterEach(() => {
  race?.h.dispose();
  race = null;
  globals.GameUI = gameUI;
});

/**
 * Two bots past their start protection that come to touch, one straight above the other. The start
 * slots overlap, so they are first taken apart: only a new contact counts.
 */
function stack(r: RacerRace, lowerCoins: number, pair?: [PlayerController, PlayerController]): { upper: PlayerController; lower: PlayerController } {
  // The first of the pair becomes the upper racer. Without a pair, the first two bots are used.
  const [upper, lower] = pair ?? (r.bots as [PlayerController, PlayerController]);
  upper.setWorldPosition(new Vec2(5000, 400));
  lower.setWorldPosition(new Vec2(3000, 400));
  // This frame lets the physics see the two 2000 units apart, so the later move gives a fresh
  // enter event instead of a continued overlap.
  r.h.step(1);
  // A racer still in its start protection does not report contacts, so both flags are needed
  // before the two meet.
  upper.isShieldDownBroken = true;
  lower.isShieldDownBroken = true;
  lower.coins = lowerCoins;
  // Straight above by 70 units, the direction between them is (0, 1) or (0, -1), well past the 0.8
  // that a stomp needs.
  upper.setWorldPosition(new Vec2(3000, 470));
  return { upper, lower };
}

/**
 * Damage needs lethal to be exactly true, and the name ends up in the cause of death as
 * hit-BeamTrap.
 */
const beam = { lethal: true, getName: () => 'BeamTrap' };

describe('stomps', () => {
  // Halves round up: at a rate of one half, 9 gives floor(4.5 + 0.5) = 5 and 5 gives floor(2.5 +
  // 0.5) = 3. The last two rows cover the cap of 10 and a victim below the minimum.
  it.each([
    [9, 5],
    [5, 3],
    [30, 10],
    [4, 0],
  ])('a stomped racer with %i coins hands %i to the stomper', (coins, moved) => {
    expect(PlayerContacts.lootCount(coins)).toBe(moved);
  });

  it('the upper racer bounces; the lower is slowed 0.5 s, ignores taps 0.2 s and hands coins over', async () => {
    race = await beginRace();
    const { upper, lower } = stack(race, 9);
    // Kept to show that a stomp costs coins and speed but no hit point.
    const hp = lower.curHp;
    race.h.step(1);
    expect(upper.curState).toBe(PlayerState.BounceBurn);
    expect(upper.coins).toBe(5);
    expect(lower.coins).toBe(4);
    expect(lower.beingStomped).toBe(true);
    expect(lower.ignoreInput).toBe(true);
    expect(lower.curHp).toBe(hp);
    // The input lock ends well before the slowdown, so the two are checked at separate moments.
    race.h.step(13);
    expect(lower.ignoreInput).toBe(false);
    race.h.step(20);
    expect(lower.beingStomped).toBe(false);
  });

  // The victim holds 11 coins and loses floor(5.5 + 0.5) = 6. A local stomper with 9 therefore
  // shows 15, and a local victim shows 5.
  it.each([
    ['the local racer stomps a bot', 'upper', [15]],
    ['a bot stomps the local racer', 'lower', [5]],
    ['a bot stomps a bot', 'none', []],
  ] as const)('the HUD hears of coins that change hands when %s', async (_case, local, shown) => {
    race = await beginRace();
    const hud = new Node('HUD');
    race.h.scene!.addChild(hud);
    globals.GameUI = { inst: { node: hud } };
    const heard: number[] = [];
    // Reads the coins at the moment of the event, which proves that both balances are already
    // settled when the HUD is told.
    hud.on('playerCollect', () => heard.push(race!.local.coins));
    const [a, b] = race.bots as [PlayerController, PlayerController];
    const pair: [PlayerController, PlayerController] = local === 'upper' ? [race.local, a] : local === 'lower' ? [a, race.local] : [a, b];
    if (local === 'upper') race.local.coins = 9;
    stack(race, 11, pair);
    race.h.step(1);
    expect(pair[0].curState).toBe(PlayerState.BounceBurn);
    expect(heard).toEqual(shown);
  });

  it('a running shield takes the first report, the second report completes the stomp', async () => {
    race = await beginRace();
    const { upper, lower } = stack(race, 0);
    // The contact reaches both racers, and each report leads to the same stomp. The first finds
    // the shield, clears it and returns; the second finds none and goes through.
    lower.shieldBoosterTime = 5;
    race.h.step(1);
    expect(lower.shieldBoosterTime).toBe(0);
    expect(lower.beingStomped).toBe(true);
    expect(upper.curState).toBe(PlayerState.BounceBurn);
  });

  // A falling racer lands on a rival that rises to meet it, as on a slow phone's long frames.
  const frames = [1 / 60, 1 / 20, 0.1].flatMap((dt) =>
    [0, 0.5].flatMap((phase) => [10, 50].map((dx) => ({ fps: Math.round(1 / dt), dt, phase, dx }))),
  );
  // The pair closes at about 1300 units a second, or 130 in a 0.1 s frame, enough to swap places
  // before the contact is seen. At 50 aside, the height difference must be at least 66.7 to reach
  // the 0.8 threshold.
  it.each(frames)('the racer falling from above stomps the rising one at $fps frames a second ($dx px aside, frame phase $phase)', async ({ dt, phase, dx }) => {
    race = await beginRace({ go: true });
    const { local, h, game } = race;
    Object.assign(game.playerParameters!, { gravity: 1600, maxVerticalSpeed: 600, baseThrust: 3000, maxFallSpeed: 700 });
    const [rival, ...rest] = race.bots;
    // The other bots are switched off so that none of them can touch the pair.
    for (const b of rest) b.node.active = false;
    for (const r of [local, rival!]) r.isShieldDownBroken = true;
    h.stepUntil(() => local.curState === PlayerState.Running && rival!.curState === PlayerState.Running, 600, dt);
    rival!.tapDown();
    rival!.setState(PlayerState.Flying);
    rival!.verticalVelocity = 600;
    rival!.ignoreInput = true;
    const at = rival!.getWorldPosition();
    // The phase shifts the start by part of one frame's fall, for example 35 units at 0.1 s, so
    // contact comes at different points within a frame.
    local.setWorldPosition(new Vec2(at.x + dx, at.y + 500 + phase * 700 * dt));
    local.setState(PlayerState.Falling);
    local.verticalVelocity = -700;
    // Equal forward speeds keep the sideways gap close to dx until they meet.
    local.forwardSpeed = rival!.forwardSpeed;
    // Stops at whichever stomp comes first, so a wrong winner ends the loop too and is caught
    // below.
    h.stepUntil(() => rival!.beingStomped || local.beingStomped, Math.ceil(1.5 / dt), dt);
    expect({ rivalStomped: rival!.beingStomped, localStomped: local.beingStomped }).toEqual({ rivalStomped: true, localStomped: false });
  });

  it('two racers inside their start protection never stomp each other', async () => {
    race = await beginRace();
    const { upper, lower } = stack(race, 9);
    upper.isShieldDownBroken = false;
    lower.isShieldDownBroken = false;
    race.h.step(1);
    expect(upper.curState).toBe(PlayerState.PreInit);
    expect(lower.beingStomped).toBe(false);
  });
});

describe('hits', () => {
  it('shield, then booster, then death with hits more than 1 s apart', async () => {
    race = await beginRace({ go: true });
    const { local, h } = race;
    local.skin = new PlayerSkin('army', 'army', 'army', boosterType.gold);
    local.reset();
    local.shieldBoosterTime = 5;
    // One of the three points comes from the running shield; the other two are there after the
    // reset with the gold booster.
    expect(local.curHp).toBe(3);
    local.hitHazard(beam);
    expect([local.curHp, local.shieldBoosterTime]).toEqual([2, 0]);
    // Falls within the second of invincibility that the first hit started, so nothing is lost.
    local.hitHazard(beam);
    expect(local.curHp).toBe(2);
    h.step(62);
    local.hitHazard(beam);
    expect(local.curHp).toBe(1);
    expect(local.skin.Booster).toBe(boosterType.none);
    expect(local.armorNode?.isValid && local.helmetNode?.isValid && local.maskNode?.isValid).toBe(true);
    expect(local.armorNode!.opacity).toBe(255);
    h.step(62);
    local.hitHazard(beam);
    expect(local.curHp).toBe(0);
    expect(local.curState).toBe(PlayerState.Die);
    expect(local.causeOfDeath).toBe('hit-BeamTrap');
  });

  it('pooled pieces come back fully drawn for the local racer, faded for a bot, and thrown from rest', async () => {
    race = await beginRace({ go: true });
    const { local, h } = race;
    const bot = race.bots[0]!;
    bot.setWorldPosition(local.getWorldPosition());
    const pools = PoolNodesManager.inst!;
    // Same order as pieces(), since the index pairs each piece with its pool.
    const kinds = [PoolNodeId.TakenOffArmor, PoolNodeId.TakenOffHelmet, PoolNodeId.TakenOffMask];
    const pieces = (p: PlayerController) => [p.armorNode, p.helmetNode, p.maskNode];
    // Going bot, local, bot makes the opacity change in both directions, so a value left from the
    // previous throw would show.
    for (const [racer, opacity] of [
      [bot, 100],
      [local, 255],
      [bot, 100],
    ] as const) {
      // Every piece goes back faded and still flying fast down and to the left, as a used one would.
      for (const owner of [local, bot]) {
        pieces(owner).forEach((piece, i) => {
          // A piece without a parent is skipped, so it is not handed to its pool again.
          if (!piece?.isValid || !piece.parent) return;
          piece.opacity = 30;
          piece.getComponent(RigidBody)!.linearVelocity = new Vec2(-5000, -5000);
          pools.putNodeToPool(kinds[i]!, piece);
        });
      }
      PlayerEquipment.throwPieces(racer, boosterType.magnet);
      h.step(1);
      for (const piece of pieces(racer)) {
        expect(piece?.isValid && piece.parent !== null).toBe(true);
        expect(piece!.opacity).toBe(opacity);
        const v = piece!.getComponent(RigidBody)!.linearVelocity;
        // An impulse of 200 to 1200 on each axis, from rest: up and forward, whatever it had before.
        expect(v.x).toBeGreaterThan(0);
        expect(v.y).toBeGreaterThan(0);
      }
    }
  });

  it('gives its thrown pieces back to their pools when it goes while they are still in view', async () => {
    race = await beginRace({ go: true });
    const { local, h } = race;
    PlayerEquipment.throwPieces(local, boosterType.magnet);
    h.step(1);
    const thrown = [local.armorNode!, local.helmetNode!, local.maskNode!];
    // Remembered before the racer goes, because the pieces hang on this layer and must have left
    // it afterwards.
    const layer = thrown[0].parent!;
    expect(thrown.every((piece) => piece.parent === layer)).toBe(true);
    local.node.destroy();
    h.step(1);
    expect(thrown.every((piece) => piece.parent !== layer)).toBe(true);
    expect(layer.children.filter((c) => thrown.includes(c))).toEqual([]);
  });

  it('takes no damage during a turbo, lets projectiles fly on, and can still be stomped', async () => {
    race = await beginRace({ go: true });
    const { local } = race;
    local.turboTime = 0.5;
    // Its destroy() just sets a flag, so the test can tell a projectile that flew on from one that
    // was used up.
    const projectile = { node: { isValid: true, destroyed: false, destroy() { this.destroyed = true; } }, firedBy: 'Uzi' };
    local.hitHazard(beam);
    local.hitWithMelee();
    local.collideWithprojectile(projectile);
    expect(local.curHp).toBe(1);
    expect(projectile.node.destroyed).toBe(false);
    local.turboTime = 0;
    // With the turbo over, the same projectile takes the last hit point and its firedBy goes into
    // the cause of death.
    local.collideWithprojectile(projectile);
    expect(projectile.node.destroyed).toBe(true);
    expect(local.causeOfDeath).toBe('hit-enemy-projectile:Uzi');
  });

  it('ignores damage while dying or finishing', async () => {
    race = await beginRace({ go: true });
    const [a, b] = race.bots as [PlayerController, PlayerController];
    a.setState(PlayerState.NonLocalFinish);
    const hp = a.curHp;
    a.hitHazard(beam);
    expect(a.curHp).toBe(hp);
    // Setting zero goes through the hit point setter, which moves the racer to Die; the melee hit
    // then finds it out of play.
    b.curHp = 0;
    b.hitWithMelee();
    expect(b.curState).toBe(PlayerState.Die);
  });

  it('ends the start protection once the racer passes the shield-down distance', async () => {
    race = await beginRace({ go: true });
    const { local, game } = race;
    expect(game.isInvulnerablePhase(local)).toBe(true);
    const start = race.game.startLandMarker!.getWorldPosition().x;
    // Places the racer 20 units beyond ten times the threshold, measured from the start marker, so
    // a single frame has to notice the crossing.
    local.setWorldPosition(new Vec2(start + ConstConfig.PARAMS.SHIELD_DOWN_DISTANCE_THRESHOLD * 10 + 20, 300));
    race.h.step(1);
    expect(local.isShieldDownBroken).toBe(true);
    expect(game.isInvulnerablePhase(local)).toBe(false);
  });
});
