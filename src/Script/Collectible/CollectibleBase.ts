import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/core/math';
import type { Collider } from '../../engine/physics/Collider';
import { GameCamera } from '../GameCamera';
import { GameObject } from '../GameObject';
import { GameObjectType } from '../GameObjectType';
import type { Game } from '../Game';
import { globals } from '../globals';
import { PositionalSound } from '../Maps/PositionalSound';
import { RacerLookup } from '../Maps/RacerLookup';
import type { WorldRacer } from '../Maps/WorldRacer';
import { NetUtils } from '../Network/NetUtils';
import { BlendAnimBase } from '../Player/BlendAnimBase';
import type { AudioClips } from '../SoundManager';
import { type ProbeResult, Terrain } from '../Terrain';
import { CollectibleState } from './CollectibleState';

/**
 * Base of every pickup. Decides when a racer's touch counts, hands the pickup to the racer, flies
 * loot toward a racer with a small gravity-and-pull model that bounces on the ground, switches off
 * collectibles that scrolled out on the left, and puts a collectible back at its home for reuse.
 *
 * The home is kept relative to the node the collectible stood under when it was recorded (its piece
 * or booster slot), so a reused piece placed elsewhere brings its collectibles home inside itself.
 */
export class CollectibleBase extends BlendAnimBase {
  static readonly MOVINGLOOT_WAIT_BEFORE_COLLECT_TIME = 0.3;
  /** Pixels per frame. */
  static readonly RANDOM_UP_MIN = 2;
  static readonly RANDOM_UP_MAX = 10;
  /** Pixels per frame, per second. */
  static readonly GRAVITY = 15;
  /** Pixels per frame. */
  static readonly TERMINAL_VEL = 100;
  static readonly MOVING_ESCAPE_PHASE_DURATION = 1;
  /** Pixels per second. */
  static readonly MOVING_ESCAPE_PULL = 900;

  collectSoundId: AudioClips | null = null;
  curState = CollectibleState.Idle;
  /** Seconds in the current flight or since the last reset. */
  timeActive = 0;
  target: WorldRacer | null = null;
  /** Pixels per frame, positive up. */
  movingLootGravityVel = 0;
  homeWorldPosition = new Vec2(0, 0);
  /** Made or set in motion at run time (loot, coins drawn by a magnet). */
  dynamic = false;
  /** False for loot: such a coin is destroyed after its pickup. */
  canReSpawn = true;
  private homeParent: Node | null = null;
  /** The home was recorded by the owning piece or slot. */
  private homeOwned = false;
  private homeLocal = new Vec2(0, 0);

  onCollisionEnter(other: Collider, _self?: Collider): void {
    const tag = other?.node?.isValid ? other.node.getComponent(GameObject) : null;
    if (!this.canCollectBy(tag)) return;
    const racer = RacerLookup.racerOf(tag!.node);
    if (!racer || RacerLookup.isDyingOrDead(racer)) return;
    if (this.curState === CollectibleState.Idle) this.onCollect(tag!);
    else if (this.curState === CollectibleState.MovingLoot && this.timeActive > CollectibleBase.MOVINGLOOT_WAIT_BEFORE_COLLECT_TIME) this.onCollect(tag!);
  }

  canCollectBy(tag: GameObject | null): boolean {
    return tag?.objectType === GameObjectType.Player;
  }

  /** A pickup for the racer on the tag's node: Collecting, `collect` on the racer, the sound by distance. */
  onCollect(tag: GameObject): void {
    const racer = RacerLookup.racerOf(tag.node);
    if (!racer) return;
    this.curState = CollectibleState.Collecting;
    racer.collect(this);
    PositionalSound.play(this.collectSoundId, racer.node, racer.isLocalHuman());
  }

  getWorldPosition(): Vec2 {
    return this.node.getWorldPosition();
  }
  setWorldPosition(p: Vec2): void {
    this.node.setWorldPosition(p);
  }
  setDynamic(dynamic: boolean): void {
    this.dynamic = dynamic;
  }

