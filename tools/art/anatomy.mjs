// Where the creature's parts sit, in creature space: SVG axes (y down), origin on the ground between
// the feet, one unit = one design pixel. The creature faces +x; its right side (R) is the near side,
// its left side (L) the far side, drawn behind the body.

export const HEAD = { cx: 2, cy: -70, rx: 31, ry: 28 };
export const FACE = { x: 12, y: -70 };
export const EYE_R = { x: 21, y: -72, rx: 8.5, ry: 10.5 };
export const EYE_L = { x: 0, y: -73, rx: 7.5, ry: 10 };
export const MOUTH = { x: 12, y: -55 };
export const NOSE = { x: 13, y: -62 };
export const BODY = { cx: 0, cy: -31, rx: 20, ry: 17 };
export const EAR_R = { base: [23, -88], tip: [43, -100] };
export const EAR_L = { base: [-19, -89], tip: [-37, -101] };
export const ARM_R = { shoulder: [13, -37], hand: [22, -25] };
export const ARM_L = { shoulder: [-12, -38], hand: [-21, -27] };
export const LEG_R = { hip: [7, -15], foot: [10, -5] };
export const LEG_L = { hip: [-7, -15], foot: [-5, -5] };
export const PACK = { x: -26, y: -36, w: 14, h: 22, nozzle: [-26, -22] };

export const ARM = { R: ARM_R, L: ARM_L };
export const LEG = { R: LEG_R, L: LEG_L };
export const EAR = { R: EAR_R, L: EAR_L };

/** Head top (SVG y) at a given x, on the head's outline. */
export function headTop(x) {
  const t = (x - HEAD.cx) / HEAD.rx;
  return HEAD.cy - HEAD.ry * Math.sqrt(Math.max(0, 1 - t * t));
}
