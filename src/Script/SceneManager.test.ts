/*
 * Checks the racer registry inside a booted scene that is rebuilt for each test. A `SceneManager`
 * sits on the `Racers` layer, and the racer doubles that `racer` attaches to the same layer
 * register themselves through `SceneManager.inst`, so the order of `racer` calls is the
 * registration order the tests rely on. Start points, collectibles and projectiles are plain
 * objects handed to the registry directly, and racer creation goes through a factory placed in
 * `globals.PlayerController`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerClass, unregisterClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { Vec2 } from '../engine/core/math';
import { Node } from '../engine/core/Node';
import { Harness } from '../engine/testing';
import { globals } from './globals';
import { type PlayerEntry, SceneManager } from './SceneManager';

/** A racer double: registers itself on load, as racers do. */
class RacerDouble extends Component {
  netID = '';
  isHuman = true;
  dead = false;
  distance = 0;
  gathered = 0;
  local = false;
  onLoad(): void {
    SceneManager.inst!.addPlayer(this);
  }
  isLocalHuman(): boolean {
    return this.local;
  }
  isLocallyControlledBot(): boolean {
    // The id decides here: `me:bot1` counts as a bot run on this device, `me` does not.
    return this.netID.includes(':');
  }
  isAlive(): boolean {
    return !this.dead;
  }
  getRaceDistance(): number {
    return this.distance;
  }
  getWorldPosition(): Vec2 {
    return this.node.getWorldPosition();
  }
  setParentRenderItemsToThisNode(): void {
    this.gathered++;
  }
}

let h: Harness;
let reg: SceneManager;
let layer: Node;

function racer(netID: string, fields: Partial<RacerDouble> = {}): RacerDouble {
  const n = new Node(netID);
  n.setPosition(100, 200);
  const r = n.addComponent(RacerDouble);
  // Filled in before the node joins the layer, so the racer has its `netID` and flags when it
  // enters the scene.
  Object.assign(r, { netID, ...fields });
  layer.addChild(n);
  return r;
}

beforeEach(async () => {
  h = await Harness.boot({
    scene: (scene) => {
      layer = new Node('Racers');
      scene.addChild(layer);
      reg = layer.addComponent(SceneManager);
    },
  });
});
afterEach(() => {
  h.dispose();
  // A global outlives the harness, so a factory left by one test would reach the next.
  globals.PlayerController = null;
});

