import { PGlite, type Transaction } from '@electric-sql/pglite';
import type { SqlClient } from './sqlClient.ts';

/** The embedded engine: PostgreSQL in WebAssembly, its data in `dataDir` (in memory when absent). */
export async function openPgliteClient(dataDir?: string): Promise<SqlClient> {
  const db = await PGlite.create(dataDir);
  return {
    ...statements(db),
    transaction: (work) => db.transaction((tx) => work(nested(tx))),
    close: () => db.close(),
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
