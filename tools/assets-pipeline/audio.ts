// Loudness matching and encoding of rendered sounds to Ogg Vorbis and MP3.
import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';
import { RATE, type Signal } from './synth';

export interface SoundRecipe {
  /** "effect" sounds share one loudness; "music" sits well under them. */
  kind: 'effect' | 'music';
  formats: ('ogg' | 'mp3')[];
  render(): Signal;
}

const TARGET_RMS = { effect: 0.16, music: 0.06 };

/** RMS over the 20 ms windows that are not near-silent, so short and long sounds compare fairly. */
export function activeRms(x: Signal, rate = RATE): number {
  const w = Math.round(rate * 0.02);
  const rms: number[] = [];
  for (let i = 0; i + w <= x.length; i += w) {
    let s = 0;
    for (let j = i; j < i + w; j++) s += x[j] * x[j];
    rms.push(Math.sqrt(s / w));
  }
  const peak = Math.max(...rms, 1e-9);
  const active = rms.filter((r) => r > peak * 0.1);
  return Math.sqrt(active.reduce((s, r) => s + r * r, 0) / Math.max(1, active.length));
}

/** Scales to the kind's loudness, then soft-limits peaks below full scale. */
export function master(x: Signal, kind: SoundRecipe['kind']): Signal {
  const g = TARGET_RMS[kind] / Math.max(activeRms(x), 1e-9);
  return x.map((v) => {
    const y = v * g;
    const a = Math.abs(y);
    return a <= 0.7 ? y : Math.sign(y) * (0.7 + 0.28 * Math.tanh((a - 0.7) / 0.28));
  });
}

function concat(chunks: Uint8Array[]): Buffer {
  return Buffer.concat(chunks.map((c) => Buffer.from(c)));
}

export async function encodeMp3(x: Signal, kind: SoundRecipe['kind']): Promise<Buffer> {
  const enc = await createMp3Encoder();
  enc.configure({ channels: 1, sampleRate: RATE, bitrate: kind === 'music' ? 40 : 32 });
  const chunks = [new Uint8Array(enc.encode([x]))];
  chunks.push(new Uint8Array(enc.finalize()));
  return concat(chunks);
}

export async function encodeOgg(x: Signal): Promise<Buffer> {
  const enc = await createOggEncoder();
  enc.configure({ channels: 1, sampleRate: RATE, vbrQuality: 1 });
  const chunks = [new Uint8Array(enc.encode([x]))];
  chunks.push(new Uint8Array(enc.finalize()));
  return fixOggSerial(concat(chunks), 0x5a4a4e59);
}

// The Vorbis encoder picks a random stream serial number; pin it (and redo each
// page checksum) so the same sound gives the same bytes on every build.
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let r = i << 24;
    for (let k = 0; k < 8; k++) r = r & 0x80000000 ? (r << 1) ^ 0x04c11db7 : r << 1;
    t[i] = r >>> 0;
  }
  return t;
})();

function oggCrc(page: Buffer): number {
  let crc = 0;
  for (const b of page) crc = ((crc << 8) ^ CRC_TABLE[((crc >>> 24) ^ b) & 0xff]) >>> 0;
  return crc >>> 0;
}

export function fixOggSerial(ogg: Buffer, serial: number): Buffer {
  const out = Buffer.from(ogg);
  let pos = 0;
  while (pos < out.length) {
    if (out.toString('latin1', pos, pos + 4) !== 'OggS') throw new Error(`not an Ogg page at byte ${pos}`);
    const segs = out[pos + 26];
    let len = 27 + segs;
    for (let i = 0; i < segs; i++) len += out[pos + 27 + i];
    out.writeUInt32LE(serial >>> 0, pos + 14);
    out.writeUInt32LE(0, pos + 22);
    out.writeUInt32LE(oggCrc(out.subarray(pos, pos + len)), pos + 22);
    pos += len;
  }
  return out;
}
