// Every picture of the creature: { slot, name, frame, shape }. Body pictures are named after what they
// show; an outfit piece is named after its outfit (the name the game sets in the slot), and its picture
// file is "<outfit>__<slot>" so all pictures share one flat atlas folder.
import * as B from './body.mjs';
import * as X from './boosters.mjs';
import { OUTFIT_NAMES, outfitPieces } from './outfits/index.mjs';
import { OUTFIT_SLOTS } from './slots.mjs';

const BODY = [
  ['body', 'body', B.body],
  ['head', 'head', B.head],
  ['ear_R', 'ear_R', () => B.ear('R')],
  ['ear_L', 'ear_L', () => B.ear('L')],
  ['arm_R', 'arm_R', () => B.arm('R')],
  ['arm_L', 'arm_L', () => B.arm('L')],
  ['leg_R', 'leg_R', () => B.leg('R')],
  ['leg_L', 'leg_L', () => B.leg('L')],
  ['pack', 'pack', B.pack],
  ['flame', 'flame_1', B.flame1],
  ['flame', 'flame_2', B.flame2],
  ['flame', 'flame_big', B.flameBig],
  ['face', 'face_normal', B.faceNormal],
  ['face', 'face_blink', B.faceBlink],
  ['face', 'face_happy', B.faceHappy],
  ['face', 'face_focus', B.faceFocus],
  ['face', 'face_scared', B.faceScared],
  ['face', 'face_hurt', B.faceHurt],
  ['face', 'face_zap', B.faceZap],
  ['zap', 'zap_1', X.zap1],
  ['zap', 'zap_2', X.zap2],
  ['fx_back', 'electric_back', X.electricBack],
  ['fx_front', 'electric_front', X.electricFront],
  ['fx_back', 'magnet_back', X.magnetBack],
  ['fx_hand', 'magnet_hand', X.magnetHand],
  ['fx_back', 'shield_back', X.shieldBack],
  ['fx_front', 'shield_front', X.shieldFront],
];

/** What each slot shows in the setup pose. */
export const SETUP = {
  body: 'body',
  head: 'head',
  ear_R: 'ear_R',
  ear_L: 'ear_L',
  arm_R: 'arm_R',
  arm_L: 'arm_L',
  leg_R: 'leg_R',
  leg_L: 'leg_L',
  pack: 'pack',
  face: 'face_normal',
};

/** Booster skins: which booster picture each booster slot shows (absent: nothing). */
export const BOOSTER_LOOKS = {
  NAKED: {},
  ELECTRIC: { fx_back: 'electric_back', fx_front: 'electric_front' },
  MAGNET: { fx_back: 'magnet_back', fx_hand: 'magnet_hand' },
  SHIELD: { fx_back: 'shield_back', fx_front: 'shield_front' },
};

export function catalogue() {
  const out = BODY.map(([slot, name, make]) => ({ slot, name, frame: name, shape: make() }));
  for (const outfit of OUTFIT_NAMES) {
    const pieces = outfitPieces(outfit);
    for (const [slot, shape] of Object.entries(pieces)) {
      if (!OUTFIT_SLOTS.includes(slot)) throw new Error(`outfit "${outfit}" draws into "${slot}", which is not an outfit slot`);
      out.push({ slot, name: outfit, frame: `${outfit}__${slot}`, shape });
    }
  }
  return out;
}