  /** Starts a flight toward `target`; with `skipEscape` it heads for the target from its first frame. */
  initMoving(target: WorldRacer, skipEscape = false): void {
    this.target = target;
    this.curState = CollectibleState.MovingLoot;
    this.timeActive = 0;
    this.movingLootGravityVel = NetUtils.RandomRange(CollectibleBase.RANDOM_UP_MIN, CollectibleBase.RANDOM_UP_MAX);
    if (skipEscape) this.timeActive = CollectibleBase.MOVING_ESCAPE_PHASE_DURATION;
  }

  onLoad(): void {
    super.onLoad();
    this.recordHome();
  }

  start(): void {
    super.start();
    // A home its piece or slot recorded stays: by now the builder may have moved the collectible
    // into a layer of the map, and a home kept there would not follow the piece when it is reused.
    if (!this.homeOwned) this.recordHome();
  }

  /**
   * Where the collectible stands now becomes its home, relative to its parent; `owned` when the parent
   * is the piece or slot that owns it (the home then follows that owner wherever it is placed).
   */
  recordHome(owned = false): void {
    if (!this.node) return;
    this.homeOwned ||= owned;
    this.homeParent = this.node.parent;
    this.homeLocal = this.node.getPosition();
    this.homeWorldPosition = this.node.getWorldPosition();
  }

  /** The home in world space: through the recorded parent when it still stands. */
  homeInWorld(): Vec2 {
    const parent = this.homeParent;
    if (parent?.isValid) return parent.convertToWorldSpaceAR(this.homeLocal);
    return this.homeWorldPosition.clone();
  }

  applyGravity(dt: number): void {
    this.movingLootGravityVel -= CollectibleBase.GRAVITY * dt;
    if (this.movingLootGravityVel < -CollectibleBase.TERMINAL_VEL) this.movingLootGravityVel = -CollectibleBase.TERMINAL_VEL;
  }

  /** Ground below, probed from 50 px above the collectible. */
  findGround(): ProbeResult | null {
    const p = this.getWorldPosition();
    return Terrain.ground(p.x, p.y + 50);
  }

  workMovingLoot(dt: number): void {
    const target = this.target;
    if (!target?.node?.isValid) return;
    const start = this.getWorldPosition();
    const p = start.clone();
    this.applyGravity(dt);
    p.y += this.movingLootGravityVel;
    const blend = Math.min(this.timeActive / CollectibleBase.MOVING_ESCAPE_PHASE_DURATION, 1);
    const toTarget = target.getWorldPosition().sub(start).normalize();
    const pull = new Vec2(1 - blend, 0).add(toTarget.mul(blend)).normalize();
    p.x += pull.x * CollectibleBase.MOVING_ESCAPE_PULL * dt;
    p.y += pull.y * CollectibleBase.MOVING_ESCAPE_PULL * dt;
    const ground = this.findGround();
    if (ground && p.y < ground.height) {
      p.y = ground.height;
      this.movingLootGravityVel = -0.9 * this.movingLootGravityVel;
    }
    this.setWorldPosition(p);
  }

  /** Back home, switched on, idle; the kinds then show their idle or respawn look. */
  reset(): void {
    this.setWorldPosition(this.homeInWorld());
    this.node.active = true;
    this.movingLootGravityVel = 0;
    this.timeActive = 0;
    this.curState = CollectibleState.Idle;
  }

  /** The idle look; the kinds supply it. */
  doIdle(): void {}

  /** Plays skeleton clip `name` once and calls `then` when it completes; nothing without a skeleton. */
  protected playOnceThen(name: string, then: () => void): void {
    const skeleton = this.getSkeleton();
    if (!skeleton) return;
    skeleton.setCompleteListener((entry) => {
      if (entry.name !== name) return;
      skeleton.setCompleteListener(null);
      then();
    });
    this.playAnim({ name, loop: false });
  }

  /** Whether a placement piece shows the idle look after its reset (coins and stars show their own). */
  idlesAfterPieceReset(): boolean {
    return true;
  }

  onDisable(): void {}

  update(dt: number): void {
    this.timeActive += dt;
    const game = globals.Game?.inst as Game | null | undefined;
    const camera = GameCamera.inst;
    if (game?.isPlaying() && camera?.isValid && camera.IsNodeOffscreenLeft(this.node)) {
      this.node.active = false;
      return;
    }
    if (this.curState === CollectibleState.MovingLoot) this.workMovingLoot(dt);
  }
}

registerClass('CollectibleBase', CollectibleBase);
