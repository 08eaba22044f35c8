import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/ClassRegistry';
import { log } from '../engine/core/Logger';
import { collisionManager } from '../engine/physics/CollisionManager';
import { physicsSystem } from '../engine/physics/PhysicsSystem';

/** Switches the physics world and the collision system on with the game scene, and off again. */
export class PhysicsManager extends Component {
  active = true;
  // Debug-drawing choices of the scene; they have no effect.
  aabb = true;
  pair = true;
  centerOfMass = true;
  joint = true;
  shape = true;

  onEnable(): void {
    if (physicsSystem.enabled && this.active) log.warn('The physical system is enabled！');
    physicsSystem.enabled = this.active;
    if (!this.active) return;
    physicsSystem.debugDraw = false;
    collisionManager.enabled = true;
    collisionManager.debugDraw = false;
  }

  onDisable(): void {
    physicsSystem.enabled = false;
    physicsSystem.debugDraw = false;
    collisionManager.enabled = false;
    collisionManager.debugDraw = false;
  }
}

registerClass('PhysicsManager', PhysicsManager);
