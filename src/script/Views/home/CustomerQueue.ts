import { Ease, engine, Ev, type Handler, type Node, type Script } from '../../../engine';
import { DataMgr } from '../../../data/DataMgr';
import { LocalStore } from '../../../data/LocalStore';
import { Data } from '../../../data/userDataManager';
import { PopupMgr } from '../../../frame/PopupMgr';
import { SoundMgr } from '../../../frame/SoundMgr';
import { ToolUtil } from '../../../frame/ToolUtil';
import type { PlatFormViewUI } from '../../ui/PlatFormViewUI';
import { coinBox } from '../coinBox';
import { showJuice } from './popups';

type Fn = () => void;

const SLOT_X = 86;
const SLOT_GAP = 150;

export type QueueNodes = Pick<PlatFormViewUI, 'customContent' | 'tray' | 'juice' | 'wellLide' | 'rubbish1' | 'rubbish2' | 'rubbish3'>;

export interface CustomerQueueOptions {
  /** The screen's script: the caller of the order bubbles' handlers; its root shows the coins. */
  host: Script;
  /** The screen's named nodes, read when used. */
  nodes: QueueNodes;
  /** The level that start and the first customer's order lead to. */
  curLevel: () => number;
  /** On a visit right after a finished level, the level just finished. */
  lastLevel: () => number;
  /** A tap on the first customer's order: the same as the start button. */
  onOrder: Handler;
}

/**
 * The three customers in front of the shop and the juice service: on the
 * first visit they walk in, the first one ordering the juice of the level
 * to play; after a finished level its juice is served, the customer pays and
 * leaves and the queue moves up. What is owed when the screen closes
 * meanwhile is settled then.
 */
export class CustomerQueue {
  /** A served juice whose customer has not paid yet. */
  private paymentOwed = false;
  /** A served customer who has not left the queue yet. */
  private queueShiftOwed = false;

  constructor(private readonly o: CustomerQueueOptions) {}

  /** A juice is being served and its customer has not paid yet. */
  get serving(): boolean {
    return this.paymentOwed;
  }

  private box(i: number): Node {
    return this.o.nodes.customContent.getChildAt(i)!;
  }

  initCustom(): void {
    const first = DataMgr.loadingToHome;
    const served = !first && DataMgr.isFinishGame;
    if (first) DataMgr.customArr = [];
    const queue = (DataMgr.customArr ??= []) as number[];
    // Only the first visit fills the queue; should it ever come up short, new faces fill it.
    if (!first) while (queue.length < 3) queue.push(ToolUtil.randomNum(0, 9));
    for (let i = 0; i < 3; i++) {
      const box = this.box(i);
      const custom = box.getChildAt(0)!;
      const bubble = box.getChildAt(1)!;
      box.visible = true;
      this.customIdleAni(custom, bubble, i);
      if (first) {
        const look = ToolUtil.randomNum(0, 9);
        queue.push(look);
        custom.skin = `images/homePage/custom${look}.png`;
        this.customMoveAni(i, box);
        if (i === 0) {
          showJuice(bubble.getChildAt(0)!, this.o.curLevel());
          const sx = bubble.scaleX;
          const sy = bubble.scaleY;
          bubble.scale(0, 0);
          engine.tweens.to(bubble, { scaleX: sx, scaleY: sy }, 2000);
          this.orderTappable(bubble);
        }
      } else {
        custom.skin = `images/homePage/custom${queue[i]}.png`;
        showJuice(bubble.getChildAt(0)!, i === 0 && served ? this.o.lastLevel() : this.o.curLevel());
        if (i === 0 && !served) this.orderTappable(bubble);
      }
    }
    if (served) this.serveJuice();
  }

  /** The orders follow the level to play; the customer being served keeps the juice he was served. */
  followLevel(level: number): void {
    for (let i = 0; i < 3; i++) {
      if (i === 0 && this.queueShiftOwed) continue;
      const bubble = this.box(i).getChildAt(1)!;
      showJuice(bubble.getChildAt(0)!, level);
    }
  }

  private orderTappable(bubble: Node): void {
    bubble.on(Ev.CLICK, this.o.host, this.o.onOrder);
  }

