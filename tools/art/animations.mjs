// The creature's clips, in the rig's terms: degrees counter-clockwise added to the setup rotation,
// pixels (y up) added to the setup position, factors of the setup scale. The creature faces +x, so a
// forward lean is a negative angle; a leg or arm turned by a positive angle swings forward.

const SINE = [0.37, 0, 0.63, 1];
/**
 * Control points of an easing curve on a 0 to 1 square: quick at first, then settling. A curve
 * belongs to the key where a movement starts and shapes the way to the next key.
 */
const OUT = [0.2, 0.8, 0.4, 1];
/**
 * The counterpart of OUT, slow at first and then gathering speed. A hop uses OUT on the way up and
 * IN on the way down, as under gravity.
 */
const IN = [0.6, 0, 0.8, 0.4];

/** Keys [[t, v], ...] of a looping wave: base + amp * sin(2 pi (cycles t / dur) + phase). */
function osc(dur, cycles, base, amp, phase = 0, perCycle = 4) {
  // The wave is sampled in n equal steps, giving n + 1 keys. Cycles must be a whole number, or the
  // last key would differ from the first and the loop would jump.
  const n = cycles * perCycle;
  const out = [];
  for (let i = 0; i <= n; i++) {
    const t = (dur * i) / n;
    // Four samples a cycle hit the middle, the top, the middle and the bottom, provided the phase
    // is a multiple of a quarter turn, as in all calls here; another phase would miss the peaks.
    // For example osc(0.44, 2, -9, 3, Math.PI / 2) has keys 0.055 apart with -6, -9, -12, -9, -6
    // and so on.
    out.push([round(t), round(base + amp * Math.sin((2 * Math.PI * i) / perCycle + phase))]);
  }
  return out;
}
/**
 * Three decimals remove floating point noise such as a sine of pi that is not quite 0. It is a
 * const read by osc and alt, so it must be set before the first clip calls them.
 */
const round = (v) => Math.round(v * 1000) / 1000;

/**
 * Entries are [time, angle] with an optional third item, a curve for that one key which takes
 * precedence over the list's default.
 */
const rot = (list, curve = SINE) => list.map(([time, angle, c], i) => key({ time, angle }, c ?? curve, i, list));
/**
 * Here the optional curve is the fourth item, after x and y; scl reads its entries the same way.
 */
const mov = (list, curve = SINE) => list.map(([time, x, y, c], i) => key({ time, x, y }, c ?? curve, i, list));
const scl = (list, curve = SINE) => list.map(([time, x, y, c], i) => key({ time, x, y }, c ?? curve, i, list));
const att = (list) => list.map(([time, name]) => ({ time, name }));
/**
 * Stepped on all keys, so a colour holds until the next key and then switches at once, which gives
 * a flash instead of a fade.
 */
const col = (list) => list.map(([time, color]) => ({ time, color, curve: 'stepped' }));
function key(k, curve, i, list) {
  // The last key has nothing to ease towards, so it gets no curve, and 'linear' is expressed by
  // leaving the curve out. The key object is changed in place, which is fine because the callers
  // build a new one per entry.
  if (i < list.length - 1 && curve !== 'linear') k.curve = curve;
  return k;
}

/** Two values, alternating every `step` seconds over `dur` (for jitters and flickers). */
function alt(dur, step, a, b) {
  // The tiny margin keeps the final key when repeated adding of the step lands just above the
  // duration. The duration must hold an even number of steps for the loop to close: 0.3 at 0.05
  // gives seven keys, a b a b a b a.
  const out = [];
  for (let t = 0, i = 0; t <= dur + 1e-9; t += step, i++) out.push([round(t), i % 2 ? b : a]);
  return out;
}

/**
 * First and last keys agree on every bone, so the clip loops without a jerk. The body gets
 * narrower as it gets taller, which reads as breathing, and the ears twitch at 0.4 and 0.5 so they
 * do not move as one. The blink lasts from 1.2 to 1.32.
 */
