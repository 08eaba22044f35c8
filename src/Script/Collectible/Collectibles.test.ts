/*
 * Runs pickups in a simulated race and checks who collects them, how their states change and where
 * they end up. Most cases place a pickup inside a waiting racer's body, step a fixed number of
 * frames and compare the result with the clip and wait times. Sixty frames make one second, so the
 * frame counts are chosen to land just before or just after an event. The race is shared through
 * one variable, which is disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Animation } from '../../engine/animation/Animation';
import { Vec2 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/core/Prefab';
import { GameCamera } from '../GameCamera';
import { MapController } from '../Maps/MapController';
import type { PlayerController } from '../Player/PlayerController';
import { PoolNodeId } from '../PoolNodeId';
import { PoolNodesManager } from '../PoolNodesManager';
import { beginWorldRace, settledFrames } from '../Maps/worldRaceBed';
import { bootRace, type RaceHarness } from '../Race/RaceTestWorld';
import { SceneManager } from '../SceneManager';
import { WorldItems } from '../SectionBuilder/Content/WorldItems';
import type { CollectibleBase } from './CollectibleBase';
import { CollectibleBooster } from './CollectibleBooster';
import { CollectibleCoin } from './CollectibleCoin';
import { CollectibleShield } from './CollectibleShield';
import { CollectibleStar } from './CollectibleStar';
import { CollectibleState } from './CollectibleState';
import { PICKUP_PREFABS } from './Pickups.prefab';

/**
 * Kept outside the tests so that the clean-up also reaches a race whose test failed halfway; it
 * stays null for the tests that boot none.
 */
let race: RaceHarness | null = null;
afterEach(() => {
  race?.h.dispose();
  race = null;
});

/** A begun race on the generated world, with its racers; the racers stand in their start pose. */
async function worldRace(): Promise<{ r: RaceHarness; local: PlayerController; bots: PlayerController[] }> {
  // Stored before the race is begun, so a failure in the next step still leaves it to be disposed.
  race = await bootRace({ generatedWorld: true });
  return beginWorldRace(race);
}

/** A pickup placed in the map's coin layer at world (x, y). */
function place(node: Node, x: number, y: number): Node {
  // The parent comes first because the world position is converted through it. The pickup's start
  // records its home again, which makes this point the home the tests compare with.
  MapController.inst!.coinsNode!.addChild(node);
  node.setWorldPosition(new Vec2(x, y));
  return node;
}

/** Puts a racer with its body on a world point (it stays there while it waits for the start). */
function standOn(racer: PlayerController, at: Vec2): void {
  // The node's origin is the feet, so the racer is set 40 px lower to bring its body, not its
  // feet, onto the point.
  racer.node.setWorldPosition(new Vec2(at.x, at.y - 40));
}

/** A point inside the racer's body, once the racer stands alone at `x`, high over the start section. */
function bodyOf(racer: PlayerController, x: number): Vec2 {
  // The same 40 px offset as in standOn: feet at 760, returned body point at 800.
  racer.node.setWorldPosition(new Vec2(x, 760));
  return new Vec2(x, 800);
}

/**
 * The name of the first clip that is playing, or null when there is no animation or none of its
 * clips runs.
 */
const playing = (anim: Animation | null) => anim?.getClips().find((c) => anim.getAnimationState(c.name)?.isPlaying)?.name ?? null;

