/**
 * The rig file as authors write it (JSON under assets/). README.md in this folder describes it.
 * Lengths are pixels, angles degrees counter-clockwise, times seconds, colours "#rrggbb[aa]".
 */
export interface RigFile {
  name?: string;
  /** Parents before children; the first bone is the root. */
  bones: RigBoneJson[];
  /** Back to front: the setup draw order. */
  slots: RigSlotJson[];
  /** Skin name -> slot name -> attachment name -> region, in file order (the data's skin list). */
  skins?: Record<string, Record<string, Record<string, RigRegionJson>>>;
  /** Event name -> default values. */
  events?: Record<string, { int?: number; float?: number; string?: string }>;
  animations?: Record<string, RigAnimationJson>;
}

export interface RigBoneJson {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  length?: number;
}

export interface RigSlotJson {
  name: string;
  bone: string;
  /** Attachment shown in the setup pose; none when absent. */
  attachment?: string | null;
  color?: string;
}

/** A picture on a slot: a frame of an atlas, placed relative to the slot's bone. */
export interface RigRegionJson {
  frame: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  width: number;
  height: number;
  color?: string;
}

/** How a key eases into the next: straight, held, or a cubic bezier [cx1, cy1, cx2, cy2] over 0..1. */
export type RigCurveJson = 'linear' | 'stepped' | [number, number, number, number];

export interface RigAnimationJson {
  /** Defaults to the last key's time. */
  duration?: number;
  bones?: Record<
    string,
    {
      /** Degrees added to the setup rotation. */
      rotate?: { time: number; angle: number; curve?: RigCurveJson }[];
      /** Pixels added to the setup position. */
      translate?: { time: number; x?: number; y?: number; curve?: RigCurveJson }[];
      /** Factors of the setup scale. */
      scale?: { time: number; x?: number; y?: number; curve?: RigCurveJson }[];
    }
  >;
  slots?: Record<
    string,
    {
      attachment?: { time: number; name: string | null }[];
      color?: { time: number; color: string; curve?: RigCurveJson }[];
    }
  >;
  /** Each key lists slot names back to front; a key without `order` restores the setup order. */
  drawOrder?: { time: number; order?: string[] }[];
  events?: { time: number; name: string; int?: number; float?: number; string?: string }[];
}
