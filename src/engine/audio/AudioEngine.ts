import { log, resources } from '../core';
import { AudioClip, loadAudioClip } from './AudioClip';
import type { AudioBackend } from './AudioBackend';
import { NullAudioBackend } from './NullAudioBackend';

/** A clip, or its resource path ("Audio/CollectCoinClip"). */
export type ClipRef = AudioClip | string;

interface Playback {
  clip: string;
  /** The backend's id; null until the clip has loaded. */
  backendId: number | null;
  loop: boolean;
  volume: number;
  pausedByCode: boolean;
  pausedByPage: boolean;
}

/** 0-1; a missing volume is 1, anything else out of range or not a number is brought into it. */
export function clampVolume(v: number | undefined): number {
  if (v === undefined) return 1;
  if (!Number.isFinite(v)) return v === Number.POSITIVE_INFINITY ? 1 : 0;
  return Math.min(1, Math.max(0, v));
}

/**
 * The game's one audio engine: a looping music channel with its own volume, and effects that answer
 * an id, optionally looping, with a volume per id; volumes are clamped to 0..1. While the page is
 * hidden everything is paused and muted, also what starts meanwhile; it comes back as it was when
 * the page shows again.
 */
export class AudioEngine {
  private _backend: AudioBackend = new NullAudioBackend();
  private effects = new Map<number, Playback>();
  private music: Playback | null = null;
  private musicVolume = 1;
  private nextId = 1;
  private hidden = false;
  /** A gesture has let sound play on this page. */
  private unlocked = false;

  constructor() {
    resources.registerLoader('audio', loadAudioClip);
  }
  get backend(): AudioBackend {
    return this._backend;
  }
  /** Installs the sound library (howler in the browser); stops what played on the previous one. */
  setBackend(b: AudioBackend): void {
    this.stopAll();
    this._backend = b;
  }

  // ---- music -----------------------------------------------------------------------------------
  /** Plays a tune on the music channel, replacing the one playing. */
  playMusic(clip: ClipRef, loop = true, volume?: number): void {
    this.stopMusic();
    if (volume !== undefined) this.musicVolume = clampVolume(volume);
    const p: Playback = { clip: nameOf(clip), backendId: null, loop, volume: this.musicVolume, pausedByCode: false, pausedByPage: this.hidden };
    this.music = p;
    this.start(p, clip, () => {
      if (this.music === p) this.music = null;
    });
  }
  stopMusic(): void {
    const m = this.music;
    this.music = null;
    if (m?.backendId != null) this._backend.stop(m.backendId);
  }
  pauseMusic(): void {
    if (this.music) this.pause(this.music, 'code');
  }
  resumeMusic(): void {
    if (this.music) this.resume(this.music, 'code');
  }
  setMusicVolume(v: number): void {
    this.musicVolume = clampVolume(v);
    if (this.music) {
      this.music.volume = this.musicVolume;
      if (this.music.backendId != null) this._backend.setVolume(this.music.backendId, this.musicVolume);
    }
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }
  isMusicPlaying(): boolean {
    return this.music !== null && this.isLive(this.music);
  }

