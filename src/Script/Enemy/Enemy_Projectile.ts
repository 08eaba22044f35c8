import { registerClass } from '../../engine/core/ClassRegistry';
import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import { instantiate, type Prefab } from '../../engine/core/Prefab';
import type { Vec2 } from '../../engine/core/math';
import { GameCamera } from '../GameCamera';
import { ProjectileBase } from '../Projectile/ProjectileBase';
import { EnemyControllerBase, State_Die } from './EnemyControllerBase';

export const State_RunAndShoot = 'RunAndShoot';
export const State_StandAndShoot = 'StandAndShoot';

/** Seconds the shooting clip shows before the idle or run clip returns. */
export const SHOT_CLIP_SECONDS = 0.5;
/** Seconds from that return to the next cycle. */
export const CYCLE_REST_SECONDS = 2;

/**
 * An enemy that stands or runs while it fires. Firing starts on the first frame it is on screen in a
 * shooting state and then runs on its own timers until it dies (or its callbacks are cancelled).
 */
export abstract class Enemy_Projectile extends EnemyControllerBase {
  projectilePrefab: Prefab | null = null;
  /** Child of the enemy's node where shots start; the enemy's own position without it. */
  projectileSpawnPoint: Node | null = null;
  runAndShootAnim = '';
  standAndShootAnim = '';
  startedFiring = false;

  getAnimList(): string[] {
    return [...super.getAnimList(), this.runAndShootAnim, this.standAndShootAnim];
  }

  setState(state: string): void {
    super.setState(state);
    if (state === State_RunAndShoot) this.playAnim_RunAndShoot();
    else if (state === State_StandAndShoot) this.playAnim_StandAndShoot();
  }

  start(): void {
    super.start();
    this.startedFiring = false;
    this.setState(this.stationary ? State_StandAndShoot : State_RunAndShoot);
  }

  work(dt: number): boolean {
    const acted = super.work(dt);
    if (!acted) return acted;
    if (this.curState === State_RunAndShoot) this.workState_RunAndShoot(dt);
    else if (this.curState === State_StandAndShoot) this.workState_StandAndShoot(dt);
    return acted;
  }

  update(dt: number): void {
    this.work(dt);
  }

  workState_RunAndShoot(dt: number): void {
    this.workState_Run(dt);
    this.workFiring();
  }

  workState_StandAndShoot(_dt: number): void {
    this.workFiring();
  }

  /** Starts the firing cycle once per start, on the first frame the enemy is on screen. */
  workFiring(): void {
    if (this.startedFiring || !this.isVisible()) return;
    this.scheduleSequence();
    this.startedFiring = true;
  }

  isVisible(): boolean {
    const camera = GameCamera.inst;
    return !!camera?.isValid && camera.IsNodeVisible(this.node);
  }

  /** One firing cycle; each kind fires its own pattern. */
  abstract scheduleSequence(): void;

  /** After the shooting clip: the idle or run clip, then the next cycle, unless dead. */
  protected afterShot(): void {
    if (this.curState === State_Die) return;
    if (this.stationary) this.playAnim_Idle();
    else this.playAnim_Run();
    this.scheduleOnce(this.nextCycle, CYCLE_REST_SECONDS);
  }

  private nextCycle(): void {
    this.scheduleSequence();
  }

  fireProjectile_Dir(dir: Vec2): ProjectileBase | null {
    const shot = this.makeProjectile();
    shot?.setDir(dir);
    return shot;
  }

  fireProjectile(target: Vec2): ProjectileBase | null {
    const shot = this.makeProjectile();
    shot?.setTarget(target);
    return shot;
  }

  getProjectileSpawnPointWS(): Vec2 {
    const spawn = this.projectileSpawnPoint;
    if (spawn?.isValid) return this.node.convertToWorldSpaceAR(spawn.getPosition());
    return this.getWorldPosition();
  }

  playAnim_RunAndShoot(): void {
    if (this.runAndShootAnim) this.animation?.playAnim({ name: this.runAndShootAnim, loop: true });
  }

  playAnim_StandAndShoot(): void {
    if (this.standAndShootAnim) this.animation?.playAnim({ name: this.standAndShootAnim, loop: false });
  }

  private makeProjectile(): ProjectileBase | null {
    if (!this.projectilePrefab) return null;
    let node: Node;
    try {
      node = instantiate(this.projectilePrefab);
    } catch {
      log.error('Failed to instantiate projectile');
      return null;
    }
    const shot = node.getComponent(ProjectileBase);
    const parent = this.node.parent;
    if (!shot || !parent) {
      log.error('Failed to instantiate projectile');
      node.destroy();
      return null;
    }
    parent.addChild(node);
    shot.setFiredBy(this.name);
    shot.setWorldPosition(this.getProjectileSpawnPointWS());
    return shot;
  }
}

registerClass('Enemy_Projectile', Enemy_Projectile);
