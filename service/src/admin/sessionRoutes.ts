/*
 * Turns the admin password into a session and back: POST checks it and sets a cookie with a new
 * session id, GET tells whether that id is still open, and DELETE closes it. The sessions object
 * is shared with the guard on the app routes, so a session closed here is refused there at once.
 * The cookie and rate-limit plugins have to be registered beforehand.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AdminPassword } from './adminPassword.ts';
import { SESSION_COOKIE } from './adminGuards.ts';
import type { AdminSessions } from './adminSessions.ts';

export interface SignInLimit {
  /** Sign-in attempts allowed per address... */
  max: number;
  /** ...in this many milliseconds. */
  timeWindowMs: number;
}

export interface SessionDeps {
  password: AdminPassword;
  sessions: AdminSessions;
  secureCookies: boolean;
  limit?: SignInLimit;
}

const SIGN_IN_BODY = {
  type: 'object',
  required: ['password'],
  additionalProperties: false,
  properties: { password: { type: 'string', maxLength: 1024 } },
} as const;

/** Signing in and out. The cookie is the session's random id, readable by no script. */
export async function sessionRoutes(server: FastifyInstance, deps: SessionDeps): Promise<void> {
  const limit = deps.limit ?? { max: 5, timeWindowMs: 60_000 };
  // Setting and clearing share these options, because a browser removes a cookie only when the
  // path matches the one it was set with.
  const cookieOptions = (request: FastifyRequest) => ({
    path: '/admin',
    httpOnly: true,
    sameSite: 'strict' as const,
    secure: deps.secureCookies || request.protocol === 'https',
  });

  server.get('/session', async (request, reply) => {
    const signedIn = deps.sessions.isOpen(request.cookies[SESSION_COOKIE]);
    return reply.code(signedIn ? 200 : 401).send({ signedIn });
  });

  server.post<{ Body: { password: string } }>(
    '/session',
    {
      schema: { body: SIGN_IN_BODY },
      config: { rateLimit: { max: limit.max, timeWindow: limit.timeWindowMs } },
    },
    async (request, reply) => {
      if (!(await deps.password.matches(request.body.password))) {
        return reply.code(401).send({ statusCode: 401, message: 'That is not the admin password' });
      }
      // Signing in again replaces this browser's earlier session, so the old id stops working.
      deps.sessions.close(request.cookies[SESSION_COOKIE]);
      const id = deps.sessions.open();
      // The cookie's age is in seconds: the default eight hours, 28,800,000 ms, become 28,800.
      return reply
        .setCookie(SESSION_COOKIE, id, { ...cookieOptions(request), maxAge: deps.sessions.ttlMs / 1000 })
        .code(204)
        .send();
    },
  );

  server.delete('/session', async (request, reply) => {
    deps.sessions.close(request.cookies[SESSION_COOKIE]);
    return reply.clearCookie(SESSION_COOKIE, cookieOptions(request)).code(204).send();
  });
}
