import { LocalStore } from '../data/LocalStore';
import { SaveNotice } from '../frame/SaveNotice';
import { Engine, HeadlessHost, installPhysics, setEngine, type FileSource, type Host, type KeyValueStore, type SoundPlayer, Clock } from '../engine';
import { Analytics } from './Analytics';
import { GameConfig } from './GameConfig';
import { Main } from './Main';
import { resetStatics } from '../frame/resetStatics';
import { energyBox } from '../script/Views/energyBox';
import { coinBox } from '../script/Views/coinBox';
import { DataMgr } from '../data/DataMgr';
import { ToolUtil } from '../frame/ToolUtil';
import { PopupMgr } from '../frame/PopupMgr';
import { androidContactClass } from '../frame/androidContactClass';
import { SceneMgr } from '../frame/SceneMgr';
import { homeScreen } from '../script/Views/home/HomeScreen';

export interface GameServices {
  files: FileSource;
  storage: KeyValueStore;
  sound?: SoundPlayer;
  host?: Host;
  /** The wall clock; headless runs leave it out and get a date that moves with the ticks. */
  realDate?: () => number;
  /** Headless runs: the date the game starts at. */
  dateBase?: number;
  seed?: number;
  onError?: (err: unknown) => void;
  /** Set by the game: the platform calls them when the page is hidden and shown again. */
  onHidden?: () => void;
  onShown?: () => void;
  /** Set by the game: whether starting the page again now would cost the player something. */
  busy?: () => boolean;
}

/**
 * Starts the game on a new engine: resets every static of the game, registers
 * the scripts and creates Main, which opens the start scene. The caller drives
 * the engine's ticks (the page's loop or the headless harness).
 */
export function startGame(services: GameServices): Engine {
  const engine = new Engine({
    files: services.files,
    storage: services.storage,
    sound: services.sound,
    host: services.host ?? new HeadlessHost(),
    seed: services.seed,
    clock: new Clock({ realDate: services.realDate, dateBase: services.dateBase }),
    onError: services.onError,
  });
  setEngine(engine);
  resetStatics([GameConfig, Analytics, ToolUtil, PopupMgr, androidContactClass, LocalStore, DataMgr, SaveNotice, coinBox, energyBox]);
  // A browser that refuses to store progress: the game plays on from memory and says so until it is stored.
  LocalStore.onRefused = () => engine.guard(() => SaveNotice.show());
  LocalStore.onStored = () => engine.guard(() => SaveNotice.saved());
  // Other tabs of the game share the store: their saves are taken into memory as they are heard.
  DataMgr.connectStore();
  installPhysics(engine);
  GameConfig.init();
  Analytics.init(Analytics.fromHostSettings());
  // Going to the background saves the energy countdown; coming back credits the time away.
  services.onHidden = () => engine.guard(() => energyBox.onAppHidden());
  services.onShown = () => engine.guard(() => energyBox.onAppShown());
  // A new version of the page waits while a level or its level-end sequence is under way, or a save is not stored yet.
  services.busy = () => engine.scenes.isOpen(SceneMgr.sceneName.GameView) || LocalStore.pending || (homeScreen()?.serving() ?? false);
  new Main();
  return engine;
}
