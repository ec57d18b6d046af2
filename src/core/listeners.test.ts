/*
 * Checks that changes made to the subscribers during a notify count at the right time: a removal
 * at once, an addition from the next notify.
 */
import { describe, expect, it } from 'vitest';
import { Listeners } from './listeners.ts';

describe('Listeners', () => {
  it('tells each listener in order, and none that left or came while they were being told', () => {
    const listeners = new Listeners<number>();
    const told: string[] = [];
    let stopSecond = () => {};
    listeners.subscribe((value) => {
      told.push(`first ${value}`);
      stopSecond();
      listeners.subscribe((later) => told.push(`late ${later}`));
    });
    stopSecond = listeners.subscribe((value) => told.push(`second ${value}`));
    listeners.notify(1);
    expect(told).toEqual(['first 1']);
    // The `late` listener added during the first notify is told now; the one added during this
    // call is not.
    listeners.notify(2);
    expect(told).toEqual(['first 1', 'first 2', 'late 2']);
  });
});
