import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { ProgressBar } from '../../engine/ui/ProgressBar';

/** Keeps its node over the front edge of a progress bar's fill (the mascot riding the loading bar). */
export class BarRider extends Component {
  bar: ProgressBar | null = null;
  /** Where the fill starts and how long it is when full, in the parent's space. */
  startX = 0;
  length = 100;

  update(_dt: number): void {
    if (this.bar) this.node.x = this.startX + this.length * this.bar.progress;
  }
}

registerClass('BarRider', BarRider);
