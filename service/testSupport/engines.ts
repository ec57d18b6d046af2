import { randomUUID } from 'node:crypto';
import pg from 'pg';
import { inject } from 'vitest';
import { openStore } from '../src/storage/openStore.ts';
import type { Store } from '../src/storage/store.ts';

/** Both engines, each opening a store on a database of its own. */
export const ENGINES: ReadonlyArray<{ engine: string; open: () => Promise<Store> }> = [
  { engine: 'embedded', open: () => openStore({ engine: 'embedded' }) },
  {
    engine: 'postgres',
    open: async () => openStore({ engine: 'postgres', connectionString: await freshDatabase() }),
  },
];

/** A new, empty database on the run's PostgreSQL server. */
export async function freshDatabase(): Promise<string> {
  const serverUrl = inject('postgresUrl');
  const name = `test_${randomUUID().replaceAll('-', '')}`;
  const admin = new pg.Client({ connectionString: serverUrl });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return url.toString();
}
