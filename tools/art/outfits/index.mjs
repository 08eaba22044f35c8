// Every outfit by name, in the game's outfit order. "naked" wears nothing.
import { outfits as a } from './outfits1.mjs';
import { outfits as b } from './outfits2.mjs';
import { outfits as c } from './outfits3.mjs';
import { outfits as d } from './outfits4.mjs';
import { outfits as e } from './outfits5.mjs';

const all = { naked: () => ({}), ...a, ...b, ...c, ...d, ...e };

// The order matters: bots draw from index 29 ("army") on.
export const OUTFIT_NAMES = [
  'naked', 'kickman', 'blue', 'braveheart', 'bulletman', 'carrot', 'clown', 'cosmo', 'eagle', 'brainbox',
  'farmer', 'glow', 'hunter', 'irish', 'luchador', 'mariachi', 'mime', 'wolf', 'ninja', 'pirate',
  'robwahcop', 'rockstar', 'sleepwalker', 'soldier', 'steam', 'super', 'viking', 'wildling', 'wich', 'army',
  'astronaut', 'caveman', 'cowboy', 'disco', 'first_responder', 'frankenstein', 'fruity', 'geisha', 'harajuku', 'knight',
  'maid', 'pharoh', 'princess', 'SPY', 'swimmer', 'toilet_paper', 'kiss', 'SANTA', 'light', 'elf',
  'rudolf',
];

/** The pieces of an outfit by slot; throws for a name without a design. */
export function outfitPieces(name) {
  const make = all[name];
  if (!make) throw new Error(`no design for outfit "${name}"`);
  return make();
}

export const designedOutfits = () => Object.keys(all);
