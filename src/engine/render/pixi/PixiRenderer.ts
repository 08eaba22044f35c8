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
import { type RedrawInto, redrawBakes } from './PixiGraphicsContent';
import { countLabelFrame } from './PixiLabelContent';
import { PixiMaterials } from './PixiMaterials';
import { PixiMirror } from './PixiMirror';
import { installRigQuads } from './pixiRigQuads';
import { takeSystemTicker } from './pixiSystemTicker';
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
  /** Runs Pixi's scheduled tasks (its texture collection) once a frame, from our frame. */
  private stepScheduler: () => void = () => {};

  private constructor(readonly pixi: Renderer) {
    this.kind = pixi.name === 'webgl' ? 'webgl' : 'canvas';
    this.ctx = { kind: this.kind, pixelScale: 1 };
    // The canvas is drawn without multisampling (four samples a pixel over the whole screen, every
    // frame, for the few vector shapes among the pictures); those shapes are baked smooth instead.
    // Canvas 2D smooths its paths itself.
    if (this.kind === 'webgl') this.ctx.bake = (target: Container, frame: Rectangle, resolution: number) => pixi.generateTexture({ target, frame, resolution, antialias: true });
    this.mirror = new PixiMirror(this.ctx as PixiContext, new PixiMaterials());
    this.counter = new DrawCallCounter((pixi as unknown as { gl?: WebGL2RenderingContext }).gl);
    this.textures = new PixiTextures(
      pixi,
      () => this.pixelScale(),
      () => this.lost,
    );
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
    r.stepScheduler = takeSystemTicker();
    if (r.kind === 'webgl') {
      // After Pixi's own handlers, which let the browser restore the context and remake its GPU objects.
      o.canvas.addEventListener('webglcontextlost', () => r.contextLost());
      o.canvas.addEventListener('webglcontextrestored', () => r.contextRestored());
    }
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

  /** The drawing context is gone (the browser took it back): nothing is drawn until it returns. */
  private lost = false;

  private contextLost(): void {
    this.lost = true;
    log.warn('[PixiRenderer] the drawing context was lost; drawing waits for the browser to restore it');
  }

  /**
   * Pixi uploads again what it has the pixels of (pictures, atlas pages, texts). Left to us: its
   * record of the textures bound to each unit, which outlives the old context for units past the
   * sixteenth it rebinds (they would sample nothing and draw black), and the textures baked on the
   * GPU, which come back empty and are baked again in place.
   */
  private contextRestored(): void {
    this.lost = false;
    this.pixi.resetState();
    const redraw: RedrawInto = (holder, frame, texture) => {
      this.pixi.render({ container: holder, target: texture, clear: true, clearColor: [0, 0, 0, 0], transform: new Matrix(1, 0, 0, 1, -frame.x, -frame.y) });
      texture.source.updateMipmaps();
    };
    redrawBakes(redraw);
    this.textures.redrawBaked(redraw);
    log.info('[PixiRenderer] the drawing context is back');
  }

  render(scene: Scene | null, _dt: number): void {
    // As often as Pixi's own frame callback ran them, the context lost or not.
    this.stepScheduler();
    if (this.lost) return;
    const t0 = performance.now();
    this.counter.reset();
    countLabelFrame();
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
  pictureFor(path: string, width: number, height: number): Promise<TextureInfo> {
    return this.textures.pictureFor(path, width, height);
  }
  releaseTexture(texture: TextureInfo): void {
    this.textures.release(texture);
  }
  textureFromImage(image: RuntimeImage, name: string): TextureInfo {
    return this.textures.fromImage(image, name);
  }
}
