// Level 9: hold the garage zombie up in the vent until the car has driven out
// from under it; drop it and blow it along to the lift by sucking at the
// pipe's top; carry the box onto the red button to raise the lift; suck at
// the pipe's top again: the zombie is blown in, knocks the stuck one into
// the shaft, and both go up.
import type { Plan } from './bot';
import { L9 } from './level9.sizes';

const VENT_X = L9.vent.x + L9.vent.w / 2;
const EXIT_X = 1059;
const RED_BTN_X = L9.redBtn.x + 52;

export const plan: Plan = function* (bot) {
  const car = bot.node('car');
  const held = bot.zombie('zombieCar');
  const box = bot.node('woodenBox');
  const lift = bot.node('upGround');

  // Over the vent: the zombie is pulled up against the blue button and the car drives away.
  yield* bot.moveTo(VENT_X);
  bot.suck();
  yield* bot.waitUntil(() => car.x < 495, 400, 'the car leaving the garage');
  bot.stop();
  yield* bot.waitUntil(() => held.y > 550, 60, 'the zombie dropping to the floor');

  // Over the pipe's top: the zombie is blown along the floor onto the lift.
  yield* bot.moveTo(EXIT_X);
  bot.suck();
  yield* bot.waitUntil(() => held.x > 860, 120, 'the zombie reaching the lift');
  bot.stop();

  // The box onto the red button: the lift rises to the pipe's mouth.
  yield* bot.moveTo(box.x);
  bot.suck();
  yield* bot.waitUntil(() => box.y < 130, 180, 'the box reaching the nozzle');
  yield* bot.moveTo(RED_BTN_X);
  bot.stop();
  yield* bot.waitUntil(() => lift.y <= 527, 120, 'the lift rising');

  // Over the pipe's top again: in goes the zombie, and both come up.
  yield* bot.moveTo(EXIT_X);
  bot.suck();
  yield* bot.waitUntil(() => bot.allCaptured(), 300, 'both zombies coming up the pipe');
  bot.stop();
};
