// A small mono synthesiser: every voice adds itself into a Float32Array at a given sample rate.
// Times are seconds, frequencies Hz. A voice with `wrap` set writes past the end of the buffer
// back at its start, which is how loops get seamless tails.
import { Biquad } from './Biquad.mjs';

/** Deterministic random source (mulberry32), so a regenerated file is the same file. */
export function makeRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function silence(sampleRate, seconds) {
  return new Float32Array(Math.round(sampleRate * seconds));
}

/** Frequency of a MIDI note number (69 = A4 = 440 Hz). */
export function midiHz(midi) {
  return 440 * 2 ** ((midi - 69) / 12);
}

// Band-limited step correction, so saw and square do not alias into a hiss at high notes.
function polyBlep(t, dt) {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

function oscSample(shape, phase, dt, duty) {
  switch (shape) {
    case 'sine':
      return Math.sin(2 * Math.PI * phase);
    case 'triangle':
      return 1 - 4 * Math.abs(phase - 0.5);
    case 'saw':
      return 2 * phase - 1 - polyBlep(phase, dt);
    case 'square': {
      // Less the pulse's mean (2 duty - 1), so narrow pulses carry no DC offset.
      const raw = (phase < duty ? 1 : -1) - (2 * duty - 1);
      return raw + polyBlep(phase, dt) - polyBlep((phase - duty + 1) % 1, dt);
    }
    default:
      throw new Error(`unknown wave shape ${shape}`);
  }
}

/**
 * Envelope level at time t of a note held for `gate` seconds: linear attack, exponential decay
 * towards the sustain level (decay is the time constant), linear release after the gate.
 */
export function envelope(t, gate, env) {
  const { attack = 0.005, decay = 0.1, sustain = 1, release = 0.05 } = env;
  const held = (u) => {
    if (u < attack) return u / attack;
    return sustain + (1 - sustain) * Math.exp(-(u - attack) / decay);
  };
  if (t < gate) return held(t);
  const r = 1 - (t - gate) / release;
  return r > 0 ? held(gate) * r : 0;
}

function place(out, index, wrap) {
  if (wrap) return ((index % out.length) + out.length) % out.length;
  return index < out.length ? index : -1;
}

const value = (v, t) => (typeof v === 'function' ? v(t) : v);

/**
 * An oscillator voice. freq may be a function of the time since the note started (glides).
 * Options: at, dur, freq, shape ('sine' | 'triangle' | 'saw' | 'square'), duty, gain, env,
 * vibrato {rate, depth (semitones), delay}, cutoff (one-pole low-pass, Hz), wrap.
 */
export function addTone(out, sampleRate, o) {
  const { at = 0, dur, shape = 'sine', duty = 0.5, gain = 1, env = {}, vibrato, cutoff, wrap = false } = o;
  const release = env.release ?? 0.05;
  const n = Math.round((dur + release) * sampleRate);
  const start = Math.round(at * sampleRate);
  const lpA = cutoff ? 1 - Math.exp((-2 * Math.PI * cutoff) / sampleRate) : 1;
  let phase = o.phase ?? 0;
  let lp = 0;
  for (let i = 0; i < n; i++) {
    const t = i / sampleRate;
    let f = value(o.freq, t);
    if (vibrato && t > (vibrato.delay ?? 0)) {
      f *= 2 ** ((vibrato.depth / 12) * Math.sin(2 * Math.PI * vibrato.rate * t));
    }
    const dt = f / sampleRate;
    let s = oscSample(shape, phase, dt, duty);
    phase += dt;
    phase -= Math.floor(phase);
    lp += lpA * (s - lp);
    s = lp;
    const idx = place(out, start + i, wrap);
    if (idx < 0) break;
    out[idx] += s * envelope(t, dur, env) * gain;
  }
}

/**
 * A filtered noise voice. Options: at, dur, gain, env, random, filter {type, freq (Hz or a
 * function of time), q}, wrap.
 */
export function addNoise(out, sampleRate, o) {
  const { at = 0, dur, gain = 1, env = {}, random, filter, wrap = false } = o;
  const release = env.release ?? 0.05;
  const n = Math.round((dur + release) * sampleRate);
  const start = Math.round(at * sampleRate);
  const bq = filter ? new Biquad(sampleRate) : null;
  for (let i = 0; i < n; i++) {
    const t = i / sampleRate;
    if (bq && i % 16 === 0) bq.set(filter.type, value(filter.freq, t), filter.q ?? Math.SQRT1_2);
    let s = random() * 2 - 1;
    if (bq) s = bq.process(s);
    const idx = place(out, start + i, wrap);
    if (idx < 0) break;
    out[idx] += s * envelope(t, dur, env) * gain;
  }
}

/**
 * A plucked string (Karplus-Strong with a fractional delay). Options: at, freq, dur (how long it
 * rings before it is damped out), gain, brightness (0..1 of the first noise burst's high end),
 * decay (feedback, just under 1), random, wrap.
 */
export function addPluck(out, sampleRate, o) {
  const { at = 0, freq, dur, gain = 1, brightness = 0.5, decay = 0.996, random, wrap = false } = o;
  const period = sampleRate / freq;
  const size = Math.ceil(period) + 4;
  const line = new Float32Array(size);
  let lp = 0;
  for (let i = 0; i < size; i++) {
    lp += brightness * (random() * 2 - 1 - lp);
    line[i] = lp;
  }
  const start = Math.round(at * sampleRate);
  const n = Math.round(dur * sampleRate);
  const fadeFrom = n - Math.round(0.02 * sampleRate);
  let write = 0;
  const read = (delay) => {
    const pos = write - delay + size * 4;
    const i0 = Math.floor(pos);
    const frac = pos - i0;
    return line[i0 % size] * (1 - frac) + line[(i0 + 1) % size] * frac;
  };
  for (let i = 0; i < n; i++) {
    const y = i < period ? line[write % size] : decay * 0.5 * (read(period) + read(period + 1));
    if (i >= period) line[write % size] = y;
    write++;
    const fade = i > fadeFrom ? (n - i) / (n - fadeFrom) : 1;
    const idx = place(out, start + i, wrap);
    if (idx < 0) break;
    out[idx] += y * gain * fade;
  }
}

/** Feedback echo; with wrap the repeats run on past the end into the start (for loops). */
export function echo(buf, sampleRate, { delay, feedback, mix, wrap = false }) {
  const d = Math.round(delay * sampleRate);
  const wet = new Float32Array(buf.length);
  const passes = wrap ? 2 : 1;
  for (let p = 0; p < passes; p++) {
    for (let i = 0; i < buf.length; i++) {
      const from = i - d;
      if (from < 0 && !wrap) continue;
      const j = (from + buf.length) % buf.length;
      wet[i] = (buf[j] + wet[j]) * feedback;
    }
  }
  for (let i = 0; i < buf.length; i++) buf[i] += wet[i] * (mix / feedback);
  return buf;
}

export function mixInto(out, src, gain = 1) {
  for (let i = 0; i < out.length && i < src.length; i++) out[i] += src[i] * gain;
  return out;
}

/** Gentle saturation: keeps the sum of loud voices round instead of clipped. */
export function softClip(buf, drive = 1) {
  const norm = Math.tanh(drive);
  for (let i = 0; i < buf.length; i++) buf[i] = Math.tanh(buf[i] * drive) / norm;
  return buf;
}

/** Scales so the highest sample reaches `peak` (linear, below 1 to leave the encoder headroom). */
export function normalize(buf, peak) {
  let max = 0;
  for (const s of buf) max = Math.max(max, Math.abs(s));
  if (max === 0) throw new Error('cannot normalise a silent buffer');
  const k = peak / max;
  for (let i = 0; i < buf.length; i++) buf[i] *= k;
  return buf;
}

/**
 * Scales so the loudest 50 ms window has the RMS level `rmsDb`, which evens out how loud clips of
 * different shapes sound, but never lets the peak pass `maxPeak`.
 */
export function level(buf, sampleRate, rmsDb, maxPeak = 0.84) {
  const w = Math.max(1, Math.min(buf.length, Math.round(0.05 * sampleRate)));
  let sum = 0;
  let loudest = 0;
  let peak = 0;
  for (let i = 0; i < buf.length; i++) {
    sum += buf[i] * buf[i];
    if (i >= w) sum -= buf[i - w] * buf[i - w];
    if (i >= w - 1) loudest = Math.max(loudest, sum / w);
    peak = Math.max(peak, Math.abs(buf[i]));
  }
  if (peak === 0) throw new Error('cannot level a silent buffer');
  const k = Math.min(10 ** (rmsDb / 20) / Math.sqrt(loudest), maxPeak / peak);
  for (let i = 0; i < buf.length; i++) buf[i] *= k;
  return buf;
}

/** Short linear fades, so a one-shot starts and ends at zero and never clicks. */
export function fadeEdges(buf, sampleRate, fadeIn = 0.002, fadeOut = 0.01) {
  const a = Math.round(fadeIn * sampleRate);
  const b = Math.round(fadeOut * sampleRate);
  for (let i = 0; i < a && i < buf.length; i++) buf[i] *= i / a;
  for (let i = 0; i < b && i < buf.length; i++) buf[buf.length - 1 - i] *= i / b;
  return buf;
}

/**
 * Makes a seamless loop of `length` seconds from a longer render: the part past the end is
 * faded in over the head with an equal-power crossfade.
 */
export function loopCrossfade(buf, sampleRate, length) {
  const n = Math.round(length * sampleRate);
  const x = buf.length - n;
  if (x <= 0) throw new Error('loop render needs a tail to crossfade');
  const out = buf.slice(0, n);
  for (let i = 0; i < x; i++) {
    const k = i / x;
    out[i] = buf[i] * Math.sin((k * Math.PI) / 2) + buf[n + i] * Math.cos((k * Math.PI) / 2);
  }
  return out;
}

/** Peak and RMS in dBFS and the length in seconds. */
export function measure(buf, sampleRate) {
  let peak = 0;
  let sum = 0;
  for (const s of buf) {
    peak = Math.max(peak, Math.abs(s));
    sum += s * s;
  }
  const db = (v) => (v > 0 ? 20 * Math.log10(v) : Number.NEGATIVE_INFINITY);
  return { peakDb: db(peak), rmsDb: db(Math.sqrt(sum / buf.length)), seconds: buf.length / sampleRate };
}
