import { autoDetectRenderer, type Container, Matrix, type Rectangle, type Renderer } from 'pixi.js';
// The filter pipes are the one browser extension the engine draws with; pixi's pointer events,
// accessibility layer and DOM containers stay out of the bundle (the engine reads input itself).
import 'pixi.js/filters';
import { log, resources, type Scene, view } from '../../core';
import { Camera } from '../Camera';
import type { GraphicsCommands } from '../GraphicsCommands';
import { type RenderBackend, type RuntimeImage, setRenderBackend } from '../RenderBackend';
import { RenderStats } from '../RenderStats';
import type { SpriteFrame, TextureInfo } from '../SpriteFrame';
import { statsOverlay } from '../StatsOverlay';
import { drawCameraPasses } from './cameraPasses';
import { keepChangedTextsInBatch } from './pixiTextBatches';
import { DrawCallCounter } from './DrawCallCounter';
import type { PixiContext } from './PixiContentView';
import { PixiMaterials } from './PixiMaterials';
import { PixiMirror } from './PixiMirror';
import { installRigQuads } from './pixiRigQuads';
import { PixiTextures } from './PixiTextures';

export interface PixiRendererOptions {
  canvas: HTMLCanvasElement;
  /** WebGL with the Canvas fallback, or the Canvas renderer only. */
  preference: 'webgl' | 'canvas';
  /** CSS pixels. */
  width: number;
  height: number;
  /** Device pixels per CSS pixel (capped at 2 by the view). */
  resolution: number;
  background?: number;
}

/**
 * The Pixi backend: mirrors the node tree into Pixi containers (re-syncing only changed nodes) and
 * draws it once per camera, low depth first, each through its zoom, centre and group mask.
 */
export class PixiRenderer implements RenderBackend {
  readonly stats = new RenderStats();
  readonly kind: 'webgl' | 'canvas';
  private mirror: PixiMirror;
  private counter: DrawCallCounter;
  readonly textures: PixiTextures;
  private ctx: { kind: 'webgl' | 'canvas'; pixelScale: number; bake?: PixiContext['bake'] };

  private constructor(readonly pixi: Renderer) {
    this.kind = pixi.name === 'webgl' ? 'webgl' : 'canvas';
    this.ctx = { kind: this.kind, pixelScale: 1 };
    // The canvas is drawn without multisampling (four samples a pixel over the whole screen, every
    // frame, for the few vector shapes among the pictures); those shapes are baked smooth instead.
    // Canvas 2D smooths its paths itself.
    if (this.kind === 'webgl') this.ctx.bake = (target: Container, frame: Rectangle, resolution: number) => pixi.generateTexture({ target, frame, resolution, antialias: true });
    this.mirror = new PixiMirror(this.ctx as PixiContext, new PixiMaterials());
    this.counter = new DrawCallCounter((pixi as unknown as { gl?: WebGL2RenderingContext }).gl);
    this.textures = new PixiTextures(pixi, () => this.pixelScale());
  }

  /** Makes the renderer and installs it as the backend and as the loader of textures. */
  static async create(o: PixiRendererOptions): Promise<PixiRenderer> {
    installRigQuads();
    const pixi = await autoDetectRenderer({
      canvas: o.canvas,
      width: o.width,
      height: o.height,
      resolution: o.resolution,
      autoDensity: true,
      antialias: false,
      backgroundColor: o.background ?? 0x000000,
      preference: o.preference === 'canvas' ? ['canvas'] : ['webgl', 'canvas'],
      skipExtensionImports: true,
    });
    keepChangedTextsInBatch();
    const r = new PixiRenderer(pixi);
    setRenderBackend(r);
    resources.registerLoader('texture', r.textures.load);
    log.info(`[PixiRenderer] \`create\` - ${r.kind} renderer, ${o.width}x${o.height} at ${o.resolution}x`);
    return r;
  }

  /** Device pixels per design unit now. */
  pixelScale(): number {
    return this.pixi.resolution * (view.frameSize.width / (view.visibleSize.width || 1));
  }
  /** Follows a new frame size (CSS pixels) and pixel ratio. */
  resize(width: number, height: number, resolution: number): void {
    this.pixi.resize(width, height, resolution);
  }

  render(scene: Scene | null, _dt: number): void {
    const t0 = performance.now();
    this.counter.reset();
    this.ctx.pixelScale = this.pixelScale();
    const cams = Camera.activeViews();
    this.mirror.setCameras(cams);
    this.mirror.sync(scene);
    this.mirror.refreshMaterials();
    const root = this.mirror.root;
    if (root) {
      const s = view.frameSize.width / (view.visibleSize.width || 1);
      const vw = view.visibleSize.width;
      const vh = view.visibleSize.height;
      drawCameraPasses(cams, this.mirror, (cam, i) => {
        const c = cam.worldCenter();
        const z = cam.zoomRatio;
        // World (y up) to CSS pixels (y down) through the camera.
        const m = new Matrix(z * s, 0, 0, -z * s, (vw / 2 - c.x * z) * s, (vh / 2 + c.y * z) * s);
        const bg = cam instanceof Camera ? cam.backgroundColor : null;
        this.pixi.render({ container: root.container, transform: m, clear: i === 0, clearColor: bg ? [bg.r / 255, bg.g / 255, bg.b / 255, bg.a / 255] : undefined });
      });
    }
    this.stats.frameDone(performance.now(), this.counter.count, performance.now() - t0, this.mirror.drawing.size);
    statsOverlay.frame(this.stats);
  }

  packAtlas(name: string, paths: readonly string[]): Promise<SpriteFrame[]> {
    return this.textures.packAtlas(name, paths);
  }
  bakeTexture(path: string, width: number, height: number, drawing: GraphicsCommands): TextureInfo {
    return this.textures.bake(path, width, height, drawing);
  }
  textureFromImage(image: RuntimeImage, name: string): TextureInfo {
    return this.textures.fromImage(image, name);
  }
}
