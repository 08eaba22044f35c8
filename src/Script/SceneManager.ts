import { getClassByName } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { log } from '../engine/core/Logger';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/core/math';
import { globals } from './globals';
import { ConstConfig } from './Utils/ConstConfig';

/** A racer as the registry uses it (the racer controller and its bot and remote kinds). */
export interface RegistryRacer {
  node: Node;
  netID: string;
  isHuman: boolean;
  dead: boolean;
  isValid: boolean;
  isLocalHuman(): boolean;
  isLocallyControlledBot(): boolean;
  isAlive(): boolean;
  getRaceDistance(): number;
  getWorldPosition(): Vec2;
  setParentRenderItemsToThisNode(): void;
}

/** Anything the registry keeps whose node it may destroy. */
export interface RegistryEntity {
  node: Node | null;
  isValid?: boolean;
}

export interface RegistryCollectible extends RegistryEntity {
  dynamic: boolean;
  reset(): void;
}

export interface RegistryEnemyStartPoint {
  spawn(): RegistryEntity | null;
}

/** A player entry of a start status. */
export interface PlayerEntry {
  name: string;
  netID: string;
  skin: unknown;
  startPointIndex: number;
}

function destroyNodeOf(entity: RegistryEntity | null | undefined): void {
  const node = entity?.node;
  if (node?.isValid) node.destroy();
}

/**
 * Registry of one race's entities on the game scene: racers, spawned enemies and their start points,
 * collectibles and projectiles. Creates racers through the racer factory, answers lookups by net id,
 * and empties the race again.
 */
export class SceneManager extends Component {
  static inst: SceneManager | null = null;

  allEnemies: RegistryEntity[] = [];
  allEnemyStartpoints: RegistryEnemyStartPoint[] = [];
  allCollectibles: RegistryCollectible[] = [];
  allPlayers: RegistryRacer[] = [];
  allProjectiles: RegistryEntity[] = [];
  private _localHumanPlayer: RegistryRacer | null = null;

  /** The local human's racer while it lives; null once its node is gone. */
  get localHumanPlayer(): RegistryRacer | null {
    const p = this._localHumanPlayer;
    if (p && (!p.isValid || !p.node?.isValid || p.node.isDestroying)) this._localHumanPlayer = null;
    return this._localHumanPlayer;
  }
  set localHumanPlayer(p: RegistryRacer | null) {
    this._localHumanPlayer = p;
  }

  onLoad(): void {
    if (SceneManager.inst?.isValid) {
      log.error('More than one scene manager!');
      return;
    }
    SceneManager.inst = this;
  }

  onDestroy(): void {
    if (SceneManager.inst === this) SceneManager.inst = null;
  }

  addPlayer(player: RegistryRacer): void {
    this.allPlayers.push(player);
  }
  addEnemyStartPoint(point: RegistryEnemyStartPoint): void {
    this.allEnemyStartpoints.push(point);
  }
  addEnemy(enemy: RegistryEntity): void {
    this.allEnemies.push(enemy);
  }
  addProjectile(projectile: RegistryEntity): void {
    this.allProjectiles.push(projectile);
  }
  removeProjectile(projectile: RegistryEntity): void {
    const at = this.allProjectiles.indexOf(projectile);
    if (at >= 0) this.allProjectiles.splice(at, 1);
  }
  addCollectible(collectible: RegistryCollectible): void {
    this.allCollectibles.push(collectible);
  }

  /** Creates the entry's racer through the racer factory; remembers the local human's. */
  CreatePlayer(entry: PlayerEntry): { player: RegistryRacer | null; isLocalHuman: boolean } {
    const factory = globals.PlayerController;
    const player = (factory?.CreatePlayer?.(entry) as RegistryRacer | null | undefined) ?? null;
    const isLocalHuman = !!player?.isLocalHuman();
    if (player && isLocalHuman) this.localHumanPlayer = player;
    return { player, isLocalHuman };
  }

  populate(): void {
    this.spawnAllEnemies();
  }

  spawnAllEnemies(): void {
    for (const point of this.allEnemyStartpoints) {
      const enemy = point.spawn();
      if (enemy) this.addEnemy(enemy);
    }
  }

  /** Empties the race: enemies, collectibles, racers, projectiles, then frees the start slots. */
  depopulate(): void {
    this.destroyAllEnemies();
    this.resetAllCollectibles();
    this.destroyAllPlayers();
    this.destroyAllProjectiles();
    const startPoint = getClassByName('StartPoint') as { freeAllStartPoints?: () => void } | undefined;
    startPoint?.freeAllStartPoints?.();
  }

