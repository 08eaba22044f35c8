/*
 * Tests how rig pictures are placed, how their textures are cached, and how they are let go. The
 * placement tests compare `RigPicture` with a plain Pixi sprite; the others drive
 * `PixiSkeletonContent.update` with hand-made draw items, as canvas sprites and as WebGL quads. No
 * renderer is made, so the state a render would leave behind is set by hand where a test depends
 * on it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Mat2D, Node, Rect } from '../../core';
import type { RenderComponent } from '../RenderComponent';
import type { RigDrawItem } from '../RigDrawing';
import { rigFrames } from '../RigFrames';
import { SpriteFrame } from '../SpriteFrame';
import type { PixiSkeletonContent as PixiSkeletonContentClass, RigPicture as RigPictureClass } from './PixiSkeletonContent';

// Pixi reads the browser's navigator when it loads.
let pixi: typeof import('pixi.js');
let RigPicture: typeof RigPictureClass;
let PixiSkeletonContent: typeof PixiSkeletonContentClass;
// The imports of the tested classes above are type-only and vanish at run time, so their module,
// which loads Pixi, is evaluated here, once a navigator exists.
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  pixi = await import('pixi.js');
  ({ RigPicture, PixiSkeletonContent } = await import('./PixiSkeletonContent'));
});
// `rigFrames` is shared by the tests: the spy on its `frame` has to come off and its state be
// cleared, or one test's lookups would reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  rigFrames.reset();
});

describe('rig pictures placed by their matrix', () => {
  // A function, because `pixi` is still unset while the describe body runs.
  const texture = () => new pixi.Texture({ source: new pixi.TextureSource({ width: 32, height: 16 }) });

  it.each([
    ['turned and scaled', [0.8, 0.6, -1.2, 1.6, 40, -25]],
    ['skewed and flipped', [1, 0.3, 0.5, -2, -7, 12]],
  ])('sit where Pixi puts a sprite given the same matrix (%s), under a moved and scaled parent', (_what, [a, b, c, d, tx, ty]) => {
    const place = (sprite: InstanceType<typeof pixi.Sprite>, byMatrix: boolean) => {
      const parent = new pixi.Container();
      parent.position.set(100, 50);
      parent.scale.set(2, -1);
      sprite.anchor.set(0.5);
      parent.addChild(sprite);
      if (byMatrix) (sprite as RigPictureClass).place(a, b, c, d, tx, ty);
      else sprite.setFromMatrix(new pixi.Matrix(a, b, c, d, tx, ty));
      // Reading the bounds makes Pixi work out the transforms, which for a `RigPicture` goes
      // through its own `updateLocalTransform`.
      const r = sprite.getBounds().rectangle;
      return [r.x, r.y, r.width, r.height];
    };
    const expected = place(new pixi.Sprite(texture()), false);
    const got = place(new RigPicture(texture()), true);
    // Close rather than equal: `setFromMatrix` takes the matrix apart and multiplies it back
    // together, which rounds.
    for (const [i, v] of got.entries()) expect(v).toBeCloseTo(expected[i], 6);
  });

  it('counts as changed only when its matrix changes, and follows each new one', () => {
    const p = new RigPicture(texture());
    p.place(1, 0, 0, 1, 10, 20);
    p.updateLocalTransform();
    // Cleared by hand, so that a later true can only come from the next `place`.
    p.didChange = false;
    p.place(1, 0, 0, 1, 10, 20);
    expect(p.didChange).toBe(false);
    p.place(1, 0, 0, 1, 11, 20);
    expect(p.didChange).toBe(true);
    // `place` only stores the matrix and marks the change; `localTransform` follows when this
    // runs.
    p.updateLocalTransform();
    expect(p.localTransform.tx).toBe(11);
  });
});

describe("a rig's pictures on the canvas renderer", () => {
  /** Frames of one 64 x 64 sheet, found by name through `rigFrames` (the lookups counted). */
  function sheet() {
    const handle = new pixi.Texture({ source: new pixi.TextureSource({ width: 64, height: 64 }) });
    const frames = new Map<string, SpriteFrame>();
    // `x` is the frame's left edge in the sheet, and the number `draw` later reports to tell the
    // pictures apart.
    const add = (name: string, x: number) => frames.set(name, new SpriteFrame(name, { path: name, url: '', width: 64, height: 64, handle }, new Rect(x, 0, 16, 16)));
    add('head', 0);
    add('body', 16);
    add('arm', 32);
    // The component below has no `frameSource`, so `update` falls back to `rigFrames` and its
    // lookups land in this spy.
    const asked = vi.spyOn(rigFrames, 'frame').mockImplementation((name) => frames.get(name) ?? null);
    const rig = new PixiSkeletonContent('skeleton');
    const items: RigDrawItem[] = ['head', 'body'].map((frame) => ({ frame, matrix: new Mat2D(), width: 16, height: 16, color: { r: 255, g: 255, b: 255, a: 255 } }));
    const node = new Node('Rig');
    const comp = { drawItems: () => items } as unknown as RenderComponent;
    const draw = () => {
      // Slots past the last item stay as children with alpha 0, so they are filtered out here.
      rig.update(comp, node);
      // The frame rectangle each picture shows.
      return (rig.display.children as RigPictureClass[]).filter((p) => p.alpha > 0).map((p) => p.texture.frame.x);
    };
    return { frames, asked, items, draw };
  }

  // The first draw looks up both frames, which makes 2. A new name or rectangle misses in one slot
  // only, giving 3; a reset misses in both, giving 4.
  it.each([
    { change: 'nothing', act: () => {}, shown: [0, 16], lookups: 2 },
    {
      change: "a picture's frame name",
      act: (s: ReturnType<typeof sheet>) => (s.items[1] = { ...s.items[1], frame: 'arm' }),
      shown: [0, 32],
      lookups: 3,
    },
    { change: 'the frames found (reset)', act: () => rigFrames.reset(), shown: [0, 16], lookups: 4 },
    { change: "a frame's rectangle", act: (s: ReturnType<typeof sheet>) => (s.frames.get('head')!.rect = new Rect(48, 0, 16, 16)), shown: [48, 16], lookups: 3 },
  ])('looks each frame up once while it stays, and again after a change of $change', ({ act, shown, lookups }) => {
    const s = sheet();
    expect(s.draw()).toEqual([0, 16]);
    expect(s.draw()).toEqual([0, 16]);
    act(s);
    expect(s.draw()).toEqual(shown);
    // Drawn once more after the change, to show that the new texture is kept too and adds no
    // lookup.
    expect(s.draw()).toEqual(shown);
    expect(s.asked).toHaveBeenCalledTimes(lookups);
  });
});

