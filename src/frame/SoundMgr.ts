import { engine } from '../engine';

/** Music and sound effects by file name. */
export class SoundMgr {
  static soundsRes = {
    bgm: 'sound/bgm.mp3',
    click: 'sound/click.ogg',
    absorb: 'sound/absorb.ogg',
    blackHole: 'sound/blackHole.ogg',
    fallFlower: 'sound/fallFlower.ogg',
    zombieExit: 'sound/zombieExit.ogg',
    engineStart: 'sound/engineStart.ogg',
    win: 'sound/win.ogg',
    getCoin: 'sound/getCoin.ogg',
    shakeJuicer: 'sound/shakeJuicer.ogg',
  };

  /** Plays `url` as the music, replacing any; `loops` 0 repeats without end. */
  static playBgm(url: string, loops = 0): void {
    engine.sound.playMusic(url, loops);
  }

  static stopBgm(): void {
    engine.sound.stopMusic();
  }

  /** Plays an effect; effects may overlap, also with themselves. One play when `loops` is missing. */
  static playEffect(url: string, loops = 1): void {
    engine.sound.playSound(url, loops);
  }

  static stopEffect(url: string): void {
    engine.sound.stopSound(url);
  }

  static setSoundVolume(volume: number, url?: string): void {
    engine.sound.setSoundVolume(volume, url);
  }

  static setBgmVolume(volume: number): void {
    engine.sound.setMusicVolume(volume);
  }
}
