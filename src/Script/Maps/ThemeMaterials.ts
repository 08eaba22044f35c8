import { Color } from '../../engine/core/math';
import { Material } from '../../engine/render/Material';

type Pair = [string, string];

/** Top and bottom tints by theme number (Day, Night, Midnight). */
const WORLD: Pair[] = [
  ['#ffffff', '#ffffff'],
  ['#8fa3e0', '#5a6cb0'],
  ['#d2b8ff', '#9f86e6'],
];
const SKY: Pair[] = [
  ['#4fb8ff', '#d8f3ff'],
  ['#0a1433', '#2c437f'],
  ['#3a1f6e', '#e0749c'],
];
const WORLD_SEASONAL: Pair[] = [
  ['#f4fbff', '#ffffff'],
  ['#a7b9ee', '#7387c6'],
  ['#e2d0ff', '#b49ef0'],
];
const SKY_SEASONAL: Pair[] = [
  ['#8fd0ff', '#f4fbff'],
  ['#061028', '#24407a'],
  ['#40266f', '#f09ab8'],
];

function gradient(name: string, [top, bottom]: Pair): Material {
  return new Material(name, 'gradient', { colorTop: Color.fromHex(top), colorBottom: Color.fromHex(bottom) });
}

/** The theme materials: gradient tints of the world and of the sky, plain and seasonal. */
export class ThemeMaterials {
  static world(seasonal = false): Material[] {
    return (seasonal ? WORLD_SEASONAL : WORLD).map((p, i) => gradient(`world${seasonal ? 'Christ' : ''}${i}`, p));
  }
  static sky(seasonal = false): Material[] {
    return (seasonal ? SKY_SEASONAL : SKY).map((p, i) => gradient(`sky${seasonal ? 'Christ' : ''}${i}`, p));
  }
}
