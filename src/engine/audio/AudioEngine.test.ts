/*
 * Checks the audio engine and its howler backend without real sound. A call on the engine passes
 * through the backend to a fake howl, which keeps state, loop flag and volume per sound; the tests
 * read these back and decide by hand when a file finishes or fails loading. The load-failure tests
 * skip the engine and call the backend directly. Later groups play clips by resource path on a
 * backend that records playbacks, and check when a suspended audio context is resumed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../testing';
import { AudioClip } from './AudioClip';
import { AudioEngine, clampVolume } from './AudioEngine';
import { HowlerBackend, type HowlLike, RETRY_FAILED_CLIP_MS } from './HowlerBackend';
import { NullAudioBackend } from './NullAudioBackend';

/**
 * A stand-in for howler: records per sound id what the engine asked for. Like howler, a sound asked for
 * while the file loads waits, queued, and a play that names nothing plays again the one paused (or
 * queued) sound when there is exactly one.
 */
class FakeHowl implements HowlLike {
  /**
   * Shared by all fakes, so no two sounds have the same id. It starts far above the engine's own
   * ids, which count from 1, so an engine id passed on by mistake names no sound.
   */
  static nextId = 1000;
  unloaded = false;
  unload() {
    this.unloaded = true;
  }
  /**
   * In order of creation, and stopped sounds stay in: tests pick the first, second or last sound
   * by position.
   */
  sounds = new Map<number, { volume: number; loop: boolean; state: 'queued' | 'playing' | 'paused' | 'stopped' }>();
  ends = new Map<number, () => void>();
  constructor(
    readonly src: string[],
    private loaded = true,
  ) {}
  play(what?: number | string): number {
    // A named sound goes on as itself, or back to the queue while the file loads; no new sound is
    // made.
    if (typeof what === 'number') {
      const s = this.sounds.get(what);
      if (s) s.state = this.loaded ? 'playing' : 'queued';
      return what;
    }
    // With one paused sound, a bare `play()` answers that sound's id and the map keeps its size,
    // so two playbacks would share one sound. With none or several waiting, a new sound is made
    // below.
    if (what === undefined) {
      const waiting = [...this.sounds].filter(([, s]) => s.state === 'paused' || s.state === 'queued');
      if (waiting.length === 1) return this.play(waiting[0][0]);
    }
    const n = FakeHowl.nextId++;
    this.sounds.set(n, { volume: 1, loop: false, state: this.loaded ? 'playing' : 'queued' });
    return n;
  }
  finishLoading(): void {
    this.loaded = true;
    // Only queued sounds start; one paused or stopped during the load keeps that state.
    for (const s of this.sounds.values()) if (s.state === 'queued') s.state = 'playing';
  }
  stop(id: number) {
    // An id this howl did not make throws here, and likewise in `pause`, `volume` and `loop`, so a
    // misdirected call fails the test.
    this.sounds.get(id)!.state = 'stopped';
  }
  pause(id: number) {
    this.sounds.get(id)!.state = 'paused';
  }
  volume(v: number, id: number) {
    this.sounds.get(id)!.volume = v;
  }
  loop(l: boolean, id: number) {
    this.sounds.get(id)!.loop = l;
  }
  playing(id: number) {
    return this.sounds.get(id)?.state === 'playing';
  }
  once(_e: 'end', fn: () => void, id: number) {
    // Nothing fires this by itself: a test calls the stored function to end the sound, and the
    // sound's state stays as it was.
    this.ends.set(id, fn);
  }
  handlers = new Map<string, (id: number, err: unknown) => void>();
  on(event: string, fn: (id: number, err: unknown) => void) {
    this.handlers.set(event, fn);
  }
  /** The file failed to load, as howler reports it. */
  fail(err: string): void {
    // Id 0 matches no sound, as these start at 1000; the failure concerns the whole file.
    this.handlers.get('loaderror')?.(0, err);
  }
}

