import { EventTarget, Size, view } from '../core';

export type FitPolicy = 'portrait-fit' | 'portrait-letterbox';

/**
 * The view's measures beyond the core's `view`: the browser frame (the canvas area, CSS pixels), the
 * window, the view scale, the fit policy and whether the view follows browser resizes. The engine's
 * own followers (the Canvas node, widgets) hear "resize" here, before the game's one resize callback.
 */
export class ViewMetrics extends EventTarget {
  static readonly RESIZE = 'resize';
  /** Following browser resizes again (the window may have changed meanwhile). */
  static readonly FOLLOW = 'follow';
  private _window = new Size(640, 960);
  private _follow = true;
  /** Portrait fit on phones; on desktops the frame is letterboxed to the design's proportions. */
  fitPolicy: FitPolicy = 'portrait-fit';
  /** Device pixels per CSS pixel the backend draws at (capped at 2). */
  devicePixelRatio = 1;

  get designSize(): Size {
    return view.designSize.clone();
  }
  /** The canvas area in CSS pixels. */
  getFrameSize(): Size {
    return view.getFrameSize();
  }
  /** The part of the design space on show, in design units. */
  getVisibleSize(): Size {
    return view.getVisibleSize();
  }
  /** The browser window, CSS pixels (larger than the frame when letterboxed). */
  getWindowSize(): Size {
    return this._window.clone();
  }
  /** CSS pixels per design unit. */
  getScaleX(): number {
    return view.frameSize.width / (view.visibleSize.width || 1);
  }
  getScaleY(): number {
    return view.frameSize.height / (view.visibleSize.height || 1);
  }
  /** False while the view ignores browser resizes (an edit box has the on-screen keyboard up). */
  isResizingWithBrowser(): boolean {
    return this._follow;
  }
  resizeWithBrowserSize(enabled: boolean): void {
    const resumed = enabled && !this._follow;
    this._follow = enabled;
    if (resumed) this.emit(ViewMetrics.FOLLOW);
  }

  /** The frame size for a window under the fit policy: full window, or the design's proportions at most. */
  frameFor(windowWidth: number, windowHeight: number): Size {
    if (this.fitPolicy === 'portrait-letterbox') {
      const d = view.designSize;
      return new Size(Math.min(windowWidth, Math.round((windowHeight * d.width) / d.height)), windowHeight);
    }
    return new Size(windowWidth, windowHeight);
  }

  /**
   * Applies a new window size: frame and visible size, then the engine's followers, then the game's
   * resize callback (the core's one slot).
   */
  setWindowSize(width: number, height: number): void {
    this._window = new Size(width, height);
    const f = this.frameFor(width, height);
    const gameCallback = view.setResizeCallback(null);
    try {
      view.setFrameSize(f.width, f.height);
    } finally {
      view.setResizeCallback(gameCallback);
    }
    this.emit(ViewMetrics.RESIZE, this.getVisibleSize());
    gameCallback?.();
  }
}

export const viewMetrics = new ViewMetrics();
