/*
 * Carries a racer from load to removal: it is registered, measured and reset, wired to its node's
 * events, stepped each frame and finally released. The frame step depends on its order: the old
 * position is kept first, the state then moves the racer, and velocities are measured from the
 * difference. Camera, tap and key wiring is for the local human alone, while collision and race
 * start events are wired for other racers as well. Pieces thrown by PlayerEquipment are collected
 * here, during the step or at the end.
 */
import { instantiate } from '../../engine/core/Prefab';
import { Skeleton } from '../../engine/animation/Skeleton';
import type { Node } from '../../engine/core/Node';
import type { Game } from '../Game';
import { GameCamera } from '../GameCamera';
import { GameState } from '../GameState';
import { globals } from '../globals';
import { PoolNodeId } from '../PoolNodeId';
import { PoolNodesManager } from '../PoolNodesManager';
import { ConstConfig } from '../Utils/ConstConfig';
import { PlayerAudio } from './PlayerAudio';
import type { PlayerController } from './PlayerController';
import { ReviveHandler } from './ReviveHandler';
import { boosterType } from './boosterType';

interface ElectroCircleLike {
  playerNode: unknown;
}

/** The pieces a racer throws off, with the pools they go back to. */
const THROWN_PIECES: readonly (readonly [keyof PlayerController & ('armorNode' | 'helmetNode' | 'maskNode'), PoolNodeId])[] = [
  ['armorNode', PoolNodeId.TakenOffArmor],
  ['helmetNode', PoolNodeId.TakenOffHelmet],
  ['maskNode', PoolNodeId.TakenOffMask],
];

/** Load, start, reset, the per-frame step and the end of a racer. */
export class PlayerLifecycle {
  static onLoad(p: PlayerController): void {
    p.animation = p.getAnimation();
    p.playerID = globals.PlayerController.nextPlayerID++;
    p.audio = p.node.getComponent(PlayerAudio);
    globals.SceneManager?.inst?.addPlayer(p);
    if (p.isLocalHuman()) p.initVFXTrailColor();
  }

  static start(p: PlayerController): void {
    const creature = p.animation?.node;
    const skeleton = creature?.getComponent(Skeleton) ?? null;
    // Measured once at start. PlayerMovement subtracts it from the ceiling height, so with 0 (no
    // skeleton) the racer's position could rise right up to the ceiling.
    p.characterHeight = skeleton ? skeleton.getWorldBounds().height : 0;
    p.reset();
    const game = p.game;
    p.params = game?.playerParameters ?? null;
    if (!p.isLocalHuman()) {
      PlayerLifecycle.listenRacerEvents(p);
      return;
    }
    // A race that already plays keeps the camera's play zoom; before play the start zoom applies.
    const playing = game?.gameState === GameState.Playing;
    GameCamera.inst?.setTarget(p, playing ? 1 : 1.3, true);
    const name = globals.Main?.inst?.localUserName;
    if (typeof name === 'string') p.setNameLabel(name);
    p.node.on('tapDown', () => p.tapDown(), p);
    p.node.on('tapUp', () => p.tapUp(), p);
    p.node.on('keyDown', (e: { keyCode: number }) => p.keyDown(e?.keyCode), p);
    p.node.on('keyUp', (e: { keyCode: number }) => p.keyUp(e?.keyCode), p);
    p.node.on('endSequenceComplete', () => game?.node.emit('endSequenceComplete'), p);
    PlayerLifecycle.listenRacerEvents(p);
  }

  private static listenRacerEvents(p: PlayerController): void {
    p.node.on('collideWithEnemy', (enemy: unknown) => p.collideWithEnemy(enemy), p);
    p.node.on('collideWithProjectile', (projectile: unknown) => p.collideWithprojectile(projectile), p);
    p.node.on('raceStarted', () => p.setState(globals.PlayerState.Falling), p);
  }

  static reset(p: PlayerController): void {
    // A booster is worth one extra hit point: 1 + 1 = 2 with any kind, 1 without.
    p.curHp = 1;
    const game = p.game;
    const booster = p.skin?.Booster ?? boosterType.none;
    if (booster !== boosterType.none) {
      p.curHp += 1;
      // Reached only with a booster, so gold and electro switch the circle off, while a racer
      // without a booster leaves it as it was.
      if (p.MagnetCircle) p.MagnetCircle.active = booster === boosterType.magnet;
      if (p.isLocalHuman() && p.boosterFX) PlayerLifecycle.makeBoosterFX(p, booster, game);
      p.changeVFXTrailColor(booster);
    }
    const marker = game?.startLandMarker;
    p.startPosCalcScore = marker?.isValid ? marker.getWorldPosition().x : 0;
    if (p.isLocalHuman()) ReviveHandler.inst?.reset();
  }

