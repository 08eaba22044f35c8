import { getClassByName } from '../../engine/core/ClassRegistry';
import { Color, Vec2 } from '../../engine/core/math';
import { instantiate } from '../../engine/core/Prefab';
import { tween } from '../../engine/core/Tween';
import type { Collider } from '../../engine/physics/Collider';
import { Skeleton } from '../../engine/animation/Skeleton';
import { GameObject } from '../GameObject';
import { GameObjectType } from '../GameObjectType';
import { GameTrackingDataHelper } from '../GameTrackingDataHelper';
import { GameUILink } from '../Race/GameUILink';
import { globals } from '../globals';
import { ConstConfig } from '../Utils/ConstConfig';
import { boosterType } from './boosterType';
import type { PlayerController } from './PlayerController';
import { PlayerEquipment } from './PlayerEquipment';
import { PlayerPickups } from './PlayerPickups';
import { PlayerState } from './PlayerState';

interface EnemyLike {
  node?: { isValid: boolean; getWorldPosition(): Vec2 } | null;
  canBeAttacked?(): boolean;
  kill?(by: PlayerController): void;
}
interface HazardLike {
  lethal?: boolean;
  getName?(): string;
  isForward?: boolean;
}
interface ProjectileLike {
  node?: { isValid: boolean; destroy(): void } | null;
  firedBy?: string;
}

/** States in which a racer takes no more contacts: finishing, dying or dead. */
const OUT_OF_PLAY = new Set([PlayerState.Die, PlayerState.Dead, PlayerState.LevelFinishRocketFly, PlayerState.NonLocalFinish]);

function unitTowards(from: Vec2, to: Vec2): Vec2 {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const len = Math.hypot(dx, dy);
  return len > 0 ? new Vec2(dx / len, dy / len) : new Vec2(0, 0);
}

function isTreadmill(hazard: unknown): hazard is HazardLike {
  const Treadmill = getClassByName('Treadmill');
  return !!Treadmill && hazard instanceof Treadmill;
}


/** Contacts with racers, enemies, hazards, weapons and projectiles; hit points, shield and equipment. */
export class PlayerContacts {
  /** Finishing, dying and dead racers ignore damage and contacts. */
  static outOfPlay(p: PlayerController): boolean {
    return OUT_OF_PLAY.has(p.curState);
  }

  static onCollisionEnter(p: PlayerController, other: Collider): void {
    const node = other?.node;
    if (GameObject.typeOf(node) !== GameObjectType.Player) return;
    if (p.game?.isInvulnerablePhase(p)) return;
    const racer = node.getComponent(globals.PlayerController) as PlayerController | null;
    if (racer && racer !== p) racer.collideWithPlayer(p);
  }

  static collideWithPlayer(r: PlayerController, other: PlayerController): void {
    if (PlayerContacts.outOfPlay(r) || r.curState === PlayerState.Stunned || !other.isAlive()) return;
    // Who is above whom is taken from where the two stood at the start of the frame, before this frame's
    // moves: a long frame (a slow phone, a hitch) can carry a falling racer past the middle of a rising one
    // before the contact is seen, and the end positions would then make the one below the stomper.
    const d = unitTowards(r.lastWorldPos, other.lastWorldPos);
    if (d.y <= -PlayerController_VSTOMP()) {
      r.stomp(other);
    } else if (d.y >= PlayerController_VSTOMP()) {
      PlayerContacts.flash(r);
      other.stomp(r);
    }
  }

  /** The creature flashes red (local) or yellow, then eases back to its own tint. */
  static flash(p: PlayerController): void {
    const creature = p.getAnimation()?.node;
    if (!creature?.isValid) return;
    const local = p.isLocalHuman();
    const from = local ? Color.RED : Color.YELLOW;
    const to = local ? p.LOCAL_PLAYER_ORIGIN_COLOR : p.OPPONENT_PLAYER_ORIGIN_COLOR;
    creature.color = from;
    tween(creature)
      .custom(0.3, (n, k) => (n.color = from.lerp(to, k)), 'sineOut')
      .start();
  }

