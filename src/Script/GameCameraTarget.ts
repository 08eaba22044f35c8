import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/ClassRegistry';
import type { Vec2 } from '../engine/core/math';

/** The resting place the follow camera watches outside a race. */
export class GameCameraTarget extends Component {
  getWorldPosition(): Vec2 {
    return this.node.getWorldPosition();
  }
  setWorldPosition(p: Vec2): void {
    this.node.setWorldPosition(p);
  }
}

registerClass('GameCameraTarget', GameCameraTarget);
