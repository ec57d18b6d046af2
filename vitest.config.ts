import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig(async (env) =>
  mergeConfig(
    await viteConfig(env),
    defineConfig({
      // Search's tests draw pages with keywords whatever the chosen app: they run the real matcher.
      resolve: {
        alias: {
          '@keyword-matcher': fileURLToPath(
            new URL('./src/screens/search/keywordMatcher.fuse.ts', import.meta.url),
          ),
        },
      },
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
