import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/ClassRegistry';
import { log } from '../engine/core/Logger';
import type { Node } from '../engine/core/Node';
import { type Rect, Vec2 } from '../engine/core/math';
import type { Camera } from '../engine/render/Camera';
import type { RenderComponent } from '../engine/render/RenderComponent';
import { CameraHelper } from './CameraHelper';
import { GameCamera } from './GameCamera';
import { globals } from './globals';

/** Frame groups: each instance tests on one frame in this many. */
const GROUPS = 16;
const MIN_MARGIN = 50;

/**
 * Switches one render component off while its node is off screen horizontally and on again when it
 * comes back, testing on one frame in sixteen (instances are dealt into the groups in start order).
 */
export class OffscreenDisableRender extends Component {
  /** Instances started over the page's life; deals out the frame groups. */
  static nextID = 0;
  renderComponent: RenderComponent | null = null;
  /** The camera of the screen test; the follow camera's own when unset. */
  referenceCamera: Camera | null = null;
  myLocalBoundingBox: Rect | null = null;
  cameraHelper: CameraHelper | null = null;
  myGroupID = 0;
  /** Margin on each side of the screen: the box's width at start, at least 50; 0 without a camera. */
  myWidth = 0;

  start(): void {
    this.myGroupID = OffscreenDisableRender.nextID % GROUPS;
    OffscreenDisableRender.nextID++;
    this.myLocalBoundingBox = this.node.getBoundingBox();
    const camera = this.testCamera();
    if (!camera) {
      log.error('No reference camera');
      return;
    }
    this.cameraHelper = camera.node.getComponent(CameraHelper);
    if (this.cameraHelper) this.myWidth = Math.max(this.myLocalBoundingBox.width, MIN_MARGIN);
    else log.error('No reference camera or no camera helper');
  }

  update(_dt: number): void {
    const render = this.renderComponent;
    if (!render?.isValid) return;
    const frame = (globals.Main?.inst?.frameCounter as number | undefined) ?? 0;
    if (frame % GROUPS !== this.myGroupID) return;
    const camera = this.testCamera();
    if (!camera) return;
    const visible = this.IsNodeVisible(this.node, camera);
    if (visible && !render.enabled) render.enabled = true;
    else if (!visible && render.enabled) render.enabled = false;
  }

  /** Screen points of the node's world box corners through the test camera. */
  getScreenRect(node: Node, camera: Camera | null = this.testCamera()): { min: Vec2; max: Vec2 } {
    const box = node.getBoundingBoxToWorld();
    const lo = new Vec2(box.x, box.y);
    const hi = new Vec2(box.x + box.width, box.y + box.height);
    return camera ? { min: camera.worldToScreen(lo), max: camera.worldToScreen(hi) } : { min: lo, max: hi };
  }

  /** Only the horizontal position counts, with the instance's margin on each side. */
  IsNodeVisible(node: Node, camera: Camera | null = this.testCamera()): boolean {
    const r = this.getScreenRect(node, camera);
    const screenWidth = GameCamera.inst?.screenWidth ?? 0;
    return !(r.max.x < -this.myWidth || r.min.x > screenWidth + this.myWidth);
  }

  getWorldPosition(): Vec2 {
    return this.node.getWorldPosition();
  }

  private testCamera(): Camera | null {
    if (this.referenceCamera?.isValid) return this.referenceCamera;
    return GameCamera.inst?.cameraOb ?? null;
  }
}

registerClass('OffscreenDisableRender', OffscreenDisableRender);
