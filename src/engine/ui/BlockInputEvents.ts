import { Component, NodeEvent, registerClass } from '../core';

const TYPES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL, NodeEvent.MOUSE_WHEEL];

/** Swallows touches on its node's rectangle, so nothing under it (or above it in the tree) hears them. */
export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const t of TYPES) this.node.on(t, this.stop, this);
  }
  onDisable(): void {
    for (const t of TYPES) this.node.off(t, this.stop, this);
  }
  private stop(e: { stopPropagation(): void }): void {
    e.stopPropagation();
  }
}
registerClass('BlockInputEvents', BlockInputEvents);
