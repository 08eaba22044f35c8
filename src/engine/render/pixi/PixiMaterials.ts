/*
 * Turns a material into the Pixi filter that draws its look, in WebGL only. `filtersFor` makes one
 * filter per material on first use, keeps it, and copies the material's properties into it again
 * when the material's version has moved. Displays with the same material therefore share one
 * filter and its uniforms. The shaders work on colours premultiplied by alpha and keep the
 * picture's alpha as it was.
 */
import { ColorMatrixFilter, defaultFilterVert, Filter, Texture } from 'pixi.js';
import { Color } from '../../core';
import type { Material, MaterialValue } from '../Material';

/**
 * The flash colour is scaled by the pixel's alpha before mixing, or transparent edges would light
 * up. The colour's own alpha is not used.
 */
const FLASH = `
in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform float uAmount;
uniform vec4 uColor;
void main(void) {
  vec4 c = texture(uTexture, vTextureCoord);
  finalColor = vec4(mix(c.rgb, uColor.rgb * c.a, uAmount), c.a);
}`;

/**
 * The filter's input texture can be larger than the picture's frame, so the coordinate is rescaled
 * to the frame: row 100 of a 100-high frame in a 128-high texture reads 0.78, which becomes 1, the
 * bottom colour.
 */
const GRADIENT = `
in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform vec4 uInputSize;
uniform vec4 uOutputFrame;
uniform vec4 uTop;
uniform vec4 uBottom;
void main(void) {
  vec4 c = texture(uTexture, vTextureCoord);
  float v = clamp(vTextureCoord.y * uInputSize.y / uOutputFrame.w, 0.0, 1.0);
  finalColor = vec4(c.rgb * mix(uTop.rgb, uBottom.rgb, v), c.a);
}`;

/**
 * Only red picks the place in the gradient, with alpha divided out first: red 0.25 at alpha 0.5
 * looks up 0.5. Fully transparent pixels skip the division by zero.
 */
const GRADIENT_MAP = `
in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform sampler2D uGradient;
void main(void) {
  vec4 c = texture(uTexture, vTextureCoord);
  float r = c.a > 0.0 ? c.r / c.a : 0.0;
  vec4 g = texture(uGradient, vec2(r, 0.5));
  finalColor = vec4(g.rgb * c.a, c.a);
}`;

function rgba(v: MaterialValue | undefined, fallback: Color): Float32Array {
  const c = v instanceof Color ? v : fallback;
  return new Float32Array([c.r / 255, c.g / 255, c.b / 255, c.a / 255]);
}

/** Material looks as Pixi filters (WebGL only; the Canvas fallback draws plainly). */
export class PixiMaterials {
  private made = new WeakMap<Material, { filter: Filter; version: number }>();

  /** The filters drawing a material, or null to draw plainly. */
  filtersFor(m: Material | null, webgl: boolean): Filter[] | null {
    if (!m || !webgl || m.effect === 'sprite') return null;
    let e = this.made.get(m);
    if (!e) {
      // Version -1 makes the check below fill in a new filter's properties at once.
      e = { filter: this.make(m), version: -1 };
      this.made.set(m, e);
    }
    if (e.version !== m.version) {
      this.apply(m, e.filter);
      e.version = m.version;
    }
    return [e.filter];
  }

  private make(m: Material): Filter {
    switch (m.effect) {
      case 'grey': {
        const f = new ColorMatrixFilter();
        f.desaturate();
        return f;
      }
      case 'flash':
        return Filter.from({
          gl: { vertex: defaultFilterVert, fragment: FLASH, name: 'flash-filter' },
          resources: { flashUniforms: { uAmount: { value: 0, type: 'f32' }, uColor: { value: new Float32Array([1, 1, 1, 1]), type: 'vec4<f32>' } } },
        });
      case 'gradient':
        return Filter.from({
          gl: { vertex: defaultFilterVert, fragment: GRADIENT, name: 'gradient-filter' },
          resources: {
            gradientUniforms: { uTop: { value: new Float32Array([1, 1, 1, 1]), type: 'vec4<f32>' }, uBottom: { value: new Float32Array([1, 1, 1, 1]), type: 'vec4<f32>' } },
          },
        });
      // Until a gradient texture arrives, the white one paints the picture's shape plain white.
      default:
        return Filter.from({
          gl: { vertex: defaultFilterVert, fragment: GRADIENT_MAP, name: 'gradient-map-filter' },
          resources: { uGradient: Texture.WHITE.source },
        });
    }
  }

  /**
   * The resource names must match those given in `make`. A grey filter has nothing to copy.
   */
  private apply(m: Material, f: Filter): void {
    const res = f.resources as Record<string, any>;
    if (m.effect === 'flash') {
      const u = res.flashUniforms.uniforms;
      u.uAmount = Number(m.getProperty('amount') ?? 0);
      u.uColor = rgba(m.getProperty('color'), Color.WHITE);
    } else if (m.effect === 'gradient') {
      const u = res.gradientUniforms.uniforms;
      u.uTop = rgba(m.getProperty('colorTop'), Color.WHITE);
      u.uBottom = rgba(m.getProperty('colorBottom'), Color.WHITE);
    } else if (m.effect === 'gradient-map') {
      const g = m.getProperty('gradient') as { handle?: unknown } | null | undefined;
      if (g?.handle instanceof Texture) res.uGradient = g.handle.source;
    }
  }
}
