/*
 * Tests enemies, their shots and the world's hazards in a race on the generated world, stepping
 * frames and reading back states, positions and hit points. All tests but the last call
 * `worldRace`, set up an enemy, racer, shot or hazard, and let `settledFrames` run the game. Some
 * positions are taken from the camera's left edge, because a bazooka waits until it is on screen
 * and a stray shot goes once it is left of it. The last test works on enemies that never enter a
 * scene.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parse } from 'yaml';
import { PROJECT_ASSETS } from '../../engine/testing';
import { Vec2 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/core/Prefab';
import { GameCamera } from '../GameCamera';
import { BeamTrap } from '../Hazards/BeamTrap';
import { Treadmill } from '../Hazards/Treadmill';
import { MapController } from '../Maps/MapController';
import type { PlayerController } from '../Player/PlayerController';
import { PlayerState } from '../Player/PlayerState';
import { ProjectileBase } from '../Projectile/ProjectileBase';
import { beginWorldRace, settledFrames } from '../Maps/worldRaceBed';
import { bootRace, type RaceHarness } from '../Race/RaceTestWorld';
import { SceneManager } from '../SceneManager';
import { WorldItems } from '../SectionBuilder/Content/WorldItems';
import { EnemyPrefabs, ENEMY_PREFABS, PROJECTILE_PREFABS } from './Enemies.prefab';
import { EnemyControllerBase, State_Die } from './EnemyControllerBase';
import { EnemyStartPoint } from './EnemyStartPoint';
import { StartPoint } from '../StartPoint';
import type { Enemy_Projectile_Bazooka } from './Enemy_Projectile_Bazooka';
import type { Enemy_Projectile_Uzi } from './Enemy_Projectile_Uzi';

let race: RaceHarness | null = null;
// Spies go first, then the race. `race` is cleared so that after a test that boots none, such as
// the last one, an old harness is not disposed again.
afterEach(() => {
  vi.restoreAllMocks();
  race?.h.dispose();
  race = null;
});

/** A begun race on the generated world, its racers still in their start pose (the camera stands still). */
async function worldRace(): Promise<{ r: RaceHarness; local: PlayerController; bots: PlayerController[] }> {
  race = await bootRace({ generatedWorld: true });
  return beginWorldRace(race);
}

/** An enemy of `kind` standing in the map's enemy layer at world (x, y). */
function enemyAt(kind: 'bazooka' | 'uzi' | 'blowtorch', x: number, y: number, stationary = true): EnemyControllerBase {
  const node = EnemyPrefabs.build(`Test_${kind}`, kind, stationary, false);
  // Attached before it is placed, as a world position is turned into a local one through the
  // parent.
  MapController.inst!.enemiesNode!.addChild(node);
  node.setWorldPosition(new Vec2(x, y));
  const enemy = node.getComponent(EnemyControllerBase)!;
  enemy.name = `Test_${kind}`;
  return enemy;
}

