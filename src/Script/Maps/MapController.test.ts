/*
 * Drives the map controller frame by frame in a booted world and checks that sections stream with
 * the racers, that a reset clears away the last race, and that distance markers are placed, bob
 * and return to their pool. Each test first calls `playing`, which stores its world in the shared
 * `bed`; the helpers read that variable and the static lists of `SectionBuilder`, so they mean
 * nothing before it. Racers are put at chosen x positions, and the frames stepped afterwards let
 * `stream` react to them. Section lists and piece pools are static, which is why `playing` resets
 * the map before the race begins.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { instantiate } from '../../engine/core';
import { Label } from '../../engine/render/Label';
import { CollectibleStar } from '../Collectible/CollectibleStar';
import { GameState } from '../GameState';
import { PhaseInPlayMode } from '../PhaseInPlayMode';
import { PlayerState } from '../Player/PlayerState';
import { PoolNodesManager } from '../PoolNodesManager';
import { BenefitPlacementPiece } from '../SectionBuilder/BenefitPlacementPiece';
import { EnemyPlacementPiece } from '../SectionBuilder/EnemyPlacementPiece';
import { ObstaclePlacementPiece } from '../SectionBuilder/ObstaclePlacementPiece';
import { SectionBuilder } from '../SectionBuilder/SectionBuilder';
import { TerrainPlacementPiece } from '../SectionBuilder/TerrainPlacementPiece';
import type { PlayerController } from '../Player/PlayerController';
import { UserInfo } from '../UserInfo';
import type { WorldRacer } from './WorldRacer';

// The racer controller is what the world's objects take for a racer.
const racerFits: (r: PlayerController) => WorldRacer = (r) => r;
// Only marks the constant as used. The check is the assignment above, made by the type checker and
// not by a running test.
void racerFits;
import { DistanceMarker } from './DistanceMarker';
import { SECTIONS_LEFT } from './Map.prefab';
import { bootWorld, type WorldBed } from './testing/WorldBed';

let bed: WorldBed;
afterEach(() => bed?.h.dispose());

/**
 * The seed and enemy points are set after `reset`, because `reset` starts the builder afresh. No
 * frame runs in between, so this returns with no section built: `firstX` and `lastX` need at least
 * one frame first.
 */
async function playing(seed = 'stream', best = 0): Promise<WorldBed> {
  bed = await bootWorld();
  UserInfo.bestScore = best;
  bed.race.gameState = GameState.AddingPlayers;
  bed.map.reset();
  SectionBuilder.setSeedForRandomNumberGenerator(seed);
  bed.race.curPhaseInPlayMode = PhaseInPlayMode.Hard;
  SectionBuilder.enemyPointByPhase = 60;
  bed.race.gameState = GameState.Playing;
  return bed;
}

const lastX = () => SectionBuilder.sections[SectionBuilder.sections.length - 1].node.getWorldPosition().x;
const firstX = () => SectionBuilder.sections[0].node.getWorldPosition().x;

describe('MapController streaming', () => {
  it('names the first racer at the foremost x the leader; a dying racer neither leads nor counts', async () => {
    await playing();
    // a and b tie at 900, and the strict comparison in `stream` keeps the one met first. c is far
    // ahead, but a dying racer is skipped.
    const a = bed.addRacer('a', 900);
    const b = bed.addRacer('b', 900);
    const c = bed.addRacer('c', 5000);
    c.curState = PlayerState.Die;
    await bed.frames(1);
    expect([a.isLeading, b.isLeading, c.isLeading]).toEqual([true, false, false]);
  });

  it('keeps sections 1200 px ahead of the leader and drops them 1800 px behind the hindmost local racer', async () => {
    await playing();
    const lead = bed.addRacer('lead', 500, 900);
    const tail = bed.addRacer('tail', 400, 800);
    for (let f = 0; f < 60 * 40; f++) {
      await bed.frames(1);
      const x = lead.getWorldPosition().x;
      const behind = tail.getWorldPosition().x;
      // At most one section a frame each way: the stream may trail by the width of one section.
      expect(lastX()).toBeGreaterThan(x - 1200 - 600);
      // A section goes once the hindmost local racer is more than 1800 past its x, so the first
      // one left can lie at most one more section width back.
      expect(firstX()).toBeGreaterThanOrEqual(behind - 1800 - 600);
      // With the racers 100 px apart the bound is ceil(3100 / 600) + 2 = 8 sections, and it grows
      // with the gap between them.
      expect(SectionBuilder.sections.length).toBeLessThanOrEqual(Math.ceil((x - behind + 1200 + 1800) / 600) + 2);
    }
    expect(SectionBuilder.curSesctionIndex).toBeGreaterThan(55);
    // The map's own list is filled when a section's promise settles, apart from the builder's
    // list, so equal lengths show that the two kept in step.
    expect(bed.map.sections.length).toBe(SectionBuilder.sections.length);
  });

  it('drops nothing while no racer run here is alive, and still builds ahead of the leader', async () => {
    await playing();
    const remote = bed.addRacer('remote', 500, 1200);
    remote.local = false;
    const me = bed.addRacer('me', 500);
    me.curState = PlayerState.Dead;
    await bed.frames(60 * 10);
    // With no living local racer `stream` takes 0 as the hindmost x, which never passes the first
    // section's x plus 1800. The remote racer still counts as leader.
    expect(SectionBuilder.sections[0].index).toBe(0);
    expect(lastX()).toBeGreaterThan(remote.getWorldPosition().x - 1800);
  });
});

