// Level 4: the yellow-hat zombie through its pipe first; then the crate from
// the floating slab onto the red button, which switches the maze to the
// red-hat zombie's tube; then the plank off the crib and the last zombie.
import type { Plan } from './bot';
import { woodBase } from '../../src/script/Ctr/woodBase';
import { woodenBox } from '../../src/script/Ctr/woodenBox';
import { Level4 } from '../../src/script/GameLevel/Level4';

export const plan: Plan = function* (bot) {
  const level = bot.box.getComponent(Level4)!;
  const outlet = level.pipeMiddle.x + level.pipeMiddleBox.x + level.pipeMiddleBox.width / 2;
  const box = bot.node('woodBox'), wood = bot.node('wood');

  // Over the outlet: the yellow-hat zombie runs through its pipe.
  yield* bot.moveTo(outlet);
  bot.suck();
  yield* bot.waitUntil(() => bot.captured('zombieG'), 300, 'the yellow-hat zombie');
  bot.stop();

  // The crate onto the red button.
  yield* bot.moveTo(box.x);
  bot.suck();
  yield* bot.waitUntil(() => box.getComponent(woodenBox)!.woodBoxPipe, 200, 'the crate on the nozzle');
  yield* bot.moveTo(level.redBtn.x + level.redBtn.width / 2);
  bot.stop();
  yield* bot.waitUntil(() => level.isDownRedBtn, 200, 'the button down');
  yield* bot.wait(15);

  // Over the outlet again: now the red-hat zombie's tube is joined.
  yield* bot.moveTo(outlet);
  bot.suck();
  yield* bot.waitUntil(() => bot.captured('zombieR'), 300, 'the red-hat zombie');
  bot.stop();

  // The plank off the crib, dropped beside it; then the last zombie.
  yield* bot.moveTo(wood.x);
  bot.suck();
  yield* bot.waitUntil(() => wood.getComponent(woodBase)!.woodPipe, 200, 'the plank on the nozzle');
  yield* bot.moveTo(1010);
  bot.stop();
  yield* bot.wait(40);
  yield* bot.captureZombie('zombieH');
};
