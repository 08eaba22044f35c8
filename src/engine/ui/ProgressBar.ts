import { clamp, Component, registerClass } from '../core';
import { Sprite } from '../render';

export enum ProgressBarMode {
  /** The bar's width follows the progress. */
  HORIZONTAL = 0,
  /** The bar's height follows the progress. */
  VERTICAL = 1,
  /** The bar sprite is filled by the progress. */
  FILLED = 2,
}

/** A bar showing a progress from 0 to 1 (full at 1). */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;
  private _bar: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _total = 100;
  private _progress = 0.1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._bar;
  }
  set barSprite(s: Sprite | null) {
    this._bar = s;
    this.apply();
  }
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.apply();
  }
  /** Points of the full bar (HORIZONTAL, VERTICAL) or the fill fraction of a full bar (FILLED, 0-1). */
  get totalLength(): number {
    return this._total;
  }
  set totalLength(v: number) {
    this._total = v;
    this.apply();
  }
  /** 0-1. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    this.apply();
  }
  /** Grows from the other end. */
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.apply();
  }
  onLoad(): void {
    this.apply();
  }
  private apply(): void {
    const bar = this._bar;
    if (!bar) return;
    const n = bar.node;
    if (this._mode === ProgressBarMode.FILLED) {
      if (bar.type !== Sprite.Type.FILLED) bar.type = Sprite.Type.FILLED;
      const range = this._progress * (this._total > 0 && this._total <= 1 ? this._total : 1);
      bar.fillRange = this._reverse ? -range : range;
      return;
    }
    // The bar grows from its anchored end.
    if (bar.sizeMode !== Sprite.SizeMode.CUSTOM) bar.sizeMode = Sprite.SizeMode.CUSTOM;
    const len = this._total * this._progress;
    if (this._mode === ProgressBarMode.HORIZONTAL) {
      n.setAnchorPoint(this._reverse ? 1 : 0, n.anchorY);
      n.setContentSize(len, n.height);
    } else {
      n.setAnchorPoint(n.anchorX, this._reverse ? 1 : 0);
      n.setContentSize(n.width, len);
    }
  }
}
registerClass('ProgressBar', ProgressBar);
