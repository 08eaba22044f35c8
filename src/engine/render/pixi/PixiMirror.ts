import { Container, type Filter, InstructionSet, Graphics as PixiGraphics, type RenderGroup } from 'pixi.js';
import { DEG, type Node, view } from '../../core';
import type { CameraView } from '../Camera';
import { Graphics } from '../Graphics';
import { Label } from '../Label';
import { type Mask, MaskType } from '../Mask';
import { ParticleSystem } from '../ParticleSystem';
import type { RenderComponent } from '../RenderComponent';
import { isRigDrawing } from '../RigDrawing';
import { contentOf, maskOf } from '../renderContent';
import { type MirrorView, SceneMirror } from '../SceneMirror';
import { Sprite } from '../Sprite';
import type { PixiContentView, PixiContext } from './PixiContentView';
import { PixiGraphicsContent } from './PixiGraphicsContent';
import { PixiLabelContent } from './PixiLabelContent';
import type { PixiMaterials } from './PixiMaterials';
import { PixiParticleSpritesContent } from './PixiParticleSpritesContent';
import { PixiSkeletonContent } from './PixiSkeletonContent';
import { PixiSpriteContent } from './PixiSpriteContent';
import { replayGraphics } from './replayGraphics';

/** Makes the Pixi view of a kind of render component (other engine parts add theirs, the rig for one). */
export type PixiContentFactory = (comp: RenderComponent, ctx: PixiContext) => PixiContentView | null;

const factories: PixiContentFactory[] = [
  (c) => (c instanceof Sprite ? new PixiSpriteContent(`sprite:${c.type}`) : null),
  (c) => (c instanceof Label ? new PixiLabelContent('label') : null),
  (c) => (c instanceof Graphics ? new PixiGraphicsContent('graphics') : null),
  (c, ctx) => (isRigDrawing(c) ? new PixiSkeletonContent('skeleton', ctx.kind === 'webgl') : null),
  // Quads (or pooled sprites on canvas) rather than a particle container: those go through the shared
  // batcher, so the trails of sixteen racers are one draw call with everything around them, not one each.
  (c, ctx) => (c instanceof ParticleSystem ? new PixiParticleSpritesContent('particles', ctx.kind === 'webgl') : null),
];

/** Teaches the Pixi backend to draw another render component; asked before the built-in kinds. */
export function registerPixiContent(factory: PixiContentFactory): void {
  factories.unshift(factory);
}
/** Sets each view's `groupBits` and `drawnCount` from the views under it; returns the view's own bits. */
function gatherGroupBits(v: PixiView): number {
  let bits = 0;
  let drawn = 0;
  if (v.node.active) {
    if (v.content) {
      bits = 1 << v.node.groupIndex;
      drawn = 1;
    }
    for (const c of v.children) {
      bits |= gatherGroupBits(c);
      drawn += c.drawnCount;
    }
  }
  v.groupBits = bits;
  v.drawnCount = drawn;
  return bits;
}