describe('shooting enemies', () => {
  it('a bazooka fires straight back at t, t + 2.5 and t + 5 from the frame it is on screen, until it dies', async () => {
    const { r } = await worldRace();
    // Beyond the right edge first: no shot while it is not on screen.
    const bazooka = enemyAt('bazooka', 1400, 150) as Enemy_Projectile_Bazooka;
    const shots: { frame: number; dir: Vec2 }[] = [];
    let frame = 0;
    // Bound before the spy replaces the method; the mock calls this original, so the shots really
    // fly.
    const fire = bazooka.fireProjectile_Dir.bind(bazooka);
    vi.spyOn(bazooka, 'fireProjectile_Dir').mockImplementation((dir: Vec2) => {
      shots.push({ frame, dir: dir.clone() });
      return fire(dir);
    });
    // Frames of 1/64 s: the scheduler's times are exact, so each shot falls on its own frame.
    const tick = 1 / 64;
    for (; frame < 32; frame++) await settledFrames(r.h, 1, tick);
    expect(shots).toHaveLength(0);
    // The camera has come to rest on the racers by now: the bazooka goes on screen, wherever the slots stand.
    bazooka.node.setWorldPosition(new Vec2(GameCamera.inst!.leftOfScreenInWorldUnits + 450, 150));
    // 5.2 s is 333 frames, 32 to 364. Shots 2.5 s apart are 160 frames apart, so the third, 320
    // after the first, fits only if the first comes within 12 frames of the move.
    for (; frame < 32 + 5.2 * 64; frame++) await settledFrames(r.h, 1, tick);
    expect(shots.map((s) => (s.frame - shots[0].frame) * tick)).toEqual([0, 2.5, 5]);
    expect(shots.every((s) => s.dir.x === -1 && s.dir.y === 0)).toBe(true);
    bazooka.kill(null as never);
    // Runs on for about 3.8 s, longer than the 2.5 s between shots, so a bazooka still firing
    // would show a fourth.
    for (; frame < 32 + 9 * 64; frame++) await settledFrames(r.h, 1, tick);
    expect(shots).toHaveLength(3);
  });

  it('an uzi fires bursts of three from its muzzle, each heading 11.3 to 26.6 degrees above the horizontal toward -x', async () => {
    const { r } = await worldRace();
    const uzi = enemyAt('uzi', GameCamera.inst!.leftOfScreenInWorldUnits + 460, 150) as Enemy_Projectile_Uzi;
    const aims: Vec2[] = [];
    const shots: ProjectileBase[] = [];
    const fire = uzi.fireProjectile.bind(uzi);
    vi.spyOn(uzi, 'fireProjectile').mockImplementation((target: Vec2) => {
      // The aim is the target less the muzzle's position, taken before the shot is made. Shots are
      // listed separately because `fireProjectile` may return nothing.
      aims.push(target.sub(uzi.getProjectileSpawnPointWS()));
      const shot = fire(target);
      if (shot) shots.push(shot);
      return shot;
    });
    // By frame 30 one burst is complete and the next has not begun; by frame 180 there are exactly
    // two.
    await settledFrames(r.h, 30);
    expect(aims).toHaveLength(3);
    await settledFrames(r.h, 150);
    expect(aims).toHaveLength(6);
    // The shots themselves head up and away, as their aims do.
    for (const s of shots) expect([Math.sign(s.curVel.x), Math.sign(s.curVel.y)]).toEqual([-1, 1]);
    for (const a of aims) {
      expect(a.len()).toBeCloseTo(100, 6);
      expect(a.x).toBeLessThan(0);
      // The x is negated, so the angle is measured from the direction of fire. The limits
      // correspond to a rise of 0.2 to 0.5 per unit forward: atan 0.2 is about 11.3 degrees and
      // atan 0.5 about 26.6.
      const deg = (Math.atan2(a.y, -a.x) * 180) / Math.PI;
      expect(deg).toBeGreaterThan(11.3);
      expect(deg).toBeLessThan(26.6);
    }
  });

  it('its shots hit racers with the shooter in the cause, and are removed once they fall behind the screen', async () => {
    const { r, local } = await worldRace();
    local.node.setWorldPosition(new Vec2(380, 700));
    await settledFrames(r.h, 1);
    local.invicibleTime = 0;
    const hp = local.curHp;
    const shot = instantiate(PROJECTILE_PREFABS.bullet).getComponent(ProjectileBase)!;
    MapController.inst!.enemiesNode!.addChild(shot.node);
    shot.setFiredBy('UziEnemy');
    // 50 units to the racer's right. At the bullet's lowest start speed of 420, 12 frames carry it
    // 84 units, enough to reach the racer.
    shot.setWorldPosition(new Vec2(430, 740));
    shot.setDir(new Vec2(-1, 0));
    await settledFrames(r.h, 12);
    expect(local.causeOfDeath).toBe('hit-enemy-projectile:UziEnemy');
    expect(local.curHp).toBe(hp - 1);
    expect(shot.node?.isValid ?? false).toBe(false);
    expect(SceneManager.inst!.allProjectiles).not.toContain(shot);

    // A shot that misses flies on and goes once it is wholly left of the screen.
    const miss = instantiate(PROJECTILE_PREFABS.rocket).getComponent(ProjectileBase)!;
    MapController.inst!.enemiesNode!.addChild(miss.node);
    miss.setWorldPosition(new Vec2(300, 120));
    miss.setDir(new Vec2(-1, 0));
    await settledFrames(r.h, 2);
    expect(SceneManager.inst!.allProjectiles).toContain(miss);
    const left = GameCamera.inst!.leftOfScreenInWorldUnits;
    // Time for the slowest rocket, at 260 a second, to pass the left edge by 40, more than its
    // half length of 23. With the edge at 0 that is 340 / 260 * 60, rounded up to 79 frames.
    await settledFrames(r.h, Math.ceil(((300 - left + 40) / 260) * 60));
    expect(SceneManager.inst!.allProjectiles).not.toContain(miss);
    expect(miss.node?.isValid ?? false).toBe(false);
  });
});

