/*
 * Moves a racer by one frame according to its state. `work` sets the forward speed, has thrust or
 * gravity change the vertical velocity where the state calls for it, and lets `move` turn both
 * into a position; ground, ceiling and tap then decide the next state. Everything is kept on the
 * racer, so the methods share nothing else. Dying adds one timer that leads from Die to Dead and
 * is called off while the revive dialog shows.
 */
import { Vec2 } from '../../engine/core/math';
import { GameCamera } from '../GameCamera';
import { Terrain } from '../Terrain';
import { ReviveHandler } from './ReviveHandler';
import type { PlayerController } from './PlayerController';
import { PlayerInput } from './PlayerInput';
import { PlayerState } from './PlayerState';

/** Seconds from the first frame in Die to Dead. */
export const DYING_TIME_SEC = 1.2;

/** Thrust, gravity, the movement step and each state's work per frame. */
export class PlayerMovement {
  static applyThrust(p: PlayerController, dt: number, multiplier = 1): void {
    const params = p.params;
    if (!params) return;
    // A fall is cut off before thrust is added, so a tap lifts at once: at -400 with thrust 2000
    // and a frame of 0.05 s the result is 100, not -300.
    if (p.verticalVelocity < 0) p.verticalVelocity = 0;
    p.verticalVelocity = Math.min(params.maxVerticalSpeed, p.verticalVelocity + params.baseThrust * dt * multiplier);
  }

  static applyGravity(p: PlayerController, dt: number): void {
    const params = p.params;
    if (!params) return;
    let g = params.gravity;
    if (p.extraGravityTimeRemaining > 0) {
      // With gravity 1000 and a multiplier of 3, a frame of 0.1 s takes 300 off the velocity
      // instead of 100. A frame that begins with time remaining gets the heavier pull for its
      // whole length.
      g = params.gravity * params.bounceBurn_ExtraGravityMultiplier;
      p.extraGravityTimeRemaining = Math.max(0, p.extraGravityTimeRemaining - dt);
    }
    p.verticalVelocity -= g * dt;
    // The heavier gravity of a bounce ends at the top of the arc.
    if (p.verticalVelocity <= 0) p.extraGravityTimeRemaining = 0;
    p.verticalVelocity = Math.max(-params.maxFallSpeed, p.verticalVelocity);
  }

  /** Moves by forward speed plus game speed and by the vertical velocity; stops at ground and ceiling. */
  static move(p: PlayerController, dt: number): { hitGround: boolean; hitCeiling: boolean } {
    const pos = p.getWorldPosition();
    const result = { hitGround: false, hitCeiling: false };
    const dying = p.curState === PlayerState.Die || p.curState === PlayerState.Dead;
    // A dying racer is no longer carried along by the game speed and keeps only its own forward
    // speed.
    const gameSpeed = dying ? 0 : (p.game?.curentGameSpeedX ?? 0);
    // The parameter is a share from 0 to 1: 0.25 leaves 0.75 of the forward and game speed
    // together. Vertical movement is not slowed.
    const slow = p.beingStomped ? 1 - (p.params?.percentSlowDownWhenStomped ?? 0) : 1;
    pos.x += dt * (p.forwardSpeed + gameSpeed) * slow;
    pos.y += p.verticalVelocity * dt;
    // A dying or dead racer falls through the ground.
    if (pos.y < p.groundHeightBelowCharacter && !p.dead) {
      pos.y = p.groundHeightBelowCharacter;
      result.hitGround = true;
    }
    // The position is the racer's lower edge, so its height comes off the ceiling: 700 less 100
    // stops it at 600.
    const top = p.ceilingAboveCharacter - p.characterHeight;
    if (pos.y >= top) {
      pos.y = top;
      result.hitCeiling = true;
      const screenTop = GameCamera.inst?.isValid ? GameCamera.inst.topOfScreenInWorldUnits : Terrain.edges().top;
      // Tells a low ceiling from the top of the screen. With the screen top at 720 and a height of
      // 100 the limit is 620: a stop at 600 is a low ceiling and keeps the held tap, while 620 or
      // more loses it.
      if (top >= screenTop - p.characterHeight) {
        // Pushed off the top of the screen: the held tap is lost, the player must tap again.
        p.userIsTapping = false;
        p.tapLatched = false;
        p.verticalVelocity = 0;
        // Without this test a dying racer reaching the top would be set back to Falling. For the
        // others the state has already changed when `move` returns to `work`.
        if (!dying) p.setState(PlayerState.Falling);
        p.audio?.endThrust();
      }
    }
    p.setWorldPosition(new Vec2(pos.x, pos.y));
    return result;
  }