const idle = {
  duration: 1.6,
  bones: {
    body: { scale: scl([[0, 1, 1], [0.8, 0.97, 1.04], [1.6, 1, 1]]) },
    head: { rotate: rot([[0, 0], [0.8, 3], [1.6, 0]]), translate: mov([[0, 0, 0], [0.8, 0, 1.5], [1.6, 0, 0]]) },
    ear_R: { rotate: rot([[0, 0], [0.4, -6], [0.8, 0], [1.6, 0]]) },
    ear_L: { rotate: rot([[0, 0], [0.5, 6], [0.9, 0], [1.6, 0]]) },
    arm_R: { rotate: rot([[0, 0], [0.8, 6], [1.6, 0]]) },
    arm_L: { rotate: rot([[0, 0], [0.8, -6], [1.6, 0]]) },
  },
  slots: { face: { attachment: att([[0, 'face_normal'], [1.2, 'face_blink'], [1.32, 'face_normal']]) } },
};

// Two steps a cycle: the body lands on each and bounces up between them.
const RUN = 0.44;
/**
 * Landings fall at 0, 0.22 and 0.44, where the body is at height 0 and squashed to 1.08 by 0.92;
 * the tops fall at 0.11 and 0.33. A leg is lifted by 4 halfway through its forward swing, so the
 * lift key moves if the swing does. The arms swing against the leg of the same side.
 */
const run = {
  duration: RUN,
  bones: {
    body: {
      rotate: rot(osc(RUN, 2, -9, 3, Math.PI / 2)),
      translate: mov([[0, 0, 0, OUT], [RUN / 4, 0, 7, IN], [RUN / 2, 0, 0, OUT], [(3 * RUN) / 4, 0, 7, IN], [RUN, 0, 0]]),
      scale: scl([[0, 1.08, 0.92, OUT], [RUN / 4, 0.96, 1.05, IN], [RUN / 2, 1.08, 0.92, OUT], [(3 * RUN) / 4, 0.96, 1.05, IN], [RUN, 1.08, 0.92]]),
    },
    head: { rotate: rot(osc(RUN, 2, 4, 3, 0)), translate: mov([[0, 0, -2], [RUN / 4, 0, 1], [RUN / 2, 0, -2], [(3 * RUN) / 4, 0, 1], [RUN, 0, -2]]) },
    leg_R: { rotate: rot([[0, 40], [RUN / 2, -40], [RUN, 40]]), translate: mov([[0, 0, 0], [RUN / 4, 0, 0], [(3 * RUN) / 4, 0, 4], [RUN, 0, 0]]) },
    leg_L: { rotate: rot([[0, -40], [RUN / 2, 40], [RUN, -40]]), translate: mov([[0, 0, 0], [RUN / 4, 0, 4], [(3 * RUN) / 4, 0, 0], [RUN, 0, 0]]) },
    arm_R: { rotate: rot([[0, -45], [RUN / 2, 55], [RUN, -45]]) },
    arm_L: { rotate: rot([[0, 55], [RUN / 2, -45], [RUN, 55]]) },
    ear_R: { rotate: rot(osc(RUN, 2, 10, 10, Math.PI)) },
    ear_L: { rotate: rot(osc(RUN, 2, 14, 10, Math.PI)) },
    pack: { rotate: rot(osc(RUN, 2, 0, 4, Math.PI / 2)) },
  },
};

// Take-off: crouch, spring up with a burst of flame; the thrust loop follows.
const jump = {
  duration: 0.3,
  bones: {
    body: {
      scale: scl([[0, 1.15, 0.84, OUT], [0.1, 0.9, 1.14], [0.3, 1, 1]]),
      translate: mov([[0, 0, -3, OUT], [0.1, 0, 6], [0.3, 0, 2]]),
      rotate: rot([[0, 0], [0.3, -6]]),
    },
    flame: { scale: scl([[0, 0.3, 0.3, OUT], [0.1, 1.2, 1.5], [0.3, 1, 1.1]]) },
    arm_R: { rotate: rot([[0, -20, OUT], [0.12, 110], [0.3, 80]]) },
    arm_L: { rotate: rot([[0, 20, OUT], [0.12, -110], [0.3, -80]]) },
    leg_R: { rotate: rot([[0, 0], [0.12, 30], [0.3, 10]]) },
    leg_L: { rotate: rot([[0, 0], [0.12, 20], [0.3, -10]]) },
    ear_R: { rotate: rot([[0, -15], [0.12, 20], [0.3, 15]]) },
    ear_L: { rotate: rot([[0, 15], [0.12, 25], [0.3, 18]]) },
    head: { rotate: rot([[0, -4], [0.3, 6]]) },
  },
  slots: {
    flame: { attachment: att([[0, 'flame_big'], [0.1, 'flame_2'], [0.2, 'flame_1']]) },
    face: { attachment: att([[0, 'face_happy']]) },
  },
};

