import type { Container, Filter } from 'pixi.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { Node, Vec2 } from '../../core';
import type { CameraView } from '../Camera';
import { Mask } from '../Mask';
import { Material } from '../Material';
import { RenderComponent } from '../RenderComponent';
import { Sprite } from '../Sprite';
import type { PixiMirror as PixiMirrorClass, PixiView } from './PixiMirror';

// Pixi reads the browser's navigator when it loads; the mirror itself needs no canvas.
let PixiMirror: typeof PixiMirrorClass;
let registerPixiContent: typeof import('./PixiMirror').registerPixiContent;
let PixiMaterials: typeof import('./PixiMaterials').PixiMaterials;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  ({ PixiMirror, registerPixiContent } = await import('./PixiMirror'));
  ({ PixiMaterials } = await import('./PixiMaterials'));
});

const WORLD = 3;
const HUD = 9;
const cam = (group: number): CameraView => ({ cullingMask: (1 << group) >>> 0 }) as CameraView;
const CAMERAS = [cam(WORLD), cam(HUD)];

function sprite(parent: Node, name: string, group: number): Node {
  const n = new Node(name);
  n.groupIndex = group;
  n.addComponent(Sprite);
  parent.addChild(n);
  return n;
}

/**
 * A scene of a mixed layer holding a world and a HUD picture, a world layer (48 world pictures)
 * and a HUD layer (48 HUD pictures), drawn by a world camera and a HUD camera.
 */
function fixture() {
  const scene = new Node('Scene');
  const world = new Node('World');
  const hud = new Node('Hud');
  const mixed = new Node('Mixed');
  // The mixed layer first: a view that leaves it is reused where its node goes next.
  for (const n of [mixed, world, hud]) scene.addChild(n);
  const worldPics = Array.from({ length: 48 }, (_, i) => sprite(world, `w${i}`, WORLD));
  const hudPics = Array.from({ length: 48 }, (_, i) => sprite(hud, `h${i}`, HUD));
  const strayWorld = sprite(mixed, 'mw', WORLD);
  const strayHud = sprite(mixed, 'mh', HUD);
  const mirror = new PixiMirror({ kind: 'canvas', pixelScale: 1 }, new PixiMaterials());
  return { scene, world, hud, mixed, worldPics, hudPics, strayWorld, strayHud, mirror };
}
type Fixture = ReturnType<typeof fixture>;

/** The nodes whose pictures a pass builds: what Pixi's build walks (visible and included), group roots and all. */
function built(root: PixiView): string[] {
  const out: string[] = [];
  const walk = (v: PixiView) => {
    const c = v.container;
    if (!c.visible || !c.includeInBuild) return;
    if (v.content?.display.includeInBuild) out.push(v.node.name);
    for (const ch of v.children) walk(ch);
  };
  walk(root);
  return out.sort();
}

/** Syncs and runs one frame's passes; answers what each pass builds, and which groups had to rebuild. */
function frame(f: Fixture, cams: readonly CameraView[] = CAMERAS) {
  f.mirror.sync(f.scene);
  // Pixi's drawing makes the drawn root a render group of its own.
  f.mirror.root!.container.enableRenderGroup();
  const masks = cams.map((c) => c.cullingMask);
  return cams.map((c, i) => {
    f.mirror.showOnly(c, i === 0, masks);
    return built(f.mirror.root!);
  });
}
/** What Pixi's drawing does to the groups: their lists are built, so they count as unchanged. */
function drawn(f: Fixture): void {
  const walk = (v: PixiView) => {
    if (v.container.renderGroup) v.container.renderGroup.structureDidChange = false;
    for (const c of v.children) walk(c);
  };
  walk(f.mirror.root!);
}
/** Frames until the layers have become groups (a subtree must qualify a few frames in a row). */
function warm(f: Fixture) {
  frame(f);
  frame(f);
  return frame(f);
}
const containerOf = (f: Fixture, n: Node): Container => f.mirror.viewOf(n)!.container;
const names = (nodes: Node[]) => nodes.map((n) => n.name).sort();

