/** The little a store needs of a database connection; both engines provide it. */
export interface SqlClient {
  /** One statement with $1-style parameters; its rows. */
  query<Row>(sql: string, params?: readonly unknown[]): Promise<Row[]>;
  /** Several statements without parameters, as a migration file holds them. */
  exec(sql: string): Promise<void>;
  /** Runs `work` in one transaction on one connection: committed when it resolves, else rolled back. */
  transaction<T>(work: (client: SqlClient) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}
