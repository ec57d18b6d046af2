import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Sentry from '@sentry/browser';
import {
  crashConfigWith as configWith,
  crashReporterOver,
  type CrashSend as Send,
} from './testDoubles/recordingCrashClient.ts';

const KEY = '0123456789abcdef0123456789abcdef';

/** The real SDK over a crash service that answers as `send` does, counting what it was sent. */
function reporterOver(send: Send) {
  let attempts = 0;
  const { reporter } = crashReporterOver((envelope) => (attempts++, send(envelope)));
  return { reporter, attempts: () => attempts };
}

const services: Array<[string, Send]> = [
  ['down', () => Promise.reject(new TypeError('Failed to fetch'))],
  ['answering 500 with a page', async () => ({ statusCode: 500 })],
  ['never answering', () => new Promise(() => {})],
];

const dsns: Array<[string, string]> = [
  ['of another scheme', `ftp://${KEY}@crash.velandra.test/1234567`],
  ['with a project that is no number', `https://${KEY}@crash.velandra.test/project`],
  ['with a port out of range', `https://${KEY}@crash.velandra.test:99999/1234567`],
  ['with a trailing space', `https://${KEY}@crash.velandra.test/1234567 `],
  ['with a leading space', ` https://${KEY}@crash.velandra.test/1234567`],
  ['with a secret key', `https://${KEY}:secret@crash.velandra.test/1234567`],
  ['5000 digits long', `https://${KEY}@crash.velandra.test/${'9'.repeat(5000)}`],
  ['with a control character', 'https://\u0000@crash.velandra.test/1234567'],
];

let printed: Array<ReturnType<typeof vi.spyOn>>;
beforeEach(() => {
  vi.useFakeTimers();
  printed = (['error', 'warn', 'log', 'info', 'debug'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation(() => {}),
  );
});
afterEach(async () => {
  vi.useRealTimers();
  await Sentry.close(0);
});

describe('a crash client that cannot report', () => {
  const cases = services.flatMap(([service, send]) =>
    dsns.map(([form, dsn]) => ({ service, send, form, dsn })),
  );

  it.each(cases)(
    'with the crash service $service and a DSN $form, the app runs and nothing is printed',
    async ({ send, dsn }) => {
      const { reporter } = reporterOver(send);
      const runner = vi.fn();
      await reporter.start(configWith(dsn), runner);
      reporter.configureScope(configWith(dsn));
      const captured = reporter.capture(new Error('boom'), 'opening dashboard');
      await vi.advanceTimersByTimeAsync(2000);
      await expect(captured).resolves.toBeUndefined();
      expect(runner).toHaveBeenCalledOnce();
      for (const spy of printed) expect(spy).not.toHaveBeenCalled();
    },
  );

  it.each(services)('keeps reporting while the crash service is %s', async (_service, send) => {
    const { reporter, attempts } = reporterOver(send);
    await reporter.start(configWith(`https://${KEY}@crash.velandra.test/1234567`), () => {});
    for (const message of ['first', 'second', 'third']) {
      const captured = reporter.capture(new Error(message));
      await vi.advanceTimersByTimeAsync(2000);
      await captured;
    }
    expect(attempts()).toBe(3);
  });
});
