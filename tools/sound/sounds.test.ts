/*
 * Reads the manifest once while the module loads and flattens it into one row per source file. The
 * first suite compares the manifest with fixed name lists and with the folder's contents; the
 * second opens each listed file and checks its header bytes, size and, for Ogg, length. Everything
 * is read straight from the bytes, so no audio tool has to be installed.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The shipped sound files and their manifest (made by make-sounds.mjs, committed, not rebuilt here).
const assetsDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../assets');
const audioDir = join(assetsDir, 'Audio');

type Variant = { src: string[] };
const manifest: Record<string, Variant[]> = JSON.parse(readFileSync(join(audioDir, 'sounds.json'), 'utf8'));

const TUNES = ['startScreenMusicClip', 'inGameMusicClip'];
// AudioClips members 5 to 14: the effects the sound manager plays by member name.
const EFFECTS = [
  'NumberCountClip',
  'OpenShopClip',
  'WardrobeSelectClip',
  'WardrobeNegClip',
  'UnlockItemClip',
  'CharDeathClip',
  'ThrustLoopClip',
  'BurstClip',
  'CollectCoinClip',
  'CollectStarClip',
];
// Members 0 to 4 stay silent: a clip under one of these names would make them play.
const SILENT = ['DeathByElectricClip', 'DeathByBulletClip', 'DrownCharClip', 'DrownObjectClip', 'EndScreenAppearClip'];
const LISTS = ['CharDeathClip', 'BurstClip'];

/**
 * These match the capBytes values in make-sounds.mjs. Raising a cap only there lets a render
 * succeed and then fail here.
 */
const EFFECT_CAP = 30 * 1024;
const TUNE_CAP = 300 * 1024;

/**
 * Built at module level because it.each needs its rows while the tests are being collected.
 */
const files = Object.entries(manifest).flatMap(([name, variants]) =>
  variants.flatMap((v) => v.src.map((src) => ({ name, src }))),
);

/** Length in seconds of an Ogg Vorbis file: the last page's granule over the stream's sample rate. */
function oggSeconds(bytes: Buffer): number {
  const ident = bytes.indexOf(Buffer.from('\x01vorbis', 'latin1'));
  if (ident < 0) throw new Error('no Vorbis identification header');
  // The header packet holds one type byte, six letters, a four-byte version and one channel byte,
  // so the rate starts at byte 12.
  const rate = bytes.readUInt32LE(ident + 12);
  const lastPage = bytes.lastIndexOf(Buffer.from('OggS', 'latin1'));
  // The granule follows the four capture letters, a version byte and a flag byte. On the last page
  // it counts the samples of the whole stream: 66150 at 44100 Hz is 1.5 s.
  const granule = Number(bytes.readBigUInt64LE(lastPage + 6));
  return granule / rate;
}

function isMp3(bytes: Buffer): boolean {
  if (bytes.subarray(0, 3).toString('latin1') === 'ID3') return true;
  // An MPEG audio frame starts with 11 set sync bits.
  return bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0;
}

describe('sound manifest', () => {
  it.each([...TUNES, ...EFFECTS])('has %s with an Ogg and an MP3 source for every variant', (name) => {
    const variants = manifest[name];
    expect(variants?.length).toBeGreaterThan(0);
    for (const v of variants) {
      expect(v.src.map((s) => s.slice(s.lastIndexOf('.')))).toEqual(['.ogg', '.mp3']);
    }
  });

  it.each(LISTS)('gives the list slot %s several variants to draw from', (name) => {
    expect(manifest[name].length).toBeGreaterThanOrEqual(2);
  });

  it('names no clip for the members that stay silent, and nothing it does not know', () => {
    const names = Object.keys(manifest);
    for (const name of SILENT) expect(names).not.toContain(name);
    // Comparing sorted lists fails on a missing name as well as on an extra one.
    expect(names.sort()).toEqual([...TUNES, ...EFFECTS].sort());
  });

  it('lists every sound file in the folder, so none ships unused', () => {
    // Covers one direction only; a listed file that is absent from the folder fails the existence
    // check in the next suite.
    const listed = new Set(files.map((f) => f.src));
    const onDisk = readdirSync(audioDir).filter((f) => f !== 'sounds.json');
    expect(onDisk.filter((f) => !listed.has(`Audio/${f}`))).toEqual([]);
  });
});

describe('sound files', () => {
  it.each(files)('$src exists, holds its format, fits its size cap and its length', ({ name, src }) => {
    const path = join(assetsDir, src);
    const tune = TUNES.includes(name);
    expect(existsSync(path)).toBe(true);
    const bytes = readFileSync(path);
    expect(bytes.length).toBeGreaterThan(0);
    expect(bytes.length).toBeLessThanOrEqual(tune ? TUNE_CAP : EFFECT_CAP);
    if (src.endsWith('.mp3')) {
      expect(isMp3(bytes)).toBe(true);
      return;
    }
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('OggS');
    const seconds = oggSeconds(bytes);
    // Sixteen bars of four beats last 32 s at 120 bpm and 25.6 s at 150 bpm, so a change of tempo
    // or bar count can leave this range.
    if (tune) {
      expect(seconds).toBeGreaterThanOrEqual(20);
      expect(seconds).toBeLessThanOrEqual(40);
    } else {
      expect(seconds).toBeGreaterThan(0.03);
      expect(seconds).toBeLessThan(2);
    }
  });
});
