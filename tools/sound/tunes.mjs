// The two looping tunes: a sunny, bouncy one for the start screen and a quicker one for the race.
import { noteMidi, parseLine, voice } from './sequencer.mjs';
import { addNoise, addTone, makeRandom, midiHz } from './synth.mjs';

// ---- instruments: (out, sr, at, dur, midi, gain) ----

function kick(out, sr, at, random) {
  // The pitch drops from 165 Hz towards 45 Hz and has reached about 89 Hz after 30 ms; this fast
  // fall makes the thump.
  const glide = (t) => 45 + 120 * Math.exp(-t / 0.03);
  addTone(out, sr, { at, dur: 0.22, freq: glide, gain: 1, env: { attack: 0.001, decay: 0.1, sustain: 0, release: 0.05 } });
  // A few milliseconds of low-passed noise on top give the beat a click at its start.
  addNoise(out, sr, {
    at,
    dur: 0.004,
    gain: 0.3,
    random,
    env: { attack: 0.0005, decay: 0.002, sustain: 0, release: 0.002 },
    filter: { type: 'lowpass', freq: 3000 },
  });
}

/**
 * Band-passed noise makes the rattle and a short falling tone the body. With sustain at 0 both die
 * away by themselves, so dur only has to outlast the decay.
 */
function snare(out, sr, at, random) {
  addNoise(out, sr, {
    at,
    dur: 0.14,
    gain: 0.55,
    random,
    env: { attack: 0.001, decay: 0.05, sustain: 0, release: 0.05 },
    filter: { type: 'bandpass', freq: 2000, q: 0.7 },
  });
  addTone(out, sr, {
    at,
    dur: 0.08,
    // Falls in a straight line, from 200 Hz to 167 Hz when the release ends at 0.11 s. A much
    // longer dur would take it below zero.
    freq: (t) => 200 - 300 * t,
    shape: 'triangle',
    gain: 0.45,
    env: { attack: 0.001, decay: 0.04, sustain: 0, release: 0.03 },
  });
}

/**
 * The open hat differs mainly in its decay, five times as long as the closed one, with a little
 * less gain.
 */
function hat(out, sr, at, random, open = false) {
  addNoise(out, sr, {
    at,
    dur: open ? 0.12 : 0.03,
    gain: open ? 0.22 : 0.28,
    random,
    env: { attack: 0.0005, decay: open ? 0.06 : 0.012, sustain: 0, release: 0.03 },
    filter: { type: 'highpass', freq: 7000, q: 0.8 },
  });
}

function bass(out, sr, at, dur, midi) {
  const env = { attack: 0.003, decay: 0.08, sustain: 0.45, release: 0.03 };
  const freq = midiHz(midi);
  addTone(out, sr, { at, dur, freq, shape: 'triangle', gain: 0.75, env });
  // The square adds overtones to the triangle, and the 900 Hz low-pass keeps them from buzzing.
  addTone(out, sr, { at, dur, freq, shape: 'square', gain: 0.22, env, cutoff: 900 });
}

/**
 * Rings for fixed times whatever dur is, like a struck bar. The partial two octaves up fades
 * fastest, so it is heard mostly as the knock of the mallet.
 */
function marimba(out, sr, at, dur, midi) {
  const freq = midiHz(midi);
  const env = (d) => ({ attack: 0.001, decay: d, sustain: 0, release: 0.03 });
  addTone(out, sr, { at, dur: 0.5, freq, gain: 0.5, env: env(0.16) });
  addTone(out, sr, { at, dur: 0.1, freq: freq * 4, gain: 0.12, env: env(0.02) });
  addTone(out, sr, { at, dur: 0.2, freq: freq * 2, shape: 'triangle', gain: 0.06, env: env(0.06) });
}

function stab(out, sr, at, dur, midi) {
  const env = { attack: 0.002, decay: 0.05, sustain: 0.25, release: 0.04 };
  // The gate is capped at 90 ms, so at 150 bpm, where a step lasts 200 ms, the chord stays short.
  addTone(out, sr, { at, dur: Math.min(dur, 0.09), freq: midiHz(midi), shape: 'square', gain: 0.3, env, cutoff: 2400 });
}

