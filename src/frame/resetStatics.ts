/**
 * Static classes of the game that hold state, reset at each boot so runs never
 * leak into each other. This module imports nothing, so any class may register
 * itself when its file loads without making an import cycle.
 */
const RESETTABLE: Array<{ reset(): void }> = [];

export function registerResettable(cls: { reset(): void }): void {
  if (!RESETTABLE.includes(cls)) RESETTABLE.push(cls);
}

/** Resets `always` (the start-up's own list) and every registered class. */
export function resetStatics(always: Array<{ reset(): void }> = []): void {
  for (const cls of [...always, ...RESETTABLE]) cls.reset();
}
