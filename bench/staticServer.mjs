/*
 * Answers HTTP requests with files looked up in a list of root folders. Each request goes through
 * #find, which turns the URL path into a file or undefined, and then #answer, which sends a 404 or
 * the body, gzipped when both the file type and the client allow it. start must have run before
 * stop, since it creates the server that stop closes.
 */
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.ttf',
  '.eot',
]);

/**
 * Serves a build the way a static host would (gzip for text, no caching between runs), with the
 * benchmark's own pages layered over it, so the app and its baseline arrive the same way.
 */
export class StaticServer {
  /**
   * Searched in order: a file in an earlier root hides one with the same path in a later root.
   */
  #roots;
  #server;
  /**
   * Compressed bodies by file path, kept as long as the instance, so files must not change while
   * they are being served.
   */
  #gzipped = new Map();

  constructor(roots) {
    this.#roots = roots;
  }

  async start(port, host = '127.0.0.1') {
    this.#server = createServer((request, response) => this.#answer(request, response));
    await new Promise((resolve, reject) => {
      // Without this listener a port already in use would leave start waiting instead of
      // rejecting.
      this.#server.once('error', reject);
      this.#server.listen(port, host, resolve);
    });
    // Reads the port back from the server, because port 0 lets the system pick a free one.
    return `http://${host}:${this.#server.address().port}/`;
  }

  stop() {
    return new Promise((resolve) => {
      // close waits for open connections to end, so kept-alive ones are dropped first.
      this.#server.closeAllConnections();
      this.#server.close(() => resolve());
    });
  }

  #answer(request, response) {
    const file = this.#find(new URL(request.url, 'http://localhost').pathname);
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const ext = extname(file).toLowerCase();
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-cache' };
    let body = readFileSync(file);
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      body = this.#gzip(file, body);
      headers['content-encoding'] = 'gzip';
      headers.vary = 'accept-encoding';
    }
    // Set after compression, so it gives the length of the bytes actually sent.
    headers['content-length'] = body.length;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  #gzip(file, body) {
    if (!this.#gzipped.has(file)) this.#gzipped.set(file, gzipSync(body, { level: 9 }));
    return this.#gzipped.get(file);
  }

  #find(pathname) {
    let relative;
    try {
      relative = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
    } catch {
      // A malformed escape such as %E0%A4%A makes decodeURIComponent throw, and the request ends
      // as a 404.
      return undefined;
    }
    if (relative.split(sep).includes('..')) return undefined;
    for (const root of this.#roots) {
      let file = join(root, relative);
      // The path "/" becomes an empty relative path, so the root folder itself is found here and
      // its index.html is served.
      if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
      if (existsSync(file) && statSync(file).isFile()) return file;
    }
    return undefined;
  }
}
