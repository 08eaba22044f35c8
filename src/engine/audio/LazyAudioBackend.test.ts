/*
 * Checks what a lazily loaded backend does before, during and after its library arrives, using an
 * in-memory recorder in place of the library. `setup` joins the two and counts loads. Loading
 * starts at `unlock` and finishes in a promise callback, so a test must await `flush` before it
 * looks at the recorder.
 */
import { describe, expect, it } from 'vitest';
import type { AudioBackend } from './AudioBackend';
import { LazyAudioBackend } from './LazyAudioBackend';

/** Records what reached the library, with its own id numbering. */
class RecordingBackend implements AudioBackend {
  /**
   * Starts far from the lazy backend's own ids, which count from 1, so an id passed on
   * untranslated finds no entry here and the `!` lookups throw.
   */
  next = 500;
  sounds = new Map<number, { urls: readonly string[]; loop: boolean; volume: number; paused: boolean; stopped: boolean; end: () => void }>();
  muted = false;
  unlocks = 0;
  play(urls: readonly string[], loop: boolean, volume: number, onEnd: () => void): number {
    const id = this.next++;
    this.sounds.set(id, { urls, loop, volume, paused: false, stopped: false, end: onEnd });
    return id;
  }
  stop(id: number) {
    this.sounds.get(id)!.stopped = true;
  }
  pause(id: number) {
    this.sounds.get(id)!.paused = true;
  }
  resume(id: number) {
    this.sounds.get(id)!.paused = false;
  }
  setVolume(id: number, v: number) {
    this.sounds.get(id)!.volume = v;
  }
  isPlaying(id: number) {
    // An unknown id gives false here, while the methods that change a sound throw on one.
    const s = this.sounds.get(id);
    return !!s && !s.paused && !s.stopped;
  }
  setMuted(m: boolean) {
    this.muted = m;
  }
  unlock() {
    this.unlocks++;
  }
}

/**
 * Lets promise callbacks that are already queued run without a timer: the arrival of a loaded
 * library, or the end of an early one-shot.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r)).then(() => Promise.resolve());

function setup(load?: () => Promise<AudioBackend>) {
  const real = new RecordingBackend();
  const errors: string[] = [];
  let loads = 0;
  const lazy = new LazyAudioBackend(
    () => {
      loads++;
      return load ? load() : Promise.resolve(real);
    },
    (t) => errors.push(t),
  );
  return { real, lazy, errors, loads: () => loads };
}

describe('LazyAudioBackend', () => {
  it('keeps music asked for before the library, and starts it on arrival with its volume and pause state', async () => {
    const { real, lazy, loads } = setup();
    const music = lazy.play(['menu.ogg'], true, 0.8, () => {});
    const paused = lazy.play(['race.ogg'], true, 1, () => {});
    lazy.setVolume(music, 0.4);
    lazy.pause(paused);
    lazy.setMuted(true);
    expect(lazy.isPlaying(music)).toBe(true);
    expect(lazy.isPlaying(paused)).toBe(false);
    expect(real.sounds.size).toBe(0);

    lazy.unlock();
    // The second call comes while the load is under way and returns early. The one unlock the
    // recorder sees is made on arrival, not by either of these calls.
    lazy.unlock();
    await flush();
    expect(loads()).toBe(1);
    expect(lazy.ready).toBe(true);
    expect(real.muted).toBe(true);
    expect(real.unlocks).toBe(1);
    const started = [...real.sounds.values()];
    // Waiting music starts in the order it was asked for, with the latest volume: 0.4, not the 0.8
    // given to `play`.
    expect(started.map((s) => [s.urls[0], s.loop, s.volume, s.paused])).toEqual([
      ['menu.ogg', true, 0.4, false],
      ['race.ogg', true, 1, true],
    ]);
    // The engine's ids still reach the right sounds.
    lazy.resume(paused);
    lazy.stop(music);
    expect(started.map((s) => [s.paused, s.stopped])).toEqual([
      [false, true],
      [false, false],
    ]);
    expect(lazy.isPlaying(paused)).toBe(true);
    expect(lazy.isPlaying(music)).toBe(false);
  });

  it('ends a one-shot effect asked for before the library, and never plays it late', async () => {
    const { real, lazy } = setup();
    const ended: string[] = [];
    const id = lazy.play(['tap.ogg'], false, 1, () => ended.push('tap'));
    const stopped = lazy.play(['music.ogg'], true, 1, () => {});
    // Stopping a waiting loop removes it from the queue, so arrival has nothing left to start.
    lazy.stop(stopped);
    await flush();
    expect(ended).toEqual(['tap']);
    lazy.unlock();
    await flush();
    expect(real.sounds.size).toBe(0);
    expect(lazy.isPlaying(id)).toBe(false);
  });

  it('passes playbacks through once loaded and reports their end', async () => {
    const { real, lazy } = setup();
    lazy.unlock();
    await flush();
    const ended: number[] = [];
    const id = lazy.play(['coin.ogg'], false, 0.5, () => ended.push(id));
    const [rid, sound] = [...real.sounds.entries()][0];
    expect(rid).not.toBe(id);
    expect(lazy.isPlaying(id)).toBe(true);
    // Runs the lazy backend's wrapper, which drops the id mapping before it reports the end. That
    // is why `isPlaying` turns false although the recorder's entry is unchanged.
    sound.end();
    expect(ended).toEqual([id]);
    expect(lazy.isPlaying(id)).toBe(false);
    lazy.unlock();
    // One unlock came from the arrival, the second is passed straight through.
    expect(real.unlocks).toBe(2);
  });

  it('stays silent with a logged error when the library fails to load', async () => {
    const { lazy, errors } = setup(() => Promise.reject(new Error('offline')));
    const music = lazy.play(['menu.ogg'], true, 1, () => {});
    lazy.unlock();
    await flush();
    expect(errors).toEqual([expect.stringContaining('offline')]);
    expect(lazy.ready).toBe(false);
    // A failed load empties the queue, so music that counted as playing while it waited no longer
    // does.
    expect(lazy.isPlaying(music)).toBe(false);
    expect(() => lazy.play(['tap.ogg'], true, 1, () => {})).not.toThrow();
  });
});
