/*
 * Exercises the section builder inside a booted world, checking its placement rules, its handling
 * of outdated timers and its reuse of pooled pieces. Most tests go through one helper that seeds a
 * race, holds phase and enemy cap fixed and adds sections, then they inspect the builder's static
 * section list. Contents arrive on timers after a section is made, so frames must pass before the
 * lists and grids are complete. The tests on timers and long reuse drive the world by hand,
 * because they release sections or reset the map midway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameState } from '../GameState';
import { bootWorld, type WorldBed } from '../Maps/testing/WorldBed';
import { PhaseInPlayMode } from '../PhaseInPlayMode';
import { FakeRandomNumberGenerator } from './FakeRandomNumberGenerator';
import { ObstaclePlacementPiece } from './ObstaclePlacementPiece';
import { SectionBuilder } from './SectionBuilder';
import { TERRAIN_CONTENT } from './Content/TerrainContent';

let bed: WorldBed;
afterEach(() => bed?.h.dispose());

/** A fresh race seeded with `id`, the phase and enemy cap fixed, `n` sections one every `gap` frames. */
async function race(id: string, phase: PhaseInPlayMode, cap: number, n: number, gap = 12): Promise<WorldBed> {
  bed = await bootWorld();
  bed.race.gameState = GameState.AddingPlayers;
  bed.map.reset();
  // Seeding follows the reset because `SectionBuilder.init` swaps in a fixed-seed generator, which
  // would discard a seed set before it.
  SectionBuilder.setSeedForRandomNumberGenerator(id);
  bed.race.curPhaseInPlayMode = phase;
  // The cap is read at the moment a section is made, so it has to be set before the loop; the
  // phase is read later, when the timed steps run.
  SectionBuilder.enemyPointByPhase = cap;
  for (let i = 0; i < n; i++) {
    bed.map.addNewSection();
    await bed.frames(gap);
  }
  // The last section's pickup step is due 300 ms after it was made, so the race runs on before
  // anything is inspected.
  await bed.frames(30);
  return bed;
}

