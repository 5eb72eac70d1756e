// Level 6: suck up zombieO on the floating slab; lift the wooden box off the
// grass, carry it over the pit and drop it on the red button behind the car;
// the car rams the pit's wall and zombieG is thrown out onto the grass; suck it up.
import type { Plan } from './bot';
import { woodenBox } from '../../src/script/Ctr/woodenBox';
import { Level6 } from '../../src/script/GameLevel/Level6';
import { RigidBody } from '../../src/engine';

export const plan: Plan = function* (bot) {
  yield* bot.captureZombie('zombieO');

  const box = bot.node('woodBox');
  const crate = box.getComponent(woodenBox)!;
  yield* bot.moveTo(() => box.x);
  bot.suck();
  yield* bot.waitUntil(() => crate.woodBoxPipe, 240, 'the box on the nozzle');
  // The box hangs where it was picked up; bring it over the button's middle.
  const button = bot.node('redBtn');
  const offset = bot.headX() - box.x;
  yield* bot.moveTo(button.x + button.width / 2 + offset);
  bot.stop();

  const level = bot.box.getComponent(Level6)!;
  yield* bot.waitUntil(() => level.addVelocityG, 240, 'the kick');
  const g = bot.zombie('zombieG');
  const body = g.getComponent(RigidBody)!;
  // It lands by the pillar; go for it once it is down on the grass.
  yield* bot.waitUntil(() => g.y > 500 && Math.abs(body.linearVelocity.y) < 0.3, 240, 'zombieG landing');
  yield* bot.captureZombie('zombieG');
};
