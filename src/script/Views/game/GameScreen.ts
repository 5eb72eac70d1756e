import type { Node, Point } from '../../../engine';
import { registerResettable } from '../../../frame/resetStatics';

/**
 * What the levels, the props, the zombies, the level controller and the
 * popups may ask of the game screen. They reach the open screen through
 * `gameScreen()` and never import the screen itself, so the screen may
 * import any of them. A test puts a stand-in of its own with `setGameScreen`.
 */
export interface GameScreen {
  /** The screen's root node: popups and fly-up labels are opened on it. */
  readonly owner: Node;
  /** The up button is held: the suction is on. */
  readonly isDownUpBtn: boolean;
  /** Where an arriving zombie is put, in the game box. */
  readonly exitPoint: Node;
  /** The nozzle's origin in game-box coordinates; its x is the centre of the suction window. */
  pipeHeadBoxToGameBox(): Point;

  // Effects the level asks for.
  /** A light flashes at x on the bottom edge. */
  createElapseLight(x: number): void;
  /** The blast at a stage point. */
  playTntBombAni(x?: number, y?: number): void;
  /** A swell runs along the pipe towards the machine, then `complete`. */
  swellPipeAni(complete?: () => void): void;
  /** The arrival stars, which count one arrival when they are done. */
  starsAni(): void;
  /** Shows or hides the note that the level could not be loaded. */
  showLevelError(show: boolean): void;

  // The level-complete road.
  hideJuice(): void;
  hideZombie(): void;
  /** The screen is left: its controls let go and the level box goes. */
  destroyLevelBox(): void;
  openShareView(): void;
  showTheGetCoinView(): void;

  // The offers.
  /** Skins, decoration, the clerk and both offer buttons drawn again. */
  initShow(): void;
  /** The skin-trial offer button drawn again. */
  showTheCaidan(): void;
}

let current: GameScreen | null = null;

/** The game screen open now (the one built last), or null. */
export function gameScreen(): GameScreen | null {
  return current;
}

/** Makes `screen` the game screen; null when it goes. */
export function setGameScreen(screen: GameScreen | null): void {
  current = screen;
}

registerResettable({ reset: () => setGameScreen(null) });
