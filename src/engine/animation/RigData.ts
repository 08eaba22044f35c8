import type { Color, Mat2D } from '../core';

/** A bone of the setup pose. `parent` is an index (-1 for the root); parents come first. */
export interface BoneData {
  readonly index: number;
  readonly name: string;
  readonly parent: number;
  readonly x: number;
  readonly y: number;
  /** Degrees, counter-clockwise. */
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly length: number;
}

/** A slot of the setup pose, in setup draw order (back to front). */
export interface SlotData {
  readonly index: number;
  readonly name: string;
  readonly bone: number;
  readonly attachment: string | null;
  readonly color: Color;
}

/** A picture on a slot: an atlas frame, width x height pixels, centred on its place on the bone. */
export interface RegionAttachment {
  readonly name: string;
  readonly frame: string;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly width: number;
  readonly height: number;
  readonly color: Color;
  /** Attachment space to bone space, from x, y, rotation and scale. */
  readonly matrix: Mat2D;
}

/** A named event fired by a clip, with its values (the clip's own or the event's defaults). */
export interface RigEvent {
  readonly name: string;
  /** Seconds into the clip. */
  readonly time: number;
  readonly int: number;
  readonly float: number;
  readonly string: string;
}

/** One slot as the render backend draws it. */
export interface RigRenderItem {
  readonly slot: string;
  /** Atlas frame name. */
  readonly frame: string;
  /** Maps the picture's own space (centred, pixels, y up) into the skeleton node's space. */
  readonly matrix: Mat2D;
  readonly width: number;
  readonly height: number;
  /** Slot colour times attachment colour; the node's colour and opacity still apply on top. */
  readonly color: Color;
}