describe('Pixi mirror camera passes', () => {
  it('builds each pass only its camera pictures, and keeps a one-camera layer as a render group of its own', () => {
    const f = fixture();
    const passes = warm(f);
    expect(passes).toEqual([names([...f.worldPics, f.strayWorld]), names([...f.hudPics, f.strayHud])]);
    expect(containerOf(f, f.world).isRenderGroup).toBe(true);
    expect(containerOf(f, f.hud).isRenderGroup).toBe(true);
    // Two cameras' pictures: split picture by picture in every pass.
    expect(containerOf(f, f.mixed).isRenderGroup).toBe(false);
    // Drawn again unchanged, no group's list is rebuilt.
    drawn(f);
    expect(frame(f)).toEqual(passes);
    expect(containerOf(f, f.world).renderGroup!.structureDidChange).toBe(false);
    expect(containerOf(f, f.hud).renderGroup!.structureDidChange).toBe(false);
  });

  it('draws a picture moved into a group from where a pass left it out, and one moved out again', () => {
    const f = fixture();
    warm(f);
    // The HUD pass, last of the frame, left the mixed layer's world picture out of its build.
    expect(f.mirror.viewOf(f.strayWorld)!.container.includeInBuild).toBe(false);
    drawn(f);
    f.strayWorld.removeFromParent();
    f.world.addChild(f.strayWorld);
    const moved = f.mirror.viewOf(f.strayWorld);
    const [worldPass, hudPass] = frame(f);
    expect(f.mirror.viewOf(f.strayWorld)).toBe(moved);
    expect(containerOf(f, f.world).renderGroup!.structureDidChange).toBe(true);
    expect(worldPass).toEqual(names([...f.worldPics, f.strayWorld]));
    expect(hudPass).toEqual(names([...f.hudPics, f.strayHud]));
    expect(f.mirror.viewOf(f.strayWorld)!.container.parent).toBe(containerOf(f, f.world));

    f.worldPics[0].removeFromParent();
    f.mixed.addChild(f.worldPics[0]);
    expect(frame(f)).toEqual([names([...f.worldPics, f.strayWorld]), names([...f.hudPics, f.strayHud])]);
  });

  it.each([
    ['a picture', (f: Fixture) => f.worldPics[2]],
    ['a whole group', (f: Fixture) => f.world],
  ])('leaves %s out while deactivated and draws it again when re-activated', (_what, pick) => {
    const f = fixture();
    warm(f);
    const n = pick(f);
    n.active = false;
    const gone = n === f.world ? f.worldPics : [n];
    const [worldPass] = frame(f);
    expect(worldPass).toEqual(names([...f.worldPics, f.strayWorld].filter((p) => !gone.includes(p))));
    n.active = true;
    expect(frame(f)[0]).toEqual(names([...f.worldPics, f.strayWorld]));
    expect(containerOf(f, f.world).isRenderGroup).toBe(true);
  });

  it('stops keeping a layer as a group once it holds another camera picture, and splits it by pass', () => {
    const f = fixture();
    warm(f);
    const intruder = sprite(f.world, 'wh', HUD);
    const [worldPass, hudPass] = frame(f);
    expect(containerOf(f, f.world).isRenderGroup).toBe(false);
    expect(worldPass).toEqual(names([...f.worldPics, f.strayWorld]));
    expect(hudPass).toEqual(names([...f.hudPics, f.strayHud, intruder]));
    intruder.removeFromParent();
    warm(f);
    expect(containerOf(f, f.world).isRenderGroup).toBe(true);
  });

  it('keeps a layer one group when another camera picture shows in it for a frame, without groups under it', () => {
    const f = fixture();
    const inner = new Node('Inner');
    f.world.addChild(inner);
    for (let i = 0; i < 48; i++) sprite(inner, `i${i}`, WORLD);
    warm(f);
    const intruder = sprite(f.world, 'wh', HUD);
    expect(frame(f)[1]).toContain('wh');
    // The game gives it the layer's group.
    intruder.groupIndex = WORLD;
    expect(warm(f)[0]).toContain('wh');
    expect(containerOf(f, f.world).isRenderGroup).toBe(true);
    expect(containerOf(f, inner).isRenderGroup).toBe(false);
  });

  /**
   * One frame as Pixi draws it: each pass's showOnly, then the root's draw, which rebuilds the list in
   * use when the root is marked changed (and clears the mark) and applies the queued updates. Answers, per pass, the list drawn and
   * whether it was rebuilt.
   */
  function drawFrame(f: Fixture, cams: readonly CameraView[] = CAMERAS) {
    f.mirror.sync(f.scene);
    const root = f.mirror.root!.container;
    if (!root.renderGroup) root.enableRenderGroup();
    const rg = root.renderGroup!;
    const masks = cams.map((c) => c.cullingMask);
    return cams.map((c, i) => {
      f.mirror.showOnly(c, i === 0, masks);
      const rebuilt = rg.structureDidChange;
      rg.structureDidChange = false;
      // The draw applies the updates queued since the last one.
      rg.childrenRenderablesToUpdate.index = 0;
      for (const depth in rg.childrenToUpdate) rg.childrenToUpdate[depth].index = 0;
      drawn(f);
      return { list: rg.instructionSet, rebuilt };
    });
  }

  it('keeps a list per pass for cameras of separate groups: an unchanged frame rebuilds none, a change in the root all', () => {
    const f = fixture();
    for (let i = 0; i < 4; i++) drawFrame(f);
    const still = drawFrame(f);
    expect(still.map((p) => p.rebuilt)).toEqual([false, false]);
    expect(still[0].list).not.toBe(still[1].list);
    // The next frame draws the same two lists.
    expect(drawFrame(f).map((p) => p.list)).toEqual(still.map((p) => p.list));

    // A picture added to the mixed layer (built by the root's lists): every pass's list is rebuilt.
    const added = sprite(f.mixed, 'mw2', WORLD);
    expect(drawFrame(f).map((p) => p.rebuilt)).toEqual([true, true]);
    expect(drawFrame(f).map((p) => p.rebuilt)).toEqual([false, false]);
    // A picture that moves to the other camera: both passes build something else.
    added.groupIndex = HUD;
    expect(drawFrame(f).map((p) => p.rebuilt)).toEqual([true, true]);
    expect(frame(f)).toEqual([names([...f.worldPics, f.strayWorld]), names([...f.hudPics, f.strayHud, added])]);
  });

  it('rebuilds the other passes lists when Pixi marks the root changed while drawing one', () => {
    const f = fixture();
    for (let i = 0; i < 4; i++) drawFrame(f);
    const rg = f.mirror.root!.container.renderGroup!;
    f.mirror.sync(f.scene);
    const masks = CAMERAS.map((c) => c.cullingMask);
    f.mirror.showOnly(CAMERAS[0], true, masks);
    expect(rg.structureDidChange).toBe(false);
    // A text or texture change found in the first pass's draw: Pixi rebuilds that pass's list only.
    rg.structureDidChange = true;
    rg.structureDidChange = false;
    f.mirror.showOnly(CAMERAS[1], false, masks);
    expect(rg.structureDidChange).toBe(true);
  });

  it.each([
    ['updates queued', true, [true, true, true]],
    ['nothing queued', false, [true, false, true]],
  ])('rebuilds the passes that build something else, and all with %s', (_what, queued, rebuilt) => {
    const f = fixture();
    const cams = [...CAMERAS, cam(5)];
    for (let i = 0; i < 4; i++) drawFrame(f, cams);
    const rg = f.mirror.root!.container.renderGroup!;
    // The world pass's stray picture goes to the third camera: the HUD pass builds the same.
    f.strayWorld.groupIndex = 5;
    f.mirror.sync(f.scene);
    rg.childrenRenderablesToUpdate.index = 0;
    for (const depth in rg.childrenToUpdate) rg.childrenToUpdate[depth].index = 0;
    // Moved pictures waiting for the draw: a rebuild skips their updates, the other passes' pictures' too.
    if (queued) rg.childrenRenderablesToUpdate.index = 1;
    const masks = cams.map((c) => c.cullingMask);
    const seen = cams.map((c, i) => {
      f.mirror.showOnly(c, i === 0, masks);
      const r = rg.structureDidChange;
      rg.structureDidChange = false;
      rg.childrenRenderablesToUpdate.index = 0;
      return r;
    });
    expect(seen).toEqual(rebuilt);
  });

  it.each([
    ['share groups', [CAMERAS[0], { cullingMask: ((1 << WORLD) | (1 << HUD)) >>> 0 } as CameraView]],
    ['leave a group undrawn', [CAMERAS[0], cam(5)]],
  ])('keeps one list, rebuilt in every pass that leaves pictures out, for cameras that %s', (_what, cams) => {
    const f = fixture();
    for (let i = 0; i < 4; i++) drawFrame(f, cams);
    const passes = drawFrame(f, cams);
    expect(passes[0].list).toBe(passes[1].list);
    expect(passes[0].rebuilt).toBe(true);
    // Back to separate groups: a list per pass again, each rebuilt once.
    drawFrame(f);
    expect(drawFrame(f).map((p) => p.rebuilt)).toEqual([false, false]);
  });

  it('gives a root group back to Pixi as it was when the scene goes', () => {
    const f = fixture();
    for (let i = 0; i < 4; i++) drawFrame(f);
    const rg = f.mirror.root!.container.renderGroup!;
    const list = drawFrame(f)[1].list;
    f.mirror.sync(new Node('Next'));
    expect(Object.getOwnPropertyDescriptor(rg, 'structureDidChange')?.get).toBeUndefined();
    expect(rg.instructionSet).not.toBe(list);
  });

  /** What each camera should draw: the active pictures of its groups, read from the nodes. */
  function shouldDraw(f: Fixture, cams: readonly CameraView[]): string[][] {
    return cams.map((c) => {
      const out: string[] = [];
      const walk = (n: Node) => {
        if (!n.active) return;
        if (n.getComponent(Sprite) && ((c.cullingMask >>> n.groupIndex) & 1) === 1) out.push(n.name);
        for (const ch of n.children) walk(ch);
      };
      walk(f.scene);
      return out.sort();
    });
  }
  /** Counts the camera passes' reads of the mixed layer's groups (the walks read them on every visit), not the sync's. */
  function countWalks(f: Fixture) {
    const v = f.mirror.viewOf(f.mixed)!;
    let bits = v.groupBits;
    let reads = 0;
    Object.defineProperty(v, 'groupBits', {
      configurable: true,
      get: () => {
        reads++;
        return bits;
      },
      set: (b: number) => {
        bits = b;
      },
    });
    return {
      /** Reads in one frame's passes, after its sync. */
      passes(cams: readonly CameraView[] = CAMERAS) {
        f.mirror.sync(f.scene);
        reads = 0;
        const masks = cams.map((c) => c.cullingMask);
        for (const [i, c] of cams.entries()) f.mirror.showOnly(c, i === 0, masks);
        return reads;
      },
    };
  }
  const THREE = [...CAMERAS, cam(5)];
  /** Gives a node of the scene a drawing of the group (enabling it on a live node marks the node changed). */
  function draws(n: Node, group: number): Sprite {
    n.groupIndex = group;
    const s = n.addComponent(Sprite);
    s.markDirty();
    return s;
  }

  it.each<[string, (f: Fixture) => void, (readonly CameraView[])?]>([
    ['a picture added to the mixed layer', (f) => void sprite(f.mixed, 'mw2', WORLD)],
    ['another camera picture added to a group layer', (f) => void sprite(f.world, 'wh', HUD)],
    ['a picture removed', (f) => f.worldPics[3].removeFromParent()],
    ['a picture moved into a group layer', (f) => f.world.addChild(f.strayWorld)],
    ['a picture moved out of a group layer', (f) => f.mixed.addChild(f.hudPics[0])],
    ['a picture deactivated', (f) => void (f.strayHud.active = false)],
    ['a group layer deactivated', (f) => void (f.hud.active = false)],
    ['a picture given the other camera group', (f) => void (f.strayWorld.groupIndex = HUD)],
    ['a picture given a group of a third camera', (f) => void (f.strayWorld.groupIndex = 5), THREE],
    ['a picture whose drawing is switched off', (f) => void (f.strayWorld.getComponent(Sprite)!.enabled = false)],
    ['a layer that gains a world drawing of its own', (f) => draws(f.mixed, WORLD)],
    [
      // A world drawing on a layer the HUD pass walks through: its new display must be left out there too.
      'a layer drawing made anew as another kind of sprite',
      (f) => {
        const s = draws(f.mixed, WORLD);
        for (let i = 0; i < 3; i++) frame(f);
        s.type = Sprite.Type.SLICED;
      },
    ],
    ['a mask put on a group layer', (f) => void f.world.addComponent(Mask)],
    [
      // A pass that throws ends the frame: the next one starts from the flags the HUD pass left.
      'a frame cut short',
      (f) => {
        f.mirror.sync(f.scene);
        const masks = THREE.map((c) => c.cullingMask);
        f.mirror.showOnly(THREE[0], true, masks);
        f.mirror.showOnly(THREE[1], false, masks);
      },
      THREE,
    ],
  ])('draws each pass right after %s, and walks the tree again only while something changes', (_what, change, cams = CAMERAS) => {
    const f = fixture();
    for (let i = 0; i < 5; i++) frame(f, cams);
    const walks = countWalks(f);
    expect(walks.passes(cams)).toBe(0);
    change(f);
    expect(frame(f, cams)).toEqual(shouldDraw(f, cams));
    // Until the layers settle into groups again, and the frame after.
    for (let i = 0; i < 4; i++) expect(frame(f, cams)).toEqual(shouldDraw(f, cams));
    expect(walks.passes(cams)).toBe(0);
    expect(frame(f, cams)).toEqual(shouldDraw(f, cams));
  });

  it.each([
    ['a picture reactivated', (f: Fixture) => f.strayHud],
    ['a group layer reactivated', (f: Fixture) => f.hud],
  ])('draws each pass right after %s', (_what, pick) => {
    const f = fixture();
    const n = pick(f);
    frame(f);
    n.active = false;
    for (let i = 0; i < 5; i++) frame(f);
    const walks = countWalks(f);
    expect(walks.passes()).toBe(0);
    n.active = true;
    for (let i = 0; i < 5; i++) expect(frame(f)).toEqual(shouldDraw(f, CAMERAS));
    expect(walks.passes()).toBe(0);
  });

  it('draws everything in the one pass of a camera that draws all groups', () => {
    const f = fixture();
    warm(f);
    const all = { cullingMask: 0xffffffff } as CameraView;
    expect(frame(f, [all])).toEqual([names([...f.worldPics, f.hudPics, f.strayWorld, f.strayHud].flat())]);
  });

  it('puts a material filter on, keeps it while the material stays, and takes it off with the material', () => {
    const scene = new Node('Scene');
    const pic = sprite(scene, 'pic', WORLD);
    // A filter per material, handed out in a new list on every ask as the real one does.
    const made = new Map<Material, Filter>();
    const asked: string[] = [];
    const materials = {
      filtersFor: (m: Material | null) => {
        if (!m) return null;
        asked.push(`${m.name}@${m.version}`);
        return [made.get(m) ?? made.set(m, { name: m.name } as unknown as Filter).get(m)!];
      },
    };
    const mirror = new PixiMirror({ kind: 'webgl', pixelScale: 1 }, materials as unknown as InstanceType<typeof PixiMaterials>);
    const filters = () => mirror.viewOf(pic)!.content!.display.filters ?? null;
    mirror.sync(scene);
    expect(filters()).toBeNull();
    const grey = new Material('grey', 'grey');
    (pic.getComponent(Sprite) as Sprite).setMaterial(0, grey);
    mirror.sync(scene);
    const on = filters();
    expect(on).toHaveLength(1);
    pic.setPosition(5, 5);
    mirror.sync(scene);
    mirror.refreshMaterials();
    expect(filters()![0]).toBe(on![0]);
    // A property changed with no change of the node reaches the filter in the frame's refresh.
    grey.setProperty('amount', 0.5);
    mirror.sync(scene);
    mirror.refreshMaterials();
    expect(asked.at(-1)).toBe('grey@1');
    (pic.getComponent(Sprite) as Sprite).setMaterial(0, null);
    mirror.sync(scene);
    expect(filters() ?? []).toHaveLength(0);
  });
});

