import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AdminSessions } from './adminSessions.ts';

export const SESSION_COOKIE = 'admin_session';

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Refuses a state-changing request that another site's page made: browsers send Origin with every
 * such request, and it must be `publicOrigin` when one is set, else name this very host. The
 * Strict session cookie is the first guard.
 */
export function requireSameOrigin(publicOrigin: string | undefined) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (SAFE_METHODS.has(request.method)) return;
    const origin = request.headers.origin;
    const allowed = publicOrigin
      ? origin !== undefined && originOf(origin) === publicOrigin
      : origin !== undefined && hostOf(origin) === hostOf(`${request.protocol}://${request.host}`);
    if (!allowed) {
      return reply
        .code(403)
        .send({ statusCode: 403, message: 'Requests must come from the admin page itself' });
    }
  };
}

export function requireSession(sessions: AdminSessions) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (sessions.isOpen(request.cookies[SESSION_COOKIE])) return;
    return reply.code(401).send({ statusCode: 401, message: 'Sign in first' });
  };
}

// Host and port as URLs write them: a default port is left out on both sides.
function hostOf(url: string): string | undefined {
  return URL.canParse(url) ? new URL(url).host : undefined;
}

function originOf(url: string): string | undefined {
  return URL.canParse(url) ? new URL(url).origin : undefined;
}
