import { Component } from '../../engine/core/Component';

// Stand-in until the fade overlay is built: keeps the fade's timings without drawing it.
export class Transition extends Component {
  static inst: Transition | null = null;

  onLoad(): void {
    Transition.inst = this;
  }

  startFadeIn_Out(inTime: number, outTime: number, delay = 0, onCovered: (() => void) | null = null, onCleared: (() => void) | null = null): void {
    this.scheduleOnce(() => onCovered?.(), inTime);
    this.scheduleOnce(() => onCleared?.(), inTime + delay + outTime);
  }
}
