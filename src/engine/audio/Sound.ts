/** Playback of music and effects by file name. `loops` counts plays; 0 means without end. */
export interface SoundPlayer {
  playMusic(url: string, loops: number): void;
  stopMusic(): void;
  playSound(url: string, loops: number): void;
  stopSound(url: string): void;
  /** Volume 0..1 for one effect file, or for all effects when url is missing. */
  setSoundVolume(volume: number, url?: string): void;
  setMusicVolume(volume: number): void;
}

export interface SoundCall {
  op: 'playMusic' | 'stopMusic' | 'playSound' | 'stopSound' | 'setSoundVolume' | 'setMusicVolume';
  url?: string;
  loops?: number;
  volume?: number;
  /** Game tick at which the call was made. */
  tick: number;
}

/** Headless sound: records every call and what would be playing. */
export class RecordingSound implements SoundPlayer {
  readonly calls: SoundCall[] = [];
  music: string | null = null;
  /** Effects currently looping without end (loops 0). */
  readonly looping = new Set<string>();
  readonly volumes = new Map<string, number>();
  allVolume = 1;
  musicVolume = 1;

  constructor(private readonly tickOf: () => number = () => 0) {}

  playMusic(url: string, loops: number): void {
    this.music = url;
    this.log({ op: 'playMusic', url, loops });
  }
  stopMusic(): void {
    this.music = null;
    this.log({ op: 'stopMusic' });
  }
  playSound(url: string, loops: number): void {
    if (loops === 0) this.looping.add(url);
    this.log({ op: 'playSound', url, loops });
  }
  stopSound(url: string): void {
    this.looping.delete(url);
    this.log({ op: 'stopSound', url });
  }
  setSoundVolume(volume: number, url?: string): void {
    if (url) this.volumes.set(url, volume);
    else this.allVolume = volume;
    this.log({ op: 'setSoundVolume', url, volume });
  }
  setMusicVolume(volume: number): void {
    this.musicVolume = volume;
    this.log({ op: 'setMusicVolume', volume });
  }

  /** Urls of effects played, in order. */
  played(): string[] {
    return this.calls.filter((c) => c.op === 'playSound').map((c) => c.url!);
  }

  private log(c: Omit<SoundCall, 'tick'>): void {
    this.calls.push({ ...c, tick: this.tickOf() });
  }
}
