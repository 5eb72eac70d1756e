// Level 5: lift the yarn ball off the right slab, carry it over to the switch
// on the left slab and let it drop there; once both bars have swung open and
// the zombies have rolled down into the ditch, suck each of them up.
import type { Plan } from './bot';
import { yarnBall } from '../../src/script/Ctr/yarnBall';

export const plan: Plan = function* (bot) {
  const ball = bot.node('yarnBall');
  const prop = ball.getComponent(yarnBall)!;
  // The right half's position point is its outer (right) end.
  const btnR = bot.node('btnR');
  yield* bot.moveTo(ball.x);
  bot.suck();
  yield* bot.waitUntil(() => prop.ballPipe, 180, 'the ball on the nozzle');
  yield* bot.moveTo(btnR.x - btnR.width / 2);
  bot.stop();
  yield* bot.waitUntil(() => bot.node('rockStickR').rotation === 90, 240, 'the sticks turned');
  yield* bot.waitUntil(() => bot.zombie('zombieG').x > 660 && bot.zombie('zombieM').x < 800, 600, 'both zombies in the ditch');
  yield* bot.captureZombie('zombieM');
  yield* bot.captureZombie('zombieG');
};
