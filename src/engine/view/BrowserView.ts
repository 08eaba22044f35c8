import { director, log } from '../core';
import { getPlatform } from '../platform/Platform';
import { audioEngine } from '../audio';
import { PixiRenderer } from '../render/pixi';
import { ViewMetrics, viewMetrics } from '../ui';
import { BrowserInput } from './BrowserInput';

export interface BrowserViewOptions {
  /** The element the canvas goes in (the page's body by default). */
  parent?: HTMLElement;
  /** WebGL with the Canvas fallback, or the Canvas renderer only. */
  renderer?: 'webgl' | 'canvas';
  background?: number;
}

/** What can hold the game: the page hidden, the drawing context lost, the canvas out of sight. */
type Hold = 'hidden' | 'lost' | 'offscreen';

/**
 * The game's canvas in the page: fitted into the window (the 640 x 960 design, letterboxed on
 * desktops), drawn at the device pixel ratio (at most 2), driven by the browser's frame loop. A hidden
 * page pauses the game and its sound; shown again, both carry on. So does a lost drawing context,
 * which the browser may take back from a page (on phones, after a while in the background): the
 * game would go on unseen. And so does a canvas out of sight in its page: a portal's page that hides
 * the game's frame, or scrolls it away, stops its frames, while its sound would play on.
 */
export class BrowserView {
  readonly canvas: HTMLCanvasElement;
  readonly input: BrowserInput;
  renderer!: PixiRenderer;
  private raf = 0;
  private last = -1;
  private pausedByPage = false;
  /** What holds the game now: the page hidden, the drawing context lost, the canvas out of sight. */
  private holds = new Set<Hold>();
  private offs: (() => void)[] = [];

  private constructor(private parent: HTMLElement) {
    this.canvas = document.createElement('canvas');
    this.canvas.id = 'GameCanvas';
    Object.assign(this.canvas.style, { position: 'absolute', display: 'block', touchAction: 'none' });
    parent.appendChild(this.canvas);
    this.input = new BrowserInput(this.canvas, () => audioEngine.unlock());
  }

  static async start(o: BrowserViewOptions = {}): Promise<BrowserView> {
    const v = new BrowserView(o.parent ?? document.body);
    const page = getPlatform().page;
    viewMetrics.fitPolicy = page.isMobile() ? 'portrait-fit' : 'portrait-letterbox';
    viewMetrics.devicePixelRatio = BrowserView.pixelRatio();
    const f = viewMetrics.frameFor(window.innerWidth, window.innerHeight);
    v.renderer = await PixiRenderer.create({
      canvas: v.canvas,
      preference: o.renderer ?? 'webgl',
      width: f.width,
      height: f.height,
      resolution: viewMetrics.devicePixelRatio,
      background: o.background,
    });
    director.setRenderer(v.renderer);
    v.applySize();
    v.input.attach();
    const onResize = () => {
      if (viewMetrics.isResizingWithBrowser()) v.applySize();
    };
    window.addEventListener('resize', onResize);
    v.offs.push(() => window.removeEventListener('resize', onResize));
    // Resizes while the view did not follow (the on-screen keyboard up) are caught up when it follows
    // again: a phone turned meanwhile changes the width. The keyboard alone changes only the height, and
    // its going down is a resize of its own; on a desktop any change is caught up.
    const onFollow = () => {
      const was = viewMetrics.getWindowSize();
      if (window.innerWidth !== was.width || (!page.isMobile() && window.innerHeight !== was.height)) v.applySize();
    };
    viewMetrics.on(ViewMetrics.FOLLOW, onFollow);
    v.offs.push(() => viewMetrics.off(ViewMetrics.FOLLOW, onFollow));
    v.offs.push(page.onVisibilityChange(() => v.onVisibility(page.isHidden())));
    if (page.isHidden()) v.onVisibility(true);
    if (v.renderer.kind === 'webgl') {
      const onLost = () => v.hold('lost', true);
      const onRestored = () => v.hold('lost', false);
      v.canvas.addEventListener('webglcontextlost', onLost);
      v.canvas.addEventListener('webglcontextrestored', onRestored);
      v.offs.push(() => {
        v.canvas.removeEventListener('webglcontextlost', onLost);
        v.canvas.removeEventListener('webglcontextrestored', onRestored);
      });
    }
    if (typeof IntersectionObserver === 'function') {
      const sight = new IntersectionObserver((entries) => {
        const last = entries[entries.length - 1];
        if (last) v.hold('offscreen', !last.isIntersecting);
      });
      sight.observe(v.canvas);
      v.offs.push(() => sight.disconnect());
    }
    v.loop();
    return v;
  }

  static pixelRatio(): number {
    return Math.min(2, Math.max(1, window.devicePixelRatio || 1));
  }

  /** Fits the canvas to the window now. */
  applySize(): void {
    const w = window.innerWidth;
    const h = window.innerHeight;
    viewMetrics.devicePixelRatio = BrowserView.pixelRatio();
    viewMetrics.setWindowSize(w, h);
    const f = viewMetrics.getFrameSize();
    this.renderer.resize(f.width, f.height, viewMetrics.devicePixelRatio);
    // Pixi sets the canvas's CSS size only when its pixel count changes; a browser zoom keeps that
    // count (fewer CSS pixels, each made of more device pixels), so the size is set here every time.
    this.canvas.style.width = `${f.width}px`;
    this.canvas.style.height = `${f.height}px`;
    this.canvas.style.left = `${Math.round((w - f.width) / 2)}px`;
    this.canvas.style.top = `${Math.round((h - f.height) / 2)}px`;
  }

  private onVisibility(hidden: boolean): void {
    this.hold('hidden', hidden);
    log.info(`[BrowserView] \`onVisibility\` - page ${hidden ? 'hidden' : 'shown'}`);
  }

  /** Pauses the game and its sound while anything holds it, and carries on once nothing does. */
  private hold(what: Hold, on: boolean): void {
    if (this.holds.has(what) === on) return;
    if (on) this.holds.add(what);
    else this.holds.delete(what);
    const held = this.holds.size > 0;
    audioEngine.setPageHidden(held);
    if (held) {
      this.input.releaseAll();
      if (!director.isPaused()) {
        director.pause();
        this.pausedByPage = true;
      }
    } else {
      if (this.pausedByPage) director.resume();
      this.pausedByPage = false;
      // The held time is not one long frame.
      this.last = -1;
    }
  }

  private loop(): void {
    const frame = (t: number) => {
      this.raf = requestAnimationFrame(frame);
      const dt = this.last < 0 ? 1 / 60 : (t - this.last) / 1000;
      this.last = t;
      director.tick(dt);
    };
    this.raf = requestAnimationFrame(frame);
  }

  stop(): void {
    cancelAnimationFrame(this.raf);
    this.input.detach();
    for (const off of this.offs) off();
    this.offs = [];
    director.setRenderer(null);
    this.canvas.remove();
    void this.parent;
  }
}
