import type { Node } from '../core';

/** A backend's object for one node. */
export interface MirrorView {
  readonly node: Node;
  /** The node's `renderVersion` when last synced (-1: never). */
  version: number;
  children: MirrorView[];
}

/**
 * Keeps a backend's tree of views in step with the node tree, touching only nodes whose
 * `renderVersion` moved: a node's own change and any change of its child list bump it. Views of
 * nodes that moved to another parent in the same frame are reused.
 */
export abstract class SceneMirror<V extends MirrorView> {
  private rootView: V | null = null;
  private orphans = new Map<Node, V>();
  /** Views synced in the last pass (for statistics). */
  synced = 0;

  protected abstract createView(node: Node): V;
  /** Copies the node's own state (transform, activity, opacity, content). */
  protected abstract updateView(view: V, node: Node): void;
  /** Puts the child views in drawing order under the view. */
  protected abstract setChildren(view: V, children: V[]): void;
  protected abstract destroyView(view: V): void;

  get root(): V | null {
    return this.rootView;
  }
  /** The view of a node, searched from the root (tests and tools). */
  viewOf(node: Node): V | null {
    const find = (v: V): V | null => {
      if (v.node === node) return v;
      for (const c of v.children) {
        const f = find(c as V);
        if (f) return f;
      }
      return null;
    };
    return this.rootView ? find(this.rootView) : null;
  }

  /** Brings the views up to date with the scene (null: drops everything). */
  sync(scene: Node | null): void {
    this.synced = 0;
    if (!scene) {
      if (this.rootView) this.destroyTree(this.rootView);
      this.rootView = null;
      return;
    }
    if (!this.rootView || this.rootView.node !== scene) {
      if (this.rootView) this.destroyTree(this.rootView);
      this.rootView = this.createView(scene);
    }
    this.syncView(this.rootView);
    for (const v of this.orphans.values()) this.destroyTree(v);
    this.orphans.clear();
  }

  private syncView(view: V): void {
    const node = view.node;
    if (node.renderVersion !== view.version) {
      this.synced++;
      this.updateView(view, node);
      const sorted = node.sortedChildren;
      if (!sameNodes(view.children, sorted)) this.rebuildChildren(view, sorted);
      view.version = node.renderVersion;
    }
    // Inactive subtrees are not drawn, so they wait until they are active again.
    if (!node.active) return;
    const kids = view.children;
    for (let i = 0; i < kids.length; i++) this.syncView(kids[i] as V);
  }

  private rebuildChildren(view: V, sorted: readonly Node[]): void {
    const old = new Map<Node, V>();
    for (const c of view.children) old.set(c.node, c as V);
    const next: V[] = [];
    for (const n of sorted) {
      let v = old.get(n);
      if (v) old.delete(n);
      else {
        v = this.orphans.get(n);
        if (v) this.orphans.delete(n);
        else v = this.createView(n);
      }
      next.push(v);
    }
    for (const [n, v] of old) {
      // A node that left may be re-added elsewhere in this pass; destroyed ones go at once.
      if (n.isValid && n.parent) this.orphans.set(n, v);
      else this.destroyTree(v);
    }
    view.children = next;
    this.setChildren(view, next);
  }

  private destroyTree(view: V): void {
    for (const c of view.children) this.destroyTree(c as V);
    view.children = [];
    this.destroyView(view);
  }
}

function sameNodes(views: readonly MirrorView[], nodes: readonly Node[]): boolean {
  if (views.length !== nodes.length) return false;
  for (let i = 0; i < nodes.length; i++) if (views[i].node !== nodes[i]) return false;
  return true;
}
