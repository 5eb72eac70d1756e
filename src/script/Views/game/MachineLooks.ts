import { engine, type Node } from '../../../engine';
import { DataMgr } from '../../../data/DataMgr';
import { ToolUtil } from '../../../frame/ToolUtil';
import type { GameViewUI } from '../../ui/GameViewUI';

export const PAGE = 'images/gamePage/';

export type LooksNodes = Pick<GameViewUI, 'pipeHead' | 'turbinePipe' | 'turbine' | 'spriteVat' | 'foundation' | 'stars' | 'bg' | 'bgBox0' | 'bgBox1' | 'witch'>;

/**
 * How the machine and the sky look: the machine skin in use (the easter-egg
 * level has its own), the background with its drifting clouds or festive
 * fireworks and lanterns, and the clerk on duty at the machine.
 */
export class MachineLooks {
  /** `n`: the screen's named nodes, read when used. */
  constructor(private readonly n: LooksNodes) {}

  enable(): void {
    ToolUtil.nodeLoopAni(this.n.witch, 1000, 0, 1, 1.05, 0.95);
  }

  /** The skins of the machine and the background, the sky's animations and the clerk. */
  show(): void {
    const n = this.n;
    const caidan = DataMgr.isFromXNCaidan;
    const machine = caidan ? 2 : DataMgr.getSkinIndex(0);
    if (machine !== undefined) {
      DataMgr.changeSkin(n.pipeHead, `${PAGE}pipehead${machine}.png`);
      DataMgr.changeSkin(n.turbinePipe, `${PAGE}motor${machine}.png`);
      DataMgr.changeSkin(n.turbine, `${PAGE}motorLeaf${machine}.png`);
      DataMgr.changeSkin(n.spriteVat, `${PAGE}juiceTool${machine}.png`);
      DataMgr.changeSkin(n.foundation, `${PAGE}foundation${machine}.png`);
      DataMgr.changeSkin(n.stars, `${PAGE}starlight${machine}.png`);
    }
    const back = caidan ? 1 : DataMgr.getSkinIndex(1);
    if (back !== undefined) DataMgr.changeSkin(n.bg, `${PAGE}bg${back}.png`);
    if (back === 0) this.showClouds();
    else if (back === 1) this.showFestiveSky();
    this.showClerk();
  }

  private showClouds(): void {
    this.n.bgBox0.visible = true;
    this.n.bgBox1.visible = false;
    for (const cloud of this.n.bgBox0.children) {
      engine.tweens.clearAll(cloud);
      this.driftCloud(cloud);
    }
  }

  private driftCloud(cloud: Node): void {
    const x = ToolUtil.randomNum(0, 1500);
    const y = ToolUtil.randomNum(0, 300);
    const ms = ToolUtil.randomNum(20000, 30000);
    engine.tweens.to(cloud, { x, y }, ms, null, () => this.driftCloud(cloud));
  }

  private showFestiveSky(): void {
    this.n.bgBox0.visible = false;
    this.n.bgBox1.visible = true;
    const box = this.n.bgBox1;
    ToolUtil.fireworksLoopAni(box.getChildByName('fireworksB')!, 1500);
    ToolUtil.fireworksLoopAni(box.getChildByName('fireworksM')!, 1200);
    ToolUtil.fireworksLoopAni(box.getChildByName('fireworksL')!, 800);
    for (const lantern of box.children.slice(3)) {
      ToolUtil.nodeRoundRotation(lantern, ToolUtil.randomNum(1500, 2000), ToolUtil.randomNum(1500, 2000), 10);
    }
  }

  private showClerk(): void {
    const record = DataMgr.dianyuanRecord;
    const n = Math.max(0, record.lastIndexOf(2));
    const outfit = DataMgr.dianyuanPFRecord[n] ?? 0;
    this.n.witch.skin = outfit > 0 ? `${PAGE}gameDY${n}-${outfit}.png` : `${PAGE}gameDY${n}.png`;
  }
}
