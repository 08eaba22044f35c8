import { instantiate } from '../../../engine/core/Prefab';
import { Node } from '../../../engine/core/Node';
import { resources } from '../../../engine/core/Resources';
import { SkeletonData } from '../../../engine/animation/SkeletonData';
import { collisionManager } from '../../../engine/physics/CollisionManager';
import { physicsSystem } from '../../../engine/physics/PhysicsSystem';
import { Harness } from '../../../engine/testing/Harness';
import { GameState } from '../../GameState';
import { globals } from '../../globals';
import { PhaseInPlayMode } from '../../PhaseInPlayMode';
import { type PrefabField, PoolNodesManager } from '../../PoolNodesManager';
import { tinyCreatureRig } from '../../Race/RaceTestWorld';
import { SceneManager } from '../../SceneManager';
import { MAP_PREFAB } from '../Map.prefab';
import { MapController } from '../MapController';
import { ThemeManager } from '../ThemeManager';
import { WorldArt } from '../WorldArt';

/** What the world reads of the race controller, scripted by a test. */
export class RaceStub {
  gameState = GameState.Playing;
  curPhaseInPlayMode = PhaseInPlayMode.VeryEasy;
  curentGameSpeedX = 1;
  startLandMarker: Node | null = null;
  node: Node | null = null;
  isPlaying(): boolean {
    return this.gameState === GameState.Playing;
  }
}

export interface WorldBed {
  h: Harness;
  map: MapController;
  theme: ThemeManager;
  race: RaceStub;
  scene: Node;
  /** Steps frames one at a time, letting settled promises run between them as a page does. */
  frames(n: number): Promise<void>;
}

/**
 * A headless world without racers: the registry, the node pools and the map, with a scripted race
 * controller in the `Game` slot (restored at dispose) and a tiny rig for the enemies.
 */
export async function bootWorld(opts: { seed?: number; startX?: number } = {}): Promise<WorldBed> {
  physicsSystem.enabled = true;
  collisionManager.enabled = true;
  WorldArt.creatureRig = SkeletonData.parse(tinyCreatureRig(), 'TinyCreature');
  const race = new RaceStub();
  const previousGame = globals.Game;
  globals.Game = { inst: race };
  let map: MapController | null = null;
  const h = await Harness.boot({
    platform: { seed: opts.seed ?? 3 },
    scene: (scene) => {
      const managers = new Node('Managers');
      managers.addComponent(SceneManager);
      const pools = managers.addComponent(PoolNodesManager);
      for (const [field, path] of Object.entries(PoolNodesManager.PREFAB_PATHS) as [PrefabField, string][]) {
        pools[field] = resources.get(path, 'prefab');
      }
      scene.addChild(managers);
      race.node = new Node('Game');
      scene.addChild(race.node);
      race.startLandMarker = new Node('StartLandMarker');
      race.startLandMarker.setPosition(opts.startX ?? 540, 150);
      scene.addChild(race.startLandMarker);
      const mapNode = instantiate(MAP_PREFAB);
      scene.addChild(mapNode);
      map = mapNode.getComponent(MapController);
    },
  });
  h.onDispose(() => {
    globals.Game = previousGame;
  });
  const scene = h.director.getScene()!;
  return {
    h,
    map: map!,
    theme: ThemeManager.inst!,
    race,
    scene,
    async frames(n: number) {
      for (let i = 0; i < n; i++) {
        h.step(1);
        await Promise.resolve();
      }
    },
  };
}
