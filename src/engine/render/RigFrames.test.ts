/*
 * Checks the path from a picture name to what a frame shows, in three parts: a Skeleton drawn by
 * the null backend, RigFrames finding frames by file name, and a SpriteAtlas that loads its
 * pictures on demand. The hooks at the top boot a new Harness around every test. Drawing results
 * are read after h.step, since shown answers for the last frame, while loads need h.flush to
 * settle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Skeleton } from '../animation/Skeleton';
import { SkeletonData } from '../animation/SkeletonData';
import { Node, resources } from '../core';
import { Harness } from '../testing';
import { RigFrames } from './RigFrames';
import { Sprite } from './Sprite';
import { SpriteAtlas } from './SpriteAtlas';

let h: Harness;
beforeEach(async () => {
  h = await Harness.boot();
});
afterEach(() => h.dispose());

/**
 * SkeletonData.load answers through a callback, so it is wrapped in a promise to be awaited. The
 * error argument is dropped and the skeleton takes whatever data came. The node joins the scene so
 * that the next step draws it.
 */
async function creature(): Promise<Skeleton> {
  const data = await new Promise<SkeletonData | null>((ok) => SkeletonData.load('Json/Rigs/Creature', (_e, d) => ok(d)));
  const node = new Node('Creature');
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = data;
  h.scene!.addChild(node);
  return sk;
}

describe('a skeleton on the null backend', () => {
  it('shows the frames of its pictures back to front, and what a skin or an attachment change puts on', async () => {
    const sk = await creature();
    sk.setSkin('NAKED');
    h.step();
    const naked = h.renderer!.shown(sk.node);
    expect(naked?.kind).toBe('skeleton');
    expect(naked?.frames).toEqual(['pack', 'ear_L', 'leg_L', 'arm_L', 'body', 'leg_R', 'ear_R', 'head', 'face_normal', 'arm_R']);

    sk.setAttachment('4_head', 'SANTA');
    sk.setAttachment('5_body', 'SANTA');
    // Without this step shown would still answer with the frames of the NAKED skin alone.
    h.step();
    const frames = h.renderer!.shown(sk.node)!.frames!;
    // The hat goes over the head and the face, the coat over the body.
    expect(frames.indexOf('SANTA__4_head')).toBeGreaterThan(frames.indexOf('face_normal'));
    expect(frames.indexOf('SANTA__5_body')).toBe(frames.indexOf('body') + 1);

    // Changing the skin also takes off the attachments set by hand above, which is why the hat
    // must be gone afterwards.
    sk.setSkin('ELECTRIC');
    h.step();
    const electric = h.renderer!.shown(sk.node)!.frames!;
    expect(electric[0]).toBe('electric_back');
    expect(electric.at(-1)).toBe('electric_front');
    expect(electric).not.toContain('SANTA__4_head');
  });

  it('keeps following the clip it plays: pictures move between frames, none is hidden by the node colour', async () => {
    const sk = await creature();
    sk.setSkin('NAKED');
    sk.setAnimation(0, '05_run', true);
    h.step();
    // Copies plain numbers out of the matrices, so this reading can't change while the rig moves
    // on.
    const before = sk.getRenderList().map((it) => it.matrix.ty);
    h.step(10);
    const after = sk.getRenderList().map((it) => it.matrix.ty);
    expect(after).not.toEqual(before);
    expect(h.renderer!.shown(sk.node)?.frames).toHaveLength(before.length);
  });
});