describe('a rig whose pictures come from a source of its own, on WebGL', () => {
  /** A rig of a head and a hat in a render group, drawn once, its batch built; then the hat comes off. */
  function hatOff() {
    const frames = new Map<string, SpriteFrame>();
    for (const name of ['head', 'hat']) {
      const handle = new pixi.Texture({ source: new pixi.TextureSource({ width: 16, height: 16 }) });
      frames.set(name, new SpriteFrame(name, { path: name, url: '', width: 16, height: 16, handle }));
    }
    // Any source other than `rigFrames` makes `update` let go of spare pictures and call `letGo`
    // when the generation differs from the last one drawn.
    const source = { generation: 0, frame: (name: string) => frames.get(name) ?? null, letGo: vi.fn() };
    const rig = new PixiSkeletonContent('skeleton', true);
    const group = new pixi.Container({ isRenderGroup: true });
    group.addChild(rig.display);
    const items: RigDrawItem[] = ['head', 'hat'].map((frame) => ({ frame, matrix: new Mat2D(), width: 16, height: 16, color: { r: 255, g: 255, b: 255, a: 255 } }));
    const comp = { drawItems: () => items, frameSource: source } as unknown as RenderComponent;
    const node = new Node('Rig');
    rig.update(comp, node);
    const quads = (rig.display as unknown as { quads: { texture: unknown; wanted: unknown }[] }).quads;
    // What the batch build does with each quad.
    for (const q of quads) q.texture = q.wanted;
    const hat = quads[1].wanted;
    // Adding the rig to the group marked its structure as changed; cleared so that a true seen
    // later comes from the second update.
    group.renderGroup.structureDidChange = false;
    // Seen at the moment the source is told it may free the hat.
    let seen: { hatKept: boolean; rebuilds: boolean } | null = null;
    // Set only after the first update, which also calls `letGo`, since the view starts at
    // generation -1 and the source at 0.
    source.letGo.mockImplementation(() => (seen = { hatKept: quads[1].wanted === hat, rebuilds: group.renderGroup.structureDidChange }));
    // One item is left, so slot 1 becomes a spare that still wants the hat's texture.
    items.pop();
    // Without a new generation the spare quad would only go clear, `letGo` would not be called,
    // and `seen` would stay null.
    source.generation++;
    rig.update(comp, node);
    return seen as typeof seen;
  }

  it('lets go of a picture no longer on show and has its draw list built again before the source frees it', () => {
    expect(hatOff()).toEqual({ hatKept: false, rebuilds: true });
  });
});
