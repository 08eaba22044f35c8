import { log } from '../core';
import type { RigEvent } from './RigData';
import type { RigClip } from './RigClip';
import { RigPose } from './RigPose';
import type { SkeletonData } from './SkeletonData';
import { TrackEntry } from './TrackEntry';

export type RigListener = (entry: TrackEntry) => void;
export type RigEventListener = (entry: TrackEntry, event: RigEvent) => void;
export interface RigListeners {
  start: RigListener | null;
  complete: RigListener | null;
  end: RigListener | null;
  event: RigEventListener | null;
}
// Frame times are sums of float steps; a clip end 1e-16 short of its key still counts as reached.
const EPS = 1e-7;

type Note = { kind: 'start' | 'complete' | 'end'; entry: TrackEntry } | { kind: 'event'; entry: TrackEntry; event: RigEvent };

/**
 * Tracks of clips over one rig: timing, queues, mixes, and the start / complete / end / event notes.
 * Notes wait in a queue and reach the listeners when it drains, so a listener may set clips freely.
 */
export class RigState {
  readonly tracks: (TrackEntry | null)[] = [];
  /** Seconds of a mix between two clips that have no mix of their own. */
  defaultMix = 0;
  readonly listeners: RigListeners = { start: null, complete: null, end: null, event: null };
  private mixes = new Map<string, number>();
  private notes: Note[] = [];
  private draining = false;
  private temps: RigPose[] = [];
  private fired: RigEvent[] = [];

  constructor(private readonly data: SkeletonData) {}

