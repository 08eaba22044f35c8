import { Component, EventTarget, log, registerClass } from '../core';
import type { AnimationClip } from './AnimationClip';
import { AnimationState } from './AnimationState';

/** Names of the events an `Animation` emits; listeners get (type, state). */
export const AnimationEvent = {
  PLAY: 'play',
  STOP: 'stop',
  PAUSE: 'pause',
  RESUME: 'resume',
  /** A clip that plays once reached its end. */
  FINISHED: 'finished',
} as const;

/**
 * Plays property clips on its node: named clips (index = list order), a default clip, one clip at a
 * time. A clip that plays once ends with "finished"; clip events call methods on the node's components.
 */
export class Animation extends Component {
  /** Plays the default clip when the component loads. */
  playOnLoad = false;
  private _clips: AnimationClip[] = [];
  private _default: AnimationClip | null = null;
  private states = new Map<string, AnimationState>();
  private current: AnimationState | null = null;
  private events = new EventTarget();
  private _holdPose = false;

  /** The clip `play()` plays without a name; setting it adds it to the list when missing. */
  get defaultClip(): AnimationClip | null {
    return this._default;
  }
  set defaultClip(c: AnimationClip | null) {
    this._default = c;
    if (c && !this._clips.includes(c)) this.addClip(c);
  }
  /** The clips in list order. */
  getClips(): readonly AnimationClip[] {
    return this._clips;
  }
  get currentClip(): AnimationClip | null {
    return this.current?.clip ?? null;
  }
  /**
   * While set, the clip playing keeps its time running but leaves the node as it stands (for a node
   * nobody can see: each pose is a change the renderer visits). Cleared, the node is posed at once
   * where the clip has got to, as if it had played on; a new `play` clears it too.
   */
  get holdPose(): boolean {
    return this._holdPose;
  }
  set holdPose(v: boolean) {
    if (v === this._holdPose) return;
    this._holdPose = v;
    if (!v && this.current) this.current._sample(this.node);
  }
  /** Adds a clip under its own name or `newName`; a clip of the same name is replaced in place. */
  addClip(clip: AnimationClip, newName?: string): AnimationState | null {
    const name = newName ?? clip.name;
    if (!name) {
      log.warn(`[Animation] \`addClip\` - a clip without a name on "${this.node?.name}"`);
      return null;
    }
    if (newName !== undefined) clip.name = newName;
    const old = this.states.get(name);
    if (old) {
      if (this.current === old) this.current = null;
      const i = this._clips.indexOf(old.clip);
      if (i >= 0) this._clips[i] = clip;
      if (this._default === old.clip) this._default = clip;
    } else this._clips.push(clip);
    const st = new AnimationState(clip, name);
    this.states.set(name, st);
    return st;
  }
  removeClip(nameOrClip: string | AnimationClip): void {
    const name = typeof nameOrClip === 'string' ? nameOrClip : nameOrClip.name;
    const st = this.states.get(name);
    if (!st) return;
    if (this.current === st) this.stop();
    this.states.delete(name);
    this._clips = this._clips.filter((c) => c !== st.clip);
    if (this._default === st.clip) this._default = null;
  }
  getAnimationState(name: string): AnimationState | null {
    return this.states.get(name) ?? null;
  }

  /** Plays a clip by name (the default clip without one) from `startTime`, replacing the one playing. */
  play(name?: string, startTime = 0): AnimationState | null {
    const st = name === undefined ? (this._default ? this.states.get(this._default.name) : undefined) : this.states.get(name);
    if (!st) {
      log.warn(`[Animation] \`play\` - no clip "${name ?? '(default)'}" on "${this.node?.name}"`);
      return null;
    }
    if (this.current && this.current !== st && this.current.isPlaying) this.halt(this.current);
    this.current = st;
    this._holdPose = false;
    st._reset(startTime);
    st._sample(this.node);
    this.emit(AnimationEvent.PLAY, st);
    return st;
  }
  /** Stops the clip playing (only if it is `name`, when given); it stays posed where it was. */
  stop(name?: string): void {
    const st = this.current;
    if (!st || (name !== undefined && st.name !== name)) return;
    this.current = null;
    if (st.isPlaying) this.halt(st);
  }
  pause(): void {
    const st = this.current;
    if (!st?.isPlaying || st.isPaused) return;
    st.isPaused = true;
    this.emit(AnimationEvent.PAUSE, st);
  }
  resume(): void {
    const st = this.current;
    if (!st?.isPaused) return;
    st.isPaused = false;
    this.emit(AnimationEvent.RESUME, st);
  }
  /** Jumps the clip playing to a time and poses it. */
  setCurrentTime(time: number): void {
    const st = this.current;
    if (!st) return;
    st.time = Math.max(0, time);
    st._sample(this.node);
  }

  on(type: string, cb: (type: string, state: AnimationState) => void, target?: unknown): void {
    this.events.on(type, cb, target);
  }
  once(type: string, cb: (type: string, state: AnimationState) => void, target?: unknown): void {
    this.events.once(type, cb, target);
  }
  off(type: string, cb?: (type: string, state: AnimationState) => void, target?: unknown): void {
    this.events.off(type, cb, target);
  }

  onLoad(): void {
    if (this.playOnLoad && this._default) this.play();
  }
  update(dt: number): void {
    const st = this.current;
    if (!st?.isPlaying || st.isPaused) return;
    const { events, finished } = st._step(dt);
    if (!this._holdPose) st._sample(this.node);
    for (const e of events) this.callEvent(e.func, e.params ?? []);
    if (finished && this.current === st && st.isPlaying) {
      st.isPlaying = false;
      this.current = null;
      this.emit(AnimationEvent.FINISHED, st);
    }
  }
  onDestroy(): void {
    this.events = new EventTarget();
  }

  private halt(st: AnimationState): void {
    st.isPlaying = false;
    st.isPaused = false;
    this.emit(AnimationEvent.STOP, st);
  }
  private emit(type: string, st: AnimationState): void {
    this.events.emit(type, type, st);
  }
  private callEvent(func: string, params: unknown[]): void {
    for (const comp of this.node.components.slice()) {
      const fn = (comp as unknown as Record<string, unknown>)[func];
      if (typeof fn !== 'function' || !comp.isValid) continue;
      try {
        fn.apply(comp, params);
      } catch (e) {
        log.error(`[Animation] clip event \`${func}\` on "${this.node.name}" failed:`, e);
      }
    }
  }
}

registerClass('Animation', Animation);
