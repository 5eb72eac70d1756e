// Level 10: slide over zombie8 under the grate and hold the suction until the
// glove is cocked; let go. zombie8 drops, the glove punches zombie6 across to
// the pillar and onto the red button, the lid swings up and the car shoves
// zombie8 off the road into the pit. Suck zombie8 out of the pit while zombie6
// still holds the lid up, then zombie6 off the button.
import type { Plan } from './bot';
import { RigidBody } from '../../src/engine';
import { zombieBase } from '../../src/script/Ctr/zombieBase';
import { Level10 } from '../../src/script/GameLevel/Level10';
import { ROAD } from './level10.sizes';

export const plan: Plan = function* (bot) {
  const level = bot.box.getComponent(Level10)!;
  const z8 = bot.zombie('zombie8');
  yield* bot.moveTo(z8.x);
  bot.suck();
  yield* bot.waitUntil(() => level.isFinishCount, 300, 'the glove cocked');
  // A beat more, as a player who watched the spring squeeze would hold it.
  yield* bot.wait(12);
  bot.stop();

  const six = bot.zombie('zombie6').getComponent(zombieBase)!;
  yield* bot.waitUntil(() => six.isTriRedBtn, 240, 'zombie6 on the red button');
  const body8 = z8.getComponent(RigidBody)!;
  yield* bot.waitUntil(() => z8.y > ROAD + 60 && Math.hypot(body8.linearVelocity.x, body8.linearVelocity.y) < 0.3, 300, 'zombie8 at rest in the pit');
  yield* bot.captureZombie('zombie8');
  yield* bot.captureZombie('zombie6');
};
