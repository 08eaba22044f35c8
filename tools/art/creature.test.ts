/*
 * Checks the committed rig file and picture folder against the game's own outfit and booster
 * names, then plays the rig in a live skeleton. The first group of tests reads the JSON and SVG
 * text directly and needs no engine running. The second boots a harness and builds a fresh
 * skeleton before each test, so skins, attachments and clips set in one test don't reach the next.
 * Those tests dress the skeleton with wear() and read back what it would draw with shown(), which
 * maps slot names to picture frames.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RigFile, RigRegionJson } from '../../src/engine/animation/RigFormat';
import { Skeleton } from '../../src/engine/animation/Skeleton';
import { SkeletonData } from '../../src/engine/animation/SkeletonData';
import { Node } from '../../src/engine/core';
import { AtlasPacker, parseSvgInfo, SpriteAtlas } from '../../src/engine/render';
import { Harness } from '../../src/engine/testing';
import { ConstConfig } from '../../src/Script/Utils/ConstConfig';

// The shipped creature (made by make-creature.mjs, committed, not rebuilt here).
const assets = resolve(dirname(fileURLToPath(import.meta.url)), '../../assets');
const texDir = join(assets, 'Texture/Creature');
const file: RigFile = JSON.parse(readFileSync(join(assets, 'Json/Rigs/Creature.json'), 'utf8'));
const { SKINS, HAT_SLOTS, GLASSES_SLOTS, DRESS_SLOTS, BOOSTER_SKIN } = ConstConfig.PARAMS;
/**
 * Built from the game's config and not from the art tools' slot list, so a slot name that differs
 * between the two shows up as a failing test.
 */
const OUTFIT_SLOTS = [...HAT_SLOTS, ...GLASSES_SLOTS, ...DRESS_SLOTS];
const GROUPS = { hat: HAT_SLOTS, glasses: GLASSES_SLOTS, dress: DRESS_SLOTS };
/**
 * Slot, then attachment name, then region. Outfit pieces are looked up in the default skin by
 * outfit name, so all['4_head'].pirate would be the pirate's headgear.
 */
const all = file.skins!.default;
const CLIPS = ['01_idle', '02_jump', '03_in_air_bust', '04_fall', '05_run', '05_slide', '06_death', '06_death_electro'];
/**
 * The clips whose last pose must match their first; the jump and the plain death are left out.
 */
const LOOPING = ['01_idle', '03_in_air_bust', '04_fall', '05_run', '05_slide', '06_death_electro'];
/**
 * Anchored at both ends, so "head" passes but "army__4_head" doesn't.
 */
const BARE = /^(body|head|face_normal|pack|ear_[LR]|arm_[LR]|leg_[LR])$/;

/** Slots in which an outfit has a picture. */
const slotsOf = (outfit: string) => OUTFIT_SLOTS.filter((s) => all[s]?.[outfit]);

