/*
 * Puts the creature's animation component on a tiny rig and reads the results back from the
 * skeleton: skin name, slot attachments and current clip. Outfits are applied either directly or
 * through the queue, which needs a frame to take effect. The bot outfit test calls a static method
 * and needs no scene.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Skeleton } from '../../engine/animation/Skeleton';
import { SkeletonData } from '../../engine/animation/SkeletonData';
import { Node } from '../../engine/core/Node';
import { Harness } from '../../engine/testing/Harness';
import { tinyCreatureRig } from '../Race/RaceTestWorld';
import { ConstConfig } from '../Utils/ConstConfig';
import { boosterType } from './boosterType';
import { PlayerAnim } from './PlayerAnim';
import { PlayerSkin } from './PlayerSkin';

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
});

async function creature(): Promise<{ anim: PlayerAnim; skeleton: Skeleton }> {
  let anim: PlayerAnim | null = null;
  h = await Harness.boot({
    scene: (scene) => {
      const node = new Node('Creature');
      // The Skeleton and its data are in place before the node joins the scene, because PlayerAnim
      // looks them up while loading to set the blend times between its clips.
      node.addComponent(Skeleton).skeletonData = SkeletonData.parse(tinyCreatureRig(), 'TinyCreature');
      anim = node.addComponent(PlayerAnim);
      scene.addChild(node);
    },
  });
  return { anim: anim!, skeleton: anim!.node.getComponent(Skeleton)! };
}

const hatSlot = ConstConfig.PARAMS.HAT_SLOTS[0]!;

describe('PlayerAnim outfits', () => {
  it.each([
    [boosterType.gold, 'SHIELD'],
    [boosterType.magnet, 'MAGNET'],
    [boosterType.electro, 'ELECTRIC'],
    [boosterType.none, 'NAKED'],
  ])('an outfit with booster %i shows the skin %s', async (booster, skin) => {
    const { anim, skeleton } = await creature();
    // All rows carry the same three parts, so the first three show that a booster skin takes
    // precedence over them; only the row without a booster reaches the naked skin.
    anim.setSkinCustomization(new PlayerSkin('army', 'army', 'army', booster));
    expect(skeleton.skinName).toBe(skin);
  });

  it('puts the part attachments in their slots and leaves an empty part as the naked skin has it', async () => {
    const { anim, skeleton } = await creature();
    anim.setSkinCustomization(new PlayerSkin('army', '', 'army'));
    expect(skeleton.findSlot(hatSlot)!.attachmentName).toBe('army');
    // Outfit slots are emptied before the naked skin is set, and an empty part name fills none of
    // them again.
    expect(skeleton.findSlot(ConstConfig.PARAMS.GLASSES_SLOTS[0]!)!.attachmentName).toBeNull();
    // The second outfit names no parts, so an empty hat slot now proves that the earlier hat was
    // removed.
    anim.setSkinCustomization(new PlayerSkin('', '', ''));
    expect(skeleton.findSlot(hatSlot)!.attachmentName).toBeNull();
  });

  it('applies only the last of two skins queued before one update', async () => {
    const { anim, skeleton } = await creature();
    anim.queueSkin(new PlayerSkin('', '', '', boosterType.gold));
    // The queue is a single field that takes outfits and plain skin names alike, so this name
    // overwrites the waiting gold outfit.
    anim.queueSkin('MAGNET');
    h!.step(1);
    expect(skeleton.skinName).toBe('MAGNET');
  });

  it('plays the clips of the states, the jump followed by the looping in-air clip', async () => {
    const { anim, skeleton } = await creature();
    anim.fly();
    expect(skeleton.animation).toBe('02_jump');
    // The in-air clip is queued behind the jump and starts once the jump has ended; 40 frames are
    // enough for that with this rig.
    h!.step(40);
    expect(skeleton.animation).toBe('03_in_air_bust');
    anim.turbo();
    expect(skeleton.animation).toBe('05_slide');
  });

  it('gives bots one outfit name from position 29 on for all three parts, never magnet or electro', () => {
    const skins = ConstConfig.PARAMS.SKINS;
    // The choice is random, so many draws are checked. The booster is picked from none, gold,
    // none: a random value of 0.5 gives 0.5 * 3 = 1.5, rounded down to position 1, gold.
    for (let i = 0; i < 200; i++) {
      const s = PlayerAnim.chooseRandomSkin();
      expect(skins.indexOf(s.Hat)).toBeGreaterThanOrEqual(29);
      expect([s.Glasses, s.Dress]).toEqual([s.Hat, s.Hat]);
      expect([boosterType.none, boosterType.gold]).toContain(s.Booster);
    }
  });

  it('refuses a skin index out of range and changes nothing', async () => {
    const { anim, skeleton } = await creature();
    anim.setSkinByName('MAGNET');
    // The limit is the length of the configured skin list, not the rig's own count, so this case
    // relies on that list having at most 51 names.
    expect(anim.setSkinByIndex(51)).toBeUndefined();
    expect(anim.getSkinNameByIndex(-1)).toBe('');
    expect(skeleton.skinName).toBe('MAGNET');
    // Only the name lookup logs an error; the refused skin change logs at info level, which leaves
    // one entry here.
    expect(h!.logs.errors()).toEqual(['Invalid skin index']);
  });
});
