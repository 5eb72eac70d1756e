import { engine, type Node } from '../engine';
import { DataMgr } from '../data/DataMgr';
import { CAIDAN_LEVEL, ROAD_LEVELS } from '../data/levels';
import { SceneMgr } from '../frame/SceneMgr';
import { GameCtr } from '../script/Ctr/GameCtr';
import { centreOf, findNode, solutionUrl, SolutionPlayer, type Solution } from './SolutionPlayer';

/** What the demo taps, where, in order of preference: buttons of a popup (by pool sign) or of a screen. */
interface Target {
  sign?: string;
  scene?: string;
  names: string[];
}

const HOME = SceneMgr.sceneName.PlatFormView;
const GAME = SceneMgr.sceneName.GameView;

/** The level-complete road with the single reward; the skin trial declined; the guides; the shop-title popup; the energy top-up. */
const TARGETS: Target[] = [
  { sign: 'getCoinView', names: ['gcNormalBtn', 'noTankBtn', 'gcCloseBtn'] },
  { sign: 'shareView', names: ['getBtn', 'sureBtn', 'svCloseBtn'] },
  { sign: 'lightAni', names: ['kszzBtn'] },
  { sign: 'pfsyBox', names: ['closeBtn'] },
  { scene: GAME, names: ['maskLeft', 'maskUp', 'maskReplay', 'maskSkip'] },
  { scene: HOME, names: ['knowBtn'] },
  { sign: 'xdchUpdateView', names: ['getBtn', 'closeBtn'] },
  // Out of energy at the start: the dialog's confirm grants energy and starts the level.
  { sign: 'noEnergyView', names: ['neSureBtn'] },
  // The easter egg's first offer: take the level.
  { sign: 'xncaidanView', names: ['getBtn'] },
];

/**
 * What the demo plays: '1' the road of the profile's current level; '13' the
 * easter-egg level through the home screen's easter egg; 'all' every level's
 * road in order from the profile's current level through level 11, then level 13.
 */
export type AutoplayMode = '1' | '13' | 'all';
/** Ticks between a press and its release, and the pause after a tap. */
const TAP_HOLD = 4;
const TAP_PAUSE = 30;
/** A button is tapped once it has been there this long, so a person watching can read what it offers. */
const DWELL = 60;
/** A recording that ran out without finishing the level is helped by the skip button after this many ticks. */
const STUCK_TICKS = 600;
const POINTER = 9;

/**
 * The demo mode (?autoplay=1, 13 or all): plays roads as a player would,
 * through the same input path. On the home screen it taps start (or the easter
 * egg); in the game it steps through the guide, declines the skin trial,
 * replays the level's recorded solution, taps through the juicer, the share
 * popup and the single reward, and back on the home screen goes on to the next
 * road or comes to rest.
 */
export class Autoplay {
  static current: Autoplay | null = null;
  /** The home screen was left for a level and the reward was taken: the road is done. */
  rewarded = false;
  finished = false;
  private wait = 0;
  private player: SolutionPlayer | null = null;
  private playedBox: Node | null = null;
  private idleInGame = 0;
  /** The button waiting to be tapped, and since how many ticks it has been tappable. */
  private pending: Node | null = null;
  private pendingFor = 0;

  /** Levels whose road was finished, in order. */
  readonly played: number[] = [];
  /** The level of the road under way (read when its game screen was built). */
  private roadLevel = 0;

  constructor(readonly mode: AutoplayMode = '1') {}

  static start(mode: AutoplayMode = '1'): Autoplay {
    Autoplay.current?.stop();
    const a = new Autoplay(mode);
    Autoplay.current = a;
    engine.timer.frameLoop(1, a, a.step);
    // Tools that watch the demo (screenshots along a recording) read it here.
    engine.host.publishGlobal('__autoplay', a);
    return a;
  }

  static reset(): void {
    Autoplay.current = null;
  }

  /** The tick of the recording being replayed, or −1 while none plays. */
  get replayTick(): number {
    return this.player?.playing ? this.player.tick : -1;
  }

  stop(): void {
    engine.timer.clearAll(this);
    this.player?.stop();
  }

