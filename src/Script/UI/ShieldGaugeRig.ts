import type { RigFile } from '../../engine/animation/RigFormat';
import { SkeletonData } from '../../engine/animation/SkeletonData';

/** Seconds of the two clips. */
export const SHIELD_DOWN_SECONDS = 1;
export const SHIELD_BREAK_SECONDS = 0.7;

const RIG: RigFile = {
  name: 'ShieldGauge',
  bones: [{ name: 'root' }, { name: 'fill', parent: 'root' }, { name: 'left', parent: 'root' }, { name: 'right', parent: 'root' }],
  // The slots carry no pictures: the gauge's sprites follow the bones (`ShieldGaugeLook`).
  slots: [
    { name: 'fill', bone: 'fill' },
    { name: 'left', bone: 'left' },
    { name: 'right', bone: 'right' },
  ],
  animations: {
    // The shield drains as the local racer runs towards the shield-down distance.
    Down: {
      duration: SHIELD_DOWN_SECONDS,
      bones: { fill: { scale: [{ time: 0, x: 1, y: 1 }, { time: SHIELD_DOWN_SECONDS, x: 1, y: 0 }] } },
    },
    // The two halves fly apart, spin and fade.
    Breaking: {
      duration: SHIELD_BREAK_SECONDS,
      bones: {
        root: { scale: [{ time: 0, x: 1, y: 1 }, { time: 0.12, x: 1.35, y: 1.35 }, { time: SHIELD_BREAK_SECONDS, x: 1.2, y: 1.2 }] },
        fill: { scale: [{ time: 0, x: 1, y: 0 }] },
        left: {
          translate: [{ time: 0.12, x: 0, y: 0 }, { time: SHIELD_BREAK_SECONDS, x: -70, y: -40 }],
          rotate: [{ time: 0.12, angle: 0 }, { time: SHIELD_BREAK_SECONDS, angle: 50 }],
        },
        right: {
          translate: [{ time: 0.12, x: 0, y: 0 }, { time: SHIELD_BREAK_SECONDS, x: 70, y: -40 }],
          rotate: [{ time: 0.12, angle: 0 }, { time: SHIELD_BREAK_SECONDS, angle: -50 }],
        },
      },
      slots: {
        left: { color: [{ time: 0.3, color: '#ffffffff' }, { time: SHIELD_BREAK_SECONDS, color: '#ffffff00' }] },
        right: { color: [{ time: 0.3, color: '#ffffffff' }, { time: SHIELD_BREAK_SECONDS, color: '#ffffff00' }] },
      },
    },
  },
};

let data: SkeletonData | null | undefined;

/** The start-shield gauge's rig: the clips "Down" and "Breaking". */
export function shieldGaugeRig(): SkeletonData | null {
  if (data === undefined) data = SkeletonData.parse(RIG, 'Rigs/ShieldGauge');
  return data;
}
