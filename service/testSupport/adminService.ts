import { afterAll, afterEach, beforeAll } from 'vitest';
import { buildService, type Service, type ServiceDeps } from '../src/server/buildService.ts';
import { openStore } from '../src/storage/openStore.ts';
import type { Store } from '../src/storage/store.ts';
import { AdminPassword } from '../src/admin/adminPassword.ts';
import type { AdminOptions } from '../src/admin/adminRoutes.ts';

export const PASSWORD = 'correct horse battery';
export const ORIGIN = 'http://localhost';
export const NOW = Date.UTC(2026, 11, 20, 10, 30);

export interface AdminRequest {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  body?: unknown;
  /** Sent as they are; an empty value leaves the header out. */
  headers?: Record<string, string>;
}

let opened: Service[] = [];
// One in-memory database per test file: opening one takes seconds.
let sharedStore: Promise<Store> | undefined;

/** Opens the file's database before its tests and closes the services each test started. */
export function withAdminStore(): void {
  beforeAll(async () => {
    sharedStore = openStore({ engine: 'embedded' });
    await sharedStore;
  }, 60_000);
  afterEach(async () => {
    for (const service of opened) await service.server.close();
    opened = [];
  });
  afterAll(async () => {
    await (await sharedStore)?.close();
    sharedStore = undefined;
  });
}

/**
 * A service on the file's embedded store, with a client that keeps the session cookie it gets.
 * `server`: the proxies it trusts.
 */
export async function startAdminService(
  admin: Partial<AdminOptions> = {},
  storeAs: (store: Store) => Store = (store) => store,
  server: Pick<ServiceDeps, 'trustProxy'> = {},
) {
  const store = storeAs(await sharedStore!);
  const service = await buildService({
    ...server,
    store,
    counting: { now: () => NOW },
    protocol: { now: () => NOW },
    admin: { access: { password: await AdminPassword.of(PASSWORD) }, now: () => NOW, ...admin },
  });
  opened.push(service);
  let cookie = '';
  const send = ({ method = 'GET', url, body, headers = {} }: AdminRequest) =>
    service.server.inject({
      method,
      url,
      ...(body === undefined ? {} : { payload: body as object }),
      headers: Object.fromEntries(
        Object.entries({ origin: ORIGIN, cookie, ...headers }).filter(([, value]) => value !== ''),
      ),
    });
  const signIn = async (password = PASSWORD, headers: Record<string, string> = {}) => {
    const response = await send({ method: 'POST', url: '/admin/api/session', body: { password }, headers });
    const set = response.cookies.find((c) => c.name === 'admin_session');
    if (set) cookie = `admin_session=${set.value}`;
    return response;
  };
  const register = async (name = 'Leafwise') =>
    (await send({ method: 'POST', url: '/admin/api/apps', body: { name } })).json();
  return { service, store, send, signIn, register };
}
