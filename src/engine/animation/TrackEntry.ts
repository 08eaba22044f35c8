import type { RigClip } from './RigClip';

/** One clip on a track: its time, loop flag, speed and the mix from the clip before it. */
export class TrackEntry {
  /** Seconds played, growing past the end (a looping clip keeps counting). */
  trackTime = 0;
  /** Speed of this entry, on top of the skeleton's time scale. */
  timeScale = 1;
  /** Seconds to wait before it plays (queued entries: measured on the entry before it). */
  delay = 0;
  /** The entry it mixes from, until `mixTime` reaches `mixDuration`. */
  mixingFrom: TrackEntry | null = null;
  mixTime = 0;
  mixDuration = 0;
  /** The entry queued after it by `addAnimation`. */
  next: TrackEntry | null = null;
  /** @internal It has had a frame, so a replacement mixes from it. */
  _played = false;

  constructor(
    readonly trackIndex: number,
    readonly animation: RigClip,
    public loop: boolean,
  ) {}

  get name(): string {
    return this.animation.name;
  }
  /** Seconds of the clip. */
  get duration(): number {
    return this.animation.duration;
  }
  /** The time within the clip that is on show. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }
  /** A clip that does not loop has reached its end. */
  get isComplete(): boolean {
    return this.trackTime >= this.animation.duration;
  }
}
