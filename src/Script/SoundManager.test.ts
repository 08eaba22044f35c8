/*
 * Checks SoundManager through the real audio engine, with a backend that records playbacks in
 * place of real output. Each test calls `boot`, which fills the shared `h`, `backend` and `sound`,
 * then plays something, flushes and reads the record. `playbacks` is the history of what was
 * started, while `playing` holds what still sounds, so the music tests compare both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { audioEngine } from '../engine/audio/AudioEngine';
import { NullAudioBackend } from '../engine/audio/NullAudioBackend';
import { Node } from '../engine/core/Node';
import { Harness } from '../engine/testing';
import { globals } from './globals';
import { PositionalSound } from './Maps/PositionalSound';
import { AudioClips, SoundManager } from './SoundManager';
import { UserInfo } from './UserInfo';

let h: Harness;
let backend: NullAudioBackend;
let sound: SoundManager;

async function boot(randomSequence?: number[]): Promise<void> {
  h = await Harness.boot({ platform: randomSequence ? { randomSequence } : undefined });
  backend = new NullAudioBackend();
  audioEngine.setBackend(backend);
  const node = new Node('Sound');
  sound = node.addComponent(SoundManager);
  h.scene!.addChild(node);
  // The manifest may arrive through a load callback, and until it does the clip slots are null and
  // every play answers null.
  await h.flush();
}

/** What the audio engine was asked to play, by file name, with its volume and looping. */
function played(): { file: string; volume: number; loop: boolean }[] {
  return backend.playbacks.map((p) => ({ file: p.url.slice(p.url.lastIndexOf('/') + 1), volume: p.volume, loop: p.loop }));
}

beforeEach(() => {
  // A leftover instance would make the new manager's `onLoad` return early, with its slots
  // unfilled.
  SoundManager.inst = null;
});
// The switches and the racer live in module state that outlasts a test, so a test that turns sound
// off would silence the next.
afterEach(() => {
  UserInfo.soundOff = false;
  UserInfo.musicOff = false;
  globals.PlayerController = null;
  audioEngine.stopAll();
  h.dispose();
});

describe('SoundManager effects', () => {
  it.each([
    ['no volume', undefined, 1],
    ['a volume above 1', 1.5, 1],
    ['a volume below 0', -0.2, 0],
    ['volume 0 (started silent, with an id)', 0, 0],
    ['volume 0.4', 0.4, 0.4],
  ])('an effect given %s (%s) plays at %s', async (_case, volume, expected) => {
    await boot();
    const id = sound.playSound(AudioClips.CollectCoinClip, volume);
    // Volume 0 still yields an id, so a sound can start silent and be raised later by `setVolume`.
    expect(id).not.toBeNull();
    await h.flush();
    expect(played()).toEqual([{ file: 'CollectCoinClip.ogg', volume: expected, loop: false }]);
  });

  it.each([
    [200, 0.4],
    [400, null],
  ])('a pickup %s px from the local racer plays at %s (null: not at all)', async (distance, expected) => {
    await boot();
    const local = new Node('Local');
    const coin = new Node('Coin');
    coin.setPosition(distance, 0);
    h.scene!.addChild(local);
    h.scene!.addChild(coin);
    globals.PlayerController = { localPlayer: { node: local } };
    PositionalSound.play(AudioClips.CollectCoinClip, coin, false);
    await h.flush();
    // The volume is computed from the distance, so the comparison allows for floating-point
    // rounding.
    expect(played().map((p) => p.volume)).toEqual(expected === null ? [] : [expect.closeTo(expected, 9)]);
  });

  it('plays nothing, and answers no id, with sound turned off', async () => {
    await boot();
    UserInfo.soundOff = true;
    expect(sound.playSound(AudioClips.ThrustLoopClip, 0, true)).toBeNull();
    expect(sound.playSound(AudioClips.BurstClip, 0.5)).toBeNull();
    await h.flush();
    expect(played()).toEqual([]);
  });

  // Members 0 to 4 have names but no slot, and 99 is no member at all; both end in null.
  it.each([0, 1, 2, 3, 4, 99])('answers no id for member %s, which has no clip', async (member) => {
    await boot();
    expect(sound.playSound(member as AudioClips)).toBeNull();
  });

  it('draws a variant of a list slot on every play; an empty list plays nothing', async () => {
    // With three variants, the draws 0, 0.5 and 0.99 pick the first, second and third: 0.5 of 3 is
    // 1.5, which is index 1.
    await boot([0, 0.5, 0.99]);
    for (let i = 0; i < 3; i++) sound.playSound(AudioClips.CharDeathClip);
    await h.flush();
    expect(played().map((p) => p.file)).toEqual(['CharDeathClip_1.ogg', 'CharDeathClip_2.ogg', 'CharDeathClip_3.ogg']);
    // Slots are filled only in `onLoad`, so a list emptied after boot stays empty.
    sound.BurstClip = [];
    expect(sound.playSound(AudioClips.BurstClip)).toBeNull();
  });

  it('loops, sets volumes brought into 0..1, and stops by id', async () => {
    await boot();
    const id = sound.playSound(AudioClips.ThrustLoopClip, 0, true);
    await h.flush();
    sound.setVolume(id, 3);
    expect(backend.playbacks[0]).toMatchObject({ loop: true, volume: 1 });
    sound.setVolume(id, -1);
    expect(backend.playbacks[0].volume).toBe(0);
    // Volume 0 does not end a sound; it runs until it is stopped by id.
    expect(sound.isSoundPlaying(id)).toBe(true);
    sound.stopSound(id);
    expect(sound.isSoundPlaying(id)).toBe(false);
    // `playSound` answers null when nothing plays, so callers may hand that null straight back.
    expect(() => {
      sound.stopSound(null);
      sound.setVolume(null, 0.5);
    }).not.toThrow();
  });
});

describe('SoundManager music', () => {
  it('plays the start-screen tune at 1 and the race tune at 0.25, one at a time', async () => {
    await boot();
    sound.playStartScreenMusic();
    await h.flush();
    sound.playGameMusic();
    await h.flush();
    expect(played()).toEqual([
      { file: 'startScreenMusicClip.ogg', volume: 1, loop: true },
      { file: 'inGameMusicClip.ogg', volume: 0.25, loop: true },
    ]);
    expect(backend.playing).toEqual(['inGameMusicClip.ogg']);
  });

  it('with music off stops the tune and starts none', async () => {
    await boot();
    sound.playStartScreenMusic();
    await h.flush();
    UserInfo.musicOff = true;
    // `playTune` stops the channel before it reads the switch, so this call silences the running
    // tune and starts no other.
    sound.playStartScreenMusic();
    await h.flush();
    expect(backend.playing).toEqual([]);
    expect(played()).toHaveLength(1);
  });

  it('keeps the first instance and logs a second', async () => {
    await boot();
    const second = new Node('Second').addComponent(SoundManager);
    // Attaching the node runs `onLoad` at once, so no flush is needed before the checks.
    h.scene!.addChild(second.node);
    expect(SoundManager.inst).toBe(sound);
    expect(h.logs.errors()).toContain('Too many Sound Managers');
  });
});
