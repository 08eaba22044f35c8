/*
 * Holds the state of one racer and gives the rest of the game a single object to call. Nearly
 * every method hands the racer to a static helper, which reads and writes the public fields here,
 * so those fields are shared state among all the helpers. Each unpaused frame goes from update
 * into the lifecycle step, while collisions and damage enter through the contact methods. Hit
 * points, shield time, magnet time and similar values sit behind setters with side effects; their
 * underscore fields are the raw storage. Subclasses change who controls the racer by overriding
 * the identity methods.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Color, Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import type { Prefab } from '../../engine/core/Prefab';
import type { Label } from '../../engine/render/Label';
import type { ParticleSystem } from '../../engine/render/ParticleSystem';
import type { Sprite } from '../../engine/render/Sprite';
import type { Skeleton } from '../../engine/animation/Skeleton';
import { CharacterControllerBase } from '../CharacterControllerBase';
import { CountryFlagsManager } from '../CountryFlagsManager';
import type { Collider } from '../../engine/physics/Collider';
import type { Game } from '../Game';
import { globals } from '../globals';
import type { LootSpawner } from './LootSpawner';
import type { PlayerAudio } from './PlayerAudio';
import { PlayerAnim } from './PlayerAnim';
import type { PlayerParameters } from './PlayerParameters';
import type { PlayerSkin } from './PlayerSkin';
import { PlayerState } from './PlayerState';
import type { PlayerStateData } from './PlayerStateData';
import type { PlayerEntry } from '../Race/RaceRecords';
import type { boosterType } from './boosterType';
import { PlayerContacts } from './PlayerContacts';
import { PlayerFactory } from './PlayerFactory';
import { PlayerLifecycle } from './PlayerLifecycle';
import { PlayerMovement } from './PlayerMovement';
import { PlayerPickups } from './PlayerPickups';
import { PlayerRenderItems } from './PlayerRenderItems';
import { PlayerStates } from './PlayerStates';
import { PlayerStateRecord } from './PlayerStateRecord';
import { BotTapping } from './BotTapping';
import { PlayerInput } from './PlayerInput';

/** The four trail colours of one set. */
export interface TrailColors {
  startColor: Color;
  startColorVar: Color;
  endColor: Color;
  endColorVar: Color;
}

/**
 * The racer on every racer's node: the local creature (this class), bots run on this device and remote
 * racers (subclasses). It holds the racer's record and steps it once per frame; the behaviour lives in
 * the Player* helpers, each taking the racer.
 */
export class PlayerController extends CharacterControllerBase {
  static localPlayer: PlayerController | null = null;
  static nextPlayerID = 0;
  static readonly BOUNCE_BURN_TIME_SEC = 0.1;
  static readonly BOUNCE_BURN_MULTIPLIER = 3;
  /**
   * Compared with the vertical part of the unit vector from racer to enemy. An enemy 60 below and
   * 80 aside gives -0.6, which is under -0.5, so the attack lands; exactly -0.5 does not.
   */
  static readonly ATTACK_ABOVE_THRESHHOLD = -0.5;
  /**
   * The vertical share of the direction between two racers, limit included: 80 above and 60 aside
   * gives 0.8 and counts as a stomp. The contact code repeats this number and the one above as
   * fallbacks, so change them together.
   */
  static readonly VSTOMP_ABSNORMY_THRESH = 0.8;

  // Prefab properties.
  nameLabel: Label | null = null;
  lootSpawner: LootSpawner | null = null;
  crown: Node | null = null;
  MagnetCircle: Node | null = null;
  boosterFX: Prefab | null = null;
  lightningFX: Prefab | null = null;
  VFX_trail: ParticleSystem | null = null;
  shieldBoosterPrefab: Prefab | null = null;
  shieldAnim: Skeleton | null = null;
  ringShield: Node | null = null;
  posSpine = new Vec2(0, 25);
  posRingShield = new Vec2(0, 33);
  posCrown = new Vec2(0, 122.5);
  posShieldBooster = new Vec2(0, 34);
  FlagFirstParent: Node | null = null;
  countryFlagSprite: Sprite | null = null;