describe('collectibles in a race on the generated world', () => {
  it('are collected by the racers: coins of the generated sections; the sections hold stars too', async () => {
    const { r } = await worldRace();
    // Holds the highest count seen in the once-a-second samples, so a star that is gone by the end
    // of the 70 seconds still counts.
    let starsPlaced = 0;
    for (let second = 0; second < 70; second++) {
      await settledFrames(r.h, 60);
      starsPlaced = Math.max(starsPlaced, MapController.inst!.starsNode!.getComponentsInChildren(CollectibleStar).length);
    }
    // Coins are summed over all racers, so the result does not hang on how well a single one does.
    const racers = SceneManager.inst!.allPlayers as unknown as PlayerController[];
    expect(MapController.inst!.sections.length).toBeGreaterThan(3);
    expect(racers.reduce((n, p) => n + p.coins, 0)).toBeGreaterThan(10);
    // Whether a bot's path crosses a star is down to the seed; the pickup itself is tested below.
    expect(starsPlaced).toBeGreaterThan(0);
  }, 60_000);

  it('a coin respawns 2 s after its pickup clip, through its respawn clip, at home', async () => {
    const { r, local } = await worldRace();
    const home = bodyOf(local, 380);
    const before = local.coins;
    const coin = place(WorldItems.coin({ x: 0, y: 0 }), home.x, home.y).getComponent(CollectibleCoin)!;
    // Two frames let the touch register; the 0.25 s pickup clip, about 15 frames, is still
    // running, hence Collecting below.
    await settledFrames(r.h, 2);
    expect(local.coins).toBe(before + 1);
    expect(coin.curState).toBe(CollectibleState.Collecting);
    // Takes the racer away, so that it does not stand on the coin when it turns idle at home
    // again.
    local.node.setWorldPosition(new Vec2(home.x - 200, home.y - 300));
    await settledFrames(r.h, 20);
    expect(coin.curState).toBe(CollectibleState.Hidding);
    await settledFrames(r.h, 100);
    // 0.25 s of pickup clip and 1.67 s of the 2 s wait: still hidden.
    expect(coin.curState).toBe(CollectibleState.Hidding);
    // Now 142 frames after placing: about 15 of clip plus 120 of waiting have passed, so the
    // respawn clip has begun but not ended.
    await settledFrames(r.h, 20);
    expect(playing(coin.node.getComponent(Animation))).toBe('coin_respawn');
    expect(coin.curState).toBe(CollectibleState.Hidding);
    await settledFrames(r.h, 30);
    expect(coin.curState).toBe(CollectibleState.Idle);
    expect(coin.node.getWorldPosition().sub(home).len()).toBeLessThan(0.01);
  });

  it("a coin far ahead of the screen keeps its spin's time without being posed, and comes into view in the phase it would have had", async () => {
    const { r } = await worldRace();
    const cam = GameCamera.inst!;
    // The visible width serves as the unit of distance, which keeps the far coin well outside the
    // view whatever the screen size.
    const width = cam.rightOfScreenInWorldUnits - cam.leftOfScreenInWorldUnits;
    const y = cam.topOfScreenInWorldUnits - 80;
    const x = cam.leftOfScreenInWorldUnits + width / 2;
    // Made in one frame, the two spin in step: one on screen, one two screens beyond its right edge.
    const seen = place(WorldItems.coin({ x: 0, y: 0 }), x, y);
    const ahead = place(WorldItems.coin({ x: 0, y: 0 }), cam.rightOfScreenInWorldUnits + 2 * width, y);
    await settledFrames(r.h, 2);
    // The scale at which the far coin stopped being posed; it has to stay exactly this while the
    // coin is held.
    const held = ahead.scaleX;
    const poses: [number, number][] = [];
    for (const frames of [13, 17]) {
      await settledFrames(r.h, frames);
      poses.push([seen.scaleX, ahead.scaleX]);
    }
    // Shows that the visible coin really turned between the two samples; otherwise an unchanged
    // far coin would prove nothing.
    expect(poses[0][0]).not.toBeCloseTo(poses[1][0], 3);
    expect(poses.map(([, a]) => a)).toEqual([held, held]);
    // Brought on screen beside the other coin: the next update lifts the hold, and one frame must
    // be enough to catch up with the spin.
    ahead.setWorldPosition(new Vec2(x + 60, y));
    await settledFrames(r.h, 1);
    // Rules out a match at full scale, which would say little about the phase.
    expect(seen.scaleX).not.toBe(1);
    expect(ahead.scaleX).toBeCloseTo(seen.scaleX, 9);
    await settledFrames(r.h, 7);
    expect(ahead.scaleX).toBeCloseTo(seen.scaleX, 9);
  });

  it('a picked-up star leaves a coin group at its home 2 s after its pickup clip; a reset cancels the wait', async () => {
    const { r, local, bots } = await worldRace();
    const home = bodyOf(local, 380);
    const star = place(WorldItems.star({ x: 0, y: 0 }), home.x, home.y).getComponent(CollectibleStar)!;
    // The second star goes to another racer 100 px further on, so both are picked up in the same
    // frames and only one is reset.
    const at = bodyOf(bots[3], 480);
    const other = place(WorldItems.star({ x: 0, y: 0 }), at.x, at.y).getComponent(CollectibleStar)!;
    const layer = MapController.inst!.coinsNode!;
    // A star adds its group under its own parent, here the coin layer, so counting by name among
    // that layer's children finds it.
    const groups = () => layer.children.filter((n) => n.name === 'CoinsRespawn');
    await settledFrames(r.h, 2);
    expect(local.stars).toBe(1);
    expect(bots[3].stars).toBe(1);
    local.node.setWorldPosition(new Vec2(home.x - 200, 300));
    bots[3].node.setWorldPosition(new Vec2(home.x - 200, 300));
    // The pickup clip (0.3 s), then the star is off while it waits.
    await settledFrames(r.h, 25);
    expect(star.node.active).toBe(false);
    // The reset comes during the wait: it cancels the pending group, moves the star home and
    // switches it on.
    other.reset();
    // At frame 137 the wait is nearly over: about 18 frames of clip plus 120 of waiting put the
    // group near frame 139, inside the next 15 frames.
    await settledFrames(r.h, 110);
    expect(groups()).toHaveLength(0);
    await settledFrames(r.h, 15);
    expect(groups()).toHaveLength(1);
    const left = groups()[0].getWorldPosition();
    expect(left.x).toBeCloseTo(home.x, 3);
    expect(left.y).toBeCloseTo(home.y, 3);
    expect(groups()[0].getComponentsInChildren(CollectibleCoin).length).toBeGreaterThan(0);
    // The reset star is back in place, on, and left nothing when its wait would have ended.
    await settledFrames(r.h, 20);
    expect(groups()).toHaveLength(1);
    expect(other.node.active).toBe(true);
  });

  it('two racers touching one shield both get shield time; it goes home when its spawn clip ends', async () => {
    const { r, local, bots } = await worldRace();
    const shieldNode = PoolNodesManager.inst!.getNodeFromPool(PoolNodeId.Shield)!;
    const home = bodyOf(local, 380);
    const shield = place(shieldNode, home.x, home.y).getComponent(CollectibleShield)!;
    await settledFrames(r.h, 2);
    // The shield is still collectable while its spawn clip plays. Its current position is used,
    // since it has already drifted a little.
    standOn(bots[0], shield.node.getWorldPosition());
    await settledFrames(r.h, 2);
    expect(local.shieldBoosterTime).toBeGreaterThan(0);
    expect(bots[0].shieldBoosterTime).toBeGreaterThan(0);
    expect(shield.curState).toBe(CollectibleState.Idle);
    local.node.setWorldPosition(new Vec2(home.x - 200, 300));
    bots[0].node.setWorldPosition(new Vec2(home.x - 200, 300));
    // The spawn clip (0.5 s) ends and sends it home; it drifts on from there.
    await settledFrames(r.h, 31);
    // Near home rather than exactly on it: at the base 40 px/s forward and 25 px/s up or down it
    // moves about 0.8 px a frame after the reset.
    expect(shield.node.getWorldPosition().sub(home).len()).toBeLessThan(3);
  });
});

