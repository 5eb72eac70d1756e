import type { Node } from '../../../engine';
import { registerResettable } from '../../../frame/resetStatics';

/**
 * What the popups and the start-up may ask of the home screen. They reach
 * the open screen through `homeScreen()` and never import the screen itself,
 * so the screen may import any of them.
 */
export interface HomeScreen {
  /** The screen's root node: popups and fly-up coins are opened on it. */
  readonly owner: Node;
  /** The level that start and the first customer's order lead to. */
  readonly curLevel: number;
  /** A juice is being served and its customer has not paid yet. */
  serving(): boolean;
  /** Redraws the shop front after a change of what the player owns. */
  initTheImg(): void;
}

let current: HomeScreen | null = null;

/** The home screen open now, or null. */
export function homeScreen(): HomeScreen | null {
  return current;
}

/** Makes `screen` the home screen; null when it goes. */
export function setHomeScreen(screen: HomeScreen | null): void {
  current = screen;
}

registerResettable({ reset: () => setHomeScreen(null) });
