import type { Collider } from '../../engine';
import { DataMgr } from '../../data/DataMgr';
import { ExplosiveProp } from './props/ExplosiveProp';

const L = DataMgr.colliderType;
/** The ball's picture with its fuse out, and lit. */
const UNLIT = 'l8Bomb.png';
const LIT = 'l8BombLit.png';

/**
 * The TNT ball: harmless until the vacuum has drawn it up to the nozzle and it
 * has left the nozzle again (armed); from then on its next touch of a ground
 * sets it off. Floating platforms and wooden segments never do.
 */
export class tntBall extends ExplosiveProp {
  isTriWood = false;

  /** Its fuse is lit from the moment it left the nozzle: the next ground it touches sets it off. */
  private showArmed(): void {
    const skin = this.owner.skin;
    if (skin.endsWith(UNLIT)) this.owner.skin = skin.slice(0, -UNLIT.length) + LIT;
  }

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
      case L.pipeHead:
        this.canBomb = false;
        this.showArmed();
        break;
      case L.wood: this.isTriWood = false; break;
    }
  }
}
