/*
 * Moves a racer from one state to the next and runs what the new state needs on entry: animation,
 * speeds, sounds and, for death and revive, larger sequences. setState is the single way in; it
 * filters the request, settles what the old state leaves open, stores the new state and then calls
 * enter. Some entry actions reach beyond the racer, such as ending the game when the local racer
 * is dead. The revive sequence comes back to setState when its tween finishes.
 */
import { log } from '../../engine/core/Logger';
import { Color } from '../../engine/core/math';
import { instantiate } from '../../engine/core/Prefab';
import { tween, tweenManager } from '../../engine/core/Tween';
import { view } from '../../engine/core/View';
import { GameResult } from '../GameResult';
import { GameTrackingDataHelper } from '../GameTrackingDataHelper';
import { globals } from '../globals';
import { SpectatorManager } from '../Spectator/SpectatorManager';
import { AudioClips } from '../SoundManager';
import { ConstConfig } from '../Utils/ConstConfig';
import type { PlayerController } from './PlayerController';
import { PlayerMovement } from './PlayerMovement';
import { PlayerSound } from './PlayerSound';
import { PlayerState } from './PlayerState';

/** Tag of the revive's tint tween, so it can be stopped alone. */
const REVIVE_TINT_TAG = 0x52455649;

/** State changes and their entry actions. */
export class PlayerStates {
  static setState(p: PlayerController, state: PlayerState): void {
    if (state === PlayerState.Die && p.isLocalHuman() && globals.Main?.inst?.devLocalPlayerInvincible) return;
    // Asking for the present state again does not repeat its entry actions.
    if (state === p.curState) return;
    // The warnings do not stop the change; revive, for one, can leave Dead this way.
    if (p.curState === PlayerState.Die && state !== PlayerState.Dead) log.warn('How can we go from die to anything but dead');
    if (p.curState === PlayerState.Dead) log.warn('How can we go from dead to anything?');
    if (p.curState === PlayerState.Die) PlayerMovement.cancelDying(p);
    // Must run before curState is overwritten, since the distance covered belongs to the state
    // being left.
    if (p.isLocalHuman()) p.calcRunAndPlayScore(p.curState);
    p.curState = state;
    PlayerStates.enter(p, state);
    p.timeInCurState = 0;
  }

  private static enter(p: PlayerController, state: PlayerState): void {
    const anim = p.getAnimation();
    switch (state) {
      case PlayerState.Idle:
        anim?.idle();
        break;
      case PlayerState.Running:
        anim?.run();
        p.verticalVelocity = 0;
        break;
      case PlayerState.Flying:
        // Cancels a fall but keeps a climb: -150 becomes 0, while 80 stays 80.
        if (p.verticalVelocity < 0) p.verticalVelocity = 0;
        anim?.fly();
        break;
      case PlayerState.Falling:
        anim?.fall();
        break;
      case PlayerState.Turboing:
        anim?.turbo();
        p.verticalVelocity = 0;
        // The racer stays translucent after the turbo until PlayerPickups.updateTimeBoosters sees
        // the invincibility run out.
        anim?.setAlpha(100);
        break;
      case PlayerState.BounceBurn:
        // Only a falling racer bounces. With the default parameters -120 becomes 50 and extra
        // gravity runs for 0.5 s; a rising racer keeps its speed.
        if (p.verticalVelocity < 0) {
          p.verticalVelocity = p.params?.verticalVelocityBounce ?? 0;
          p.extraGravityTimeRemaining = p.params?.bounceBurn_ExtraGravityTimeSec ?? 0;
        }
        anim?.fly();
        break;
      case PlayerState.LandingOnTreadmillForward:
      case PlayerState.LandingOnTreadmillBackward:
        anim?.run();
        break;
      case PlayerState.Stunned:
        anim?.stun();
        break;
      case PlayerState.Die:
        PlayerStates.enterDie(p);
        break;
      case PlayerState.Dead:
        PlayerStates.enterDead(p);
        break;
      case PlayerState.LevelFinishRocketFly:
        p.stopAllMotion();
        p.audio?.stopLoop();
        anim?.levelEndRocketFly();
        if (p.nameLabel) p.nameLabel.node.active = false;
        // Hides the crown without touching the leading flag.
        if (p.crown) p.crown.active = false;
        break;
      case PlayerState.NonLocalFinish:
        p.stopAllMotion();
        p.audio?.stopLoop();
        if (p.nameLabel) p.nameLabel.node.active = false;
        break;
      case PlayerState.Revive:
        if (p.isLocalHuman()) PlayerStates.enterRevive(p);
        break;
      default:
        break;
    }
  }

  private static enterDie(p: PlayerController): void {
    p.getAnimation()?.die();
    p.stopAllMotion();
    p.dead = true;
    p.audio?.stopLoop();
    const smoke = p.game?.smokePrefab;
    if (p.isLocalHuman() && smoke && p.node.parent) {
      const node = instantiate(smoke);
      // The smoke becomes a sibling of the racer, so the racer's local position can be used for it
      // unchanged.
      p.node.parent.addChild(node);
      node.setPosition(p.node.x, p.node.y);
    }
    PlayerSound.play(AudioClips.CharDeathClip, p.getWorldPosition(), p.isLocalHuman());
  }

  private static enterDead(p: PlayerController): void {
    p.dead = true;
    p.audio?.stopLoop();
    // Only the local racer's death fails the level and sends results; for others just the
    // spectator entry below is removed.
    if (p.isLocalHuman()) {
      const game = p.game;
      game?.setResult(GameResult.LevelFailed);
      game?.gameOver();
      GameTrackingDataHelper.inst?.sendGameResultsToTelemetry(p);
    }
    SpectatorManager.inst?.removeSpectatorNetID(p.netID);
  }

  private static enterRevive(p: PlayerController): void {
    const anim = p.getAnimation();
    anim?.fly();
    // Longer than the 2.5 s sequence below, so protection cannot run out before its end. The racer
    // still counts as dead until then.
    p.invicibleTime = 10;
    p.node.y = 0;
    const creature = anim?.node;
    if (creature?.isValid) {
      const white = Color.WHITE;
      const red = Color.RED;
      // One blend to red and one back take 0.6 s together and repeat until stopped by tag.
      const toRed = tween(creature).custom(0.3, (n, k) => (n.color = white.lerp(red, k)));
      const toWhite = tween(creature).custom(0.3, (n, k) => (n.color = red.lerp(white, k)));
      tween(creature).tag(REVIVE_TINT_TAG).sequence(toRed, toWhite).repeatForever().start();
    }
    // The racer rises from y 0 to half the visible height in 2 s, waits 0.5 s and then gets
    // control values back.
    tween(p.node)
      .to(2, { y: view.visibleSize.height / 2 }, { easing: 'backOut' })
      .delay(0.5)
      .call(() => {
        // Life, hit point and shield are restored before the switch to Flying, so the new state
        // starts with a living racer.
        p.invicibleTime = 0;
        p.dead = false;
        p.curHp = 1;
        p.shieldBoosterTime = ConstConfig.PARAMS.REVIVE.REVIVE_SHIELD_DURATION;
        p.setState(PlayerState.Flying);
        if (creature?.isValid) {
          // Stops the tint alone and resets the colour, because the blend may be cut off halfway
          // to red.
          tweenManager.stopAllByTag(REVIVE_TINT_TAG, creature);
          creature.color = Color.WHITE;
        }
      })
      .start();
  }
}
