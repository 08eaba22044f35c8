import type { Vec2 } from '../core';
import type { PhysicsCollider } from './PhysicsCollider';

/** Pixels per metre: world units are design pixels, the physics world works in metres. */
export const PTM_RATIO = 32;

export enum RigidBodyType {
  /** Never moves by itself; ground. */
  Static = 0,
  /** Moves by its velocity only, not pushed by contacts or gravity. */
  Kinematic = 1,
  /** Simulated: gravity, impulses, contacts. */
  Dynamic = 2,
}

export enum RayCastType {
  /** The nearest crossing only. */
  Closest = 0,
  /** The first crossing found, whichever it is (cheapest). */
  Any = 1,
  /** Every crossing, one per shape child (a chain reports each edge it crosses). */
  All = 2,
  /** Every collider crossed, each once with its crossing nearest the start. */
  AllClosest = 3,
}

/** One ray hit; point in world pixels, normal a unit vector, fraction along the ray 0..1. */
export interface RayCastResult {
  collider: PhysicsCollider;
  point: Vec2;
  normal: Vec2;
  fraction: number;
}

/** What a contact callback receives besides the two colliders; points in world pixels. */
export interface PhysicsContact {
  colliderA: PhysicsCollider;
  colliderB: PhysicsCollider;
  points: Vec2[];
  /** Unit normal from A to B. */
  normal: Vec2;
}

/** Shapes for a debug overlay, in world pixels. */
export type DebugShape =
  | { kind: 'polygon'; points: Vec2[]; group: number }
  | { kind: 'polyline'; points: Vec2[]; closed: boolean; group: number }
  | { kind: 'circle'; center: Vec2; radius: number; group: number };

/** Every group bit set: a ray filter that keeps everything. */
export const ALL_GROUPS = 0xffffffff;