  private static makeBoosterFX(p: PlayerController, booster: boosterType, game: Game | null): void {
    // Only electro and gold get an effect node here; magnet shows through the circle that `reset`
    // switches on.
    if (booster === boosterType.electro) {
      p.boosterNode = instantiate(p.boosterFX!);
      game?.playerElectroBoosterNode?.addChild(p.boosterNode);
      // Clips are looked up by booster value less one, so the effect's clip list has to follow the
      // order of the booster values.
      PlayerLifecycle.playClip(p.boosterNode, booster - 1);
      if (p.lightningFX) {
        const lightning = instantiate(p.lightningFX);
        p.lightningFXNode = lightning;
        p.node.addChild(lightning);
        // The offset is added to the position the prefab brings along instead of replacing it.
        lightning.setPosition(lightning.x + p.lightningFXOffset.x, lightning.y + p.lightningFXOffset.y);
        const circle = lightning.getComponentInChildren('PlayerElectroCircle') as unknown as ElectroCircleLike | null;
        // Set before the lightning is switched on, so that code running on activation already
        // finds its racer.
        if (circle) circle.playerNode = p.node;
        lightning.active = true;
      }
    } else if (booster === boosterType.gold) {
      p.boosterNode = instantiate(p.boosterFX!);
      p.boosterNode.opacity = 100;
      game?.playerGoldenBoosterNode?.addChild(p.boosterNode);
      PlayerLifecycle.playClip(p.boosterNode, booster - 1);
    }
  }

  /** Plays the clip at a position of the effect's clip list, looping. */
  private static playClip(node: Node, index: number): void {
    const skeleton = node.getComponent(Skeleton) ?? node.getComponentInChildren(Skeleton);
    const name = skeleton?.skeletonData?.animationNames[index];
    // An index outside the clip list gives no name, and then nothing is played.
    if (skeleton && name) skeleton.setAnimation(0, name, true);
  }

  static step(p: PlayerController, dt: number): void {
    if (globals.AutoTest?.inst?.isTestRunning) p.workFakeTapping(dt);
    const before = p.getWorldPosition();
    // Has to be taken before `workState` moves the racer; the velocity below is measured from the
    // same point.
    p.lastWorldPos = before;
    p.workAlpha();
    p.timeInCurState += dt;
    // Comes before `workState`, whose movement compares the position with the ground height.
    p.findGround();
    p.workState(dt);
    // The frame has seen the press; from now on only a held tap counts.
    p.tapLatched = false;
    // Speed from the intended velocities: 300 forward and 400 vertical give 500. `curVel` below is
    // measured from real displacement instead, so it also includes game speed and stops at ground
    // or ceiling.
    p.curSpeed = Math.sqrt(p.forwardSpeed * p.forwardSpeed + p.verticalVelocity * p.verticalVelocity);
    // A frame without time has no velocity: it would divide by zero.
    if (dt > 0) {
      const now = p.getWorldPosition();
      // A move of 5 px in 0.05 s gives 100 px/s. Acceleration and jerk are plain differences
      // between frames, not divided by time: 100 after 80 gives 20.
      const vel = now.sub(before).mul(1 / dt);
      const accel = vel.sub(p.curVel);
      // Needs the previous frame's `curAccel`, so it must be computed before that is overwritten.
      p.curJerk = accel.sub(p.curAccel);
      p.curAccel = accel;
      p.curVel = vel;
    }
    p.updateTimeBoosters(dt);
    PlayerLifecycle.returnEquipment(p);
    // Goes one way: once the score has reached the threshold, a lower score does not clear the
    // flag again.
    if (!p.isShieldDownBroken && (p.getTotalScore() ?? 0) >= ConstConfig.PARAMS.SHIELD_DOWN_DISTANCE_THRESHOLD) p.isShieldDownBroken = true;
  }

  /** Thrown pieces that left the camera's view (all of them: `all`) go back to their pools. */
  private static returnEquipment(p: PlayerController, all = false): void {
    const camera = GameCamera.inst;
    const pools = PoolNodesManager.inst;
    for (const [field, kind] of THROWN_PIECES) {
      const node = p[field];
      if (!node?.isValid || !node.parent) continue;
      // Without a camera, visibility can't be judged, so pieces stay out until a call with `all`.
      if (!all && (!camera || camera.IsNodeVisible(node))) continue;
      if (pools) pools.putNodeToPool(kind, node);
      else node.removeFromParent();
      // Forgetting the node keeps the next frame from putting it into the pool a second time.
      p[field] = null;
    }
  }

  static workAlpha(p: PlayerController): void {
    const anim = p.animation;
    if (!anim?.node?.isValid) return;
    const opacity = anim.getAlpha();
    if (opacity >= p.MAX_OPACITY) return;
    // Other racers stay faded for as long as their invulnerable phase lasts; the local human is
    // not held back by it.
    if (!p.isLocalHuman() && p.game?.isInvulnerablePhase(p)) return;
    if (p.turboTime > 0) return;
    // One step a frame, whatever the frame time: with a maximum of 255, a racer at 100 needs 155
    // frames.
    anim.setAlpha(Math.min(p.MAX_OPACITY, opacity + 1));
  }

  static onDestroy(p: PlayerController): void {
    p.audio?.stopLoop();
    // Pieces still in view when the racer goes (the camera stays where the local racer died) would
    // otherwise lie in the equipment layer for the rest of the page.
    PlayerLifecycle.returnEquipment(p, true);
    // Compared first, so that destroying an older racer does not clear a newer one that has
    // already taken its place.
    if (globals.PlayerController.localPlayer === p) globals.PlayerController.localPlayer = null;
    if (!p.isLocalHuman()) return;
    GameCamera.inst?.reset();
  }
}