describe('a placed booster', () => {
  it('drifts forward and settles into bobbing 50 px about its band-clamped centre', async () => {
    race = await bootRace({ generatedWorld: true });
    const node = instantiate(PICKUP_PREFABS.turbo);
    MapController.inst!.boostersNode!.addChild(node);
    // Placed far below the allowed band: the centre starts at 100 and is clamped to 400, so the
    // booster first has to climb.
    node.setPosition(0, 100);
    await settledFrames(race.h, 1);
    const booster = node.getComponent(CollectibleBooster)!;
    const x0 = node.x;
    await settledFrames(race.h, 60);
    // Up at 25 px/s from its own height.
    expect(node.y).toBeCloseTo(125, 0);
    expect(node.x).toBeGreaterThan(x0 + 30);
    let low = Infinity;
    let high = -Infinity;
    // The climb from 100 to the upper turn at 450 takes 14 s at 25 px/s; with the second already
    // run, the booster has turned before measuring starts.
    await settledFrames(race.h, 14 * 60);
    // A full bob covers 200 px and takes 8 s, so 10 s of samples include both turning points. A
    // step is about 0.42 px, which keeps the overshoot within 1 px.
    for (let i = 0; i < 10 * 60; i++) {
      await settledFrames(race.h, 1);
      low = Math.min(low, node.y);
      high = Math.max(high, node.y);
    }
    expect(booster.startPosY).toBe(400);
    expect(low).toBeGreaterThan(349);
    expect(low).toBeLessThan(351);
    expect(high).toBeGreaterThan(449);
    expect(high).toBeLessThan(451);
  }, 30_000);
});

describe('collectibles made but not loaded yet', () => {
  it('tolerate every call without their clip or rig', () => {
    // These nodes are never added to a scene and carry no animation or skeleton, so the clip calls
    // must find nothing and return, and reset must do without a recorded parent.
    for (const build of [() => new Node('c').addComponent(CollectibleCoin), () => new Node('s').addComponent(CollectibleStar), () => new Node('b').addComponent(CollectibleShield)]) {
      const c: CollectibleBase = build();
      expect(() => {
        c.reset();
        c.doIdle();
        c.update(0.1);
      }).not.toThrow();
      expect(c.curState).not.toBe(CollectibleState.Collecting);
    }
  });
});
