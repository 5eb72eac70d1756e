import { engine, Ev, Script, type Node } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { PopupMgr } from '../../frame/PopupMgr';
import { SoundMgr } from '../../frame/SoundMgr';
import { ToolUtil } from '../../frame/ToolUtil';

/** The coin counter of the home screen's top bar; a click opens the out-of-coins dialog. */
export class coinBox extends Script {
  /** The counter created last: the one of the open home screen. */
  static instance: coinBox | null = null;

  static reset(): void {
    coinBox.instance = null;
  }

  coinLabel!: Node;

  constructor() {
    super();
    coinBox.instance = this;
  }

  override onEnable(): void {
    this.coinLabel = this.owner.getChildByName('coinLabel')!;
    DataMgr.updateCoin(undefined, this.coinLabel);
    this.owner.on(Ev.CLICK, this, this.openNoCoin);
    ToolUtil.clickAni(this.owner, () => SoundMgr.playEffect(SoundMgr.soundsRes.click));
    engine.stage.on(DataMgr.STORED_ELSEWHERE, this, this.showCoins);
  }

  /** Shows the coins as they are (another tab changed them). */
  showCoins(): void {
    DataMgr.updateCoin(undefined, this.coinLabel);
  }

  /** Changes the coins by `value` (never below 0), stores them and shows them. */
  updateCoinLabel(value: number): void {
    DataMgr.updateCoin(value, this.coinLabel);
  }

  private openNoCoin(): void {
    PopupMgr.creatViews(DataMgr.prefabUrls.noCoinView, 'noCoinView', this.owner.parent);
  }
}
