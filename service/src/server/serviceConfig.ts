import { resolve } from 'node:path';
import type { StoreLocation } from '../storage/openStore.ts';
import { trustedProxies } from './trustedProxies.ts';

export interface ServiceConfig {
  host: string;
  port: number;
  store: StoreLocation;
  /** Where the engine is, as the log may show it: never the connection string. */
  storeDescription: string;
  /** The reverse proxies whose X-Forwarded-* headers count; empty: none. */
  trustProxy: string[];
}

/**
 * The service's settings from the environment: HOST (127.0.0.1), PORT (8787), DATA (the embedded
 * database's folder, ./service-data), DATABASE_URL (a PostgreSQL server instead), TRUST_PROXY (the
 * reverse proxies' addresses, none).
 */
export function readServiceConfig(env: NodeJS.ProcessEnv, cwd = process.cwd()): ServiceConfig {
  const port = Number(env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new RangeError('PORT must be a port number');
  const databaseUrl = env.DATABASE_URL?.trim();
  const dataDir = resolve(cwd, env.DATA || 'service-data');
  return {
    host: env.HOST || '127.0.0.1',
    port,
    trustProxy: trustedProxies(env.TRUST_PROXY),
    store: databaseUrl
      ? { engine: 'postgres', connectionString: databaseUrl }
      : { engine: 'embedded', dataDir },
    storeDescription: databaseUrl
      ? 'the PostgreSQL server of DATABASE_URL'
      : `the embedded database in ${dataDir}`,
  };
}
