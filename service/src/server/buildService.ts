import Fastify, { type FastifyInstance } from 'fastify';
import { adminRoutes, type AdminOptions } from '../admin/adminRoutes.ts';
import { UsageBatcher, type UsageBatcherOptions } from '../counting/usageBatcher.ts';
import { protocolRoutes, type ProtocolDeps } from '../protocol/protocolRoutes.ts';
import { AppCache, type AppCacheOptions } from '../settings/appCache.ts';
import type { Store } from '../storage/store.ts';

export interface ServiceDeps {
  store: Store;
  cache?: AppCacheOptions;
  counting?: UsageBatcherOptions;
  protocol?: Omit<ProtocolDeps, 'apps' | 'counter'>;
  admin?: AdminOptions;
  /** The reverse proxies whose X-Forwarded-* headers count (IP or CIDR); none by default. */
  trustProxy?: readonly string[];
}

export interface Service {
  server: FastifyInstance;
  apps: AppCache;
  counter: UsageBatcher;
}

/**
 * The service's HTTP side on a store that start-up opened. Closing the server writes the pending
 * counts; the store stays open for its owner to close.
 */
export async function buildService(deps: ServiceDeps): Promise<Service> {
  const server = Fastify({
    // Requests are never logged: a request line holds the app id and the caller's address.
    logger: false,
    return503OnClosing: true,
    // A HEAD request would run the GET handler and count a ping the app never sent.
    exposeHeadRoutes: false,
    // Behind a reverse proxy, the client's address and protocol come from the headers it adds.
    trustProxy: deps.trustProxy?.length ? [...deps.trustProxy] : false,
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, allErrors: false } },
  });
  const apps = new AppCache(deps.store, deps.cache);
  const counter = new UsageBatcher(deps.store, deps.counting);
  counter.start();
  server.addHook('onClose', () => counter.close());
  await server.register(protocolRoutes, { prefix: '/v3', apps, counter, ...deps.protocol });
  if (deps.admin)
    await server.register(adminRoutes, { prefix: '/admin', store: deps.store, apps, ...deps.admin });
  return { server, apps, counter };
}
