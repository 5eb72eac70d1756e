// Level 8: the box onto the rocking switch (the gate and the barrier open, the
// left zombie rolls out into the hollow), suck that zombie; then the box onto
// the red button on the gantry (the car drives off the manhole), suck the
// zombie in the cellar.
import { RigidBody } from '../../src/engine';
import { woodenBox } from '../../src/script/Ctr/woodenBox';
import type { Bot, Plan } from './bot';
import { HOLLOW, MANHOLE } from './level8.sizes';
import { RED_BTN, SWITCH } from './level8';
import { SHARED } from './shared';

/** Lifts the box until it hangs on the nozzle, carries it over x and lets it drop. */
function* carryBox(bot: Bot, x: number): Generator<void, void, void> {
  const box = bot.node('woodBox');
  const prop = box.getComponent(woodenBox)!;
  yield* bot.moveTo(() => box.x);
  bot.suck();
  yield* bot.waitUntil(() => prop.woodBoxPipe, 240, 'the box on the nozzle');
  yield* bot.moveTo(x);
  yield* bot.wait(10);
  bot.stop();
}

export const plan: Plan = function* (bot) {
  // The box onto the switch's right half: the switch flips open.
  yield* carryBox(bot, SWITCH.x + SWITCH.w * 1.5);
  const a = bot.zombie('zombieA');
  const aBody = a.getComponent(RigidBody)!;
  yield* bot.waitUntil(() => a.x > HOLLOW.left && Math.abs(aBody.linearVelocity.x) < 0.01 && Math.abs(aBody.linearVelocity.y) < 0.01, 400, 'zombieA at rest in the hollow');
  yield* bot.captureZombie('zombieA');
  // The box onto the red button: the car drives off the manhole.
  yield* carryBox(bot, RED_BTN.x + SHARED.l3Button[0] / 2);
  const car = bot.node('car');
  yield* bot.waitUntil(() => car.x + SHARED.l6RedCar[0] / 2 < MANHOLE.left, 300, 'the car off the manhole');
  yield* bot.captureZombie('zombieB');
};