describe('AudioEngine on howler', () => {
  let h: Harness;
  let howls: FakeHowl[];
  let muted: boolean[];
  let engine: AudioEngine;
  /** Whether clips made from now on are still loading their file. */
  let loading: boolean;
  const coin = new AudioClip('Audio/CollectCoinClip', ['a/CollectCoinClip.ogg', 'a/CollectCoinClip.mp3']);
  const tune = new AudioClip('Audio/inGameMusicClip', ['a/inGameMusicClip.ogg']);
  // Finds the howl by the clip's first address and answers its newest sound, so the clip must have
  // been played before.
  const soundOf = (clip: AudioClip) => {
    const howl = howls.find((x) => x.src[0] === clip.urls[0])!;
    return [...howl.sounds.values()].at(-1)!;
  };
  beforeEach(async () => {
    h = await Harness.boot();
    howls = [];
    muted = [];
    loading = false;
    engine = new AudioEngine();
    engine.setBackend(
      new HowlerBackend(
        (o) => {
          // `loading` is read when the howl is made, so a test must set it before the clip's first
          // play.
          const f = new FakeHowl(o.src, !loading);
          howls.push(f);
          return f;
        },
        { mute: (m: boolean) => muted.push(m) },
      ),
    );
  });
  afterEach(() => h.dispose());

  it.each([
    ['no volume', undefined, 1],
    ['half', 0.5, 0.5],
    ['silent', 0, 0],
    ['above one', 1.5, 1],
    ['below zero', -0.2, 0],
    ['not a number', Number.NaN, 0],
  ])('plays an effect given %s at %s', (_n, volume, expected) => {
    const id = engine.playEffect(coin, false, volume);
    expect(id).not.toBeNull();
    expect(soundOf(coin).volume).toBe(expected);
    expect(engine.isPlaying(id)).toBe(true);
    // The missing volume becomes 1 here, since the setter needs a number. The other rows pass
    // their raw value, which must be clamped again: 1.5 gives 1 and -0.2 gives 0.
    engine.setEffectVolume(id, volume ?? 1);
    expect(engine.getEffectVolume(id!)).toBe(expected);
    expect(clampVolume(volume)).toBe(expected);
  });

  it('answers an id per effect; stop, loop, end and the playing test follow it', () => {
    const a = engine.playEffect(coin, true, 0)!;
    const b = engine.playEffect(coin)!;
    expect(a).not.toBe(b);
    // Both effects share one howl; only their sounds differ.
    expect(howls).toHaveLength(1);
    const [sa, sb] = [...howls[0].sounds.values()];
    expect([sa.loop, sb.loop]).toEqual([true, false]);
    engine.setEffectVolume(a, 0.7);
    expect(sa.volume).toBe(0.7);
    engine.stopEffect(a);
    expect(engine.isPlaying(a)).toBe(false);
    const bId = [...howls[0].sounds.keys()][1];
    // The end callback removes the effect from the engine, so the id names nothing afterwards,
    // although the fake sound still says 'playing'.
    howls[0].ends.get(bId)!();
    expect(engine.isPlaying(b)).toBe(false);
    // Ids that name nothing are ignored.
    engine.stopEffect(null);
    engine.setEffectVolume(9999, 1);
    expect(engine.isPlaying(9999)).toBe(false);
  });

  it.each([
    { case: 'two loops asked for while the file loads', whileLoading: true, first: { loop: true, volume: 0.5 }, pauseFirst: false },
    { case: 'a one-shot, then a loop, while the file loads', whileLoading: true, first: { loop: false, volume: 0.01 }, pauseFirst: false },
    { case: 'a loop while the only sound of the clip is paused by the game', whileLoading: false, first: { loop: true, volume: 0.5 }, pauseFirst: true },
  ])('gives every playback its own sound: $case', ({ whileLoading, first, pauseFirst }) => {
    loading = whileLoading;
    const a = engine.playEffect(coin, first.loop, first.volume)!;
    if (pauseFirst) engine.pauseEffect(a);
    const b = engine.playEffect(coin, true, 1)!;
    const sounds = () => [...howls[0].sounds.values()].map((x) => [x.state, x.loop, x.volume]);
    // Each row leaves exactly one sound waiting before the second play, the case in which a bare
    // `play()` would reuse it and leave one sound here.
    expect(sounds()).toHaveLength(2);
    howls[0].finishLoading();
    engine.stopEffect(b);
    // The first playback keeps its own loop, volume and state; the stop reached the second only.
    expect(sounds()).toEqual([
      [pauseFirst ? 'paused' : 'playing', first.loop, first.volume],
      ['stopped', true, 1],
    ]);
    expect(engine.isPlaying(a)).toBe(!pauseFirst);
  });

  /** A backend whose clips are still loading their files when asked for (the test says how each load ends). */
  const loadingBackend = (errors: string[], now?: () => number) =>
    new HowlerBackend(
      (o) => {
        const f = new FakeHowl(o.src, false);
        howls.push(f);
        return f;
      },
      { mute: () => {} },
      (text) => errors.push(text),
      now,
    );

  it.each([
    { case: 'with a second address', urls: ['a/CollectCoinClip.ogg', 'a/CollectCoinClip.mp3'], next: ['a/CollectCoinClip.mp3'] },
    { case: 'with no other address', urls: ['a/CollectCoinClip.ogg'], next: null },
  ])('ends what waited on a file that failed to load, and goes on $case', async ({ urls, next }) => {
    const errors: string[] = [];
    const ends: string[] = [];
    const backend = loadingBackend(errors);
    const waiting = backend.play(urls, false, 1, () => ends.push('waiting'));
    // A playback id, hiding the outer clip of the same name. Its volume is changed while it waits,
    // so the change has to carry over to the next file.
    const tune = backend.play(urls, true, 1, () => ends.push('loop'));
    const held = backend.play(urls, true, 1, () => ends.push('held loop'));
    backend.setVolume(tune, 0.25);
    backend.pause(held);
    howls[0].fail('Decoding audio data failed.');
    // Only the one-shot ends on the failure; the loops report no end, as they may still play from
    // another address.
    expect(ends).toEqual(['waiting']);
    expect([backend.isPlaying(waiting), backend.isPlaying(tune)]).toEqual([false, false]);
    expect(errors).toEqual([`could not load a/CollectCoinClip.ogg: Decoding audio data failed.${next ? '; trying a/CollectCoinClip.mp3' : ''}`]);
    // Later plays load the next address, or answer at once without piling up on the failed file.
    const later = backend.play(urls, false, 1, () => ends.push('later'));
    // Gives pending promise callbacks a turn: with no other address, 'later' must have reported
    // its end by the checks below.
    await Promise.resolve();
    expect(howls.map((x) => x.src)).toEqual(next ? [urls, next] : [urls]);
    // The three sounds are those asked for before the failure; `later` added none.
    expect(howls[0].sounds.size).toBe(3);
    expect(backend.isPlaying(later)).toBe(false);
    expect(ends).toEqual(next ? ['waiting'] : ['waiting', 'later']);
    // The loops that waited play from the next file, at their volume, the paused one still paused.
    howls[1]?.finishLoading();
    expect([backend.isPlaying(tune), backend.isPlaying(held)]).toEqual([!!next, false]);
    // The loops come first in the second howl, in the order they were asked for; the slice leaves
    // out `later`, which is on the same file.
    if (next) expect([...howls[1].sounds.values()].slice(0, 2).map((x) => [x.loop, x.volume])).toEqual([[true, 0.25], [true, 1]]);
    backend.resume(held);
    expect(backend.isPlaying(held)).toBe(!!next);
  });

  it('loads a clip that no file of could be loaded again when it is played a while later', async () => {
    let now = 1000;
    const errors: string[] = [];
    const backend = loadingBackend(errors, () => now);
    const urls = ['a/OpenShopClip.ogg', 'a/OpenShopClip.mp3'];
    backend.play(urls, false, 1, () => {});
    howls[0].fail('network');
    // The second howl has to exist as soon as the first one fails, so the move to the next address
    // cannot be put off.
    howls[1].fail('network');
    // Both files failed at 1000, so this is one millisecond short of the retry time: the play
    // answers a negative id and makes no howl.
    now += RETRY_FAILED_CLIP_MS - 1;
    const soon = backend.play(urls, false, 1, () => {});
    expect([soon < 0, howls.length]).toEqual([true, 2]);
    // Back online: the next play asks for the files again, and plays.
    now += 1;
    const later = backend.play(urls, true, 1, () => {});
    // At exactly the retry time the whole address list is tried again, not just the part after the
    // last failure.
    expect(howls.map((x) => x.src)).toEqual([urls, urls.slice(1), urls]);
    howls[2].finishLoading();
    expect(backend.isPlaying(later)).toBe(true);
    // One error per failed file; the play refused in between logged nothing.
    expect(errors).toHaveLength(2);
    // The clips that failed are let go; the one that plays is kept.
    await Promise.resolve();
    expect(howls.map((x) => x.unloaded)).toEqual([true, true, false]);
  });

  it('keeps one music channel with its own volume', () => {
    engine.playMusic(tune, true, 1);
    engine.setMusicVolume(0.25);
    expect(soundOf(tune)).toMatchObject({ loop: true, volume: 0.25 });
    // With no volume given, the channel keeps its 0.25, and the earlier sound is stopped before
    // the new one starts.
    engine.playMusic(tune, true);
    const states = [...howls[0].sounds.values()].map((s) => s.state);
    expect(states).toEqual(['stopped', 'playing']);
    expect(soundOf(tune).volume).toBe(0.25);
    engine.setMusicVolume(3);
    expect(engine.getMusicVolume()).toBe(1);
    engine.stopMusic();
    expect(engine.isMusicPlaying()).toBe(false);
  });

  it('pauses and mutes while the page is hidden and brings back only what played', () => {
    engine.playMusic(tune);
    const loop = engine.playEffect(coin, true)!;
    const pausedByGame = engine.playEffect(coin, true)!;
    // The game's pause and the page's pause are separate flags; showing the page clears only its
    // own, so this effect stays paused.
    engine.pauseEffect(pausedByGame);
    engine.setPageHidden(true);
    expect(muted).toEqual([true]);
    expect([engine.isMusicPlaying(), engine.isPlaying(loop)]).toEqual([false, false]);
    engine.setPageHidden(false);
    expect(muted).toEqual([true, false]);
    expect([engine.isMusicPlaying(), engine.isPlaying(loop), engine.isPlaying(pausedByGame)]).toEqual([true, true, false]);
  });

  it('what starts while the page is hidden waits, paused, until it shows again', () => {
    engine.setPageHidden(true);
    engine.playMusic(tune);
    const loop = engine.playEffect(coin, true)!;
    // Both sounds do reach the backend while hidden, and are paused straight after their start.
    expect([soundOf(tune).state, soundOf(coin).state]).toEqual(['paused', 'paused']);
    expect([engine.isMusicPlaying(), engine.isPlaying(loop)]).toEqual([false, false]);
    engine.setPageHidden(false);
    expect([soundOf(tune).state, soundOf(coin).state]).toEqual(['playing', 'playing']);
  });
});

