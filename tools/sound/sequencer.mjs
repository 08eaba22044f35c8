// A step sequencer for the looping tunes. A song is a grid of bars; each part turns the grid into
// notes on its instrument. The song is rendered twice in a row and the second pass is kept, so the
// tails of the last notes and echoes ring on into the start: the loop point cannot be heard.
import { echo, midiHz, mixInto, normalize, silence, softClip } from './synth.mjs';

const NOTE = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "C4" -> 60, "F#5" -> 78, "Bb3" -> 58. */
export function noteMidi(name) {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note name ${name}`);
  const accidental = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + NOTE[m[1]] + accidental;
}

/** "Am" -> root 57 (A3) and the triad's pitch classes; "F#m" and "Bb" work too. */
export function chordTones(name) {
  const m = /^([A-G][#b]?)(m?)$/.exec(name);
  if (!m) throw new Error(`bad chord name ${name}`);
  const root = noteMidi(`${m[1]}3`);
  const tones = [0, m[2] ? 3 : 4, 7];
  return { root, tones: tones.map((t) => (root + t) % 12) };
}

/**
 * Splits a line of whitespace-separated steps (bar lines "|" are only for reading): a note name
 * starts a note, "-" holds the one before, "." is a rest. Returns [{step, steps, midi}].
 */
export function parseLine(line, stepsPerBar, bars) {
  line.split('|').forEach((bar, i) => {
    const n = bar.split(/\s+/).filter(Boolean).length;
    if (n !== stepsPerBar) throw new Error(`bar ${i + 1} has ${n} steps, expected ${stepsPerBar}`);
  });
  const tokens = line.split(/\s+/).filter((t) => t && t !== '|');
  if (tokens.length !== stepsPerBar * bars) {
    throw new Error(`line has ${tokens.length} steps, expected ${stepsPerBar * bars}: ${line.slice(0, 40)}...`);
  }
  const notes = [];
  tokens.forEach((t, step) => {
    if (t === '-') {
      const last = notes[notes.length - 1];
      if (!last || last.step + last.steps !== step) throw new Error(`hold without a note at step ${step}`);
      last.steps++;
    } else if (t !== '.') {
      notes.push({ step, steps: 1, midi: noteMidi(t) });
    }
  });
  return notes;
}

/** The chord sounding at each step: "C Am F/G" gives one chord a bar, or two with "/". */
export function chordAtSteps(chords, stepsPerBar, bars) {
  const perBar = chords.split(/\s+/).filter(Boolean);
  if (perBar.length !== bars) throw new Error(`${perBar.length} chords for ${bars} bars`);
  const out = [];
  for (const bar of perBar) {
    const halves = bar.split('/').map(chordTones);
    for (let s = 0; s < stepsPerBar; s++) out.push(halves[Math.floor((s * halves.length) / stepsPerBar)]);
  }
  return out;
}

/** The chord's tones voiced between `low` and low + 11, which keeps inversions close together. */
export function voice(chord, low) {
  return chord.tones.map((pc) => low + ((pc - (low % 12) + 12) % 12)).sort((a, b) => a - b);
}

/**
 * Renders a song to one loop. song: {bpm, stepsPerBar, bars, chords, parts, peak}; a part is
 * {gain, echo?, render(out, sr, ctx)} where ctx gives the timing and the chords, with `pass` set
 * to each of the two passes so a part can place its notes once per pass.
 */
export function renderSong(song, sampleRate) {
  const stepSec = 60 / song.bpm / (song.stepsPerBar / 4);
  const totalSteps = song.stepsPerBar * song.bars;
  const loopSec = stepSec * totalSteps;
  const chords = chordAtSteps(song.chords, song.stepsPerBar, song.bars);
  const mix = silence(sampleRate, loopSec * 2 + 3);
  for (const part of song.parts) {
    const track = silence(sampleRate, loopSec * 2 + 3);
    for (let pass = 0; pass < 2; pass++) {
      const ctx = { stepSec, totalSteps, loopSec, chords, stepsPerBar: song.stepsPerBar, offset: pass * loopSec };
      part.render(track, sampleRate, ctx);
    }
    if (part.echo) echo(track, sampleRate, { ...part.echo, delay: part.echo.steps * stepSec });
    mixInto(mix, track, part.gain);
  }
  const from = Math.round(loopSec * sampleRate);
  const loop = mix.slice(from, from + Math.round(loopSec * sampleRate));
  return normalize(softClip(loop, song.drive ?? 1.2), song.peak ?? 0.84);
}

export { midiHz };
