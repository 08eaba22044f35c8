import type { Mat2D } from '../core';
import type { SpriteFrame } from './SpriteFrame';

/** One picture of a rig as the backends draw it (the skeleton's render list). */
export interface RigDrawItem {
  /** The frame name: a texture file's name under assets/Texture. */
  readonly frame: string;
  /** Maps the picture's own space (centred, points, y up) into the node's space. */
  readonly matrix: Mat2D;
  readonly width: number;
  readonly height: number;
  /** 0-255 channels; the node's colour and opacity still apply on top. */
  readonly color: { readonly r: number; readonly g: number; readonly b: number; readonly a: number };
}

/**
 * Where a rig's pictures come from: `rigFrames` (the folders' atlases, shared by every rig), or a
 * source of the rig's own (pictures drawn for the size one rig is shown at).
 */
export interface RigFrameSource {
  /** Changes whenever a frame answered before may not be the one answered now. */
  readonly generation: number;
  /** The frame, or null while it loads (then `onReady` runs once it has) or when there is none. */
  frame(name: string, onReady?: () => void): SpriteFrame | null;
  /**
   * Told by a backend once the rig shows nothing answered before the current generation any more: the
   * source may free now what it stopped answering.
   */
  letGo?(): void;
}

/** A render component that draws a rig: its pictures back to front. */
export interface RigDrawing {
  /** Where its pictures come from when not from `rigFrames`. */
  readonly frameSource?: RigFrameSource | null;
  getRenderList(): readonly RigDrawItem[];
  /** The render list in items the rig reuses (good until its next call), for a backend that draws it every frame. */
  drawItems?(): readonly RigDrawItem[];
  /** The frames of the render list alone, when the rig can answer them for less. */
  getRenderFrames?(): readonly string[];
}

/** Whether a render component draws a rig (the skeleton lives in the animation layer, above this one). */
export function isRigDrawing(c: unknown): c is RigDrawing {
  return typeof (c as Partial<RigDrawing> | null)?.getRenderList === 'function';
}
