import { GameViewUI } from '../../app/ui/GameViewUI';

/** Screen script; its behaviour is built with its screen. */
export class GameView extends GameViewUI {}
