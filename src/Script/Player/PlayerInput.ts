import { KeyCode } from '../../engine/ui/KeyCode';
import { GameUILink } from '../Race/GameUILink';
import type { PlayerController } from './PlayerController';

/** Taps and the space key: thrust on while held, off when let go. */
export class PlayerInput {
  static tapDown(p: PlayerController): void {
    if (p.isLocalHuman()) GameUILink.emotes()?.extendEmotesUI?.(false);
    if (p.ignoreInput) return;
    p.userIsTapping = true;
    p.tapLatched = true;
    if (p.audio && p.game?.isPlaying()) p.audio.startThrust();
  }

  /** Whether the racer's thrust is asked for this frame: held, or pressed since the last frame. */
  static wantsThrust(p: PlayerController): boolean {
    return p.userIsTapping || p.tapLatched;
  }

  static tapUp(p: PlayerController): void {
    p.audio?.endThrust();
    if (!p.ignoreInput) p.userIsTapping = false;
  }

  static keyDown(p: PlayerController, keyCode: number): void {
    // The keyboard repeats a held key; only the first press counts.
    if (keyCode !== KeyCode.SPACE || p._spaceKeyIsHolding) return;
    p.tapDown();
    p._spaceKeyIsHolding = true;
  }

  static keyUp(p: PlayerController, keyCode: number): void {
    if (keyCode !== KeyCode.SPACE) return;
    p._spaceKeyIsHolding = false;
    p.tapUp();
  }

  /** Input comes back after the given seconds; a newer lock replaces an older one. */
  static lockThruster(p: PlayerController, seconds: number): void {
    if (p._thrusterTimer) p.unschedule(p._thrusterTimer);
    const release = () => {
      p._thrusterTimer = null;
      p.ignoreInput = false;
    };
    p._thrusterTimer = release;
    p.scheduleOnce(release, seconds);
  }
}