  static stomp(s: PlayerController, victim: PlayerController): void {
    if (s.curState === PlayerState.BounceBurn || victim.beingStomped) return;
    if (victim.curState === PlayerState.Die || victim.curState === PlayerState.Dead) return;
    if (victim.shieldBoosterTime > 0) {
      victim.shieldBoosterTime = 0;
      return;
    }
    s.doBounceBurn();
    victim.beingStomped = true;
    victim.timeStomped = s.params?.timeSlowDownWhenStomped ?? 0;
    const n = PlayerContacts.lootCount(victim.coins);
    if (n > 0) {
      victim.spawnLoot(s, n);
      s.coins += n;
      // The HUD's coin count follows the local racer's pickups; coins that change hands here count too.
      if (s.isLocalHuman() || victim.isLocalHuman()) GameUILink.hud()?.node.emit('playerCollect', null);
    }
    GameTrackingDataHelper.inst?.alertStomp(s, victim);
    victim.stopAllMotion();
    victim.forceDropToGround();
    victim.timeToEnableThruster(s.timePump);
  }

  /** Coins a stomp moves from a victim holding `coins`: none below the minimum, at most the maximum. */
  static lootCount(coins: number): number {
    const p = ConstConfig.PARAMS;
    if (coins < p.LOOT_COIN_MIN) return 0;
    return Math.min(p.LOOT_COIN_MAX, Math.floor(coins * p.LOOT_COIN_RATE + 0.5));
  }

  static collideWithEnemy(p: PlayerController, enemy: unknown): void {
    const e = enemy as EnemyLike | null;
    if (PlayerContacts.outOfPlay(p) || !e?.node?.isValid) return;
    const d = unitTowards(p.getWorldPosition(), e.node.getWorldPosition());
    if (d.y < PlayerController_ATTACK() && e.canBeAttacked?.()) {
      e.kill?.(p);
      p.doBounceBurn();
    }
  }

  static spawnLightning(p: PlayerController, enemy: unknown): void {
    const e = enemy as EnemyLike | null;
    if (!e?.node?.isValid || !e.canBeAttacked?.()) return;
    const lightning = p.lightningFXNode;
    if (lightning?.isValid) {
      const from = p.getWorldPosition();
      const to = e.node.getWorldPosition();
      lightning.angle = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
      const skeleton = lightning.getComponent(Skeleton) ?? lightning.getComponentInChildren(Skeleton);
      const clip = skeleton?.defaultAnimation || skeleton?.skeletonData?.animationNames[0];
      if (skeleton && clip) skeleton.setAnimation(0, clip, false);
    }
    e.kill?.(p);
  }

  static hitHazard(p: PlayerController, hazard: unknown): void {
    const h = hazard as HazardLike | null;
    if (!h || !p.isAlive() || PlayerContacts.outOfPlay(p)) return;
    if (h.lethal === true && p.turboTime <= 0 && !p.isRemote()) {
      p.curHp -= 1;
      p.causeOfDeath = `hit-${h.getName?.() ?? 'hazard'}`;
    }
    if (isTreadmill(h)) p.setState(h.isForward ? PlayerState.LandingOnTreadmillForward : PlayerState.LandingOnTreadmillBackward);
  }

  static exitHazard(p: PlayerController, hazard: unknown): void {
    if (p.isAlive() && !PlayerContacts.outOfPlay(p) && isTreadmill(hazard)) p.setState(PlayerState.Running);
  }

  static hitWithMelee(p: PlayerController): void {
    if (PlayerContacts.outOfPlay(p) || p.isRemote() || p.turboTime > 0) return;
    p.curHp -= 1;
  }

  static collideWithProjectile(p: PlayerController, projectile: unknown): void {
    const pr = projectile as ProjectileLike | null;
    if (!pr || PlayerContacts.outOfPlay(p) || p.isRemote() || p.turboTime > 0) return;
    globals.SceneManager?.inst?.removeProjectile(pr);
    if (pr.node?.isValid) pr.node.destroy();
    p.causeOfDeath = `hit-enemy-projectile:${pr.firedBy ?? ''}`;
    p.curHp -= 1;
  }