  /** The work of the current state. */
  static work(p: PlayerController, dt: number): void {
    const params = p.params;
    switch (p.curState) {
      case PlayerState.Running:
        p.forwardSpeed = params?.forwardSpeed_Running ?? 0;
        PlayerMovement.move(p, dt);
        // A slack of 5 lets a running racer follow ground that drops slightly from one frame to
        // the next; the treadmill states allow only 1.
        PlayerMovement.stayOnGround(p, 5, true);
        break;
      case PlayerState.Flying: {
        // Thrust comes before the tap is checked, so a short tap whose latch is already cleared
        // still gets one frame of lift.
        p.applyThrust(dt, 1);
        p.forwardSpeed = params?.forwardSpeed_Flying ?? 0;
        const hit = PlayerMovement.move(p, dt);
        if (!PlayerInput.wantsThrust(p)) p.setState(PlayerState.Falling);
        // Under a low ceiling the state stays Flying, and a held tap slides the racer along it
        // without building up speed.
        if (hit.hitCeiling) p.verticalVelocity = 0;
        break;
      }
      case PlayerState.Falling: {
        p.forwardSpeed = params?.forwardSpeed_Falling ?? 0;
        p.applyGravity(dt);
        const hit = PlayerMovement.move(p, dt);
        if (hit.hitGround) p.setState(PlayerState.Running);
        // Checked after landing, so a racer that touches down with the tap held goes through
        // Running into Flying within one frame. At the ceiling it has to drop a little first.
        if (PlayerInput.wantsThrust(p) && p.getWorldPosition().y < p.ceilingAboveCharacter - p.characterHeight) p.setState(PlayerState.Flying);
        break;
      }
      case PlayerState.Turboing:
        p.forwardSpeed = params?.forwardSpeed_Turbo ?? 0;
        PlayerMovement.move(p, dt);
        break;
      case PlayerState.BounceBurn: {
        p.applyThrust(dt, 3);
        p.forwardSpeed = params?.forwardSpeed_Falling ?? 0;
        const hit = PlayerMovement.move(p, dt);
        if (hit.hitCeiling) p.verticalVelocity = 0;
        if (p.timeInCurState > 0.1) p.setState(PlayerState.Falling);
        break;
      }
      case PlayerState.LandingOnTreadmillForward:
        p.forwardSpeed = params?.forwardSpeed_Landing_TreadmillForward ?? 0;
        PlayerMovement.move(p, dt);
        PlayerMovement.stayOnGround(p, 1, false);
        break;
      case PlayerState.LandingOnTreadmillBackward:
        p.forwardSpeed = params?.forwardSpeed_Landing_TreadmillBackward ?? 0;
        PlayerMovement.move(p, dt);
        PlayerMovement.stayOnGround(p, 1, false);
        break;
      case PlayerState.Die:
        PlayerMovement.workDie(p, dt);
        break;
      case PlayerState.Dead:
        PlayerMovement.workDead(p, dt);
        break;
      case PlayerState.Revive:
        // With a time of 0 the racer doesn't travel, but the ground and ceiling limits are still
        // applied.
        PlayerMovement.move(p, 0);
        break;
      default:
        break;
    }
  }

  /** Falls when the ground dropped away by more than `slack`; else sticks to it (and may take off). */
  private static stayOnGround(p: PlayerController, slack: number, canTakeOff: boolean): void {
    const pos = p.getWorldPosition();
    if (pos.y > p.groundHeightBelowCharacter + slack) {
      p.setState(PlayerState.Falling);
      return;
    }
    p.setWorldPosition(new Vec2(pos.x, p.groundHeightBelowCharacter));
    if (canTakeOff && PlayerInput.wantsThrust(p)) p.setState(PlayerState.Flying);
  }

  static workDie(p: PlayerController, dt: number): void {
    p.applyGravity(dt);
    PlayerMovement.move(p, dt);
    if (ReviveHandler.inst?.isReviveDialogShow()) {
      // Repeated on each frame with the dialog open, so the whole dying time starts over after it
      // closes.
      PlayerMovement.cancelDying(p);
      return;
    }
    // An armed timer is left alone; arming one each frame would schedule many changes to Dead.
    if (p._dyingTimer || p.curState !== PlayerState.Die) return;
    const toDead = () => {
      p._dyingTimer = null;
      // The racer may have left Die while the timer ran, for instance into Revive, and must not be
      // killed then.
      if (p.curState === PlayerState.Die) p.setState(PlayerState.Dead);
    };
    p._dyingTimer = toDead;
    p.scheduleOnce(toDead, DYING_TIME_SEC);
  }

  static cancelDying(p: PlayerController): void {
    if (!p._dyingTimer) return;
    p.unschedule(p._dyingTimer);
    p._dyingTimer = null;
  }

  static workDead(p: PlayerController, dt: number): void {
    p.forwardSpeed = 0;
    p.applyGravity(dt);
    PlayerMovement.move(p, dt);
  }
}
