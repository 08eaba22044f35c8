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
  ['zap', 'fx'],
  ['fx_front', 'fx'],
];

export const HAT_SLOTS = ['acc_1', '4_head', 'R_ear', 'L_ear'];
export const DRESS_SLOTS = ['5_body', '5_hand_R', '5_hand_L', '5_leg_R', '5_leg_L', 'L_sholder'];
export const GLASSES_SLOTS = ['acc_2', 'acc_22', 'acc_3', 'acc_4', 'go_1'];
export const OUTFIT_SLOTS = [...HAT_SLOTS, ...DRESS_SLOTS, ...GLASSES_SLOTS];
