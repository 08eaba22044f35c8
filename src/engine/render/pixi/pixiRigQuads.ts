import { type Batch, type Batcher, ExtensionType, extensions, type InstructionSet, Matrix, type Renderer, type Texture, updateQuadBounds, ViewContainer } from 'pixi.js';

const HALF = { _x: 0.5, _y: 0.5 } as unknown as Parameters<typeof updateQuadBounds>[1];

/**
 * One picture of a rig as the batcher packs it (the members a batched sprite has, Pixi 8.23): its
 * matrix in the rig's space, its tint and alpha, and its place in the batch.
 */
export class RigQuad {
  readonly batcherName = 'default';
  readonly topology = 'triangle-list';
  readonly attributeSize = 4;
  readonly indexSize = 6;
  readonly packAsQuad = true;
  roundPixels = 0;
  _attributeStart = 0;
  _indexStart = 0;
  _textureId = 0;
  _batcher: Batcher | null = null;
  _batch: Batch | null = null;
  /** The texture packed; `wanted` is the one to show, swapped in when the rig is validated. */
  texture: Texture;
  wanted: Texture;
  /** In the rig's space, centred on the picture. */
  readonly local = new Matrix();
  /** In the space of the rig's render group. */
  readonly transform = new Matrix();
  readonly bounds = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
  private boundsOf: Texture | null = null;
  /** 0xBBGGRR, as Pixi keeps colours. */
  tint = 0xffffff;
  alpha = 1;
  /** Tint and alpha with the rig's own, packed. */
  color = 0xffffffff;

  constructor(
    readonly owner: RigQuads,
    texture: Texture,
  ) {
    this.texture = this.wanted = texture;
  }

  get blendMode() {
    return this.owner.groupBlendMode;
  }

  /** Places the quad under the rig's group transform, with the rig's colour. */
  refresh(group: Matrix, groupColor: number, groupAlpha: number): void {
    if (this.boundsOf !== this.texture) {
      this.boundsOf = this.texture;
      updateQuadBounds(this.bounds as Parameters<typeof updateQuadBounds>[0], HALF, this.texture);
    }
    const l = this.local;
    const t = this.transform;
    t.a = group.a * l.a + group.c * l.b;
    t.b = group.b * l.a + group.d * l.b;
    t.c = group.a * l.c + group.c * l.d;
    t.d = group.b * l.c + group.d * l.d;
    t.tx = group.a * l.tx + group.c * l.ty + group.tx;
    t.ty = group.b * l.tx + group.d * l.ty + group.ty;
    const c = this.tint;
    const r = ((c & 0xff) * (groupColor & 0xff)) / 255;
    const g = (((c >> 8) & 0xff) * ((groupColor >> 8) & 0xff)) / 255;
    const b = (((c >> 16) & 0xff) * ((groupColor >> 16) & 0xff)) / 255;
    const a = Math.max(0, Math.min(1, this.alpha * groupAlpha));
    this.color = ((((a * 255) | 0) << 24) | ((b | 0) << 16) | ((g | 0) << 8) | (r | 0)) >>> 0;
  }

  destroy(): void {
    this._batcher = null;
    this._batch = null;
  }
}

/**
 * A rig's pictures as one Pixi renderable: quads in draw order, packed straight into the batch. As
 * sprites, each picture was a container of its own that Pixi re-placed whenever the rig moved.
 */
export class RigQuads extends ViewContainer {
  override readonly renderPipeId = 'rigQuads';
  batched = true;
  readonly quads: RigQuad[] = [];
  /** Quads the draw list was built with; more need a rebuild. */
  built = 0;

  constructor() {
    super({});
  }

  /** The n-th quad, made the first time. */
  quad(n: number, texture: Texture): RigQuad {
    let q = this.quads[n];
    if (!q) {
      q = new RigQuad(this, texture);
      this.quads.push(q);
    }
    return q;
  }

  /** Tells Pixi the pictures changed (a new quad rebuilds the draw list). */
  changed(): void {
    this.onViewUpdate();
  }

  protected override updateBounds(): void {
    const out = this._bounds;
    out.clear();
    for (const q of this.quads) {
      if (q.alpha <= 0) continue;
      const { minX, minY, maxX, maxY } = q.bounds;
      const m = q.local;
      for (const [x, y] of [
        [minX, minY],
        [maxX, minY],
        [maxX, maxY],
        [minX, maxY],
      ]) {
        const px = m.a * x + m.c * y + m.tx;
        const py = m.b * x + m.d * y + m.ty;
        out.addFrame(px, py, px, py);
      }
    }
    if (out.minX > out.maxX) out.set(0, 0, 0, 0);
  }

  override destroy(options?: Parameters<ViewContainer['destroy']>[0]): void {
    for (const q of this.quads) q.destroy();
    this.quads.length = 0;
    super.destroy(options);
  }
}

interface RigGpuData {
  destroy(): void;
}

/** Packs rigs' quads into the batch; a rig is rebuilt when it has more quads or a texture the batch lacks. */
export class RigQuadsPipe {
  static extension = { type: [ExtensionType.WebGLPipes, ExtensionType.WebGPUPipes], name: 'rigQuads' };

  constructor(private renderer: Renderer) {}

  addRenderable(rig: RigQuads, instructionSet: InstructionSet): void {
    this.gpu(rig);
    const round = ((this.renderer as unknown as { _roundPixels: number })._roundPixels | rig._roundPixels) as 0 | 1;
    const batch = this.renderer.renderPipes.batch;
    const n = rig.quads.length;
    for (let i = 0; i < n; i++) {
      const q = rig.quads[i];
      q.texture = q.wanted;
      q.roundPixels = round;
      q.refresh(rig.groupTransform, rig.groupColor, rig.groupAlpha);
      batch.addToBatch(q as never, instructionSet);
    }
    rig.built = n;
    rig.didViewUpdate = false;
  }

  updateRenderable(rig: RigQuads): void {
    const group = rig.groupTransform;
    const n = rig.built;
    for (let i = 0; i < n; i++) {
      const q = rig.quads[i];
      q.refresh(group, rig.groupColor, rig.groupAlpha);
      q._batcher?.updateElement(q as never);
    }
  }

  validateRenderable(rig: RigQuads): boolean {
    if (rig.quads.length !== rig.built) return true;
    for (let i = 0; i < rig.built; i++) {
      const q = rig.quads[i];
      if (q.texture === q.wanted) continue;
      if (!q._batch || !q._batcher?.checkAndUpdateTexture(q as never, q.wanted)) return true;
    }
    return false;
  }

  destroyRenderable(rig: RigQuads): void {
    for (const q of rig.quads) q.destroy();
    // Packed again when next drawn.
    rig.built = -1;
  }

  destroy(): void {}

  /** Marks the rig as drawn by this renderer, so Pixi's clean-up can let it go. */
  private gpu(rig: RigQuads): RigGpuData {
    const uid = (this.renderer as unknown as { uid: number }).uid;
    const data = rig._gpuData as unknown as Record<number, RigGpuData>;
    data[uid] ??= { destroy: () => this.destroyRenderable(rig) };
    return data[uid];
  }
}

let installed = false;
/** Adds the rig pipe to the renderers made from now on. */
export function installRigQuads(): void {
  if (installed) return;
  installed = true;
  extensions.add(RigQuadsPipe as never);
}
