import { engine, Ev, type EngineEvent, type Node, type Script } from '../../../engine';
import { DataMgr } from '../../../data/DataMgr';
import { Data } from '../../../data/userDataManager';
import { SoundMgr } from '../../../frame/SoundMgr';
import type { GameViewUI } from '../../ui/GameViewUI';
import { GUIDE_FONTS, placeTip, TIP_FRAME, type TipPlace } from '../../ui/tipLayout';
import { piecesIn, rectIn, unionRect } from './rects';

const GUIDE_MASKS = ['maskLeft', 'maskUp', 'maskReplay', 'maskSkip'];
type Control = 'homeBtn' | 'replayBtn' | 'skipLevelBtn' | 'leftBtn' | 'rightBtn' | 'upBtn' | 'gameSYBtn' | 'gameDyBtn';
/** The controls each guide step explains. */
const GUIDE_TARGETS: ReadonlyArray<ReadonlyArray<Control>> = [['leftBtn', 'rightBtn'], ['upBtn'], ['replayBtn'], ['skipLevelBtn']];
/** Controls a tip must leave in view. */
const GUIDE_AVOID: readonly Control[] = ['homeBtn', 'replayBtn', 'skipLevelBtn', 'leftBtn', 'rightBtn', 'upBtn', 'gameSYBtn', 'gameDyBtn'];
const GUIDE_TIPS = [
  '按住左按钮或右按钮可以让吸尘器向左或向右移动',
  '按住向上按钮可以启动吸尘器',
  '点击此处可以重新开始',
  '点击此处可以直接过关哦~',
];

/** A tip's size for its lines: the text at its font (each sign one font size wide), padded inside the bubble's body. */
function tipSize(lines: string[], font: number): { w: number; h: number } {
  const longest = Math.max(...lines.map((l) => [...l].length));
  const { edge, tail } = TIP_FRAME;
  return { w: Math.max(120, longest * font + 32 + edge + tail), h: Math.max(80, Math.round((lines.length * font * 4) / 3) + 16 + edge + tail) };
}

export type GuideNodes = Pick<GameViewUI, 'guideBox' | Control>;

/**
 * The first-game guide: once per profile, four steps over the controls, each
 * a soft hole cut in a dark cover over its control and a tip beside it that
 * leaves the level and the other controls in view. A click on the hole goes on.
 */
export class FirstGameGuide {
  /** Guide step shown, 1 to 4; 0 when no guide runs. */
  guideStep = 0;
  /** What the guide's layout was made for: the step, the stage width and the level box. */
  private guideLayoutKey = '';

  /**
   * `host` is the screen's script, the owner of the part's handlers; `n` its
   * named nodes, read when used; `levelBox` the level box being played, if any.
   */
  constructor(
    private readonly host: Script,
    private readonly n: GuideNodes,
    private readonly levelBox: () => Node | null,
  ) {}

  /** The four steps over the controls, once per profile; each click on the clear hole goes on. */
  showGuide(): void {
    const box = this.n.guideBox;
    if (!DataMgr.data.isSHowGameGuide) {
      box.visible = false;
      return;
    }
    box.visible = true;
    for (let i = 0; i < 4; i++) {
      const mask = this.guideMask(i);
      mask.blendMode = 'destination-out';
      mask.on(Ev.CLICK, this.host, this.onGuideClick);
    }
    this.showGuideStep(1);
    // The level arrives after the guide, and the window may change: the step is laid out again when either does.
    engine.timer.frameLoop(1, box, this.keepGuideLaidOut);
  }

  private guideMask(i: number): Node {
    return this.n.guideBox.getChildByName(GUIDE_MASKS[i])!;
  }

  private showGuideStep(step: number): void {
    this.guideStep = step;
    for (let i = 0; i < 4; i++) {
      this.guideMask(i).visible = i === step - 1;
      const tip = this.n.guideBox.getChildByName(`tips${i + 1}`);
      if (tip) tip.visible = i === step - 1;
    }
    this.guideLayoutKey = '';
    this.keepGuideLaidOut();
  }

  private readonly keepGuideLaidOut = (): void => {
    const box = this.levelBox();
    const key = `${this.guideStep}|${engine.stage.width}|${box ? box.id : 0}`;
    if (key === this.guideLayoutKey || this.guideStep === 0) return;
    this.guideLayoutKey = key;
    this.layoutGuideStep(this.guideStep);
  };

  /** Puts the step's soft hole on its control and its tip beside it, clear of the level and the other controls. */
  private layoutGuideStep(step: number): void {
    const i = step - 1;
    const box = this.n.guideBox;
    const buttons = GUIDE_TARGETS[i].map((name) => this.n[name]);
    const target = unionRect(buttons.map((b) => rectIn(box, b)));
    const mask = this.guideMask(i);
    // The hole is centred on the control, wide enough that its soft rim falls outside the button.
    const grow = 1.6;
    if (buttons.length > 1) mask.size(target.w + target.h * (grow - 1), target.h * grow);
    else mask.size(Math.max(target.w, target.h) * grow, Math.max(target.w, target.h) * grow);
    mask.pos(target.x + target.w / 2, target.y + target.h / 2);
    const tip = box.getChildByName(`tips${step}`);
    if (!tip) return;
    const controls = GUIDE_AVOID.map((name) => this.n[name]).filter((c) => c.visible && !buttons.includes(c));
    const level = this.levelBox();
    const avoid = [...controls.map((c) => rectIn(box, c)), ...(level ? piecesIn(box, level) : []), target];
    const place = placeTip({
      text: GUIDE_TIPS[i],
      target,
      leftOfTarget: i > 0,
      stage: { x: 6, y: 6, w: box.width - 12, h: box.height - 12 },
      avoid,
      sizeFor: tipSize,
      fonts: GUIDE_FONTS,
    });
    this.drawTip(tip, place);
  }

  /** Sizes a tip's frame and text to its place; an upside-down bubble keeps its text the right way up. */
  private drawTip(tip: Node, place: TipPlace): void {
    const { rect, lines, toRight, up, font } = place;
    tip.pos(rect.x, rect.y);
    tip.size(rect.w, rect.h);
    const frame = tip.getChildByName('frame');
    if (frame) {
      frame.size(rect.w, rect.h);
      frame.scaleY = up ? -1 : 1;
      frame.y = up ? rect.h : 0;
    }
    const text = tip.getChildByName('text');
    if (text) {
      const { edge, tail } = TIP_FRAME;
      text.text = lines.join('\n');
      text.fontSize = font;
      text.pos(toRight ? edge : tail, up ? tail : edge);
      text.size(rect.w - edge - tail, rect.h - edge - tail);
    }
  }

  private readonly onGuideClick = (e: EngineEvent): void => {
    e.stopPropagation();
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    if (this.guideStep < 4) {
      this.showGuideStep(this.guideStep + 1);
      return;
    }
    this.guideStep = 0;
    const box = this.n.guideBox;
    engine.timer.clear(box, this.keepGuideLaidOut);
    box.visible = false;
    box.removeSelf();
    Data.isSHowGameGuide = false;
  };
}
