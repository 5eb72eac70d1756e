import { engine, type Collider, type Node } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { ToolUtil } from '../../frame/ToolUtil';
import { ExplosiveProp } from './props/ExplosiveProp';

const L = DataMgr.colliderType;

/**
 * The count-down bomb: the level starts its count-down; each second the label
 * shows one less, and at 0 it goes off. One count-down at a time: starting it
 * again restarts it from the new time. Contacts never set it off. The count-down
 * belongs to the bomb and ends with its level box.
 */
export class countBomb extends ExplosiveProp {
  countNum = 0;
  private label: Node | null = null;

  beginCount(time: number, label?: Node | null): void {
    if (this.exploded) return;
    this.countNum = time;
    this.label = label ?? null;
    if (this.label) ToolUtil.showBMfont(this.label, DataMgr.fontName.bombFont);
    engine.timer.loop(1000, this, this.countDown);
  }

  /** Whether a count-down is running. */
  get counting(): boolean {
    return engine.timer.has(this, this.countDown);
  }

  private countDown(): void {
    if (this.owner.destroyed) return;
    this.countNum -= 1;
    if (this.label && !this.label.destroyed) this.label.text = String(this.countNum);
    if (this.countNum <= 0) {
      engine.timer.clear(this, this.countDown);
      this.explode();
      this.canBomb = false;
    }
  }

  override onTriggerEnter(other: Collider, self: Collider): void {
    if (self.label !== L.tntBall || this.exploded) return;
    if (other.label === L.ground) this.isTriGround = true;
    else if (other.label === L.pipeHead) this.ballPipe = true;
    else if (other.label === L.floatGround) this.isTriFloatGround = true;
  }

  override onTriggerExit(other: Collider): void {
    if (other.label === L.ground) this.isTriGround = false;
  }
}
