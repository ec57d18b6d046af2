import cors from '@fastify/cors';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { UsageBatcher } from '../counting/usageBatcher.ts';
import { StoreUnavailable, type AppCache } from '../settings/appCache.ts';
import { expectedSignature, signaturesMatch } from './eventSignature.ts';
import { EVENT_QUERY, PING_QUERY, type EventQuery, type PingQuery } from './querySchemas.ts';

export interface ProtocolDeps {
  apps: AppCache;
  counter: UsageBatcher;
  now?: () => number;
  /** An event's time may lie this far in the past... */
  staleAfterMs?: number;
  /** ...and this far in the future, for phones whose clocks run ahead. */
  futureWithinMs?: number;
}

// The app's requests are about 150 characters long.
const MAX_URL_LENGTH = 1024;

/** The two requests every app sends: pings answered with its remote settings, and signed events. */
export async function protocolRoutes(server: FastifyInstance, deps: ProtocolDeps): Promise<void> {
  const now = deps.now ?? Date.now;
  const staleAfterMs = deps.staleAfterMs ?? 10 * 60_000;
  const futureWithinMs = deps.futureWithinMs ?? 5 * 60_000;

  // Browser builds read the ping answer from another origin; nothing here uses cookies.
  await server.register(cors, { origin: '*', methods: ['GET'] });
  server.addHook('onRequest', (request, reply, done) => {
    if (request.url.length > MAX_URL_LENGTH) refuse(reply, 414, 'The query is too long');
    else done();
  });
  server.setErrorHandler((error, _request, reply) => {
    if (error instanceof StoreUnavailable) return refuse(reply, 503, 'The service cannot read its database');
    throw error;
  });

  server.get<{ Querystring: PingQuery }>(
    '/ping/',
    { schema: { querystring: PING_QUERY } },
    async (request, reply) => {
      const { a, l, f } = request.query;
      const app = await deps.apps.lookup(a);
      if (!app) return refuse(reply, 404, 'No app has this id');
      deps.counter.countPing(a, l === '1', f === '1');
      return reply
        .header('cache-control', 'no-store')
        .type('application/json; charset=utf-8')
        .send(app.answerText);
    },
  );

  server.get<{ Querystring: EventQuery }>(
    '/event/',
    { schema: { querystring: EVENT_QUERY } },
    async (request, reply) => {
      const { a, n, e, t, _s } = request.query;
      const app = await deps.apps.lookup(a);
      if (!app) return refuse(reply, 404, 'No app has this id');
      if (!signaturesMatch(expectedSignature(app.signingKey, a, t, n, e), _s)) {
        return refuse(reply, 403, 'The signature does not match');
      }
      const sent = Number(t);
      const at = now();
      if (sent < at - staleAfterMs) return refuse(reply, 400, 'The event is too old');
      if (sent > at + futureWithinMs) return refuse(reply, 400, 'The event lies in the future');
      const taken = deps.counter.countEvent({
        appId: a,
        t,
        network: n,
        event: e,
        // Kept a window longer than needed, for processes whose clocks differ a little.
        guardUntil: new Date(sent + 2 * staleAfterMs),
      });
      if (!taken) return refuse(reply, 503, 'The service cannot count events now');
      return reply.code(204).header('cache-control', 'no-store').send();
    },
  );
}

function refuse(reply: FastifyReply, statusCode: number, message: string): FastifyReply {
  return reply.code(statusCode).send({ statusCode, message });
}
