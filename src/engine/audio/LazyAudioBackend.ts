import type { AudioBackend } from './AudioBackend';

interface Waiting {
  urls: readonly string[];
  volume: number;
  onEnd: () => void;
  paused: boolean;
}

/**
 * A backend whose sound library is fetched on the first gesture (browsers play nothing before one),
 * so the library's script stays out of the page's first download. Until it arrives, looping
 * playbacks (music) wait and start on it with their volume and pause state; a one-shot effect asked
 * for before then is over at once (it would be heard late, out of place). Ids are this backend's
 * own and stay valid across the switch. A library that fails to load leaves the game silent.
 */
export class LazyAudioBackend implements AudioBackend {
  private real: AudioBackend | null = null;
  private loading = false;
  private muted = false;
  private nextId = 1;
  private waiting = new Map<number, Waiting>();
  private realIds = new Map<number, number>();

  constructor(
    private load: () => Promise<AudioBackend>,
    private onError: (text: string) => void = () => {},
  ) {}

  /** True once the library has arrived. */
  get ready(): boolean {
    return this.real !== null;
  }

  play(urls: readonly string[], loop: boolean, volume: number, onEnd: () => void): number {
    const id = this.nextId++;
    if (this.real) this.startReal(id, urls, loop, volume, onEnd);
    else if (loop) this.waiting.set(id, { urls, volume, onEnd, paused: false });
    else void Promise.resolve().then(onEnd);
    return id;
  }
  stop(id: number): void {
    this.waiting.delete(id);
    const r = this.realIds.get(id);
    if (r !== undefined) this.real?.stop(r);
    this.realIds.delete(id);
  }
  pause(id: number): void {
    const w = this.waiting.get(id);
    if (w) w.paused = true;
    const r = this.realIds.get(id);
    if (r !== undefined) this.real?.pause(r);
  }
  resume(id: number): void {
    const w = this.waiting.get(id);
    if (w) w.paused = false;
    const r = this.realIds.get(id);
    if (r !== undefined) this.real?.resume(r);
  }
  setVolume(id: number, volume: number): void {
    const w = this.waiting.get(id);
    if (w) w.volume = volume;
    const r = this.realIds.get(id);
    if (r !== undefined) this.real?.setVolume(r, volume);
  }
  isPlaying(id: number): boolean {
    const w = this.waiting.get(id);
    if (w) return !w.paused;
    const r = this.realIds.get(id);
    return r !== undefined && !!this.real?.isPlaying(r);
  }
  setMuted(muted: boolean): void {
    this.muted = muted;
    this.real?.setMuted(muted);
  }
  unlock(): void {
    if (this.real) {
      this.real.unlock();
      return;
    }
    if (this.loading) return;
    this.loading = true;
    let p: Promise<AudioBackend>;
    try {
      p = this.load();
    } catch (e) {
      p = Promise.reject(e);
    }
    p.then(
      (b) => this.arrived(b),
      (e) => {
        this.waiting.clear();
        this.onError(`the sound library did not load (${String(e)}); the game stays silent`);
      },
    );
  }

  private arrived(b: AudioBackend): void {
    this.real = b;
    try {
      b.setMuted(this.muted);
      b.unlock();
      for (const [id, w] of this.waiting) {
        this.startReal(id, w.urls, true, w.volume, w.onEnd);
        const r = this.realIds.get(id);
        if (w.paused && r !== undefined) b.pause(r);
      }
    } catch (e) {
      this.onError(`the sound library failed to start (${String(e)})`);
    }
    this.waiting.clear();
  }
  private startReal(id: number, urls: readonly string[], loop: boolean, volume: number, onEnd: () => void): void {
    const r = this.real!.play(urls, loop, volume, () => {
      this.realIds.delete(id);
      onEnd();
    });
    this.realIds.set(id, r);
  }
}