describe('SectionBuilder', () => {
  it('starts with three Terrain1 sections, then each terrain follows its predecessor', async () => {
    await race('succession', PhaseInPlayMode.Easy, 0, 25);
    const s = SectionBuilder.sections;
    expect(s.slice(0, 3).map((x) => x.terrain?.node.name)).toEqual(['Terrain1', 'Terrain1', 'Terrain1']);
    // The successor rule starts at index 3, because a terrain is drawn only once more than two
    // sections are live.
    for (let i = 3; i < s.length; i++) expect(TERRAIN_CONTENT[s[i - 1].terrainEnum].successors).toContain(s[i].terrainEnum);
    expect(new Set(s.map((x) => x.terrainEnum)).size).toBeGreaterThan(3);
  });

  it('gives sections their budgets and places x = 600 i under the sections layer', async () => {
    await race('budgets', PhaseInPlayMode.Medium, 60, 6);
    SectionBuilder.sections.forEach((s, i) => {
      expect(s.node.name).toBe(`Section${i}`);
      expect(s.node.x).toBe(600 * i);
      // Section 5, the last one here, gets 10 + 15 = 25 obstacle, 30 + 15 = 45 benefit and 1 + 5 =
      // 6 enemy points. The cap of 60 would first matter at index 60, so it does not show in these
      // numbers.
      expect([s.obstaclePoint, s.benefitPoint, s.enemyPoint]).toEqual([10 + 3 * i, 30 + 3 * i, 1 + i]);
      for (const e of s.enemies) expect(e.enemyPoint).toBeLessThanOrEqual(1 + i);
    });
  });

  it('gives sections 0 and 1 no pickup group, later ones one each', async () => {
    await race('pickups', PhaseInPlayMode.Easy, 0, 8);
    const counts = SectionBuilder.sections.map((s) => s.benefits.length);
    expect(counts.slice(0, 2)).toEqual([0, 0]);
    // The pickup step is scheduled only from index 2 on and returns after its first placed group,
    // hence exactly one.
    expect(counts.slice(2).every((c) => c === 1)).toBe(true);
  });

  it('in the very easy phase places no obstacle and only pickup groups of 20 or more', async () => {
    await race('very-easy', PhaseInPlayMode.VeryEasy, 0, 12);
    for (const s of SectionBuilder.sections) {
      // No size class is listed for this phase, so the obstacle step loops over an empty list.
      expect(s.obstacles).toEqual([]);
      for (const b of s.benefits) expect(b.collectibles.length).toBeGreaterThanOrEqual(20);
    }
  });

  it('places no enemy under a cap of 0', async () => {
    await race('no-enemies', PhaseInPlayMode.Easy, 0, 10);
    // The budget is the smaller of 1 + i and the cap, so it is 0 here and the enemy step returns
    // before drawing anything.
    expect(SectionBuilder.sections.flatMap((s) => s.enemies)).toEqual([]);
  });

  it('in the treadmill phase places 1 to 3 treadmill pieces, each running one way, and nothing else', async () => {
    await race('belts', PhaseInPlayMode.Treadmill, 0, 12);
    const counts = SectionBuilder.sections.map((s) => s.obstacles.length);
    expect(Math.max(...counts)).toBeLessThanOrEqual(3);
    // A single section may end up with no piece, since the step stops at the first one that finds
    // no cell; so only some section is required to have one.
    expect(counts.some((c) => c >= 1)).toBe(true);
    for (const o of SectionBuilder.sections.flatMap((s) => s.obstacles)) {
      expect(o.treadmills.length).toBeGreaterThan(0);
      expect(new Set(o.treadmills.map((t) => t.isForward)).size).toBe(1);
      // The treadmill step sets these borders itself before building the piece's grid, with two
      // cells above and below.
      expect([o.borderLeft, o.borderRight, o.borderUp, o.borderDown]).toEqual([1, 1, 2, 2]);
    }
  });

  it('stands the first three enemy kinds right above ground cells, never in the bottom row', async () => {
    // Many sections are needed, because the enemy kind is drawn at random and only ids 0 to 2 are
    // bound to the ground.
    await race('ground', PhaseInPlayMode.Hard, 60, 40, 6);
    const grounded = SectionBuilder.sections.flatMap((s) => s.enemies.filter((e) => e.typeId <= 2).map((e) => ({ s, e })));
    expect(grounded.length).toBeGreaterThan(3);
    for (const { s, e } of grounded) {
      // Turns the piece's pixel position back into its grid cell: divide by the 50 px cell size,
      // then take off the border, as `SectionLayout` does.
      const x = e.node.x / 50 - e.borderLeft;
      const y = e.node.y / 50 - e.borderDown;
      expect(y).toBeGreaterThan(0);
      // The grid now holds the enemy's own cells too; below its bottom row is ground only.
      const terrain = TERRAIN_CONTENT[s.terrainEnum];
      // The enemy's cell is the first row above the ground: a ground top at 150 px would mean row
      // 3, with row 2 as the highest ground row.
      expect(y).toBe(terrain.groundTop / 50);
      expect(x).toBeGreaterThanOrEqual(terrain.grid.borderLeft);
      // Snapped onto the ground: the enemy's feet stand at the ground's top.
      expect(e.enemyController!.node.getWorldPosition().y).toBeCloseTo(terrain.groundTop, 3);
    }
  });

  it('never lets a piece push a section cell past 5', async () => {
    await race('caps', PhaseInPlayMode.Hard, 60, 30, 6);
    for (const s of SectionBuilder.sections) for (const row of s.placementPiece!.grid) for (const v of row) expect(v).toBeLessThanOrEqual(5);
  });
});

