import { GraphicsCommands } from './GraphicsCommands';
import { getRenderBackend, type RuntimeImage } from './RenderBackend';
// The null backend stands in until a page installs another.
import './NullRenderer';
import { SpriteFrame } from './SpriteFrame';

/**
 * Bakes a drawing into a texture at load time and registers it under a resource path, so sprites load
 * it like any texture. The drawing is in points, y up, origin at the bottom-left corner.
 */
export function bakeTexture(path: string, width: number, height: number, draw: (g: GraphicsCommands) => void): SpriteFrame {
  const g = new GraphicsCommands();
  draw(g);
  return SpriteFrame.fromTexture(getRenderBackend().bakeTexture(path, width, height, g), baseName(path));
}

/** A sprite frame from a picture made at run time (a QR code canvas, a loaded avatar image). */
export function spriteFrameFromImage(image: RuntimeImage, name: string): SpriteFrame {
  return new SpriteFrame(name, getRenderBackend().textureFromImage(image, name));
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
