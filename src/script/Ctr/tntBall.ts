import type { Collider } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { ExplosiveProp } from './ExplosiveProp';

const L = DataMgr.colliderType;

/**
 * The TNT ball: harmless until the vacuum has drawn it up to the nozzle and it
 * has left the nozzle again (armed); from then on its next touch of a ground
 * sets it off. Floating platforms and wooden segments never do.
 */
export class tntBall extends ExplosiveProp {
  isTriWood = false;

  override onTriggerEnter(other: Collider, self: Collider): void {
    if (self.label !== L.tntBall || this.exploded) return;
    switch (other.label) {
      case L.ground:
        this.isTriGround = true;
        if (!this.canBomb) this.explode();
        break;
      case L.pipeHead: this.ballPipe = true; break;
      case L.floatGround: this.isTriFloatGround = true; break;
      case L.wood: this.isTriWood = true; break;
      case L.elapseGround: this.elapseLight(); break;
    }
  }

  override onTriggerExit(other: Collider): void {
    switch (other.label) {
      case L.ground: this.isTriGround = false; break;
      case L.pipeHead: this.canBomb = false; break;
      case L.wood: this.isTriWood = false; break;
    }
  }
}
