import { type AssetSource, director, type Node, Rect, resources, type Scene } from '../core';
import { AtlasPacker } from './AtlasPacker';
import { Camera, type CameraView } from './Camera';
import type { GraphicsCommands } from './GraphicsCommands';
import { parseSvgInfo, pngSize } from './imageInfo';
import { Label } from './Label';
import { ParticleSystem } from './ParticleSystem';
import { type RenderBackend, type RuntimeImage, setDefaultRenderBackend, setRenderBackend } from './RenderBackend';
import { RenderStats } from './RenderStats';
import { contentOf } from './renderContent';
import { isRigDrawing } from './RigDrawing';
import { SceneMirror, type MirrorView } from './SceneMirror';
import { Sprite } from './Sprite';
import { SpriteFrame, type TextureInfo } from './SpriteFrame';
import { Graphics } from './Graphics';

/** What the last frame showed of one node. */
export interface ShownState {
  kind: 'label' | 'sprite' | 'graphics' | 'particles' | 'skeleton' | 'other' | 'none';
  /** Label: the text on show (after clamping), lines joined by "\n". */
  text?: string;
  /** Label: the size on show (after shrinking). */
  fontSize?: number;
  /** Sprite: the frame's name. */
  spriteFrame?: string | null;
  /** Sprite: the fill range of a filled sprite. */
  fillRange?: number;
  particleCount?: number;
  /** Skeleton: the frames of the pictures on show, back to front. */
  frames?: string[];
  material?: string | null;
  /** 0-1, with every ancestor's. */
  opacity: number;
}

class NullView implements MirrorView {
  version = -1;
  children: NullView[] = [];
  state: ShownState = { kind: 'none', opacity: 1 };
  active = true;
  /** The node's own opacity, 0-1, and whether it draws anything: read at sync so the walk stays on views. */
  alpha = 1;
  /** Opacity with every ancestor's, worked out in the frame walk. */
  worldAlpha = 1;
  drawsSomething = false;
  /** The opacity and the state `shown` was last checked against. */
  shownAlpha = -1;
  shownOf: ShownState | null = null;
  /** The last shown copy of `state` (kept while state and opacity stay the same). */
  shown: ShownState | null = null;
  /** The frame `shown` was last drawn in. */
  shownFrame = -1;
  constructor(readonly node: Node) {}
}

/**
 * The headless backend: no pixels, but it keeps what each frame would show, node by node, through
 * the same dirty tracking as the Pixi backend. Tests ask `shown(node)`.
 */
export class NullRenderer extends SceneMirror<NullView> implements RenderBackend {
  readonly kind = 'null' as const;
  readonly stats = new RenderStats();
  /** The views drawn in the last frame, in drawing order: the first `shownCount` (the list is reused). */
  private shownNow: NullView[] = [];
  private shownCount = 0;
  /** Per group, whether a camera of this frame draws it (asked once a frame per group). */
  private drawnGroups: (boolean | undefined)[] = [];
  private cameras: readonly CameraView[] = [];
  private viewByNode = new Map<Node, NullView>();
  private frame = 0;
  private textures = 0;

