import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/ClassRegistry';
import { NodeEvent } from '../engine/core/Node';
import { globals } from './globals';

/** A racer controller as far as thrust goes. */
interface Thruster {
  tapDown(): void;
  tapUp(): void;
}

/** Touches on its node drive the local racer's thrust: start thrusts, end (or cancel) stops it. */
export class Input extends Component {
  start(): void {
    this.node.on(NodeEvent.TOUCH_START, this.tapDown, this);
    this.node.on(NodeEvent.TOUCH_END, this.tapUp, this);
    // A cancelled touch (the browser took the gesture) must not leave the racer thrusting.
    this.node.on(NodeEvent.TOUCH_CANCEL, this.tapUp, this);
  }

  tapDown(): void {
    this.localController()?.tapDown();
  }

  tapUp(): void {
    this.localController()?.tapUp();
  }

  private localController(): Thruster | null {
    const node = globals.Main?.inst?.getLocalPlayerNode?.();
    const controller = globals.PlayerController;
    if (!node || !controller) return null;
    return (node.getComponent(controller) as Thruster | null) ?? null;
  }
}

registerClass('Input', Input);
