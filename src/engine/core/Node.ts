import { getClassByName } from './ClassRegistry';
import type { Component } from './Component';
import { componentSystem } from './ComponentSystem';
import { EventTarget } from './EventTarget';
import { log } from './Logger';
import { Color, DEG, Mat2D, Rect, Size, Vec2 } from './math';

type CompCtor<T extends Component = Component> = abstract new (...a: any[]) => T;
type ConcreteCtor<T extends Component> = new () => T;

/** Names of the events a node emits about itself. */
export const NodeEvent = {
  POSITION_CHANGED: 'position-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  CHILD_REORDER: 'child-reorder',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  MOUSE_WHEEL: 'mousewheel',
} as const;

let nextId = 1;

/** Group names by index; set by the build settings. */
export const groupNames: string[] = ['default'];

/**
 * A scene node: transform (x right, y up, angle in degrees counter-clockwise), size and anchor,
 * opacity and colour, children in sibling order, components, and events.
 */
export class Node extends EventTarget {
  static readonly EventType = NodeEvent;
  /** Children put under any node since the page started: a cheap test that some tree has grown. */
  static insertions = 0;
  readonly uuid = `n${nextId++}`;
  name: string;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** True only for a scene root that the director runs. */
  /** @internal */ _isLiveRoot = false;
  private _destroyed = false;
  private _destroying = false;

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color = Color.WHITE;
  private _zIndex = 0;
  groupIndex = 0;
  /** Free slot for prefabs and tools (e.g. the prefab a node was built from). */
  _prefab: unknown = null;
  /** Bumped on every change that a renderer must reflect. */
  renderVersion = 0;

