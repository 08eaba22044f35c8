import type { RenderStats } from './RenderStats';

/** Where the overlay's text goes: a DOM box in the browser, nothing headless. */
export interface StatsDisplay {
  show(): void;
  hide(): void;
  update(text: string): void;
}

/** The statistics overlay (frame rate, draw calls): show, hide and is-shown; backends feed it each frame. */
export class StatsOverlay {
  private shown = false;
  private display: StatsDisplay | null = null;
  /** The last text written, for tests and tools. */
  text = '';

  setDisplay(d: StatsDisplay | null): void {
    this.display?.hide();
    this.display = d;
    if (d && this.shown) d.show();
  }
  show(): void {
    this.shown = true;
    this.display?.show();
  }
  hide(): void {
    this.shown = false;
    this.display?.hide();
  }
  isShown(): boolean {
    return this.shown;
  }
  /** Called after each frame; the text changes twice a second at 60 frames per second. */
  frame(stats: RenderStats): void {
    if (!this.shown || stats.frames % 30 !== 1) return;
    this.text = `FPS ${stats.fps.toFixed(1)}\nDraw calls ${stats.drawCalls}\nNodes ${stats.drawnNodes}\nRender ${stats.renderMs.toFixed(2)} ms`;
    this.display?.update(this.text);
  }
}

export const statsOverlay = new StatsOverlay();
