import { expect, type Page, type Request, type Route } from '@playwright/test';
import { DASHBOARD, NO_ADS, REPORT_HOST } from '../support/app.ts';

/** Where the test build sends its crash reports; answered here, never by a real server. */
export const CRASH_HOST = 'http://127.0.0.1:4390';
export const HOME = '/custompage_1628517396_588b5dd109';
export const CORS = { 'access-control-allow-origin': '*' };

export interface StartOptions {
  /** Answers every request to the reporting service; by default an empty JSON object. */
  report?: (route: Route) => unknown;
  /** Answers every crash report, after it has been recorded; by default 200. */
  crash?: (route: Route) => unknown;
  simulatedAds?: Record<string, unknown>;
  /** localStorage values set once, before the first start. */
  storage?: Record<string, string>;
  now?: number;
}

export interface CrashEvent {
  level?: string;
  tags?: Record<string, unknown>;
  exception?: { values?: Array<{ type?: string; value?: string; mechanism?: { handled?: boolean } }> };
}

/** A session update the crash client sends: "crashed" once an error it counts as a crash arrives. */
export interface CrashSession {
  status?: string;
  errors?: number;
}

export interface Session {
  pings: URL[];
  crashEvents: CrashEvent[];
  crashSessions: CrashSession[];
  pageErrors: string[];
  console: string[];
}

/** Items of one type in an envelope: a header line, then item headers each followed by their payload. */
function itemsOf<T>(request: Request, type: 'event' | 'session'): T[] {
  const lines = (request.postData() ?? '').split('\n');
  const found: T[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    try {
      if (JSON.parse(lines[i]).type === type) found.push(JSON.parse(lines[i + 1]));
    } catch {
      // Not an item this suite reads.
    }
  }
  return found;
}

/** Records what the crash client sends to the test build's crash service, answering each with 200. */
export async function recordCrashReports(
  page: Page,
  into: Pick<Session, 'crashEvents' | 'crashSessions'>,
  answer?: (route: Route) => unknown,
): Promise<void> {
  await page.route(`${CRASH_HOST}/**`, (route) => {
    into.crashEvents.push(...itemsOf<CrashEvent>(route.request(), 'event'));
    into.crashSessions.push(...itemsOf<CrashSession>(route.request(), 'session'));
    if (answer) return answer(route);
    return route.fulfill({ headers: { ...CORS, 'content-type': 'application/json' }, body: '{}' });
  });
}

/** Loads the app with a faked clock and the hosted services answered as the options say. */
export async function startApp(page: Page, options: StartOptions = {}): Promise<Session> {
  const session: Session = { pings: [], crashEvents: [], crashSessions: [], pageErrors: [], console: [] };
  page.on('pageerror', (error) => session.pageErrors.push(error.message));
  page.on('console', (message) => session.console.push(message.text()));
  await page.clock.install({ time: options.now ?? new Date('2026-06-01T10:00:00Z') });
  await page.route(`${REPORT_HOST}/**`, (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/v3/ping/') session.pings.push(url);
    if (options.report) return options.report(route);
    return route.fulfill({ headers: { ...CORS, 'content-type': 'application/json' }, body: '{}' });
  });
  await recordCrashReports(page, session, options.crash);
  const storage = { simulatedAds: JSON.stringify(options.simulatedAds ?? NO_ADS), ...options.storage };
  await page.addInitScript((values) => {
    if (window !== window.top || sessionStorage.getItem('velandra-fault-storage')) return;
    sessionStorage.setItem('velandra-fault-storage', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storage);
  await page.goto('./');
  // The app's splash is armed once it is in the page.
  await page.locator('[data-route="/"]').waitFor({ state: 'attached' });
  return session;
}

export const dashboard = (page: Page) => page.locator(`[data-route="${DASHBOARD}"]`);
export const customPage = (page: Page) => page.locator('[data-route^="/custompage_"]');
export const advertisement = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

/** Opens a page from its dashboard tile and waits for it. */
export async function openTile(page: Page, title: string): Promise<void> {
  await dashboard(page).getByRole('button', { name: title, exact: true }).click();
  await expect(customPage(page)).toBeVisible();
}

/** No failure reaches the user: no error wording anywhere on screen, no alert. */
export async function expectNothingShown(page: Page): Promise<void> {
  const shown = await page.locator('body').innerText();
  expect(shown).not.toMatch(/error|exception|fail|could not|cannot|unable|undefined|NaN|invalid|denied/i);
  await expect(page.getByRole('alert')).toHaveCount(0);
}

export const failureMessages = (events: CrashEvent[]) =>
  events.flatMap((event) => event.exception?.values?.map((value) => value.value ?? '') ?? []);

/** The event whose exception reads `message`. */
export const eventWith = (events: CrashEvent[], message: string) =>
  events.find((event) => event.exception?.values?.some((value) => value.value === message));

/**
 * A link nothing opens is reported as handled, tagged with what the app was doing, and the
 * session that counts it stays "ok": an error, not a crash.
 */
export async function expectHandledLaunchFailure(
  reports: Pick<Session, 'crashEvents' | 'crashSessions'>,
  url: string,
): Promise<void> {
  const message = `Could not launch ${url}`;
  await expect.poll(() => eventWith(reports.crashEvents, message)).toBeDefined();
  const event = eventWith(reports.crashEvents, message)!;
  expect(event.level).toBe('error');
  expect(event.exception?.values?.at(-1)?.mechanism?.handled).toBe(true);
  expect(event.tags?.activity).toBe('launching a link');
  // The session update goes out before the event it counts.
  expect(reports.crashSessions.find((update) => (update.errors ?? 0) > 0)?.status).toBe('ok');
  expect(reports.crashSessions.filter((update) => update.status === 'crashed')).toEqual([]);
}