  private _local = new Mat2D();
  private _world = new Mat2D();
  private _localDirty = true;
  private _worldDirty = true;
  /**
   * @internal Counts the times the world transform went from read to possibly changed: while it
   * holds the value seen right after a `getWorldMatrix()`, world position, angle and scale are the
   * same as then (an ancestor's move marks every descendant).
   */
  _worldStamp = 0;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- tree --------------------------------------------------------------------------------
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get isValid(): boolean {
    return !this._destroyed;
  }
  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }
  addChild(child: Node, zIndex?: number, name?: string): void {
    this.insertChild(child, this._children.length);
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
  }
  insertChild(child: Node, index: number): void {
    if (child === this) throw new Error('A node cannot be its own child');
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error('A node cannot be added under its own descendant');
    }
    const wasActive = child._activeInHierarchy;
    if (child._parent) child._detach(true);
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    child._markWorldDirty();
    this.renderVersion++;
    Node.insertions++;
    this.emit(NodeEvent.CHILD_ADDED, child);
    const nowActive = this._activeInHierarchy && child._active;
    if (nowActive && !wasActive) child._activate();
    else if (!nowActive && wasActive) child._deactivate();
  }
  /** Detaches from the parent (deactivating when it leaves the live tree) but does not destroy. */
  removeFromParent(): void {
    if (!this._parent) return;
    const wasActive = this._activeInHierarchy;
    this._detach(false);
    if (wasActive) this._deactivate();
  }
  private _detach(moving: boolean): void {
    const p = this._parent!;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
    this._markWorldDirty();
    p.renderVersion++;
    p.emit(NodeEvent.CHILD_REMOVED, this);
    void moving;
  }
  /** @internal Moves without activity changes (persistent roots across a scene switch). */
  _moveSilently(newParent: Node | null): void {
    if (this._parent) {
      const p = this._parent;
      const i = p._children.indexOf(this);
      if (i >= 0) p._children.splice(i, 1);
      this._parent = null;
    }
    if (newParent) {
      newParent._children.push(this);
      this._parent = newParent;
    }
    this._markWorldDirty();
  }
  removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }
  removeAllChildren(): void {
    for (const c of this._children.slice()) c.removeFromParent();
  }
  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }
  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }
  /** A path of child names separated by "/" below this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const cur = list.indexOf(this);
    const to = Math.max(0, Math.min(index < 0 ? list.length + index : index, list.length - 1));
    if (cur === to) return;
    list.splice(cur, 1);
    list.splice(to, 0, this);
    p.renderVersion++;
    p.emit(NodeEvent.CHILD_REORDER, this);
  }
  /** Drawing order among siblings: higher draws later; equal values keep sibling order. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this._parent) this._parent.renderVersion++;
  }
  /** Children sorted by zIndex, stable in sibling order. */
  get sortedChildren(): Node[] {
    const c = this._children;
    for (let i = 1; i < c.length; i++) if (c[i]._zIndex !== c[0]._zIndex) return c.slice().sort((a, b) => a._zIndex - b._zIndex);
    return c as Node[];
  }
  get group(): string {
    return groupNames[this.groupIndex] ?? 'default';
  }
  set group(name: string) {
    const i = groupNames.indexOf(name);
    if (i < 0) log.warn(`[Node] \`group\` - unknown group "${name}"`);
    else this.groupIndex = i;
  }

  // ---- activity ----------------------------------------------------------------------------
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    this._active = v;
    const parentActive = this._parent ? this._parent._activeInHierarchy : false;
    if (v && parentActive) this._activate();
    else if (!v && this._activeInHierarchy) this._deactivate();
    this.renderVersion++;
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }
  /** @internal Activates this subtree: load, then enable, node by node in tree order. */
  _activate(): void {
    if (this._activeInHierarchy || this._destroyed) return;
    this._activeInHierarchy = true;
    for (const c of this._components.slice()) {
      if (!c._loaded && !c._destroying) c._load();
      // onLoad may deactivate the node again.
      if (!this._activeInHierarchy) return;
    }
    for (const c of this._components.slice()) {
      if (c.enabled && !c._destroying) c._enable();
      if (!this._activeInHierarchy) return;
    }
    this.emit(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED, true);
    for (const ch of this._children.slice()) {
      if (ch._active && ch._parent === this && this._activeInHierarchy) ch._activate();
    }
  }
  /** @internal */
  _deactivate(): void {
    if (!this._activeInHierarchy) return;
    this._activeInHierarchy = false;
    for (const c of this._components.slice()) c._disable();
    this.emit(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED, false);
    for (const ch of this._children.slice()) ch._deactivate();
  }

  // ---- components ------------------------------------------------------------------------
  addComponent<T extends Component>(cls: ConcreteCtor<T>): T;
  addComponent(name: string): Component | null;
  addComponent(cls: any): any {
    let ctor = cls;
    if (typeof cls === 'string') {
      ctor = getClassByName(cls);
      if (!ctor) {
        log.error(`[Node] \`addComponent\` - no component class named "${cls}"`);
        return null;
      }
    }
    const comp = new ctor() as Component;
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) {
      comp._load();
      if (this._activeInHierarchy && comp.enabled && !comp._destroying) comp._enable();
    }
    return comp;
  }
  /** @internal */
  _removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }
  get components(): readonly Component[] {
    return this._components;
  }
  getComponent<T extends Component>(cls: CompCtor<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(cls: any): any {
    const ctor = typeof cls === 'string' ? getClassByName(cls) : cls;
    if (!ctor) return null;
    for (const c of this._components) if (c instanceof ctor && !c._destroying) return c;
    return null;
  }
  getComponents<T extends Component>(cls: CompCtor<T>): T[] {
    return this._components.filter((c) => c instanceof cls && !c._destroying) as T[];
  }
  getComponentInChildren<T extends Component>(cls: CompCtor<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren(cls: any): any {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const ch of this._children) {
      const f = ch.getComponentInChildren(cls);
      if (f) return f;
    }
    return null;
  }
  getComponentsInChildren<T extends Component>(cls: CompCtor<T>): T[] {
    const out: T[] = [];
    const walk = (n: Node) => {
      out.push(...n.getComponents(cls));
      for (const ch of n._children) walk(ch);
    };
    walk(this);
    return out;
  }

  // ---- destruction -------------------------------------------------------------------------
  /** Destruction waits for the end of the frame; `isValid` turns false then. */
  destroy(): boolean {
    if (this._destroyed || this._destroying) return false;
    this._destroying = true;
    componentSystem.markForDestroy(this);
    return true;
  }
  get isDestroying(): boolean {
    return this._destroying;
  }
  /** @internal */
  _destroyNow(): void {
    if (this._destroyed) return;
    if (this._parent) this.removeFromParent();
    else if (this._activeInHierarchy) this._deactivate();
    this._destroyTree();
  }
  private _destroyTree(): void {
    for (const ch of this._children.slice()) ch._destroyTree();
    for (const c of this._components.slice()) c._destroyNow();
    this._destroyed = true;
    this._children = [];
    this._parent = null;
    this._clearListeners();
  }

  // ---- transform ---------------------------------------------------------------------------
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._transformChanged();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._transformChanged();
  }
  /** A copy; assign to change. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x !== 'number') {
      y = x.y;
      x = x.x;
    }
    y ??= this._y;
    if (x === this._x && y === this._y) return;
    this._x = x;
    this._y = y;
    this._transformChanged();
  }
  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._transformChanged();
  }
  /** Uniform scale; reads scaleX. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  setScale(sx: number | Vec2, sy?: number): void {
    if (typeof sx !== 'number') {
      sy = sx.y;
      sx = sx.x;
    }
    sy ??= sx;
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._transformChanged();
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }
  setContentSize(w: number | Size, h?: number): void {
    if (typeof w !== 'number') {
      h = w.height;
      w = w.width;
    }
    h ??= this._height;
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this.renderVersion++;
    this.emit(NodeEvent.SIZE_CHANGED);
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  setAnchorPoint(ax: number | Vec2, ay?: number): void {
    if (typeof ax !== 'number') {
      ay = ax.y;
      ax = ax.x;
    }
    ay ??= this._anchorY;
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this.renderVersion++;
    this.emit(NodeEvent.ANCHOR_CHANGED);
  }
  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }
  /** 0-255. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = Math.max(0, Math.min(255, v));
    if (v === this._opacity) return;
    this._opacity = v;
    this.renderVersion++;
  }
  /** A copy; assign to change. */
  get color(): Color {
    return this._color.clone();
  }
  /** The colour itself, without the copy `color` makes: for readers that only look (the renderer, each frame). */
  get colorNow(): Readonly<Color> {
    return this._color;
  }
  set color(c: Color) {
    if (c.equals(this._color)) return;
    this._color = c.clone();
    this.renderVersion++;
  }
  /** Opacity times every ancestor's, 0-1. */
  get worldAlpha(): number {
    let a = 1;
    for (let n: Node | null = this; n; n = n._parent) a *= n._opacity / 255;
    return a;
  }

  private _transformChanged(): void {
    this._localDirty = true;
    this._markWorldDirty();
    this.renderVersion++;
    if (this.hasEventListener(NodeEvent.POSITION_CHANGED)) this.emit(NodeEvent.POSITION_CHANGED);
  }
  private _markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    this._worldStamp++;
    const c = this._children;
    for (let i = 0; i < c.length; i++) c[i]._markWorldDirty();
  }
  getLocalMatrix(): Mat2D {
    if (this._localDirty) {
      const r = this._angle * DEG;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      const m = this._local;
      m.a = cos * this._scaleX;
      m.b = sin * this._scaleX;
      m.c = -sin * this._scaleY;
      m.d = cos * this._scaleY;
      m.tx = this._x;
      m.ty = this._y;
      this._localDirty = false;
    }
    return this._local;
  }
  /** Node space to world space; works on detached subtrees too (their root stands for the world). */
  getWorldMatrix(): Mat2D {
    if (this._worldDirty) {
      const local = this.getLocalMatrix();
      if (this._parent) Mat2D.multiply(this._world, this._parent.getWorldMatrix(), local);
      else this._world.copy(local);
      this._worldDirty = false;
    }
    return this._world;
  }
  /** A point relative to the node's origin (its anchor) to world coordinates. */
  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return this.getWorldMatrix().apply(p.x, p.y);
  }
  /** A world point to coordinates relative to the node's origin (its anchor). */
  convertToNodeSpaceAR(p: Vec2): Vec2 {
    return toLocal(this.getWorldMatrix(), p.x, p.y, new Vec2());
  }
  /** A point relative to the node's bottom-left corner to world coordinates. */
  convertToWorldSpace(p: Vec2): Vec2 {
    return this.convertToWorldSpaceAR(new Vec2(p.x - this._width * this._anchorX, p.y - this._height * this._anchorY));
  }
  convertToNodeSpace(p: Vec2): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return new Vec2(q.x + this._width * this._anchorX, q.y + this._height * this._anchorY);
  }
  getWorldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.tx, m.ty);
  }
  setWorldPosition(p: Vec2 | number, y?: number): void {
    const wx = typeof p === 'number' ? p : p.x;
    const wy = typeof p === 'number' ? (y ?? 0) : p.y;
    if (this._parent) {
      const q = toLocal(this._parent.getWorldMatrix(), wx, wy, scratchPoint);
      this.setPosition(q.x, q.y);
    } else this.setPosition(wx, wy);
  }
  /** Degrees, counter-clockwise: the sum of the angles up the chain. */
  getWorldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n; n = n._parent) a += n._angle;
    return a;
  }
  setWorldAngle(a: number): void {
    this.angle = a - (this._parent ? this._parent.getWorldAngle() : 0);
  }
  getWorldScale(): Vec2 {
    let sx = 1;
    let sy = 1;
    for (let n: Node | null = this; n; n = n._parent) {
      sx *= n._scaleX;
      sy *= n._scaleY;
    }
    return new Vec2(sx, sy);
  }
  /** Moves under a new parent keeping world position and angle. */
  changeParent(newParent: Node): void {
    const wp = this.getWorldPosition();
    const wa = this.getWorldAngle();
    newParent.addChild(this);
    this.setWorldPosition(wp);
    this.setWorldAngle(wa);
  }
  /** The node's own rectangle in its parent's space. */
  getBoundingBox(): Rect {
    return this._rectThrough(this.getLocalMatrix(), new Rect());
  }
  /** The node's rectangle joined with its active children's, in world space. */
  getBoundingBoxToWorld(): Rect {
    return this._worldBoxInto(new Rect(), 0);
  }
  /** `getBoundingBoxToWorld` into `out`, with a scratch box per depth for the children's. */
  private _worldBoxInto(out: Rect, depth: number): Rect {
    this._rectThrough(this.getWorldMatrix(), out);
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) {
      const ch = kids[i];
      if (!ch._active) continue;
      const cr = ch._worldBoxInto((boxScratch[depth] ??= new Rect()), depth + 1);
      if (cr.width > 0 || cr.height > 0) {
        if (out.width > 0 || out.height > 0) {
          // As Rect.union: the corners through x + width, so the sums round alike.
          const x = Math.min(out.x, cr.x);
          const y = Math.min(out.y, cr.y);
          const w = Math.max(out.x + out.width, cr.x + cr.width) - x;
          const h = Math.max(out.y + out.height, cr.y + cr.height) - y;
          setRect(out, x, y, w, h);
        } else setRect(out, cr.x, cr.y, cr.width, cr.height);
      }
    }
    return out;
  }
  /** The box around the node's rectangle through `m`, as Rect.fromPoints of its four corners. */
  private _rectThrough(m: Mat2D, out: Rect): Rect {
    const x0 = -this._width * this._anchorX;
    const y0 = -this._height * this._anchorY;
    const x1 = x0 + this._width;
    const y1 = y0 + this._height;
    const ax = m.a * x0 + m.c * y0 + m.tx;
    const ay = m.b * x0 + m.d * y0 + m.ty;
    const bx = m.a * x1 + m.c * y0 + m.tx;
    const by = m.b * x1 + m.d * y0 + m.ty;
    const cx = m.a * x0 + m.c * y1 + m.tx;
    const cy = m.b * x0 + m.d * y1 + m.ty;
    const dx = m.a * x1 + m.c * y1 + m.tx;
    const dy = m.b * x1 + m.d * y1 + m.ty;
    const minX = Math.min(Math.min(Math.min(Math.min(Infinity, ax), bx), cx), dx);
    const minY = Math.min(Math.min(Math.min(Math.min(Infinity, ay), by), cy), dy);
    const maxX = Math.max(Math.max(Math.max(Math.max(-Infinity, ax), bx), cx), dx);
    const maxY = Math.max(Math.max(Math.max(Math.max(-Infinity, ay), by), cy), dy);
    return setRect(out, minX, minY, maxX - minX, maxY - minY);
  }

  /** Walks the subtree in tree order. Return false from `fn` to skip a node's children. */
  walk(fn: (n: Node) => boolean | void): void {
    if (fn(this) === false) return;
    for (const c of this._children.slice()) c.walk(fn);
  }
  /** The path of names from the root, for logs. */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n; n = n._parent) parts.unshift(n.name);
    return parts.join('/');
  }
}

