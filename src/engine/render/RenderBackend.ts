import type { FrameRenderer } from '../core';
import type { GraphicsCommands } from './GraphicsCommands';
import type { RenderStats } from './RenderStats';
import type { SpriteFrame, TextureInfo } from './SpriteFrame';

/** A picture made at run time: a canvas (a QR code), an image (a remote avatar) or a bitmap. */
export type RuntimeImage = { width: number; height: number } & object;

/**
 * What the engine asks of a renderer: draw the scene each frame through its cameras, and make
 * textures (loaded files, packed atlases, baked drawings, run-time images).
 */
export interface RenderBackend extends FrameRenderer {
  readonly kind: 'null' | 'webgl' | 'canvas';
  readonly stats: RenderStats;
  /** Packs the pictures at these resource paths onto shared textures; one frame per path, named by its file name. */
  packAtlas(name: string, paths: readonly string[]): Promise<SpriteFrame[]>;
  /** Draws the commands into a texture of the given size (points), registered under `path`. */
  bakeTexture(path: string, width: number, height: number, drawing: GraphicsCommands): TextureInfo;
  /** A texture from a picture made at run time. */
  textureFromImage(image: RuntimeImage, name: string): TextureInfo;
  /**
   * The picture at a resource path on a texture of its own, drawn for showing at `width` x `height`
   * points (never fewer texels than usual); its size in points stays the picture's own.
   */
  pictureFor(path: string, width: number, height: number): Promise<TextureInfo>;
  /** Frees a texture `pictureFor` made. */
  releaseTexture(texture: TextureInfo): void;
}

let current: RenderBackend | null = null;
let fallback: (() => RenderBackend) | null = null;

/** The installed backend; the null backend until a page installs another. */
export function getRenderBackend(): RenderBackend {
  if (!current) {
    if (!fallback) throw new Error('no render backend installed');
    current = fallback();
  }
  return current;
}
export function setRenderBackend(b: RenderBackend | null): RenderBackend | null {
  const prev = current;
  current = b;
  return prev;
}
/** @internal The null backend registers itself as the default. */
export function setDefaultRenderBackend(make: () => RenderBackend): void {
  fallback = make;
}
