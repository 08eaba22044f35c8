import type { AudioBackend } from './AudioBackend';

/** The part of a howler `Howl` we use. */
export interface HowlLike {
  /** A sound id plays that sound again; a sprite name starts a new sound of it. */
  play(idOrSprite?: number | string): number;
  stop(id?: number): unknown;
  pause(id?: number): unknown;
  volume(v: number, id?: number): unknown;
  loop(loop: boolean, id?: number): unknown;
  playing(id?: number): boolean;
  once(event: 'end', fn: () => void, id?: number): unknown;
  on(event: 'loaderror' | 'playerror', fn: (id: number, err: unknown) => void): unknown;
  /** Lets howler forget the clip (its sounds and their audio nodes). */
  unload(): unknown;
}
/** The part of howler's global `Howler` we use. */
export interface HowlerGlobalLike {
  mute(muted: boolean): unknown;
  ctx?: { state?: string; resume?: () => Promise<void> } | null;
}
export type HowlFactory = (options: { src: string[]; html5?: boolean; preload?: boolean }) => HowlLike;

/**
 * How long a clip none of whose files loaded stays silent before a play loads it again: the network
 * may only have been away for a moment (a tunnel, a change of network) when the clip was first asked for.
 */
export const RETRY_FAILED_CLIP_MS = 20_000;

/** Audio on howler: one `Howl` per clip (by its addresses), one howler sound id per playback. */
export class HowlerBackend implements AudioBackend {
  /** By the clip's addresses; null once none of them could be loaded. */
  private howls = new Map<string, HowlLike | null>();
  /** When each clip of `howls` that could not be loaded failed. */
  private failedAt = new Map<string, number>();
  /**
   * The playbacks by the id handed out (the howler sound id they started with): the `Howl` and sound that
   * play them now, and what a loop needs to start again on another file.
   */
  private owner = new Map<number, { howl: HowlLike; sound: number; volume: number; paused: boolean; onEnd: (() => void) | null }>();
  /** Ids of playbacks of a clip that cannot be loaded: below zero, apart from howler's. */
  private nextSilentId = -1;

  constructor(
    private makeHowl: HowlFactory,
    private howler: HowlerGlobalLike,
    private onError: (text: string) => void = () => {},
    private now: () => number = () => performance.now(),
  ) {}

  private howlFor(urls: readonly string[]): HowlLike | null {
    const key = urls.join('|');
    const known = this.howls.get(key);
    if (known === null && this.now() - (this.failedAt.get(key) ?? 0) >= RETRY_FAILED_CLIP_MS) return this.load(key, urls);
    return known !== undefined ? known : this.load(key, urls);
  }
  /**
   * A `Howl` of the addresses. Howler does not go on to the next address when a file fails to load
   * (a missing file, one that does not decode), so a failure loads the clip again from the addresses
   * after the first, and the loops that waited on it (music, a thrust loop) start on that one with their
   * volume and pause; when no address is left the clip stays silent for a while. One-shots that waited
   * are over.
   */
  private load(key: string, urls: readonly string[]): HowlLike {
    const h = this.makeHowl({ src: [...urls], preload: true });
    h.on('loaderror', (_id, err) => {
      if (this.howls.get(key) !== h) return;
      const rest = urls.slice(1);
      this.onError(`could not load ${urls[0]}: ${String(err)}${rest.length > 0 ? `; trying ${rest[0]}` : ''}`);
      const next = rest.length > 0 ? this.load(key, rest) : null;
      if (!next) {
        this.howls.set(key, null);
        this.failedAt.set(key, this.now());
      }
      for (const [id, o] of [...this.owner]) {
        if (o.howl !== h) continue;
        if (next && !o.onEnd) {
          o.howl = next;
          o.sound = this.start(next, true, o.volume);
          if (o.paused) next.pause(o.sound);
          continue;
        }
        this.owner.delete(id);
        o.onEnd?.();
      }
      // Howler keeps every clip it made until it is unloaded, so a failed one would stay for the visit
      // (each retry of a clip makes one); unloaded once howler has told every listener of the failure.
      void Promise.resolve().then(() => h.unload());
    });
    h.on('playerror', (_id, err) => this.onError(`could not play ${urls[0]}: ${String(err)}`));
    this.howls.set(key, h);
    return h;
  }
  /** A new howler sound of the clip. */
  private start(h: HowlLike, loop: boolean, volume: number): number {
    // Named, so that howler starts a new sound: played with nothing named, it plays again the one paused
    // sound the clip may have, which is every sound asked for while the file loads, or one the game paused.
    const sound = h.play('__default');
    h.loop(loop, sound);
    h.volume(volume, sound);
    return sound;
  }
  play(urls: readonly string[], loop: boolean, volume: number, onEnd: () => void): number {
    const h = this.howlFor(urls);
    if (!h) {
      if (!loop) void Promise.resolve().then(onEnd);
      return this.nextSilentId--;
    }
    const id = this.start(h, loop, volume);
    this.owner.set(id, { howl: h, sound: id, volume, paused: false, onEnd: loop ? null : onEnd });
    if (!loop) {
      h.once(
        'end',
        () => {
          this.owner.delete(id);
          onEnd();
        },
        id,
      );
    }
    return id;
  }
  stop(id: number): void {
    const o = this.owner.get(id);
    o?.howl.stop(o.sound);
    this.owner.delete(id);
  }
  pause(id: number): void {
    const o = this.owner.get(id);
    if (!o) return;
    o.paused = true;
    o.howl.pause(o.sound);
  }
  resume(id: number): void {
    const o = this.owner.get(id);
    if (!o) return;
    o.paused = false;
    o.howl.play(o.sound);
  }
  setVolume(id: number, volume: number): void {
    const o = this.owner.get(id);
    if (!o) return;
    o.volume = volume;
    o.howl.volume(volume, o.sound);
  }
  isPlaying(id: number): boolean {
    const o = this.owner.get(id);
    return o?.howl.playing(o.sound) ?? false;
  }
  setMuted(muted: boolean): void {
    this.howler.mute(muted);
  }
  /** Resumes a context held by the browser or the system ("suspended"; "interrupted" on some phones). */
  unlock(): void {
    const ctx = this.howler.ctx;
    if (ctx?.resume && ctx.state !== undefined && ctx.state !== 'running' && ctx.state !== 'closed') ctx.resume().catch(() => {});
  }
}