describe('AudioEngine clips by resource path', () => {
  let h: Harness;
  afterEach(() => h.dispose());

  it('loads the packaged encodings of a path, then plays; an unknown path answers no id', async () => {
    h = await Harness.boot();
    const backend = new NullAudioBackend();
    const engine = new AudioEngine();
    engine.setBackend(backend);
    const id = engine.playEffect('Audio/CollectCoinClip', false, 0.5);
    // The file is still loading, yet the effect counts as playing: an effect without a backend id
    // is live unless paused.
    expect(engine.isPlaying(id)).toBe(true);
    await h.flush();
    expect(backend.playbacks).toMatchObject([{ loop: false, volume: 0.5, state: 'playing' }]);
    expect(backend.playing).toEqual(['CollectCoinClip.ogg']);
    expect(engine.playEffect('Audio/NoSuchClip')).toBeNull();
    expect(h.logs.errors().join()).toMatch(/no audio clip "Audio\/NoSuchClip"/);
  });

  it('a stopped effect whose file was still loading never starts', async () => {
    h = await Harness.boot();
    const backend = new NullAudioBackend();
    const engine = new AudioEngine();
    engine.setBackend(backend);
    const id = engine.playEffect('Audio/BurstClip_1');
    // Stopping removes the effect from the engine, so when the file arrives the engine finds it
    // gone and never calls the backend's `play`.
    engine.stopEffect(id);
    await h.flush();
    expect(backend.playbacks).toEqual([]);
  });
});

