import { resolve } from 'node:path';
import type { StoreLocation } from '../storage/openStore.ts';
import { publicOrigin } from './publicOrigin.ts';
import { trustedProxies } from './trustedProxies.ts';

export interface ServiceConfig {
  host: string;
  port: number;
  store: StoreLocation;
  /** Where the engine is, as the log may show it: never the connection string. */
  storeDescription: string;
  /** The reverse proxies whose X-Forwarded-* headers count; empty: none. */
  trustProxy: string[];
  /** The address browsers use, when a proxy hands the service another Host; none: the Host. */
  publicOrigin: string | undefined;
  /** How long a stop keeps trying to write the counts it holds while the database is away. */
  stopRetryMs: number;
}

/**
 * The service's settings from the environment: HOST (127.0.0.1), PORT (8787), DATA (the embedded
 * database's folder, ./service-data), DATABASE_URL (a PostgreSQL server instead), TRUST_PROXY (the
 * reverse proxies' addresses, none), PUBLIC_ORIGIN (the address browsers use, none),
 * STOP_RETRY_SECONDS (how long a stop tries to write what it holds, 20: under the usual 30 s grace).
 */
export function readServiceConfig(env: NodeJS.ProcessEnv, cwd = process.cwd()): ServiceConfig {
  // Blank, like HOST= and DATA=, means the default; Number('') would be 0, a random port.
  const portText = env.PORT?.trim();
  const port = portText ? Number(portText) : 8787;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new RangeError('PORT must be a port number');
  const databaseUrl = env.DATABASE_URL?.trim();
  const dataDir = resolve(cwd, env.DATA || 'service-data');
  return {
    host: env.HOST || '127.0.0.1',
    port,
    trustProxy: trustedProxies(env.TRUST_PROXY),
    publicOrigin: publicOrigin(env.PUBLIC_ORIGIN),
    stopRetryMs: stopRetrySeconds(env.STOP_RETRY_SECONDS) * 1000,
    store: databaseUrl
      ? { engine: 'postgres', connectionString: databaseUrl }
      : { engine: 'embedded', dataDir },
    storeDescription: databaseUrl
      ? 'the PostgreSQL server of DATABASE_URL'
      : `the embedded database in ${dataDir}`,
  };
}

function stopRetrySeconds(setting: string | undefined): number {
  const text = setting?.trim();
  const seconds = text ? Number(text) : 20;
  if (!Number.isFinite(seconds) || seconds < 0)
    throw new RangeError('STOP_RETRY_SECONDS must be a number of seconds');
  return seconds;
}
