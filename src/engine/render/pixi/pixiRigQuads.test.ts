import type { Container, Texture } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Color, Node } from '../../core';
import type { RenderComponent } from '../RenderComponent';
import type { RigDrawing, RigDrawItem } from '../RigDrawing';
import { rigFrames } from '../RigFrames';
import type { PixiSkeletonContent as ContentClass } from './PixiSkeletonContent';
import type * as Quads from './pixiRigQuads';

// Pixi reads the browser's navigator when it loads.
let pixi: typeof import('pixi.js');
let PixiSkeletonContent: typeof ContentClass;
let quadsModule: typeof Quads;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  pixi = await import('pixi.js');
  ({ PixiSkeletonContent } = await import('./PixiSkeletonContent'));
  quadsModule = await import('./pixiRigQuads');
});

/** Two pictures of a rig, one on each of two textures, and what the rig draws of them. */
function fixture() {
  const sources = [new pixi.TextureSource({ width: 64, height: 64 }), new pixi.TextureSource({ width: 64, height: 64 })];
  const textures = new Map<string, Texture>([
    ['arm', new pixi.Texture({ source: sources[0], frame: new pixi.Rectangle(0, 0, 32, 16) })],
    ['leg', new pixi.Texture({ source: sources[1], frame: new pixi.Rectangle(8, 8, 20, 40) })],
    ['hat', new pixi.Texture({ source: sources[0], frame: new pixi.Rectangle(32, 0, 24, 24) })],
  ]);
  // Frames are looked up by name; the test's frames stand in for the loaded atlases'.
  const frames = new Map([...textures].map(([name, t]) => [name, { name, rect: t.frame, texture: { handle: t } }]));
  vi.spyOn(rigFrames, 'frame').mockImplementation((name: string) => frames.get(name) as never);
  const items: RigDrawItem[] = [
    { frame: 'arm', width: 64, height: 16, matrix: { a: 0.8, b: 0.6, c: -0.6, d: 0.8, tx: 30, ty: -10 }, color: new Color(255, 128, 0, 255) } as unknown as RigDrawItem,
    { frame: 'leg', width: 20, height: 80, matrix: { a: 1, b: 0, c: 0.4, d: 1, tx: -12, ty: 5 }, color: new Color(255, 255, 255, 128) } as unknown as RigDrawItem,
  ];
  const rig = { getRenderList: () => items } as unknown as RigDrawing & RenderComponent;
  const node = new Node('Creature');
  node.color = new Color(200, 255, 100, 255);
  return { textures, items, rig, node };
}

