/** The copying calls of a 2D canvas context that `extrudeEdges` uses. */
export interface EdgeCopier {
  clearRect(x: number, y: number, w: number, h: number): void;
  drawImage(src: CanvasImageSource, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void;
}

/**
 * Copies the edge texels of a picture drawn at whole texel (px, py), `tw` x `th` texels, `n` texels out
 * on every side, from `src` (the page as drawn) onto the page; the context must not smooth. A picture
 * whose size is not whole texels also has its last, partly covered column and row replaced by the last
 * whole ones. Sampling anywhere up to a picture's edge then reads its own edge, never the transparent
 * page around it (which showed as a hairline where two pieces of ground meet).
 */
export function extrudeEdges(g: EdgeCopier, src: CanvasImageSource, px: number, py: number, tw: number, th: number, n: number): void {
  const fw = Math.max(1, Math.floor(tw + 1e-6));
  const fh = Math.max(1, Math.floor(th + 1e-6));
  // [from, source size, to, drawn size] along each axis: the band before, the picture, the band after.
  const xs = [
    [px, 1, px - n, n],
    [px, fw, px, fw],
    [px + fw - 1, 1, px + fw, Math.max(fw, Math.ceil(tw - 1e-6)) - fw + n],
  ];
  const ys = [
    [py, 1, py - n, n],
    [py, fh, py, fh],
    [py + fh - 1, 1, py + fh, Math.max(fh, Math.ceil(th - 1e-6)) - fh + n],
  ];
  for (let i = 0; i < 3; i++) {
    for (let j = 0; j < 3; j++) {
      if (i === 1 && j === 1) continue;
      const [sx, sw, dx, dw] = xs[i];
      const [sy, sh, dy, dh] = ys[j];
      g.clearRect(dx, dy, dw, dh);
      g.drawImage(src, sx, sy, sw, sh, dx, dy, dw, dh);
    }
  }
}
