/*
 * Checks which pictures get drawn for a rig shown larger than its atlas copies, at what size, and
 * when they are freed. The backend's drawing and freeing calls are replaced by stubs that record
 * into two lists, and the atlas lookup by a cache of frames, so the tests compare records instead
 * of pixels. Most go through a helper that steps the scene, updates the pictures and lets the
 * pending drawings arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Rect } from '../core';
import { getRenderBackend } from '../render/RenderBackend';
import { rigFrames } from '../render/RigFrames';
import { SpriteFrame, type TextureInfo } from '../render/SpriteFrame';
import { Harness } from '../testing';
import type { RigFile } from './RigFormat';
import { SharpRigFrames } from './SharpRigFrames';
import { Skeleton } from './Skeleton';
import { SkeletonData } from './SkeletonData';

// A body, a hat slot an outfit fills, and eyes a clip shuts for a moment.
const RIG: RigFile = {
  name: 'sharp-rig',
  bones: [{ name: 'root' }],
  slots: [
    { name: 'body', bone: 'root', attachment: 'plain' },
    { name: 'hat', bone: 'root', attachment: 'cap' },
    { name: 'eyes', bone: 'root', attachment: 'open' },
  ],
  skins: {
    default: {
      body: { plain: { frame: 'body', width: 60, height: 80 } },
      hat: { cap: { frame: 'hat_cap', width: 20, height: 10 }, crown: { frame: 'hat_crown', width: 24, height: 16 } },
      eyes: { open: { frame: 'eyes_open', width: 10, height: 6 }, shut: { frame: 'eyes_shut', width: 10, height: 4 } },
    },
  },
  animations: {
    idle: { duration: 1 },
    blink: { duration: 1, slots: { eyes: { attachment: [{ time: 0, name: 'shut' }] } } },
  },
};

/** The textures the backend drew and freed, and the atlas copies `rigFrames` answers. */
let drawn: { path: string; width: number; height: number; texture: TextureInfo }[];
let freed: TextureInfo[];
/**
 * Made once for the whole run, so it is emptied after each test.
 */
const atlas = new Map<string, SpriteFrame>();
let h: Harness;
let node: Node;
let sk: Skeleton;
let sharp: SharpRigFrames;

beforeEach(async () => {
  h = await Harness.boot();
  drawn = [];
  freed = [];
  const backend = getRenderBackend();
  // Each call answers a new texture object, so two drawings of the same path can be told apart
  // when one is freed.
  vi.spyOn(backend, 'pictureFor').mockImplementation(async (path, width, height) => {
    const texture: TextureInfo = { path, url: '', width: 1, height: 1 };
    drawn.push({ path, width, height, texture });
    return texture;
  });
  vi.spyOn(backend, 'releaseTexture').mockImplementation((t) => void freed.push(t));
  vi.spyOn(rigFrames, 'pathOf').mockImplementation((name) => `Texture/Rig/${name}`);
  // One frame per name is kept, because `shows` recognises the atlas copy by identity.
  vi.spyOn(rigFrames, 'frame').mockImplementation((name) => {
    if (!atlas.has(name)) atlas.set(name, new SpriteFrame(name, { path: 'atlas', url: '', width: 64, height: 64 }, new Rect(0, 0, 8, 8)));
    return atlas.get(name)!;
  });
  node = new Node('creature');
  // At scale 2 the 60 x 80 body is asked for at 120 x 160.
  node.setScale(2, 2);
  h.scene!.addChild(node);
  sk = node.addComponent(Skeleton);
  sk.skeletonData = SkeletonData.parse(RIG, 'sharp-rig');
  sk.setAnimation(0, 'idle', true);
  sharp = new SharpRigFrames(sk);
  sk.frameSource = sharp;
});
afterEach(() => {
  vi.restoreAllMocks();
  atlas.clear();
  h.dispose();
});

/** One frame of the rig: its pictures followed, the drawings that were asked for delivered. */
async function frame(): Promise<void> {
  h.step();
  sharp.update();
  // A zero timeout runs after the pending promise callbacks, so the stubbed drawings have arrived
  // by then.
  await new Promise((ok) => setTimeout(ok, 0));
}
/**
 * Matched by texture, not by path: a picture drawn twice and freed once is still listed once.
 */
