import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Sentry from '@sentry/browser';
import type { BrowserOptions, ErrorEvent } from '@sentry/browser';
import type { AppConfig } from '../core/config/appRecords.ts';
import { Navigator } from '../core/navigator/navigator.ts';
import { CrashReporter } from './crashReporter.ts';

type TransportFactory = NonNullable<BrowserOptions['transport']>;
type Envelope = Parameters<ReturnType<TransportFactory>['send']>[0];

const DSN = 'https://0123456789abcdef0123456789abcdef@crash.velandra.test/1234567';

function configWith(dsn: string): AppConfig {
  return {
    appId: 'com.velandra',
    appVersion: '1.0.5',
    versionCode: 1001,
    builderVersion: '2.0.10',
    crashReport: { crashUserId: '4821', dsn },
  } as AppConfig;
}

/** The real SDK, sending into a list instead of the network, without global instrumentation. */
function harness() {
  const sent: ErrorEvent[] = [];
  const inits: BrowserOptions[] = [];
  let transports = 0;
  const transport: TransportFactory = () => {
    transports += 1;
    return {
      send: async (envelope: Envelope) => {
        for (const [header, payload] of envelope[1])
          if (header.type === 'event') sent.push(payload as ErrorEvent);
        return {};
      },
      flush: async () => true,
    };
  };
  const reporter = new CrashReporter({
    init: (options) => {
      inits.push(options);
      return Sentry.init({ ...options, transport, defaultIntegrations: false });
    },
    setUser: Sentry.setUser,
    setTags: Sentry.setTags,
    captureException: Sentry.captureException,
    addBreadcrumb: Sentry.addBreadcrumb,
    flush: Sentry.flush,
  });
  return { reporter, sent, inits, transports: () => transports };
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
  it('starts the client with DSN, release and hook only, then runs the app once', async () => {
    const { reporter, inits } = harness();
    const runner = vi.fn(() => expect(Sentry.isInitialized()).toBe(true));
    await reporter.start(configWith(DSN), runner);
    expect(runner).toHaveBeenCalledTimes(1);
    expect(Object.keys(inits[0]).sort()).toEqual(['beforeSend', 'dsn', 'release']);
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
});
