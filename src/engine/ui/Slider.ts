import { clamp, Component, type Node, NodeEvent, registerClass } from '../core';
import { EventHandler } from './EventHandler';
import type { EventTouch } from './EventTouch';

export enum SliderDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

/** A handle moved along the node by touch; "slide" (with the slider) on each change of `progress`. */
export class Slider extends Component {
  static readonly Direction = SliderDirection;
  static readonly SLIDE = 'slide';
  direction = SliderDirection.HORIZONTAL;
  /** The node that moves along the slider. */
  handle: Node | null = null;
  /** Handlers called with (slider, customEventData) on each change by touch. */
  slideEvents: EventHandler[] = [];
  private _progress = 0.5;

  /** 0-1; setting it by code moves the handle and sends no event. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    this.placeHandle();
  }
  onLoad(): void {
    this.placeHandle();
  }
  onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouch, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouch, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouch, this);
  }
  onDisable(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouch, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onTouch, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouch, this);
  }
  private onTouch(e: EventTouch): void {
    e.stopPropagation();
    const p = this.node.convertToNodeSpaceAR(e.getWorldLocation());
    const n = this.node;
    const k =
      this.direction === SliderDirection.HORIZONTAL
        ? n.width > 0
          ? (p.x + n.width * n.anchorX) / n.width
          : 0
        : n.height > 0
          ? (p.y + n.height * n.anchorY) / n.height
          : 0;
    const next = clamp(k, 0, 1);
    if (next === this._progress) return;
    this.progress = next;
    EventHandler.emitEvents(this.slideEvents, this);
    this.node.emit(Slider.SLIDE, this);
  }
  private placeHandle(): void {
    const h = this.handle;
    if (!h || !this.node) return;
    const n = this.node;
    if (this.direction === SliderDirection.HORIZONTAL) h.x = -n.width * n.anchorX + n.width * this._progress;
    else h.y = -n.height * n.anchorY + n.height * this._progress;
  }
}
registerClass('Slider', Slider);