  destroyAllEnemies(): void {
    while (this.allEnemies.length > 0) destroyNodeOf(this.allEnemies.pop());
    this.allEnemies = [];
  }

  resetAllCollectibles(): void {
    const kept: RegistryCollectible[] = [];
    const doomed: RegistryCollectible[] = [];
    for (const c of this.allCollectibles) {
      if (!c || c.isValid === false || !c.node) continue;
      if (c.dynamic) doomed.push(c);
      else {
        c.reset();
        kept.push(c);
      }
    }
    while (doomed.length > 0) destroyNodeOf(doomed.pop());
    this.allCollectibles = kept;
  }

  destroyAllPlayers(): void {
    while (this.allPlayers.length > 0) this.destroyRacer(this.allPlayers.pop()!);
    this.allPlayers = [];
  }

  destroyAllProjectiles(): void {
    while (this.allProjectiles.length > 0) destroyNodeOf(this.allProjectiles.pop());
    this.allProjectiles = [];
  }

  destroyPlayerByID(netID: string): void {
    const at = this.findPlayerIndexByNetID(netID);
    if (at < 0) return;
    const [player] = this.allPlayers.splice(at, 1);
    this.destroyRacer(player!);
  }

  findPlayerByNetID(netID: string): RegistryRacer | null {
    return this.allPlayers.find((p) => p.netID === netID) ?? null;
  }
  findPlayerIndexByNetID(netID: string): number {
    return this.allPlayers.findIndex((p) => p.netID === netID);
  }
  getPlayerFromNetID(netID: string): RegistryRacer | null {
    for (let i = this.allPlayers.length - 1; i >= 0; i--) if (this.allPlayers[i]!.netID === netID) return this.allPlayers[i]!;
    return null;
  }
  checkPlayerIsDead(netID: string): boolean {
    return this.getPlayerFromNetID(netID)?.dead ?? false;
  }
  /** The racer's world position (the origin when unknown) plus the emote offset. */
  getPosPlayerById(netID: string): Vec2 {
    const pos = this.getPlayerFromNetID(netID)?.getWorldPosition() ?? new Vec2(0, 0);
    const offset = ConstConfig.PARAMS.POS_EMOJI as { x: number; y: number };
    return new Vec2(pos.x + offset.x, pos.y + offset.y);
  }
  getAllPlayersAsTableByID(): Map<string, RegistryRacer> {
    const table = new Map<string, RegistryRacer>();
    for (const p of this.allPlayers) table.set(p.netID, p);
    return table;
  }
  getAllLocallyControlledPlayers(): RegistryRacer[] {
    return this.allPlayers.filter((p) => p.isLocallyControlledBot() || p.isLocalHuman());
  }
  /** A new list, farthest first; equal distances keep registration order. */
  sortPlayersByDistance(): RegistryRacer[] {
    return [...this.allPlayers].sort((a, b) => b.getRaceDistance() - a.getRaceDistance());
  }
  countHumanPlayers(): number {
    return this.allPlayers.filter((p) => p.isHuman).length;
  }
  getTotalNumPlayers(): number {
    return this.allPlayers.length;
  }
  getNumPlayersAlive(): number {
    return this.allPlayers.filter((p) => p.isAlive()).length;
  }
  getNumHumanPlayersAlive(): number {
    return this.allPlayers.filter((p) => p.isAlive() && p.isHuman).length;
  }
  /** The first registered racer (not its node), or null. */
  getLocalPlayerNode(): RegistryRacer | null {
    return this.allPlayers[0] ?? null;
  }

  /** Emits the named event, without argument, on every racer's node in registration order. */
  sendMessageToAllPlayers(eventName: string): void {
    for (const p of [...this.allPlayers]) if (p.node?.isValid) p.node.emit(eventName);
  }

  private destroyRacer(player: RegistryRacer): void {
    try {
      player.setParentRenderItemsToThisNode();
    } catch (e) {
      log.error('[SceneManager] `destroyRacer` - gathering the render items failed:', e);
    }
    if (player.node?.isValid) player.node.destroy();
    if (this._localHumanPlayer === player) this._localHumanPlayer = null;
  }
}

globals.SceneManager = SceneManager;
