import { Color } from '../../engine/core/math';
import { Material } from '../../engine/render/Material';
import type { Sprite } from '../../engine/render/Sprite';

/**
 * Theme looks without extra draw passes: a material draws its sprite plainly, multiplied by its `tint`
 * (the sprite node's colour), and a material with a `frame` also names the picture the sprite shows.
 *
 * World tints by theme number (Day, Night, Midnight). A world material draws the picture plainly,
 * multiplied by its `tint` through the sprite's node colour, so a whole themed world still batches
 * into a few draw calls.
 */
const WORLD: string[] = ['#ffffff', '#7f93d6', '#c7a6f2'];
const WORLD_SEASONAL: string[] = ['#eef7ff', '#93a8e8', '#d8c2ff'];
/** Sky pictures by theme number; the seasonal skies are the same pictures a little paler. */
const SKY: string[] = ['sky_day', 'sky_night', 'sky_midnight'];
const SKY_SEASONAL_TINT = '#eef4ff';

function world(name: string, tint: string): Material {
  return new Material(name, 'sprite', { tint: Color.fromHex(tint) });
}
/** The picture each sky material names. */
const frames = new WeakMap<Material, string>();

function sky(name: string, frame: string, tint: string): Material {
  const m = new Material(name, 'sprite', { tint: Color.fromHex(tint) });
  frames.set(m, frame);
  return m;
}

/** The theme materials: tints of the world and gradients of the sky, plain and seasonal. */
export class ThemeMaterials {
  static world(seasonal = false): Material[] {
    return (seasonal ? WORLD_SEASONAL : WORLD).map((t, i) => world(`world${seasonal ? 'Christ' : ''}${i}`, t));
  }
  static sky(seasonal = false): Material[] {
    return SKY.map((frame, i) => sky(`sky${seasonal ? 'Christ' : ''}${i}`, frame, seasonal ? SKY_SEASONAL_TINT : '#ffffff'));
  }
  /** The picture a material names, or null. */
  static frameOf(material: Material | null): string | null {
    return material ? (frames.get(material) ?? null) : null;
  }
  /** The sprite's node takes the material's tint (white without one). */
  static tint(sprite: Sprite, material: Material | null): void {
    const tint = material?.getProperty('tint');
    if (sprite.node) sprite.node.color = tint instanceof Color ? tint : Color.WHITE;
  }
}
