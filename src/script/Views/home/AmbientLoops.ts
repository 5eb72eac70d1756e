import { Ease, engine, Ev, type Handler, type Node, type Script } from '../../../engine';
import { ToolUtil } from '../../../frame/ToolUtil';
import type { PlatFormViewUI } from '../../ui/PlatFormViewUI';
import type { LaidOut } from './layout';

export type AmbientNodes = Pick<
  PlatFormViewUI,
  | 'bg' | 'startBtn' | 'holeMask' | 'startBtnA' | 'startBtnL' | 'xnBgBox' | 'xncaidan' | 'title' | 'peng' | 'deng'
  | 'spider' | 'bat' | 'shopBtn' | 'cashRegister1' | 'smog1' | 'smog2' | 'smog3' | 'shopAssistant'
>;

/**
 * What moves on the home screen by itself: the festive dressing with its
 * fireworks and lanterns, the title dropping in, the lamp, spider and bat,
 * the chimney's smoke and the clerk walking the counter.
 */
export class AmbientLoops {
  /**
   * `host` is the screen's script (its root node owns the timers); `n` the
   * screen's named nodes, read when used; `laid` their laid-out places.
   */
  constructor(
    private readonly host: Script,
    private readonly n: AmbientNodes,
    private readonly laid: LaidOut,
  ) {}

  /** The festive backdrop and start button; the easter-egg sign sways and opens `onCaidan`. */
  dress(onCaidan: Handler): void {
    const n = this.n;
    n.bg.skin = 'images/homePage/homeBg0.png';
    n.startBtn.skin = 'images/homePage/startBg0.png';
    n.holeMask.skin = 'images/homePage/holeMask1.png';
    n.startBtnA.visible = false;
    n.startBtnL.visible = false;
    n.xnBgBox.children.forEach((child, i) => {
      if (i < 3) ToolUtil.fireworksLoopAni(child, 800 + 200 * i);
      else ToolUtil.nodeRoundRotation(child, ToolUtil.randomNum(1500, 2000), ToolUtil.randomNum(1500, 2000), 10);
    });
    ToolUtil.dalangAni(n.xncaidan);
    n.xncaidan.on(Ev.CLICK, this.host, onCaidan);
  }

  /** The title drops in from above, the awning after it; then the loops start. */
  titleDrop(): void {
    const n = this.n;
    const titleY = this.laid.of(n.title).y;
    n.title.y = -150;
    engine.tweens.to(n.title, { y: titleY }, 500, Ease.bounceOut, () => this.loops());
    engine.timer.once(200, this.host.owner, () => {
      const pengY = this.laid.of(n.peng).y;
      n.peng.y = 177;
      engine.tweens.to(n.peng, { y: pengY }, 200, Ease.bounceInOut);
    });
  }

  private loops(): void {
    const n = this.n;
    ToolUtil.nodeLoopAni(n.deng, 3000, 1500, 0, 1, 1);
    ToolUtil.nodeLoopAni(n.startBtnL, 1000, 1000, 0, 1, 1);
    ToolUtil.nodeLoopAni(n.spider, 1500, 3000, 1, 1, 0.5);
    ToolUtil.nodeLoopAni(n.bat, 500, 0, 1, 1.1, 0.9);
    this.smogAnis();
    ToolUtil.dalangAni(n.shopBtn);
    ToolUtil.nodeVisibleAni(n.cashRegister1, 500);
  }

  private smogAnis(): void {
    const n = this.n;
    this.smogAni(n.smog1, 190, 0.2);
    engine.timer.once(2000, this.host.owner, () => this.smogAni(n.smog2, 160, 0.4));
    engine.timer.once(4000, this.host.owner, () => this.smogAni(n.smog3, 100, 0.7));
  }

  /** One puff rising from (y, scale) to its laid-out place and size in 2000 ms, again and again. */
  private smogAni(node: Node, y: number, scale: number): void {
    const to = this.laid.of(node);
    node.visible = true;
    node.y = y;
    node.scale(scale, scale);
    engine.tweens.to(node, { y: to.y, scaleX: to.scaleX, scaleY: to.scaleY }, 2000, null, () => {
      node.visible = false;
      this.smogAni(node, y, scale);
    });
  }

  /** The clerk walks the counter now and every 11 s. */
  clerkWalks(): void {
    this.shopAssistantMove();
    engine.timer.loop(8000 + 3000, this.n.shopAssistant, this.shopAssistantMove, undefined);
  }

  /** Walks to x 700, turns, walks back to x 516 and turns again. */
  private readonly shopAssistantMove = (): void => {
    const clerk = this.n.shopAssistant;
    engine.tweens.to(clerk, { x: 700 }, 3000, null, () => {
      engine.timer.once(1000, clerk, () => {
        clerk.scaleX = -1;
        engine.tweens.to(clerk, { x: 516 }, 3000, null, () => {
          engine.timer.once(1000, clerk, () => (clerk.scaleX = 1));
        });
      });
    });
  };
}
