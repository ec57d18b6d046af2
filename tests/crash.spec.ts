/*
 * Checks what the app sends to its crash reporting service. A local HTTP server stands in for the
 * service: each page's requests to the DSN's host are routed to it, it unpacks the envelopes, and
 * the error events land in one shared list that the tests search by message. Tests raise errors in
 * the page or capture them through window.__runtime, then poll until the event arrives. The
 * ordinary session test answers the requests itself and keeps the session items as well.
 */
import { createServer, type Server } from 'node:http';
import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD, openApp, passSplash } from './support/app.ts';
import type { AddressInfo } from 'node:net';
import { CORS, CRASH_HOST } from './faults/faultChecks.ts';

// One server and one list of what it received for the file's tests.
test.describe.configure({ mode: 'serial' });

const PUBLIC_KEY = '0123456789abcdef0123456789abcdef';
// The test build's id at the reporting service (the development default).
const APP_ID = '6f1c2b9e-4d3a-4b8e-9c71-2a5d8e0f4b13';
const RELEASE = 'com.velandra+1.0.5+1001@2.0.10';
/**
 * Compared with toEqual, so an extra tag on an event fails the test just as a missing one does.
 */
const VERSION_TAGS = {
  builderVersion: '2.0.10',
  appId: 'com.velandra',
  appVersion: '1.0.5',
  versionCode: '1001',
};

/**
 * Lists only the fields the tests read. They are optional because the payload is parsed JSON that
 * nothing validates.
 */
interface SentEvent {
  level?: string;
  release?: string;
  user?: { id?: string };
  tags?: Record<string, unknown>;
  exception?: { values?: Array<{ value?: string; mechanism?: { handled?: boolean } }> };
  breadcrumbs?: Array<{ category?: string; data?: Record<string, unknown> }>;
}

/**
 * Filled by the server and never emptied between tests, so each test needs an error message of its
 * own to find its event.
 */
const events: SentEvent[] = [];
let server: Server;

interface SentItem {
  type: string;
  payload: SentEvent & { status?: string };
}

/** The items of an envelope: a header line, then item headers each followed by their payload. */
function itemsOf(body: string): SentItem[] {
  const lines = body.split('\n');
  const found: SentItem[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2)
    found.push({ type: JSON.parse(lines[i]).type, payload: JSON.parse(lines[i + 1]) });
  return found;
}

const eventsOf = (body: string): SentEvent[] =>
  itemsOf(body).flatMap((item) => (item.type === 'event' ? [item.payload] : []));

function eventWith(message: string): SentEvent | undefined {
  // Looks at every exception in the event, since an error with a cause is reported as several
  // values.
  return events.find((event) => event.exception?.values?.some((value) => value.value === message));
}

test.beforeAll(async () => {
  server = createServer((request, response) => {
    // The page posts from another origin, so the browser needs these headers on the preflight and
    // on the answer itself.
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'POST, OPTIONS',
      'access-control-allow-headers': 'content-type, x-sentry-auth',
    };
    let body = '';
    // Decoding in the stream keeps a multi-byte character whole when it falls across two chunks.
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      // Preflight requests are answered like any other but add nothing to the list.
      if (request.method === 'POST' && request.url?.startsWith('/api/1234567/envelope/'))
        events.push(...eventsOf(body));
      response.writeHead(200, { ...cors, 'content-type': 'application/json' }).end('{}');
    });
  });
  // A port of the system's choosing: runs side by side never meet on the DSN's fixed one.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

// The test build's DSN names a fixed port; its requests are handed on to this file's server.
test.beforeEach(async ({ page }) => {
  // Read for each test, because the port is known only once the server is listening.
  const local = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await page.route(`${CRASH_HOST}/**`, async (route) =>
    route.fulfill({ response: await route.fetch({ url: route.request().url().replace(CRASH_HOST, local) }) }),
  );
});

test.afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/** Opens the app on its splash; returns everything it prints. */
async function openOnSplash(page: Page): Promise<string[]> {
  // Attached before the app opens, so start-up lines are included; the array goes on filling after
  // it is returned.
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await openApp(page);
  await page.locator('[data-route="/"]').waitFor({ state: 'visible' });
  // The tests call into window.__runtime, so none may go on before the app has set it.
  await page.waitForFunction(() => window.__runtime !== undefined);
  return printed;
}

