import { PGlite, type Transaction } from '@electric-sql/pglite';
import { join } from 'node:path';
import { lockFolder } from './folderLock.ts';
import type { SqlClient } from './sqlClient.ts';

/**
 * The embedded engine: PostgreSQL in WebAssembly, its data in `dataDir`/pgdata, which this process
 * holds alone while it is open (in memory when no folder is given).
 */
export async function openPgliteClient(dataDir?: string): Promise<SqlClient> {
  const release = dataDir ? lockFolder(dataDir) : () => {};
  let db: PGlite;
  try {
    db = await PGlite.create(dataDir && join(dataDir, 'pgdata'));
  } catch (error) {
    release();
    throw error;
  }
  return {
    ...statements(db),
    transaction: (work) => db.transaction((tx) => work(nested(tx))),
    close: () => db.close().finally(release),
  };
}

function statements(db: PGlite | Transaction): Pick<SqlClient, 'query' | 'exec'> {
  return {
    query: async <Row>(sql: string, params?: readonly unknown[]) =>
      (await db.query<Row>(sql, params ? [...params] : undefined)).rows,
    exec: async (sql) => {
      await db.exec(sql);
    },
  };
}

// The embedded engine has one connection: work already inside a transaction simply runs in it.
function nested(tx: Transaction): SqlClient {
  const inner: SqlClient = {
    ...statements(tx),
    transaction: (work) => work(inner),
    close: async () => {},
  };
  return inner;
}
