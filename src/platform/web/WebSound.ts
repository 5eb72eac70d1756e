import type { SoundPlayer } from '../../engine';
import type { Fetch } from './Prefetch';

interface Voice {
  src: AudioBufferSourceNode;
  gain: GainNode;
}

/**
 * Music and effects over Web Audio, by file name. `loops` counts plays and 0
 * plays without end. Browsers keep audio locked until the player's first
 * gesture, so the audio context is made then (not at start, where it would
 * only cost time before the first picture): files loaded before it are
 * fetched, and decoded once it exists. Effects asked for before the gesture
 * are dropped, and music asked for before it starts at the first tap.
 *
 * With `holdLoads` set, the loads asked for before the gesture wait: the
 * first screens draw no sound, so theirs are fetched once those screens are
 * up (`releaseLoads`), or at the first gesture, whichever comes first.
 */
export class WebSound implements SoundPlayer {
  private ctx: AudioContext | null = null;
  private readonly buffers = new Map<string, AudioBuffer>();
  /** A file's bytes, fetched ahead of the audio context; dropped once decoded. */
  private readonly bytes = new Map<string, Promise<ArrayBuffer>>();
  private readonly decoding = new Map<string, Promise<void>>();
  private readonly voices = new Map<string, Set<Voice>>();
  private readonly fileVolume = new Map<string, number>();
  /** Stops asked for, per name: a start still waiting for its file is dropped when a stop came after it. */
  private readonly stops = new Map<string, number>();
  private effectsVolume = 1;
  private musicVolume = 1;
  private music: { url: string; loops: number; voice: Voice | null } | null = null;
  private unlocked = false;
  private hidden = false;
  /** Resolves a plain name through the version map; set once the engine exists. */
  resolve: (url: string) => string = (u) => u;
  /** Loads before the audio context are held back until `releaseLoads` (or the first gesture). */
  holdLoads = false;
  private readonly held = new Set<string>();

  constructor(private readonly fetcher: Fetch = (u, i) => fetch(u, i)) {}

  /** Whether the audio context exists yet (it is made at the first gesture). */
  get started(): boolean {
    return this.ctx !== null;
  }

  /** Call from a user gesture: makes or resumes audio, decodes what was fetched, starts music that was waiting. */
  unlock(): void {
    if (!this.ctx) {
      const Ctx = (globalThis as any).AudioContext ?? (globalThis as any).webkitAudioContext;
      try {
        this.ctx = Ctx ? new Ctx() : null;
      } catch {
        this.ctx = null;
      }
      if (!this.ctx) return;
      this.holdLoads = false;
      for (const url of [...this.bytes.keys(), ...this.held]) void this.decode(url).catch(() => undefined);
      this.held.clear();
    }
    this.unlocked = true;
    // Touch presses only count as a gesture on release, so every press and release tries.
    if (this.ctx.state !== 'running' && !this.hidden) void this.ctx.resume().catch(() => undefined);
    if (this.music && !this.music.voice) this.startMusic();
  }

