// The ceiling: a Fastify route that answers a ping's JSON and does nothing else.
import Fastify from 'fastify';

const server = Fastify({ logger: false });
const answer = process.env.ANSWER ?? '{}';
server.get('/v3/ping/', (_request, reply) => {
  reply.header('cache-control', 'no-store').type('application/json; charset=utf-8').send(answer);
});
await server.listen({ host: '127.0.0.1', port: Number(process.env.PORT) });
console.log('ready');
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => void server.close().then(() => process.exit(0)));
