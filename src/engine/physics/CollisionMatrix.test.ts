/*
 * Checks that the group list, its index table and the flag matrix agree with one another, and that
 * two groups meet only when both of their rows say so. The cases mostly read the shared matrix,
 * which is filled with the game's settings when its module loads. The last case swaps in other
 * settings, so the hook after each test has to put the defaults back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { groupNames, Node } from '../core';
import { CollisionMatrix, collisionMatrix, installCollisionGroups } from './CollisionMatrix';
import { PHYSICS_COLLISION_MATRIX, PHYSICS_GROUPS, PhysicsGroup } from './PhysicsGroups';

// Called without arguments, this restores the default names and rows; otherwise the two-group
// setup of the last case would stay in the shared state.
afterEach(() => installCollisionGroups());

describe("the game's groups and matrix", () => {
  it('names the twelve groups in order and fills the node group names', () => {
    expect(PHYSICS_GROUPS).toHaveLength(12);
    expect(groupNames).toEqual(PHYSICS_GROUPS);
    expect(PHYSICS_GROUPS.map((name) => PhysicsGroup[name as keyof typeof PhysicsGroup])).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    const n = new Node();
    n.group = 'FixedPosUI';
    expect(n.groupIndex).toBe(1);
  });

  it('is symmetric and marks exactly the meeting pairs', () => {
    const rows = PHYSICS_COLLISION_MATRIX;
    const marked: string[] = [];
    for (let i = 0; i < rows.length; i++) {
      for (let j = 0; j < rows.length; j++) {
        expect(rows[j][i]).toBe(rows[i][j]);
        // The matrix is symmetric, so i <= j lists each pair once: row 2, column 11 gives
        // Ground-Equipment, and row 11, column 2 adds nothing.
        if (rows[i][j] && i <= j) marked.push(`${PHYSICS_GROUPS[i]}-${PHYSICS_GROUPS[j]}`);
      }
    }
    expect(marked).toEqual([
      'Ground-Equipment',
      'Player-Player',
      'Player-Projectile',
      'Player-Enemy',
      'Player-Collectable',
      'Player-Obstacle',
    ]);
  });

  it.each([
    ['Player', 'Equipment', false],
    ['Enemy', 'Equipment', false],
    ['Collectable', 'Equipment', false],
    ['Collectable', 'Enemy', false],
    ['Equipment', 'Ground', true],
    ['Projectile', 'Player', true],
  ])('%s and %s meet: %s', (a, b, want) => {
    const ia = PhysicsGroup[a as keyof typeof PhysicsGroup];
    const ib = PhysicsGroup[b as keyof typeof PhysicsGroup];
    expect(collisionMatrix.canCollide(ia, ib)).toBe(want);
    expect(collisionMatrix.canCollide(ib, ia)).toBe(want);
  });
});

describe('CollisionMatrix', () => {
  it('needs both rows to agree, as the physics filter does', () => {
    // Row a accepts b, but row b accepts nothing, so the masks are 2 and 0 and the second half of
    // the check fails.
    const m = new CollisionMatrix(['a', 'b'], [[false, true], [false, false]]);
    expect(m.canCollide(0, 1)).toBe(false);
    expect(m.canCollide(1, 0)).toBe(false);
  });

  it('a group outside the list meets nothing', () => {
    // Shift counts wrap at 32, so 1 << 40 would be the bit of group 8; the range check in
    // categoryOf yields 0 instead.
    expect(collisionMatrix.canCollide(PhysicsGroup.Player, 40)).toBe(false);
    expect(collisionMatrix.categoryOf(-1)).toBe(0);
  });

  it('installing other settings replaces matrix and names', () => {
    installCollisionGroups(['default', 'Wall'], [[false, false], [false, true]]);
    expect(groupNames).toEqual(['default', 'Wall']);
    expect(collisionMatrix.canCollide(1, 1)).toBe(true);
    expect(collisionMatrix.rows()).toEqual([[false, false], [false, true]]);
  });
});
