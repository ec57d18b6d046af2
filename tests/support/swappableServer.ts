/*
 * Serves the files of one folder over HTTP on the loopback address, and lets a test change that
 * folder while the server runs. Requests read the current `root` when they resolve their path, so
 * `deploy` needs no restart. `url` stays empty until `start` has resolved.
 */
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { AddressInfo } from 'node:net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

/** A static host whose whole folder can be swapped for another, as a deploy does. */
export class SwappableServer {
  private readonly server: Server;
  /** The host's address, once started. */
  url = '';

  constructor(private root: string) {
    this.server = createServer(async (request, response) => {
      try {
        const path = await this.file(new URL(request.url ?? '/', 'http://host').pathname);
        // The body is read before the headers go out, so a failed read can still become a 404.
        const body = await readFile(path);
        response.writeHead(200, {
          'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
          'cache-control': 'no-cache',
        });
        response.end(body);
      } catch {
        response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      }
    });
  }

  /** Serves `root` from now on; nothing of the previous folder stays reachable. */
  deploy(root: string): void {
    this.root = root;
  }

  async start(): Promise<void> {
    // Port 0 makes the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
  }

  stop(): Promise<void> {
    // `close` calls back only when open connections have ended; a browser's kept-alive ones would
    // hold it up.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async file(pathname: string): Promise<string> {
    const relative = normalize(decodeURIComponent(pathname)).replace(/^\/+/, '');
    if (relative.startsWith('..')) throw new Error('outside the folder');
    const path = join(this.root, relative);
    // "/" becomes an empty relative path, hence `root` itself, and so its index.html. A missing
    // path makes `stat` reject, which the caller answers with 404.
    return (await stat(path)).isDirectory() ? join(path, 'index.html') : path;
  }
}