  // ---- effects ---------------------------------------------------------------------------------
  /** Plays an effect; answers its id, or null when the clip is unknown (logged). */
  playEffect(clip: ClipRef, loop = false, volume?: number): number | null {
    if (!(clip instanceof AudioClip) && !resources.exists(clip, 'audio') && !resources.get(clip, 'audio')) {
      log.error(`[AudioEngine] \`playEffect\` - no audio clip "${clip}"`);
      return null;
    }
    const id = this.nextId++;
    const p: Playback = { clip: nameOf(clip), backendId: null, loop, volume: clampVolume(volume), pausedByCode: false, pausedByPage: this.hidden };
    this.effects.set(id, p);
    this.start(p, clip, () => this.effects.delete(id));
    return id;
  }
  stopEffect(id: number | null | undefined): void {
    if (id == null) return;
    const p = this.effects.get(id);
    if (!p) return;
    this.effects.delete(id);
    if (p.backendId != null) this._backend.stop(p.backendId);
  }
  setEffectVolume(id: number | null | undefined, v: number): void {
    const p = id == null ? undefined : this.effects.get(id);
    if (!p) return;
    p.volume = clampVolume(v);
    if (p.backendId != null) this._backend.setVolume(p.backendId, p.volume);
  }
  getEffectVolume(id: number): number {
    return this.effects.get(id)?.volume ?? 0;
  }
  /** True while the effect plays (or waits for its file); false once stopped, ended or paused. */
  isPlaying(id: number | null | undefined): boolean {
    const p = id == null ? undefined : this.effects.get(id);
    return p !== undefined && this.isLive(p);
  }
  pauseEffect(id: number): void {
    const p = this.effects.get(id);
    if (p) this.pause(p, 'code');
  }
  resumeEffect(id: number): void {
    const p = this.effects.get(id);
    if (p) this.resume(p, 'code');
  }
  stopAllEffects(): void {
    for (const id of [...this.effects.keys()]) this.stopEffect(id);
  }
  stopAll(): void {
    this.stopMusic();
    this.stopAllEffects();
  }
  pauseAll(): void {
    for (const p of this.all()) this.pause(p, 'code');
  }
  resumeAll(): void {
    for (const p of this.all()) this.resume(p, 'code');
  }

  // ---- page ------------------------------------------------------------------------------------
  /** The page was hidden (pause and mute) or shown again (as it was). Not for a mere loss of focus. */
  setPageHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    for (const p of this.all()) {
      if (hidden) this.pause(p, 'page');
      else this.resume(p, 'page');
    }
    this._backend.setMuted(hidden);
    // A phone call or another app may have suspended the sound while the page was away, and no
    // gesture need follow (the results board waits for none): the page's earlier gesture allows it back.
    if (!hidden && this.unlocked) this._backend.unlock();
  }
  get isPageHidden(): boolean {
    return this.hidden;
  }
  /** Call on the first gesture: browsers keep audio locked until then. */
  unlock(): void {
    this.unlocked = true;
    this._backend.unlock();
  }

  private all(): Playback[] {
    return [...(this.music ? [this.music] : []), ...this.effects.values()];
  }
  private isLive(p: Playback): boolean {
    if (p.pausedByCode || p.pausedByPage) return false;
    return p.backendId === null || this._backend.isPlaying(p.backendId);
  }
  private pause(p: Playback, by: 'code' | 'page'): void {
    const was = p.pausedByCode || p.pausedByPage;
    if (by === 'code') p.pausedByCode = true;
    else p.pausedByPage = true;
    if (!was && p.backendId != null) this._backend.pause(p.backendId);
  }
  private resume(p: Playback, by: 'code' | 'page'): void {
    if (by === 'code') p.pausedByCode = false;
    else p.pausedByPage = false;
    if (!p.pausedByCode && !p.pausedByPage && p.backendId != null) this._backend.resume(p.backendId);
  }
  private start(p: Playback, clip: ClipRef, onEnd: () => void): void {
    const go = (c: AudioClip) => {
      const alive = p === this.music || [...this.effects.values()].includes(p);
      if (!alive) return;
      p.backendId = this._backend.play(c.urls, p.loop, p.volume, onEnd);
      if (p.pausedByCode || p.pausedByPage) this._backend.pause(p.backendId);
    };
    if (clip instanceof AudioClip) {
      go(clip);
      return;
    }
    const loaded = resources.get<AudioClip>(clip, 'audio');
    if (loaded instanceof AudioClip) {
      go(loaded);
      return;
    }
    resources.load<AudioClip>(clip, 'audio', (err, c) => {
      if (err || !c) {
        onEnd();
        return;
      }
      go(c);
    });
  }
}

function nameOf(clip: ClipRef): string {
  return clip instanceof AudioClip ? clip.path : clip;
}

export const audioEngine = new AudioEngine();
