import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/ClassRegistry';
import { log } from '../../engine/core/Logger';
import { getPlatform } from '../../engine/platform/Platform';
import type { Label } from '../../engine/render/Label';
import { AudioClips, SoundManager } from '../SoundManager';

/** Rounds halves away from zero, as the counters show them. */
function roundHalfAway(v: number): number {
  return v < 0 ? -Math.round(-v) : Math.round(v);
}

/**
 * Drives a number label from one value to another over a given time, with a looping count sound,
 * an optional thousands point and an optional metre suffix.
 */
export class DigitCountUp extends Component {
  label: Label | null = null;
  isDistance = false;
  isDecimalSeparator = false;
  fromNum = 0;
  toNum = 0;
  totaltime = 0;
  /** Seconds of the count so far. */
  counter = 0;
  audioCountNumberId: number | null = null;
  isCountDone = false;
  callbackFunc: ((share: number) => void) | null = null;
  onCompleteFunc: (() => void) | null = null;

  countFrom(from: number, to: number, seconds: number, progress: ((share: number) => void) | null = null): void {
    if (from === to) return;
    if (!(seconds > 0)) {
      log.error('invalid time');
      return;
    }
    this.fromNum = from;
    this.toNum = to;
    this.totaltime = seconds;
    this.callbackFunc = progress;
    this.counter = 0;
    const id = SoundManager.inst?.playSound(AudioClips.NumberCountClip, 1, true) ?? null;
    this.audioCountNumberId = id;
    this.isCountDone = false;
    // The sound is stopped by its own timer, so a count replaced mid-way still ends its sound.
    getPlatform().timers.setTimeout(() => SoundManager.inst?.stopSound(id), seconds * 1000);
  }

  reset(): void {
    if (this.label) this.label.string = '';
    this.isCountDone = true;
  }

  onComplete(fn: () => void): void {
    this.onCompleteFunc = fn;
    if (!this.isCountDone) return;
    this.onCompleteFunc = null;
    fn();
  }

  update(dt: number): void {
    if (this.isCountDone) return;
    this.counter += dt;
    let share = this.totaltime > 0 ? this.counter / this.totaltime : Number.POSITIVE_INFINITY;
    if (share > 1) {
      share = 1;
      const done = this.onCompleteFunc;
      this.onCompleteFunc = null;
      done?.();
      SoundManager.inst?.stopSound(this.audioCountNumberId);
      this.isCountDone = true;
    }
    this.callbackFunc?.(share);
    if (this.label) this.label.string = this.format(this.fromNum + (this.toNum - this.fromNum) * share);
  }

  /** The text shown for a value: whole, with the thousands point and the metre suffix when set. */
  format(value: number): string {
    let text = String(roundHalfAway(value));
    if (this.isDecimalSeparator && text.length > 3) text = `${text.slice(0, -3)}.${text.slice(-3)}`;
    if (this.isDistance) text += 'm';
    return text;
  }
}

registerClass('DigitCountUp', DigitCountUp);
