// Recipes of the game's sound effects. Each clip name maps to its variants; a variant renders one
// mono buffer at the given sample rate. Clip names are the sound manager's slot names.
import {
  addNoise,
  addTone,
  echo,
  fadeEdges,
  loopCrossfade,
  makeRandom,
  level,
  silence,
  softClip,
} from './synth.mjs';

// A struck bell: a sine with two inharmonic partials that die away faster than the fundamental.
function bell(out, sr, at, freq, gain, decay = 0.25) {
  const env = (d) => ({ attack: 0.002, decay: d, sustain: 0, release: 0.02 });
  addTone(out, sr, { at, dur: decay * 4, freq, gain, env: env(decay) });
  addTone(out, sr, { at, dur: decay * 2, freq: freq * 2.76, gain: gain * 0.3, env: env(decay * 0.4) });
  addTone(out, sr, { at, dur: decay, freq: freq * 5.4, gain: gain * 0.12, env: env(decay * 0.15) });
}

const glide = (from, to, seconds) => (t) => from * (to / from) ** Math.min(t / seconds, 1);

// Levels are the RMS of the loudest 50 ms in dBFS, so short and long clips sound alike.
function finish(buf, sr, rmsDb, fadeOut = 0.01) {
  return fadeEdges(level(buf, sr, rmsDb), sr, 0.001, fadeOut);
}

// One tick of the count-up; the clip loops while a counter runs, so its length sets the tick rate.
function numberCount(sr) {
  const out = silence(sr, 0.075);
  const env = { attack: 0.0008, decay: 0.012, sustain: 0, release: 0.01 };
  addTone(out, sr, { dur: 0.02, freq: 1568, shape: 'square', gain: 0.5, env, cutoff: 6000 });
  addTone(out, sr, { dur: 0.012, freq: 3136, gain: 0.3, env: { ...env, decay: 0.006 } });
  return fadeEdges(level(out, sr, -15), sr, 0.0005, 0.002);
}

function openShop(sr) {
  const out = silence(sr, 0.9);
  const random = makeRandom(61);
  addNoise(out, sr, {
    dur: 0.25,
    gain: 0.35,
    random,
    env: { attack: 0.12, decay: 0.1, sustain: 0.2, release: 0.12 },
    filter: { type: 'bandpass', freq: glide(500, 4000, 0.35), q: 1.4 },
  });
  const notes = [784, 1047, 1319, 1568, 2093];
  notes.forEach((f, i) => {
    bell(out, sr, 0.05 + i * 0.06, f, 0.45, 0.18);
  });
  addTone(out, sr, {
    at: 0.35,
    dur: 0.25,
    freq: 1047,
    shape: 'triangle',
    gain: 0.2,
    vibrato: { rate: 7, depth: 0.2 },
    env: { attack: 0.01, decay: 0.2, sustain: 0.3, release: 0.2 },
  });
  echo(out, sr, { delay: 0.11, feedback: 0.3, mix: 0.25 });
  return finish(out, sr, -11, 0.08);
}

function wardrobeSelect(sr) {
  const out = silence(sr, 0.13);
  addTone(out, sr, {
    dur: 0.05,
    freq: glide(500, 1000, 0.04),
    gain: 0.8,
    env: { attack: 0.002, decay: 0.03, sustain: 0, release: 0.04 },
  });
  addNoise(out, sr, {
    dur: 0.004,
    gain: 0.25,
    random: makeRandom(71),
    env: { attack: 0.0005, decay: 0.002, sustain: 0, release: 0.002 },
    filter: { type: 'highpass', freq: 3000 },
  });
  return finish(out, sr, -11);
}

