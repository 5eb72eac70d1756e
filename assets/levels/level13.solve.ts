// Level 13: lift the yarn ball out of the yard, carry it over the yellow
// button and let it drop; while the car crawls to the red button, suck at the
// glass funnel until the seesaw tips; the spring hand punches zombie10 into
// the yard and zombie9 rolls down after it; suck each of them up.
import type { Plan } from './bot';
import { RigidBody } from '../../src/engine';
import { yarnBall } from '../../src/script/Ctr/yarnBall';
import { Level13 } from '../../src/script/GameLevel/Level13';

export const plan: Plan = function* (bot) {
  const level = bot.box.getComponent(Level13)!;
  const ball = bot.node('yarnBall');
  const prop = ball.getComponent(yarnBall)!;
  yield* bot.moveTo(ball.x);
  bot.suck();
  yield* bot.waitUntil(() => prop.ballPipe, 180, 'the ball on the nozzle');
  // The ball hangs where it was picked up; bring it over the button's middle.
  const button = bot.node('blueBtn');
  const offset = bot.headX() - ball.x;
  yield* bot.moveTo(button.x + button.width / 2 + offset);
  bot.stop();
  yield* bot.waitUntil(() => prop.isTriBlueBtn, 120, 'the ball on the yellow button');

  // The funnel: the seesaw tips and zombie9 rolls off its long arm.
  const funnel = bot.node('pipeEnter');
  yield* bot.moveTo(funnel.localToGlobal({ x: funnel.pivotX, y: 0 }).x);
  bot.suck();
  // Held until zombie9 is over the pivot, on its way down the long arm.
  const z9 = bot.zombie('zombie9');
  const pivot = bot.node('seeSaw').x;
  yield* bot.waitUntil(() => z9.x > pivot, 240, 'zombie9 rolling down the seesaw');
  bot.stop();

  // The punch sends zombie10 into the yard; hold the suction over the yard
  // and zombie9, rolling down after it, goes up too.
  yield* bot.waitUntil(() => level.isFinishCount && !level.isCounting, 300, 'the punch');
  const z10 = bot.zombie('zombie10');
  const body = z10.getComponent(RigidBody)!;
  yield* bot.waitUntil(() => z10.x > 1000 && Math.hypot(body.linearVelocity.x, body.linearVelocity.y) < 0.2, 240, 'zombie10 at rest in the yard');
  yield* bot.captureZombie('zombie10');
  if (!bot.captured('zombie9')) {
    yield* bot.waitUntil(() => z9.x > 1000, 300, 'zombie9 in the yard');
    yield* bot.captureZombie('zombie9');
  }
};
