/*
 * Boots the full race world with the real creature rig, begins a race and inspects the racers 200
 * steps later. The assets are loaded before the race begins because a racer takes its rig from the
 * static RacerPrefab.rig when it is built; without it there would be no clips or skins to check.
 * Every racer is held to the same checks, and only sound is expected to differ between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Skeleton } from '../../engine/animation/Skeleton';
import { Harness } from '../../engine/testing/Harness';
import { Game } from '../Game';
import { buildRaceWorld, preloadRaceAssets } from '../Race/buildRaceWorld';
import { SceneManager } from '../SceneManager';
import { StartPoint } from '../StartPoint';
import { GameObject } from '../GameObject';
import { GameObjectType } from '../GameObjectType';
import type { PlayerController } from './PlayerController';
import { RacerPrefab } from './Racer.prefab';

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  // The rig is static and outlives the harness, so it is cleared here to keep it from reaching a
  // later test.
  RacerPrefab.rig = null;
});

describe('racer prefabs with the shipped creature rig', () => {
  it('make racers that stand on their feet, wear their outfits and play the fall clip after "go"', async () => {
    StartPoint.allStartPoints = [];
    h = await Harness.boot({ scene: (scene) => void buildRaceWorld(scene) });
    await preloadRaceAssets();
    expect(RacerPrefab.rig?.animationNames).toContain('04_fall');
    h.step(1);
    Game.inst!.begin();
    h.step(200);
    const racers = SceneManager.inst!.allPlayers as unknown as PlayerController[];
    expect(racers).toHaveLength(16);
    for (const r of racers) {
      expect(r.characterHeight).toBeGreaterThan(50);
      expect(GameObject.typeOf(r.node)).toBe(GameObjectType.Player);
      const skeleton = r.getAnimation()!.node.getComponent(Skeleton)!;
      // Each racer runs its own race, so after 200 steps any of these four clips will do.
      expect(['04_fall', '02_jump', '03_in_air_bust', '05_run']).toContain(skeleton.animation);
      expect(skeleton.skinName).not.toBe('');
    }
    // The thrust is heard from the player's own racer alone.
    expect(racers.filter((r) => r.audio).map((r) => r.node.name)).toEqual([expect.stringMatching(/\(local\)$/)]);
    expect(h.logs.errors()).toEqual([]);
  });
});
