import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Where the page's build (npm run service:page) puts it: service/dist/admin-page. */
export const ADMIN_PAGE_DIR = fileURLToPath(new URL('../../dist/admin-page/', import.meta.url));

/** The admin page's files; a clear answer when it has not been built. */
export async function adminPage(server: FastifyInstance, { pageDir }: { pageDir: string }): Promise<void> {
  if (!existsSync(join(pageDir, 'index.html'))) {
    server.get('/*', (_request, reply) =>
      reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send('The admin page is not built: run "npm run service:page", then reload.'),
    );
    return;
  }
  await server.register(fastifyStatic, { root: pageDir, prefix: '/', index: 'index.html' });
}