describe('MapController reset', () => {
  it('empties every pool and item layer and brings the start section back', async () => {
    await playing('reset');
    bed.addRacer('me', 500, 800);
    await bed.frames(60 * 12);
    const enemy = bed.map.enemyForHelp!;
    enemy.setState('Die');
    // Outside Playing and GameOver `update` does not stream, so the frame after the reset cannot
    // add sections and spoil the zero counts below.
    bed.race.gameState = GameState.AddingPlayers;
    bed.map.reset();
    await bed.frames(1);
    const pools = [TerrainPlacementPiece.poolNodes, ObstaclePlacementPiece.poolNodes, EnemyPlacementPiece.poolNodes, BenefitPlacementPiece.poolNodes].flat();
    expect(pools.every((p) => p.size() === 0)).toBe(true);
    const m = bed.map;
    for (const layer of [m.coinsNode, m.starsNode, m.electroBeamsNode, m.treadmillsNode, m.boostersNode, m.enemiesNode, m.sectionsNode, m.shieldBorderParent]) {
      expect(layer!.childrenCount, layer!.name).toBe(0);
    }
    expect([SectionBuilder.sections.length, SectionBuilder.curSesctionIndex, SectionBuilder.landMarker, m.landMarkerArr.length]).toEqual([0, 0, 250, 0]);
    expect(enemy.node.active).toBe(true);
    expect(enemy.canBeAttacked()).toBe(true);
    expect(m.startSection!.active).toBe(true);
  });

  it("takes away what a race left in the start section (its star's coin group, its enemy's loot) and keeps the section's own pieces", async () => {
    await playing('left coins');
    const start = bed.map.startSection!;
    // A copy, so that the comparison below is against the children as built and not against the
    // list being changed.
    const own = start.children.slice();
    // What the star leaves 2 s after its pickup and a coin thrown out of the enemy, in two races in a row.
    for (let race = 0; race < 2; race++) {
      start.addChild(instantiate(bed.map.coinsRespawn!));
      bed.map.enemyForHelp!.lootSpawner!.spawnLootSingle(null);
      bed.map.reset();
      await bed.frames(1);
      expect(start.children).toEqual(own);
    }
    expect(start.getComponentsInChildren(CollectibleStar)).toHaveLength(1);
  });

  it('keeps the practice enemy clear of the first section, whose treadmills it cannot see', async () => {
    await playing('treadmills');
    bed.race.curPhaseInPlayMode = PhaseInPlayMode.Treadmill;
    bed.map.addNewSection();
    await bed.frames(30);
    const enemy = bed.map.enemyForHelp!.node.getBoundingBoxToWorld();
    // The enemy's node stands at 600 - 40 = 560, so its box may reach at most 40 px to the right
    // of it.
    expect(enemy.x + enemy.width).toBeLessThanOrEqual(SECTIONS_LEFT);
    const treadmills = SectionBuilder.sections[0].obstacles.flatMap((o) => o.treadmills);
    // Without a treadmill the loop below would pass having compared nothing.
    expect(treadmills.length).toBeGreaterThan(0);
    for (const t of treadmills) expect(t.node.getBoundingBoxToWorld().intersects(enemy)).toBe(false);
  });

  it('destroys a section whose release was refused, with its pieces, at the next reset', async () => {
    await playing('refused');
    // The camera stands at x 900, the middle of the first 600 px section; the checks below confirm
    // that the release is refused there.
    bed.addCamera(SECTIONS_LEFT + 300);
    bed.map.addNewSection();
    await bed.frames(30);
    const section = SectionBuilder.sections.shift()!;
    section.releaseNode();
    expect(section.released).toBe(false);
    expect(section.terrain).not.toBeNull();
    bed.map.reset();
    await bed.frames(1);
    expect(section.node.isValid).toBe(false);
  });
});

