import { createServer, type Server } from 'node:http';
import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD, openApp } from './support/app.ts';

// The test build's DSN points at this server; one fixed port, so these tests run one at a time.
test.describe.configure({ mode: 'serial' });

const PORT = 4390;
const PUBLIC_KEY = '0123456789abcdef0123456789abcdef';
const RELEASE = 'com.velandra+1.0.5+1001@2.0.10';
const VERSION_TAGS = {
  builderVersion: '2.0.10',
  appId: 'com.velandra',
  appVersion: '1.0.5',
  versionCode: '1001',
};

interface SentEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, unknown>;
  exception?: { values?: Array<{ value?: string; mechanism?: { handled?: boolean } }> };
  breadcrumbs?: Array<{ category?: string; data?: Record<string, unknown> }>;
}

const events: SentEvent[] = [];
let server: Server;

/** Error events of an envelope: a header line, then item headers each followed by their payload. */
function eventsOf(body: string): SentEvent[] {
  const lines = body.split('\n');
  const found: SentEvent[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    if (JSON.parse(lines[i]).type === 'event') found.push(JSON.parse(lines[i + 1]));
  }
  return found;
}

function eventWith(message: string): SentEvent | undefined {
  return events.find((event) => event.exception?.values?.some((value) => value.value === message));
}

test.beforeAll(async () => {
  server = createServer((request, response) => {
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'POST, OPTIONS',
      'access-control-allow-headers': 'content-type, x-sentry-auth',
    };
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      if (request.method === 'POST' && request.url?.startsWith('/api/1234567/envelope/'))
        events.push(...eventsOf(body));
      response.writeHead(200, { ...cors, 'content-type': 'application/json' }).end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(PORT, '127.0.0.1', resolve));
});

test.afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/** Opens the app on its splash; returns everything it prints. */
async function openOnSplash(page: Page): Promise<string[]> {
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await openApp(page);
  await page.locator('[data-route="/"]').waitFor({ state: 'visible' });
  await page.waitForFunction(() => window.__velandra !== undefined);
  return printed;
}

test.describe('crash reporting', () => {
  const uncaught: Array<[string, string, (message: string) => void]> = [
    [
      'an uncaught error',
      'crash test: uncaught',
      (message) => {
        setTimeout(() => {
          throw new Error(message);
        });
      },
    ],
    [
      'an unhandled rejection',
      'crash test: rejected',
      (message) => {
        void Promise.reject(new Error(message));
      },
    ],
  ];

  for (const [name, message, raise] of uncaught) {
    test(`reports ${name} with the release, user id and version tags`, async ({ page }) => {
      const printed = await openOnSplash(page);
      await page.evaluate(raise, message);
      await expect.poll(() => eventWith(message)).toBeDefined();
      const event = eventWith(message)!;
      expect(event.release).toBe(RELEASE);
      expect(event.user?.id).toBe('4821');
      expect(event.tags).toEqual(VERSION_TAGS);
      // Seen by the client's own handlers, not captured by the app.
      expect(event.exception?.values?.at(-1)?.mechanism?.handled).toBe(false);
      expect(printed.filter((text) => text.includes(PUBLIC_KEY))).toEqual([]);
    });
  }

  test('tags a capture given a text hint with "activity", after the page changes it saw', async ({
    page,
  }) => {
    const printed = await openOnSplash(page);
    await page.evaluate((route) => window.__velandra!.navigator.pushNamedAndRemoveAll(route), DASHBOARD);
    await page.evaluate(() =>
      window.__velandra!.captureException(new Error('crash test: hinted'), 'opening dashboard'),
    );
    await expect.poll(() => eventWith('crash test: hinted')).toBeDefined();
    const event = eventWith('crash test: hinted')!;
    expect(event.tags).toEqual({ ...VERSION_TAGS, activity: 'opening dashboard' });
    expect(event.release).toBe(RELEASE);
    const navigation = event.breadcrumbs
      ?.filter((crumb) => crumb.category === 'navigation')
      .map((crumb) => crumb.data);
    expect(navigation).toContainEqual({ state: 'didPush', from: '/', to: DASHBOARD });
    expect(printed.filter((text) => text.includes(PUBLIC_KEY))).toEqual([]);
  });
});
