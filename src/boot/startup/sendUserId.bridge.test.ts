/*
 * Sends a user id through the real analytics channel to a faked native plugin, with a recording
 * crash client collecting what is reported. One test has the plugin answer, the other has it
 * reject, and both compare the native calls with the events sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Sentry from '@sentry/browser';
import type { AppConfig } from '../../core/config/appRecords.ts';
import {
  CRASH_TEST_CONFIG,
  startRecordingCrashClient,
} from '../../crash/testDoubles/recordingCrashClient.ts';
import { flurryChannel } from '../../platform/analyticsChannel.ts';

// What an app's native side injects before any app code runs: its plugin list and the call into it.
const nativePromise = vi.hoisted(() => {
  // Hoisted code runs before the imports, so the plugin is announced by the time the channel's
  // module loads. An existing Capacitor object is kept and extended.
  const capacitor = ((globalThis as { Capacitor?: Record<string, unknown> }).Capacitor ??= {});
  capacitor.PluginHeaders = [{ name: 'flurry', methods: [{ name: 'userId', rtype: 'promise' }] }];
  const call = vi.fn<(plugin: string, method: string, options: unknown) => Promise<unknown>>();
  capacitor.nativePromise = call;
  return call;
});

const config = { ...CRASH_TEST_CONFIG, userId: '123' } as AppConfig;

/** The crash client and a `sendUserId` that has reported nothing yet in this run. */
async function setUp() {
  // Drops cached modules, so the import below gives a new sendUserId with no memory of an earlier
  // test's report.
  vi.resetModules();
  const { sendUserId } = await import('./sendUserId.ts');
  const { reporter, sent } = await startRecordingCrashClient();
  return { send: () => sendUserId(config, flurryChannel, (error) => reporter.capture(error)), sent };
}

beforeEach(() => void nativePromise.mockReset());
afterEach(async () => void (await Sentry.close()));

describe('sendUserId with a native analytics plugin', () => {
  it('hands it the user id and reports nothing when it answers', async () => {
    nativePromise.mockResolvedValue({});
    const { send, sent } = await setUp();
    await send();
    expect(nativePromise.mock.calls).toEqual([['flurry', 'userId', { userId: '123' }]]);
    expect(await sent()).toEqual([]);
  });

  it('reports its failure once, as a handled error, however often it is called', async () => {
    nativePromise.mockRejectedValue(new Error('analytics SDK not started'));
    const { send, sent } = await setUp();
    await send();
    await send();
    // Both sends reach the plugin, so the single event below comes from limiting the reports, not
    // from skipping the second call.
    expect(nativePromise).toHaveBeenCalledTimes(2);
    const events = await sent();
    expect(events.map((event) => [event.level, event.exception?.values?.[0].value])).toEqual([
      ['error', 'analytics SDK not started'],
    ]);
    expect(events[0].exception?.values?.[0].mechanism?.handled).toBe(true);
  });
});
