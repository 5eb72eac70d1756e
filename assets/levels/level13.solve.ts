// Level 13: lift the yarn ball off the canopy, carry it over the yellow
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
  const seesaw = bot.node('seeSaw');
  yield* bot.waitUntil(() => seesaw.rotation > 12, 180, 'the seesaw tipped');
  bot.stop();

  // The punch sends zombie10 into the yard; zombie9 drops in after it.
  yield* bot.waitUntil(() => level.isFinishCount && !level.isCounting, 300, 'the punch');
  const settled = (name: string): boolean => {
    const z = bot.zombie(name);
    const v = z.getComponent(RigidBody)!.linearVelocity;
    return z.x > 980 && Math.hypot(v.x, v.y) < 0.2;
  };
  yield* bot.waitUntil(() => settled('zombie10') && settled('zombie9'), 400, 'both zombies at rest in the yard');
  const [first, second] = bot.zombie('zombie10').x < bot.zombie('zombie9').x ? ['zombie10', 'zombie9'] : ['zombie9', 'zombie10'];
  yield* bot.captureZombie(first);
  // Lying close together, the two may go up in the same pull.
  if (!bot.captured(second)) yield* bot.captureZombie(second);
};
