// The creature's slots in draw order (back to front), each with the bone it hangs from. The outfit
// slots carry the names the game uses for hats, glasses and dresses; the others hold the bare body.
export const SLOTS = [
  ['fx_back', 'fx'],
  ['flame', 'flame'],
  ['pack', 'pack'],
  ['L_sholder', 'body'],
  ['ear_L', 'ear_L'],
  ['L_ear', 'ear_L'],
  ['leg_L', 'leg_L'],
  ['5_leg_L', 'leg_L'],
  ['arm_L', 'arm_L'],
  ['5_hand_L', 'arm_L'],
  ['body', 'body'],
  ['5_body', 'body'],
  ['leg_R', 'leg_R'],
  ['5_leg_R', 'leg_R'],
  ['ear_R', 'ear_R'],
  ['R_ear', 'ear_R'],
  ['head', 'head'],
  ['face', 'face'],
  ['acc_22', 'face'],
  ['acc_3', 'face'],
  ['acc_2', 'face'],
  ['go_1', 'face'],
  ['4_head', 'head'],
  ['acc_4', 'face'],
  ['acc_1', 'head'],
  ['arm_R', 'arm_R'],
  ['5_hand_R', 'arm_R'],
  ['fx_hand', 'arm_R'],
  ['zap', 'fx'],
  ['fx_front', 'fx'],
];

export const HAT_SLOTS = ['acc_1', '4_head', 'R_ear', 'L_ear'];
export const DRESS_SLOTS = ['5_body', '5_hand_R', '5_hand_L', '5_leg_R', '5_leg_L', 'L_sholder'];
export const GLASSES_SLOTS = ['acc_2', 'acc_22', 'acc_3', 'acc_4', 'go_1'];
export const OUTFIT_SLOTS = [...HAT_SLOTS, ...DRESS_SLOTS, ...GLASSES_SLOTS];
/** Slots of the booster looks: a glow behind, a prop in the near hand, an effect in front. */
export const BOOSTER_SLOTS = ['fx_back', 'fx_hand', 'fx_front'];

/** Bones: name, parent, and the setup position in creature space (SVG axes, origin between the feet). */
export const BONES = [
  // The root stands on the ground, which the feet's outlines touch 3 px below their centre line.
  ['root', null, [0, 3]],
  ['body', 'root', [0, -15]],
  ['head', 'body', [2, -44]],
  ['face', 'head', [12, -70]],
  ['ear_R', 'head', [23, -88]],
  ['ear_L', 'head', [-19, -89]],
  ['arm_R', 'body', [13, -37]],
  ['arm_L', 'body', [-12, -38]],
  ['leg_R', 'body', [7, -15]],
  ['leg_L', 'body', [-7, -15]],
  ['pack', 'body', [-22, -36]],
  ['flame', 'pack', [-26, -18]],
  ['fx', 'root', [2, -54]],
];