  private step(): void {
    if (this.wait > 0) {
      this.wait--;
      return;
    }
    if (this.player?.playing) return;
    if (this.tapFirst()) return;
    const scenes = engine.scenes;
    if (scenes.isOpen(GAME)) this.inGame(scenes.open.get(GAME)!);
    else if (scenes.isOpen(HOME)) this.atHome(scenes.open.get(HOME)!);
  }

  private atHome(home: Node): void {
    if (this.rewarded) {
      this.rewarded = false;
      this.played.push(this.roadLevel);
      if (this.mode !== 'all' || this.roadLevel === CAIDAN_LEVEL) {
        this.finished = true;
        this.stop();
        return;
      }
    }
    const egg = this.mode === '13' || (this.mode === 'all' && Autoplay.allLevelsDone());
    const button = findNode(home, egg ? 'xncaidan' : 'startBtn');
    if (button && this.tappable(button)) this.tap(button);
  }

  /** Levels 1 to 11 are stored as done in the profile's series. */
  static allLevelsDone(): boolean {
    const row = DataMgr.levelRecord[0] ?? [];
    for (let i = 0; i < ROAD_LEVELS.length; i++) if (row[i] !== true) return false;
    return true;
  }

  private inGame(screen: Node): void {
    const ctr = screen.getComponent(GameCtr);
    const box = ctr?.levelBox;
    const up = findNode(screen, 'upBtn');
    if (!ctr || !box || box.destroyed || !up || !this.tappable(up)) return;
    if (box !== this.playedBox) {
      this.playedBox = box;
      this.roadLevel = ctr.curLevel;
      this.idleInGame = 0;
      this.playRecording(screen, ctr.curLevel);
      return;
    }
    if (++this.idleInGame > STUCK_TICKS) {
      this.idleInGame = 0;
      const skip = findNode(screen, 'skipLevelBtn');
      if (skip) this.tap(skip);
    }
  }

  private playRecording(screen: Node, level: number): void {
    const url = solutionUrl(level);
    engine.loader.load(url, (ok) => {
      const solution = ok ? engine.loader.getRes<Solution>(url) : undefined;
      if (!solution || screen.destroyed) {
        this.idleInGame = STUCK_TICKS;
        return;
      }
      this.player = new SolutionPlayer(screen, solution.events, undefined, solution.ticks);
      this.player.start();
    });
    this.wait = 1;
  }

  /** Taps the first target the player could tap now; true when it did. */
  private tapFirst(): boolean {
    for (const t of TARGETS) {
      for (const root of this.roots(t)) {
        for (const name of t.names) {
          const n = findNode(root, name);
          if (n && this.tappable(n)) {
            if (n !== this.pending) {
              this.pending = n;
              this.pendingFor = 0;
            }
            if (++this.pendingFor < DWELL) return true;
            this.pending = null;
            if (t.sign === 'getCoinView') this.rewarded = true;
            this.tap(n);
            return true;
          }
        }
      }
    }
    return false;
  }

  private roots(t: Target): Node[] {
    if (t.scene) return engine.scenes.isOpen(t.scene) ? [engine.scenes.open.get(t.scene)!] : [];
    const out: Node[] = [];
    const walk = (n: Node): void => {
      if (n.userData.poolSign === t.sign && n.displayedInStage) out.push(n);
      for (const c of n.children) walk(c);
    };
    walk(engine.stage);
    return out;
  }

  /** Visible, on the stage, and the top-most thing under its middle (nothing covers it). */
  private tappable(n: Node): boolean {
    if (!n.displayedInStage || !n.visibleInTree || n.width <= 0) return false;
    const p = centreOf(n);
    const hit = engine.input.hitTest(p.x, p.y);
    return !!hit && (hit === n || n.contains(hit));
  }

  private tap(n: Node): void {
    const p = centreOf(n);
    engine.input.pointerDown(POINTER, p.x, p.y);
    engine.timer.frameOnce(TAP_HOLD, this, () => engine.input.pointerUp(POINTER, p.x, p.y));
    this.wait = TAP_PAUSE;
  }
}
