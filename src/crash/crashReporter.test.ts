import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Sentry from '@sentry/browser';
import type { ErrorEvent } from '@sentry/browser';
import { Navigator } from '../core/navigator/navigator.ts';
import type { CrashReporter } from './crashReporter.ts';
import {
  CRASH_TEST_APP_ID as APP_ID,
  CRASH_TEST_DSN as DSN,
  crashConfigWith as configWith,
  crashReporterOver,
  recordingSend,
} from './testDoubles/recordingCrashClient.ts';

/** The real SDK, sending into a list instead of the network, without global instrumentation. */
function harness() {
  const sent: ErrorEvent[] = [];
  return { ...crashReporterOver(recordingSend(sent)), sent };
}

beforeEach(() => {
  [Sentry.getGlobalScope(), Sentry.getIsolationScope(), Sentry.getCurrentScope()].forEach((scope) =>
    scope.clear(),
  );
});
afterEach(async () => {
  await Sentry.close();
});

describe('CrashReporter', () => {
  it('starts the client with DSN, release and its hooks only, then runs the app once', async () => {
    const { reporter, inits } = harness();
    const runner = vi.fn(() => expect(Sentry.isInitialized()).toBe(true));
    await reporter.start(configWith(DSN), runner);
    expect(runner).toHaveBeenCalledTimes(1);
    expect(Object.keys(inits[0]).sort()).toEqual(['beforeBreadcrumb', 'beforeSend', 'dsn', 'release']);
    expect(inits[0]).toMatchObject({ dsn: DSN, release: 'com.velandra+1.0.5+1001@2.0.10' });
  });

  it.each([
    ['no hint', undefined, undefined],
    ['a text hint', 'opening dashboard', 'opening dashboard'],
  ])('reports with release, user id and version tags, given %s', async (_name, hint, activity) => {
    const { reporter, sent } = harness();
    await reporter.start(configWith(DSN), () => {});
    reporter.configureScope(configWith(DSN));
    await reporter.capture(new Error('boom'), hint);
    expect(sent).toHaveLength(1);
    const [event] = sent;
    expect(event.release).toBe('com.velandra+1.0.5+1001@2.0.10');
    expect(event.user?.id).toBe('4821');
    expect(event.tags).toEqual({
      builderVersion: '2.0.10',
      appId: 'com.velandra',
      appVersion: '1.0.5',
      versionCode: '1001',
      ...(activity === undefined ? {} : { activity }),
    });
    expect(event.exception?.values?.[0].value).toBe('boom');
  });

  it('reports an error thrown by the app runner and still completes the start', async () => {
    const { reporter, sent } = harness();
    await reporter.start(configWith(DSN), () => {
      throw new Error('runner failed');
    });
    await Sentry.flush(100);
    expect(sent.map((e) => e.exception?.values?.[0])).toMatchObject([
      { value: 'runner failed', mechanism: { handled: false } },
    ]);
  });

  it.each([
    ['empty', ''],
    ['malformed', 'https//0123456789abcdef0123456789abcdef@crash.velandra.test'],
  ])('with an %s DSN sends nothing, breaks nothing and prints nothing', async (_name, dsn) => {
    const printed = (['error', 'warn', 'log', 'info', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    const { reporter, sent, transports } = harness();
    const runner = vi.fn();
    await reporter.start(configWith(dsn), runner);
    reporter.configureScope(configWith(dsn));
    await reporter.capture(new Error('boom'), 'X');
    expect(runner).toHaveBeenCalledTimes(1);
    expect([sent.length, transports()]).toEqual([0, 0]);
    printed.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it('records every change of the route stack as a navigation breadcrumb', async () => {
    const { reporter, sent } = harness();
    await reporter.start(configWith(DSN), () => {});
    const navigator = new Navigator('/');
    navigator.addObserver(reporter.navigationObserver());
    navigator.pushNamedAndRemoveAll('/dashboard');
    navigator.pushNamed('/about');
    navigator.pop();
    await reporter.capture(new Error('boom'));
    const crumbs = sent[0].breadcrumbs?.filter((b) => b.category === 'navigation').map((b) => b.data);
    expect(crumbs).toEqual([
      { state: 'didPush', from: '/', to: '/dashboard' },
      { state: 'didRemove', from: '/', to: '/dashboard' },
      { state: 'didPush', from: '/dashboard', to: '/about' },
      { state: 'didPop', from: '/about', to: '/dashboard' },
    ]);
  });

  const raised: Array<[string, (reporter: CrashReporter) => unknown, string]> = [
    ['a capture by the app', (reporter) => reporter.capture(new Error('boom')), 'error'],
    [
      'an error no handler caught',
      () =>
        Sentry.captureException(new Error('boom'), {
          mechanism: { type: 'auto.browser.global_handlers.onerror', handled: false },
        }),
      'fatal',
    ],
    ['an error a view could not draw past', (reporter) => reporter.captureFatal(new Error('boom')), 'fatal'],
  ];

  it.each(raised)('files %s at the level %s', async (_name, raise, level) => {
    const { reporter, sent } = harness();
    await reporter.start(configWith(DSN), () => {});
    await raise(reporter);
    await Sentry.flush(100);
    expect(sent.map((event) => [event.exception?.values?.[0].value, event.level])).toEqual([['boom', level]]);
  });

  it("sends a view's error with the component stack it broke in", async () => {
    const { reporter, sent } = harness();
    await reporter.start(configWith(DSN), () => {});
    reporter.captureFatal(new Error('boom'), '\n    at DashboardGrid\n    at PageFrame');
    await Sentry.flush(100);
    expect(sent[0].contexts?.react).toEqual({ componentStack: '\n    at DashboardGrid\n    at PageFrame' });
  });

  it('masks the app id and event signatures of reporting URLs in breadcrumbs, keeping the rest', async () => {
    const { reporter, sent } = harness();
    await reporter.start(configWith(DSN), () => {});
    const ping = `https://reports.dev.test/v3/ping/?_v=3&a=${APP_ID}&l=en_US&f=true&_cb=1`;
    const event = `https://reports.dev.test/v3/event/?_v=3&a=${APP_ID}&n=adMob&e=impression&t=1&_s=abc-_9xyz`;
    Sentry.addBreadcrumb({
      category: 'fetch',
      type: 'http',
      data: { method: 'GET', url: ping, status_code: 200 },
    });
    Sentry.addBreadcrumb({ category: 'xhr', type: 'http', data: { method: 'GET', url: event } });
    Sentry.addBreadcrumb({
      category: 'console',
      message: `Report url -> ${event}`,
      data: { arguments: [event, 3] },
    });
    await reporter.capture(new Error('boom'));
    const crumbs = sent[0].breadcrumbs ?? [];
    expect(JSON.stringify(crumbs)).not.toMatch(new RegExp(`${APP_ID}|abc-_9xyz`));
    const maskedEvent =
      'https://reports.dev.test/v3/event/?_v=3&a=<app id>&n=adMob&e=impression&t=1&_s=<signature>';
    expect(crumbs.map((crumb) => [crumb.category, crumb.message, crumb.data])).toEqual([
      [
        'fetch',
        undefined,
        {
          method: 'GET',
          url: 'https://reports.dev.test/v3/ping/?_v=3&a=<app id>&l=en_US&f=true&_cb=1',
          status_code: 200,
        },
      ],
      ['xhr', undefined, { method: 'GET', url: maskedEvent }],
      ['console', `Report url -> ${maskedEvent}`, { arguments: [maskedEvent, 3] }],
    ]);
  });
});
