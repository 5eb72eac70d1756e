import type { Node, Point } from '../../engine';
import { woodBase } from '../Ctr/woodBase';
import { zombieBase } from '../Ctr/zombieBase';
import { LevelBase } from './base/LevelBase';

/** The plank's reference point in its own pixels: the point the pipe holds. */
const WOOD_POINT: Point = { x: 76, y: 19 };
/** zombieH's test point: half a pixel inside its corner. */
const ZOMBIE_POINT: Point = { x: 0.5, y: 0.5 };
const CORNER: Point = { x: 0, y: 0 };

/**
 * Level 2: a plank that the nozzle lifts and carries, and a bent glass pipe.
 * `zombieH` reaches the vacuum only through the pipe: while the nozzle hovers
 * over the pipe's outlet it is drawn in at the inlet, up, along to the right
 * and up again. Anywhere else over the pipe the suction does nothing; away
 * from it every zombie in the window is drawn up.
 */
export class Level2 extends LevelBase {
  wood!: Node;
  pipe!: Node;
  pipeBox!: Node;
  pipeEnterBox!: Node;

  protected override onLevelEnable(): void {
    this.wood = this.child('wood');
    this.pipe = this.child('pipe');
    this.pipeBox = this.pipeChild('pipeBox');
    this.pipeEnterBox = this.pipeChild('pipeEnterBox');
  }

  protected suction(): void {
    if (this.inWindow(this.inGameBox(this.wood, WOOD_POINT).x)) {
      this.wood.getComponent(woodBase)?.woodAction();
      return;
    }
    if (this.compareSpan(this.pipe)) {
      // Over the pipe only its outlet draws, and only zombieH.
      const outlet = this.inGameBox(this.pipeBox, CORNER).x + this.pipeBox.width / 2;
      const zombie = this.zombieBox.getChildByName('zombieH');
      if (zombie && this.inWindow(outlet) && this.inPipeWay(zombie)) zombie.getComponent(zombieBase)?.level2Action();
      return;
    }
    this.zombieAction();
  }

  /** zombieH's point is in line with the inlet, or inside the pipe's rectangle. */
  private inPipeWay(zombie: Node): boolean {
    const p = this.inGameBox(zombie, ZOMBIE_POINT);
    const enter = this.inGameBox(this.pipeEnterBox, CORNER).x;
    if (p.x >= enter && p.x <= enter + this.pipeEnterBox.width) return true;
    const c = this.inGameBox(this.pipe, CORNER);
    return p.x >= c.x && p.x <= c.x + this.pipe.width && p.y >= c.y && p.y <= c.y + this.pipe.height;
  }

  private pipeChild(name: string): Node {
    const n = this.pipe.getChildByName(name);
    if (!n) throw new Error(`${this.owner.name}: the pipe has no node "${name}"`);
    return n;
  }
}