// "Uh-uh": two low, buzzy notes going down.
function wardrobeNeg(sr) {
  const out = silence(sr, 0.45);
  const env = { attack: 0.004, decay: 0.15, sustain: 0.6, release: 0.05 };
  const voice = (at, dur, freq) => {
    addTone(out, sr, { at, dur, freq: glide(freq, freq * 0.94, dur), shape: 'square', gain: 0.5, env, cutoff: 1400 });
    addTone(out, sr, { at, dur, freq: freq / 2, shape: 'triangle', gain: 0.4, env });
  };
  voice(0, 0.1, 247);
  voice(0.16, 0.2, 185);
  return finish(out, sr, -11, 0.03);
}

// A rising magic sweep with sparkles; plays on every tap on the cover, so it stays short.
function unlockItem(sr) {
  const out = silence(sr, 0.6);
  const random = makeRandom(91);
  addTone(out, sr, {
    dur: 0.22,
    freq: glide(500, 2000, 0.22),
    shape: 'triangle',
    gain: 0.4,
    vibrato: { rate: 18, depth: 0.4 },
    env: { attack: 0.01, decay: 0.3, sustain: 0.7, release: 0.08 },
  });
  for (let i = 0; i < 8; i++) {
    const at = 0.08 + i * 0.035 + random() * 0.02;
    bell(out, sr, at, 2000 + random() * 2500, 0.18, 0.06);
  }
  echo(out, sr, { delay: 0.07, feedback: 0.25, mix: 0.2 });
  return finish(out, sr, -11, 0.06);
}

// Three cartoon deaths: a falling slide whistle, a pop-and-splat, and a wobbly sad "wah".
function deathWhistle(sr) {
  const out = silence(sr, 0.8);
  addTone(out, sr, {
    dur: 0.6,
    freq: glide(1100, 180, 0.6),
    shape: 'triangle',
    gain: 0.6,
    vibrato: { rate: 11, depth: 0.5 },
    env: { attack: 0.01, decay: 0.5, sustain: 0.6, release: 0.12 },
  });
  addNoise(out, sr, {
    dur: 0.05,
    gain: 0.4,
    random: makeRandom(101),
    env: { attack: 0.002, decay: 0.03, sustain: 0, release: 0.03 },
    filter: { type: 'lowpass', freq: 2500 },
  });
  return finish(out, sr, -10, 0.05);
}

function deathSplat(sr) {
  const out = silence(sr, 0.6);
  addNoise(out, sr, {
    dur: 0.15,
    gain: 0.8,
    random: makeRandom(111),
    env: { attack: 0.002, decay: 0.06, sustain: 0, release: 0.08 },
    filter: { type: 'lowpass', freq: glide(4000, 300, 0.15), q: 2 },
  });
  addTone(out, sr, {
    dur: 0.15,
    freq: glide(200, 50, 0.15),
    gain: 0.9,
    env: { attack: 0.002, decay: 0.08, sustain: 0, release: 0.05 },
  });
  addTone(out, sr, {
    at: 0.1,
    dur: 0.3,
    freq: glide(700, 140, 0.3),
    shape: 'square',
    duty: 0.3,
    gain: 0.6,
    cutoff: 1800,
    env: { attack: 0.005, decay: 0.15, sustain: 0.3, release: 0.08 },
  });
  return finish(out, sr, -10, 0.05);
}

function deathWah(sr) {
  const out = silence(sr, 0.9);
  const env = { attack: 0.01, decay: 0.1, sustain: 0.8, release: 0.04 };
  const wah = (at, dur, freq, vibrato) =>
    addTone(out, sr, { at, dur, freq, shape: 'saw', gain: 0.35, env, cutoff: 1600, vibrato });
  wah(0, 0.11, 392);
  wah(0.14, 0.11, 370);
  wah(0.28, 0.11, 349);
  wah(0.42, 0.38, 330, { rate: 7, depth: 0.6, delay: 0.05 });
  return finish(out, sr, -10, 0.05);
}

