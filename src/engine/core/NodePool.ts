import type { Node } from './Node';

/** Detached nodes for reuse. A node put back is detached, not reset: the user resets what it needs. */
export class NodePool {
  private pool: Node[] = [];
  constructor(readonly name = '') {}
  size(): number {
    return this.pool.length;
  }
  put(node: Node): void {
    if (!node?.isValid || this.pool.includes(node)) return;
    node.removeFromParent();
    this.pool.push(node);
  }
  /** A pooled node without a parent, or null when the pool is empty. */
  get(): Node | null {
    while (this.pool.length > 0) {
      const n = this.pool.pop()!;
      if (n.isValid && !n.isDestroying) return n;
    }
    return null;
  }
  /** Destroys every pooled node. */
  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool = [];
  }
}