/** Checks each quad against the sprite the canvas path draws in its place (clear ones by their alpha alone); answers the quads. */
function expectQuadsAsSprites(quadsDisplay: Container, spritesDisplay: Container): Quads.RigQuad[] {
  const sprites = spritesDisplay.children as InstanceType<typeof pixi.Sprite>[];
  const quads = (quadsDisplay as Quads.RigQuads).quads;
  expect(quads).toHaveLength(sprites.length);
  for (const [i, q] of quads.entries()) {
    const s = sprites[i];
    expect(q.alpha).toBeCloseTo(s.alpha, 9);
    if (s.alpha === 0) continue;
    s.updateLocalTransform();
    for (const k of ['a', 'b', 'c', 'd', 'tx', 'ty'] as const) expect(q.local[k]).toBeCloseTo(s.localTransform[k], 9);
    expect(q.wanted).toBe(s.texture);
    // Sprites keep 0xRRGGBB tints, the quads Pixi's own 0xBBGGRR.
    const t = s.tint;
    expect(q.tint).toBe(((t & 0xff) << 16) | (t & 0xff00) | ((t >> 16) & 0xff));
  }
  return quads;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('rigs drawn as quads', () => {
  it('places and tints each picture as the sprite path does', () => {
    const { rig, node } = fixture();
    const asSprites = new PixiSkeletonContent('skeleton');
    const asQuads = new PixiSkeletonContent('skeleton', true);
    asSprites.update(rig, node);
    asQuads.update(rig, node);
    expectQuadsAsSprites(asQuads.display, asSprites.display);
    // The same box: local bounds of the sprites' container and of the quads, once packed.
    const pipe = new quadsModule.RigQuadsPipe({ uid: 1, _roundPixels: 0, renderPipes: { batch: { addToBatch: () => {} } } } as never);
    pipe.addRenderable(asQuads.display as Quads.RigQuads, {} as never);
    const a = (asSprites.display as Container).getLocalBounds();
    const b = (asQuads.display as Quads.RigQuads).bounds;
    expect([b.minX, b.minY, b.maxX, b.maxY].map((v) => Math.round(v * 1e6))).toEqual([a.minX, a.minY, a.maxX, a.maxY].map((v) => Math.round(v * 1e6)));
  });

  it('packs under the rig group transform and colour, rebuilds only for new quads or a texture its batch lacks', () => {
    const { rig, node, items, textures } = fixture();
    const content = new PixiSkeletonContent('skeleton', true);
    content.update(rig, node);
    const quads = content.display as Quads.RigQuads;
    const added: Quads.RigQuad[] = [];
    const updated: Quads.RigQuad[] = [];
    const bound = new Set<number>([textures.get('arm')?.source.uid as number]);
    const batcher = {
      updateElement: (q: Quads.RigQuad) => updated.push(q),
      checkAndUpdateTexture: (q: Quads.RigQuad, t: Texture) => {
        if (!bound.has(t.source.uid)) return false;
        q.texture = t;
        return true;
      },
    };
    const pipe = new quadsModule.RigQuadsPipe({ uid: 1, _roundPixels: 0, renderPipes: { batch: { addToBatch: (q: Quads.RigQuad) => added.push(Object.assign(q, { _batcher: batcher, _batch: {} })) } } } as never);
    quads.groupTransform.set(2, 0, 0, -1, 100, 50);
    quads.groupColor = 0x80ff40; // 0xBBGGRR
    quads.groupAlpha = 0.5;
    pipe.addRenderable(quads, {} as never);
    expect(added).toEqual(quads.quads);
    const [arm] = quads.quads;
    // World = group x local.
    const l = arm.local;
    expect([arm.transform.a, arm.transform.b, arm.transform.tx, arm.transform.ty]).toEqual([2 * l.a, -l.b, 2 * l.tx + 100, -l.ty + 50]);
    // Tint (255, 128, 0) x the node's (200, 255, 100) x the group's (0x40, 0xff, 0x80), alpha 1 x 0.5.
    expect(arm.color >>> 24).toBe(127);
    expect([arm.color & 0xff, (arm.color >> 8) & 0xff, (arm.color >> 16) & 0xff]).toEqual([Math.floor((200 * 0x40) / 255), Math.floor((((128 * 255) / 255) * 255) / 255), 0]);
    expect(pipe.validateRenderable(quads)).toBe(false);

    // A pose changes: every quad is packed again where it now is, with no rebuild.
    (items[0].matrix as { tx: number }).tx = 31;
    content.update(rig, node);
    expect(pipe.validateRenderable(quads)).toBe(false);
    pipe.updateRenderable(quads);
    expect(updated).toEqual(quads.quads);
    expect(arm.transform.tx).toBeCloseTo(2 * arm.local.tx + 100, 9);

    // A frame from a texture the batch binds swaps in place; one it lacks rebuilds.
    (items[0] as { frame: string }).frame = 'hat';
    content.update(rig, node);
    expect(pipe.validateRenderable(quads)).toBe(false);
    expect(arm.texture).toBe(textures.get('hat'));
    (items[0] as { frame: string }).frame = 'leg';
    content.update(rig, node);
    expect(pipe.validateRenderable(quads)).toBe(true);

    // A third picture is a new quad: rebuilt; fewer pictures leave a clear quad, not a rebuild.
    items.push({ ...items[1] });
    content.update(rig, node);
    expect(pipe.validateRenderable(quads)).toBe(true);
    pipe.addRenderable(quads, {} as never);
    items.pop();
    content.update(rig, node);
    expect(pipe.validateRenderable(quads)).toBe(false);
    expect(quads.quads[2].alpha).toBe(0);

    // Pixi's clean-up let its GPU data go: packed again when next drawn.
    (quads._gpuData as unknown as Record<number, { destroy(): void }>)[1].destroy();
    expect(pipe.validateRenderable(quads)).toBe(true);
  });
});

describe('particles drawn as quads', () => {
  it('places, sizes, turns and colours each particle as the sprite path does, and clears spare ones', async () => {
    const { ParticleSystem, PositionType } = await import('../ParticleSystem');
    const { PixiParticleSpritesContent } = await import('./PixiParticleSpritesContent');
    const node = new Node('Trail');
    node.setPosition(100, 50);
    node.setScale(2, 2);
    const ps = node.addComponent(ParticleSystem) as InstanceType<typeof ParticleSystem>;
    const tex = new pixi.Texture({ source: new pixi.TextureSource({ width: 64, height: 64 }), frame: new pixi.Rectangle(0, 0, 16, 16) });
    ps.configure({ positionType: PositionType.FREE, spriteFrame: { name: 'spark', rect: tex.frame, texture: { handle: tex } } as never });
    // Three particles in world space, then two: the third quad must go clear.
    let parts = [
      { x: 130, y: 40, size: 14, spin: 30, r: 255, g: 128.4, b: 10, a: 180 },
      { x: 90, y: 70, size: 6, spin: -90, r: 300, g: 0, b: 255, a: 255 },
      { x: 100, y: 50, size: 2, spin: 0, r: 0, g: 0, b: 0, a: -5 },
    ];
    vi.spyOn(ps, 'forEachParticle').mockImplementation((fn) => {
      for (const p of parts) fn(p as never);
    });
    const asSprites = new PixiParticleSpritesContent('particles');
    const asQuads = new PixiParticleSpritesContent('particles', true);
    const check = () => {
      asSprites.update(ps, node);
      asQuads.update(ps, node);
      return expectQuadsAsSprites(asQuads.display, asSprites.display);
    };
    expect(check().map((q) => q.alpha)).toEqual([180 / 255, 1, 0]);
    parts = parts.slice(0, 2);
    parts[0] = { ...parts[0], x: 140 };
    const quads = check();
    expect(quads.map((q) => q.alpha)).toEqual([180 / 255, 1, 0]);
    // The first particle, 40 world units right of the node at scale 2: 20 units in the node's space.
    expect(quads[0].local.tx).toBeCloseTo(20, 9);
  });
});
