/*
 * Runs a booted 16-racer race on the generated world frame by frame and checks the section
 * streaming, the distance markers and the reset, then checks the start section's layout. The first
 * test samples the live sections after each frame, and only afterwards looks at the markers and
 * empties the map. Race, map and section state is reached through static instances, so each test
 * boots its own race and the hook disposes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../engine/testing/Harness';
import type { PlayerController } from '../Player/PlayerController';
import { GameState } from '../GameState';
import { PlayerState } from '../Player/PlayerState';
import { bootRace, type RaceHarness } from '../Race/RaceTestWorld';
import { SceneManager } from '../SceneManager';
import { BenefitPlacementPiece } from '../SectionBuilder/BenefitPlacementPiece';
import { EnemyPlacementPiece } from '../SectionBuilder/EnemyPlacementPiece';
import { ObstaclePlacementPiece } from '../SectionBuilder/ObstaclePlacementPiece';
import { SectionBuilder } from '../SectionBuilder/SectionBuilder';
import { TerrainPlacementPiece } from '../SectionBuilder/TerrainPlacementPiece';
import { UserInfo } from '../UserInfo';
import { MapController } from './MapController';
import { Rect } from '../../engine/core/math';
import { PhysicsBoxCollider } from '../../engine/physics/PhysicsBoxCollider';
import { CollectibleBase } from '../Collectible/CollectibleBase';
import { StartPoint } from '../StartPoint';

let race: RaceHarness | null = null;
afterEach(() => {
  race?.h.dispose();
  race = null;
});

/**
 * Steps one frame at a time and yields to the microtask queue after each, so promise continuations
 * started in a frame get a turn before `each` looks at the world.
 */
async function frames(h: Harness, n: number, each?: () => void): Promise<void> {
  for (let i = 0; i < n; i++) {
    h.step(1);
    await Promise.resolve();
    each?.();
  }
}

const alive = (r: PlayerController) => r.curState !== PlayerState.Die && r.curState !== PlayerState.Dead;

describe('a 16-racer race on the generated world', () => {
  it('streams sections ahead of the leader, drops them behind the hindmost racer, marks 250 m, 500 m and the best, and resets clean', async () => {
    // Set before the boot so that the best-distance marker has a score to stand at; the check
    // below expects it at 420 m.
    UserInfo.bestScore = 420;
    race = await bootRace({ generatedWorld: true });
    race.game.begin();
    const racers = () => SceneManager.inst!.allPlayers as unknown as PlayerController[];
    const map = MapController.inst!;
    const startX = race.game.startLandMarker!.getWorldPosition().x;
    let checked = 0;
    let dropped = 0;
    // Section numbers are compared with the last one seen; -1 keeps the first section observed
    // from counting as a drop.
    let lastFirst = -1;
    await frames(race.h, 45 * 60, () => {
      const live = SectionBuilder.sections;
      const running = racers().filter(alive);
      // Frames without sections or without a living racer have nothing to compare, and Math.max of
      // an empty list would be -Infinity.
      if (live.length === 0 || running.length === 0) return;
      const xs = running.map((r) => r.getWorldPosition().x);
      const lastX = live[live.length - 1].node.getWorldPosition().x;
      const firstX = live[0].node.getWorldPosition().x;
      // The world always reaches past the leader, and nothing is dropped that a racer still runs on.
      expect(lastX + 600).toBeGreaterThan(Math.max(...xs));
      // The oldest live section may start at most 1801 behind the hindmost living racer: with that
      // racer at x 5000, its x must be 3199 or more.
      expect(firstX + 1800).toBeGreaterThanOrEqual(Math.min(...xs) - 1);
      if (live[0].index !== lastFirst) {
        if (lastFirst >= 0) dropped++;
        lastFirst = live[0].index;
      }
      checked++;
    });
    expect(racers()).toHaveLength(16);
    // The checks inside the callback can be skipped, so this proves that enough of the 2700 frames
    // really made them.
    expect(checked).toBeGreaterThan(600);
    expect(dropped).toBeGreaterThan(0);
    expect(SectionBuilder.sections.length).toBeLessThan(10);

    // Ten world units make a metre, counted from the start marker: with the start at x 100, a
    // marker at 2600 reads 250.
    const at = (x: number) => Math.floor((x - startX) * 0.1);
    const [m250, m500] = map.landMarkerArr;
    expect(at(m250.getWorldPosition().x)).toBe(250);
    expect(at(m500.getWorldPosition().x)).toBe(500);
    expect(at(map.landMarkerBestScoreNode!.getWorldPosition().x)).toBe(420);

    // The next race's reset, made while the race controller waits for players, as its own reset does.
    race.game.gameState = GameState.AddingPlayers;
    map.reset();
    await frames(race.h, 1);
    const pools = [TerrainPlacementPiece.poolNodes, ObstaclePlacementPiece.poolNodes, EnemyPlacementPiece.poolNodes, BenefitPlacementPiece.poolNodes].flat();
    expect(pools.every((p) => p.size() === 0)).toBe(true);
    for (const layer of [map.coinsNode, map.starsNode, map.electroBeamsNode, map.treadmillsNode, map.boostersNode, map.enemiesNode, map.sectionsNode, map.shieldBorderParent]) {
      // The layer's name is the failure message, since the loop would otherwise not tell which
      // layer kept children.
      expect(layer!.childrenCount, layer!.name).toBe(0);
    }
    expect(map.landMarkerArr).toHaveLength(0);
    UserInfo.bestScore = 0;
  }, 60_000);
});

describe('the start section', () => {
  it('lets every start slot stand clear of its platform, under its coin logo', async () => {
    race = await bootRace({ generatedWorld: true });
    const start = MapController.inst!.startSection!;
    const solid = start.getComponentsInChildren(PhysicsBoxCollider).map((c) => c.node.getBoundingBoxToWorld());
    const slots = StartPoint.allStartPoints.map((p) => p.node.getWorldPosition());
    expect(slots.length).toBeGreaterThanOrEqual(16);
    // A racer's body at its slot (64 wide, 96 tall from its feet) touches nothing solid.
    for (const at of slots) {
      // The slot is the middle of the feet, so a slot at (100, 200) gives a box from x 68 to 132
      // and y 200 to 296.
      const body = new Rect(at.x - 32, at.y, 64, 96);
      // Comparing the list of hit boxes with an empty one makes a failure print the colliders in
      // the way.
      expect(solid.filter((box) => box.intersects(body)), `slot at x ${at.x}`).toEqual([]);
    }
    const logo = start.getChildByName('LogoCoins')!.getComponentsInChildren(CollectibleBase);
    const xs = slots.map((p) => p.x);
    expect(Math.min(...logo.map((c) => c.node.getWorldPosition().x))).toBeGreaterThanOrEqual(Math.min(...xs));
    expect(Math.max(...logo.map((c) => c.node.getWorldPosition().x))).toBeLessThanOrEqual(Math.max(...xs));
    // The camera's first view holds them: none counts as passed before the racers run.
    race.game.begin();
    await frames(race.h, 60);
    // Comparing names instead of a count shows which logo coins were switched off during the 60
    // frames.
    expect(logo.filter((c) => !c.node.activeInHierarchy).map((c) => c.node.name)).toEqual([]);
  });
});
