import { Component } from '../../../engine/core/Component';
import type { Vec2 } from '../../../engine/core/math';
import { instantiate } from '../../../engine/core/Prefab';
import { Camera } from '../../../engine/render/Camera';
import { GameCamera } from '../../GameCamera';
import { PlayerState } from '../../Player/PlayerState';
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

/** A racer that moves right at a constant speed, with what the world reads of a racer. */
export class RacerDouble extends Component {
  netID = '';
  curState = PlayerState.Running;
  isLeading = false;
  /** Pixels per second. */
  speed = 0;
  local = true;
  hits: unknown[] = [];
  collected: unknown[] = [];
  getWorldPosition(): Vec2 {
    return this.node.getWorldPosition();
  }
  isLocalHuman(): boolean {
    return this.local;
  }
  isLocallyControlledBot(): boolean {
    return false;
  }
  hitHazard(h: unknown): void {
    this.hits.push(h);
  }
  exitHazard(_h: unknown): void {}
  collect(c: unknown): void {
    this.collected.push(c);
  }
  hitWithMelee(_e: unknown): void {}
  setCauseOfDeath(_t: string): void {}
  spawnLightning(_e: unknown): void {}
  update(dt: number): void {
    this.node.x += this.speed * dt;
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
  /** A racer double registered with the race registry, at world (x, y). */
  addRacer(netID: string, x: number, speed?: number, y?: number): RacerDouble;
  /** A follow camera at world (x, 480) that tracks nothing. */
  addCamera(x: number): GameCamera;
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
    addRacer(netID: string, x: number, speed = 0, y = 200) {
      const node = new Node(`Racer_${netID}`);
      node.setPosition(x, y);
      node.setContentSize(60, 100);
      scene.addChild(node);
      const racer = node.addComponent(RacerDouble);
      racer.netID = netID;
      racer.speed = speed;
      SceneManager.inst!.allPlayers.push(racer as never);
      return racer;
    },
    addCamera(x: number) {
      const node = new Node('GameCamera');
      node.setPosition(x, 480);
      node.addComponent(Camera);
      const camera = node.addComponent(GameCamera);
      scene.addChild(node);
      return camera;
    },
  };
}
