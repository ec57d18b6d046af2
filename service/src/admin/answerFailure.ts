import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { failureText } from '../server/failureText.ts';

/**
 * The admin API's failures: a refused request says why; a failure of the service itself says only
 * that, since a database error's text can name the server it failed to reach.
 */
export function answerFailure(error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
  const statusCode = error.statusCode ?? 500;
  if (statusCode >= 400 && statusCode < 500)
    return reply.code(statusCode).send({ statusCode, message: error.message });
  console.error(`An admin request failed: ${failureText(error)}`);
  return reply.code(500).send({ statusCode: 500, message: 'The service could not do this; see its log' });
}
