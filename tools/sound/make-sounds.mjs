// Renders every sound of the game and writes it to assets/Audio as Ogg Vorbis and MP3, with the
// manifest assets/Audio/sounds.json (clip name -> variants -> sources, paths relative to assets/).
//
// Regenerate (only after changing a recipe; the files are committed and nothing else runs this):
//   apt-get install -y sox libsox-fmt-all vorbis-tools lame
//   node tools/sound/make-sounds.mjs
// Rendering is deterministic (seeded noise), so an unchanged recipe gives the same sound.
// Every file is then decoded again with sox and measured: a clip that is silent, clips, runs
// past its length or is over its size cap stops the run with an error.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { EFFECTS } from './effects.mjs';
import { renderSong } from './sequencer.mjs';
import { measure } from './synth.mjs';
import { TUNES } from './tunes.mjs';
import { wavBytes } from './wav.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const audioDir = join(root, 'assets/Audio');

const EFFECT = { rate: 44100, capBytes: 30 * 1024, ogg: ['-q', '2'], mp3: ['-V', '5'] };
const TUNE = { rate: 32000, capBytes: 300 * 1024, ogg: ['-q', '0'], mp3: ['-b', '48'] };
const LOUDEST_DB = -0.3;
const QUIETEST_RMS_DB = -40;

function renderAll() {
  const clips = [];
  for (const [name, song] of Object.entries(TUNES)) {
    clips.push({ name, files: [{ base: name, pcm: renderSong(song, TUNE.rate) }], kind: TUNE });
  }
  for (const [name, variants] of Object.entries(EFFECTS)) {
    const files = variants.map((render, i) => ({
      base: variants.length > 1 ? `${name}_${i + 1}` : name,
      pcm: render(EFFECT.rate),
    }));
    clips.push({ name, files, kind: EFFECT });
  }
  return clips;
}

function statsOf(path) {
  // sox writes its statistics to stderr.
  const r = spawnSync('sox', [path, '-n', 'stats'], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`sox could not read ${path}: ${r.stderr || r.error}`);
  const field = (label) => {
    const m = new RegExp(`^${label}\\s+(\\S+)`, 'm').exec(r.stderr);
    if (!m) throw new Error(`no "${label}" in sox stats of ${path}`);
    return Number(m[1]);
  };
  return { peakDb: field('Pk lev dB'), rmsDb: field('RMS lev dB'), seconds: field('Length s') };
}

function check(label, m, seconds) {
  const problems = [];
  if (m.peakDb > LOUDEST_DB) problems.push(`peak ${m.peakDb} dB clips`);
  if (!(m.rmsDb > QUIETEST_RMS_DB)) problems.push(`RMS ${m.rmsDb} dB is silent`);
  if (Math.abs(m.seconds - seconds) > 0.1) problems.push(`length ${m.seconds} s, rendered ${seconds.toFixed(3)} s`);
  if (problems.length) throw new Error(`${label}: ${problems.join(', ')}`);
}

function encode(wav, base, kind) {
  const ogg = join(audioDir, `${base}.ogg`);
  const mp3 = join(audioDir, `${base}.mp3`);
  execFileSync('oggenc', ['-Q', ...kind.ogg, '-s', '1', '-o', ogg, wav]);
  execFileSync('lame', ['--quiet', '--noreplaygain', ...kind.mp3, wav, mp3]);
  return [ogg, mp3];
}

function main() {
  const work = mkdtempSync(join(tmpdir(), 'sounds-'));
  const manifest = {};
  const written = new Set(['sounds.json']);
  const rows = [];
  try {
    for (const clip of renderAll()) {
      manifest[clip.name] = [];
      for (const { base, pcm } of clip.files) {
        const rendered = measure(pcm, clip.kind.rate);
        check(`${base} (rendered)`, rendered, rendered.seconds);
        const wav = join(work, `${base}.wav`);
        writeFileSync(wav, wavBytes(pcm, clip.kind.rate));
        const files = encode(wav, base, clip.kind);
        for (const file of files) {
          const m = statsOf(file);
          check(file, m, rendered.seconds);
          const bytes = statSync(file).size;
          if (bytes > clip.kind.capBytes) throw new Error(`${file}: ${bytes} bytes is over ${clip.kind.capBytes}`);
          const name = file.slice(audioDir.length + 1);
          written.add(name);
          rows.push(`${name.padEnd(28)} ${String(bytes).padStart(7)} B  ${m.seconds.toFixed(2).padStart(6)} s  peak ${m.peakDb} dB  RMS ${m.rmsDb} dB`);
        }
        manifest[clip.name].push({ src: files.map((f) => `Audio/${f.slice(audioDir.length + 1)}`) });
      }
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  // Files of clips that no longer exist would ship unused.
  for (const name of readdirSync(audioDir)) {
    if (!written.has(name)) rmSync(join(audioDir, name));
  }
  writeFileSync(join(audioDir, 'sounds.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  console.log(rows.join('\n'));
}

main();
