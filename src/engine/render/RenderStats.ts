/** Figures a backend reports after each frame; the statistics overlay and the benchmarks read them. */
export class RenderStats {
  /** Frames per second, smoothed. */
  fps = 0;
  /** Draw calls of the last frame (WebGL; the other backends report 0). */
  drawCalls = 0;
  /** Milliseconds the last frame spent rendering. */
  renderMs = 0;
  /** Nodes the last frame drew. */
  drawnNodes = 0;
  frames = 0;
  private lastFrameAt = -1;

  /** Records one frame; `now` in milliseconds. */
  frameDone(now: number, drawCalls: number, renderMs: number, drawnNodes: number): void {
    if (this.lastFrameAt >= 0) {
      const dt = now - this.lastFrameAt;
      if (dt > 0) {
        const inst = 1000 / dt;
        this.fps = this.fps === 0 ? inst : this.fps * 0.9 + inst * 0.1;
      }
    }
    this.lastFrameAt = now;
    this.drawCalls = drawCalls;
    this.renderMs = renderMs;
    this.drawnNodes = drawnNodes;
    this.frames++;
  }
}
