import { registerClass } from '../../engine/core/ClassRegistry';
import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import { instantiate, type Prefab } from '../../engine/core/Prefab';
import type { Vec2 } from '../../engine/core/math';
import type { Collider } from '../../engine/physics/Collider';
import { CharacterControllerBase } from '../CharacterControllerBase';
import { GameCamera } from '../GameCamera';
import { GameObject } from '../GameObject';
import { GameObjectType } from '../GameObjectType';
import { globals } from '../globals';
import { PositionalSound } from '../Maps/PositionalSound';
import { BotHint } from '../Player/BotHint';
import type { LootSpawner } from '../Player/LootSpawner';
import { RacerLookup } from '../Maps/RacerLookup';
import type { WorldRacer } from '../Maps/WorldRacer';
import { AudioClips } from '../SoundManager';
import { Terrain } from '../Terrain';
import { EnemyAnimBase } from './EnemyAnimBase';
import type { EnemyParams } from './EnemyParams';

export const State_Idle = 'Idle';
export const State_Run = 'Run';
export const State_Die = 'Die';

/**
 * Base of every enemy: keeps it on the ground, runs it while it is on screen, tells a racer that
 * touches it ("collideWithEnemy") and lets an electro circle strike it; on death plays the death clip
 * and sound, strips its outfit and throws loot at its killer. The racer decides what a touch does.
 */
export class EnemyControllerBase extends CharacterControllerBase {
  params: EnemyParams | null = null;
  lootSpawner: LootSpawner | null = null;
  idleAnim = '';
  runAnim = '';
  dieAnim = '';
  stationary = false;
  animation: EnemyAnimBase | null = null;
  curState = State_Idle;
  /** Nothing sets it: enemies run and aim toward -x. */
  directionRight = false;
  private ownName: string | null = null;
  /** Set once a ground probe has found ground; until then a failed probe keeps the enemy's height. */
  private groundKnown = false;

  /** The name its placement piece gave it, else its node's. */
  get name(): string {
    return this.ownName ?? this.node?.name ?? '';
  }
  set name(value: string) {
    this.ownName = value;
  }
  /** Whether a name of its own was given. */
  get hasOwnName(): boolean {
    return this.ownName !== null;
  }

  onLoad(): void {
    this.initAnimationComponent();
  }

  /** Finds its animation component below its node and mixes its clips (tolerates a rig not there yet). */
  initAnimationComponent(): void {
    this.animation = this.node.getComponentInChildren(EnemyAnimBase);
    this.animation?.getSkeleton();
    this.initAnimation();
  }

  getAnimList(): string[] {
    return [this.idleAnim, this.runAnim, this.dieAnim];
  }

  onAnimEvent(_clip: string, _event: unknown): void {}

  initAnimation(): void {
    const anim = this.animation;
    if (!anim) return;
    anim.init(this.getAnimList().filter((n) => n));
    anim.getSkeleton()?.setEventListener((entry, event) => this.onAnimEvent(entry.name, event));
  }

  onCollisionEnter(other: Collider, _self?: Collider): void {
    const node = other?.node;
    const tag = node?.isValid ? node.getComponent(GameObject) : null;
    if (tag?.objectType === GameObjectType.Player) node!.emit('collideWithEnemy', this);
    else if (tag?.objectType === GameObjectType.ElectroCircle) {
      const circle = node!.getComponent('PlayerElectroCircle') as unknown as { playerNode?: Node | null } | null;
      RacerLookup.racerOf(circle?.playerNode ?? null)?.spawnLightning(this);
    }
  }

  /** Dies and throws loot at the killer; callers test `canBeAttacked` first. */
  kill(killer: WorldRacer): void {
    this.setState(State_Die);
    this.lootSpawner?.spawnLoot(killer);
  }

  canBeAttacked(): boolean {
    return this.curState !== State_Die;
  }

  setState(state: string): void {
    this.curState = state;
    if (state === State_Idle) this.playAnim_Idle();
    else if (state === State_Run) this.playAnim_Run();
    else if (state === State_Die) {
      this.playAnim_Die();
      PositionalSound.play(AudioClips.CharDeathClip, this.node, false);
      this.animation?.setNakedSkin();
      const hint = this.node.getComponent(BotHint);
      if (hint) hint.isStillAThreat = false;
    }
  }

  start(): void {
    super.start();
    if (!this.animation) this.initAnimationComponent();
    if (this.stationary) this.setState(State_Idle);
  }

  workState_Idle(dt: number): void {
    this.applyForwardForwardMovement(dt, 0);
  }
  workState_Run(dt: number): void {
    const speed = this.params?.runSpeed ?? 50;
    this.applyForwardForwardMovement(dt, this.directionRight ? speed : -speed);
  }
  workState_Die(_dt: number): void {}

  /** Moves by `speed` px/s and stands on the first ground below its head height. */
  applyForwardForwardMovement(dt: number, speed: number): void {
    const p = this.getWorldPosition();
    p.x += speed * dt;
    this.findGround();
    if (this.groundKnown) p.y = this.groundHeightBelowCharacter;
    this.setWorldPosition(p);
  }

  /** The character probe, noting whether ground was ever found. */
  findGround(): void {
    const p = this.getWorldPosition();
    const ground = Terrain.ground(p.x, p.y + this.characterHeight);
    if (ground) {
      this.groundKnown = true;
      this.groundHeightBelowCharacter = ground.height;
      this.normalOfGroundBelowCharacter = ground.normal;
    }
    const ceiling = Terrain.ceiling(p.x, p.y);
    this.ceilingAboveCharacter = ceiling ? ceiling.height : Terrain.edges().top;
  }

  playAnim_Idle(): void {
    if (this.idleAnim) this.animation?.playAnim({ name: this.idleAnim, loop: true });
  }
  playAnim_Run(): void {
    if (this.runAnim) this.animation?.playAnim({ name: this.runAnim, loop: true });
  }
  playAnim_Die(): void {
    if (this.dieAnim) this.animation?.playAnim({ name: this.dieAnim, loop: false });
  }

  /** One frame of behaviour; false when the enemy did nothing (off screen). */
  work(dt: number): boolean {
    // Without a camera nothing is on screen, so the enemy waits.
    const camera = GameCamera.inst;
    if (!camera?.isValid) return false;
    if (camera.IsNodeOffscreenLeft(this.node)) {
      log.info(`Scroll offscreen: Destroying ${this.node.name}`);
      this.node.active = false;
      return false;
    }
    if (!camera.IsNodeVisible(this.node)) return false;
    this.findGround();
    if (this.curState === State_Idle) this.workState_Idle(dt);
    else if (this.curState === State_Run) this.workState_Run(dt);
    else if (this.curState === State_Die) this.workState_Die(dt);
    return true;
  }

  update(dt: number): void {
    this.work(dt);
  }

  /** An enemy from a prefab under `parent` at a world point; its own start follows and sees the flag. */
  static Instantiate(prefab: Prefab, parent: Node, at: Vec2, mobile: boolean): EnemyControllerBase | null {
    const node = instantiate(prefab);
    node.name = prefab.name;
    parent.addChild(node);
    const enemy = node.getComponent(EnemyControllerBase);
    if (!enemy) {
      log.error(`[EnemyControllerBase] \`Instantiate\` - prefab "${prefab.name}" has no enemy`);
      node.destroy();
      return null;
    }
    enemy.setWorldPosition(at);
    enemy.stationary = !mobile;
    return enemy;
  }
}

registerClass('EnemyControllerBase', EnemyControllerBase);
globals.EnemyControllerBase = EnemyControllerBase;
