// The end of a level as each recording plays it: from the last zombie's touch
// of the nozzle to the juicer's start button, the player sees the sequence go
// on at every tick, and never a dimmed screen with nothing on it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { boot } from '../harness';
import { PUBLIC_DIR } from '../harness/NodeFiles';
import type { Node } from '../../src/engine';
import { SolutionPlayer, type Solution } from '../../src/app/SolutionPlayer';
import { openLevel } from '../../assets/levels/record';
import { zombieBase } from '../../src/script/Ctr/zombieBase';
import { ctr, openViews, view } from './gameSupport';
import { LEVELS } from '../../src/data/levels';

const BUILT = LEVELS.filter((l) => existsSync(join(PUBLIC_DIR, `levels/level${l}.solution.json`)));
/** The swell along the pipe (300 ms), the stars (500 ms), the count 100 ms later, the juicer's slide in (300 ms). */
const PART_TICKS = 18 + 30 + 6 + 18;

describe('the end of a level', () => {
  it.each(BUILT)('level %i: from the last capture to the juicer\'s button, something of the sequence is in view at every tick', (level) => {
    const s = JSON.parse(readFileSync(join(PUBLIC_DIR, `levels/level${level}.solution.json`), 'utf8')) as Solution;
    const h = openLevel(boot, level);
    const player = new SolutionPlayer(h.screen, s.events, undefined, s.ticks);
    player.start();
    const arrived = (): Node[] => ctr(h).zombies().filter((z) => z.getComponent(zombieBase)!.isCaptured);
    h.runUntil(() => ctr(h).zombies().length > 0 && arrived().length === ctr(h).zombies().length, s.ticks + 10);
    const v = view(h);
    const blank: number[] = [];
    let ticks = 0;
    for (; ticks < 200; ticks++) {
      const popup = openViews(h, 'lightAni')[0];
      if (popup?.getChildByName('kszzBtn')!.visible) break;
      const juicer = !!popup?.getChildByName('juiceBox')!.visibleInTree;
      const dimmed = !!popup && popup.getChildByName('shade')!.alpha > 0;
      const swell = v.gameBox.children.some((c) => c.name === 'swellPipe' && c.visibleInTree);
      const inVat = arrived().some((z) => z.visibleInTree) && v.spriteVat.visibleInTree;
      const seen = dimmed ? juicer || inVat : juicer || inVat || swell || v.starsBox.visibleInTree;
      if (!seen) blank.push(ticks);
      h.tick();
    }
    expect(blank, 'ticks after the last capture with nothing of the sequence in view').toEqual([]);
    expect(ticks).toBeLessThanOrEqual(PART_TICKS + 2);
  });
});