  // Record.
  _curHp = 1;
  /**
   * Set to 1 by a hit that leaves the racer with hit points; while it is above zero, any lowering
   * through curHp is ignored.
   */
  invicibleTime = 0;
  curState = PlayerState.PreInit;
  timeInCurState = 0;
  verticalVelocity = 0;
  forwardSpeed = 0;
  curSpeed = 0;
  /**
   * Stomps are judged from this position, not the current one, so it has to hold where the racer
   * stood before the frame's move.
   */
  lastWorldPos = new Vec2(0, 0);
  curVel = new Vec2(0, 0);
  curAccel = new Vec2(0, 0);
  curJerk = new Vec2(0, 0);
  userIsTapping = false;
  /**
   * A press taken since the racer's last frame, kept to the end of its next frame: a tap let go before
   * that frame (a quick tap on a slow phone) still takes the racer off.
   */
  tapLatched = false;
  ignoreInput = false;
  _spaceKeyIsHolding = false;
  dead = false;
  playerID = -1;
  netID = '';
  startPointIndex = -1;
  isHuman = true;
  skin: PlayerSkin | null = null;
  params: PlayerParameters | null = null;
  animation: PlayerAnim | null = null;
  audio: PlayerAudio | null = null;
  coins = 0;
  stars = 0;
  runScore = 0;
  flyScore = 0;
  startPosCalcScore = 0;
  isRunning = true;
  /**
   * While above zero, lethal hazards, melee blows and projectiles cost nothing, and a projectile
   * is not used up.
   */
  turboTime = 0;
  _magnetTime = 0;
  _shieldBoosterTime = 0;
  /**
   * Undefined means not set yet, so the first assignment, even of false, differs from it and
   * updates the indicator.
   */
  _isShieldOn: boolean | undefined = undefined;
  isShieldDownBroken = false;
  /**
   * Also keeps the second report of one contact from looting the victim again.
   */
  beingStomped = false;
  timeStomped = 0;
  extraGravityTimeRemaining = 0;
  _isLeading: boolean | undefined = undefined;
  _countryCode: string | undefined = undefined;
  /**
   * Names the latest damaging contact, not necessarily a fatal one: a hazard writes it even when
   * invincibility cancels the loss.
   */
  causeOfDeath = '';
  isBoosterActivated = false;
  nextCurStateMsgID = 0;
  /**
   * The stomper's value, not the victim's, sets how long the victim's thrust stays locked.
   */
  timePump = 0.2;
  fakeTapCounter = 0;
  evadeTimeRemaining = 0;
  evadeUp = false;
  BOT_HINT_RAYCAST_DIST = 150;
  armorNode: Node | null = null;
  helmetNode: Node | null = null;
  maskNode: Node | null = null;
  MAX_FORCE = 1200;
  MIN_FORCE = 200;
  MAX_ANGULAR = 1800;
  MIN_ANGULAR = 100;
  boosterNode: Node | null = null;
  lightningFXNode: Node | null = null;
  /**
   * Created with the first shield, then hidden and shown again. It may hang on a race layer
   * instead of the racer's node, so hiding the racer need not hide it.
   */
  shieldBoosterNode: Node | null = null;
  posBoosterOffset = new Vec2(0, 34);
  lightningFXOffset = new Vec2(0, 30);
  defaultVFXTrailColor: TrailColors | null = null;
  VFXTrailColorBooster: Partial<Record<boosterType, TrailColors>> = {};
  MAX_OPACITY = 255;
  LOCAL_PLAYER_ORIGIN_COLOR = Color.WHITE;
  OPPONENT_PLAYER_ORIGIN_COLOR = Color.fromHex('#B4B4B4');
  /** The one-shot passage from Die to Dead, while armed. */
  _dyingTimer: ((dt: number) => void) | null = null;
  /** The one-shot end of a thrust lock, while armed. */
  _thrusterTimer: ((dt: number) => void) | null = null;

  /** The race controller, or null outside a race scene. */
  get game(): Game | null {
    // A destroyed race can still be referenced by the global, so it is reported as null and
    // callers fall back through optional chaining.
    const game = globals.Game?.inst as Game | null | undefined;
    return game?.isValid ? game : null;
  }

  static CreatePlayer(entry: PlayerEntry): PlayerController | null {
    return PlayerFactory.create(entry);
  }

  assignNetID(netID: string): void {
    this.netID = netID;
  }

  onLoad(): void {
    PlayerLifecycle.onLoad(this);
  }
  start(): void {
    PlayerLifecycle.start(this);
  }
  reset(): void {
    PlayerLifecycle.reset(this);
  }
  update(dt: number): void {
    // A pause skips the whole step, so no timer handled in it runs down. Without a race the step
    // still runs.
    if (this.game?.isPaused()) return;
    PlayerLifecycle.step(this, dt);
  }
  onDestroy(): void {
    PlayerLifecycle.onDestroy(this);
  }