function sameMasks(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Whether every camera draws either all of the groups or none of them. */
function oneCameraSet(bits: number, masks: readonly number[]): boolean {
  for (const m of masks) {
    const seen = bits & m;
    if (seen !== 0 && seen !== bits) return false;
  }
  return true;
}

/** How far (design units at scale 1) a waiting content's pictures may reach from its node, at least. */
const OFF_CAMERA_REACH = 400;

/** How far (design units, in the node's own space) the node's pictures may reach from its place. */
function reachOf(node: Node): number {
  // Square roots rather than Math.hypot, which allocated a number a call here: this runs for every changed picture.
  const w = node.width;
  const h = node.height;
  return Math.max(OFF_CAMERA_REACH, Math.sqrt(w * w + h * h));
}

/** The larger of a matrix's two axis scales, at least 1. */
function scaleOf(m: { a: number; b: number; c: number; d: number }): number {
  return Math.sqrt(Math.max(m.a * m.a + m.b * m.b, m.c * m.c + m.d * m.d, 1));
}

/** What a camera sees this frame: its groups and its world rectangle. */
interface CameraRect {
  mask: number;
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/** Drawn views a subtree needs before it is worth a cached instruction list of its own. */
const MIN_PASS_GROUP = 48;
/** Frames in a row a subtree must qualify before it becomes a group. */
const GROUP_AFTER_FRAMES = 3;
/** Passes a frame may have for the root to keep one instruction list per pass (a bit each). */
const MAX_KEPT_PASSES = 31;

/** Whether no two masks share a group: then each picture is built by one pass at most. */
function disjoint(masks: readonly number[]): boolean {
  let seen = 0;
  for (const m of masks) {
    if ((seen & m) !== 0) return false;
    seen |= m;
  }
  return true;
}

/** Whether the group has updates queued that its next draw applies (a rebuild drops them instead). */
function hasQueuedUpdates(rg: RenderGroup): boolean {
  if (rg.childrenRenderablesToUpdate.index > 0) return true;
  for (const depth in rg.childrenToUpdate) if (rg.childrenToUpdate[depth].index > 0) return true;
  return false;
}

/**
 * Gives a display its filters unless it has them already: Pixi's setter makes a filter effect for every
 * display it is called on (null included) and copies the list, and the mirror asks for every changed
 * view in every frame.
 */
function setFilters(d: Container, filters: Filter[] | null): void {
  const now = d.filters as readonly Filter[] | null | undefined;
  if (!filters?.length) {
    if (now?.length) d.filters = null;
    return;
  }
  if (now && now.length === filters.length && now.every((f, i) => f === filters[i])) return;
  d.filters = filters;
}

/** Whether the view drawing a component must be made again: another component, or a sprite of another type. */
function needsNewContent(v: PixiView, comp: RenderComponent | null): boolean {
  if (!comp || v.contentComp !== comp) return true;
  return comp instanceof Sprite && v.content !== null && v.content.key !== `sprite:${comp.type}`;
}

export class PixiView implements MirrorView {
  version = -1;
  children: PixiView[] = [];
  readonly container = new Container();
  content: PixiContentView | null = null;
  contentComp: RenderComponent | null = null;
  maskGfx: PixiGraphics | null = null;
  maskKey = '';
  /** `1 << group` of every active drawn view under this one, itself included (see `PixiMirror.buildOnly`). */
  groupBits = 0;
  /** Active views with content under this one, itself included. */
  drawnCount = 0;
  /** Frames in a row this view qualified as a pass group (see `placePassGroups`). */
  candidateFrames = 0;
  /** Bit per camera pass: whether the pass built this view's container (last time it walked here). */
  passOn = 0;
  /** Bit per camera pass: whether the pass built this view's display. */
  passShown = 0;
  /** The node's group when the camera passes last read the tree (-1: never; see `PixiMirror.treeChanged`). */
  group = -1;
  /** The node's place in its parent when the view was last placed (NaN: never), and how far its pictures reach from it. */
  placedX = Number.NaN;
  placedY = Number.NaN;
  placedReach = 0;
  constructor(readonly node: Node) {}
}

/** The node tree as Pixi containers: transforms, activity, opacity, content and masks. */
export class PixiMirror extends SceneMirror<PixiView> {
  /** Views that draw something, for the per-camera group pass. */
  readonly drawing = new Set<PixiView>();
  /** Views with a mask: a mask costs draw calls even when nothing under it is drawn. */
  readonly masked = new Set<PixiView>();
  /** Drawing views whose component had a material when last synced (a material is set through a sync). */
  private readonly withMaterial = new Set<PixiView>();
  /** Views whose content waits off camera (see `PixiContentView.waitsOffCamera`), not yet brought up to date. */
  readonly waiting = new Set<PixiView>();
  /** The frame's cameras (null: everything counts as seen). */
  private cameraRects: CameraRect[] | null = null;
  /** The root group whose instruction lists are kept per pass (see `keepPassList`), and Pixi's own list of it. */
  private keptGroup: RenderGroup | null = null;
  private ownList: InstructionSet | null = null;
  /** One instruction list per pass, the masks they were built for, and the change count each was built at. */
  private passLists: InstructionSet[] = [];
  private passMasks: number[] = [];
  private passBuilt: number[] = [];
  /** Changes Pixi marked in the root group's structure (each one stales every pass's list). */
  private rootChanges = 0;
  private rootDirty = false;
  private forcing = false;
  /** The pass being drawn, and whether this frame keeps a list per pass. */
  private pass = -1;
  private keepLists = false;
  /**
   * Whether anything the camera passes read from the tree may have changed since they last walked it:
   * the views under a view, a node shown or hidden, a display or mask made or dropped (a node's group
   * is compared in the first pass). While it stays clear, the groups and pass groups stand, and each
   * pass sets the left-out flags it set the last time (`passFlips`) instead of walking the tree.
   */
  private treeChanged = true;
  /** Whether a subtree is on its way to being a pass group (it qualifies, not yet for enough frames). */
  private placing = false;
  /** The masks and root group of the frame the tree was last walked for. */
  private walkedMasks: number[] = [];
  private walkedGroup: RenderGroup | null = null;
  /** Whether the last frame walked an unchanged tree, all its passes drawn: its flips are then the cycle's. */
  private steady = false;
  private replaying = false;
  /** Counts the times the lists per pass were made or dropped (the passes' marks start afresh then). */
  private listsMade = 0;
  /** Per pass: the containers its walk turned on and off (each starts from the pass before's flags), and whether it left anything out. */
  private passFlips: { on: Container[]; off: Container[]; leftOut: boolean }[] = [];

  constructor(
    private ctx: PixiContext,
    private materials: PixiMaterials,
  ) {
    super();
  }

  /** Tells the mirror what the frame's cameras see, before `sync`. */
  setCameras(cams: readonly CameraView[]): void {
    const vw = view.visibleSize.width;
    const vh = view.visibleSize.height;
    this.cameraRects = cams.map((cam) => {
      const c = cam.worldCenter();
      const z = cam.zoomRatio || 1;
      return { mask: cam.cullingMask, x0: c.x - vw / (2 * z), x1: c.x + vw / (2 * z), y0: c.y - vh / (2 * z), y1: c.y + vh / (2 * z) };
    });
  }

  /** Brings the views up to date, then the waiting contents that came into a camera's sight. */
  override sync(scene: Node | null): void {
    super.sync(scene);
    for (const v of this.waiting) {
      if (!v.content || !this.drawing.has(v)) this.waiting.delete(v);
      else if (this.seen(v.node) || this.seenWherePlaced(v)) {
        this.waiting.delete(v);
        this.updateView(v, v.node);
      }
    }
  }

  /** Whether any camera that draws the node's group sees near its place. */
  private seen(node: Node): boolean {
    const m = node.getWorldMatrix();
    return this.seenNear(node.groupIndex, m.tx, m.ty, reachOf(node) * scaleOf(m));
  }

  /** Whether any camera that draws the view's group sees near where its pictures are drawn now (placed, in the parent's place of now). */
  private seenWherePlaced(v: PixiView): boolean {
    if (Number.isNaN(v.placedX)) return true;
    const p = v.node.parent?.getWorldMatrix();
    if (!p) return this.seenNear(v.node.groupIndex, v.placedX, v.placedY, v.placedReach);
    const x = p.a * v.placedX + p.c * v.placedY + p.tx;
    const y = p.b * v.placedX + p.d * v.placedY + p.ty;
    return this.seenNear(v.node.groupIndex, x, y, v.placedReach * scaleOf(p));
  }

  private seenNear(group: number, x: number, y: number, reach: number): boolean {
    const rects = this.cameraRects;
    if (!rects) return true;
    for (const r of rects) {
      if (((r.mask >>> group) & 1) === 0) continue;
      if (x >= r.x0 - reach && x <= r.x1 + reach && y >= r.y0 - reach && y <= r.y1 + reach) return true;
    }
    return false;
  }

  /**
   * Whether a changed node's whole update may wait: a node without children whose pictures stay near
   * it (`placeWaitsOffCamera`), off camera where it is. It waits if it still draws the same component
   * and where its view was drawn is off camera too. Coins spinning and racers' tags running far ahead
   * of the camera then cost nothing until the camera comes near.
   */
  private mayWait(v: PixiView, node: Node): boolean {
    return !!this.cameraRects && !!v.content?.placeWaitsOffCamera && node.childrenCount === 0 && !this.seen(node);
  }

  protected createView(node: Node): PixiView {
    this.treeChanged = true;
    return new PixiView(node);
  }
  protected updateView(v: PixiView, node: Node): void {
    const c = v.container;
    if (c.visible !== node.active) {
      c.visible = node.active;
      this.treeChanged = true;
    }
    // A hidden node's place and pictures wait: showing it again is a change of its own.
    if (!node.active) return;
    // Looked up once, and only here when the view may wait: a view on camera goes straight on.
    let comp: RenderComponent | null | undefined;
    if (this.mayWait(v, node)) {
      comp = contentOf(node);
      if (v.contentComp === comp && !this.seenWherePlaced(v)) {
        this.waiting.add(v);
        return;
      }
    }
    c.position.set(node.x, node.y);
    c.rotation = node.angle * DEG;
    c.scale.set(node.scaleX, node.scaleY);
    c.alpha = node.opacity / 255;
    v.placedX = node.x;
    v.placedY = node.y;
    v.placedReach = reachOf(node) * Math.max(Math.abs(node.scaleX), Math.abs(node.scaleY), 1);
    this.updateContent(v, node, comp === undefined ? contentOf(node) : comp);
    this.updateMask(v, node);
  }
  /** Re-applies materials whose properties changed without a node change. */
  refreshMaterials(): void {
    for (const v of this.withMaterial) {
      const m = v.contentComp?.getMaterial(0) ?? null;
      if (m && v.content) setFilters(v.content.display, this.materials.filtersFor(m, this.ctx.kind === 'webgl'));
    }
  }

  private updateContent(v: PixiView, node: Node, comp: RenderComponent | null): void {
    if (needsNewContent(v, comp)) {
      if (v.content) {
        this.treeChanged = true;
        v.content.destroy();
        v.content = null;
        this.drawing.delete(v);
        this.withMaterial.delete(v);
      }
      v.contentComp = comp;
      if (comp) {
        for (const f of factories) {
          v.content = f(comp, this.ctx);
          if (v.content) break;
        }
        if (v.content) {
          this.treeChanged = true;
          this.drawing.add(v);
          v.container.addChildAt(v.content.display, v.maskGfx ? 1 : 0);
        }
      }
    }
    if (!v.content || !comp) return;
    if (comp.getMaterial(0)) this.withMaterial.add(v);
    else this.withMaterial.delete(v);
    // Off camera its old pictures are out of sight; it is brought up to date when it comes back.
    if (v.content.waitsOffCamera && !this.seen(node)) {
      this.waiting.add(v);
      return;
    }
    this.waiting.delete(v);
    v.content.update(comp, node, this.ctx);
    setFilters(v.content.display, this.materials.filtersFor(comp.getMaterial(0), this.ctx.kind === 'webgl'));
  }

  private updateMask(v: PixiView, node: Node): void {
    const m: Mask | null = maskOf(node);
    if (!m) {
      if (v.maskGfx) {
        this.treeChanged = true;
        v.container.mask = null;
        v.maskGfx.destroy();
        v.maskGfx = null;
        v.maskKey = '';
        this.masked.delete(v);
      }
      return;
    }
    const g = m.type === MaskType.GRAPHICS ? m.graphics : null;
    const key = `${m.type}|${m.inverted}|${node.width}|${node.height}|${node.anchorX}|${node.anchorY}|${g?.path.version ?? -1}`;
    if (key === v.maskKey) return;
    v.maskKey = key;
    if (!v.maskGfx) {
      this.treeChanged = true;
      v.maskGfx = new PixiGraphics();
      v.container.addChildAt(v.maskGfx, 0);
      this.masked.add(v);
    }
    const mg = v.maskGfx;
    const x0 = -node.width * node.anchorX;
    const y0 = -node.height * node.anchorY;
    if (g) replayGraphics(mg, g.commands);
    else {
      mg.clear();
      if (m.type === MaskType.ELLIPSE) mg.ellipse(x0 + node.width / 2, y0 + node.height / 2, node.width / 2, node.height / 2);
      else mg.rect(x0, y0, node.width, node.height);
      mg.fill({ color: 0xffffff });
    }
    v.container.setMask({ mask: mg, inverse: m.inverted });
  }

  protected setChildren(v: PixiView, children: PixiView[]): void {
    this.treeChanged = true;
    const c = v.container;
    const keep = [v.maskGfx, v.content?.display].filter((x): x is Container => !!x);
    c.removeChildren();
    for (const k of keep) c.addChild(k);
    for (const ch of children) c.addChild(ch.container);
  }
  /**
   * Shows a camera pass only its groups through what the pass builds: subtrees holding none of them and
   * displays of other groups are left out of the instruction build (`includeInBuild`), so each of a
   * race's six passes walks only its own part of the one tree (~2400 containers), and nothing pays the
   * transform update that a `renderable` flip costs. Decided afresh in every pass, so no pass inherits
   * another's hiding. `firstPass` reads the subtrees' groups for the frame and places the pass groups
   * (see `placePassGroups`) for the frame's cameras (`masks`, every pass's culling mask). Once a whole
   * frame has walked a tree that did not change since the frame before (`treeChanged`), the walks
   * stop until it changes: each pass then sets again the flags its walk set in that frame.
   */
  showOnly(cam: CameraView, firstPass: boolean, masks: readonly number[] = [cam.cullingMask]): void {
    const root = this.root;
    if (!root) return;
    const rg = root.container.renderGroup;
    // The pass before this one was drawn: unless Pixi marked a change since, its list is up to date.
    if (this.keepLists && rg === this.keptGroup && this.pass >= 0 && !this.rootDirty) this.passBuilt[this.pass] = this.rootChanges;
    if (firstPass) {
      // A frame cut short (a pass that threw) leaves flags no recorded pass starts from.
      const cycled = this.pass === this.walkedMasks.length - 1;
      const fresh = this.groupsMoved() || this.treeChanged || this.placing || rg !== this.walkedGroup || !sameMasks(masks, this.walkedMasks);
      this.treeChanged = false;
      if (fresh) {
        gatherGroupBits(root);
        this.placing = this.placePassGroups(root, masks);
        this.walkedMasks = [...masks];
        this.walkedGroup = rg;
        // Flips recorded for passes this frame does not have would hold their containers.
        this.passFlips.length = Math.min(this.passFlips.length, masks.length);
      }
      this.pass = 0;
      const listsBefore = this.listsMade;
      this.keepLists = this.keepPassLists(rg, root, masks);
      const still = !fresh && cycled && this.listsMade === listsBefore;
      this.replaying = still && this.steady;
      this.steady = still;
    } else this.pass++;
    const mask = cam.cullingMask;
    const bit = this.keepLists ? 1 << this.pass : 0;
    const flips = this.passFlips[this.pass] ?? (this.passFlips[this.pass] = { on: [], off: [], leftOut: false });
    // A pass that leaves out anything drawn rebuilds: Pixi would otherwise write a left-out sprite's
    // moved corners into the batch it was in when last built. With a list per pass, only what this
    // pass builds differing from its list's last build does.
    let rebuild = false;
    let changed = false;
    const flip = (c: Container, on: boolean): void => {
      c.includeInBuild = on;
      (on ? flips.on : flips.off).push(c);
    };
    const include = (v: PixiView, isRoot: boolean): void => {
      const on = (v.groupBits & mask) !== 0;
      if (!isRoot) {
        if (v.container.includeInBuild !== on) {
          flip(v.container, on);
          rebuild = true;
        }
        if ((v.passOn & bit) !== (on ? bit : 0)) {
          v.passOn ^= bit;
          changed = true;
        }
      }
      if (!on) {
        if (v.groupBits !== 0) rebuild = true;
        if (!isRoot) return;
      }
      // A pass group is drawn whole or not at all: its own list stands.
      if (!isRoot && v.container.renderGroup) return;
      const d = v.content?.display;
      if (d) {
        const shown = ((mask >>> v.node.groupIndex) & 1) === 1;
        if (d.includeInBuild !== shown) flip(d, shown);
        if (!shown) rebuild = true;
        if ((v.passShown & bit) !== (shown ? bit : 0)) {
          v.passShown ^= bit;
          changed = true;
        }
      }
      for (const c of v.children) include(c, false);
    };
    if (this.replaying) {
      // The tree is as the last frame walked it: this pass finds the flags as it found them then.
      for (const c of flips.on) c.includeInBuild = true;
      for (const c of flips.off) c.includeInBuild = false;
      rebuild = flips.leftOut;
    } else {
      flips.on.length = 0;
      flips.off.length = 0;
      include(root, true);
      flips.leftOut = rebuild;
    }
    if (!rg) return;
    if (!this.keepLists) {
      if (rebuild) rg.structureDidChange = true;
      return;
    }
    rg.instructionSet = this.passLists[this.pass];
    if (!changed && this.passBuilt[this.pass] === this.rootChanges) return;
    // A rebuild skips the updates queued for the frame, the other passes' pictures' among them.
    if (hasQueuedUpdates(rg)) this.rootChanges++;
    this.passBuilt[this.pass] = -1;
    this.forcing = true;
    rg.structureDidChange = true;
    this.forcing = false;
  }

  /**
   * Gives the root group one instruction list per pass when the passes' masks share no group (the
   * race's six cameras): each picture is then in one pass's list, and a pass whose pictures did not
   * change draws its list as built, where one shared list is rebuilt in every pass of every frame.
   * A list is rebuilt when what its pass builds changes, or when Pixi marks a change in the root
   * group's structure (tracked on the group: Pixi's own rebuild clears the mark for one list only).
   * Every picture must be in some pass's list: Pixi writes a moved picture into the batch it was last
   * built into, which a list rebuilt without it has given to others. Otherwise (masks that overlap, a
   * group no camera draws, a mask over several passes' pictures, too many passes) the group keeps
   * Pixi's own single list. Answers whether the frame keeps a list per pass.
   */
  private keepPassLists(rg: RenderGroup | null, root: PixiView, masks: readonly number[]): boolean {
    const keep =
      rg !== null &&
      masks.length > 1 &&
      masks.length <= MAX_KEPT_PASSES &&
      disjoint(masks) &&
      (root.groupBits & ~masks.reduce((all, m) => all | m, 0)) === 0 &&
      !this.maskSpansPasses(masks);
    if (rg !== this.keptGroup || !keep || masks.length !== this.passMasks.length || masks.some((m, i) => m !== this.passMasks[i])) {
      this.dropPassLists();
      if (!keep || !rg) return false;
      this.trackRootChanges(rg);
      this.passMasks = [...masks];
      this.passLists = masks.map((_, i) => (i === 0 ? rg.instructionSet : new InstructionSet()));
      this.passBuilt = masks.map(() => -1);
      this.listsMade++;
      const clear = (v: PixiView) => {
        v.passOn = 0;
        v.passShown = 0;
        for (const c of v.children) clear(c);
      };
      clear(root);
    }
    return true;
  }

  /** Whether a mask covers pictures of more than one pass (its stencil drawing would be in several lists). */
  private maskSpansPasses(masks: readonly number[]): boolean {
    for (const v of this.masked) {
      let passes = 0;
      for (const m of masks) if ((v.groupBits & m) !== 0) passes++;
      if (passes > 1) return true;
    }
    return false;
  }

  /** Counts Pixi's marks of a change in the group's structure, and keeps whether one is pending. */
  private trackRootChanges(rg: RenderGroup): void {
    this.keptGroup = rg;
    this.ownList = rg.instructionSet;
    this.rootDirty = rg.structureDidChange;
    Object.defineProperty(rg, 'structureDidChange', {
      configurable: true,
      enumerable: true,
      get: () => this.rootDirty,
      set: (value: boolean) => {
        if (value && !this.forcing) this.rootChanges++;
        this.rootDirty = value;
      },
    });
  }

  /** Back to Pixi's single list: the kept lists (and their batches' buffers) go. */
  private dropPassLists(): void {
    const rg = this.keptGroup;
    if (rg) {
      this.listsMade++;
      delete (rg as { structureDidChange?: boolean }).structureDidChange;
      rg.structureDidChange = true;
      if (this.ownList) rg.instructionSet = this.ownList;
    }
    for (const list of this.passLists) if (list !== this.ownList) list.destroy();
    this.passLists = [];
    this.passMasks = [];
    this.passBuilt = [];
    this.keptGroup = null;
    this.ownList = null;
    this.rootDirty = false;
  }

  /**
   * Makes a Pixi render group of each largest subtree that every camera draws all or none of (the
   * race's sky, scenery layers, sections, racers, HUD): its instruction list is built once and kept
   * until something in it changes (Pixi's own tracking), where the passes otherwise rebuild everything
   * they draw in every pass of every frame. A group stays while its subtree keeps that property, so
   * groups do not come and go with a subtree's contents; a masked subtree never becomes one. Inside a
   * group everything is built (left-out flags of an earlier pass or place are cleared). Answers
   * whether a subtree qualifies that is not a group yet (the next frames must place again).
   */
  private placePassGroups(root: PixiView, masks: readonly number[]): boolean {
    let rising = false;
    const place = (v: PixiView, parentOneSet: boolean, group: PixiView | null): void => {
      if (!v.node.active) return;
      const c = v.container;
      const oneSet = v.groupBits === 0 || oneCameraSet(v.groupBits, masks);
      // The root is Pixi's own group: every pass draws from it.
      if (v !== root) {
        const keep = oneSet && !v.maskGfx;
        // Inside another group a group of its own only costs draw calls.
        if (c.renderGroup && (!keep || group)) c.disableRenderGroup();
        const candidate = keep && !group && !parentOneSet && v.drawnCount >= MIN_PASS_GROUP;
        v.candidateFrames = candidate ? v.candidateFrames + 1 : 0;
        // A subtree becomes a group once it has stayed one for some frames: a node newly made in a
        // group's subtree may show for a frame in another camera's group (until the game gives it its
        // own), which ends the group, and the parts under it must not take its place meanwhile.
        if (!c.renderGroup && v.candidateFrames >= GROUP_AFTER_FRAMES) c.enableRenderGroup();
        if (candidate && !c.renderGroup) rising = true;
      }
      const inner = group ?? (v !== root && c.renderGroup ? v : null);
      if (inner) {
        // Under a group everything is built: a flag left by a pass before the view came here goes.
        if (inner !== v && !c.includeInBuild) {
          c.includeInBuild = true;
          if (c.parentRenderGroup) c.parentRenderGroup.structureDidChange = true;
        }
        const d = v.content?.display;
        if (d && !d.includeInBuild) {
          d.includeInBuild = true;
          if (d.parentRenderGroup) d.parentRenderGroup.structureDidChange = true;
        }
      }
      for (const ch of v.children) place(ch, v !== root && oneSet, inner);
    };
    place(root, false, null);
    return rising;
  }

  /** Whether a drawn node's group changed since the passes last read it (a plain field: no change of the node's version). */
  private groupsMoved(): boolean {
    let moved = false;
    for (const v of this.drawing) {
      const g = v.node.groupIndex;
      if (v.group !== g) {
        v.group = g;
        moved = true;
      }
    }
    return moved;
  }

  /** Whether anything under the view (itself included) is drawn in the current camera pass. */
  drawsAnything(v: PixiView): boolean {
    if (!v.node.active) return false;
    if (v.content?.display.renderable && this.drawing.has(v)) return true;
    for (const c of v.children) if (this.drawsAnything(c)) return true;
    return false;
  }

  protected destroyView(v: PixiView): void {
    this.treeChanged = true;
    // Pixi pools render groups: the root's goes back as Pixi's own, its kept lists with it.
    if (v.container.renderGroup && v.container.renderGroup === this.keptGroup) this.dropPassLists();
    this.drawing.delete(v);
    this.withMaterial.delete(v);
    this.waiting.delete(v);
    this.masked.delete(v);
    v.content?.destroy();
    v.content = null;
    v.maskGfx?.destroy();
    v.maskGfx = null;
    v.container.disableRenderGroup();
    v.container.destroy({ children: false });
  }
}