describe('distance markers', () => {
  const labels = () => bed.map.landMarkerArr.map((n) => n.getComponentInChildren(Label)!.string);
  // Ten px make one metre, counted from the start marker and rounded down: 2500 px past it gives
  // 250, and anything before it gives 0.
  const distanceAt = (x: number) => Math.floor(Math.max(x - bed.race.startLandMarker!.getWorldPosition().x, 0) * 0.1);

  it('stand every 250 m at their x, 20 px above their ground, with the shield border at 500 m', async () => {
    await playing('markers');
    bed.addRacer('me', 4000);
    await bed.frames(60);
    expect(labels().slice(0, 2)).toEqual(['250m', '500m']);
    bed.map.landMarkerArr.slice(0, 2).forEach((n, i) => {
      expect(distanceAt(n.getWorldPosition().x)).toBe(250 * (i + 1));
      const part = n.parent!;
      // Positions are node centres, so half a height is taken off for the marker's bottom edge and
      // added for the ground's top.
      expect(n.getWorldPosition().y - n.height / 2).toBeCloseTo(part.getWorldPosition().y + part.height / 2 + 20, 3);
    });
    const border = bed.map.shieldBorderParent!.children;
    expect(border).toHaveLength(1);
    expect(distanceAt(border[0].getWorldPosition().x)).toBe(500);
    expect([border[0].scaleX, border[0].scaleY]).toEqual([0.1, 0.9]);
  });

  it.each([
    [0, false],
    [250, true],
    [420, true],
  ])('with best distance %d plants the best marker: %s', async (best, placed) => {
    await playing('best', best);
    bed.addRacer('me', 4000);
    await bed.frames(60);
    const marker = bed.map.landMarkerBestScoreNode;
    expect(!!marker).toBe(placed);
    if (!marker) return;
    expect(distanceAt(marker.getWorldPosition().x)).toBe(best);
    // A best of 250 falls at the same x as the first distance marker, so both must hang on the
    // same ground part.
    if (best === 250) expect(marker.parent).toBe(bed.map.landMarkerArr[0].parent);
  });

  it('go back to their pool with their terrain and leave the marker list, so only live ground carries them', async () => {
    await playing('handback');
    const me = bed.addRacer('me', 4000);
    await bed.frames(60);
    expect(labels()[0]).toBe('250m');
    // The jump to 13000 leaves every section with x below 11200 due for dropping. They go one a
    // frame, which 60 frames cover.
    me.node.x += 9000;
    await bed.frames(60);
    // A marker's parent is a ground part, and the section's node is two levels above that.
    const live = new Set(SectionBuilder.sections.map((s) => s.node));
    for (const marker of bed.map.landMarkerArr) expect(live.has(marker.parent!.parent!.parent!)).toBe(true);
    expect(labels()).not.toContain('250m');
    const numbers = labels().map((t) => Number.parseInt(t, 10));
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    // The pooled signs are reused, not leaked: the pool never needed more than the first few.
    expect(PoolNodesManager.inst!.landMarker.size() + bed.map.landMarkerArr.length).toBeLessThanOrEqual(6);
  });

  it('start a fresh bob on every use, from the sign at rest', async () => {
    await playing('bob');
    const marker = PoolNodesManager.inst!.getNodeFromPool(9)!;
    bed.scene.addChild(marker);
    const sign = marker.getComponent(DistanceMarker)!;
    // At 60 frames a second, 20 frames are a third of a second, inside the 0.7 s downward half.
    // Each new use thus interrupts a sign below its rest, and a bob that began from there would
    // sink further every time.
    for (let use = 0; use < 3; use++) {
      sign.applyLook();
      await bed.frames(20);
    }
    // One bob runs: over a whole period the sign stays within its 10 px, never drifting further.
    let low = Number.POSITIVE_INFINITY;
    let high = Number.NEGATIVE_INFINITY;
    // 90 frames are 1.5 s, just over the full period of 2 × 0.7 = 1.4 s, so both ends of the bob
    // are seen.
    for (let f = 0; f < 90; f++) {
      await bed.frames(1);
      low = Math.min(low, sign.bobNode!.y);
      high = Math.max(high, sign.bobNode!.y);
    }
    expect(low).toBeGreaterThanOrEqual(sign.bobHomeY - 10 - 1e-6);
    expect(high).toBeLessThanOrEqual(sign.bobHomeY + 1e-6);
  });
});
