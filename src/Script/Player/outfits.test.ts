/*
 * Dresses the real creature rig through PlayerAnim and reads the result back from the skeleton's
 * render list. Each test gets a new harness, node and skeleton, so no outfit carries over. Tests
 * compare slots and frame names rather than pixels, which shows exactly which parts an outfit
 * change touched.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Skeleton } from '../../engine/animation/Skeleton';
import { SkeletonData } from '../../engine/animation/SkeletonData';
import { Node } from '../../engine/core';
import { Harness } from '../../engine/testing';
import { ConstConfig } from '../Utils/ConstConfig';
import { boosterType } from './boosterType';
import { PlayerAnim } from './PlayerAnim';
import { PlayerSkin } from './PlayerSkin';

// The shipped creature rig dressed by the racer's animation component.
const { SKINS, HAT_SLOTS, GLASSES_SLOTS, DRESS_SLOTS } = ConstConfig.PARAMS;
const GROUPS = [HAT_SLOTS, GLASSES_SLOTS, DRESS_SLOTS];

let h: Harness;
let sk: Skeleton;
let anim: PlayerAnim;
beforeEach(async () => {
  h = await Harness.boot();
  // Wraps the loader's callback in a promise so that no test starts before the rig has arrived.
  const data = await new Promise<SkeletonData | null>((ok) => SkeletonData.load('Json/Rigs/Creature', (_e, d) => ok(d)));
  const n = new Node('wobblin');
  h.scene!.addChild(n);
  sk = n.addComponent(Skeleton);
  sk.skeletonData = data;
  anim = n.addComponent(PlayerAnim);
});
afterEach(() => h.dispose());

/** Slot -> picture frame of what the creature shows. */
const shown = (): Record<string, string> => Object.fromEntries(sk.getRenderList().map((it) => [it.slot, it.frame]));
/**
 * Outfit frames are named outfit, two underscores, slot, which tells them from booster frames such
 * as "magnet_hand".
 */
const outfitFrames = () => Object.values(shown()).filter((f) => f.includes('__'));

describe('creature outfits', () => {
  it.each([
    [boosterType.gold, 'SHIELD', 'shield_front'],
    [boosterType.electro, 'ELECTRIC', 'electric_front'],
    [boosterType.magnet, 'MAGNET', 'magnet_hand'],
  ])('an outfit with booster %i shows the skin %s whatever its parts', (booster, skin, effect) => {
    // The plain outfit goes on first, so the empty list below shows that a booster skin removes
    // parts already worn.
    anim.setSkinCustomization(new PlayerSkin('army', 'army', 'army'));
    anim.setSkinCustomization(new PlayerSkin('army', 'army', 'army', booster));
    expect(sk.skinName).toBe(skin);
    expect(Object.values(shown())).toContain(effect);
    expect(outfitFrames()).toEqual([]);
  });

  it('a hat-only change touches only the hat slots', () => {
    anim.setSkinCustomization(new PlayerSkin('pirate', 'pirate', 'pirate'));
    const before = shown();
    anim.setSkinCustomization(new PlayerSkin('viking', 'pirate', 'pirate'));
    const after = shown();
    // The keys of both snapshots are joined so that a slot shown only before or only after the
    // change counts too.
    const changed = Object.keys({ ...before, ...after }).filter((s) => before[s] !== after[s]);
    // Guards the next check, which would also pass if nothing had changed at all.
    expect(changed).not.toEqual([]);
    expect(changed.filter((s) => !HAT_SLOTS.includes(s))).toEqual([]);
  });

  it('an empty hat leaves the hat slots bare, also right after a hat', () => {
    anim.setSkinCustomization(new PlayerSkin('cowboy', 'cowboy', 'cowboy'));
    anim.setSkinCustomization(new PlayerSkin('', 'cowboy', 'cowboy'));
    const s = shown();
    expect(HAT_SLOTS.filter((slot) => s[slot])).toEqual([]);
    expect(GLASSES_SLOTS.filter((slot) => s[slot])).not.toEqual([]);
  });

  it('bots wear one outfit from index 29 on, with a hat, glasses and dress piece', () => {
    const seen = new Set<string>();
    // The outfits are drawn at random, and the last check needs each one to turn up at least once.
    // Were there 10, drawn evenly, 300 draws would miss a given one with a chance of 0.9 to the
    // power 300, about 2 in 100 trillion.
    for (let i = 0; i < 300; i++) {
      const bot = PlayerAnim.chooseRandomSkin();
      expect(SKINS.indexOf(bot.Hat)).toBeGreaterThanOrEqual(29);
      seen.add(bot.Hat);
      // The booster is set to none because a booster skin would hide the outfit parts looked for
      // below.
      anim.setSkinCustomization({ ...bot, Booster: boosterType.none });
      const s = shown();
      // The hat's name is looked for in all three groups, so this also proves that the glasses and
      // dress belong to the same outfit. One matching slot per group is enough.
      for (const group of GROUPS) expect(group.some((slot) => s[slot] === `${bot.Hat}__${slot}`), `${bot.Hat} ${group}`).toBe(true);
    }
    expect(seen.size).toBe(SKINS.length - 29);
  });

  it('plays every clip of the racer without a warning', () => {
    anim.setSkinCustomization(new PlayerSkin('naked', 'naked', 'naked'));
    for (const play of [anim.idle, anim.run, anim.fly, anim.fall, anim.turbo, anim.stun, anim.die]) {
      // The methods were taken off the object into a list, so each needs anim handed back as its
      // "this".
      play.call(anim);
      h.step(10);
    }
    expect(h.logs.records.filter((r) => r.level === 'warn' || r.level === 'error')).toEqual([]);
  });
});
