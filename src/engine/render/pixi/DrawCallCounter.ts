type GL = WebGL2RenderingContext | WebGLRenderingContext;
const DRAWS = ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced'] as const;

/** Counts the draw calls a WebGL context makes, by wrapping its draw functions once. */
export class DrawCallCounter {
  count = 0;
  constructor(gl: GL | null | undefined) {
    if (!gl) return;
    const self = this;
    const ctx = gl as unknown as Record<string, unknown>;
    for (const name of DRAWS) {
      const fn = ctx[name];
      if (typeof fn !== 'function') continue;
      ctx[name] = function (this: GL, ...args: unknown[]) {
        self.count++;
        return (fn as (...a: unknown[]) => unknown).apply(this, args);
      };
    }
  }
  reset(): void {
    this.count = 0;
  }
}