  /**
   * Hazard, melee and projectile damage is skipped for racers that answer true here.
   */
  isRemote(): boolean {
    return false;
  }
  isLocalHuman(): boolean {
    return true;
  }
  isLocallyControlledBot(): boolean {
    return false;
  }

  getAnimation(): PlayerAnim | null {
    // A missing animation is not remembered as missing: the search repeats on each call until one
    // is found.
    this.animation ??= this.node.getComponentInChildren(PlayerAnim);
    return this.animation;
  }
  getName(): string {
    return this.nameLabel?.string ?? '';
  }
  setNameLabel(text: string, color?: Color): void {
    if (!this.nameLabel) return;
    this.nameLabel.string = text;
    if (color) this.nameLabel.node.color = color;
  }
  isAlive(): boolean {
    // Still true in the Die state until dead is set, which is why contact code also checks the
    // state.
    return !this.dead;
  }

  get countryCode(): string | undefined {
    return this._countryCode;
  }
  set countryCode(code: string | undefined) {
    this._countryCode = code;
    // An empty code, a missing manager or an unknown flag clears the sprite, so no earlier flag
    // lingers.
    if (this.countryFlagSprite) this.countryFlagSprite.spriteFrame = code ? (CountryFlagsManager.inst?.getFlagSpriteFrame(code) ?? null) : null;
  }

  setWorldPosition(p: Vec2): void {
    super.setWorldPosition(p);
    // Render items may hang on other parents and would not follow the node by themselves.
    this.updatePosOfAllRenderItems(p);
  }
  teleportTo(p: Vec2): void {
    this.stopAllMotion();
    this.setWorldPosition(p);
  }
  /**
   * Clears the two speeds and leaves the state alone, so a stomped racer keeps its current state.
   */
  stopAllMotion(): void {
    this.verticalVelocity = 0;
    this.forwardSpeed = 0;
  }

  changeParentOfRenderItems(): void {
    PlayerRenderItems.changeParent(this);
  }
  updatePosOfAllRenderItems(pos: Vec2): void {
    PlayerRenderItems.place(this, pos);
  }
  setParentRenderItemsToThisNode(): void {
    PlayerRenderItems.gatherHome(this);
  }
  bringMeToFront(): void {
    PlayerRenderItems.bringToFront(this);
  }
  workAlpha(): void {
    PlayerLifecycle.workAlpha(this);
  }

  // ---- state machine and movement ----
  setState(state: PlayerState): void {
    PlayerStates.setState(this, state);
  }
  tapDown(): void {
    PlayerInput.tapDown(this);
  }
  tapUp(): void {
    PlayerInput.tapUp(this);
  }
  keyDown(keyCode: number): void {
    PlayerInput.keyDown(this, keyCode);
  }
  keyUp(keyCode: number): void {
    PlayerInput.keyUp(this, keyCode);
  }
  applyThrust(dt: number, multiplier = 1): void {
    PlayerMovement.applyThrust(this, dt, multiplier);
  }
  applyGravity(dt: number): void {
    PlayerMovement.applyGravity(this, dt);
  }
  applyBasicVerticalAndForwardMovement(dt: number): { hitGround: boolean; hitCeiling: boolean } {
    return PlayerMovement.move(this, dt);
  }
  doBounceBurn(): void {
    this.setState(PlayerState.BounceBurn);
  }
  forceDropToGround(): void {
    if (!this.isAlive()) return;
    // Nothing in this method lifts the block again, so a stomp follows it with
    // timeToEnableThruster.
    this.ignoreInput = true;
    this.userIsTapping = false;
    // A latched press would otherwise still count in the next frame, although the held press was
    // just dropped.
    this.tapLatched = false;
  }
  timeToEnableThruster(seconds: number): void {
    PlayerInput.lockThruster(this, seconds);
  }
  workState(dt: number): void {
    PlayerMovement.work(this, dt);
  }
  workState_Die(dt: number): void {
    PlayerMovement.workDie(this, dt);
  }
  workState_Dead(dt: number): void {
    PlayerMovement.workDead(this, dt);
  }

