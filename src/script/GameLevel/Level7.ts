import { LevelBase } from './LevelBase';

/** Level 7: a placeholder until its puzzle is built; every zombie in the window is drawn up. */
export class Level7 extends LevelBase {
  protected suction(): void {
    this.zombieAction();
  }
}