  render(scene: Scene | null, _dt: number): void {
    this.sync(scene);
    this.frame++;
    this.shownCount = 0;
    this.cameras = Camera.activeViews();
    const drawn = this.drawnGroups;
    for (let i = 0; i < drawn.length; i++) drawn[i] = undefined;
    const root = this.root;
    if (root?.active) {
      root.worldAlpha = root.alpha;
      this.walk(root);
    }
    this.stats.frameDone(this.stats.frames * (1000 / 60), 0, 0, this.shownCount);
  }
  private groupDrawn(g: number): boolean {
    let d = this.drawnGroups[g];
    if (d === undefined) {
      d = false;
      for (const c of this.cameras) if (c.rendersGroup(g)) d = true;
      this.drawnGroups[g] = d;
    }
    return d;
  }
  /** Marks what an active view draws this frame, then its active children (their world opacity first). */
  private walk(v: NullView): void {
    const a = v.worldAlpha;
    if (v.drawsSomething) {
      if (this.groupDrawn(v.node.groupIndex)) {
        if (v.shownAlpha !== a || v.shownOf !== v.state) {
          const shown = v.shown;
          v.shown = shown && shown.opacity === a && sameState(v.state, shown) ? shown : { ...v.state, opacity: a };
          v.shownAlpha = a;
          v.shownOf = v.state;
        }
        v.shownFrame = this.frame;
        this.shownNow[this.shownCount++] = v;
      }
    }
    const kids = v.children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (!k.active) continue;
      k.worldAlpha = a * k.alpha;
      this.walk(k);
    }
  }
  /** What the last frame showed of the node, or null when it was not drawn. */
  shown(node: Node): ShownState | null {
    const v = this.viewByNode.get(node);
    return v && v.shownFrame === this.frame ? v.shown : null;
  }
  /** Every label text the last frame showed, in drawing order. */
  shownTexts(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.shownCount; i++) {
      const s = this.shownNow[i].shown!;
      if (s.kind === 'label') out.push(s.text ?? '');
    }
    return out;
  }

  protected createView(node: Node): NullView {
    const v = new NullView(node);
    this.viewByNode.set(node, v);
    return v;
  }
  protected updateView(view: NullView, node: Node): void {
    view.active = node.active;
    view.alpha = node.opacity / 255;
    const c = contentOf(node);
    const material = c?.getMaterial(0)?.name ?? null;
    if (c instanceof Label) view.state = { kind: 'label', text: c.displayedText, fontSize: c.actualFontSize, material, opacity: 1 };
    else if (c instanceof Sprite) {
      // Most syncs of a sprite are moves: the state it had stays.
      const spriteFrame = c.spriteFrameName;
      const fillRange = c.type === Sprite.Type.FILLED ? c.fillRange : undefined;
      const o = view.state;
      if (o.kind !== 'sprite' || o.spriteFrame !== spriteFrame || o.fillRange !== fillRange || o.material !== material) view.state = { kind: 'sprite', spriteFrame, fillRange, material, opacity: 1 };
    }
    else if (c instanceof Graphics) view.state = { kind: 'graphics', material, opacity: 1 };
    else if (c instanceof ParticleSystem) view.state = { kind: 'particles', particleCount: c.particleCount, material, opacity: 1 };
    else if (isRigDrawing(c)) {
      const frames = c.getRenderFrames ? (c.getRenderFrames() as string[]) : c.getRenderList().map((it) => it.frame);
      const o = view.state;
      if (o.kind !== 'skeleton' || o.frames !== frames || o.material !== material) view.state = { kind: 'skeleton', frames, material, opacity: 1 };
    }
    else view.state = { kind: c ? 'other' : 'none', material, opacity: 1 };
    view.drawsSomething = view.state.kind !== 'none';
  }
  protected setChildren(): void {}
  protected destroyView(view: NullView): void {
    if (this.viewByNode.get(view.node) === view) this.viewByNode.delete(view.node);
  }

  async packAtlas(name: string, paths: readonly string[]): Promise<SpriteFrame[]> {
    const texes = await Promise.all(paths.map((p) => resources.loadAsync<TextureInfo>(p, 'texture')));
    const packed = new AtlasPacker().pack(texes.map((t, i) => ({ name: paths[i], width: t.width, height: t.height })));
    const pages: TextureInfo[] = packed.pages.map((pg, i) => ({ path: `${name}#${i}`, url: '', width: pg.width, height: pg.height }));
    return packed.placements.map((pl, i) => {
      const f = new SpriteFrame(baseName(paths[i]), pages[pl.page], new Rect(pl.x, pl.y, pl.width, pl.height));
      const s = texes[i].slice;
      if (s) f.setInsets(s[0], s[1], s[2], s[3]);
      return f;
    });
  }
  bakeTexture(path: string, width: number, height: number, _drawing: GraphicsCommands): TextureInfo {
    const t: TextureInfo = { path, url: '', width, height };
    resources.registerAsset(path, 'texture', t);
    return t;
  }
  async pictureFor(path: string, width: number, height: number): Promise<TextureInfo> {
    const t = await resources.loadAsync<TextureInfo>(path, 'texture');
    return { ...t, scale: Math.max(1, width / (t.width || 1), height / (t.height || 1)) };
  }
  releaseTexture(_texture: TextureInfo): void {}
  textureFromImage(image: RuntimeImage, name: string): TextureInfo {
    this.textures++;
    return { path: name || `runtime-${this.textures}`, url: '', width: image.width, height: image.height };
  }
}

/** Whether a shown copy still holds the view's state (every field but the opacity). */
function sameState(state: ShownState, shown: ShownState): boolean {
  return (
    state.text === shown.text &&
    state.fontSize === shown.fontSize &&
    state.spriteFrame === shown.spriteFrame &&
    state.fillRange === shown.fillRange &&
    state.particleCount === shown.particleCount &&
    state.frames === shown.frames &&
    state.material === shown.material
  );
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Texture loading for Node runs: sizes (and SVG 9-slice insets) read from the files. */
export async function loadTextureInfo(file: string, source: AssetSource): Promise<TextureInfo> {
  const path = file.replace(/\.[^./]+$/, '');
  const url = source.url(file);
  if (file.toLowerCase().endsWith('.svg')) {
    const info = parseSvgInfo(await source.readText(file));
    return { path, url, width: info.width, height: info.height, slice: info.slice };
  }
  if (file.toLowerCase().endsWith('.png')) {
    const s = pngSize(new Uint8Array(await source.readBinary(file)));
    return { path, url, width: s.width, height: s.height };
  }
  return { path, url, width: 0, height: 0 };
}

setDefaultRenderBackend(() => new NullRenderer());

/**
 * Installs a fresh null backend as the renderer of the director and the texture loader of the
 * resources; answers it so a test can ask what was shown.
 */
export function installNullRenderer(): NullRenderer {
  const r = new NullRenderer();
  setRenderBackend(r);
  director.setRenderer(r);
  resources.registerLoader('texture', loadTextureInfo);
  return r;
}
