/*
 * Checks reparenting, world positions and child removal on real engine nodes rather than mocks.
 * Each test builds its own small tree, so no state passes from one to the next, and the expected
 * values are either worked out by hand or measured before the move.
 */
import { describe, expect, it } from 'vitest';
import { Vec2 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { Util } from './Util';

function tree() {
  const root = new Node('root');
  const from = new Node('from');
  const to = new Node('to');
  root.addChild(from);
  root.addChild(to);
  return { root, from, to };
}

describe('Util.changeParent', () => {
  it('keeps the world position and turn: 30° under 45° moved under 90° ends at -15°', () => {
    const { from, to } = tree();
    from.setPosition(100, 50);
    from.angle = 45;
    to.setPosition(-40, 200);
    to.angle = 90;
    // The uneven scale makes the converted position depend on the new parent's scale as well as on
    // its offset and turn.
    to.setScale(2, 0.5);
    const node = new Node('n');
    node.setPosition(30, -20);
    node.angle = 30;
    from.addChild(node);
    // Must be read before the move, because afterwards the old parent no longer contributes to it.
    const before = node.getWorldPosition();

    Util.changeParent(node, to);

    expect(node.parent).toBe(to);
    // The world turn is 45 + 30 = 75, and under a parent turned by 90 that leaves 75 - 90 = -15.
    expect(node.angle).toBeCloseTo(-15);
    const after = node.getWorldPosition();
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
    expect(node.getWorldAngle()).toBeCloseTo(75);
  });

  it('reduces world angles below a full turn before taking the difference', () => {
    const { from, to } = tree();
    from.angle = 350;
    const node = new Node('n');
    node.angle = 20;
    from.addChild(node);
    Util.changeParent(node, to);
    // The world angle 350 + 20 = 370 reduces to 10, and the new parent is not turned, so 10 - 0 =
    // 10. Without the reduction the node would end at 370.
    expect(node.angle).toBeCloseTo(10);
  });

  it('does nothing when the node already sits under the new parent', () => {
    const { from } = tree();
    const node = new Node('n');
    from.addChild(node);
    node.setPosition(5, 6);
    from.setPosition(1000, 0);
    Util.changeParent(node, from);
    expect(node.getPosition()).toEqual(new Vec2(5, 6));
  });
});

describe('Util world positions and children', () => {
  it('reads and writes world positions through the parents', () => {
    const { from } = tree();
    from.setPosition(100, 100);
    from.setScale(2, 2);
    const node = new Node('n');
    from.addChild(node);
    Util.setWorldPos(node, new Vec2(120, 80));
    // The parent's offset comes off first, then its scale: (120 - 100) / 2 = 10 and (80 - 100) / 2
    // = -10.
    expect(node.getPosition()).toEqual(new Vec2(10, -10));
    expect(Util.getWorldPos(node)).toEqual(new Vec2(120, 80));
  });

  it('clearChild detaches every child without destroying it', () => {
    const { root, from, to } = tree();
    Util.clearChild(root);
    expect(root.childrenCount).toBe(0);
    expect(from.parent).toBeNull();
    expect(from.isValid && to.isValid).toBe(true);
  });
});