const live = () => drawn.filter((d) => !freed.includes(d.texture)).map((d) => d.path.slice('Texture/Rig/'.length));
const shows = (name: string) => (sharp.frame(name) === atlas.get(name) ? 'atlas' : sharp.frame(name)?.texture?.path);

describe('a rig drawn for the size it is shown at', () => {
  it('draws each picture on show for its scale, and shows the atlas copy until it is drawn', async () => {
    // Nothing is awaited before the first checks, so the three drawings are still under way and
    // the atlas copy must answer.
    sharp.update();
    expect(drawn.map((d) => [d.path, d.width, d.height])).toEqual([
      ['Texture/Rig/body', 120, 160],
      ['Texture/Rig/hat_cap', 40, 20],
      ['Texture/Rig/eyes_open', 20, 12],
    ]);
    const before = sharp.generation;
    expect(shows('body')).toBe('atlas');
    await frame();
    expect(shows('body')).toBe('Texture/Rig/body');
    expect(sharp.generation).not.toBe(before);
    // Nothing on show changed: nothing is drawn again.
    await frame();
    expect(drawn).toHaveLength(3);
  });

  it('frees the parts an outfit no longer shows, only once let go, and keeps what a clip swaps in and out', async () => {
    await frame();
    sk.setAnimation(0, 'blink', true);
    await frame();
    sk.setAnimation(0, 'idle', true);
    await frame();
    // `eyes_shut` stays although idle is playing, because the blink clip still names it.
    expect(live().sort()).toEqual(['body', 'eyes_open', 'eyes_shut', 'hat_cap']);
    for (let i = 0; i < 10; i++) {
      // Even rounds put on the crown and odd ones the cap, so the tenth round ends with the outfit
      // of the start.
      sk.setAttachment('hat', i % 2 === 0 ? 'crown' : 'cap');
      await frame();
      const old = i % 2 === 0 ? 'hat_cap' : 'hat_crown';
      // The new part shows at once (its atlas copy), the old one is not freed before the backend lets go of it.
      expect(live()).toContain(old);
      expect(shows(old === 'hat_cap' ? 'hat_crown' : 'hat_cap')).not.toBeNull();
      // Retired textures reach the backend only through this call, so the old part counts as live
      // until here.
      sharp.letGo();
      expect(live()).not.toContain(old);
    }
    // Ten changes later: the same number of pictures as at the start.
    expect(live().sort()).toEqual(['body', 'eyes_open', 'eyes_shut', 'hat_cap']);
    // 4 pictures drawn before the loop and 10 in it, less the 10 freed, leave 4.
    expect(drawn.length - freed.length).toBe(4);
  });

  // At scale 3 the widths 60, 20 and 10 become 180, 60 and 30. At scale 1 the old pictures are
  // retired and no new ones are drawn.
  it.each([
    { what: 'a larger scale draws every picture again for it', scale: 3, after: [180, 60, 30], kept: 3 },
    { what: 'the atlas size keeps to the atlas copies', scale: 1, after: [], kept: 0 },
  ])('$what', async ({ scale, after, kept }) => {
    await frame();
    node.setScale(scale, scale);
    await frame();
    sharp.letGo();
    // Skips the three pictures drawn at scale 2 before the change.
    expect(drawn.slice(3).map((d) => d.width)).toEqual(after);
    expect(live()).toHaveLength(kept);
    expect(shows('body')).toBe(scale === 1 ? 'atlas' : 'Texture/Rig/body');
  });

  it('frees a picture drawn too late to be shown at once, and all of them when the rig is gone', async () => {
    // Starts drawing the cap without waiting, so the hat changes while that drawing is pending. It
    // is then freed on arrival, with no `letGo` needed.
    sharp.update();
    sk.setAttachment('hat', 'crown');
    await frame();
    // The cap was no longer on show when it arrived.
    expect(live().sort()).toEqual(['body', 'eyes_open', 'hat_crown']);
    node.destroy();
    h.step();
    // With the skeleton no longer valid, closing frees the pictures itself; for a living rig they
    // would wait for `letGo`.
    sharp.close();
    expect(live()).toEqual([]);
    expect(shows('body')).toBe('atlas');
  });
});
