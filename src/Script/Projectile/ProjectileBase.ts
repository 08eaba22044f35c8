import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Vec2 } from '../../engine/core/math';
import type { Collider } from '../../engine/physics/Collider';
import { GameCamera } from '../GameCamera';
import { GameObject } from '../GameObject';
import { GameObjectType } from '../GameObjectType';
import { NetUtils } from '../Network/NetUtils';
import { SceneManager } from '../SceneManager';
import type { ProjectileParams } from './ProjectileParams';

/**
 * A shot: flies straight at a speed drawn when aimed, turns its picture to its heading, tells a racer
 * it touches ("collideWithProjectile"), and removes itself once behind the screen on the left.
 */
export class ProjectileBase extends Component {
  params: ProjectileParams | null = null;
  /** Pixels per second. */
  curVel = new Vec2(0, 0);
  /** Name of the enemy that fired it. */
  firedBy = '';

  setFiredBy(name: string): void {
    this.firedBy = name;
  }
  getWorldPosition(): Vec2 {
    return this.node.getWorldPosition();
  }
  setWorldPosition(p: Vec2): void {
    this.node.setWorldPosition(p);
  }

  /** Aims at a world point. */
  setTarget(p: Vec2): void {
    this.curVel = p.sub(this.getWorldPosition()).normalize().mul(this.drawSpeed());
  }

  /** Aims along a vector (not normalised). */
  setDir(d: Vec2): void {
    this.curVel = d.mul(this.drawSpeed());
  }

  onCollisionEnter(other: Collider, _self?: Collider): void {
    const node = other?.node;
    const tag = node?.isValid ? node.getComponent(GameObject) : null;
    if (tag?.objectType === GameObjectType.Player) node!.emit('collideWithProjectile', this);
  }

  start(): void {
    SceneManager.inst?.addProjectile(this);
  }

  /** Degrees from radians, reduced below 360 keeping the sign. */
  rad2deg(r: number): number {
    return ((r / (2 * Math.PI)) * 360) % 360;
  }
  deg2rad(d: number): number {
    return ((d / 360) * 2 * Math.PI) % (2 * Math.PI);
  }

  update(dt: number): void {
    const p = this.getWorldPosition();
    this.setWorldPosition(new Vec2(p.x + this.curVel.x * dt, p.y + this.curVel.y * dt));
    this.node.angle = 270 + this.rad2deg(Math.atan2(this.curVel.y, this.curVel.x));
    const camera = GameCamera.inst;
    if (camera?.isValid && camera.IsNodeOffscreenLeft(this.node)) {
      SceneManager.inst?.removeProjectile(this);
      this.node.destroy();
    }
  }

  private drawSpeed(): number {
    const min = this.params?.minStartVel ?? 0;
    const max = this.params?.maxStartVel ?? 0;
    return NetUtils.RandomRange(min, max);
  }
}

registerClass('ProjectileBase', ProjectileBase);
