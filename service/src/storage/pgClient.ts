import pg from 'pg';
import type { SqlClient } from './sqlClient.ts';

export interface PgClientOptions {
  connectionString: string;
  /** Connections this process keeps to the server. */
  poolSize?: number;
  /** The server cancels a statement that runs longer than this. */
  statementTimeoutMs?: number;
}

/** A PostgreSQL server through a pool of connections. */
export function openPgClient(options: PgClientOptions): SqlClient {
  const statementTimeoutMs = options.statementTimeoutMs ?? 10_000;
  const pool = new pg.Pool({
    connectionString: options.connectionString,
    max: options.poolSize ?? 10,
    statement_timeout: statementTimeoutMs,
    // The server's limit needs a server that answers; a frozen host or a cut network is noticed
    // by this client-side one, and the keep-alive probes drop such a connection while it idles.
    query_timeout: statementTimeoutMs + 2_000,
    keepAlive: true,
    connectionTimeoutMillis: 5_000,
  });
  // A connection that drops while idle must not end the process; the next query reconnects.
  pool.on('error', () => {});
  return {
    ...statements(pool),
    transaction: async (work) => {
      const connection = await pool.connect();
      let broken = false;
      try {
        await connection.query('BEGIN');
        const result = await work(inTransaction(connection));
        await connection.query('COMMIT');
        return result;
      } catch (error) {
        // A connection that cannot even roll back is dropped from the pool, not reused.
        await connection.query('ROLLBACK').catch(() => (broken = true));
        throw error;
      } finally {
        connection.release(broken);
      }
    },
    close: () => pool.end(),
  };
}

function statements(db: pg.Pool | pg.PoolClient): Pick<SqlClient, 'query' | 'exec'> {
  return {
    query: async <Row>(sql: string, params?: readonly unknown[]) =>
      (await db.query(sql, params ? [...params] : undefined)).rows as Row[],
    exec: async (sql) => {
      await db.query(sql);
    },
  };
}

function inTransaction(connection: pg.PoolClient): SqlClient {
  const inner: SqlClient = {
    ...statements(connection),
    transaction: (work) => work(inner),
    close: async () => {},
  };
  return inner;
}
