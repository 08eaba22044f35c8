import type { Color } from '../core';
import type { Bone } from './Bone';
import type { RegionAttachment, SlotData } from './RigData';

/** A slot of a live skeleton: what it shows this frame, in which colour. */
export class Slot {
  /** The name of the attachment on show (a clip may key it for a while); null when empty. */
  attachmentName: string | null = null;
  /** The picture on show; null when empty or when the name has no attachment in the skins. */
  attachment: RegionAttachment | null = null;
  /** This frame's colour; the skeleton rewrites it in place each frame. */
  readonly color: Color;
  /** @internal What the slot shows when no clip keys it: the setup name, then skins and `setAttachment`. */
  _base: string | null;

  constructor(
    readonly data: SlotData,
    readonly bone: Bone,
  ) {
    this.color = data.color.clone();
    this._base = data.attachment;
  }
  get name(): string {
    return this.data.name;
  }
}