describe('RigFrames', () => {
  it('finds a frame by its file name once the folder atlas has loaded, and calls back then', async () => {
    const frames = new RigFrames();
    let ready = 0;
    expect(frames.pathOf('SANTA__4_head')).toBe('Texture/Creature/SANTA__4_head');
    expect(frames.frame('SANTA__4_head', () => ready++)).toBeNull();
    // Asking again while it loads queues the same callback once.
    const again = () => ready++;
    frames.frame('head', again);
    frames.frame('head', again);
    await h.flush(20);
    // One call for the hat's callback and one for the repeated one; three would mean the repeat
    // was queued twice.
    expect(ready).toBe(2);
    // The null renderer's packAtlas names its pages by atlas name, # and page index, the form the
    // path pattern below expects.
    const hat = frames.frame('SANTA__4_head');
    const head = frames.frame('head');
    expect(hat?.rect.width).toBe(89);
    // One atlas, shared with anyone loading the folder: every creature picture on the same pages.
    expect(hat?.texture?.path).toMatch(/^Texture\/Creature#\d$/);
    const atlas = await SpriteAtlas.loadAsync('Texture/Creature');
    // Compares identity, not content: RigFrames and a direct load must hand out the very same
    // frame object.
    expect(atlas.getSpriteFrame('head')).toBe(head);
  });

  it('warns once for a name no texture has and draws nothing for it', () => {
    const frames = new RigFrames();
    expect(frames.frame('no_such_part')).toBeNull();
    expect(frames.frame('no_such_part')).toBeNull();
    // Two lookups but one record, so the failed name has to be remembered after the first.
    expect(h.logs.records.filter((r) => r.level === 'warn' && r.text.includes('no_such_part'))).toHaveLength(1);
  });

  it('prefers the shallower folder when two hold the same name', () => {
    const frames = new RigFrames();
    // The leading slash keeps out pictures whose longer names merely end in btn_green.
    const twins = resources.listDir('Texture', 'texture').filter((p) => p.endsWith('/btn_green'));
    // Guards the test data: with a single match the depth comparison below would pass without
    // proving any preference.
    expect(twins.length).toBeGreaterThan(1);
    const shallowest = Math.min(...twins.map((p) => p.split('/').length));
    expect(frames.pathOf('btn_green')!.split('/').length).toBe(shallowest);
  });

  it('starts over when the atlas cache is cleared, ignoring loads begun before', async () => {
    const frames = new RigFrames();
    let stale = 0;
    frames.frame('head', () => stale++);
    // Clears the cache while the load for head is still under way, so its callback must be
    // dropped, not just delayed.
    SpriteAtlas.clearCache();
    await h.flush(20);
    expect(stale).toBe(0);
    // Null again although the first load has had time to settle; this call begins the new load
    // that the next flush completes.
    expect(frames.frame('head')).toBeNull();
    await h.flush(20);
    expect(frames.frame('head')).not.toBeNull();
  });
});

describe('a lazily loaded atlas', () => {
  // Runs after the outer hook, so the Harness is already up. 64 and 48 become the size each frame
  // reports before its picture has arrived.
  beforeEach(() => SpriteAtlas.loadLazily('Texture/Flags', 64, 48));

  it('lists every frame at once and loads a picture only when a sprite shows it', async () => {
    const atlas = await SpriteAtlas.loadAsync('Texture/Flags');
    expect(SpriteAtlas.lazy('Texture/Flags')).toBe(atlas);
    expect(atlas.frameNames).toHaveLength(254);
    expect(atlas.getSpriteFrames().every((f) => f.pending && f.rect.width === 64 && f.rect.height === 48)).toBe(true);

    const node = new Node('Flag');
    const sprite = node.addComponent(Sprite);
    h.scene!.addChild(node);
    const de = atlas.getSpriteFrame('de')!;
    sprite.spriteFrame = de;
    // The first step lets the sprite show the frame, the flush lets the load settle, and the
    // second step makes shown answer for a frame drawn after that.
    h.step();
    await h.flush(10);
    h.step();
    expect(de.pending).toBe(false);
    // The path is the picture's own, with no # page index: a lazy frame is not packed onto a
    // shared page.
    expect(de.texture?.path).toBe('Texture/Flags/de');
    expect(h.renderer!.shown(node)).toMatchObject({ kind: 'sprite', spriteFrame: 'de' });
    // Showing one flag must leave the other 253 frames pending.
    expect(atlas.getSpriteFrames().filter((f) => !f.pending).map((f) => f.name)).toEqual(['de']);
  });

  it('leaves a frame whose picture fails to load without a texture, logged, answers its waiters, and loads it when next wanted', async () => {
    const atlas = SpriteAtlas.lazy('Texture/Flags')!;
    const us = atlas.getSpriteFrame('us')!;
    // Bound because it is called below as a plain function and would otherwise lose its this.
    const original = resources.loadAsync.bind(resources);
    // Rejects this one path and passes every other load through.
    resources.loadAsync = ((path: string, kind: string) =>
      path === 'Texture/Flags/us' ? Promise.reject(new Error('offline')) : original(path, kind as 'texture')) as typeof resources.loadAsync;
    try {
      let answered = 0;
      us.whenReady(() => answered++);
      us.whenReady(() => answered++);
      await h.flush(10);
      // Waiters are called on failure too, so a callback can't take the texture for granted.
      expect(answered).toBe(2);
      expect(us.texture).toBeNull();
      expect(h.logs.errors().some((l) => l.includes('"us" failed to load: offline'))).toBe(true);
      // Back online: the next want loads the picture.
      expect(us.pending).toBe(true);
      resources.loadAsync = original;
      us.whenReady(() => answered++);
      await h.flush(10);
      // Three, not five: the two earlier waiters were used up by the failed attempt and are not
      // called again by the retry.
      expect(answered).toBe(3);
      expect([us.pending, us.texture?.path]).toEqual([false, 'Texture/Flags/us']);
    } finally {
      // Restores the loader even when an expectation above throws; resources is shared, so the
      // stub would otherwise reach later tests.
      resources.loadAsync = original;
    }
  });
});
