/*
 * Replays the event orders of Android and iOS through the real DeviceAppLifecycle into a
 * ReportClient and looks at which pings come out. Fake timers drive the clock, and FakeHttp
 * answers each request at once while noting two of its query parameters. Each case starts the
 * client, lets its first ping finish, then sends the app away and back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReportServiceConfig } from '../core/config/appRecords.ts';
import { DeviceAppLifecycle } from '../platform/appLifecycle.ts';
import { systemClock } from '../platform/clock.ts';
import type { HttpClient, HttpResponse } from '../platform/http.ts';
import { FakeAppEvents, type AppPluginStep } from '../platform/testDoubles/fakeAppEvents.ts';
import { PING_INTERVAL, ReportClient } from './reportClient.ts';

const config: ReportServiceConfig = {
  baseUrl: 'https://reports.example.test',
  serviceAppId: '0b7e4c1a-9d2f-4e6b-8a3c-5f1d2e7b9c40',
  signingKey: 's3cr3t!k',
  enabled: true,
};

class FakeHttp implements HttpClient {
  readonly pings: string[] = [];
  async get(url: string): Promise<HttpResponse> {
    const query = new URL(url).searchParams;
    // Only these two parameters tell the pings apart in the expectations; the answer "{}" carries
    // no key, so no setting changes between pings.
    this.pings.push(`l=${query.get('l')} f=${query.get('f')}`);
    return { status: 200, contentType: 'application/json', body: new TextEncoder().encode('{}') };
  }
}

function startOn(platform: 'android' | 'ios') {
  const http = new FakeHttp();
  const events = new FakeAppEvents();
  new ReportClient({
    config,
    http,
    clock: systemClock,
    lifecycle: new DeviceAppLifecycle(platform, events),
    log: () => {},
  }).start();
  return { http, events };
}

beforeEach(() => void vi.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => void vi.useRealTimers());

// The native sides' event orders, as their sources send them:
// Android: @capacitor/android BridgeActivity.java (onPause → "pause"; onStop of the last activity
// → isActive false; onResume → isActive true, then "resume") with @capacitor/app AppPlugin.java.
// iOS: @capacitor/app AppPlugin.swift (willResignActive → isActive false; didEnterBackground →
// "pause"; willEnterForeground → "resume"; didBecomeActive → isActive true).
const episodes: Array<[string, 'android' | 'ios', string, AppPluginStep[], AppPluginStep[]]> = [
  ['an interstitial', 'android', 'l=0 f=0', ['pause'], ['isActive:true', 'resume']],
  ['the home screen', 'android', 'l=0 f=1', ['pause', 'isActive:false'], ['isActive:true', 'resume']],
  ['the control centre', 'ios', 'l=0 f=0', ['isActive:false'], ['isActive:true']],
  ['the home screen', 'ios', 'l=0 f=1', ['isActive:false', 'pause'], ['resume', 'isActive:true']],
];

describe('pings across the platforms’ lifecycle events', () => {
  it.each(episodes)('%s on %s: the return sends one ping, %s', async (_name, platform, ping, away, back) => {
    const { http, events } = startOn(platform);
    // Advancing by 0 ms lets the promises of the first ping run out before the app leaves, so "l=1
    // f=0" is on record first.
    await vi.advanceTimersByTimeAsync(0);
    events.replay(away);
    // One minute is far below the 30-minute interval, so the second ping can only come from the
    // return, not from the timer.
    await vi.advanceTimersByTimeAsync(60_000);
    events.replay(back);
    await vi.advanceTimersByTimeAsync(0);
    expect(http.pings).toEqual(['l=1 f=0', ping]);
  });

  it('keeps the 30-minute chain through an interstitial on Android, and stops it in the background', async () => {
    const { http, events } = startOn('android');
    await vi.advanceTimersByTimeAsync(0);
    events.replay(['pause']);
    // A "pause" without "isActive:false" leaves the timer running, so one full interval brings
    // exactly one more ping.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL);
    expect(http.pings).toEqual(['l=1 f=0', 'l=0 f=0']);
    events.replay(['isActive:false']);
    // A chain still running would add two pings in this time; a count that stays at 2 shows that
    // it stopped.
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL);
    expect(http.pings).toHaveLength(2);
  });
});