/** A drawing that may wait off camera, as a rig's does; each update records the node's place then. */
class Posed extends RenderComponent {
  poses: string[] = [];
}

describe('Pixi mirror contents that wait off camera', () => {
  beforeAll(async () => {
    const { Container } = await import('pixi.js');
    registerPixiContent((c) =>
      c instanceof Posed
        ? { key: 'posed', display: new Container(), waitsOffCamera: true, update: (_c, n) => void c.poses.push(`${n.x},${n.y}`), destroy() {} }
        : null,
    );
  });

  /** A world camera over (0, 0) and its 640 x 960 screen, movable; a posed node in the world. */
  function fixture(x: number) {
    const scene = new Node('Scene');
    const rig = new Node('Rig');
    rig.groupIndex = WORLD;
    const posed = rig.addComponent(Posed) as Posed;
    rig.setPosition(x, 0);
    scene.addChild(rig);
    const centre = new Vec2(0, 0);
    const camera = { cullingMask: (1 << WORLD) >>> 0, zoomRatio: 1, worldCenter: () => centre } as unknown as CameraView;
    const mirror = new PixiMirror({ kind: 'canvas', pixelScale: 1 }, new PixiMaterials());
    const frame = (cams: readonly CameraView[] = [camera]) => {
      mirror.setCameras(cams);
      mirror.sync(scene);
    };
    return { rig, posed, centre, frame, mirror };
  }

  it('neither places nor poses a hidden node; shown again, it is placed and posed where it is', () => {
    const f = fixture(100);
    f.frame();
    const container = f.mirror.viewOf(f.rig)!.container;
    f.rig.active = false;
    f.frame();
    for (const x of [110, 120]) {
      f.rig.setPosition(x, 0);
      f.frame();
    }
    expect(container.visible).toBe(false);
    expect([container.x, f.posed.poses]).toEqual([100, ['100,0']]);
    f.rig.active = true;
    f.frame();
    expect(container.visible).toBe(true);
    expect([container.x, f.posed.poses]).toEqual([120, ['100,0', '120,0']]);
  });

  it('poses a drawing on camera every change, waits while it is off, and poses it where it is when it comes back', () => {
    const f = fixture(100);
    f.frame();
    f.rig.setPosition(120, 0);
    f.frame();
    expect(f.posed.poses).toEqual(['100,0', '120,0']);
    // Far off to the right: changes are not posed.
    f.rig.setPosition(5000, 0);
    f.frame();
    f.rig.setPosition(5100, 0);
    f.frame();
    expect(f.posed.poses).toEqual(['100,0', '120,0']);
    // Back on camera by its own move.
    f.rig.setPosition(130, 0);
    f.frame();
    expect(f.posed.poses.at(-1)).toBe('130,0');
  });

  it('poses a waiting drawing when the camera comes to it, though the node itself did not change', () => {
    const f = fixture(5000);
    f.frame();
    expect(f.posed.poses).toEqual([]);
    f.centre.x = 4800;
    f.frame();
    expect(f.posed.poses).toEqual(['5000,0']);
  });

  it('counts a drawing as seen only by cameras of its group', () => {
    const f = fixture(0);
    const hudOnly = { cullingMask: (1 << HUD) >>> 0, zoomRatio: 1, worldCenter: () => new Vec2(0, 0) } as unknown as CameraView;
    f.frame([hudOnly]);
    expect(f.posed.poses).toEqual([]);
    f.frame();
    expect(f.posed.poses).toEqual(['0,0']);
  });
});

