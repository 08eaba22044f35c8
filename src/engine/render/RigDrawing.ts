import type { Mat2D } from '../core';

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

/** A render component that draws a rig: its pictures back to front. */
export interface RigDrawing {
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
