import type { Fixture, World } from 'planck';

interface XY {
  x: number;
  y: number;
}
interface TreeNode {
  aabb: { lowerBound: XY; upperBound: XY };
  child1: TreeNode | null;
  child2: TreeNode | null;
  userData: { fixture: Fixture; childIndex: number } | null;
}
interface RayInput {
  p1: XY;
  p2: XY;
  maxFraction: number;
}
interface RayOutput {
  fraction: number;
  normal: XY;
}

/** Reports a hit: the fixture, the hit point in metres, the normal and the fraction along the ray. */
export type RayReport = (fixture: Fixture, x: number, y: number, normal: XY, fraction: number) => number;

// planck's own epsilon for normalising the ray direction.
const EPSILON = 1e-9;
const stack: (TreeNode | null)[] = [];
let depth = 0;
const leafInput: RayInput = { p1: { x: 0, y: 0 }, p2: { x: 0, y: 0 }, maxFraction: 1 };
const leafOutput: RayOutput = { fraction: 0, normal: { x: 0, y: 0 } };

/**
 * planck's `World.rayCast` from p1 to p2 (metres) worked out in the same steps, in the same order
 * and with the same sums, but without the vectors its tree walk makes at every node it passes: it
 * visits the same leaves, asks their shapes the same questions and reports the same hits, each
 * clipping the ray (a positive answer), ending it (0) or passing (negative) as the report says.
 */
export function castRay(world: World, p1: XY, p2: XY, report: RayReport): void {
  const tree = (world as unknown as { m_broadPhase: { m_tree: { m_root: TreeNode | null } } }).m_broadPhase.m_tree;
  let rx = p2.x - p1.x;
  let ry = p2.y - p1.y;
  const length = Math.sqrt(rx * rx + ry * ry);
  if (!(length < EPSILON)) {
    const inv = 1 / length;
    rx *= inv;
    ry *= inv;
  }
  const vx = -1 * ry;
  const vy = 1 * rx;
  const absX = Math.abs(vx);
  const absY = Math.abs(vy);
  let maxFraction = 1;
  let tx = (1 - maxFraction) * p1.x + maxFraction * p2.x;
  let ty = (1 - maxFraction) * p1.y + maxFraction * p2.y;
  let lx = Math.min(p1.x, tx);
  let ly = Math.min(p1.y, ty);
  let ux = Math.max(p1.x, tx);
  let uy = Math.max(p1.y, ty);
  // The stack is kept from ray to ray (cut back, an array gives up its room).
  const base = depth;
  stack[depth++] = tree.m_root;
  try {
    while (depth > base) {
      const node = stack[--depth];
      if (node == null) continue;
      const lo = node.aabb.lowerBound;
      const hi = node.aabb.upperBound;
      if (lx - hi.x > 0 || ly - hi.y > 0 || lo.x - ux > 0 || lo.y - uy > 0) continue;
      const cx = (lo.x + hi.x) * 0.5;
      const cy = (lo.y + hi.y) * 0.5;
      const hx = (hi.x - lo.x) * 0.5;
      const hy = (hi.y - lo.y) * 0.5;
      const separation = Math.abs(vx * (p1.x - cx) + vy * (p1.y - cy)) - (absX * hx + absY * hy);
      if (separation > 0) continue;
      if (node.child1 == null) {
        const input = leafInput;
        input.p1.x = p1.x;
        input.p1.y = p1.y;
        input.p2.x = p2.x;
        input.p2.y = p2.y;
        input.maxFraction = maxFraction;
        const proxy = node.userData!;
        const out = leafOutput;
        let value: number;
        if (proxy.fixture.rayCast(out as never, input as never, proxy.childIndex)) {
          const f = out.fraction;
          value = report(proxy.fixture, (1 - f) * input.p1.x + f * input.p2.x, (1 - f) * input.p1.y + f * input.p2.y, out.normal, f);
        } else value = input.maxFraction;
        if (value === 0) break;
        if (value > 0) {
          maxFraction = value;
          tx = (1 - maxFraction) * p1.x + maxFraction * p2.x;
          ty = (1 - maxFraction) * p1.y + maxFraction * p2.y;
          lx = Math.min(p1.x, tx);
          ly = Math.min(p1.y, ty);
          ux = Math.max(p1.x, tx);
          uy = Math.max(p1.y, ty);
        }
      } else {
        stack[depth++] = node.child1;
        stack[depth++] = node.child2;
      }
    }
  } finally {
    for (let i = base; i < depth; i++) stack[i] = null;
    depth = base;
  }
}
