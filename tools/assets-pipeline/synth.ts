// Small synthesis kit for the sound recipes in assets/sounds/: oscillators,
// seeded noise, envelopes and one-pole / biquad filters over Float32Arrays.
import { Random } from '../../src/engine/core/Random';


export const RATE = 22050;

export type Signal = Float32Array;

export function seconds(s: number, rate = RATE): number {
  return Math.round(s * rate);
}

/** A seeded random source (mulberry32): the same seed gives the same noise everywhere. */
export function rng(seed: number): () => number {
  const r = new Random(seed);
  return () => r.random();
}

export function noise(n: number, seed: number): Signal {
  const r = rng(seed);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = r() * 2 - 1;
  return out;
}

export type Wave = 'sine' | 'square' | 'saw' | 'triangle';

function waveAt(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine': return Math.sin(2 * Math.PI * p);
    case 'square': return p < 0.5 ? 1 : -1;
    case 'saw': return 2 * p - 1;
    case 'triangle': return 1 - 4 * Math.abs(p - 0.5);
  }
}

/** An oscillator whose frequency (Hz) may change per sample. */
export function osc(n: number, freq: number | ((t: number) => number), wave: Wave = 'sine', rate = RATE): Signal {
  const out = new Float32Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    out[i] = waveAt(wave, phase);
    phase += (typeof freq === 'number' ? freq : freq(i / rate)) / rate;
  }
  return out;
}

/** Attack / decay envelope: linear rise over `attack` s, exponential fall with time constant `decay` s. */
export function env(n: number, attack: number, decay: number, rate = RATE): Signal {
  const out = new Float32Array(n);
  const a = Math.max(1, attack * rate);
  for (let i = 0; i < n; i++) {
    out[i] = i < a ? i / a : Math.exp(-(i - a) / (decay * rate));
  }
  return out;
}

/** Fades the last `s` seconds to silence so a sound never ends in a click. */
export function fadeOut(x: Signal, s: number, rate = RATE): Signal {
  const f = Math.min(x.length, Math.round(s * rate));
  for (let i = 0; i < f; i++) x[x.length - 1 - i] *= i / f;
  return x;
}

export function mul(a: Signal, b: Signal | ((t: number) => number), rate = RATE): Signal {
  const out = new Float32Array(a.length);
  for (let i = 0; i < a.length; i++) out[i] = a[i] * (typeof b === 'function' ? b(i / rate) : b[i]);
  return out;
}

export function gain(a: Signal, g: number): Signal {
  return a.map((v) => v * g);
}

/** Sums signals; shorter ones are padded with silence; `at` places each at a start second. */
export function mix(n: number, parts: { sig: Signal; at?: number; gain?: number }[], rate = RATE): Signal {
  const out = new Float32Array(n);
  for (const p of parts) {
    const start = Math.round((p.at ?? 0) * rate);
    const g = p.gain ?? 1;
    for (let i = 0; i < p.sig.length && start + i < n; i++) out[start + i] += p.sig[i] * g;
  }
  return out;
}

/** RBJ biquad: low-pass, high-pass or band-pass, cutoff per sample allowed. */
export function biquad(x: Signal, kind: 'lowpass' | 'highpass' | 'bandpass', cutoff: number | ((t: number) => number), q = 0.707, rate = RATE): Signal {
  const out = new Float32Array(x.length);
  let x1 = 0, x2 = 0, y1 = 0, y2 = 0;
  for (let i = 0; i < x.length; i++) {
    const f = Math.min(rate * 0.45, Math.max(10, typeof cutoff === 'number' ? cutoff : cutoff(i / rate)));
    const w = (2 * Math.PI * f) / rate;
    const cos = Math.cos(w), alpha = Math.sin(w) / (2 * q);
    let b0: number, b1: number, b2: number;
    if (kind === 'lowpass') { b0 = (1 - cos) / 2; b1 = 1 - cos; b2 = b0; }
    else if (kind === 'highpass') { b0 = (1 + cos) / 2; b1 = -(1 + cos); b2 = b0; }
    else { b0 = alpha; b1 = 0; b2 = -alpha; }
    const a0 = 1 + alpha, a1 = -2 * cos, a2 = 1 - alpha;
    const y = (b0 * x[i] + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1; x1 = x[i]; y2 = y1; y1 = y;
    out[i] = y;
  }
  return out;
}

/** A bell-like tone: a few inharmonic partials, each decaying a little faster than the last. */
export function bell(n: number, freq: number, decay: number, rate = RATE): Signal {
  const partials: [number, number][] = [[1, 1], [2.01, 0.45], [3.02, 0.2], [4.2, 0.1]];
  const out = new Float32Array(n);
  for (const [ratio, amp] of partials) {
    const e = env(n, 0.003, decay / ratio, rate);
    const o = osc(n, freq * ratio, 'sine', rate);
    for (let i = 0; i < n; i++) out[i] += o[i] * e[i] * amp;
  }
  return out;
}

/**
 * Makes a loop of `n` samples from a render of at least n + fade samples: the tail
 * past n is cross-faded (equal power) into the head, so the end runs on into the start.
 */
export function loopCrossfade(x: Signal, n: number, fade: number): Signal {
  if (x.length < n + fade) throw new Error('loopCrossfade needs n + fade samples');
  const out = x.slice(0, n);
  for (let i = 0; i < fade; i++) {
    const t = i / fade;
    out[i] = x[i] * Math.sin((t * Math.PI) / 2) + x[n + i] * Math.cos((t * Math.PI) / 2);
  }
  return out;
}

/** Note number (69 = A4 = 440 Hz) to frequency. */
export function midi(note: number): number {
  return 440 * Math.pow(2, (note - 69) / 12);
}
