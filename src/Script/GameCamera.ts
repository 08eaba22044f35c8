import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/ClassRegistry';
import { log } from '../engine/core/Logger';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/math';
import { Camera } from '../engine/render/Camera';
import type { CameraTarget } from './CameraTarget';
import type { GameCameraTarget } from './GameCameraTarget';
import { GameState } from './GameState';
import { globals } from './globals';
import { ScreenEdges } from './ScreenEdges';

/** The share of the way to its goal that the camera eases in a frame of 1/60 s. */
const EASE_PER_FRAME = 0.05;

/**
 * The race's camera: follows one target horizontally with a lead, eases its zoom onto three companion
 * cameras, and publishes the screen's edges in world units every frame.
 */
export class GameCamera extends Component {
  static inst: GameCamera | null = null;

  cameraBg: Camera | null = null;
  cameraFg: Camera | null = null;
  skyCamera: Camera | null = null;
  cameraOb: Camera | null = null;
  screenHeight = 0;
  screenWidth = 0;
  topOfScreenInWorldUnits = 0;
  bottomOfScreenInWorldUnits = 0;
  leftOfScreenInWorldUnits = 0;
  rightOfScreenInWorldUnits = 0;
  /** Lead ahead of the target while the race plays, px. */
  xDistanceFromCenter = 100;
  /** Lead at all other times, px. */
  xDistanceBeforeRace = 80;
  target: CameraTarget | null = null;
  homePos = new Vec2(0, 0);
  defaultTarget: GameCameraTarget | null = null;
  zoomRatio = 1;
  /** Where the ease has the camera, before rounding to a whole unit; null until it first follows. */
  private easedX: number | null = null;
  smoothFollow = true;
  private readonly edges = new ScreenEdges();

  start(): void {
    log.info('Camera start');
    this.cameraOb = this.node.getComponent(Camera);
    this.recalc();
    GameCamera.inst = this;
    this.homePos = this.getWorldPosition();
  }

  onDestroy(): void {
    if (GameCamera.inst === this) GameCamera.inst = null;
  }

  update(dt: number): void {
    if (this.target) this.trackTarget(dt);
    this.recalc();
  }

  /** The right side of the node's world box lies left of the screen's left edge. */
  IsNodeOffscreenLeft(node: Node): boolean {
    const box = node.getBoundingBoxToWorld();
    return box.x + box.width < this.leftOfScreenInWorldUnits;
  }

  /** The left side of the node's world box lies right of the screen's right edge. */
  IsNodeOffscreenRight(node: Node): boolean {
    return node.getBoundingBoxToWorld().x > this.rightOfScreenInWorldUnits;
  }

  /**
   * The node's place lies more than a screen's width beyond the screen's right edge: far enough that
   * neither the camera's ease nor its zoom can bring it into view within a frame.
   */
  IsNodeFarOffscreenRight(node: Node): boolean {
    const left = this.leftOfScreenInWorldUnits;
    const right = this.rightOfScreenInWorldUnits;
    return right > left && node.getWorldMatrix().tx > right + (right - left);
  }

  /** Screen points of the node's world box corners through the world camera. */
  getScreenRect(node: Node): { min: Vec2; max: Vec2 } {
    const box = node.getBoundingBoxToWorld();
    const lo = new Vec2(box.x, box.y);
    const hi = new Vec2(box.x + box.width, box.y + box.height);
    const cam = this.cameraOb;
    return cam ? { min: cam.worldToScreen(lo), max: cam.worldToScreen(hi) } : { min: lo, max: hi };
  }

  /** The node overlaps the screen horizontally; its height on screen is not tested. */
  IsNodeVisible(node: Node): boolean {
    const r = this.getScreenRect(node);
    return !(r.max.x < 0 || r.min.x > this.screenWidth);
  }

  /** Back to the default target at zoom 1.3 without easing, at the home position. */
  reset(): void {
    this.target = null;
    this.setTarget(this.defaultTarget, 1.3, false);
    // The start zoom applies at once: an offline race starts playing in the same frame, and its
    // eased zoom to 1 must start from 1.3.
    this.applyZoom(1.3);
    this.setWorldPosition(this.homePos);
  }

  private applyZoom(zoom: number): void {
    for (const cam of [this.skyCamera, this.cameraFg, this.cameraBg, this.cameraOb]) if (cam) cam.zoomRatio = zoom;
  }

  recalc(): void {
    const e = this.edges;
    e.recalc(this.cameraOb);
    this.screenHeight = e.screenHeight;
    this.screenWidth = e.screenWidth;
    this.topOfScreenInWorldUnits = e.topOfScreenInWorldUnits;
    this.bottomOfScreenInWorldUnits = e.bottomOfScreenInWorldUnits;
    this.leftOfScreenInWorldUnits = e.leftOfScreenInWorldUnits;
    this.rightOfScreenInWorldUnits = e.rightOfScreenInWorldUnits;
  }

  getWorldPosition(): Vec2 {
    return this.node.getWorldPosition();
  }
  setWorldPosition(p: Vec2): void {
    this.node.setWorldPosition(p);
  }

  /** Follows the target; `dt` (seconds) sets how far the ease goes, 0.05 of the way in a frame of 1/60 s. */
  trackTarget(dt = 1 / 60): void {
    const target = this.target;
    if (!target) return;
    // A target whose node is gone is no longer followed; the camera holds its place.
    if (target.node && !target.node.isValid) return;
    const p = target.getWorldPosition();
    const c = this.getWorldPosition();
    const playing = globals.Game?.inst?.gameState === GameState.Playing;
    const goal = p.x + (playing ? this.xDistanceFromCenter : this.xDistanceBeforeRace);
    const current = this.cameraOb?.zoomRatio ?? this.zoomRatio;
    let zoom = this.zoomRatio;
    // The ease runs on the unrounded place: rounded every frame, a step under half a unit was lost, and
    // the camera stopped short of a still goal, the further the higher the frame rate. A camera put
    // elsewhere meanwhile (a reset) eases on from where it stands.
    if (this.easedX === null || Math.abs(this.easedX - c.x) > 0.5) this.easedX = c.x;
    if (this.smoothFollow) {
      // The same ease over the same time at any frame rate: at 20 fps a fixed share a frame let the
      // camera fall so far behind a running racer that the racer reached the window's right edge.
      const k = 1 - (1 - EASE_PER_FRAME) ** (Math.max(0, dt) * 60);
      this.easedX += (goal - this.easedX) * k;
      zoom = current + (this.zoomRatio - current) * k;
    } else {
      this.easedX = goal;
    }
    c.x = Math.round(this.easedX);
    this.applyZoom(zoom);
    this.setWorldPosition(c);
  }

  setTarget(target: CameraTarget | null, zoom = 1, smooth = true): void {
    this.target = target;
    this.zoomRatio = zoom;
    this.smoothFollow = smooth;
  }
}

registerClass('GameCamera', GameCamera);
