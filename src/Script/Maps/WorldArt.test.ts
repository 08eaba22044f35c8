/*
 * Checks that world pictures come out the same whether the atlas is there before the scenery is
 * dressed or arrives afterwards, and that sky and soil fill the window at several shapes. The
 * atlas here is built from frame names without textures, so the tests compare names and boxes, not
 * pixels. WorldArt holds its atlas and waiting lists in statics, which have to be cleared between
 * tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { viewMetrics } from '../../engine/ui/ViewMetrics';
import { SpriteAtlas } from '../../engine/render/SpriteAtlas';
import { SpriteFrame } from '../../engine/render/SpriteFrame';
import { GameState } from '../GameState';
import { SectionBuilder } from '../SectionBuilder/SectionBuilder';
import { bootWorld, type WorldBed } from './testing/WorldBed';
import { Themes } from './Themes';
import { WorldArt } from './WorldArt';

let bed: WorldBed | null = null;
afterEach(() => {
  bed?.h.dispose();
  bed = null;
  WorldArt.atlas = null;
  WorldArt.clearPending();
});

const NAMES = ['sky_day', 'sky_night', 'sky_midnight', 'coin', 'ground_normal', 'ground_up', 'ground_down'];
for (const p of ['mountain', 'cloud', 'tree', 'bush', 'front_day', 'front_midnight', 'front_night']) for (let i = 0; i < 3; i++) NAMES.push(`${p}_${i}`);
const atlas = () => new SpriteAtlas(WorldArt.FOLDER, NAMES.map((n) => new SpriteFrame(n, null)));

/** A world seeded with `id`, its theme drawn; the frame names its scenery shows, in list order. */
async function dressed(id: string, artFirst: boolean): Promise<string[]> {
  WorldArt.atlas = artFirst ? atlas() : null;
  bed = await bootWorld();
  bed.race.gameState = GameState.AddingPlayers;
  bed.map.reset();
  // The same seed makes both runs draw the same theme and then the same number per parallax
  // sprite; any extra draw in between would shift the pictures.
  SectionBuilder.setSeedForRandomNumberGenerator(id);
  bed.theme.curTheme = SectionBuilder.rng.randomOfArray([Themes.Day, Themes.Midnight, Themes.Night])!;
  // Arrives after the dressing, so the scenery has to reuse the draws it kept instead of drawing
  // again.
  if (!artFirst) WorldArt.setAtlas(atlas());
  const t = bed.theme;
  const names = [t.background, ...t.mountainParallax, ...t.clouds, ...t.trees, ...t.bushes, ...t.bushesFrontGround, ...t.terrainsStart].map((s) => s?.spriteFrameName ?? '-');
  bed.h.dispose();
  // Already disposed here, so the cleanup hook must not dispose it a second time.
  bed = null;
  return names;
}

describe('world art that arrives late', () => {
  it('gives waiting sprites their frames, and dresses the scenery as the same draws would have', async () => {
    const early = await dressed('late-art', true);
    const late = await dressed('late-art', false);
    expect(late).toEqual(early);
    // Without this, two runs that both showed no pictures would also count as equal.
    expect(early.every((n) => n !== '-')).toBe(true);
  });

  it('hands a sprite made before the atlas its frame; a sprite destroyed meanwhile is let go', () => {
    WorldArt.atlas = null;
    const kept = WorldArt.sprite(new Node('Coin'), 'coin', 40, 40);
    const gone = WorldArt.sprite(new Node('Gone'), 'coin', 40, 40);
    gone.destroy();
    expect(kept.spriteFrame).toBeNull();
    WorldArt.setAtlas(atlas());
    expect(kept.spriteFrameName).toBe('coin');
    // The size comes from the call, not from the frame that arrived later.
    expect(kept.node.width).toBe(40);
  });
});

describe('the still scenery behind a race', () => {
  // The sky and background cameras stand at (320, 480) at zoom 1 or closer; what they show is the
  // window's visible design area about that point, which the sky above and the soil below must fill.
  it.each([
    ['a tall phone', 412, 915],
    ['an even taller phone', 360, 860],
    ['the design size', 640, 960],
    ['a phone held sideways', 844, 390],
    ['a short phone held sideways', 640, 280],
  ])('covers the window of %s (%i x %i)', async (_what, w, h) => {
    bed = await bootWorld();
    viewMetrics.fitPolicy = 'portrait-fit';
    viewMetrics.setWindowSize(w, h);
    const seen = viewMetrics.getVisibleSize();
    // A visible area of 640 x 960 gives left 0 and bottom 0; a wider one pushes left below zero.
    const left = 320 - seen.width / 2;
    const bottom = 480 - seen.height / 2;
    const sky = bed.theme.background!.node.getBoundingBoxToWorld();
    const soil = bed.theme.node.getChildByPath('Far/PitFill')!.getBoundingBoxToWorld();
    for (const box of [sky, soil]) {
      expect(box.xMin).toBeLessThanOrEqual(left);
      expect(box.xMax).toBeGreaterThanOrEqual(left + seen.width);
    }
    expect(soil.yMin).toBeLessThanOrEqual(bottom);
    // The soil has to reach up to the sky's lower edge, or a gap would show between them.
    expect(soil.yMax).toBeGreaterThanOrEqual(sky.yMin);
    expect(sky.yMax).toBeGreaterThanOrEqual(bottom + seen.height);
  });
});
