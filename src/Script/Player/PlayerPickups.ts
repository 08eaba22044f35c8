/*
 * Applies pickups to a racer and keeps the values that follow from them: booster timers, distance
 * score, crown and trail colours. The methods are static and hold no state; what they change lives
 * on the PlayerController passed in. collect starts a timer, updateTimeBoosters counts it down
 * frame by frame, and the end of a turbo feeds back into the state machine through setState. The
 * run and fly totals depend on being told which state the racer is leaving.
 */
import { getClassByName } from '../../engine/core/ClassRegistry';
import { Color } from '../../engine/core/math';
import { GameTrackingDataHelper } from '../GameTrackingDataHelper';
import { GameUILink } from '../Race/GameUILink';
import { ConstConfig } from '../Utils/ConstConfig';
import { boosterType } from './boosterType';
import type { PlayerController, TrailColors } from './PlayerController';
import { PlayerState } from './PlayerState';

type PickupKind = 'coin' | 'star' | 'turbo' | 'magnet' | 'shield' | null;

/** Collectible classes by registered name; the racer tells a pickup's kind by its class. */
const KIND_CLASSES: [string, Exclude<PickupKind, null>][] = [
  ['CollectibleCoin', 'coin'],
  ['CollectibleStar', 'star'],
  ['CollectibleTurbo', 'turbo'],
  ['CollectibleMagnet', 'magnet'],
  ['CollectibleShield', 'shield'],
];

/**
 * Looks the classes up by name at call time, so a collectible registered later is still
 * recognised. A name with no registered class is skipped, and an object that matches none gives
 * null.
 */
function kindOf(c: unknown): PickupKind {
  for (const [name, kind] of KIND_CLASSES) {
    const cls = getClassByName(name);
    if (cls && c instanceof cls) return kind;
  }
  return null;
}

/**
 * States in neither set, such as Stunned, keep the running or flying mark of the stretch before
 * them.
 */
const RUNNING = new Set([PlayerState.Running, PlayerState.LandingOnTreadmillBackward, PlayerState.LandingOnTreadmillForward]);
const AIRBORNE = new Set([PlayerState.Flying, PlayerState.Falling, PlayerState.Turboing]);

function trail(start: Color, end: Color): TrailColors {
  return { startColor: start, startColorVar: new Color(0, 0, 0, 20), endColor: end, endColorVar: new Color(0, 0, 0, 60) };
}

/** Pickups, booster times, the score from distance, run and fly stretches, the crown and the trail. */
export class PlayerPickups {
  static collect(p: PlayerController, c: unknown): void {
    const stats = GameTrackingDataHelper.inst;
    const params = p.params;
    switch (kindOf(c)) {
      case 'coin':
        p.coins += p.skin?.Booster === boosterType.gold ? 2 : 1;
        stats?.alertCollectCoin(p);
        break;
      case 'star':
        p.stars += 1;
        stats?.alertCollectStar(p);
        break;
      case 'turbo':
        // Times are set, not added: a second turbo with 0.2 s left gives a full turboTime again.
        // The state change then does nothing, as the racer is already Turboing.
        p.turboTime = params?.turboTime ?? 0;
        p.setState(PlayerState.Turboing);
        stats?.alertBoostUsed(p);
        break;
      case 'magnet':
        p.magnetTime = params?.magnetTime ?? 0;
        stats?.alertMagnetUsed(p);
        break;
      case 'shield':
        p.shieldBoosterTime = params?.shieldBoosterTime ?? 0;
        stats?.alertShieldUsed(p);
        break;
      default:
        break;
    }
    if (p.isLocalHuman()) GameUILink.hud()?.node.emit('playerCollect', c);
  }

  /**
   * The circle follows the remaining time, but a worn magnet booster keeps it on after the time
   * has reached zero.
   */
  static setMagnetTime(p: PlayerController, v: number): void {
    p._magnetTime = v;
    if (p.MagnetCircle) p.MagnetCircle.active = v > 0 || p.skin?.Booster === boosterType.magnet;
  }