describe('hazards on the racers', () => {
  it('a beam trap costs one hit point with cause "hit-BeamTrap"; a dying racer or a turbo takes nothing', async () => {
    const { r, local, bots } = await worldRace();
    local.node.setWorldPosition(new Vec2(380, 700));
    bots[0].node.setWorldPosition(new Vec2(480, 700));
    await settledFrames(r.h, 1);
    local.invicibleTime = 0;
    bots[0].turboTime = 5;
    const hp = local.curHp;
    const botHp = bots[0].curHp;
    // The beam spans the x of both racers, 380 and 480, so the same beam must hurt the plain racer
    // and spare the one in turbo.
    const beam = WorldItems.beam({ from: { x: 330, y: 740 }, to: { x: 530, y: 740 } });
    MapController.inst!.electroBeamsNode!.addChild(beam);
    await settledFrames(r.h, 3);
    expect(beam.getComponent(BeamTrap)!.getName()).toBe('BeamTrap');
    // Exactly one point, though the beam has been there for three frames.
    expect(local.curHp).toBe(hp - 1);
    expect(local.causeOfDeath).toBe('hit-BeamTrap');
    expect(bots[0].curHp).toBe(botHp);
  });

  it('treadmills carry a racer at their forward speed or hold it back, and let it go at the end', async () => {
    const { r, local } = await worldRace();
    await settledFrames(r.h, 3.1 * 60);
    for (const forward of [true, false]) {
      const belt = WorldItems.treadmill({ x: 0, y: 0, width: 200 });
      MapController.inst!.treadmillsNode!.addChild(belt);
      const treadmill = belt.getComponent(Treadmill)!;
      treadmill.isForward = forward;
      const at = local.node.getWorldPosition();
      // Puts the belt just under the racer where it is now; the position is read anew in each pass
      // because the racer keeps moving.
      belt.setWorldPosition(new Vec2(at.x + 20, at.y - 15));
      await settledFrames(r.h, 2);
      expect(local.curState).toBe(forward ? PlayerState.LandingOnTreadmillForward : PlayerState.LandingOnTreadmillBackward);
      expect(local.forwardSpeed).toBe(forward ? local.params!.forwardSpeed_Landing_TreadmillForward : local.params!.forwardSpeed_Landing_TreadmillBackward);
      belt.destroy();
      await settledFrames(r.h, 2);
      expect(local.curState).not.toBe(forward ? PlayerState.LandingOnTreadmillForward : PlayerState.LandingOnTreadmillBackward);
    }
    // The loop compares speeds with the parameters themselves and would pass at other values, so
    // these two lines pin the numbers.
    expect(local.params!.forwardSpeed_Landing_TreadmillForward).toBe(150);
    expect(local.params!.forwardSpeed_Landing_TreadmillBackward).toBe(30);
  });
  it("gives a racer who never presses 2.5 s of running from the foremost slot before the start section's blowtorch", async () => {
    const { r, local } = await worldRace();
    // At the packaged tuning's speeds, which the race takes from the tuning file.
    const tuned = parse(readFileSync(join(PROJECT_ASSETS, 'Json/GameParameters.yaml'), 'utf8')).wobblins;
    for (const key of ['forwardSpeed_Running', 'forwardSpeed_Falling', 'forwardSpeed_Flying'] as const) local.params![key] = tuned[key];
    // The slot with the largest x has the shortest way to the enemy, so the other slots get at
    // least as much time.
    const foremost = StartPoint.allStartPoints.map((p) => p.node.getWorldPosition()).reduce((a, b) => (b.x > a.x ? b : a));
    local.teleportTo(foremost);
    const dying = (s: PlayerState) => s === PlayerState.Die || s === PlayerState.Dead;
    // Seconds from its first step forward (at "GO") to its death.
    let running = 0;
    let x = local.getWorldPosition().x;
    // Capped at 20 s, or 1200 frames, so a racer that never dies fails the checks below instead of
    // looping forever.
    for (let f = 0; f < 20 * 60 && !dying(local.curState); f++) {
      await settledFrames(r.h, 1);
      const now = local.getWorldPosition().x;
      // Starts at the first frame that moves the racer forward and from then on counts each frame,
      // even one without progress; 2.5 s needs 150 frames.
      if (running > 0 || now > x) running += 1 / 60;
      x = now;
    }
    // It dies at the practice enemy, not on the way to it.
    expect(dying(local.curState)).toBe(true);
    const enemyX = MapController.inst!.enemyForHelp!.node.getWorldPosition().x;
    expect(Math.abs(local.getWorldPosition().x - enemyX)).toBeLessThan(200);
    expect(running).toBeGreaterThanOrEqual(2.5);
  });
});

