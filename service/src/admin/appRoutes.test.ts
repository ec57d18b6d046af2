/*
 * Runs the admin API's app routes over requests and checks their effect where an app would see it,
 * on the public ping and event routes. Each test starts its own service, through signedIn or
 * startAdminService, and sends what follows with the send it returns. What one route saves is read
 * back through another: a registered key has to sign an event that is accepted, and saved settings
 * have to come out of the next ping. The client's own signing and parsing code is used on the
 * answers, so the two sides cannot drift apart unnoticed.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventSignature } from '../../../src/reporting/eventSignature.ts';
import { parsePingAnswer } from '../../../src/reporting/pingAnswer.ts';
import { RemoteSettings } from '../../../src/reporting/remoteSettings.ts';
import { SplashDelayChannel } from '../../../src/reporting/splashDelayChannel.ts';
import { NOW, startAdminService, withAdminStore } from '../../testSupport/adminService.ts';

withAdminStore();

/**
 * The 4 that opens the third group and the 8, 9, a or b that opens the fourth mark a random
 * (version 4) UUID.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The defaults make a ping that counts as a launch. The usage test passes '0', '1' for a return
 * from the background and '0', '0' for a ping that is neither.
 */
const ping = (id: string, l = '1', f = '0') => `/v3/ping/?_v=3&a=${id}&l=${l}&f=${f}&_cb=${NOW}`;

/**
 * Signs in before handing the service over, so the send it returns already carries the session.
 */
async function signedIn() {
  const admin = await startAdminService();
  await admin.signIn();
  return admin;
}

describe('registering an app', () => {
  it('makes an id and key and gives build settings the app can report with at once', async () => {
    const { send, register } = await signedIn();
    const app = await register('  Leafwise  ');
    expect(app.name).toBe('Leafwise');
    expect(app.id).toMatch(UUID);
    const lines = app.buildSettings.split('\n');
    // No publicOrigin is set here, so the host is the test request's own, and the scheme is https
    // whatever the request came over.
    expect(lines.slice(0, 2)).toEqual([
      'VITE_REPORT_BASE_URL=https://localhost/',
      `VITE_REPORT_APP_ID=${app.id}`,
    ]);
    // The key is cut out of the line as a developer would copy it. If the line had another form,
    // the match would be null and the test would stop here.
    const key = lines[2].match(/^VITE_REPORT_SIGNING_KEY=([A-Za-z0-9]{8})$/)![1];

    expect((await send({ url: ping(app.id) })).body).toBe('{}');
    const t = String(NOW);
    // The signed text is id, time, network and event in this order, joined by colons. The URL
    // below has to carry the same four values.
    const signature = await eventSignature(key, `${app.id}:${t}:admob:i`);
    const event = await send({ url: `/v3/event/?_v=3&a=${app.id}&n=admob&e=i&t=${t}&_s=${signature}` });
    expect(event.statusCode).toBe(204);

    // The key is in the build settings of the one app asked for, never in the list.
    const listed = (await send({ url: '/admin/api/apps' })).json();
    // The comparison covers the whole object, so an extra field in the list, such as the signing
    // key, would fail it.
    expect(listed).toContainEqual({ id: app.id, name: 'Leafwise', createdAt: expect.any(String) });
    expect(JSON.stringify(listed)).not.toContain(key);
    // Asking again must give the same text, which shows that the key was stored and is not made
    // anew for each answer.
    const again = (await send({ url: `/admin/api/apps/${app.id}/build-settings` })).json();
    expect(again.buildSettings).toBe(app.buildSettings);
  });

  it('gives every app its own id and key', async () => {
    const { register } = await signedIn();
    const [a, b] = [await register('A'), await register('B')];
    expect(a.id).not.toBe(b.id);
    // Index 2 is the key's line. Comparing the whole text would prove nothing about the keys,
    // since the id lines differ anyway.
    expect(a.buildSettings.split('\n')[2]).not.toBe(b.buildSettings.split('\n')[2]);
  });

  // Three spaces pass the minimum length but hold no visible character, and 81 is one above the
  // maximum. Fastify's default validator would turn 7 into '7' and drop the extra key, so the last
  // two rows hold only while the service has both habits switched off.
  it.each([
    {},
    { name: '' },
    { name: '   ' },
    { name: 'x'.repeat(81) },
    { name: 7 },
    { name: 'A', key: 'mine' },
  ])('refuses the registration %j', async (body) => {
    const { send } = await signedIn();
    expect((await send({ method: 'POST', url: '/admin/api/apps', body })).statusCode).toBe(400);
  });
});

