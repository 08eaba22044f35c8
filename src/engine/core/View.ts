import { Size } from './math';

export type ResizeCallback = () => void;

/**
 * The design resolution and the window's frame. The browser view updates `frameSize`; game code
 * reads `visibleSize` and reacts through the single resize callback slot.
 */
export class View {
  readonly designSize = new Size(640, 960);
  frameSize = new Size(640, 960);
  /** The part of the design space that is visible after fitting, in design pixels. */
  visibleSize = new Size(640, 960);
  private resizeCb: ResizeCallback | null = null;
  private resizes = 0;

  /** Sets the one resize callback and answers the previous holder. */
  setResizeCallback(cb: ResizeCallback | null): ResizeCallback | null {
    const prev = this.resizeCb;
    this.resizeCb = cb;
    return prev;
  }
  getResizeCallback(): ResizeCallback | null {
    return this.resizeCb;
  }
  /** How many times the frame has changed size; read it when taking the slot, for `handBackResizeCallback`. */
  get resizeCount(): number {
    return this.resizes;
  }
  /**
   * Gives the slot back to `cb`, the holder an overlay took it from. When the frame changed size since
   * `resizeCountWhenTaken`, `cb` runs at once, so its screen lays out for the window it did not hear of.
   */
  handBackResizeCallback(cb: ResizeCallback | null, resizeCountWhenTaken: number): void {
    this.resizeCb = cb;
    if (cb && this.resizes !== resizeCountWhenTaken) cb();
  }
  /** Called by the browser view (or a test) after the frame changed size. */
  setFrameSize(width: number, height: number): void {
    this.frameSize = new Size(width, height);
    this.resizes++;
    // Fit: the whole design area stays visible; the longer side shows more world.
    const scale = Math.min(width / this.designSize.width, height / this.designSize.height) || 1;
    this.visibleSize = new Size(width / scale, height / scale);
    this.resizeCb?.();
  }
  getVisibleSize(): Size {
    return this.visibleSize.clone();
  }
  getFrameSize(): Size {
    return this.frameSize.clone();
  }
}

export const view = new View();