test.describe('crash reporting', () => {
  const uncaught: Array<[string, string, (message: string) => void]> = [
    [
      'an uncaught error',
      'crash test: uncaught',
      (message) => {
        // Thrown from a timer so that it leaves the evaluate call. Thrown directly, it would
        // reject evaluate in the test and never reach the page's error handlers.
        setTimeout(() => {
          throw new Error(message);
        });
      },
    ],
    [
      'an unhandled rejection',
      'crash test: rejected',
      (message) => {
        // The promise is not returned: evaluate would wait for it and take the rejection itself.
        void Promise.reject(new Error(message));
      },
    ],
  ];

  for (const [name, message, raise] of uncaught) {
    test(`reports ${name} with the release, user id and version tags`, async ({ page }) => {
      const printed = await openOnSplash(page);
      // The function is sent to the page as text, so it cannot use variables of this file; the
      // message has to travel as an argument.
      await page.evaluate(raise, message);
      await expect.poll(() => eventWith(message)).toBeDefined();
      const event = eventWith(message)!;
      expect(event.release).toBe(RELEASE);
      expect(event.user?.id).toBe('4821');
      expect(event.tags).toEqual(VERSION_TAGS);
      // Seen by the client's own handlers, not captured by the app.
      expect(event.exception?.values?.at(-1)?.mechanism?.handled).toBe(false);
      expect(event.level).toBe('fatal');
      expect(printed.filter((text) => text.includes(PUBLIC_KEY))).toEqual([]);
    });
  }

  test('tags a capture given a text hint with "activity", after the page changes it saw', async ({
    page,
  }) => {
    const printed = await openOnSplash(page);
    // Goes to the dashboard through the navigator, so that a page change from "/" is on record
    // before the capture.
    await page.evaluate((route) => window.__runtime!.navigator.pushNamedAndRemoveAll(route), DASHBOARD);
    await page.evaluate(() =>
      window.__runtime!.captureException(new Error('crash test: hinted'), 'opening dashboard'),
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

  test("keeps the reporting service's app id out of the breadcrumbs", async ({ page }) => {
    await openOnSplash(page);
    await page.evaluate(() => window.__runtime!.captureException(new Error('crash test: breadcrumbs')));
    await expect.poll(() => eventWith('crash test: breadcrumbs')).toBeDefined();
    const event = eventWith('crash test: breadcrumbs')!;
    const requests = event.breadcrumbs?.filter(
      (crumb) => crumb.category === 'fetch' || crumb.category === 'xhr',
    );
    // The id in the ping's address must already be replaced by the text "<app id>" in the
    // breadcrumb. The check on the whole event below makes sure it does not appear elsewhere
    // either.
    expect(requests?.map((crumb) => crumb.data?.url)).toContainEqual(
      expect.stringMatching(/^https:\/\/[^/]+\/v3\/ping\/\?_v=3&a=<app id>&/),
    );
    expect(JSON.stringify(event)).not.toContain(APP_ID);
  });

  test('a screen that fails to draw is reported as a crash, shows a quiet notice in its frame, and back leaves it', async ({
    page,
  }) => {
    // Replaces the script of the About screen with one that throws as it loads, so the failure
    // comes from the screen and the rest of the app runs normally. It is in place before the
    // splash is passed.
    await page.route('**/assets/AboutScreen-*.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: "throw new Error('crash test: screen');" }),
    );
    const printed = await openOnSplash(page);
    await passSplash(page);
    const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
    await dashboard.getByRole('button', { name: 'About' }).click();
    const about = page.locator('[data-route="/about"]');
    await expect(about.getByRole('status')).toHaveText('This page cannot be shown right now.');
    await expect(about.getByRole('banner').getByRole('heading', { name: 'About' })).toBeVisible();
    // The error's own message must not reach the user.
    await expect(about).not.toContainText('crash test');
    await expect.poll(() => eventWith('crash test: screen')?.level).toBe('fatal');
    // Reported, not printed: the console carries the reporting client's lines only.
    expect(printed.filter((text) => text.includes('crash test'))).toEqual([]);
    await about.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await expect(about).toHaveCount(0);
    await expect(dashboard.getByRole('banner').getByText('Dashboard')).toBeVisible();
  });
});

test.describe('an ordinary session', () => {
  test('sends the crash service its sessions and no error event', async ({ page }) => {
    const items: SentItem[] = [];
    // Playwright tries the route added last first, so this handler takes the requests before the
    // one from beforeEach, and nothing reaches the shared list.
    await page.route(`${CRASH_HOST}/**`, (route) => {
      items.push(...itemsOf(route.request().postData() ?? ''));
      return route.fulfill({ headers: { ...CORS, 'content-type': 'application/json' }, body: '{}' });
    });
    await openApp(page);
    await passSplash(page);
    const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
    const opened = page.locator('[data-route^="/custompage_"]');
    await dashboard.getByRole('button', { name: 'Home Widgets', exact: true }).click();
    await expect(opened.getByRole('banner').getByText('Home Widgets')).toBeVisible();
    await page.goBack();
    await expect(opened).toHaveCount(0);
    await expect(dashboard.getByRole('banner').getByText('Dashboard')).toBeVisible();

    // Reported last: once it is in, whatever the session reported before it is in too.
    const marker = 'crash test: end of session';
    await page.evaluate((message) => window.__runtime!.captureException(new Error(message)), marker);
    const errors = () =>
      items.filter((item) => item.type === 'event').map((item) => item.payload.exception?.values?.[0].value);
    await expect.poll(errors).toContain(marker);
    // Equality with a single marker shows that the session before it reported no error.
    expect(errors()).toEqual([marker]);
    const sessions = items.filter((item) => item.type === 'session').map((item) => item.payload.status);
    // Without this, an empty list would satisfy the "crashed" check below.
    expect(sessions.length).toBeGreaterThan(0);
    expect(sessions).not.toContain('crashed');
  });
});
