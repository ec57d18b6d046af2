/*
 * Starts one real server over two temporary folders and sends it raw HTTP requests, comparing
 * status, headers and body. The cases share that server and only read from it, so their order does
 * not matter.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StaticServer } from './staticServer.mjs';

let base;
let server;
let url;
beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'serve-'));
  // secret.txt lies beside the two roots, so only a path that climbs out of a root could reach it.
  for (const [file, text] of Object.entries({
    'dist/index.html': 'app',
    'dist/assets/a.js': 'code',
    'extra/blank.html': 'blank',
    'secret.txt': 'secret',
  })) {
    // Joining '..' to the file path gives its parent folder: dist/assets/a.js needs dist/assets.
    mkdirSync(join(base, file, '..'), { recursive: true });
    writeFileSync(join(base, file), text);
  }
  server = new StaticServer([join(base, 'dist'), join(base, 'extra')]);
  // Port 0 takes any free port, and get reads the real one from the returned address.
  url = await server.start(0);
});
afterAll(async () => {
  await server.stop();
  rmSync(base, { recursive: true, force: true });
});

/** A raw request, so the path reaches the server exactly as written. */
function get(path, headers = {}) {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    request({ hostname, port, path, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('static server', () => {
  // The server's URL parsing reduces /../secret.txt to /secret.txt, while the %2f form is reduced
  // only after decoding; neither root holds that file.
  it.each([
    ['/', 200, 'app'],
    ['/assets/a.js?v=1', 200, 'code'],
    ['/blank.html', 200, 'blank'],
    ['/missing.js', 404, 'Not found'],
    ['/../secret.txt', 404, 'Not found'],
    ['/assets/..%2f..%2fsecret.txt', 404, 'Not found'],
    ['/%E0%A4%A', 404, 'Not found'],
  ])('answers %s with %i', async (path, status, body) => {
    const response = await get(path);
    expect([response.status, response.body.toString()]).toEqual([status, body]);
  });

  it('compresses text for clients that accept gzip', async () => {
    const response = await get('/assets/a.js', { 'accept-encoding': 'gzip, br' });
    expect(response.headers['content-encoding']).toBe('gzip');
    // node:http does not decompress responses, so the body is still gzipped here.
    expect(gunzipSync(response.body).toString()).toBe('code');
  });
});
