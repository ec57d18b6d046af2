import { describe, expect, it, vi } from 'vitest';
import { deviceBackButton, type BackButtonPort } from './backButton.ts';
import type { BackOutcome } from '../core/navigator/navigator.ts';
import type { DeviceFacts } from '../core/facilities.ts';

/**
 * The App plugin as it behaves: `addListener` settles after a bridge round trip, and a press
 * reaches the listener only once it is registered; each press is an event of its own.
 */
function appPlugin() {
  let listener: (() => void) | undefined;
  const calls: string[] = [];
  const port: BackButtonPort = {
    addListener: (_name, added) =>
      Promise.resolve().then(() => {
        listener = added;
        return { remove: async () => {} };
      }),
    exitApp: async () => void calls.push('exitApp'),
    minimizeApp: async () => void calls.push('minimizeApp'),
  };
  const press = () => listener?.();
  return { port, calls, press, registered: () => listener !== undefined };
}

const android = (level: number): DeviceFacts => ({
  getInfo: vi.fn(async () => ({ platform: 'android' as const, androidApiLevel: level })),
});

async function connected(facts: DeviceFacts, outcome: () => BackOutcome) {
  const plugin = appPlugin();
  deviceBackButton(facts, plugin.port).connect(outcome);
  await vi.waitFor(() => expect(plugin.registered()).toBe(true));
  return plugin;
}

describe('deviceBackButton', () => {
  it.each([
    ['handled', false],
    ['popped', false],
    ['unhandled', true],
  ] as const)('a press the app answers %s leaves the app: %s', async (outcome: BackOutcome, leaves) => {
    const facts = android(34);
    const plugin = await connected(facts, () => outcome);
    plugin.press();
    // Read in the press's own turn, so nothing else can slip in before the app leaves.
    expect(facts.getInfo).toHaveBeenCalledTimes(leaves ? 1 : 0);
    if (leaves) await vi.waitFor(() => expect(plugin.calls).toEqual(['minimizeApp']));
    else expect(plugin.calls).toEqual([]);
  });

  it.each([
    ['Android 11 (API 30) finishes the activity', 30, 'exitApp'],
    ['Android 12 (API 31) moves the task to the back', 31, 'minimizeApp'],
    ['Android 16 (API 36) moves the task to the back', 36, 'minimizeApp'],
  ])('back on the root page: %s', async (_name, level, call) => {
    const facts = android(level);
    const plugin = await connected(facts, () => 'unhandled');
    plugin.press();
    await vi.waitFor(() => expect(plugin.calls).toEqual([call]));
    // Back in from recents and out again: the facts are read once.
    plugin.press();
    await vi.waitFor(() => expect(plugin.calls).toEqual([call, call]));
    expect(facts.getInfo).toHaveBeenCalledTimes(1);
  });

  it('finishes the activity when the device facts cannot be read', async () => {
    const plugin = await connected(
      { getInfo: () => Promise.reject(new Error('no facts')) },
      () => 'unhandled',
    );
    plugin.press();
    await vi.waitFor(() => expect(plugin.calls).toEqual(['exitApp']));
  });
});
