/*
 * Checks that sending the user id leaves no trace where the analytics bridge is unavailable:
 * neither a call to it nor a crash report.
 */
import { afterEach, expect, it, vi } from 'vitest';
import * as Sentry from '@sentry/browser';
import type { AppConfig } from '../../core/config/appRecords.ts';
import {
  CRASH_TEST_CONFIG,
  startRecordingCrashClient,
} from '../../crash/testDoubles/recordingCrashClient.ts';
import { flurryChannel } from '../../platform/analyticsChannel.ts';
import { sendUserId } from './sendUserId.ts';

afterEach(async () => void (await Sentry.close()));

// The browser: no native side, and no web implementation of the analytics plugin.
it('without the analytics plugin calls nothing and reports nothing', async () => {
  const { reporter, sent } = await startRecordingCrashClient();
  const call = vi.spyOn(flurryChannel, 'userId');
  // The id must be set: sendUserId returns on an undefined one before it asks for the bridge, and
  // the check would never run.
  const config = { ...CRASH_TEST_CONFIG, userId: '123' } as AppConfig;
  await sendUserId(config, flurryChannel, (error) => reporter.capture(error));
  expect(call).not.toHaveBeenCalled();
  expect(await sent()).toEqual([]);
});