describe('outfit pictures', () => {
  // slice(1) skips the first entry, the bare one, and i + 1 restores the index the outfit has in
  // SKINS, so the test title shows the game's number.
  it.each(SKINS.slice(1).map((s, i) => [i + 1, s]))('outfit %i "%s" has a hat, glasses and dress piece', (_i, outfit) => {
    for (const [group, slots] of Object.entries(GROUPS)) {
      // One filled slot is enough for a group; an outfit fails when the filtered list is empty.
      expect(slots.filter((s) => all[s]?.[outfit]), `${outfit} ${group}`).not.toEqual([]);
    }
  });

  it('"naked" is the empty outfit, and outfit slots hold only outfit names, spelled as the game spells them', () => {
    expect(slotsOf('naked')).toEqual([]);
    for (const slot of OUTFIT_SLOTS) {
      // The comparison is exact, so a piece stored as "Pirate" fails where the game says "pirate".
      // A slot without pictures counts as empty.
      for (const name of Object.keys(all[slot] ?? {})) expect(SKINS, `${slot}/${name}`).toContain(name);
    }
  });

  it('no two outfits share a piece', () => {
    // Keyed by the whole SVG text, with the owner as value, so a failure names the piece that had
    // the same drawing first. The lookup must come before the set, or a piece would collide with
    // itself.
    const seen = new Map<string, string>();
    for (const outfit of SKINS.slice(1)) {
      for (const slot of slotsOf(outfit)) {
        const text = readFileSync(join(texDir, `${all[slot][outfit].frame}.svg`), 'utf8');
        expect(seen.get(text), `${outfit} ${slot}`).toBeUndefined();
        seen.set(text, `${outfit} ${slot}`);
      }
    }
  });

  it('every attachment of every skin is a picture file of its declared size, and every file is used', () => {
    // Collects the files reached through the rig, so the last check can list pictures in the
    // folder that no attachment names.
    const used = new Set<string>();
    for (const [skin, bySlot] of Object.entries(file.skins!)) {
      for (const [slot, atts] of Object.entries(bySlot)) {
        for (const [name, r] of Object.entries(atts as Record<string, RigRegionJson>)) {
          const text = readFileSync(join(texDir, `${r.frame}.svg`), 'utf8');
          expect(parseSvgInfo(text), `${skin}/${slot}/${name}`).toEqual({ width: r.width, height: r.height });
          used.add(`${r.frame}.svg`);
        }
      }
    }
    expect(readdirSync(texDir).filter((f) => !used.has(f))).toEqual([]);
  });

  it('packs onto one atlas page, so a creature draws in one batch', () => {
    const items = readdirSync(texDir).map((f) => ({ name: f, ...parseSvgInfo(readFileSync(join(texDir, f), 'utf8')) }));
    // One page of size 2048 has to hold the whole folder; larger or additional pictures can push
    // it onto a second page.
    expect(new AtlasPacker(2048).pack(items).pages).toHaveLength(1);
  });
});