/**
 * The gate is 92% of the note, but the 80 ms release fills the gap: a 0.25 s step is held for 0.23
 * s and fades until 0.31 s, slightly over the next note.
 */
function flute(out, sr, at, dur, midi) {
  const freq = midiHz(midi);
  const env = { attack: 0.012, decay: 0.25, sustain: 0.55, release: 0.08 };
  const vibrato = { rate: 5.5, depth: 0.18, delay: 0.18 };
  addTone(out, sr, { at, dur: dur * 0.92, freq, shape: 'triangle', gain: 0.6, env, vibrato });
  addTone(out, sr, { at, dur: dur * 0.92, freq: freq * 2, gain: 0.12, env, vibrato });
}

function chip(out, sr, at, dur, midi) {
  const freq = midiHz(midi);
  const env = { attack: 0.004, decay: 0.15, sustain: 0.6, release: 0.05 };
  const vibrato = { rate: 6, depth: 0.15, delay: 0.15 };
  addTone(out, sr, { at, dur: dur * 0.85, freq, shape: 'square', duty: 0.25, gain: 0.4, env, cutoff: 4500, vibrato });
  // Tuned 0.3% sharp, about 5 cents, so it beats slowly against the square: at 440 Hz the two are
  // 1.32 Hz apart.
  addTone(out, sr, { at, dur: dur * 0.85, freq: freq * 1.003, shape: 'triangle', gain: 0.3, env, vibrato });
}

// ---- parts: each places its notes for one pass of the song ----

function melody(line, instrument) {
  // The line is parsed when the part renders, so a wrong step count or note name throws from
  // renderSong and not on import. Adding ctx.offset puts the second pass one loop later; without
  // it both passes would land on top of each other.
  return (out, sr, ctx) => {
    for (const n of parseLine(line, ctx.stepsPerBar, ctx.totalSteps / ctx.stepsPerBar)) {
      instrument(out, sr, ctx.offset + n.step * ctx.stepSec, n.steps * ctx.stepSec, n.midi);
    }
  };
}

/** pattern: per step of a bar, semitones above the chord's low root, or null for a rest. */
function bassLine(pattern, noteSteps = 1) {
  return (out, sr, ctx) => {
    for (let step = 0; step < ctx.totalSteps; step++) {
      const offset = pattern[step % ctx.stepsPerBar];
      // Compared with null strictly because 0 is a real entry, the root itself.
      if (offset === null) continue;
      // Chord roots are given in octave 3, so this moves them to octave 2: C goes from 48 to 36,
      // and a pattern entry of 12 plays 48 again.
      const root = ctx.chords[step].root - 12;
      bass(out, sr, ctx.offset + step * ctx.stepSec, noteSteps * ctx.stepSec * 0.8, root + offset);
    }
  };
}

/**
 * `steps` lists positions within a bar, counted from 0, so 1, 3, 5, 7 are the offbeats. Each hit
 * plays the whole triad folded into the octave above `low`: with E4 (64), a C chord becomes 64,
 * 67, 72.
 */
function chordHits(steps, instrument, low) {
  return (out, sr, ctx) => {
    for (let step = 0; step < ctx.totalSteps; step++) {
      if (!steps.includes(step % ctx.stepsPerBar)) continue;
      for (const midi of voice(ctx.chords[step], low)) {
        instrument(out, sr, ctx.offset + step * ctx.stepSec, ctx.stepSec, midi);
      }
    }
  };
}

/** Drum patterns are strings of one bar ("x" hit, "o" open hat); `fill` replaces every 8th bar. */
function drums(patterns, fill, seed) {
  // One random stream serves all the drums and runs on from the first pass into the second. Adding
  // or removing a hit therefore changes the noise of the hits after it, though a fresh run still
  // gives the same result.
  const random = makeRandom(seed);
  // The keys of patterns and fill are looked up here, so they must be these names.
  const voices = { kick, snare, hat };
  return (out, sr, ctx) => {
    const bars = ctx.totalSteps / ctx.stepsPerBar;
    const barSec = ctx.stepsPerBar * ctx.stepSec;
    for (let bar = 0; bar < bars; bar++) {
      // Only the drums named in the fill are replaced; the others keep their pattern. In a 16-bar
      // song this is bars 8 and 16.
      const set = bar % 8 === 7 ? { ...patterns, ...fill } : patterns;
      for (const [name, pattern] of Object.entries(set)) {
        [...pattern].forEach((c, i) => {
          if (c === '.') return;
          // Steps are spread over the bar by the pattern's own length, so a 16-character string
          // would play sixteenth notes beside 8-character ones.
          const at = ctx.offset + bar * barSec + (i * barSec) / pattern.length;
          voices[name](out, sr, at, random, c === 'o');
        });
      }
    }
  };
}

