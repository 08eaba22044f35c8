import { type AssetSource, director, type Node, Rect, resources, type Scene } from '../core';
import { AtlasPacker } from './AtlasPacker';
import { Camera } from './Camera';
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
  /** The views drawn in the last frame, in drawing order. */
  private shownNow: NullView[] = [];
  private viewByNode = new Map<Node, NullView>();
  private frame = 0;
  private textures = 0;

  render(scene: Scene | null, _dt: number): void {
    this.sync(scene);
    const frame = ++this.frame;
    const list = this.shownNow;
    list.length = 0;
    const views = Camera.activeViews();
    // Whether any camera draws a group, asked once a frame per group.
    const drawn: (boolean | undefined)[] = [];
    const walk = (v: NullView, alpha: number) => {
      if (!v.active) return;
      const a = alpha * v.alpha;
      if (v.drawsSomething) {
        const g = v.node.groupIndex;
        let d = drawn[g];
        if (d === undefined) drawn[g] = d = views.some((c) => c.rendersGroup(g));
        if (d) {
          if (v.shownAlpha !== a || v.shownOf !== v.state) {
            const shown = v.shown;
            v.shown = shown && shown.opacity === a && sameState(v.state, shown) ? shown : { ...v.state, opacity: a };
            v.shownAlpha = a;
            v.shownOf = v.state;
          }
          v.shownFrame = frame;
          list.push(v);
        }
      }
      const kids = v.children;
      for (let i = 0; i < kids.length; i++) walk(kids[i], a);
    };
    if (this.root) walk(this.root, 1);
    this.stats.frameDone(this.stats.frames * (1000 / 60), 0, 0, list.length);
  }
  /** What the last frame showed of the node, or null when it was not drawn. */
  shown(node: Node): ShownState | null {
    const v = this.viewByNode.get(node);
    return v && v.shownFrame === this.frame ? v.shown : null;
  }
  /** Every label text the last frame showed, in drawing order. */
  shownTexts(): string[] {
    return this.shownNow.filter((v) => v.shown!.kind === 'label').map((v) => v.shown!.text ?? '');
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
    else if (c instanceof Sprite)
      view.state = { kind: 'sprite', spriteFrame: c.spriteFrameName, fillRange: c.type === Sprite.Type.FILLED ? c.fillRange : undefined, material, opacity: 1 };
    else if (c instanceof Graphics) view.state = { kind: 'graphics', material, opacity: 1 };
    else if (c instanceof ParticleSystem) view.state = { kind: 'particles', particleCount: c.particleCount, material, opacity: 1 };
    else if (isRigDrawing(c)) view.state = { kind: 'skeleton', frames: c.getRenderFrames ? (c.getRenderFrames() as string[]) : c.getRenderList().map((it) => it.frame), material, opacity: 1 };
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
