import { drawnCanvasSource } from './drawnCanvasSource';
import { Texture } from 'pixi.js';

/**
 * A 9-slice picture drawn once into its own canvas at the size it shows, on whole pixels. The Canvas
 * renderer's own 9-slice leaves hairline seams between the slices at fractional scales.
 */
export function bakeNineSlice(tex: Texture, insets: [number, number, number, number], w: number, h: number, res: number): Texture | null {
  const src = tex.source.resource as CanvasImageSource | undefined;
  if (!src || w <= 0 || h <= 0) return null;
  const sr = tex.source.resolution || 1;
  const f = tex.frame;
  const [l, t, r, b] = insets;
  const pw = Math.max(1, Math.round(w * res));
  const ph = Math.max(1, Math.round(h * res));
  // Borders shrink together when the box is smaller than they are.
  const k = Math.min(1, w / Math.max(1e-6, l + r), h / Math.max(1e-6, t + b));
  const dl = Math.round(l * k * res);
  const dr = Math.round(r * k * res);
  const dt = Math.round(t * k * res);
  const db = Math.round(b * k * res);
  const sx = [f.x, f.x + l, f.x + f.width - r].map((v) => v * sr);
  const sw = [l, f.width - l - r, r].map((v) => v * sr);
  const sy = [f.y, f.y + t, f.y + f.height - b].map((v) => v * sr);
  const sh = [t, f.height - t - b, b].map((v) => v * sr);
  const dx = [0, dl, pw - dr];
  const dw = [dl, pw - dl - dr, dr];
  const dy = [0, dt, ph - db];
  const dh = [dt, ph - dt - db, db];
  const canvas = document.createElement('canvas');
  canvas.width = pw;
  canvas.height = ph;
  const g = canvas.getContext('2d');
  if (!g) return null;
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      if (sw[col] > 0 && sh[row] > 0 && dw[col] > 0 && dh[row] > 0) {
        g.drawImage(src, sx[col], sy[row], sw[col], sh[row], dx[col], dy[row], dw[col], dh[row]);
      }
    }
  }
  return new Texture({ source: drawnCanvasSource(canvas, res) });
}
