/*
 * Checks the life of a SplashDelayChannel: values wait for its single listener, flow straight
 * through once it has subscribed, are dropped after it cancels, and are refused once the channel
 * is closed.
 */
import { describe, expect, it } from 'vitest';
import { SplashDelayChannel } from './splashDelayChannel.ts';

function collect(channel: SplashDelayChannel) {
  const received: number[] = [];
  // Held values arrive during this call, so `received` must exist before it.
  const subscription = channel.subscribe((ms) => received.push(ms));
  return { received, subscription };
}

describe('SplashDelayChannel', () => {
  it('holds values until the listener subscribes, then delivers them in order, and later ones at once', () => {
    const channel = new SplashDelayChannel();
    channel.add(3000);
    channel.add(1000);
    const { received } = collect(channel);
    expect(received).toEqual([3000, 1000]);
    channel.add(2000);
    expect(received).toEqual([3000, 1000, 2000]);
  });

  // Cancelling does not free the place: a second `subscribe` throws even with no listener left.
  it('allows only one subscription, even after the first was cancelled', () => {
    const channel = new SplashDelayChannel();
    collect(channel).subscription.cancel();
    expect(() => channel.subscribe(() => {})).toThrow();
  });

  it('drops values silently after the listener cancelled', () => {
    const channel = new SplashDelayChannel();
    const { received, subscription } = collect(channel);
    subscription.cancel();
    expect(() => channel.add(1000)).not.toThrow();
    expect(received).toEqual([]);
  });

  // Closing outranks the listener's state. After a cancel alone `add` drops the value quietly, but
  // after a close it throws in all three cases.
  it.each([
    ['before anyone subscribed', (_channel: SplashDelayChannel) => {}],
    ['while subscribed', (channel: SplashDelayChannel) => void collect(channel)],
    ['after the listener cancelled', (channel: SplashDelayChannel) => collect(channel).subscription.cancel()],
  ])('fails to add after closing, %s', (_when, prepare) => {
    const channel = new SplashDelayChannel();
    prepare(channel);
    channel.close();
    expect(() => channel.add(1000)).toThrow(/closed/);
  });
});
