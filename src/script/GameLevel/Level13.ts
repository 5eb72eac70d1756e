import { LevelBase } from './LevelBase';

/** Level 13, the easter-egg level: its two zombies, each drawn up while it lies in the suction window. */
export class Level13 extends LevelBase {
  protected suction(): void {
    this.zombieAction();
  }
}
