import { engine, Ev, Script, type Node } from '../../engine';
import { isTT } from '../../frame/HostKind';
import { DataMgr } from '../../data/DataMgr';
import { PopupMgr } from '../../frame/PopupMgr';
import { SceneMgr } from '../../frame/SceneMgr';
import { SoundMgr } from '../../frame/SoundMgr';
import { ToolUtil } from '../../frame/ToolUtil';
import { gameScreen } from './game/GameScreen';

/**
 * The level reward popup: the coins of a finished level and the zombie cards
 * won, paid once, single or triple; then the home screen opens.
 */
export class getCoinView extends Script {
  getCoinContainView!: Node;
  gcNumLabel!: Node;
  gcSureBtn!: Node;
  gcCloseBtn!: Node;
  noTankBtn!: Node;
  gcNormalBtn!: Node;
  yellowVideo!: Node;
  itemBox!: Node;
  items: Node[] = [];
  /** Set by the first reward button of a showing: the reward is paid once. */
  paid = false;

  override onAwake(): void {
    const box = (this.getCoinContainView = this.owner.getChildByName('getCoinContainView')!);
    this.gcNumLabel = box.getChildByName('gcNumLabel')!;
    this.gcSureBtn = box.getChildByName('gcSureBtn')!;
    this.yellowVideo = this.gcSureBtn.getChildByName('yellowVideo')!;
    this.gcCloseBtn = box.getChildByName('gcCloseBtn')!;
    this.noTankBtn = box.getChildByName('noTankBtn')!;
    this.gcNormalBtn = box.getChildByName('gcNormalBtn')!;
    this.itemBox = box.getChildByName('itemBox')!;
    this.items = [1, 2, 3].map((i) => this.itemBox.getChildByName(`item${i}`)!);
  }

  override onEnable(): void {
    this.paid = false;
    const coinFont = DataMgr.fontName.coinFont;
    ToolUtil.showBMfont(this.gcNumLabel, coinFont);
    this.gcNumLabel.text = `+${DataMgr.configData.getCoinFinish}`;
    this.showItems();
    this.gcSureBtn.on(Ev.CLICK, this, () => this.pay(DataMgr.configData.getCoinFinishVideoTimes));
    for (const b of [this.gcCloseBtn, this.noTankBtn, this.gcNormalBtn]) b.on(Ev.CLICK, this, () => this.pay(1));
    ToolUtil.clickAnis([this.gcSureBtn, this.gcCloseBtn, this.noTankBtn, this.gcNormalBtn], () => SoundMgr.playEffect(SoundMgr.soundsRes.click));
    this.layoutForHost();
    PopupMgr.popEffect(this.getCoinContainView);
  }

  /** One item per zombie type of the level, with the cards it brings. */
  private showItems(): void {
    const L = DataMgr.wonLevel();
    const types = DataMgr.configData.levelZombieType[L - 1] ?? [];
    const nums = DataMgr.configData.levelZombieNum[L - 1] ?? [];
    const two = types.length < 3;
    const inset = two ? 50 : 0;
    const [item1, item2, item3] = this.items;
    item3.visible = !two;
    item1.x = inset;
    item2.x = this.itemBox.width - inset - item2.width;
    types.slice(0, 3).forEach((t, k) => {
      const item = this.items[k];
      const pic = item.getChildAt(0)!;
      const label = item.getChildAt(1)!;
      const plain = two && DataMgr.isFromXNCaidan;
      pic.skin = plain ? `images/gamePage/zombie${t}.png` : `images/cardBag/zskbZombie${t}_2.png`;
      pic.scale(plain ? 1 : 0.7, plain ? 1 : 0.7);
      ToolUtil.showBMfont(label, DataMgr.fontName.coinFont);
      label.text = `+${nums[k]}`;
    });
  }

  private layoutForHost(): void {
    this.gcSureBtn.centerX = 0;
    this.gcNormalBtn.visible = false;
    this.gcNormalBtn.centerX = 158;
    if (!isTT()) return;
    if (ToolUtil.currentTTVer === 1) {
      this.yellowVideo.visible = true;
      this.noTankBtn.visible = false;
      this.gcSureBtn.centerX = -158;
      this.gcNormalBtn.visible = true;
    } else {
      this.yellowVideo.visible = false;
      this.noTankBtn.getChildByName('noTankImg')!.visible = false;
      this.noTankBtn.getChildByName('noTankLabel')!.visible = true;
    }
  }

  /**
   * Pays the level reward `m` times (3 for the triple button), stores the
   * progress and goes home. The reward is the won level's, stored as due when
   * its last zombie arrived; if another start of the game has paid it since,
   * nothing is paid twice.
   */
  pay(m: number): void {
    if (this.paid) return;
    this.paid = true;
    const won = DataMgr.levelWon ?? { level: DataMgr.wonLevel(), series: DataMgr.data.dreamSeries, at: Math.floor(engine.clock.dateNow()) };
    const coins = DataMgr.configData.getCoinFinish * m;
    // One save: whatever moment a stop comes, storage holds the reward as due or all of it paid.
    const paid = DataMgr.payLevelReward(won, m);
    if (won.level <= DataMgr.seriesLevel[0]) DataMgr.playedLevel = won.level;
    DataMgr.isFinishGame = true;
    const game = gameScreen();
    const flyParent = game && !game.owner.destroyed ? game.owner : this.owner.parent;
    if (flyParent && paid) PopupMgr.showCoinAni(coins, flyParent, true);
    PopupMgr.closeEffect(this.getCoinContainView, this.owner, 'getCoinView');
    SceneMgr.openScene(SceneMgr.sceneName.PlatFormView);
    if (game && !game.owner.destroyed) game.destroyLevelBox();
  }
}
