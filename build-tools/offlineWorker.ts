import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';

/**
 * The browser build's offline worker (`src/offlineWorker/sw.ts`, built by Workbox): it precaches
 * the whole build, app and packaged content, by revision, so the app starts and every page opens
 * offline after a first visit. A native build has none: its files come from the app package.
 */
export function offlineWorker(mode: string): PluginOption {
  return VitePWA({
    disable: mode === 'native',
    strategies: 'injectManifest',
    srcDir: 'src/offlineWorker',
    // The name the worker of every earlier build was registered under: an open page of one
    // finds this worker as its update.
    filename: 'sw.ts',
    // The page registers the worker itself, after start-up, and asks before a new build takes over.
    injectRegister: false,
    registerType: 'prompt',
    // The app ships its own manifest and icons in its public folder.
    manifest: false,
    includeManifestIcons: false,
    injectManifest: {
      // A classic script: every browser that runs service workers can start it.
      rollupFormat: 'iife',
      globPatterns: ['**/*'],
      // Every file gets a revision: packaged content under assets/ keeps its name across builds.
      dontCacheBustURLsMatching: undefined,
      // Pictures of any size: a page must open offline whatever its content weighs.
      maximumFileSizeToCacheInBytes: Number.MAX_SAFE_INTEGER,
    },
  });
}
