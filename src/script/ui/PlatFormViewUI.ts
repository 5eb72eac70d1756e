import type { Node } from '../../engine';
import { SceneScreen } from './SceneScreen';

/** The home screen's scene root: views/PlatFormView.json; its named nodes (`var` in the file) become these fields. */
export class PlatFormViewUI extends SceneScreen {
  static override sceneFile = 'views/PlatFormView';
  // The backdrop and its festive dressing.
  declare bg: Node;
  declare xnBgBox: Node;
  declare xncaidan: Node;
  declare deng: Node;
  declare bat: Node;
  // The shop front.
  declare spider: Node;
  declare homeTun: Node;
  declare homeTatle: Node;
  declare peng: Node;
  declare titleBg: Node;
  declare title: Node;
  declare homePlant: Node;
  declare homeHouseTitle: Node;
  declare homeJuice: Node;
  declare shopAssistant: Node;
  declare shopLevel: Node;
  declare smog1: Node;
  declare smog2: Node;
  declare smog3: Node;
  // The customers and the juice service.
  declare tray: Node;
  declare juice: Node;
  declare holeMask: Node;
  declare wellLide: Node;
  declare rubbish1: Node;
  declare rubbish2: Node;
  declare rubbish3: Node;
  declare customContent: Node;
  declare cashRegister1: Node;
  // The buttons and their red dots.
  declare storeBtn: Node;
  declare redTips: Node;
  declare shopBtn: Node;
  declare dutyRosterBtn: Node;
  declare dutyRedTip: Node;
  declare startBtn: Node;
  declare startBtnA: Node;
  declare startBtnL: Node;
  // The first-run guide and the tip over the start button.
  declare tipBox: Node;
  declare tip: Node;
  declare finger: Node;
  declare guideBox: Node;
  declare guideBgk: Node;
  declare guide1: Node;
  declare guide2: Node;
  declare guide3: Node;
  declare fruiteFrame: Node;
  declare zombie1: Node;
  declare zombie2: Node;
  declare juicerNo: Node;
  declare juicerHave: Node;
  declare knowBtn: Node;
  declare guideJuice3: Node;
}
