// Level 7: pick the TNT ball off the slab, carry it right over the stone spot
// by zombieG and let go; the blast rolls zombieG onto the red button and the
// gate rises. Then hover over the pipe's outlet until zombieY comes up, and
// last draw zombieG off the button.
import { tntBall } from '../../src/script/Ctr/tntBall';
import type { Plan } from './bot';
import { GATE_RISE, PIPE_OUT_BOX, SPOT_STONE } from './level7.sizes';

export const plan: Plan = function* (bot) {
  const tnt = bot.node('tnt');
  const ball = tnt.getComponent(tntBall)!;
  const gate = bot.node('ground2');
  const gateRest = gate.y;

  yield* bot.moveTo(tnt.x);
  bot.suck();
  yield* bot.waitUntil(() => ball.ballPipe, 120, 'the TNT ball on the nozzle');
  // Carry it over the stone spot (the ball keeps its offset from the nozzle).
  const offset = bot.headX() - tnt.x;
  yield* bot.moveTo((SPOT_STONE.x0 + SPOT_STONE.x1) / 2 + offset);
  bot.stop();
  yield* bot.waitUntil(() => gate.y <= gateRest - GATE_RISE, 300, 'the gate fully up');

  yield* bot.moveTo(PIPE_OUT_BOX.x + PIPE_OUT_BOX.width / 2);
  bot.suck();
  yield* bot.waitUntil(() => bot.captured('zombieY'), 240, 'the capture of zombieY');
  bot.stop();

  yield* bot.captureZombie('zombieG');
};