  static updateTimeBoosters(p: PlayerController, dt: number): void {
    if (p.turboTime > 0) {
      p.turboTime -= dt;
      // The state check keeps a racer that has already left the turbo, for example by dying, from
      // being pushed into Falling.
      if (p.turboTime <= 0 && p.curState === PlayerState.Turboing) {
        if (!p.isRemote()) p.setState(PlayerState.Falling);
        // The longer protection wins: with 5 s left, a turbo's 2 s changes nothing. This runs
        // before the countdown below, so the new time already loses one dt in this call.
        p.invicibleTime = Math.max(p.invicibleTime, p.params?.timeInvincibleWhenTurboDone ?? 0);
      }
    }
    if (p.magnetTime > 0) p.magnetTime -= dt;
    if (p.shieldBoosterTime > 0) p.shieldBoosterTime -= dt;
    if (p.beingStomped && p.timeStomped > 0) {
      p.timeStomped -= dt;
      if (p.timeStomped <= 0) p.beingStomped = false;
    }
    if (p.invicibleTime > 0) {
      p.invicibleTime -= dt;
      // Full opacity returns only in the call where the time runs out, and not while the game
      // reports an invulnerable phase.
      if (p.invicibleTime <= 0 && !p.game?.isInvulnerablePhase(p)) p.getAnimation()?.setAlpha(p.MAX_OPACITY);
    }
  }

  /** Whole metres past the start line; null for a racer without a node. */
  static totalScore(p: PlayerController): number | null {
    if (!p.node?.isValid) return null;
    const marker = p.game?.startLandMarker;
    const startX = marker?.isValid ? marker.getWorldPosition().x : 0;
    // A racer behind the start line scores 0, not a negative distance.
    const d = Math.max(p.getWorldPosition().x - startX, 0);
    return Math.floor(d * ConstConfig.PARAMS.SCORE_PER_PIXEL);
  }

  /**
   * Credits the distance since the last mark to the state being left. With the mark at 1000 and x
   * at 1300, leaving Running adds 300 to runScore and moves the mark to 1300. A racer behind the
   * mark adds nothing and the mark stays.
   */
  static calcRunAndPlayScore(p: PlayerController, left: PlayerState): void {
    const x = p.getWorldPosition().x;
    if (x < p.startPosCalcScore) return;
    if (RUNNING.has(left)) p.isRunning = true;
    else if (AIRBORNE.has(left)) p.isRunning = false;
    const stretch = x - p.startPosCalcScore;
    if (p.isRunning) p.runScore += stretch;
    else p.flyScore += stretch;
    p.startPosCalcScore = x;
  }

  static setLeading(p: PlayerController, v: boolean): void {
    // The lead is frozen during the finish ride, so a later overtaking cannot take it away.
    if (p.curState === PlayerState.LevelFinishRocketFly) return;
    if (v === p._isLeading) return;
    p._isLeading = v;
    if (p.crown) p.crown.active = v;
  }

  static initTrailColors(p: PlayerController): void {
    const ps = p.VFX_trail;
    if (!ps) return;
    const o = ps.options;
    // Clones keep the default apart from the emitter's own colour objects, which may change later.
    const own: TrailColors = { startColor: o.startColor.clone(), startColorVar: o.startColorVar.clone(), endColor: o.endColor.clone(), endColorVar: o.endColorVar.clone() };
    p.defaultVFXTrailColor = own;
    p.VFXTrailColorBooster = {
      [boosterType.none]: own,
      [boosterType.gold]: trail(new Color(253, 211, 3, 255), new Color(253, 211, 3, 255)),
      [boosterType.magnet]: trail(new Color(253, 90, 0, 255), new Color(253, 165, 0, 255)),
    };
  }

  static changeTrailColors(p: PlayerController, kind: boosterType): void {
    // A kind without a colour set, such as electro, leaves the trail as it is.
    const set = p.VFXTrailColorBooster[kind];
    if (set && p.VFX_trail) p.VFX_trail.configure({ ...set });
  }
}