/**
 * The loop opens where the take-off clip ends for the body and the flame: lean -6, height 2 and
 * flame scale 1 by 1.1. Change those values in both clips, or the join will show.
 */
const AIR = 0.24;
/**
 * The arms and ears wave twice per loop and the body once. Flame pictures change every 0.06, a
 * quarter of the loop, so both show equally long.
 */
const air = {
  duration: AIR,
  bones: {
    body: { rotate: rot(osc(AIR, 1, -6, 2)), translate: mov([[0, 0, 2], [AIR / 2, 0, 0.5], [AIR, 0, 2]]) },
    flame: { scale: scl([[0, 1, 1.1], [AIR / 4, 1.15, 1.35], [AIR / 2, 0.95, 1], [(3 * AIR) / 4, 1.1, 1.3], [AIR, 1, 1.1]]) },
    head: { rotate: rot(osc(AIR, 1, 6, 2, Math.PI / 2)) },
    arm_R: { rotate: rot(osc(AIR, 2, 75, 12)) },
    arm_L: { rotate: rot(osc(AIR, 2, -75, 12)) },
    leg_R: { rotate: rot(osc(AIR, 1, -20, 6)) },
    leg_L: { rotate: rot(osc(AIR, 1, -32, 6, Math.PI)) },
    ear_R: { rotate: rot(osc(AIR, 2, 22, 6)) },
    ear_L: { rotate: rot(osc(AIR, 2, 26, 6, Math.PI / 2)) },
  },
  slots: {
    flame: { attachment: att([[0, 'flame_1'], [0.06, 'flame_2'], [0.12, 'flame_1'], [0.18, 'flame_2']]) },
    face: { attachment: att([[0, 'face_focus']]) },
  },
};

// Falling without thrust: arms and legs flail, ears blown up, a scared face.
const FALL = 0.4;
/**
 * The arms are mirror images, 135 and -135 with opposite phases, so they flap up and down
 * together. The legs swing against each other, starting at 37 and -32.
 */
const fall = {
  duration: FALL,
  bones: {
    body: { rotate: rot(osc(FALL, 1, 2, 6)), scale: scl([[0, 0.96, 1.05], [FALL / 2, 1, 1.01], [FALL, 0.96, 1.05]]) },
    head: { rotate: rot(osc(FALL, 1, -3, 4, Math.PI)) },
    arm_R: { rotate: rot(osc(FALL, 2, 135, 25)) },
    arm_L: { rotate: rot(osc(FALL, 2, -135, 25, Math.PI)) },
    leg_R: { rotate: rot(osc(FALL, 2, 15, 22, Math.PI / 2)) },
    leg_L: { rotate: rot(osc(FALL, 2, -10, 22, -Math.PI / 2)) },
    ear_R: { rotate: rot(osc(FALL, 2, -18, 10)) },
    ear_L: { rotate: rot(osc(FALL, 2, 18, 10, Math.PI)) },
  },
  slots: { face: { attachment: att([[0, 'face_scared']]) } },
};

// Turbo: a long lean into a big roaring flame, limbs swept back.
const SLIDE = 0.2;
/**
 * The body leans -22 on average, while head and flame are turned 12 the other way. Where a value
 * stays fixed, as with those turns and the body's height of 4, the same key is given at the start
 * and the end to hold it.
 */
const slide = {
  duration: SLIDE,
  bones: {
    body: { rotate: rot(osc(SLIDE, 1, -22, 2)), scale: scl([[0, 1.06, 0.95], [SLIDE / 2, 1.04, 0.97], [SLIDE, 1.06, 0.95]]), translate: mov([[0, 0, 4], [SLIDE, 0, 4]]) },
    flame: { rotate: rot([[0, 12], [SLIDE, 12]]), scale: scl([[0, 1.2, 1.3], [SLIDE / 2, 1.35, 1.55], [SLIDE, 1.2, 1.3]]) },
    head: { rotate: rot([[0, 12], [SLIDE, 12]]) },
    arm_R: { rotate: rot(osc(SLIDE, 2, -65, 6)) },
    arm_L: { rotate: rot(osc(SLIDE, 2, 45, 6, Math.PI)) },
    leg_R: { rotate: rot(osc(SLIDE, 2, -40, 5)) },
    leg_L: { rotate: rot(osc(SLIDE, 2, -52, 5, Math.PI)) },
    ear_R: { rotate: rot(osc(SLIDE, 2, 40, 6)) },
    ear_L: { rotate: rot(osc(SLIDE, 2, 42, 6, Math.PI / 2)) },
  },
  slots: {
    flame: { attachment: att([[0, 'flame_big'], [SLIDE / 2, 'flame_2']]) },
    face: { attachment: att([[0, 'face_focus']]) },
  },
};

