/** Easing curves: t in [0, 1] to progress. */
export type EaseFn = (t: number) => number;

/**
 * Four parabola pieces meet at progress 1, because n1 equals d1 squared; the last one also ends
 * there at t = 1.
 */
function bounceOut(t: number): number {
  const n1 = 7.5625;
  const d1 = 2.75;
  if (t < 1 / d1) return n1 * t * t;
  // The assignment runs before the second read of t, so the shifted value is squared: 0.5 becomes
  // about -0.045, giving 0.765625.
  if (t < 2 / d1) return n1 * (t -= 1.5 / d1) * t + 0.75;
  if (t < 2.5 / d1) return n1 * (t -= 2.25 / d1) * t + 0.9375;
  return n1 * (t -= 2.625 / d1) * t + 0.984375;
}

export const Ease = {
  linear: ((t) => t) as EaseFn,
  bounceOut: bounceOut as EaseFn,
  bounceIn: ((t) => 1 - bounceOut(1 - t)) as EaseFn,
  bounceInOut: ((t) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2)) as EaseFn,
  cubicIn: ((t) => t * t * t) as EaseFn,
  cubicOut: ((t) => 1 - Math.pow(1 - t, 3)) as EaseFn,
};
