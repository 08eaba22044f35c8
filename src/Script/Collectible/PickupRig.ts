/*
 * Builds in code the skeleton data of a one-picture pickup and keeps it in a map shared by the
 * whole module. The frame, the size and the three clip names together form the map key, so a
 * second request with the same five values gets the object made by the first. A new combination is
 * parsed from an inline description and then stored.
 */
import { SkeletonData } from '../../engine/animation/SkeletonData';

const cache = new Map<string, SkeletonData | null>();

/**
 * The small rig of a floating pickup: one picture on a bone, with an idle sway, a pickup burst and a
 * spawn pop under the clip names its kind plays.
 */
export class PickupRig {
  /**
   * Size is the side of the square picture at scale 1, and the clips multiply it: at 72 the idle
   * sway peaks at 72 x 1.08 = 77.76 and the pickup burst ends at 115.2.
   */
  static build(frame: string, size: number, clips: { idle: string; pickup: string; spawn: string }): SkeletonData | null {
    const key = `${frame}|${size}|${clips.idle}|${clips.pickup}|${clips.spawn}`;
    // Asks `has` rather than testing the value, because null is stored too: a description that
    // gave no data is not parsed again.
    if (cache.has(key)) return cache.get(key) ?? null;
    const data = SkeletonData.parse(
      {
        name: `pickup_${frame}`,
        bones: [{ name: 'root' }, { name: 'pickup', parent: 'root' }],
        slots: [{ name: 'pickup', bone: 'pickup', attachment: frame }],
        skins: { default: { pickup: { [frame]: { frame, width: size, height: size } } } },
        animations: {
          [clips.idle]: {
            duration: 1.6,
            bones: {
              pickup: {
                rotate: [{ time: 0, angle: -8 }, { time: 0.8, angle: 8, curve: [0.42, 0, 0.58, 1] }, { time: 1.6, angle: -8, curve: [0.42, 0, 0.58, 1] }],
                scale: [{ time: 0, x: 1, y: 1 }, { time: 0.8, x: 1.08, y: 1.08 }, { time: 1.6, x: 1, y: 1 }],
              },
            },
          },
          [clips.pickup]: {
            duration: 0.3,
            bones: { pickup: { scale: [{ time: 0, x: 1, y: 1 }, { time: 0.3, x: 1.6, y: 1.6 }] } },
            slots: { pickup: { color: [{ time: 0, color: '#ffffffff' }, { time: 0.3, color: '#ffffff00' }] } },
          },
          [clips.spawn]: {
            duration: 0.5,
            bones: { pickup: { scale: [{ time: 0, x: 0, y: 0 }, { time: 0.35, x: 1.2, y: 1.2, curve: [0.2, 0.8, 0.4, 1] }, { time: 0.5, x: 1, y: 1 }] } },
          },
        },
      },
      `pickup_${frame}`,
    );
    cache.set(key, data);
    return data;
  }
}