  /** Idle sway of a customer; only the first customer shows his order. */
  private customIdleAni(custom: Node, juiceFrame: Node, index: number): void {
    ToolUtil.nodeLoopAni(custom, ToolUtil.randomNum(400, 600), 0, 1, 1.05, 0.95);
    if (index !== 0) juiceFrame.visible = false;
  }

  /** Walks a customer in from the right edge of the screen, the farther ones from farther out. */
  private customMoveAni(index: number, customBox: Node): void {
    const x = customBox.x;
    const rightEdge = this.o.nodes.customContent.globalToLocal({ x: engine.stage.width, y: 0 }).x;
    customBox.x = rightEdge + SLOT_GAP * index;
    engine.tweens.to(customBox, { x }, 2000);
  }

  /** Slides the tray in to the first customer, then runs `callback`. */
  private juiceAni(callback: Fn): void {
    engine.tweens.to(this.o.nodes.tray, { x: 150 }, 500, null, callback);
  }

  /** The juice of the finished level is served: the first customer pays and leaves, the queue moves up. */
  private serveJuice(): void {
    const juice = this.o.nodes.juice;
    this.paymentOwed = true;
    this.queueShiftOwed = true;
    showJuice(juice, this.o.lastLevel());
    juice.visible = true;
    this.juiceAni(() => {
      SoundMgr.playEffect(SoundMgr.soundsRes.getCoin);
      engine.tweens.to(juice, { alpha: 0 }, 500, null, () => {
        this.pay(true);
        this.customerLeaves();
      });
    });
  }

  /** The served customer pays 100 to 300 coins into the coins and the turnover. */
  private pay(show: boolean): void {
    if (!this.paymentOwed) return;
    this.paymentOwed = false;
    const coin = ToolUtil.randomNum(100, 300);
    const owner = this.o.host.owner;
    if (show) PopupMgr.showCoinAni(coin, owner, true);
    const counter = owner.getChildByName('coinBox')?.getComponent(coinBox) ?? null;
    // The coins and the turnover are one save.
    LocalStore.batch(() => {
      if (counter) counter.updateCoinLabel(coin);
      else DataMgr.updateCoin(coin);
      Data.turnover = DataMgr.data.turnover + coin;
    });
  }

  /** The served customer leaves the queue; a new one joins at the back. */
  private shiftQueue(): void {
    if (!this.queueShiftOwed) return;
    this.queueShiftOwed = false;
    const queue = (DataMgr.customArr ??= []) as number[];
    queue.shift();
    queue.push(ToolUtil.randomNum(0, 9));
  }

  /** The screen closes during the service: what is owed is settled before it goes. */
  settleService(): void {
    this.pay(false);
    this.shiftQueue();
  }

  private customerLeaves(): void {
    const n = this.o.nodes;
    const [first, second, third] = [this.box(0), this.box(1), this.box(2)];
    const bubble = first.getChildAt(1)!;
    engine.tweens.to(bubble, { scaleX: 0, scaleY: 0 }, 500);
    engine.tweens.to(first, { x: SLOT_X - SLOT_GAP }, 1000, null, () => {
      this.shiftQueue();
      engine.tweens.to(second, { x: SLOT_X }, 1000, null, () => {
        const next = second.getChildAt(1)!;
        next.visible = true;
        this.orderTappable(next);
      });
      engine.tweens.to(third, { x: SLOT_X + SLOT_GAP }, 1000);
      engine.timer.once(200, first, () => {
        engine.tweens.to(first, { scaleX: 0.4, scaleY: 0.4, y: 240, alpha: 0 }, 500, Ease.cubicIn);
        this.wellLideAni(n.wellLide, 1000, -60, 720);
        this.wellLideAni(n.rubbish1, 1000, -150, 360);
        this.wellLideAni(n.rubbish2, 1000, -180, 360);
        this.wellLideAni(n.rubbish3, 1000, -200, 360);
      });
    });
  }

  /** A jump of the manhole lid or a piece of rubbish: up by `y` and turning, then back down. */
  private wellLideAni(node: Node, duration: number, y: number, rotation: number): void {
    const y0 = node.y;
    engine.tweens.to(node, { y: y0 + y, rotation }, duration, Ease.cubicOut, () => {
      engine.tweens.to(node, { y: y0 }, duration, Ease.cubicIn);
    });
  }
}