// ---- the songs (8 steps a bar: eighth notes) ----

const startScreen = {
  bpm: 120,
  stepsPerBar: 8,
  bars: 16,
  chords: 'C Am F G C Am F/G C F G Em Am F G Dm/G C',
  parts: [
    {
      gain: 0.55,
      echo: { steps: 3, feedback: 0.28, mix: 0.22 },
      render: melody(
        `E5 - G5 - C6 - G5 E5 | A5 - G5 E5 C5 - E5 - | F5 - A5 - C6 - A5 F5 | G5 - - D5 G5 - . . |
         E5 - G5 - C6 - D6 E6 | C6 - A5 - E5 - A5 C6 | A5 - F5 A5 B5 - G5 B5 | C6 - G5 E5 C5 - . . |
         A5 G5 F5 G5 A5 - C6 - | B5 A5 G5 A5 B5 - D6 - | G5 - E5 - B4 - E5 G5 | A5 - - - E5 . C5 E5 |
         F5 - A5 C6 F6 - E6 D6 | D6 - B5 G5 D5 - G5 B5 | A5 - F5 D5 B5 - G5 D5 | C6 - . G5 C6 . . .`,
        flute,
      ),
    },
    { gain: 0.5, render: bassLine([0, null, 12, null, 7, null, 12, null]) },
    { gain: 0.22, render: chordHits([1, 3, 5, 7], marimba, noteMidi('E4')) },
    { gain: 0.4, render: drums({ kick: 'x...x...', snare: '..x...x.', hat: '.x.x.x.x' }, { snare: '..x...xx' }, 7) },
  ],
};

/**
 * A step lasts 0.2 s here. The chord list needs one entry per bar, and "Em/C" splits its bar into
 * four steps of each chord; the melody needs eight steps between bar lines, or rendering throws.
 */
const race = {
  bpm: 150,
  stepsPerBar: 8,
  bars: 16,
  chords: 'G D Em C G D C D Em C G D C D Em/C D',
  parts: [
    {
      gain: 0.5,
      echo: { steps: 3, feedback: 0.25, mix: 0.18 },
      render: melody(
        `D5 - G5 - B5 - A5 G5 | F#5 - A5 - D6 - C6 A5 | B5 - G5 - E5 - G5 B5 | C6 - B5 A5 G5 - E5 - |
         D5 G5 B5 D6 - B5 G5 B5 | A5 - F#5 - D5 - F#5 A5 | G5 - E5 - C6 - B5 A5 | A5 - - - F#5 - D5 . |
         E5 G5 B5 E6 - D6 B5 G5 | C6 - E6 - C6 - G5 E5 | D6 - B5 G5 D5 - G5 B5 | A5 - D6 - F#5 - A5 - |
         E6 - D6 C6 B5 - C6 D6 | D6 - C6 A5 F#5 - A5 C6 | B5 - G5 E5 E6 - C6 G5 | F#5 A5 D6 - C6 - A5 F#5`,
        chip,
      ),
    },
    { gain: 0.5, render: bassLine([0, 0, 12, 0, 0, 0, 12, 0]) },
    { gain: 0.16, render: chordHits([1, 3, 5, 7], stab, noteMidi('F#4')) },
    {
      gain: 0.45,
      render: drums(
        { kick: 'x..xx...', snare: '..x...x.', hat: 'xxxxxxxo' },
        { snare: '..x..xxx', hat: 'xxxxxx..' },
        11,
      ),
    },
  ],
};

/** Tune slot name -> song. */
export const TUNES = {
  startScreenMusicClip: startScreen,
  inGameMusicClip: race,
};
