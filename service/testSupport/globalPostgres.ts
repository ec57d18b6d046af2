import type { TestProject } from 'vitest/node';
import { startTemporaryPostgres } from './temporaryPostgres.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    postgresUrl: string;
  }
}

// One server for the whole run; each test file makes its own database on it.
export default async function setup(project: TestProject) {
  const server = await startTemporaryPostgres({ settings: { fsync: 'off' } });
  project.provide('postgresUrl', server.url);
  return server.stop;
}
