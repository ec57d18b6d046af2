/*
 * Picks the database engine from the configured location and hands its client to the SQL store.
 */
import { openPgClient } from './pgClient.ts';
import { openPgliteClient } from './pgliteClient.ts';
import { openSqlStore } from './sqlStore.ts';
import type { Store } from './store.ts';

export type StoreLocation =
  | { engine: 'embedded'; dataDir?: string }
  | { engine: 'postgres'; connectionString: string; poolSize?: number };

/** Opens the store where the configuration says, migrated to the current schema. */
export async function openStore(location: StoreLocation): Promise<Store> {
  const client =
    location.engine === 'postgres'
      ? openPgClient({ connectionString: location.connectionString, poolSize: location.poolSize })
      : await openPgliteClient(location.dataDir);
  try {
    return await openSqlStore(client);
  } catch (error) {
    // Closing also frees the embedded folder's lock, so a later attempt is not refused. Its own
    // failure is swallowed to keep the first error.
    await client.close().catch(() => {});
    throw error;
  }
}
