import type { TextureAsset } from '../core';
import { Color, resources, Vec2 } from '../core';

/** The looks a material can take. The Canvas fallback draws every one of them plainly. */
export type MaterialEffect = 'sprite' | 'grey' | 'flash' | 'gradient' | 'gradient-map';

export type MaterialValue = number | readonly number[] | Color | Vec2 | TextureAsset | null;

/**
 * A material is an asset: a name, the effect it draws with and its named properties (uniforms).
 * Backends read `version` to know when to re-upload the properties.
 *
 * - grey: no properties (the disabled-button look).
 * - flash: `amount` 0-1 mixes the picture towards `color`.
 * - gradient: `colorTop` and `colorBottom` tint the picture from top to bottom (sky and world themes).
 * - gradient-map: the picture's red channel picks a colour from the `gradient` texture;
 *   `dataTex_TexelSize` is (1 / width, 1 / height, width, height) of the picture.
 */
export class Material {
  private props = new Map<string, MaterialValue>();
  /** Bumped on every property change. */
  version = 0;

  constructor(
    readonly name: string,
    readonly effect: MaterialEffect = 'sprite',
    props: Record<string, MaterialValue> = {},
  ) {
    for (const [k, v] of Object.entries(props)) this.props.set(k, v);
  }
  /** `pass` is accepted for callers written against multi-pass materials; there is one pass. */
  setProperty(name: string, value: MaterialValue, pass = 0): void {
    void pass;
    this.props.set(name, value instanceof Color || value instanceof Vec2 ? value.clone() : value);
    this.version++;
  }
  getProperty(name: string): MaterialValue | undefined {
    return this.props.get(name);
  }
  get propertyNames(): string[] {
    return [...this.props.keys()];
  }
  clone(name = this.name): Material {
    const m = new Material(name, this.effect);
    for (const [k, v] of this.props) m.props.set(k, v);
    return m;
  }

  /** Registers a material as an asset, loadable by path like any other ("Materials/WorldDay"). */
  static register(path: string, material: Material): Material {
    resources.registerAsset(path, 'any', material);
    return material;
  }
  /** A registered material by path, or null. */
  static get(path: string): Material | null {
    const m = resources.get(path, 'any');
    return m instanceof Material ? m : null;
  }

  /** The built-in looks, fresh each call so a node can change its copy. */
  static builtin(effect: MaterialEffect): Material {
    switch (effect) {
      case 'flash':
        return new Material('flash', 'flash', { amount: 0, color: Color.WHITE });
      case 'gradient':
        return new Material('gradient', 'gradient', { colorTop: Color.WHITE, colorBottom: Color.WHITE });
      case 'gradient-map':
        return new Material('gradient-map', 'gradient-map', { gradient: null, dataTex_TexelSize: [0, 0, 0, 0] });
      default:
        return new Material(effect, effect);
    }
  }
}
