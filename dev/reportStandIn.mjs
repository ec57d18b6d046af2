/*
 * Runs one HTTP server whose single async handler picks an answer by method and path: settings
 * text for a ping, an empty 200 for an event, `{}` for a crash envelope and 404 for the rest.
 * Pings, events and summarized crash items are logged before their answer is sent, so a caller
 * holding the response can already read the lines. Whatever the handler throws ends in one catch,
 * which logs it and answers 500. The starter waits until the server listens, and its caller then
 * owns the server and closes it.
 */
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { summarizeEnvelope } from './crashEnvelope.mjs';
import { hasValidSignature } from './eventSignatureCheck.mjs';

export const DEFAULT_SETTINGS_FILE = fileURLToPath(new URL('./remote-settings.json', import.meta.url));

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

/**
 * A local stand-in of the hosted services: the usage-reporting service (pings answered from an
 * editable file, read anew for each ping; events checked against the signing key) and the
 * crash-reporting envelope endpoint. Logs what arrives; never logs keys or the DSN.
 */
export function createReportStandIn({ signingKey, settingsFile = DEFAULT_SETTINGS_FILE, log = console.log }) {
  const handle = async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    // Preflights are answered before any routing, so they succeed on every path, even one whose
    // real request gets 404.
    if (request.method === 'OPTIONS') return send(response, 204, '');
    if (request.method === 'GET' && url.pathname === '/v3/ping/') {
      const answer = await readAnswer(settingsFile);
      log(
        `[stand-in] ping l=${url.searchParams.get('l')} f=${url.searchParams.get('f')} -> ${oneLine(answer)}`,
      );
      return send(response, 200, answer, 'application/json; charset=utf-8');
    }
    if (request.method === 'GET' && url.pathname === '/v3/event/') {
      // The verdict reaches the log alone: a wrongly signed event still gets the empty 200 below.
      const verdict = hasValidSignature(url.searchParams, signingKey) ? 'valid' : 'invalid';
      log(`[stand-in] event ${url.searchParams.get('n')}/${url.searchParams.get('e')} ${verdict}`);
      return send(response, 200, '');
    }
    if (request.method === 'POST' && /^\/api\/[^/]+\/envelope\/$/.test(url.pathname)) {
      for (const line of summarizeEnvelope(await readBody(request))) log(`[stand-in] crash ${line}`);
      return send(response, 200, '{}', 'application/json');
    }
    return send(response, 404, 'Not found', 'text/plain');
  };
  return createServer((request, response) => {
    handle(request, response).catch((error) => {
      log(`[stand-in] ${request.method} failed: ${error}`);
      // Once headers are out, a second `writeHead` would throw inside this catch and leave an
      // unhandled rejection.
      if (!response.headersSent) send(response, 500, '', 'text/plain');
    });
  });
}

/** Starts a stand-in and resolves with it and its base URL; port 0 picks a free one. */
export async function startReportStandIn({ host = '127.0.0.1', port = 0, ...options }) {
  const server = createReportStandIn(options);
  await new Promise((resolve, reject) => {
    // A port already in use arrives as an `error` event, not through the listen callback; this
    // listener turns it into a rejection.
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  // With port 0 the number exists only once the server listens, so it is read back from the
  // address.
  return { server, url: `http://${host}:${server.address().port}` };
}

async function readAnswer(file) {
  try {
    return await readFile(file, 'utf8');
  } catch (error) {
    // Just a missing file counts as empty settings; other read errors go on to the 500 answer.
    if (error.code === 'ENOENT') return '{}';
    throw error;
  }
}

function oneLine(answer) {
  try {
    return JSON.stringify(JSON.parse(answer));
  } catch {
    return `(not JSON) ${answer.replace(/\s+/g, ' ').trim()}`;
  }
}

async function readBody(request) {
  const chunks = [];
  for await (const chunk of request) chunks.push(chunk);
  // Joined as bytes, so a character split between two chunks stays whole.
  return Buffer.concat(chunks);
}

function send(response, status, body, contentType) {
  response.writeHead(status, contentType ? { ...CORS, 'Content-Type': contentType } : CORS).end(body);
}
