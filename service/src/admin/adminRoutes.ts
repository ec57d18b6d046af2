import cookie from '@fastify/cookie';
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import type { AppCache } from '../settings/appCache.ts';
import type { Store } from '../storage/store.ts';
import type { AdminAccess } from './adminAccess.ts';
import { appRoutes } from './appRoutes.ts';
import { adminPage, ADMIN_PAGE_DIR } from './adminPage.ts';
import { AdminSessions, type AdminSessionOptions } from './adminSessions.ts';
import { sessionRoutes, type SignInLimit } from './sessionRoutes.ts';
import { answerFailure } from './answerFailure.ts';
import { requireSameOrigin, requireSession } from './adminGuards.ts';

export interface AdminOptions {
  access: AdminAccess;
  /** Session cookies carry Secure on every request, not only on those that came over https. */
  secureCookies?: boolean;
  /**
   * The address browsers use, when a reverse proxy hands the service another Host: the Origin
   * check and the build settings' base URL go by it. Unset: by the request's Host.
   */
  publicOrigin?: string;
  /** The built admin page. */
  pageDir?: string;
  sessions?: AdminSessionOptions;
  signInLimit?: SignInLimit;
  now?: () => number;
}

export interface AdminDeps extends AdminOptions {
  store: Store;
  /** Saved settings are dropped from this process's cache, so its next ping answer carries them. */
  apps: Pick<AppCache, 'forget'>;
}

/** The app maker's side: the admin page and its JSON API behind the sign-in. */
export async function adminRoutes(server: FastifyInstance, deps: AdminDeps): Promise<void> {
  const { access } = deps;
  // The page's relative links need the slash. A relative target keeps the path a proxy mounts it under.
  server.get('/', { prefixTrailingSlash: 'no-slash' }, (_request, reply) => reply.redirect('admin/'));
  if ('refusal' in access) {
    server.all('/*', (_request, reply) => reply.code(503).send({ statusCode: 503, message: access.refusal }));
    return;
  }
  const sessions = new AdminSessions({ now: deps.now, ...deps.sessions });
  await server.register(cookie);
  await server.register(rateLimit, { global: false });
  await server.register(
    async (api) => {
      api.addHook('onRequest', requireSameOrigin(deps.publicOrigin));
      api.setErrorHandler(answerFailure);
      api.addHook('onSend', async (_request, reply) => {
        reply.header('cache-control', 'no-store');
      });
      await api.register(sessionRoutes, {
        password: access.password,
        sessions,
        secureCookies: deps.secureCookies || deps.publicOrigin?.startsWith('https:') || false,
        limit: deps.signInLimit,
      });
      await api.register(async (signedIn) => {
        signedIn.addHook('onRequest', requireSession(sessions));
        await signedIn.register(appRoutes, {
          store: deps.store,
          apps: deps.apps,
          now: deps.now ?? Date.now,
          publicOrigin: deps.publicOrigin,
        });
      });
    },
    { prefix: '/api' },
  );
  await server.register(adminPage, { pageDir: deps.pageDir ?? ADMIN_PAGE_DIR });
}
