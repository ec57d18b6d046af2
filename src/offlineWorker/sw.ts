import { setCacheNameDetails } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { isAppStart } from './appStart.ts';
import { removeHandWrittenCaches } from './handWrittenCaches.ts';
import { sandboxPackagedPages } from './packagedPageSandbox.ts';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<PrecacheEntry | string> };
// The app's cache name, from its build record: apps sharing an origin keep their files apart.
declare const __OFFLINE_CACHE_NAME__: string;

const scope = new URL(self.registration.scope);
setCacheNameDetails({ prefix: __OFFLINE_CACHE_NAME__ });

// A new build's worker waits while a page of the old build is open, since that page still loads
// its own files from this cache; it takes over when a page asks for it (the update prompt).
self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') void self.skipWaiting();
});
// A first install strands no older page: it takes the pages already open at once, so that they,
// too, load their own build's files from here after a later deploy. An update never does.
let firstInstall = false;
self.addEventListener('install', () => {
  firstInstall = self.registration.active === null;
});
self.addEventListener('activate', (event) => {
  const claim = firstInstall ? self.clients.claim() : Promise.resolve();
  event.waitUntil(Promise.all([claim, removeHandWrittenCaches(self.caches, __OFFLINE_CACHE_NAME__)]));
});

addPlugins([sandboxPackagedPages(scope.href)]);
// Only the build's own files, by revision: the reporting service and the ad network always go to
// the network. An older build's entries go when this worker activates, when no old page is open.
precacheAndRoute(self.__WB_MANIFEST);
// Caches of older Workbox releases.
cleanupOutdatedCaches();
// Opened from a saved address with a query, offline too: the app's page.
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && isAppStart(url, scope),
  createHandlerBoundToURL('index.html'),
);
