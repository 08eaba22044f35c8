import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/ClassRegistry';
import { NodeEvent } from '../engine/core/Node';
import { touchDispatcher } from '../engine/ui/TouchDispatcher';
import { globals } from './globals';

/** A racer controller as far as thrust goes. */
interface Thruster {
  tapDown(): void;
  tapUp(): void;
}

/** What a touch event tells of its finger. */
interface FingerEvent {
  getID?(): number;
}

/**
 * Touches on its node drive the local racer's thrust: start thrusts, end (or cancel) stops it. With two
 * fingers down, the thrust stops when the last one is lifted: a thumb resting on the screen holds it.
 */
export class Input extends Component {
  /** The fingers down on the node, and the racer they thrust. */
  private fingers = new Set<number>();
  private fingersOf: Thruster | null = null;

  start(): void {
    this.node.on(NodeEvent.TOUCH_START, this.tapDown, this);
    this.node.on(NodeEvent.TOUCH_END, this.tapUp, this);
    // A cancelled touch (the browser took the gesture) must not leave the racer thrusting: it lets go
    // of every finger.
    this.node.on(NodeEvent.TOUCH_CANCEL, this.cancel, this);
  }

  tapDown(e?: FingerEvent): void {
    const racer = this.localController();
    // Fingers counted for another racer (an earlier race) hold nothing now.
    if (racer !== this.fingersOf) this.fingers.clear();
    this.fingersOf = racer;
    this.fingers.add(fingerOf(e));
    racer?.tapDown();
  }

  /** A finger lifted; without one (called from code), every finger is let go. */
  tapUp(e?: FingerEvent): void {
    if (e === undefined) this.fingers.clear();
    else this.fingers.delete(fingerOf(e));
    // A finger whose touch is over without telling this node (the node it pressed went away) holds nothing.
    for (const id of this.fingers) if (touchDispatcher.targetOf(id) === null) this.fingers.delete(id);
    if (this.fingers.size > 0) return;
    this.localController()?.tapUp();
  }

  private cancel(): void {
    this.tapUp();
  }

  private localController(): Thruster | null {
    const node = globals.Main?.inst?.getLocalPlayerNode?.();
    const controller = globals.PlayerController;
    if (!node || !controller) return null;
    return (node.getComponent(controller) as Thruster | null) ?? null;
  }
}

function fingerOf(e: FingerEvent | undefined): number {
  return typeof e?.getID === 'function' ? e.getID() : -1;
}

registerClass('Input', Input);