describe('timed steps', () => {
  it('of a released section do nothing and draw nothing', async () => {
    bed = await bootWorld();
    bed.race.gameState = GameState.AddingPlayers;
    bed.map.reset();
    SectionBuilder.setSeedForRandomNumberGenerator('stale');
    bed.race.curPhaseInPlayMode = PhaseInPlayMode.Hard;
    SectionBuilder.enemyPointByPhase = 60;
    for (let i = 0; i < 4; i++) bed.map.addNewSection();
    await bed.frames(1);
    // Taken after the terrain step of all four sections but before their first timers are due.
    const seed = SectionBuilder.rng.seed;
    const third = SectionBuilder.sections[2];
    // Leaves the section both off the live list and released; `runStep` refuses a section on
    // either ground, and also when the generation has changed.
    SectionBuilder.sections.splice(2, 1);
    third.forceReleaseNode();
    bed.map.reset();
    await bed.frames(40);
    expect(SectionBuilder.rng.seed).not.toBe(seed);
    // These lists are filled only by the timed steps, so three empty ones show that none of them
    // placed a piece.
    expect(third.obstacles.length + third.enemies.length + third.benefits.length).toBe(0);
    // `runStep` catches what a step throws and logs it, so a failing step would show up only here.
    expect(bed.h.logs.errors()).toEqual([]);
  });

  it('of an earlier race do nothing in the next one', async () => {
    bed = await bootWorld();
    bed.race.gameState = GameState.AddingPlayers;
    bed.race.curPhaseInPlayMode = PhaseInPlayMode.Hard;
    SectionBuilder.enemyPointByPhase = 60;
    bed.map.reset();
    // This section's three timers are still pending when the map is reset below.
    bed.map.addNewSection();
    await bed.frames(1);
    bed.map.reset();
    SectionBuilder.setSeedForRandomNumberGenerator('next');
    bed.map.addNewSection();
    await bed.frames(1);
    // The twin gets the same seed but makes no draws, so equal seeds mean the race's generator has
    // not been drawn from either.
    const twin = new FakeRandomNumberGenerator(1);
    twin.setSeed('next');
    // Only the new section's terrain step has run (no draw for the first terrain).
    expect(SectionBuilder.rng.seed).toBe(twin.seed);
    await bed.frames(30);
    expect(SectionBuilder.sections).toHaveLength(1);
    expect(bed.map.coinsNode!.children.every((c) => c.isValid)).toBe(true);
  });
});

describe('a reused piece', () => {
  it('gets its prefab grid back, not the treadmill borders of an earlier step', async () => {
    await race('reuse', PhaseInPlayMode.Treadmill, 0, 3);
    const used = SectionBuilder.sections.flatMap((s) => s.obstacles);
    const id = used[0].typeId;
    // `splice(0)` empties the live list and hands over its sections, so the list is not changed
    // while it is being looped over.
    for (const s of SectionBuilder.sections.splice(0)) s.forceReleaseNode();
    await bed.frames(1);
    const node = ObstaclePlacementPiece.initNode(id, SectionBuilder.rng)!;
    const again = node.getComponent(ObstaclePlacementPiece)!;
    // Makes sure the piece really came back from the pool; a new instance would have its prefab
    // borders anyway and prove nothing.
    expect(used).toContain(again);
    again.initGrid();
    expect([again.borderLeft, again.borderRight, again.borderUp, again.borderDown]).toEqual([1, 1, 1, 1]);
  });

  it('keeps its coins, stars and boosters inside itself after 50 sections of reuse', async () => {
    bed = await bootWorld();
    bed.race.gameState = GameState.AddingPlayers;
    bed.map.reset();
    SectionBuilder.setSeedForRandomNumberGenerator('reuse-50');
    bed.race.curPhaseInPlayMode = PhaseInPlayMode.Hard;
    SectionBuilder.enemyPointByPhase = 60;
    let reused = 0;
    const seen = new Set<unknown>();
    for (let i = 0; i < 50; i++) {
      bed.map.addNewSection();
      await bed.frames(24);
      // Keep four sections live: the oldest goes back to the pools, so later sections reuse pieces.
      if (SectionBuilder.sections.length > 4) SectionBuilder.sections.shift()!.forceReleaseNode();
      for (const s of SectionBuilder.sections) {
        for (const piece of [...s.obstacles, ...s.benefits]) {
          // Each section is the newest in just one pass, so a piece already seen there must have
          // served an earlier section. Counting older live sections too would count the same
          // placement again on every pass.
          if (seen.has(piece) && s.index === SectionBuilder.curSesctionIndex - 1) reused++;
          seen.add(piece);
          const box = piece.node.getBoundingBoxToWorld();
          for (const c of piece.collectibles) {
            if (!c.node.active) continue;
            // The recorded home is compared because coins, stars and boosters are moved from the
            // section to the map's layers once a step has run.
            const home = c.homeInWorld();
            expect(home.x).toBeGreaterThanOrEqual(box.x - 1);
            expect(home.x).toBeLessThanOrEqual(box.x + box.width + 1);
            expect(home.y).toBeGreaterThanOrEqual(box.y - 1);
            expect(home.y).toBeLessThanOrEqual(box.y + box.height + 1);
          }
        }
      }
    }
    // Without enough reused pieces the bounds checks above would say little about pooling.
    expect(reused).toBeGreaterThan(5);
  }, 30_000);
});