describe('sound held by the system while the page was away', () => {
  function rig(state: string) {
    // The state stays fixed, as `resume` only records the call; the tests count calls, not a
    // change of state.
    const ctx = { state, resume: vi.fn(() => Promise.resolve()) };
    const engine = new AudioEngine();
    engine.setBackend(new HowlerBackend((o) => new FakeHowl(o.src), { mute: () => {}, ctx }));
    return { engine, ctx };
  }

  it.each([
    ['suspended', 1],
    ['interrupted', 1],
    ['running', 0],
    ['closed', 0],
  ])('a context %s when the page shows again is resumed %i time(s), with no gesture', (state, times) => {
    const { engine, ctx } = rig(state);
    engine.unlock();
    // Forgets any resume made by the gesture itself, so the count covers only the page being shown
    // again.
    ctx.resume.mockClear();
    engine.setPageHidden(true);
    engine.setPageHidden(false);
    expect(ctx.resume).toHaveBeenCalledTimes(times);
  });

  it('resumes nothing when the page shows before the first gesture', () => {
    const { engine, ctx } = rig('suspended');
    engine.setPageHidden(true);
    engine.setPageHidden(false);
    // The engine unlocks the backend on show only after an earlier `unlock`, so even a suspended
    // context is left alone here.
    expect(ctx.resume).not.toHaveBeenCalled();
  });
});
