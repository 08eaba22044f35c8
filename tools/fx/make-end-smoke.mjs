// Writes the rig of the finish smoke effect, assets/Json/FX/EndSmoke.json: six puffs that burst out
// from the racer's rocket, grow, turn and fade within one second (clip "smoke", played once).
//
// Regenerate (the file is committed; nothing else runs this):
//   node tools/fx/make-end-smoke.mjs
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const PUFFS = 6;
const round = (v) => Math.round(v * 10) / 10;

const bones = [{ name: 'root' }];
const slots = [];
const skin = {};
const boneKeys = {};
const slotKeys = {};
for (let i = 0; i < PUFFS; i++) {
  const angle = ((90 + (i * 360) / PUFFS + (i % 2 ? 15 : 0)) * Math.PI) / 180;
  const bone = `puff_${i + 1}`;
  const slot = `${bone}_slot`;
  const late = 0.05 * (i % 3);
  bones.push({ name: bone, parent: 'root', x: round(Math.cos(angle) * 10), y: round(Math.sin(angle) * 10 + 10) });
  slots.push({ name: slot, bone, attachment: 'puff' });
  skin[slot] = { puff: { frame: 'SmokePuff', width: 90, height: 90, rotation: (i * 47) % 360 } };
  boneKeys[bone] = {
    translate: [
      { time: 0, x: 0, y: 0 },
      { time: 0.9, x: round(Math.cos(angle) * 90), y: round(Math.sin(angle) * 70 + 40), curve: [0.2, 0.8, 0.4, 1] },
    ],
    scale: [
      { time: 0, x: 0.3, y: 0.3 },
      { time: 0.35 + late, x: 1.3, y: 1.3, curve: [0.2, 0.9, 0.5, 1] },
      { time: 1, x: 1.7, y: 1.7 },
    ],
    rotate: [
      { time: 0, angle: 0 },
      { time: 1, angle: i % 2 ? 40 : -40 },
    ],
  };
  slotKeys[slot] = {
    color: [
      { time: 0, color: '#ffffffff' },
      { time: 0.5 + late, color: '#ffffffe0' },
      { time: 1, color: '#ffffff00' },
    ],
  };
}

const rig = {
  name: 'EndSmoke',
  bones,
  slots,
  skins: { default: skin },
  animations: { smoke: { duration: 1, bones: boneKeys, slots: slotKeys } },
};
writeFileSync(resolve(root, 'assets/Json/FX/EndSmoke.json'), `${JSON.stringify(rig, null, 1)}\n`);
console.log('assets/Json/FX/EndSmoke.json written');