  // ---- contacts, damage and equipment ----
  onCollisionEnter(other: Collider, _self: Collider): void {
    // Both racers of a touching pair get this event, and each passes itself to the other's
    // collideWithPlayer, so one touch is handled twice.
    PlayerContacts.onCollisionEnter(this, other);
  }
  collideWithPlayer(other: PlayerController): void {
    PlayerContacts.collideWithPlayer(this, other);
  }
  stomp(victim: PlayerController): void {
    PlayerContacts.stomp(this, victim);
  }
  spawnLoot(stomper: PlayerController, count: number): void {
    // Called on the victim, with the stomper as the target of the loot effect. The coins leave
    // here even without a spawner, and stomp credits the stomper separately; count is not checked
    // against the balance.
    this.lootSpawner?.spawnLoot(stomper);
    this.coins -= count;
  }
  collideWithEnemy(enemy: unknown): void {
    PlayerContacts.collideWithEnemy(this, enemy);
  }
  collideWithprojectile(projectile: unknown): void {
    PlayerContacts.collideWithProjectile(this, projectile);
  }
  hitHazard(hazard: unknown): void {
    PlayerContacts.hitHazard(this, hazard);
  }
  exitHazard(hazard: unknown): void {
    PlayerContacts.exitHazard(this, hazard);
  }
  hitWithMelee(_enemy?: unknown): void {
    PlayerContacts.hitWithMelee(this);
  }
  spawnLightning(enemy: unknown): void {
    PlayerContacts.spawnLightning(this, enemy);
  }
  setCauseOfDeath(text: string): void {
    this.causeOfDeath = text;
  }
  takenOffEquipments(kind: boosterType): void {
    // The kind has to be passed while the skin still names the booster; the caller resets it to
    // none right afterwards.
    PlayerContacts.takeOffEquipment(this, kind);
  }
  get curHp(): number {
    return this._curHp;
  }
  set curHp(v: number) {
    // A rise is just stored. With 3 points and a shield, a hit leaves 2, ends the shield and
    // starts one second of invincibility; a later hit takes a worn booster as well. Zero or less
    // leads to Die, unless invincibility stopped the change.
    PlayerContacts.setHp(this, v);
  }
  get shieldBoosterTime(): number {
    return this._shieldBoosterTime;
  }
  set shieldBoosterTime(v: number) {
    // Starting a shield adds one hit point and running out removes it: with 1 point, setting 5
    // gives 2 and setting 0 gives 1 again. Dropping below 1 plays the closing clip, and steps in
    // between just store the time.
    PlayerContacts.setShieldTime(this, v);
  }
  get isShieldOn(): boolean | undefined {
    return this._isShieldOn;
  }
  set isShieldOn(v: boolean | undefined) {
    PlayerContacts.setShieldOn(this, !!v);
  }

  // ---- pickups, boosters and score ----
  collect(collectible: unknown): void {
    PlayerPickups.collect(this, collectible);
  }
  get magnetTime(): number {
    return this._magnetTime;
  }
  set magnetTime(v: number) {
    // Setting the current value again is meaningful: after a booster is lost, it makes the magnet
    // circle match the time left.
    PlayerPickups.setMagnetTime(this, v);
  }
  updateTimeBoosters(dt: number): void {
    PlayerPickups.updateTimeBoosters(this, dt);
  }
  getTotalScore(): number | null {
    return PlayerPickups.totalScore(this);
  }
  getRaceDistance(): number {
    // A score that is not available counts as distance 0, so callers needing the difference should
    // use getTotalScore.
    return this.getTotalScore() ?? 0;
  }
  calcRunAndPlayScore(left: PlayerState): void {
    PlayerPickups.calcRunAndPlayScore(this, left);
  }
  get isLeading(): boolean | undefined {
    return this._isLeading;
  }
  set isLeading(v: boolean | undefined) {
    PlayerPickups.setLeading(this, !!v);
  }
  initVFXTrailColor(): void {
    PlayerPickups.initTrailColors(this);
  }
  changeVFXTrailColor(kind: boosterType): void {
    PlayerPickups.changeTrailColors(this, kind);
  }

  // ---- state record ----
  getCurStateData(): PlayerStateData {
    return PlayerStateRecord.make(this);
  }
  updateFromNetStateData(_record: PlayerStateData): void {
    // The incoming record is not passed on, so it cannot change a racer of this class.
    PlayerStateRecord.refuse();
  }

  // ---- bot tapping ----
  workFakeTapping(dt: number): void {
    BotTapping.work(this, dt);
  }
  findImminentCollisionWithObstacle(length: number): ReturnType<typeof BotTapping.findThreat> {
    return BotTapping.findThreat(this, length);
  }
}

// The contact helper cannot import this class without a cycle, so it looks it up here at call time
// to find the racer component and the two thresholds.
globals.PlayerController = PlayerController;
registerClass('PlayerController', PlayerController);
