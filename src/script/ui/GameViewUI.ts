import type { Node } from '../../engine';
import { SceneScreen } from './SceneScreen';

/** The game screen's scene root: views/GameView.json; its named nodes (`var` in the file) become these fields. */
export class GameViewUI extends SceneScreen {
  static override sceneFile = 'views/GameView';
  // The backdrop: a sky of clouds or a festive one.
  declare bg: Node;
  declare bgBox0: Node;
  declare bgBox1: Node;
  // The game box, which holds the level box, and the machine over it.
  declare gameBox: Node;
  declare exitPoint: Node;
  declare swellLPoint: Node;
  declare pipeBox: Node;
  declare swellRPoint: Node;
  declare pipeHeadBox: Node;
  declare pipeHead: Node;
  declare wind: Node;
  declare windPoint: Node;
  declare witchBox: Node;
  declare turbinePipe: Node;
  declare turbine: Node;
  declare witch: Node;
  declare spriteVat: Node;
  declare foundation: Node;
  declare juiceGround: Node;
  declare elapseGround: Node;
  declare starsBox: Node;
  declare stars: Node;
  declare levelErrorTip: Node;
  // The controls.
  declare homeBtn: Node;
  declare replayBtn: Node;
  declare replayVideo: Node;
  declare replayNum: Node;
  declare skipLevelBtn: Node;
  declare skipLevelVideo: Node;
  declare skipLevelNum: Node;
  declare leftBtn: Node;
  declare rightBtn: Node;
  declare upBtn: Node;
  declare gameSYBtn: Node;
  declare gameDyBtn: Node;
  // Covers: the skip's black hole and the first-game guide.
  declare blackHoleBox: Node;
  declare blackHoleBg: Node;
  declare blackHole: Node;
  declare guideBox: Node;
}