describe('SceneManager', () => {
  it('two racers with one net id: lookups of the first and of the last', () => {
    const a = racer('n1', { distance: 5 });
    const b = racer('n1', { distance: 9, dead: true });
    expect(reg.findPlayerByNetID('n1')).toBe(a);
    expect(reg.findPlayerIndexByNetID('n1')).toBe(0);
    expect(reg.getPlayerFromNetID('n1')).toBe(b);
    // `a` is alive and `b` is dead, so true shows that the last racer with the id decides.
    expect(reg.checkPlayerIsDead('n1')).toBe(true);
    expect(reg.getAllPlayersAsTableByID().get('n1')).toBe(b);
  });

  it('unknown net ids: no racer, not dead, the emote offset from the origin', () => {
    expect(reg.findPlayerByNetID('x')).toBeNull();
    expect(reg.checkPlayerIsDead('x')).toBe(false);
    expect(reg.getPosPlayerById('x')).toEqual(new Vec2(60, 57));
    racer('n1');
    // The offset is (60, 57): added to the racer's (100, 200) it gives (160, 257), and an unknown
    // id starts from (0, 0).
    expect(reg.getPosPlayerById('n1')).toEqual(new Vec2(160, 257));
  });

  it('sorting by distance gives a new list, farthest first, ties in registration order', () => {
    const a = racer('a', { distance: 10 });
    const b = racer('b', { distance: 30 });
    const c = racer('c', { distance: 10 });
    // 30 comes first; `a` and `c` tie at 10 and keep their order, and the registry's own list
    // stays unsorted.
    expect(reg.sortPlayersByDistance()).toEqual([b, a, c]);
    expect(reg.allPlayers).toEqual([a, b, c]);
  });

  it('counts and locally run racers', () => {
    racer('me', { local: true });
    racer('me:bot1', { isHuman: false });
    racer('remote', { dead: true });
    expect(reg.getTotalNumPlayers()).toBe(3);
    // `me` and `remote` are human, `me` and `me:bot1` are alive, so `me` alone is both.
    expect(reg.countHumanPlayers()).toBe(2);
    expect(reg.getNumPlayersAlive()).toBe(2);
    expect(reg.getNumHumanPlayersAlive()).toBe(1);
    expect(reg.getAllLocallyControlledPlayers().map((p) => p.netID)).toEqual(['me', 'me:bot1']);
  });

  it('depopulate empties racers, enemies, dynamic collectibles and projectiles; start points survive and respawn', () => {
    const freed: number[] = [];
    registerClass('StartPoint', class {
      static freeAllStartPoints() {
        freed.push(1);
      }
    });
    try {
      const enemyNodes: Node[] = [];
      reg.addEnemyStartPoint({
        spawn: () => {
          const n = new Node('Enemy');
          layer.addChild(n);
          enemyNodes.push(n);
          return { node: n };
        },
      });
      reg.populate();
      const r = racer('n1');
      const shot = new Node('Shot');
      layer.addChild(shot);
      reg.addProjectile({ node: shot });
      const kept = { node: new Node('Coin'), dynamic: false, resets: 0, reset() {
        this.resets++;
      } };
      const gone = new Node('Drop');
      layer.addChild(gone);
      reg.addCollectible(kept);
      reg.addCollectible({ node: gone, dynamic: true, reset() {} });
      reg.depopulate();
      // One frame passes before the checks, so node destruction that waits for the frame's end has
      // taken effect.
      h.step(1);
      expect(r.gathered).toBe(1);
      expect(r.node.isValid).toBe(false);
      expect(enemyNodes[0]!.isValid).toBe(false);
      expect(shot.isValid).toBe(false);
      expect(gone.isValid).toBe(false);
      expect(kept.resets).toBe(1);
      // The collectible with `dynamic` false is reset and stays listed; the dynamic one loses its
      // node and its entry.
      expect(reg.allCollectibles).toEqual([kept]);
      expect([reg.allPlayers, reg.allEnemies, reg.allProjectiles]).toEqual([[], [], []]);
      expect(freed).toEqual([1]);
      // The start point was not removed, so it spawns one new enemy into the emptied list.
      reg.populate();
      expect(reg.allEnemies).toHaveLength(1);
    } finally {
      // The class registry is shared beyond this test, so the class is removed even when an
      // assertion fails.
      unregisterClass('StartPoint');
    }
  });

  it('drops its local racer once that racer is destroyed', () => {
    let made: RacerDouble | null = null;
    globals.PlayerController = { CreatePlayer: (e: PlayerEntry) => (made = racer(e.netID, { local: true })) };
    const result = reg.CreatePlayer({ name: 'Me', netID: 'me', skin: {}, startPointIndex: 0 });
    expect(result).toEqual({ player: made, isLocalHuman: true });
    expect(reg.localHumanPlayer).toBe(made);
    reg.destroyPlayerByID('me');
    expect(reg.localHumanPlayer).toBeNull();
    expect(reg.allPlayers).toEqual([]);
  });

  it('a factory that makes no racer still answers isLocalHuman false', () => {
    globals.PlayerController = { CreatePlayer: () => null };
    expect(reg.CreatePlayer({ name: 'x', netID: 'x', skin: {}, startPointIndex: 99 })).toEqual({ player: null, isLocalHuman: false });
  });

  it('named events reach every racer in registration order; a second registry is refused', () => {
    const heard: string[] = [];
    for (const id of ['a', 'b']) racer(id).node.on('raceStarted', () => heard.push(id));
    reg.sendMessageToAllPlayers('raceStarted');
    expect(heard).toEqual(['a', 'b']);
    layer.addComponent(SceneManager);
    // The second component logs an error and leaves `inst` on the first, so racers keep
    // registering with `reg`.
    expect(SceneManager.inst).toBe(reg);
    expect(h.logs.errors()).toContain('More than one scene manager!');
  });
});
