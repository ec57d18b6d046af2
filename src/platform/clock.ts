/*
 * Supplies the system's time and timers behind the Clock interface, and random whole numbers from
 * a range.
 */
import type { Clock } from '../core/facilities.ts';

export type { Clock, TimerHandle } from '../core/facilities.ts';

export const systemClock: Clock = {
  now: () => Math.trunc(Date.now()),
  // The global is looked up at each call, so fake timers installed later take effect here too.
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};

/** A whole number from min to max, both included. */
export function randomBetween(min: number, max: number, random: () => number = Math.random): number {
  // With min 2, max 5 and random() 0.99: 2 + floor(3.96) = 5. random() must stay below 1, or the
  // result passes max.
  return min + Math.floor(random() * (max - min + 1));
}
