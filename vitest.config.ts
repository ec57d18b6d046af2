import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig(async (env) =>
  mergeConfig(
    await viteConfig(env),
    defineConfig({
      test: {
        environment: 'happy-dom',
        include: [
          'src/**/*.test.{ts,tsx}',
          'dev/**/*.test.{ts,mjs}',
          'scripts/**/*.test.{ts,mjs}',
          'build-tools/**/*.test.ts',
        ],
        setupFiles: ['src/testSetup.ts'],
        restoreMocks: true,
      },
    }),
  ),
);
