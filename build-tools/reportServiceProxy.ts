import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { Logger, Plugin } from 'vite';

/**
 * The development server's way to the reporting service: requests under `path` go to `target`,
 * the path's prefix taken off. Its own forwarding rather than Vite's proxy, whose error handler
 * logs the request's address, and the address carries the app id.
 */
export function reportServiceProxy(path: string, target: string): Plugin {
  return {
    name: 'report-service-proxy',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(path, forwardTo(new URL(target), server.config.logger));
    },
  };
}

/** Connect has taken the mount path off `req.url`: what is left is the service's own path. */
export function forwardTo(target: URL, logger: Logger) {
  const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
  const base = target.pathname.replace(/\/$/, '');
  return (req: IncomingMessage, res: ServerResponse): void => {
    const upstream = send(
      {
        protocol: target.protocol,
        hostname: target.hostname,
        port: target.port,
        method: req.method,
        path: `${base}${req.url ?? '/'}`,
        headers: { ...req.headers, host: target.host },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
        answer.on('error', () => res.destroy());
      },
    );
    upstream.on('error', (error: NodeJS.ErrnoException) => {
      // The page went away first: nobody is waiting for an answer.
      if (res.destroyed) return;
      logger.error(`reporting service not reachable (${error.code ?? 'no answer'})`, { timestamp: true });
      if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain' });
      res.end();
    });
    res.on('close', () => {
      if (!res.writableFinished) upstream.destroy();
    });
    req.pipe(upstream);
  };
}