// Knocked out: a hop, a tumble onto the back, a squash, and lying still.
const death = {
  duration: 0.9,
  bones: {
    body: {
      translate: mov([[0, 0, 0, OUT], [0.2, 8, 26, IN], [0.45, 30, 12, OUT], [0.6, 30, 17, IN], [0.75, 30, 12]]),
      rotate: rot([[0, 0, OUT], [0.2, 35], [0.45, 88, OUT], [0.9, 90]]),
      scale: scl([[0, 1, 1], [0.45, 1, 1, OUT], [0.5, 1.1, 0.88], [0.7, 1, 1]]),
    },
    head: { rotate: rot([[0, 0], [0.45, 14], [0.9, 10]]) },
    arm_R: { rotate: rot([[0, 0, OUT], [0.2, 140], [0.45, 110], [0.9, 100]]) },
    arm_L: { rotate: rot([[0, 0, OUT], [0.2, -140], [0.45, -100], [0.9, -95]]) },
    leg_R: { rotate: rot([[0, 0], [0.2, 50], [0.45, 70], [0.6, 55], [0.9, 60]]) },
    leg_L: { rotate: rot([[0, 0], [0.2, 30], [0.45, 45], [0.6, 35], [0.9, 40]]) },
    ear_R: { rotate: rot([[0, 0], [0.45, -35], [0.9, -40]]) },
    ear_L: { rotate: rot([[0, 0], [0.45, 35], [0.9, 40]]) },
  },
  slots: { face: { attachment: att([[0, 'face_hurt']]) } },
};

// Electric shock: stiff, shaking limbs, spiral eyes, sparks flickering and the body flashing.
const SHOCK = 0.3;
/**
 * The shakes use linear keys 0.05 apart, so they stay harsh instead of being eased. For the body,
 * x flips between -2 and 2 while y follows the index as 0, 1, 1, 0, 1, 1, 0, and both end where
 * they began. The clip can therefore repeat, whereas the knock-out before it ends in a different
 * pose from its start.
 */
const shock = {
  duration: SHOCK,
  bones: {
    body: {
      translate: mov(alt(SHOCK, 0.05, -2, 2).map(([t, x], i) => [t, x, i % 3 ? 1 : 0]), 'linear'),
      rotate: rot(alt(SHOCK, 0.05, 4, -4), 'linear'),
      scale: scl([[0, 1.04, 1.04], [SHOCK / 2, 0.98, 0.98], [SHOCK, 1.04, 1.04]]),
    },
    arm_R: { rotate: rot(alt(SHOCK, 0.05, 125, 140), 'linear') },
    arm_L: { rotate: rot(alt(SHOCK, 0.05, -140, -125), 'linear') },
    leg_R: { rotate: rot(alt(SHOCK, 0.05, 22, 32), 'linear') },
    leg_L: { rotate: rot(alt(SHOCK, 0.05, -32, -22), 'linear') },
    ear_R: { rotate: rot(alt(SHOCK, 0.05, -12, 6), 'linear') },
    ear_L: { rotate: rot(alt(SHOCK, 0.05, 12, -6), 'linear') },
    head: { rotate: rot(alt(SHOCK, 0.05, -3, 3), 'linear') },
  },
  slots: {
    face: { attachment: att([[0, 'face_zap']]) },
    zap: { attachment: att([[0, 'zap_1'], [0.075, 'zap_2'], [0.15, 'zap_1'], [0.225, 'zap_2']]) },
    body: { color: col([[0, '#ffffff'], [0.1, '#fff59a'], [0.2, '#ffffff']]) },
    head: { color: col([[0, '#ffffff'], [0.1, '#fff59a'], [0.2, '#ffffff']]) },
  },
};

/** The clips by the names the game plays. */
export const ANIMATIONS = {
  '01_idle': idle,
  '02_jump': jump,
  '03_in_air_bust': air,
  '04_fall': fall,
  '05_run': run,
  '05_slide': slide,
  '06_death': death,
  '06_death_electro': shock,
};