  setMix(from: RigClip, to: RigClip, duration: number): void {
    this.mixes.set(`${from.name}\u0000${to.name}`, Math.max(0, duration));
  }
  getMix(from: RigClip, to: RigClip): number {
    return this.mixes.get(`${from.name}\u0000${to.name}`) ?? this.defaultMix;
  }
  getCurrent(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  /** Plays a clip on a track now, dropping what was queued there; it mixes from the clip it replaces. */
  setAnimation(track: number, clip: RigClip, loop: boolean): TrackEntry {
    const cur = this.tracks[track] ?? null;
    const e = new TrackEntry(track, clip, loop);
    if (cur) {
      cur.next = null;
      this.note('end', cur);
      // A clip replaced before it was ever shown gives way to the new one at once.
      const from = cur._played ? cur : cur.mixingFrom;
      if (from) {
        e.mixDuration = this.getMix(from.animation, clip);
        e.mixingFrom = e.mixDuration > 0 ? from : null;
      }
    }
    this.tracks[track] = e;
    this.note('start', e);
    this.drain();
    return e;
  }
  /**
   * Queues a clip after the track's last one. With delay <= 0 it starts when that one ends (its next
   * loop end when it loops), less the mix time and plus the delay; a positive delay counts from that
   * entry's start. On an empty track the clip starts after the delay.
   */
  addAnimation(track: number, clip: RigClip, loop: boolean, delay: number): TrackEntry {
    let last = this.tracks[track] ?? null;
    if (!last) {
      const e = this.setAnimation(track, clip, loop);
      e.delay = Math.max(0, delay);
      return e;
    }
    while (last.next) last = last.next;
    const e = new TrackEntry(track, clip, loop);
    if (delay <= 0) {
      const d = last.duration;
      if (d > 0) {
        delay += last.loop ? d * (1 + Math.floor(last.trackTime / d)) : Math.max(d, last.trackTime);
        delay -= this.getMix(last.animation, clip);
      } else delay = last.trackTime;
    }
    e.delay = Math.max(0, delay);
    last.next = e;
    return e;
  }
  clearTrack(track: number): void {
    const cur = this.tracks[track];
    if (!cur) return;
    this.tracks[track] = null;
    this.note('end', cur);
    this.drain();
  }
  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) {
      const cur = this.tracks[i];
      if (!cur) continue;
      this.tracks[i] = null;
      this.note('end', cur);
    }
    this.drain();
  }

  /** Advances every track by dt seconds (the skeleton's time scale already applied). */
  update(dt: number): void {
    for (let i = 0; i < this.tracks.length; i++) {
      let e = this.tracks[i];
      if (!e) continue;
      let d = dt * e.timeScale;
      if (e.delay > 0) {
        e.delay -= d;
        if (e.delay > 0) continue;
        d = -e.delay;
        e.delay = 0;
      }
      this.advance(e, d);
      this.advanceMix(e, d);
      // Queued clips whose time has come take over, carrying the time left of this frame.
      while (e.next && e.trackTime + EPS >= e.next.delay) {
        const n: TrackEntry = e.next;
        const over = e.trackTime - n.delay;
        e.next = null;
        n.delay = 0;
        n.mixDuration = this.getMix(e.animation, n.animation);
        n.mixingFrom = n.mixDuration > 0 ? e : null;
        n.mixTime = over;
        this.tracks[i] = n;
        this.note('end', e);
        this.note('start', n);
        this.advance(n, over);
        if (n.mixTime + EPS >= n.mixDuration) n.mixingFrom = null;
        e = n;
      }
    }
  }
  private advance(e: TrackEntry, d: number): void {
    const last = e.trackTime;
    const now = last + d;
    const first = !e._played;
    e._played = true;
    e.trackTime = now;
    const clip = e.animation;
    const dur = clip.duration;
    const fired = this.fired;
    if (fired.length !== 0) fired.length = 0;
    if (clip.events.length > 0) {
      if (!e.loop || dur <= 0) clip.eventsIn(Math.min(last, dur), Math.min(now, dur), first, fired, EPS);
      else {
        const cl = Math.floor((last + EPS) / dur);
        const c1 = Math.floor((now + EPS) / dur);
        // A huge step plays at most the last two loops' events.
        const c0 = Math.max(cl, c1 - 1);
        let from = c0 > cl ? 0 : last - c0 * dur;
        let withStart = first || c0 > cl;
        for (let c = c0; c <= c1; c++) {
          clip.eventsIn(from, c === c1 ? now - c * dur : dur, withStart, fired, EPS);
          from = 0;
          withStart = true;
        }
      }
    }
    for (const ev of fired) this.notes.push({ kind: 'event', entry: e, event: ev });
    let complete: boolean;
    if (dur <= 0) complete = first || e.loop;
    else if (e.loop) complete = Math.floor((now + EPS) / dur) > Math.floor((last + EPS) / dur);
    else complete = last + EPS < dur && now + EPS >= dur;
    if (complete) this.note('complete', e);
  }
  private advanceMix(e: TrackEntry, d: number): void {
    for (let to = e; to.mixingFrom; to = to.mixingFrom) {
      const from = to.mixingFrom;
      from.trackTime += d * from.timeScale;
      to.mixTime += d;
      if (to.mixTime + EPS >= to.mixDuration) {
        to.mixingFrom = null;
        break;
      }
    }
  }

  /** Poses every playing track over `pose` (the base: setup bones, the slots' own attachments). */
  apply(pose: RigPose): void {
    for (const e of this.tracks) if (e && e.delay <= 0) this.poseEntry(e, pose, 0);
  }
  /**
   * Only the attachments and the draw order `apply` would pose: a mix keeps the newer clip's, so
   * the clips mixed from play no part.
   */
  applySlots(pose: RigPose): void {
    for (const e of this.tracks) if (e && e.delay <= 0) e.animation.applySlots(pose, e.animationTime);
  }
  private poseEntry(e: TrackEntry, pose: RigPose, depth: number): void {
    const from = e.mixingFrom;
    if (from && e.mixTime + EPS < e.mixDuration) {
      const tmp = (this.temps[depth] ??= new RigPose(this.data.bones.length, this.data.slots.length));
      tmp.copyFrom(pose);
      this.poseEntry(from, tmp, depth + 1);
      e.animation.apply(pose, e.animationTime, this.data.bones);
      pose.blendFrom(tmp, e.mixTime / e.mixDuration);
    } else e.animation.apply(pose, e.animationTime, this.data.bones);
  }

  private note(kind: 'start' | 'complete' | 'end', entry: TrackEntry): void {
    this.notes.push({ kind, entry });
  }
  /** Hands queued notes to the listeners; a listener's own notes join the same round. */
  drain(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      for (let i = 0; i < this.notes.length; i++) {
        const n = this.notes[i];
        try {
          if (n.kind === 'event') this.listeners.event?.(n.entry, n.event);
          else this.listeners[n.kind]?.(n.entry);
        } catch (err) {
          log.error(`[Skeleton] \`${n.kind}\` listener failed:`, err);
        }
      }
    } finally {
      if (this.notes.length !== 0) this.notes.length = 0;
      this.draining = false;
    }
  }
}
