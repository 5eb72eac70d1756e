// Level 3: suck the crate on the hill, which brings zombieH up with it and
// then hangs under the nozzle; carry it over the floating stone and let go on
// the red button; once the lower pipe piece has dropped, suck over the pipe
// and zombieL runs out of the crypt, into the pipe and up.
import type { Plan } from './bot';
import { Level3 } from '../../src/script/GameLevel/Level3';
import { woodenBox } from '../../src/script/Ctr/woodenBox';

export const plan: Plan = function* (bot) {
  const crate = bot.node('woodenBox');
  const level = bot.box.getComponent(Level3)!;
  const button = bot.node('redBtn');
  yield* bot.moveTo(() => crate.x);
  bot.suck();
  yield* bot.waitUntil(() => bot.captured('zombieH'), 240, 'the capture of zombieH');
  yield* bot.waitUntil(() => crate.getComponent(woodenBox)!.woodBoxPipe, 240, 'the crate on the nozzle');
  // Over the button: the crate keeps its offset from the nozzle.
  const offset = bot.headX() - crate.x;
  yield* bot.moveTo(button.x + button.width / 2 + offset);
  bot.stop();
  yield* bot.waitUntil(() => level.isDownRedBtn && level.isPipeDown, 240, 'the lower pipe piece down');
  const pipe = bot.node('pipeUp');
  yield* bot.moveTo(pipe.x + pipe.width / 2);
  bot.suck();
  yield* bot.waitUntil(() => bot.captured('zombieL'), 300, 'the capture of zombieL');
  bot.stop();
};
