import { createServer } from 'node:http';
import { summarizeEnvelope } from './crashEnvelope.mjs';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

/**
 * A local stand-in of the crash-reporting service's envelope endpoint: logs one line per crash
 * event the development build sends; never logs keys or the DSN.
 */
export function createCrashStandIn({ log = console.log } = {}) {
  const handle = async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    if (request.method === 'OPTIONS') return send(response, 204, '');
    if (request.method === 'POST' && /^\/api\/[^/]+\/envelope\/$/.test(url.pathname)) {
      for (const line of summarizeEnvelope(await readBody(request))) log(`[stand-in] crash ${line}`);
      return send(response, 200, '{}', 'application/json');
    }
    return send(response, 404, 'Not found', 'text/plain');
  };
  return createServer((request, response) => {
    handle(request, response).catch((error) => {
      log(`[stand-in] ${request.method} failed: ${error}`);
      if (!response.headersSent) send(response, 500, '', 'text/plain');
    });
  });
}

/** Starts a stand-in and resolves with it and its base URL; port 0 picks a free one. */
export async function startCrashStandIn({ host = '127.0.0.1', port = 0, ...options } = {}) {
  const server = createCrashStandIn(options);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return { server, url: `http://${host}:${server.address().port}` };
}

async function readBody(request) {
  const chunks = [];
  for await (const chunk of request) chunks.push(chunk);
  return Buffer.concat(chunks);
}

function send(response, status, body, contentType) {
  response.writeHead(status, contentType ? { ...CORS, 'Content-Type': contentType } : CORS).end(body);
}
