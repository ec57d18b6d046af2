/*
 * Checks that nextTask waits for a real later task and needs no timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from './nextTask.ts';

afterEach(() => vi.useRealTimers());

describe('nextTask', () => {
  it('resolves after the microtasks already queued, and a faked clock does not hold it', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    const yielded = nextTask().then(() => order.push('task'));
    // Queued after nextTask was called, yet it must run first.
    void Promise.resolve().then(() => order.push('microtask'));
    await yielded;
    expect(order).toEqual(['microtask', 'task']);
  });
});