describe('creature rig', () => {
  let h: Harness;
  let sk: Skeleton;
  beforeEach(async () => {
    // The harness must be up before the rig is parsed, because the first test reads the parser's
    // warnings from its log.
    h = await Harness.boot();
    const data = SkeletonData.parse(file, 'Creature');
    expect(data).not.toBeNull();
    sk = new Node('creature').addComponent(Skeleton);
    sk.skeletonData = data;
  });
  afterEach(() => h.dispose());

  /** What the racer's outfit does: the bare skin, then each part's name in its slots. */
  function wear(hat: string, glasses: string, dress: string) {
    // Comes first because setting the bare skin clears the previous outfit; after the loop it
    // would strip the pieces just put on.
    sk.setSkin(BOOSTER_SKIN.NONE);
    for (const slot of sk.slots) {
      if (HAT_SLOTS.includes(slot.name)) sk.setAttachment(slot.name, hat);
      if (GLASSES_SLOTS.includes(slot.name)) sk.setAttachment(slot.name, glasses);
      if (DRESS_SLOTS.includes(slot.name)) sk.setAttachment(slot.name, dress);
    }
  }
  // A slot that draws nothing has no key here, so looking it up gives undefined.
  const shown = (): Record<string, string> => Object.fromEntries(sk.getRenderList().map((it) => [it.slot, it.frame]));

  it('parses without a warning and holds every clip the creature plays and the four booster skins', () => {
    expect(h.logs.records.filter((r) => r.level === 'warn' || r.level === 'error')).toEqual([]);
    // Sorted copies make the order irrelevant, yet a missing or an extra clip still fails. The
    // skin check below is looser and allows further skins.
    expect([...sk.skeletonData!.animationNames].sort()).toEqual([...CLIPS].sort());
    expect(sk.skeletonData!.skinNames).toEqual(expect.arrayContaining(Object.values(BOOSTER_SKIN)));
    for (const slot of OUTFIT_SLOTS) expect(sk.findSlot(slot), slot).not.toBeNull();
  });

  it('loads by resource path, and the picture folder loads as an atlas holding every frame the rig names', async () => {
    // The callback's error is dropped; a failed load arrives as null and fails the length check
    // that follows.
    const loaded = await new Promise<SkeletonData | null>((ok) => SkeletonData.load('Json/Rigs/Creature', (_e, d) => ok(d)));
    expect(loaded?.animationNames).toHaveLength(CLIPS.length);
    const atlas = await SpriteAtlas.loadAsync('Texture/Creature');
    const frames = Object.values(file.skins!).flatMap((bySlot) => Object.values(bySlot).flatMap((atts) => Object.values(atts).map((r) => r.frame)));
    expect(frames.filter((f) => !atlas.hasSpriteFrame(f))).toEqual([]);
  });

  it.each(SKINS.map((s) => [s]))('shows every piece of "%s" when worn', (outfit) => {
    wear(outfit, outfit, outfit);
    const s = shown();
    // For a slot the outfit leaves empty both sides are undefined, so this also catches a piece
    // that shows where none belongs.
    for (const slot of OUTFIT_SLOTS) expect(s[slot], slot).toBe(all[slot]?.[outfit]?.frame);
  });

  it.each([
    ['SHIELD', 'shield_front'],
    ['ELECTRIC', 'electric_front'],
    ['MAGNET', 'magnet_hand'],
  ])('the %s look replaces a worn outfit, and the bare skin takes the look off again', (skin, effect) => {
    wear('army', 'army', 'army');
    sk.setSkin(skin);
    const frames = Object.values(shown());
    expect(frames).toContain(effect);
    expect(frames.filter((f) => f.startsWith('army__'))).toEqual([]);
    sk.setSkin(BOOSTER_SKIN.NONE);
    // Proves that neither the effect nor the earlier outfit comes back: only bare body pictures
    // may remain.
    expect(Object.values(shown()).filter((f) => !BARE.test(f))).toEqual([]);
  });

  it('a hat-only change touches only the hat slots', () => {
    wear('pirate', 'pirate', 'pirate');
    const before = shown();
    wear('viking', 'pirate', 'pirate');
    const after = shown();
    // Takes the slots of both looks, so one filled by only the first or only the second hat counts
    // as changed too.
    const changed = [...new Set([...Object.keys(before), ...Object.keys(after)])].filter((s) => before[s] !== after[s]);
    // Without this, a hat change that did nothing would pass the next check with an empty list.
    expect(changed.length).toBeGreaterThan(0);
    expect(changed.filter((s) => !HAT_SLOTS.includes(s))).toEqual([]);
  });

  it.each(LOOPING)('%s ends in the pose it starts with, so the loop has no jump', (clip) => {
    // Rounds to hundredths so float noise from the curves doesn't count as a jump.
    const pose = () => sk.bones.map((b) => [b.rotation, b.x, b.y, b.scaleX, b.scaleY].map((v) => Math.round(v * 100) / 100));
    sk.setAnimation(0, clip, true);
    // A zero step applies the clip's first pose without moving time; the later step then covers
    // exactly one duration.
    sk.update(0);
    const start = pose();
    sk.update(sk.findAnimation(clip)!.duration);
    expect(pose()).toEqual(start);
  });

  it.each([
    ['01_idle', null, null],
    ['05_run', null, null],
    ['03_in_air_bust', 'flame_1', null],
    ['05_slide', 'flame_big', null],
    ['06_death_electro', null, 'zap_1'],
  ])('%s shows flame %s and sparks %s', (clip, flame, zap) => {
    sk.setAnimation(0, clip, true);
    sk.update(0.01);
    // A hidden slot reads as undefined, and ?? null turns it into the null used in the table.
    expect(shown().flame ?? null).toBe(flame);
    expect(shown().zap ?? null).toBe(zap);
  });

  it('stands on its root about a hundred pixels tall, and no clip throws a part far off', () => {
    wear('naked', 'naked', 'naked');
    const b = sk.getBounds();
    // Heights grow upward here, so b.y is the lowest edge: the feet may dip under the root by less
    // than 3 units.
    expect(b.y).toBeGreaterThan(-3);
    expect(b.y).toBeLessThan(1);
    expect(b.height).toBeGreaterThan(95);
    expect(b.height).toBeLessThan(130);
    for (const clip of CLIPS) {
      sk.setAnimation(0, clip, false);
      // Samples roughly the first second in steps of 0.05. The update runs before the label is
      // made from t, so "at 0.00" describes the pose at 0.05.
      for (let t = 0; t < 1; t += 0.05) {
        sk.update(0.05);
        const r = sk.getBounds();
        const at = `${clip} at ${t.toFixed(2)}`;
        expect([r.x, r.xMax, r.y, r.yMax].every(Number.isFinite), at).toBe(true);
        expect(r.x, at).toBeGreaterThan(-100);
        expect(r.xMax, at).toBeLessThan(100);
        expect(r.y, at).toBeGreaterThan(-70);
        expect(r.yMax, at).toBeLessThan(150);
      }
    }
  });
});
