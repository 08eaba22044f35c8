import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/ClassRegistry';
import type { Vec2 } from '../engine/core/math';
import { view } from '../engine/core/View';
import { CameraHelper } from './CameraHelper';
import { GameCamera } from './GameCamera';

/**
 * Moves a piece of scenery against the follow camera at its own rate, and once it has left the
 * background camera's view on the left moves its base far enough right to come round again.
 */
export class Parallax extends Component {
  /** The follow camera; the live one when unset. */
  mainCamera: GameCamera | null = null;
  /** How strongly the piece moves against the camera. */
  mainCameraOffsetScale = 1;
  /** The piece's current base x (world). */
  myStartX = 0;
  /** The base x it had at load (world). */
  myStartOriginalX = 0;

  onLoad(): void {
    this.myStartOriginalX = this.myStartX = this.node.getWorldPosition().x;
  }

  update(_dt: number): void {
    const camera = this.mainCamera?.isValid ? this.mainCamera : GameCamera.inst;
    if (!camera) return;
    const y = this.node.getWorldMatrix().ty;
    const x = this.myStartX - (camera.getWorldPosition().x - this.myStartX) * this.mainCameraOffsetScale;
    this.node.setWorldPosition(x, y);
    const helper = camera.cameraBg?.node?.getComponent(CameraHelper);
    if (!helper) return;
    const box = this.node.getBoundingBoxToWorld();
    if (box.x + box.width < helper.leftOfScreenInWorldUnits) {
      this.myStartX += Math.max(this.myStartOriginalX, view.visibleSize.width + this.node.width);
      this.node.setWorldPosition(this.myStartX, y);
    }
  }

  getWorldPosition(): Vec2 {
    return this.node.getWorldPosition();
  }
  setWorldPosition(p: Vec2): void {
    this.node.setWorldPosition(p);
  }
}

registerClass('Parallax', Parallax);