describe('editing remote settings', () => {
  // The limits are tested one step outside: 2 ** 31 is one more than the largest delay saved
  // below, and 3000 is one more than its maximum of 2999.
  it.each([
    ['a flag that is not a boolean', { isEnabled: 'false' }],
    ['a delay written as text', { interstitialDelay: '1000' }],
    ['a fraction', { interstitialDelay: 1.5 }],
    ['a negative delay', { splashDelayMin: -1, splashDelayMax: 10 }],
    ['a delay beyond the column', { interstitialDelay: 2 ** 31 }],
    ['a minimum above the maximum', { splashDelayMin: 3000, splashDelayMax: 2999 }],
    ['an unknown key', { isEnabled: true, splashTime: 3000 }],
    ['an array', [1000]],
  ])('refuses %s and keeps what was saved', async (_case, body) => {
    const { send, register } = await signedIn();
    const { id } = await register();
    const url = `/admin/api/apps/${id}/settings`;
    // A value is saved first, so that a refused body would have something to overwrite.
    await send({ method: 'PUT', url, body: { interstitialDelay: 45_000 } });
    const refused = await send({ method: 'PUT', url, body });
    expect(refused.statusCode).toBe(400);
    // A refusal covers the whole body: in the row with the unknown key, the valid isEnabled beside
    // it is not saved either.
    expect((await send({ url: ping(id) })).body).toBe('{"interstitialDelay":45000}');
  });

  // A save replaces the whole set. Keys left out are cleared just like those sent as null, so the
  // empty body ends in '{}' although two values were saved before it.
  it.each([
    [
      { isEnabled: false, splashDelayMin: 2000, splashDelayMax: 2000 },
      '{"isEnabled":false,"splashDelayMin":2000,"splashDelayMax":2000}',
    ],
    [
      { interstitialDelay: 0, splashDelayMin: 0, splashDelayMax: 2 ** 31 - 1 },
      '{"interstitialDelay":0,"splashDelayMin":0,"splashDelayMax":2147483647}',
    ],
    [{ isEnabled: null, interstitialDelay: null, splashDelayMin: 1000 }, '{"splashDelayMin":1000}'],
    [{}, '{}'],
  ])('saves %j, and the next ping answers %s, which the client takes', async (body, answer) => {
    const { send, register } = await signedIn();
    const { id } = await register();
    await send({
      method: 'PUT',
      url: `/admin/api/apps/${id}/settings`,
      body: { isEnabled: true, interstitialDelay: 1 },
    });
    // The ping before the change leaves the old answer in the settings cache.
    expect((await send({ url: ping(id) })).body).toBe('{"isEnabled":true,"interstitialDelay":1}');
    const saved = await send({ method: 'PUT', url: `/admin/api/apps/${id}/settings`, body });
    // The admin page shows pingAnswer as a preview, so it has to equal the real ping's body
    // character for character, key order included.
    expect([saved.statusCode, saved.json().pingAnswer]).toEqual([200, answer]);
    expect((await send({ url: `/admin/api/apps/${id}/settings` })).json().pingAnswer).toBe(answer);
    const next = (await send({ url: ping(id) })).body;
    expect(next).toBe(answer);
    const settings = new RemoteSettings(new SplashDelayChannel(), Math.random);
    // With a scheduler listening, as in an app with ads, the spacing is checked too.
    settings.interstitialDelays.subscribe(() => {});
    expect(() => settings.apply(parsePingAnswer(next))).not.toThrow();
  });

  it('answers 404 for an app that is not registered', async () => {
    const { send } = await signedIn();
    // A well-formed id that nobody registered passes the route's pattern and reaches the store, so
    // the 404 comes from the lookup.
    const id = 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee';
    for (const url of [
      `/admin/api/apps/${id}/settings`,
      `/admin/api/apps/${id}/usage`,
      `/admin/api/apps/${id}/build-settings`,
    ]) {
      expect((await send({ url })).statusCode).toBe(404);
    }
    // The empty body is a valid one, so the missing app is the only reason left to refuse it.
    expect((await send({ method: 'PUT', url: `/admin/api/apps/${id}/settings`, body: {} })).statusCode).toBe(
      404,
    );
    // An id of the wrong form is stopped by the schema before the handler runs, hence 400 and not
    // 404.
    expect((await send({ url: '/admin/api/apps/not-a-uuid/settings' })).statusCode).toBe(400);
  });
});