  /** A hidden page falls silent; it sounds again when shown. */
  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    if (!this.ctx || !this.unlocked) return;
    void (hidden ? this.ctx.suspend() : this.ctx.resume()).catch(() => undefined);
  }

  /** Fetches a sound file (by its resolved url), and decodes it once there is an audio context. */
  load(url: string): Promise<void> {
    if (this.buffers.has(url)) return Promise.resolve();
    if (!this.ctx && this.holdLoads) {
      this.held.add(url);
      return Promise.resolve();
    }
    if (!this.ctx) return this.fetchBytes(url).then(() => undefined);
    return this.decode(url);
  }

  /** Fetches the loads held back, and every later one as it comes. */
  releaseLoads(): void {
    this.holdLoads = false;
    for (const url of this.held) void this.load(url).catch(() => undefined);
    this.held.clear();
  }

  private fetchBytes(url: string): Promise<ArrayBuffer> {
    let p = this.bytes.get(url);
    if (!p) {
      p = this.fetcher(url).then((r) => {
        if (!r.ok) throw new Error(`HTTP ${r.status} for ${url}`);
        return r.arrayBuffer();
      });
      this.bytes.set(url, p);
      // A failed fetch is tried again by the next load.
      p.catch(() => this.bytes.get(url) === p && this.bytes.delete(url));
    }
    return p;
  }

  private decode(url: string): Promise<void> {
    const ctx = this.ctx!;
    let p = this.decoding.get(url);
    if (!p) {
      p = this.fetchBytes(url).then((data) =>
        ctx.decodeAudioData(data).then(
          (buf) => {
            this.buffers.set(url, buf);
            this.bytes.delete(url);
          },
          // A format this browser cannot decode must not hold up loading; it just stays silent.
          (err) => console.warn(`Cannot decode "${url}": ${err instanceof Error ? err.message : String(err)}`),
        ),
      );
      this.decoding.set(url, p);
      p.catch(() => this.decoding.get(url) === p && this.decoding.delete(url));
    }
    return p;
  }

  playMusic(url: string, loops: number): void {
    this.stopMusic();
    this.music = { url, loops, voice: null };
    if (this.unlocked) this.startMusic();
  }

  stopMusic(): void {
    if (this.music?.voice) stopVoice(this.music.voice);
    this.music = null;
  }

  playSound(url: string, loops: number): void {
    if (!this.ctx || !this.unlocked || this.hidden) return;
    const file = this.fileFor(url);
    const stopsBefore = this.stops.get(url) ?? 0;
    this.withBuffer(file, (buf) => {
      // Stopped while its file was still on its way: a stop always wins over a pending start.
      if ((this.stops.get(url) ?? 0) !== stopsBefore) return;
      const set = this.voices.get(url) ?? new Set<Voice>();
      this.voices.set(url, set);
      const v = this.start(buf, loops, this.effectGain(url), () => set.delete(v));
      set.add(v);
    });
  }

  stopSound(url: string): void {
    this.stops.set(url, (this.stops.get(url) ?? 0) + 1);
    const set = this.voices.get(url);
    if (!set) return;
    for (const v of set) stopVoice(v);
    set.clear();
  }

  /** A file's own volume replaces the effects' volume for that file; the effects' volume applies to the rest. */
  setSoundVolume(volume: number, url?: string): void {
    if (url) this.fileVolume.set(url, clamp01(volume));
    else this.effectsVolume = clamp01(volume);
    for (const [u, set] of this.voices) for (const v of set) if (!url || u === url) v.gain.gain.value = this.effectGain(u);
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clamp01(volume);
    if (this.music?.voice) this.music.voice.gain.gain.value = this.musicVolume;
  }

  private effectGain(url: string): number {
    return this.fileVolume.get(url) ?? this.effectsVolume;
  }

  private startMusic(): void {
    const m = this.music;
    if (!m || !this.ctx) return;
    this.withBuffer(this.fileFor(m.url), (buf) => {
      if (this.music !== m || m.voice) return;
      m.voice = this.start(buf, m.loops, this.musicVolume, () => {
        if (this.music === m) m.voice = null;
      });
    });
  }

  /** Plays a buffer `loops` times (0: without end); `ended` runs after the last play. */
  private start(buf: AudioBuffer, loops: number, volume: number, ended: () => void): Voice {
    const ctx = this.ctx!;
    const gain = ctx.createGain();
    gain.gain.value = volume;
    gain.connect(ctx.destination);
    const src = ctx.createBufferSource();
    src.buffer = buf;
    src.connect(gain);
    const voice: Voice = { src, gain };
    if (loops <= 0 || loops > 1) {
      src.loop = true;
      if (loops > 1) src.loopEnd = buf.duration;
    }
    src.onended = () => {
      gain.disconnect();
      ended();
    };
    src.start(0, 0, loops > 1 ? buf.duration * loops : undefined);
    return voice;
  }

  private withBuffer(file: string, use: (buf: AudioBuffer) => void): void {
    const buf = this.buffers.get(file);
    if (buf) return use(buf);
    this.load(file).then(
      () => {
        const b = this.buffers.get(file);
        if (b) use(b);
      },
      (err) => console.error(`Cannot play "${file}": ${err instanceof Error ? err.message : String(err)}`),
    );
  }

  /** The file to play for a name: the versioned url, in a format this browser decodes. */
  private fileFor(url: string): string {
    return this.resolve(playableVariant(url, (t) => canPlay(t)));
  }
}

/** Swaps .ogg and .mp3 when the browser cannot decode the format asked for. */
export function playableVariant(url: string, canPlayType: (mime: string) => boolean): string {
  const m = /\.(ogg|mp3)$/i.exec(url);
  if (!m) return url;
  const isOgg = m[1].toLowerCase() === 'ogg';
  if (canPlayType(isOgg ? 'audio/ogg; codecs="vorbis"' : 'audio/mpeg')) return url;
  return url.slice(0, -3) + (isOgg ? 'mp3' : 'ogg');
}

let probe: HTMLAudioElement | null = null;
/** Whether this browser decodes a sound type. */
export function canPlay(mime: string): boolean {
  try {
    probe ??= document.createElement('audio');
    return probe.canPlayType(mime) !== '';
  } catch {
    return true;
  }
}

function stopVoice(v: Voice): void {
  try {
    v.src.stop();
  } catch {
    // already stopped
  }
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, Number.isFinite(v) ? v : 1));
}
