import { type KeyTrack, keyIndex } from './KeyTrack';
import type { BoneData, RigEvent } from './RigData';
import type { RigPose } from './RigPose';

export interface BoneTimeline {
  bone: number;
  rotate: KeyTrack | null;
  translate: KeyTrack | null;
  scale: KeyTrack | null;
}
export interface SlotTimeline {
  slot: number;
  attachment: { times: number[]; names: (string | null)[] } | null;
  color: KeyTrack | null;
}
export interface DrawOrderTimeline {
  times: number[];
  orders: (readonly number[] | null)[];
}

const scratch = [0, 0, 0, 0];

/** One animation of a rig: bone and slot timelines, draw-order keys and events. */
export class RigClip {
  constructor(
    readonly name: string,
    readonly duration: number,
    readonly bones: readonly BoneTimeline[],
    readonly slots: readonly SlotTimeline[],
    readonly drawOrder: DrawOrderTimeline | null,
    /** Sorted by time. */
    readonly events: readonly RigEvent[],
  ) {}

  /** Poses the keyed values at `time`: rotation and position add to the setup, scale multiplies it. */
  apply(pose: RigPose, time: number, setup: readonly BoneData[]): void {
    const b = pose.bones;
    for (const tl of this.bones) {
      const i = tl.bone * 5;
      const sd = setup[tl.bone];
      if (tl.rotate) {
        tl.rotate.sample(time, scratch);
        b[i] = sd.rotation + scratch[0];
      }
      if (tl.translate) {
        tl.translate.sample(time, scratch);
        b[i + 1] = sd.x + scratch[0];
        b[i + 2] = sd.y + scratch[1];
      }
      if (tl.scale) {
        tl.scale.sample(time, scratch);
        b[i + 3] = sd.scaleX * scratch[0];
        b[i + 4] = sd.scaleY * scratch[1];
      }
    }
    for (const tl of this.slots) {
      if (tl.attachment) {
        const k = keyIndex(tl.attachment.times, time);
        if (k >= 0) pose.attachments[tl.slot] = tl.attachment.names[k];
      }
      if (tl.color) {
        tl.color.sample(time, scratch);
        pose.colors.set(scratch, tl.slot * 4);
      }
    }
    if (this.drawOrder) {
      const k = keyIndex(this.drawOrder.times, time);
      if (k >= 0) pose.drawOrder = this.drawOrder.orders[k];
    }
  }

  /** Only the attachment and draw-order keys of `apply`. */
  applySlots(pose: RigPose, time: number): void {
    for (const tl of this.slots) {
      if (tl.attachment) {
        const k = keyIndex(tl.attachment.times, time);
        if (k >= 0) pose.attachments[tl.slot] = tl.attachment.names[k];
      }
    }
    if (this.drawOrder) {
      const k = keyIndex(this.drawOrder.times, time);
      if (k >= 0) pose.drawOrder = this.drawOrder.orders[k];
    }
  }

  /** Events with from < time <= to (from <= time when `withStart`), both ends nudged by eps alike. */
  eventsIn(from: number, to: number, withStart: boolean, out: RigEvent[], eps = 0): void {
    for (const e of this.events) {
      if (e.time > to + eps) break;
      if (e.time > from + eps || (withStart && e.time >= from - eps)) out.push(e);
    }
  }
}
