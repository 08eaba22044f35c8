import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { tween } from '../../engine/core/Tween';

/** Throbs the node's scale between `from` and `to` times its scale at start, forever. */
export class ThrobTween extends Component {
  from = 1;
  to = 2;
  /** Seconds for a whole throb. */
  cycleTimeSec = 1;

  start(): void {
    const base = this.node.scale;
    const half = this.cycleTimeSec / 2;
    tween(this.node)
      .to(half, { scale: this.from * base }, { easing: 'quadIn' })
      .to(half, { scale: this.to * base }, { easing: 'quadIn' })
      .repeatForever()
      .start();
  }
}

registerClass('ThrobTween', ThrobTween);
