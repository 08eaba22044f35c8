import { CanvasSource } from 'pixi.js';

/**
 * A texture source over a canvas already drawn, at `resolution` texels a unit. Pixi's own constructor
 * takes the size in units as the canvas's pixels over the resolution and back again, and a canvas whose
 * pixels do not come back exactly (439 over 1.21875 and back is 439.00000000000006) is resized to that,
 * which clears it: the picture is uploaded blank (a home screen with no sky on some phones). Made at one
 * texel a unit, the canvas is its size exactly; the resolution set afterwards changes only the units.
 */
export function drawnCanvasSource(canvas: HTMLCanvasElement, resolution: number): CanvasSource {
  const source = new CanvasSource({ resource: canvas, resolution: 1 });
  source.resolution = resolution;
  return source;
}
