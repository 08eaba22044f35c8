import { groupNames, log } from '../core';
import { PHYSICS_COLLISION_MATRIX, PHYSICS_GROUPS } from './PhysicsGroups';

/** At most this many groups: each group is one category bit of a 32-bit mask. */
export const MAX_GROUPS = 32;

/**
 * Which groups meet. Two groups a and b meet only when row a marks b and row b marks a, the same
 * rule the physics world applies to category and mask bits, so triggers and bodies agree.
 */
export class CollisionMatrix {
  private masks: number[] = [];
  private names: string[] = [];

  constructor(names: readonly string[] = [], rows: readonly (readonly boolean[])[] = []) {
    this.set(names, rows);
  }

  /** Replaces the groups and rows; a row missing or short leaves its group meeting nothing more. */
  set(names: readonly string[], rows: readonly (readonly boolean[])[]): void {
    if (names.length > MAX_GROUPS) log.error(`[CollisionMatrix] \`set\` - ${names.length} groups, only the first ${MAX_GROUPS} are kept`);
    this.names = names.slice(0, MAX_GROUPS);
    this.masks = this.names.map((_, i) => {
      let m = 0;
      const row = rows[i] ?? [];
      for (let j = 0; j < this.names.length; j++) if (row[j]) m |= 1 << j;
      return m;
    });
  }
  get groupCount(): number {
    return this.names.length;
  }
  get groupNames(): readonly string[] {
    return this.names;
  }
  /** The category bit of a group; 0 for an index outside the list (it then meets nothing). */
  categoryOf(group: number): number {
    return group >= 0 && group < this.names.length ? (1 << group) >>> 0 : 0;
  }
  /** The groups a group accepts, as bits. */
  maskOf(group: number): number {
    return this.masks[group] ?? 0;
  }
  canCollide(a: number, b: number): boolean {
    return (this.maskOf(a) & this.categoryOf(b)) !== 0 && (this.maskOf(b) & this.categoryOf(a)) !== 0;
  }
  /** The rows as flags, for settings tools and tests. */
  rows(): boolean[][] {
    return this.names.map((_, i) => this.names.map((__, j) => (this.masks[i] & (1 << j)) !== 0));
  }
}

/** The matrix that the physics world and the collision manager both read. */
export const collisionMatrix = new CollisionMatrix();

/**
 * Installs the build's groups and matrix: the shared matrix, and the node group names that
 * `Node.group` looks up. Runs once with the game's own settings when this module loads.
 */
export function installCollisionGroups(
  names: readonly string[] = PHYSICS_GROUPS,
  rows: readonly (readonly boolean[])[] = PHYSICS_COLLISION_MATRIX,
): void {
  collisionMatrix.set(names, rows);
  groupNames.splice(0, groupNames.length, ...collisionMatrix.groupNames);
}

installCollisionGroups();
