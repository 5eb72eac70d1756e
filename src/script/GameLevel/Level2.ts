import { LevelBase } from './LevelBase';

/** Level 2: a placeholder until its puzzle is built; every zombie in the window is drawn up. */
export class Level2 extends LevelBase {
  protected suction(): void {
    this.zombieAction();
  }
}
