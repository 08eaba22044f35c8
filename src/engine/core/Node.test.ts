/*
 * Pins down how nodes place themselves in the world, order their children and deliver events. The
 * transform tests build small detached trees and compare results either with hand-worked numbers
 * or with the same sums done plainly from world matrices and rectangles. The event tests check
 * removal by target, one-time listeners and what happens when a listener throws.
 */
import { describe, expect, it } from 'vitest';
import { Rect, Vec2 } from './math';
import { Node } from './Node';

/**
 * Rotation together with uneven scale (2 by 0.5) at the root makes the order of the transform
 * steps matter, so a swapped step would show in the results. The tree is not attached to a scene.
 */
function chain(): { root: Node; mid: Node; leaf: Node } {
  const root = new Node('root');
  root.setPosition(100, 50);
  root.angle = 30;
  root.setScale(2, 0.5);
  const mid = new Node('mid');
  mid.setPosition(-20, 40);
  mid.angle = -75;
  mid.setScale(1.5, 1.5);
  const leaf = new Node('leaf');
  leaf.setPosition(7, -3);
  leaf.angle = 10;
  root.addChild(mid);
  mid.addChild(leaf);
  return { root, mid, leaf };
}

describe('node transforms', () => {
  it('round-trips world and local through a rotated, scaled chain (detached too)', () => {
    const { leaf } = chain();
    for (const p of [new Vec2(0, 0), new Vec2(13, -8), new Vec2(-400, 900)]) {
      const back = leaf.convertToNodeSpaceAR(leaf.convertToWorldSpaceAR(p));
      expect(back.x).toBeCloseTo(p.x, 6);
      expect(back.y).toBeCloseTo(p.y, 6);
    }
  });

  it('a counter-clockwise angle turns +x towards +y', () => {
    const parent = new Node();
    parent.angle = 90;
    const child = new Node();
    child.setPosition(10, 0);
    parent.addChild(child);
    const w = child.getWorldPosition();
    expect(w.x).toBeCloseTo(0, 6);
    expect(w.y).toBeCloseTo(10, 6);
  });

  it('changeParent keeps world position and angle', () => {
    const { leaf } = chain();
    const other = new Node('other');
    other.setPosition(-300, 200);
    other.angle = 45;
    // Both values are read before the move, as they are what the new parent must not change. The
    // scale is not compared.
    const wp = leaf.getWorldPosition();
    const wa = leaf.getWorldAngle();
    leaf.changeParent(other);
    expect(leaf.parent).toBe(other);
    expect(leaf.getWorldPosition().equals(wp, 1e-6)).toBe(true);
    expect(leaf.getWorldAngle()).toBeCloseTo(wa, 6);
  });

  it('world positions follow a moved ancestor (cached matrices are invalidated)', () => {
    const { root, leaf } = chain();
    // Reading the position first gives the node a chance to cache its matrix; without this read, a
    // stale cache could go unnoticed.
    const before = leaf.getWorldPosition();
    root.x += 10;
    expect(leaf.getWorldPosition().x).toBeCloseTo(before.x + 10, 6);
  });

  it('bounding box to world joins active children', () => {
    const a = new Node();
    a.setContentSize(10, 10);
    const b = new Node();
    b.setContentSize(4, 4);
    b.setPosition(20, 0);
    a.addChild(b);
    // The parent covers -5 to 5 and the child, centred at 20, covers 18 to 22, so the joined box
    // runs from -5 to 22: 27 wide.
    expect(a.getBoundingBoxToWorld()).toMatchObject({ x: -5, y: -5, width: 27, height: 10 });
    b.active = false;
    expect(a.getBoundingBoxToWorld()).toMatchObject({ x: -5, width: 10 });
  });

  it('world boxes and world-to-local points match the plain matrix and rectangle sums to the last bit', () => {
    const { root, mid, leaf } = chain();
    // A root without size exercises the case where the box must come from the children alone.
    root.setContentSize(0, 0);
    mid.setContentSize(33.3, 12.7);
    leaf.setContentSize(8.1, 19.9);
    leaf.setAnchorPoint(0.2, 0.9);
    const deep = new Node('deep');
    deep.setContentSize(5, 3);
    deep.setPosition(-41.5, 17.25);
    deep.angle = 123;
    leaf.addChild(deep);
    const side = new Node('side');
    side.setContentSize(2, 60);
    side.setPosition(90, -10);
    mid.addChild(side);
    // The node's own box: its four corners, offset by the anchor, go through the world matrix, and
    // the rectangle around them is taken.
    const own = (n: Node) => {
      const m = n.getWorldMatrix();
      const x0 = -n.width * n.anchorX;
      const y0 = -n.height * n.anchorY;
      return Rect.fromPoints([m.apply(x0, y0), m.apply(x0 + n.width, y0), m.apply(x0, y0 + n.height), m.apply(x0 + n.width, y0 + n.height)]);
    };
    const plainBox = (n: Node): Rect => {
      let r = own(n);
      for (const ch of n.children) {
        if (!ch.active) continue;
        const cr = plainBox(ch);
        // Empty boxes are left out of the union, since an empty one would still pull the result
        // towards its own position.
        if (cr.width > 0 || cr.height > 0) r = r.width > 0 || r.height > 0 ? r.union(cr) : cr;
      }
      return r;
    };
    // toEqual allows no rounding difference, so even adding the same terms in another order could
    // fail here.
    for (const n of [root, mid, leaf, deep]) expect(n.getBoundingBoxToWorld()).toEqual(plainBox(n));
    for (const p of [new Vec2(13.7, -8.2), new Vec2(-400, 900.5)]) {
      expect(leaf.convertToNodeSpaceAR(p)).toEqual(leaf.getWorldMatrix().invert().apply(p.x, p.y));
      deep.setWorldPosition(p);
      // deep is a child of leaf, so its local position must be the world point taken through the
      // inverse of leaf's matrix.
      expect(deep.getPosition()).toEqual(leaf.getWorldMatrix().invert().apply(p.x, p.y));
    }
  });

  it('keeps sibling order and sorts by zIndex stably', () => {
    const p = new Node();
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n));
    p.addChild(a);
    p.addChild(b);
    p.addChild(c);
    c.setSiblingIndex(0);
    expect(p.children.map((n) => n.name)).toEqual(['c', 'a', 'b']);
    a.zIndex = -1;
    // Only a has a lower zIndex; c and b tie at the default and keep their sibling order.
    expect(p.sortedChildren.map((n) => n.name)).toEqual(['a', 'c', 'b']);
  });

  it('refuses to make a node its own ancestor', () => {
    const { root, leaf } = chain();
    // root is already two levels above leaf, so adding it would close a loop.
    expect(() => leaf.addChild(root)).toThrow();
  });
});

describe('node events', () => {
  it('removes all of a target’s listeners at once and supports once', () => {
    const n = new Node();
    const owner = {};
    const got: string[] = [];
    n.on('a', () => got.push('a'), owner);
    n.on('b', () => got.push('b'), owner);
    n.once('c', () => got.push('c'));
    n.emit('c');
    n.emit('c');
    n.targetOff(owner);
    n.emit('a');
    n.emit('b');
    // The second emit of 'c' adds nothing, and one targetOff call has silenced both 'a' and 'b'.
    expect(got).toEqual(['c']);
  });

  it('a failing listener is logged and does not stop the others', () => {
    const n = new Node();
    const got: number[] = [];
    n.on('x', () => {
      throw new Error('boom');
    });
    // Added after the throwing listener, so it is reached only if emit carries on past the error.
    n.on('x', (v: number) => got.push(v));
    n.emit('x', 5);
    expect(got).toEqual([5]);
  });
});
