/*
 * Paints a white disc on a small canvas at the first call and hands out that same texture
 * afterwards.
 */
import { Texture } from 'pixi.js';

let dot: Texture | null = null;

/** A soft round dot for particles without a picture. */
export function dotTexture(): Texture {
  if (!dot) {
    const c = document.createElement('canvas');
    c.width = c.height = 32;
    const g = c.getContext('2d')!;
    const grad = g.createRadialGradient(16, 16, 0, 16, 16, 16);
    grad.addColorStop(0, 'rgba(255,255,255,1)');
    // Nearly opaque to 0.6 of the radius, then fading out.
    grad.addColorStop(0.6, 'rgba(255,255,255,0.9)');
    grad.addColorStop(1, 'rgba(255,255,255,0)');
    g.fillStyle = grad;
    g.fillRect(0, 0, 32, 32);
    dot = Texture.from(c);
  }
  return dot;
}