// The jetpack hiss and rumble, looped for as long as the racer lives; its volume follows the thrust.
function thrustLoop(sr) {
  const length = 1.6;
  const tail = 0.2;
  const out = silence(sr, length + tail);
  const random = makeRandom(121);
  const dur = length + tail;
  const env = { attack: 0.0001, decay: 1, sustain: 1, release: 0.0001 };
  addNoise(out, sr, { dur, gain: 0.9, random, env, filter: { type: 'lowpass', freq: 900, q: 0.8 } });
  addNoise(out, sr, { dur, gain: 0.25, random, env, filter: { type: 'bandpass', freq: 2400, q: 1.2 } });
  addNoise(out, sr, { dur, gain: 1.2, random, env, filter: { type: 'lowpass', freq: 140, q: 1 } });
  // Flutter of a whole number of cycles per loop, so the loop point falls on the same phase.
  const flutter = (2 * Math.PI * 12) / length;
  for (let i = 0; i < out.length; i++) out[i] *= 1 + 0.18 * Math.sin((flutter * i) / sr);
  return level(loopCrossfade(out, sr, length), sr, -14);
}

// Thrust ignitions: a rising "fwoosh", a short bright puff and a falling puff with a blip.
function burst(seed, from, to, dur, thump) {
  return (sr) => {
    const out = silence(sr, dur + 0.1);
    addNoise(out, sr, {
      dur,
      gain: 0.9,
      random: makeRandom(seed),
      env: { attack: 0.02, decay: dur * 0.7, sustain: 0, release: 0.06 },
      filter: { type: 'bandpass', freq: glide(from, to, dur), q: 2.2 },
    });
    addTone(out, sr, {
      dur: 0.06,
      freq: glide(thump, thump / 2, 0.08),
      gain: 0.35,
      env: { attack: 0.002, decay: 0.04, sustain: 0, release: 0.04 },
    });
    return finish(softClip(out, 1.2), sr, -11, 0.03);
  };
}

// The classic two-step coin chime.
function collectCoin(sr) {
  const out = silence(sr, 0.38);
  const env = (d) => ({ attack: 0.001, decay: d, sustain: 0, release: 0.03 });
  addTone(out, sr, { dur: 0.07, freq: 988, shape: 'square', gain: 0.35, env: env(0.2), cutoff: 7000 });
  addTone(out, sr, { at: 0.07, dur: 0.28, freq: 1319, shape: 'square', gain: 0.35, env: env(0.12), cutoff: 7000 });
  addTone(out, sr, { at: 0.07, dur: 0.28, freq: 2638, gain: 0.15, env: env(0.06) });
  return finish(out, sr, -11, 0.03);
}

function collectStar(sr) {
  const out = silence(sr, 0.8);
  [1047, 1319, 1568, 2093].forEach((f, i) => {
    bell(out, sr, i * 0.045, f, 0.5, 0.15);
  });
  addTone(out, sr, {
    at: 0.14,
    dur: 0.3,
    freq: 4186,
    gain: 0.12,
    vibrato: { rate: 24, depth: 0.3 },
    env: { attack: 0.02, decay: 0.15, sustain: 0.2, release: 0.15 },
  });
  echo(out, sr, { delay: 0.09, feedback: 0.3, mix: 0.25 });
  return finish(out, sr, -11, 0.06);
}

/** Clip name -> its variants. CharDeathClip and BurstClip are lists, drawn at random in the game. */
export const EFFECTS = {
  NumberCountClip: [numberCount],
  OpenShopClip: [openShop],
  WardrobeSelectClip: [wardrobeSelect],
  WardrobeNegClip: [wardrobeNeg],
  UnlockItemClip: [unlockItem],
  CharDeathClip: [deathWhistle, deathSplat, deathWah],
  ThrustLoopClip: [thrustLoop],
  BurstClip: [burst(131, 300, 2600, 0.28, 140), burst(137, 900, 4500, 0.18, 200), burst(139, 2200, 500, 0.3, 110)],
  CollectCoinClip: [collectCoin],
  CollectStarClip: [collectStar],
};
