import { engine, Ev, Script, type Node } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { LocalStore } from '../../data/LocalStore';
import { Data } from '../../data/userDataManager';
import { PopupMgr } from '../../frame/PopupMgr';
import { SoundMgr } from '../../frame/SoundMgr';
import { ToolUtil } from '../../frame/ToolUtil';

/** Shown on the time label at or above the energy cap. */
const FULL_TEXT = '已满';

/** Minutes, a colon and two-digit seconds: 5:00, 4:59, 0:07. */
export function formatRemain(count: number): string {
  const s = Math.max(0, count);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * The energy counter of the home screen's top bar, and the regeneration
 * clock: while the energy is below the cap it counts a period down and grants
 * one energy when it runs out.
 *
 * There is one clock per process, whichever counter started it: a counter
 * that starts the clock replaces the one before, so entering the home screen
 * again never adds a second clock. The clock keeps running while the home
 * screen is closed (a counter writes its labels only while it is enabled) and
 * the next counter picks the period up from `currentRemainTime`.
 */
export class energyBox extends Script {
  /** The counter created last: the one of the open home screen. */
  static instance: energyBox | null = null;
  /** The counter whose clock is running, if any. */
  private static ticking: energyBox | null = null;

  /** The countdown this tab stored last ("seconds@date"): another one stored means another tab counts the period. */
  private static written = '';
  /** The countdown was saved as the page was hidden, and not credited since. */
  private static savedHidden = false;

  static reset(): void {
    energyBox.instance = null;
    energyBox.ticking = null;
    energyBox.written = '';
    energyBox.savedHidden = false;
  }

  /** The clock writes the time label only while this is true. */
  setText = true;
  /** Seconds left in the current period. */
  count = DataMgr.totalRemainTime;
  energyLabel!: Node;
  timeLabel!: Node;

  constructor() {
    super();
    energyBox.instance = this;
  }

  override onEnable(): void {
    this.setText = true;
    energyBox.creditSavedTime();
    this.energyLabel = this.owner.getChildByName('energyLabel')!;
    this.timeLabel = this.owner.getChildByName('timeLabel')!;
    DataMgr.updateEnergy(undefined, this.energyLabel);
    this.owner.on(Ev.CLICK, this, this.openNoEnergy);
    ToolUtil.clickAni(this.owner, () => SoundMgr.playEffect(SoundMgr.soundsRes.click));
    engine.stage.on(DataMgr.STORED_ELSEWHERE, this, this.takeStored);
    this.autoAddEnergy();
  }

  override onDisable(): void {
    this.setText = false;
  }

  /**
   * Changes the energy by `value`, stores and shows it. At or above the cap the
   * saved countdown is dropped, the clock stops and the label shows "已满".
   * Spending below the cap does not start the clock; the next enable does.
   */
  updateEnergyL(value: number): void {
    DataMgr.updateEnergy(value, this.setText ? this.energyLabel : null);
    if (DataMgr.data.energy >= DataMgr.totalEnergy) {
      Data.remainTime = 0;
      energyBox.stopClock();
      this.showTime(FULL_TEXT);
    }
  }

  /** Shows "已满" at the cap, otherwise starts the clock. */
  autoAddEnergy(): void {
    if (DataMgr.data.energy >= DataMgr.totalEnergy) this.showTime(FULL_TEXT);
    else this.timeInterval();
  }

  /** Starts the clock: from the carried seconds if any, else a full period; one tick now, then every second. */
  timeInterval(): void {
    if (DataMgr.currentRemainTime > 0) {
      this.count = DataMgr.currentRemainTime;
      DataMgr.currentRemainTime = 0;
    } else {
      this.count = DataMgr.totalRemainTime;
    }
    energyBox.stopClock();
    energyBox.ticking = this;
    engine.timer.loop(1000, energyBox, energyBox.clockTick);
    this.setTimer();
  }

  /**
   * One tick of the clock. The countdown is stored as it runs, each time its
   * minute changes (and with the energy a period grants), so a page lost
   * without warning costs at most the seconds since.
   */
  setTimer(): void {
    this.showTime(formatRemain(this.count));
    this.count -= 1;
    if (this.count <= 0) {
      DataMgr.currentRemainTime = this.count;
      energyBox.stopClock();
      // Another tab whose clock counts this period stored its countdown since: that tab grants, this one follows.
      if (energyBox.countedElsewhere()) {
        DataMgr.currentRemainTime = energyBox.storedRemain();
        this.timeInterval();
        return;
      }
      LocalStore.batch(() => this.autoCallBack());
      return;
    }
    DataMgr.currentRemainTime = this.count;
    if (this.count % 60 === 59) energyBox.storeCountdown(this.count);
  }

  /** The end of a period: one energy while below the cap, then the next period or "已满". */
  autoCallBack(): void {
    if (DataMgr.data.energy < DataMgr.totalEnergy) this.updateEnergyL(1);
    this.autoAddEnergy();
  }

  /**
   * Credits a countdown saved in the profile (when the game went to the
   * background or was closed): if more time has passed than was left, the
   * energy is raised to the cap (never lowered); otherwise the clock goes on
   * with what is left. Either way the saved countdown is cleared and stored.
   */
  static creditSavedTime(): void {
    const d = DataMgr.data;
    if (!d || !d.remainTime) return;
    const elapsed = Math.max(0, Math.floor((engine.clock.dateNow() - d.energyTime) / 1000));
    if (elapsed > d.remainTime) {
      LocalStore.batch(() => {
        Data.remainTime = 0;
        if (d.energy < DataMgr.totalEnergy) Data.energy = DataMgr.totalEnergy;
      });
    } else {
      DataMgr.currentRemainTime = Math.min(d.remainTime - elapsed, DataMgr.totalRemainTime);
      // The countdown goes on from here: stored as it now stands (none at the cap, where nothing is counted).
      if (d.energy >= DataMgr.totalEnergy) Data.remainTime = 0;
      else energyBox.storeCountdown(DataMgr.currentRemainTime);
    }
  }

  /** Stores the countdown (`remain` seconds left now) in one write, as this tab's. */
  private static storeCountdown(remain: number): void {
    LocalStore.batch(() => {
      Data.energyTime = Math.floor(engine.clock.dateNow());
      Data.remainTime = remain;
    });
    energyBox.written = `${DataMgr.data.remainTime}@${DataMgr.data.energyTime}`;
  }

  /** Seconds left on the stored countdown, by the date. */
  private static storedRemain(): number {
    const d = DataMgr.data;
    return d.remainTime - Math.max(0, Math.floor((engine.clock.dateNow() - d.energyTime) / 1000));
  }

  /** Whether the stored countdown is another tab's, with more than a moment still to run. */
  private static countedElsewhere(): boolean {
    const d = DataMgr.data;
    if (!d || !d.remainTime || `${d.remainTime}@${d.energyTime}` === energyBox.written) return false;
    return energyBox.storedRemain() > 2;
  }

  /**
   * Another tab saved the profile: the counter shows its energy; at the cap
   * the clock stops, otherwise it counts that tab's countdown when one is
   * stored (so one energy a period comes, not one from each tab).
   */
  private takeStored(): void {
    DataMgr.updateEnergy(undefined, this.energyLabel);
    if (DataMgr.data.energy >= DataMgr.totalEnergy) {
      energyBox.stopClock();
      this.showTime(FULL_TEXT);
    } else if (energyBox.countedElsewhere()) {
      DataMgr.currentRemainTime = energyBox.storedRemain();
      this.timeInterval();
    } else if (!energyBox.ticking) {
      this.autoAddEnergy();
    }
  }

  /**
   * The game goes to the background: save the countdown, so the time away is
   * credited. A countdown already saved and not yet credited is kept, so a
   * second notice does not lose the time since the first.
   */
  static onAppHidden(): void {
    if (!DataMgr.data || energyBox.savedHidden) return;
    DataMgr.saveCurTime();
    energyBox.savedHidden = true;
    energyBox.written = `${DataMgr.data.remainTime}@${DataMgr.data.energyTime}`;
  }

  /** The game is back: credit the time away at once and let an open counter go on from there. */
  static onAppShown(): void {
    if (!DataMgr.data) return;
    energyBox.savedHidden = false;
    energyBox.creditSavedTime();
    if (DataMgr.data.energy >= DataMgr.totalEnergy) energyBox.stopClock();
    const box = energyBox.instance;
    if (!box || !box.active) {
      // Off the home screen the clock may still be running from the last visit: it goes on from the credited time.
      const clock = energyBox.ticking;
      if (clock && DataMgr.currentRemainTime > 0) clock.count = DataMgr.currentRemainTime;
      return;
    }
    energyBox.stopClock();
    DataMgr.updateEnergy(undefined, box.energyLabel);
    box.autoAddEnergy();
  }

  private static clockTick(): void {
    energyBox.ticking?.setTimer();
  }

  private static stopClock(): void {
    engine.timer.clear(energyBox, energyBox.clockTick);
    energyBox.ticking = null;
  }

  private showTime(text: string): void {
    if (this.setText && this.timeLabel) this.timeLabel.text = text;
  }

  private openNoEnergy(): void {
    PopupMgr.creatViews(DataMgr.prefabUrls.noEnergyView, 'noEnergyView', this.owner.parent);
  }
}
