/*
 * Tests who gets into the admin API and for how long: the password, the session cookie, the limit
 * on attempts, expiry and the Origin check. Each test starts its own service with the options it
 * is about, and signIn and send then act as one browser that keeps its cookie. Refusals are
 * checked twice where it matters, by the status and by what the store holds afterwards. The proxy
 * cases set Host, Origin and forwarding headers by hand, since no real proxy runs here.
 */
import { describe, expect, it } from 'vitest';
import {
  NOW,
  PASSWORD,
  startAdminService,
  withAdminStore,
  type AdminRequest,
} from '../../testSupport/adminService.ts';

withAdminStore();

describe('the admin sign-in', () => {
  it('guards every app route: nothing without a session, nor with a made-up one', async () => {
    const { send, store } = await startAdminService();
    const app = await store.registerApp({
      id: 'c0ffee00-1234-4abc-8def-0123456789ab',
      name: 'A',
      signingKey: 'abcdEFGH',
    });
    // Kept by hand: a route added to appRoutes is covered only once it is listed here.
    const routes: AdminRequest[] = [
      { url: '/admin/api/apps' },
      { method: 'POST', url: '/admin/api/apps', body: { name: 'B' } },
      { url: `/admin/api/apps/${app.id}/build-settings` },
      { url: `/admin/api/apps/${app.id}/settings` },
      { method: 'PUT', url: `/admin/api/apps/${app.id}/settings`, body: { isEnabled: false } },
      { url: `/admin/api/apps/${app.id}/usage` },
    ];
    for (const cookie of ['', 'admin_session=made-up']) {
      for (const route of routes) {
        const response = await send({ ...route, headers: { cookie } });
        // The address is compared along with the status, so that a failure names the route it
        // happened on.
        expect([route.url, response.statusCode]).toEqual([route.url, 401]);
        expect(response.body).not.toContain('abcdEFGH');
      }
    }
    // The POST and PUT above were refused before their handlers ran: no app B exists and no
    // setting was saved.
    expect((await store.listApps()).map((app) => app.name)).toEqual(['A']);
    expect(await store.readSettings(app.id)).toEqual({});
  });

  it('refuses a wrong password without a cookie, and signs in with the right one', async () => {
    const { signIn, send } = await startAdminService();
    // Near misses: the password is neither trimmed nor compared without regard to case. These four
    // and the right one below make five attempts, as many as the route's default limit allows.
    for (const password of ['', 'correct horse', `${PASSWORD} `, PASSWORD.toUpperCase()]) {
      const refused = await signIn(password);
      expect([refused.statusCode, refused.headers['set-cookie']]).toEqual([401, undefined]);
    }
    expect((await send({ url: '/admin/api/session' })).statusCode).toBe(401);
    expect((await signIn()).statusCode).toBe(204);
    expect((await send({ url: '/admin/api/session' })).json()).toEqual({ signedIn: true });
  });

  it.each([
    { secureCookies: false, secure: undefined },
    { secureCookies: true, secure: true },
  ])('sets an HttpOnly, SameSite=Strict session cookie (secureCookies $secureCookies)', async (row) => {
    const { signIn } = await startAdminService({ secureCookies: row.secureCookies });
    const [cookie] = (await signIn()).cookies;
    expect(cookie).toMatchObject({
      name: 'admin_session',
      path: '/admin',
      httpOnly: true,
      sameSite: 'Strict',
    });
    // Over plain http the attribute is left out altogether, so the parsed cookie has undefined
    // here and not false.
    expect(cookie.secure).toBe(row.secure);
    // 32 random bytes are 256 bits; at 6 bits a character, base64url needs 43 and adds no padding.
    expect(cookie.value).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('limits sign-in attempts per address, even with the right password', async () => {
    const { signIn } = await startAdminService({ signInLimit: { max: 3, timeWindowMs: 60_000 } });
    const statuses = [];
    for (const password of ['a', 'b', 'c', PASSWORD]) statuses.push((await signIn(password)).statusCode);
    // The limit is applied before the password is looked at, so the fourth attempt fails although
    // it is right.
    expect(statuses).toEqual([401, 401, 401, 429]);
  });

  // Sent as a proxy would, from the peer the test requests come from (127.0.0.1).
  const through = (client: string) => ({ 'x-forwarded-for': client });
  // The last column is the answer to a second client once the first has used up its two attempts:
  // 429 when both count as one address, 401 when the second has its own count and merely a wrong
  // password.
  it.each([
    ['no proxy is trusted: everyone shares the one peer address', undefined, 429],
    ['the peer is the trusted proxy: each forwarded client has its own', ['127.0.0.1'], 401],
    ['another proxy is trusted: the peer forges the header in vain', ['10.0.0.1'], 429],
  ])('limits sign-in per client address when %s', async (_case, trustProxy, otherClient) => {
    const { signIn } = await startAdminService({ signInLimit: { max: 2, timeWindowMs: 60_000 } }, undefined, {
      trustProxy,
    });
    const first = [];
    for (const password of ['a', 'b', 'c'])
      first.push((await signIn(password, through('203.0.113.7'))).statusCode);
    expect(first).toEqual([401, 401, 429]);
    expect((await signIn('d', through('198.51.100.9'))).statusCode).toBe(otherClient);
  });

  it('ends a session on sign-out and when it expires', async () => {
    let now = NOW;
    // The service calls this function for each reading, so changing the variable moves its clock.
    const { signIn, send } = await startAdminService({ now: () => now, sessions: { ttlMs: 60_000 } });
    await signIn();
    expect((await send({ method: 'DELETE', url: '/admin/api/session' })).statusCode).toBe(204);
    expect((await send({ url: '/admin/api/apps' })).statusCode).toBe(401);
    await signIn();
    // The session expires 60,000 ms after it was opened and is open only while that moment lies
    // ahead: at 59,999 it still is, and one millisecond later it is not.
    now += 59_999;
    expect((await send({ url: '/admin/api/apps' })).statusCode).toBe(200);
    now += 1;
    expect((await send({ url: '/admin/api/apps' })).statusCode).toBe(401);
  });

  // An origin is scheme, host and port together, so another port on the same host is another
  // origin. Browsers send the text 'null' for an opaque one.
  it.each([
    ['no Origin', { origin: '' }],
    ['another site', { origin: 'https://evil.test' }],
    ['another port', { origin: 'http://localhost:8080' }],
    ['an opaque origin', { origin: 'null' }],
  ])('refuses a state-changing request from %s', async (_case, headers) => {
    const { send, signIn, store } = await startAdminService();
    // Signed in first, so that the 403 can come only from the Origin check and not from a missing
    // session.
    await signIn();
    const response = await send({ method: 'POST', url: '/admin/api/apps', body: { name: 'X' }, headers });
    expect(response.statusCode).toBe(403);
    expect((await store.listApps()).map((app) => app.name)).not.toContain('X');
  });

  // nginx by default sends the upstream's address as Host, and no X-Forwarded-Host.
  const behindProxy = (origin: string) => ({ host: '127.0.0.1:8787', origin });
  // The first origin agrees with the Host that arrives, and the second differs from the public one
  // only in its scheme. Both are refused because PUBLIC_ORIGIN is what counts once it is set.
  it.each([
    ['the upstream address', 'http://127.0.0.1:8787'],
    ['the public host over http', 'http://reports.example.com'],
  ])(
    'behind a proxy that rewrites Host, with PUBLIC_ORIGIN, refuses a sign-in from %s',
    async (_case, origin) => {
      const { signIn } = await startAdminService({ publicOrigin: 'https://reports.example.com' });
      expect((await signIn(PASSWORD, behindProxy(origin))).statusCode).toBe(403);
    },
  );

  it('behind a proxy that rewrites Host, with PUBLIC_ORIGIN, signs in and hands out its address', async () => {
    const { send, signIn } = await startAdminService({ publicOrigin: 'https://reports.example.com' });
    const headers = behindProxy('https://reports.example.com');
    const signedIn = await signIn(PASSWORD, headers);
    // The cookie is Secure although the request arrives over plain http, because the public origin
    // starts with https.
    expect([signedIn.statusCode, signedIn.cookies[0]?.secure]).toEqual([204, true]);
    const registered = await send({ method: 'POST', url: '/admin/api/apps', body: { name: 'P' }, headers });
    expect(registered.statusCode).toBe(201);
    // The m flag lets the pattern match one whole line of the three.
    expect(registered.json().buildSettings).toMatch(
      /^VITE_REPORT_BASE_URL=https:\/\/reports\.example\.com\/$/m,
    );
  });

  it('without PUBLIC_ORIGIN, goes by the Host the proxy sends', async () => {
    const { signIn } = await startAdminService();
    // The origin names the public host while Host still names the upstream, so the two do not
    // agree. Below, the proxy passes the public host on and the same origin is accepted.
    expect((await signIn(PASSWORD, behindProxy('https://reports.example.com'))).statusCode).toBe(403);
    expect(
      (await signIn(PASSWORD, { host: 'reports.example.com', origin: 'https://reports.example.com' }))
        .statusCode,
    ).toBe(204);
  });

  it('answers without CORS and with no-store, so no other site reads it and no cache keeps it', async () => {
    const { send, signIn } = await startAdminService();
    await signIn();
    const response = await send({ url: '/admin/api/apps', headers: { origin: 'https://evil.test' } });
    // A browser lets another site's script read an answer only if this header permits it, so its
    // absence is what keeps the list private.
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
    expect(response.headers['cache-control']).toBe('no-store');
  });
});