describe('Pixi mirror nodes that wait off camera', () => {
  /** A world camera over `centre` and its 640 x 960 screen; a layer holding a coin sprite. */
  function fixture(x: number) {
    const scene = new Node('Scene');
    const layer = new Node('Layer');
    layer.groupIndex = WORLD;
    scene.addChild(layer);
    const coin = sprite(layer, 'Coin', WORLD);
    coin.setContentSize(40, 40);
    coin.setPosition(x, 0);
    const centre = new Vec2(0, 0);
    const camera = { cullingMask: (1 << WORLD) >>> 0, zoomRatio: 1, worldCenter: () => centre } as unknown as CameraView;
    const mirror = new PixiMirror({ kind: 'canvas', pixelScale: 1 }, new PixiMaterials());
    const frame = () => {
      mirror.setCameras([camera]);
      mirror.sync(scene);
    };
    const placed = (n: Node) => {
      const c = mirror.viewOf(n)!.container;
      return [c.x, c.y, c.scale.x];
    };
    return { scene, layer, coin, centre, frame, placed, mirror };
  }

  it('leaves a changing node off camera where it was, and places it where it is when the camera comes near', () => {
    const f = fixture(3000);
    f.frame();
    expect(f.placed(f.coin)).toEqual([3000, 0, 1]);
    // Spinning far off camera: not placed.
    for (const s of [0.5, 0.25]) {
      f.coin.setScale(s, 1);
      f.frame();
    }
    expect(f.placed(f.coin)).toEqual([3000, 0, 1]);
    f.centre.x = 2600;
    f.frame();
    expect(f.placed(f.coin)).toEqual([3000, 0, 0.25]);
  });

  it('places a node that leaves the camera, so that it is never drawn where it no longer is', () => {
    const f = fixture(100);
    f.frame();
    f.coin.setPosition(5000, 0);
    f.frame();
    expect(f.placed(f.coin)).toEqual([5000, 0, 1]);
    // Both places off camera now: the next moves wait.
    f.coin.setPosition(6000, 0);
    f.frame();
    expect(f.placed(f.coin)).toEqual([5000, 0, 1]);
  });

  it('places a waiting node when its parent brings the place it was drawn at into sight', () => {
    const f = fixture(3000);
    f.frame();
    f.coin.setPosition(9000, 0);
    f.frame();
    expect(f.placed(f.coin)).toEqual([3000, 0, 1]);
    // The layer slides left: the old place (3000) comes on camera though the coin's own (9000) does not.
    f.layer.setPosition(-3000, 0);
    f.frame();
    expect(f.placed(f.coin)).toEqual([9000, 0, 1]);
  });

  it.each([
    ['a node with children', (f: ReturnType<typeof fixture>) => f.coin.addChild(new Node('Sparkle'))],
    ['a picture whose box reaches the camera', (f: ReturnType<typeof fixture>) => f.coin.setContentSize(6000, 40)],
  ])('always places %s', (_name, change) => {
    const f = fixture(3000);
    change(f);
    f.frame();
    f.coin.setScale(0.5, 1);
    f.frame();
    expect(f.placed(f.coin)).toEqual([3000, 0, 0.5]);
  });

  it('places everything when no camera is known', () => {
    const f = fixture(3000);
    f.mirror.sync(f.scene);
    f.coin.setScale(0.5, 1);
    f.mirror.sync(f.scene);
    expect(f.placed(f.coin)).toEqual([3000, 0, 0.5]);
  });
});
