import { engine, Ev, type Script } from '../../../engine';
import { DataMgr } from '../../../data/DataMgr';
import { Data } from '../../../data/userDataManager';
import { PopupMgr } from '../../../frame/PopupMgr';
import { SoundMgr } from '../../../frame/SoundMgr';
import { ToolUtil } from '../../../frame/ToolUtil';
import type { PlatFormViewUI } from '../../ui/PlatFormViewUI';
import type { LaidOut } from './layout';
import { showJuice } from './popups';

export type GuideNodes = Pick<
  PlatFormViewUI,
  | 'guideBox' | 'guideBgk' | 'guide1' | 'guide2' | 'guide3' | 'fruiteFrame' | 'guideJuice3' | 'zombie1' | 'zombie2'
  | 'juicerNo' | 'juicerHave' | 'knowBtn' | 'tipBox' | 'tip' | 'finger'
>;

/**
 * The home screen's first-run guide: three pages (the order, the zombies
 * into the juicer, the juice), then the tip with a finger over the start
 * button until it is pressed.
 */
export class HomeGuide {
  /**
   * `host` is the screen's script, the caller of the guide's handlers; `n`
   * its named nodes, read when used; `laid` their laid-out places;
   * `curLevel` the level whose juice the pages show.
   */
  constructor(
    private readonly host: Script,
    private readonly n: GuideNodes,
    private readonly laid: LaidOut,
    private readonly curLevel: () => number,
  ) {}

  /** The tip over the start button is still on the screen. */
  get tipShown(): boolean {
    return !!this.n.tipBox.parent;
  }

  showGuideBox(): void {
    if (!DataMgr.data.isShowHomeGuide) return;
    const n = this.n;
    const t = engine.timer;
    const owner = n.guideBox;
    n.guideBox.visible = true;
    n.guide1.visible = true;
    const juice = n.fruiteFrame.getChildAt(0);
    if (juice) showJuice(juice, this.curLevel());
    // The last page shows the same juice coming out of the juicer.
    if (n.guideJuice3) showJuice(n.guideJuice3, this.curLevel());
    PopupMgr.popEffect(n.guideBgk, () => {
      const to = this.laid.of(n.fruiteFrame);
      n.fruiteFrame.visible = true;
      n.fruiteFrame.scale(0, 0);
      engine.tweens.to(n.fruiteFrame, { scaleX: to.scaleX, scaleY: to.scaleY }, 300);
    });
    t.once(2000, owner, () => {
      n.guide1.visible = false;
      n.guide2.visible = true;
      t.once(100, owner, () => {
        engine.tweens.to(n.zombie1, { x: n.juicerNo.x }, 200);
        engine.tweens.to(n.zombie2, { x: n.juicerNo.x }, 200);
      });
      t.once(300, owner, () => t.loop(200, n.juicerNo, this.shakeJuicer));
      t.once(1500, owner, () => {
        engine.tweens.to(n.zombie1, { alpha: 0 }, 200);
        engine.tweens.to(n.zombie2, { alpha: 0 }, 200);
        engine.tweens.to(n.juicerHave, { alpha: 1 }, 500, null, () => t.once(500, owner, () => this.showKnowPage()));
      });
    });
  }

  private readonly shakeJuicer = (): void => {
    const j = this.n.juicerNo;
    engine.tweens.to(j, { rotation: -15 }, 50, null, () =>
      engine.tweens.to(j, { rotation: 15 }, 100, null, () => engine.tweens.to(j, { rotation: 0 }, 50)),
    );
  };

  private showKnowPage(): void {
    const n = this.n;
    engine.timer.clear(n.juicerNo, this.shakeJuicer);
    engine.tweens.clearAll(n.juicerNo);
    n.guide2.visible = false;
    n.guide3.visible = true;
    ToolUtil.clickAni(n.knowBtn);
    ToolUtil.clickAni(n.knowBtn, () => SoundMgr.playEffect(SoundMgr.soundsRes.click));
    n.knowBtn.on(Ev.CLICK, this.host, this.knowBtnCallBack);
  }

  private readonly knowBtnCallBack = (): void => {
    const n = this.n;
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    PopupMgr.closeEffect(n.guideBgk, n.guideBox, null);
    Data.isShowHomeGuide = false;
    n.tipBox.visible = true;
    const to = this.laid.of(n.tip);
    n.tip.scale(0, 0);
    engine.tweens.to(n.tip, { scaleX: to.scaleX, scaleY: to.scaleY }, 300);
    engine.timer.loop(800, n.finger, this.fingerAni);
  };

  private readonly fingerAni = (): void => {
    const f = this.n.finger;
    const y0 = this.laid.of(f).y;
    engine.tweens.to(f, { y: y0 - 50, alpha: 0.1 }, 300, null, () => engine.tweens.to(f, { y: y0, alpha: 1 }, 300));
  };

  /** Ends the tip: the finger stops, the bubble shrinks and the tip leaves the screen for this visit. */
  closeFinger(): void {
    engine.timer.clear(this.n.finger, this.fingerAni);
    engine.tweens.to(this.n.tip, { scaleX: 0, scaleY: 0 }, 300);
    this.n.tipBox.removeSelf();
  }
}