  /** A hit (a lower value) is ignored while invincible; a shield, then a worn booster, takes it. */
  static setHp(p: PlayerController, v: number): void {
    if (v < p._curHp) {
      if (p.invicibleTime > 0) return;
      if (v > 0) {
        p.invicibleTime = 1;
        p.getAnimation()?.setAlpha(100);
      }
      if (p._shieldBoosterTime > 0) {
        p._shieldBoosterTime = 0;
        if (p.shieldBoosterNode?.isValid) p.shieldBoosterNode.active = false;
      } else if (p.skin && p.skin.Booster !== boosterType.none) {
        PlayerContacts.loseBooster(p);
      }
    }
    p._curHp = v;
    if (v <= 0) p.setState(PlayerState.Die);
  }

  private static loseBooster(p: PlayerController): void {
    const skin = p.skin!;
    p.takenOffEquipments(skin.Booster);
    skin.Booster = boosterType.none;
    // The circle stays only while magnet time is left, now that the magnet booster is gone.
    PlayerPickups.setMagnetTime(p, p.magnetTime);
    p.getAnimation()?.queueSkin(skin);
    if (p.boosterNode?.isValid) p.boosterNode.active = false;
    if (p.lightningFXNode?.isValid) p.lightningFXNode.destroy();
    p.lightningFXNode = null;
    if (p.isLocalHuman()) p.changeVFXTrailColor(boosterType.none);
  }

  static setShieldTime(p: PlayerController, v: number): void {
    const before = p._shieldBoosterTime;
    if (v > 0 && before <= 0) {
      PlayerContacts.showShield(p);
      p.curHp += 1;
    } else if (v <= 0 && before > 0) {
      p._curHp -= 1;
      if (p.shieldBoosterNode?.isValid) p.shieldBoosterNode.active = false;
    }
    if (v < 1 && before >= 1) PlayerContacts.playShieldClip(p, 'boosterShieldOff', false);
    p._shieldBoosterTime = v;
  }

  private static showShield(p: PlayerController): void {
    if (!p.shieldBoosterNode?.isValid && p.shieldBoosterPrefab) {
      p.shieldBoosterNode = instantiate(p.shieldBoosterPrefab);
      (p.game?.playerShieldBoostersNode ?? p.node).addChild(p.shieldBoosterNode);
    }
    const bubble = p.shieldBoosterNode;
    if (!bubble?.isValid) return;
    bubble.active = true;
    bubble.scale = 1;
    bubble.opacity = 255;
    PlayerContacts.playShieldClip(p, 'boosterShield', true);
    const at = p.getWorldPosition();
    bubble.setWorldPosition(at.x + p.posShieldBooster.x, at.y + p.posShieldBooster.y);
  }

  private static playShieldClip(p: PlayerController, clip: string, loop: boolean): void {
    const bubble = p.shieldBoosterNode;
    if (!bubble?.isValid) return;
    const skeleton = bubble.getComponent(Skeleton) ?? bubble.getComponentInChildren(Skeleton);
    skeleton?.setAnimation(0, clip, loop);
  }

  /** The start-shield indicator: its ring shows while on or once the race has started. */
  static setShieldOn(p: PlayerController, v: boolean): void {
    if (p._isShieldOn === v) return;
    p._isShieldOn = v;
    if (!p.shieldAnim) return;
    const first = p.shieldAnim.skeletonData?.animationNames[0];
    if (v && first) p.shieldAnim.setAnimation(0, first, false);
    if (p.ringShield) p.ringShield.active = v || !!p.game?.hasRaceStarted();
  }

  static takeOffEquipment(p: PlayerController, kind: boosterType): void {
    PlayerEquipment.throwPieces(p, kind);
  }
}

// Thresholds of the racer class, read without importing it (it imports this module).
function PlayerController_VSTOMP(): number {
  return globals.PlayerController?.VSTOMP_ABSNORMY_THRESH ?? 0.8;
}
function PlayerController_ATTACK(): number {
  return globals.PlayerController?.ATTACK_ABOVE_THRESHHOLD ?? -0.5;
}
