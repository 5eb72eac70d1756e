// Level 1: over each zombie in turn, suck it up.
import type { Plan } from './bot';

export const plan: Plan = function* (bot) {
  for (const name of ['zombieL1', 'zombieH', 'zombieL2']) yield* bot.captureZombie(name);
};
