import { Color, Component, type Node, registerClass, Vec2, view } from '../core';

/**
 * What draws the scene and maps touches: a centre in the world, a zoom, a group mask and a draw order.
 * Screen coordinates are design units of the visible area, origin bottom left, y up.
 */
export interface CameraView {
  readonly cullingMask: number;
  readonly depth: number;
  readonly zoomRatio: number;
  /** The world point at the centre of the screen. */
  worldCenter(): Vec2;
  screenToWorld(screen: Vec2): Vec2;
  worldToScreen(world: Vec2): Vec2;
  rendersGroup(groupIndex: number): boolean;
}

const live: Camera[] = [];

/** A camera on a node: its world position is the screen's centre. */
export class Camera extends Component implements CameraView {
  /** Bit i set: nodes of group i are drawn (and touched) through this camera. */
  cullingMask = 0xffffffff;
  private _depth = 0;
  private _zoom = 1;
  /** Cleared to before the first camera draws. */
  backgroundColor = new Color(0, 0, 0, 255);

  /** Enabled cameras, by draw order (low depth first). */
  static get cameras(): readonly Camera[] {
    return live;
  }
  /** The enabled camera with the lowest depth, or null. */
  static get main(): Camera | null {
    return live[0] ?? null;
  }
  /** The enabled cameras by depth, or the default view when there is none. */
  static activeViews(): readonly CameraView[] {
    return live.length > 0 ? live : [defaultView];
  }
  /** The camera that draws a node: the last (top) one whose mask holds its group. */
  static findCamera(node: Node): CameraView | null {
    const views = Camera.activeViews();
    for (let i = views.length - 1; i >= 0; i--) if (views[i].rendersGroup(node.groupIndex)) return views[i];
    return null;
  }

  get depth(): number {
    return this._depth;
  }
  set depth(v: number) {
    this._depth = v;
    sortLive();
  }
  /** Above 1 shows the world larger. */
  get zoomRatio(): number {
    return this._zoom;
  }
  set zoomRatio(v: number) {
    this._zoom = v > 0 ? v : this._zoom;
  }
  get zoom(): number {
    return this._zoom;
  }
  set zoom(v: number) {
    this.zoomRatio = v;
  }
  rendersGroup(groupIndex: number): boolean {
    return ((this.cullingMask >>> groupIndex) & 1) === 1;
  }
  worldCenter(): Vec2 {
    return this.node.getWorldPosition();
  }
  screenToWorld(screen: Vec2): Vec2 {
    return toWorld(screen, this.worldCenter(), this._zoom);
  }
  worldToScreen(world: Vec2): Vec2 {
    return toScreen(world, this.worldCenter(), this._zoom);
  }
  /** Cocos-style names. */
  getScreenToWorldPoint(screen: Vec2): Vec2 {
    return this.screenToWorld(screen);
  }
  getWorldToScreenPoint(world: Vec2): Vec2 {
    return this.worldToScreen(world);
  }
  onEnable(): void {
    if (!live.includes(this)) live.push(this);
    sortLive();
  }
  onDisable(): void {
    const i = live.indexOf(this);
    if (i >= 0) live.splice(i, 1);
  }
}
registerClass('Camera', Camera);

function sortLive(): void {
  // Stable: equal depths keep the order they were enabled in.
  live.sort((a, b) => a.depth - b.depth);
}
function toWorld(screen: Vec2, center: Vec2, zoom: number): Vec2 {
  const v = view.visibleSize;
  return new Vec2((screen.x - v.width / 2) / zoom + center.x, (screen.y - v.height / 2) / zoom + center.y);
}
function toScreen(world: Vec2, center: Vec2, zoom: number): Vec2 {
  const v = view.visibleSize;
  return new Vec2((world.x - center.x) * zoom + v.width / 2, (world.y - center.y) * zoom + v.height / 2);
}

/** Without cameras the world is seen as the screen: centre at the visible area's centre, zoom 1. */
const defaultView: CameraView = {
  cullingMask: 0xffffffff,
  depth: 0,
  zoomRatio: 1,
  worldCenter: () => new Vec2(view.visibleSize.width / 2, view.visibleSize.height / 2),
  screenToWorld(s: Vec2) {
    return toWorld(s, this.worldCenter(), 1);
  },
  worldToScreen(w: Vec2) {
    return toScreen(w, this.worldCenter(), 1);
  },
  rendersGroup: () => true,
};
