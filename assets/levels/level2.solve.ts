// Level 2: over the pipe's mouth, draw zombieH up through the pipe; then lift
// the plank off the pit, carry it over to the slab on the right and let it
// drop there; then draw zombie2 out of the open pit.
import type { Plan } from './bot';
import { woodBase } from '../../src/script/Ctr/woodBase';

export const plan: Plan = function* (bot) {
  const mouth = bot.node('pipeBox');
  yield* bot.moveTo(bot.node('pipe').x + mouth.x + mouth.width / 2);
  bot.suck();
  yield* bot.waitUntil(() => bot.captured('zombieH'), 300, 'zombieH through the pipe');
  bot.stop();

  const wood = bot.node('wood');
  yield* bot.moveTo(wood.x);
  bot.suck();
  yield* bot.waitUntil(() => !!wood.getComponent(woodBase)?.woodPipe, 240, 'the plank on the nozzle');
  yield* bot.moveTo(1040);
  bot.stop();

  yield* bot.captureZombie('zombie2');
};
