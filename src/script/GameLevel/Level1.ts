import { LevelBase } from './base/LevelBase';

/** Level 1: three zombies on platforms and no mechanism; every zombie in the window is drawn up. */
export class Level1 extends LevelBase {
  protected suction(): void {
    this.zombieAction();
  }
}