describe('usage figures', () => {
  it('gives 30 days of launches, returns and pings, and ad events per network and kind', async () => {
    const { send, store, service } = await signedIn();
    // Registered directly in the store, so the test knows the key it has to sign the events with.
    const app = { id: 'e0e0e0e0-1234-4abc-8def-0123456789ab', name: 'Figures', signingKey: 'fig8Key0' };
    await store.registerApp(app);
    // Three launches, two returns and one ping that is neither make the 3, 2 and 6 expected below,
    // because every ping counts in the total.
    for (const [l, f, times] of [
      ['1', '0', 3],
      ['0', '1', 2],
      ['0', '0', 1],
    ] as const) {
      for (let i = 0; i < times; i++) await send({ url: ping(app.id, l, f) });
    }
    // Each event has its own time, so no two of the signed texts are the same.
    for (const [n, e, t] of [
      ['admob', 'i', NOW - 2],
      ['admob', 'i', NOW - 1],
      ['admob', 'b', NOW],
    ] as const) {
      const s = await eventSignature(app.signingKey, `${app.id}:${t}:${n}:${e}`);
      await send({ url: `/v3/event/?_v=3&a=${app.id}&n=${n}&e=${e}&t=${t}&_s=${s}` });
    }
    // Counts gather in the service's counter first, while the usage route reads the store. Without
    // the flush the figures could still be missing.
    await service.counter.flush();
    const { days, adEvents } = (await send({ url: `/admin/api/apps/${app.id}/usage` })).json();
    // The range includes today: ten days from 21 to 30 November and twenty up to 20 December. Days
    // without traffic are present with zeros.
    expect(days).toHaveLength(30);
    expect(days[0]).toEqual({ day: '2026-11-21', launches: 0, returnsFromBackground: 0, pings: 0 });
    expect(days.at(-1)).toEqual({ day: '2026-12-20', launches: 3, returnsFromBackground: 2, pings: 6 });
    expect(adEvents).toEqual([
      { network: 'admob', event: 'i', count: 2 },
      { network: 'admob', event: 'b', count: 1 },
    ]);
  });
});

describe('the admin page address', () => {
  it.each([
    ['with a password', {}],
    ['without one in production', { access: { refusal: 'The admin side is off: set ADMIN_PASSWORD' } }],
  ])('without the slash leads to the page %s', async (_case, admin) => {
    const { send } = await startAdminService(admin);
    const response = await send({ url: '/admin' });
    expect([response.statusCode, response.headers.location]).toEqual([302, 'admin/']);
    // A relative target replaces the last part of the address, so 'admin/' seen from /admin leads
    // to /admin/.
    expect(new URL(response.headers.location as string, 'https://reports.example.com/admin').pathname).toBe(
      '/admin/',
    );
    // The page itself and the API are not redirected.
    expect((await send({ url: '/admin/' })).statusCode).not.toBe(302);
    // Nobody has signed in, so this is a refusal in both rows; the point is only that it is not a
    // redirect.
    expect((await send({ url: '/admin/api/apps' })).statusCode).not.toBe(302);
  });
});

describe('without a password in production', () => {
  it('keeps the admin side off with the reason, and the apps still get their answers', async () => {
    const refusal = 'The admin side is off: set ADMIN_PASSWORD';
    const { send, store } = await startAdminService({ access: { refusal } });
    // The app goes straight into the store, because the admin API that would register it is
    // switched off.
    const app = await store.registerApp({
      id: 'b0b0b0b0-1234-4abc-8def-0123456789ab',
      name: 'A',
      signingKey: 'abcdEFGH',
    });
    for (const url of ['/admin/', '/admin/api/apps']) {
      const response = await send({ url });
      expect([response.statusCode, response.json().message]).toEqual([503, refusal]);
    }
    expect((await send({ url: ping(app.id) })).statusCode).toBe(200);
  });
});

describe('a failing database', () => {
  it('gets a plain 500 that names nothing of the connection, and the cause in the log by its code', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The message names a host and a user, and the code is set as Node sets it on network errors.
    // This lets the test tell which of the two reaches the browser and which the log.
    const failure = Object.assign(new Error('connect ECONNREFUSED db.internal:5432 as user reporter'), {
      code: 'ECONNREFUSED',
    });
    // The real store becomes the prototype of the new object, so only listApps fails and the other
    // methods still work.
    const { send, signIn } = await startAdminService({}, (store) =>
      Object.assign(Object.create(store), { listApps: () => Promise.reject(failure) }),
    );
    await signIn();
    const response = await send({ url: '/admin/api/apps' });
    expect(response.statusCode).toBe(500);
    expect(response.body).not.toMatch(/db\.internal|reporter|ECONNREFUSED/);
    // Comparing all calls also proves that the failure is logged once, without the message text.
    expect(printed.mock.calls).toEqual([['An admin request failed: ECONNREFUSED']]);
  });
});