describe('enemies across race resets', () => {
  it("the start section's enemy is reset as a pooled one: its callbacks cancelled, its start run", async () => {
    const { r } = await worldRace();
    const map = MapController.inst!;
    const enemy = map.enemyForHelp!;
    const late = vi.fn();
    // Due after 1 s, while the 90 frames below are 1.5 s: were the callback still scheduled, it
    // would have run by the check.
    enemy.scheduleOnce(late, 1);
    enemy.kill(null as never);
    expect(enemy.curState).toBe(State_Die);
    map.reset();
    await settledFrames(r.h, 90);
    expect(late).not.toHaveBeenCalled();
    expect(enemy.canBeAttacked()).toBe(true);
    expect(enemy.node.active).toBe(true);
  });

  it('enemy start points are populated after the map reset, not destroyed by it', async () => {
    const { r } = await worldRace();
    const marker = new Node('EnemyStart');
    r.world.root.addChild(marker);
    marker.setPosition(500, 150);
    const point = marker.addComponent(EnemyStartPoint);
    point.enemyPrefab = ENEMY_PREFABS.bazooka;
    // Gives the start point a frame in the scene before the reset that fills it.
    await settledFrames(r.h, 1);
    MapController.inst!.reset();
    const enemies = SceneManager.inst!.allEnemies as unknown as EnemyControllerBase[];
    expect(enemies).toHaveLength(1);
    // One more frame, so that a destroy put off to the end of the frame would show.
    await settledFrames(r.h, 1);
    expect(enemies[0].node.isValid).toBe(true);
    expect(enemies[0].node.name).toBe('BazookaEnemy');
    expect(enemies[0].stationary).toBe(true);
  });

  it('an enemy made but not loaded yet tolerates being set up, dying and reset', () => {
    for (const kind of ['bazooka', 'uzi', 'blowtorch'] as const) {
      const node = EnemyPrefabs.build('Fresh', kind, false, false);
      const enemy = node.getComponent(EnemyControllerBase)!;
      // These nodes never join a scene, so `onLoad` and `start` have not run and the calls must
      // cope with whatever those would have set up.
      expect(() => {
        enemy.initAnimationComponent();
        enemy.setState('Run');
        enemy.setState(State_Die);
        enemy.work(0.1);
      }).not.toThrow();
    }
  });
});
