import { engine } from '../../engine';
import { LoadingViewUI } from '../ui/LoadingViewUI';
import { isTT } from '../../frame/HostKind';
import { DataMgr } from '../../data/DataMgr';
import { Data } from '../../data/userDataManager';
import { SceneMgr } from '../../frame/SceneMgr';
import { SdkManager } from '../../frame/SdkManager';
import { SoundMgr } from '../../frame/SoundMgr';
import { LocalStore } from '../../data/LocalStore';
import { ToolUtil } from '../../frame/ToolUtil';

/**
 * The start screen: loads the fonts, prepares the player's data, starts the
 * music, installs the advertising bridge, then preloads the home screen with
 * a progress bar and opens it.
 */
export class LoadingView extends LoadingViewUI {
  /** Width of the filled bar at 100 %. */
  totalProgress = 540;

  override onAwake(): void {
    if (isTT()) this.homeTitleImg.skin = 'loading/loadingTitle2.png';
    this.loadFonts();
    ToolUtil.Log('stage', engine.stage.width, engine.stage.height, 'screen', this.owner.width, this.owner.height);
    this.owner.width = engine.stage.width;
    this.coverWidth();
    this.progressBar.width = 0;
    this.progressNum.text = '0';
    this.prepareData();
    SoundMgr.playBgm(SoundMgr.soundsRes.bgm, 0);
    SoundMgr.setSoundVolume(0.5);
    SdkManager.sdkInit();
  }

  override onEnable(): void {
    // The effects are fetched and decoded with the home screen, so the first press of a button already has its sound.
    let waiting = 2;
    let homeOk = false;
    const done = (): void => {
      // Only while this screen is up: if another screen has been opened meanwhile, it stays.
      if (--waiting === 0 && homeOk && this.active) SceneMgr.openScene(SceneMgr.sceneName.PlatFormView);
    };
    const effects = Object.values(SoundMgr.soundsRes).filter((url) => url !== SoundMgr.soundsRes.bgm);
    engine.loader.load(effects, () => done());
    SceneMgr.loadScene(
      SceneMgr.sceneName.PlatFormView,
      (ok) => {
        homeOk = ok;
        done();
      },
      (p) => this.showProgress(p),
    );
  }

  /** On a screen wider than the picture, the background picture grows evenly to cover it. */
  private coverWidth(): void {
    const bg = this.owner.getChildByName('bg');
    if (!bg || bg.width <= 0) return;
    const s = Math.max(1, this.owner.width / bg.width);
    bg.scale(s, s);
    bg.applyLayout();
  }

  /** Bar width and percentage text for a progress p from 0 to 1. */
  showProgress(p: number): void {
    this.progressBar.width = p * this.totalProgress;
    this.progressNum.text = `${Math.floor(p * 100)}%`;
  }

  private loadFonts(): void {
    const { fontUrls, fontName } = DataMgr;
    ToolUtil.loadBitFont(fontUrls.loadingFont, fontName.loadingFont, [this.progressNum]);
    ToolUtil.loadBMFont(fontUrls.coinFont, fontName.coinFont);
    ToolUtil.loadBMFont(fontUrls.bombFont, fontName.bombFont);
    ToolUtil.loadBMFont(fontUrls.chjdFont, fontName.chjdFont);
    ToolUtil.loadBMFont(fontUrls.cardBagFont, fontName.cardBagFont);
  }

  /** The one-time wipe, the profile and the ten records, in this order. */
  private prepareData(): void {
    DataMgr.isFinishGame = false;
    DataMgr.loadingToHome = true;
    DataMgr.customArr = [];
    // A save that a stop interrupted is finished first, so what is read below is one consistent state.
    const due = LocalStore.replayJournal((key, value) => DataMgr.isJournalEntry(key, value));
    const wiped = DataMgr.wipeOnce();
    const stored = Data.getLocalData();
    Data.getData(stored === false ? Data.newProfile() : stored);
    // The live record writes through: a change made through DataMgr.data is stored at once.
    DataMgr.data = Data.record;
    ToolUtil.Log('data', DataMgr.data);
    DataMgr.initRecords();
    // A level won before the game was closed in its level-end sequence: its reward is paid before anything else.
    if (!wiped) DataMgr.payDueRewards(due);
    DataMgr.reconcileLevel();
  }
}
