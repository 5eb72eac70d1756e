// Level 11: lift the box off the ledge and drop it on the rocking switch on the
// cell's roof (the bomb starts counting down from 10); while it counts, carry
// the box on to the red button on the shelf (the glass barrier sinks) and
// draw zombie3 off the shelf; then hover over the pipe's outlet, and when the
// blast has thrown zombie7 down the shaft, suck it through the pipe.
import { countBomb } from '../../src/script/Ctr/countBomb';
import { woodenBox } from '../../src/script/Ctr/woodenBox';
import type { Bot, Plan } from './bot';
import { BARRIER, PIPE_OUT, RED_BTN, SWITCH } from './level11.sizes';

/** Lifts the box until it hangs on the nozzle, carries it so it hangs over x, and lets it drop. */
function* carryBox(bot: Bot, x: number): Generator<void, void, void> {
  const box = bot.node('woodBox');
  const prop = box.getComponent(woodenBox)!;
  yield* bot.moveTo(() => box.x);
  bot.suck();
  yield* bot.waitUntil(() => prop.woodBoxPipe, 240, 'the box on the nozzle');
  // The box keeps the offset from the nozzle it had when it caught on.
  yield* bot.wait(2);
  const offset = bot.headX() - box.x;
  yield* bot.moveTo(x + offset);
  yield* bot.wait(6);
  bot.stop();
}

export const plan: Plan = function* (bot) {
  const bomb = bot.node('countBomb').getComponent(countBomb)!;
  const barrier = bot.node('ground3');

  yield* carryBox(bot, SWITCH.x + SWITCH.w * 1.5);
  yield* bot.waitUntil(() => bomb.counting, 120, 'the count-down');

  yield* carryBox(bot, RED_BTN.x + RED_BTN.w / 2);
  yield* bot.waitUntil(() => barrier.y >= BARRIER.y - 1, 120, 'the barrier down');

  yield* bot.captureZombie('zombie3');

  yield* bot.moveTo(PIPE_OUT.x + PIPE_OUT.width / 2);
  yield* bot.waitUntil(() => bomb.exploded, 700, 'the blast');
  yield* bot.wait(20);
  bot.suck();
  yield* bot.waitUntil(() => bot.captured('zombie7'), 300, 'the capture of zombie7');
  bot.stop();
};
