import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The service's tests: npx vitest run --config service/vitest.config.ts. They run against the
// embedded engine and against a PostgreSQL server that the global set-up starts for the run.
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('.', import.meta.url)),
    include: ['src/**/*.test.ts', 'admin/**/*.test.{ts,tsx}'],
    environment: 'node',
    globalSetup: ['testSupport/globalPostgres.ts'],
    restoreMocks: true,
    // Starting the embedded engine runs initdb in WebAssembly: seconds on a busy machine.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