const scratchPoint = new Vec2();
const boxScratch: Rect[] = [];

function setRect(r: Rect, x: number, y: number, w: number, h: number): Rect {
  r.x = x;
  r.y = y;
  r.width = w;
  r.height = h;
  return r;
}

/** A world point through the inverse of `m`, as `m.invert().apply(x, y)` works it out. */
function toLocal(m: Mat2D, x: number, y: number, out: Vec2): Vec2 {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) {
    out.x = 0 * x + 0 * y + -m.tx;
    out.y = 0 * x + 0 * y + -m.ty;
    return out;
  }
  const ia = m.d / det;
  const ib = -m.b / det;
  const ic = -m.c / det;
  const id = m.a / det;
  const tx = -(ia * m.tx + ic * m.ty);
  const ty = -(ib * m.tx + id * m.ty);
  out.x = ia * x + ic * y + tx;
  out.y = ib * x + id * y + ty;
  return out;
}

/** Finds a node by a path of names from the root ("Canvas/Main/Play"). */
export function find(path: string, root: Node | null): Node | null {
  if (!root) return null;
  const parts = path.split('/').filter((p) => p.length > 0);
  if (parts.length === 0) return root;
  if (parts[0] === root.name) parts.shift();
  return root.getChildByPath(parts.join('/'));
}
