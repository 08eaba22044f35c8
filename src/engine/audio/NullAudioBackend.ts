/*
 * Stands in for a sound library by moving records between states. No time passes here: a playback
 * ends only through `finish`, which also calls the end callback given to `play`. Records are kept
 * after they stop or end, so a test can look back at them.
 */
import type { AudioBackend } from './AudioBackend';

export interface NullPlayback {
  id: number;
  url: string;
  loop: boolean;
  volume: number;
  state: 'playing' | 'paused' | 'stopped' | 'ended';
}

/** Headless audio: plays nothing, records everything, so tests assert what played. */
export class NullAudioBackend implements AudioBackend {
  readonly playbacks: NullPlayback[] = [];
  muted = false;
  unlocked = false;
  private ends = new Map<number, () => void>();
  private nextId = 1;

  play(urls: readonly string[], loop: boolean, volume: number, onEnd: () => void): number {
    const id = this.nextId++;
    this.playbacks.push({ id, url: urls[0] ?? '', loop, volume, state: 'playing' });
    this.ends.set(id, onEnd);
    return id;
  }
  private find(id: number): NullPlayback | undefined {
    return this.playbacks.find((p) => p.id === id);
  }
  stop(id: number): void {
    const p = this.find(id);
    // An ended playback stays 'ended' when stopped late. A stopped one cannot come back, as
    // `resume` accepts only 'paused'.
    if (p && p.state !== 'ended') p.state = 'stopped';
  }
  pause(id: number): void {
    const p = this.find(id);
    if (p?.state === 'playing') p.state = 'paused';
  }
  resume(id: number): void {
    const p = this.find(id);
    if (p?.state === 'paused') p.state = 'playing';
  }
  setVolume(id: number, volume: number): void {
    const p = this.find(id);
    if (p) p.volume = volume;
  }
  isPlaying(id: number): boolean {
    return this.find(id)?.state === 'playing';
  }
  setMuted(muted: boolean): void {
    this.muted = muted;
  }
  unlock(): void {
    this.unlocked = true;
  }
  /** Makes a playback end as if its file ran out (tests). */
  finish(id: number): void {
    const p = this.find(id);
    if (p?.state !== 'playing') return;
    // Set before the callback, so a nested or repeated `finish` returns early and the callback
    // runs once.
    p.state = 'ended';
    this.ends.get(id)?.();
  }
  /** The playbacks now playing, by file name. */
  get playing(): string[] {
    // 'audio/tap.ogg' gives 'tap.ogg'; without a slash, -1 + 1 = 0 keeps the whole string.
    return this.playbacks.filter((p) => p.state === 'playing').map((p) => p.url.slice(p.url.lastIndexOf('/') + 1));
  }
}
