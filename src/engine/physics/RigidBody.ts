import type { Body } from 'planck';
import { Component, DEG, registerClass, Vec2 } from '../core';
import type { BodyEntry } from './BodyEntry';
import { physicsSystem } from './PhysicsSystem';
import { PTM_RATIO, RigidBodyType } from './PhysicsTypes';

/**
 * A simulated body for its node and the node's physics colliders. The node follows the body after
 * every step; moving the node in code teleports the body (its velocity kept).
 *
 * Units: velocities in pixels per second, angular velocity in degrees per second (counter-clockwise),
 * impulses in kg·px/s (a piece of mass m kg changes speed by impulse / m px/s), forces in kg·px/s².
 * Mass is density (kg/m²) times the collider area in square metres at 32 px per metre: a 40 x 40 px
 * box of density 1 weighs 1.5625 kg, so an impulse of (600, 900) sends it off at (384, 576) px/s.
 */
export class RigidBody extends Component {
  private _type = RigidBodyType.Dynamic;
  private _linearVelocity = new Vec2(0, 0);
  private _angularVelocity = 0;
  private _gravityScale = 1;
  private _fixedRotation = false;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _bullet = false;
  private _allowSleep = true;
  /** @internal */ _entry: BodyEntry | null = null;

  onEnable(): void {
    physicsSystem._addBody(this);
  }
  onDisable(): void {
    physicsSystem._removeBody(this);
  }

  private get b(): Body | null {
    return this._entry?.body ?? null;
  }
  /** @internal Writes the component's settings onto a fresh or re-typed body. */
  _applyTo(b: Body): void {
    this._entry?.setType(this._type);
    b.setGravityScale(this._gravityScale);
    b.setFixedRotation(this._fixedRotation);
    b.setLinearDamping(this._linearDamping);
    b.setAngularDamping(this._angularDamping);
    b.setBullet(this._bullet);
    b.setSleepingAllowed(this._allowSleep);
    b.setLinearVelocity({ x: this._linearVelocity.x / PTM_RATIO, y: this._linearVelocity.y / PTM_RATIO });
    b.setAngularVelocity(this._angularVelocity * DEG);
  }
  /** Brings the body to where the node stands now, before reading or pushing it. */
  private fresh(): Body | null {
    this._entry?.syncFromNode();
    return this.b;
  }

  get type(): RigidBodyType {
    return this._type;
  }
  set type(t: RigidBodyType) {
    this._type = t;
    this._entry?.setType(t);
  }
  /** Pixels per second. A copy; assign to change. */
  get linearVelocity(): Vec2 {
    const b = this.b;
    if (!b) return this._linearVelocity.clone();
    const v = b.getLinearVelocity();
    return new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
  }
  set linearVelocity(v: Vec2) {
    this._linearVelocity = v.clone();
    this.b?.setLinearVelocity({ x: v.x / PTM_RATIO, y: v.y / PTM_RATIO });
  }
  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    const b = this.b;
    return b ? b.getAngularVelocity() / DEG : this._angularVelocity;
  }
  set angularVelocity(w: number) {
    this._angularVelocity = w;
    const b = this.b;
    if (b) {
      b.setAngularVelocity(w * DEG);
      if (w !== 0) b.setAwake(true);
    }
  }
  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this.b?.setGravityScale(v);
  }
  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this.b?.setFixedRotation(v);
  }
  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this.b?.setLinearDamping(v);
  }
  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this.b?.setAngularDamping(v);
  }
  /** Continuous collision against other moving bodies; costly, for fast small things. */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = v;
    this.b?.setBullet(v);
  }
  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = v;
    this.b?.setSleepingAllowed(v);
  }
  get awake(): boolean {
    return this.b?.isAwake() ?? false;
  }
  set awake(v: boolean) {
    this.b?.setAwake(v);
  }
  /** kg; 0 until the node is live with a collider. */
  getMass(): number {
    return this.b?.getMass() ?? 0;
  }
  /** The centre of mass in world pixels. */
  getWorldCenter(): Vec2 {
    const b = this.fresh();
    if (!b) return this.node.getWorldPosition();
    const c = b.getWorldCenter();
    return new Vec2(c.x * PTM_RATIO, c.y * PTM_RATIO);
  }
  /** An impulse (kg·px/s) at a world point (pixels). */
  applyLinearImpulse(impulse: Vec2, worldPoint: Vec2, wake = true): void {
    this.fresh()?.applyLinearImpulse(
      { x: impulse.x / PTM_RATIO, y: impulse.y / PTM_RATIO },
      { x: worldPoint.x / PTM_RATIO, y: worldPoint.y / PTM_RATIO },
      wake,
    );
  }
  applyLinearImpulseToCenter(impulse: Vec2, wake = true): void {
    const b = this.fresh();
    b?.applyLinearImpulse({ x: impulse.x / PTM_RATIO, y: impulse.y / PTM_RATIO }, b.getWorldCenter(), wake);
  }
  /** A force (kg·px/s²) at a world point (pixels), for the next step. */
  applyForce(force: Vec2, worldPoint: Vec2, wake = true): void {
    this.fresh()?.applyForce({ x: force.x / PTM_RATIO, y: force.y / PTM_RATIO }, { x: worldPoint.x / PTM_RATIO, y: worldPoint.y / PTM_RATIO }, wake);
  }
  applyForceToCenter(force: Vec2, wake = true): void {
    this.fresh()?.applyForceToCenter({ x: force.x / PTM_RATIO, y: force.y / PTM_RATIO }, wake);
  }
  /** Torque in kg·m²/s² (newton-metres). */
  applyTorque(torque: number, wake = true): void {
    this.fresh()?.applyTorque(torque, wake);
  }
  /** Angular impulse in kg·m²/s. */
  applyAngularImpulse(impulse: number, wake = true): void {
    this.fresh()?.applyAngularImpulse(impulse, wake);
  }
}

registerClass('RigidBody', RigidBody);
