import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

const source = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig(async (env) =>
  mergeConfig(
    await viteConfig(env),
    defineConfig({
      // Tests draw pages with whatever the chosen app's pages lack (search keywords, a page of many
      // app bar actions), so they run with the parts a build leaves out for an app without those.
      resolve: {
        alias: {
          '@keyword-matcher': source('./src/screens/search/keywordMatcher.fuse.ts'),
          '@overflow-menu': source('./src/screens/frame/OverflowMenu.tsx'),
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
