import { GameViewUI } from './GameViewUI';
import { LoadingViewUI } from './LoadingViewUI';
import { PlatFormViewUI } from './PlatFormViewUI';

/** The screen base classes, registered under their class names. */
export const ui = { views: { GameViewUI, LoadingViewUI, PlatFormViewUI } };

export const UI_CLASS_NAMES = [
  ['ui.views.GameViewUI', GameViewUI],
  ['ui.views.LoadingViewUI', LoadingViewUI],
  ['ui.views.PlatFormViewUI', PlatFormViewUI],
] as const;
