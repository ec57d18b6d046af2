/**
 * The cache names of the worker this one replaced: the app's cache name and a 16-digit version.
 * Kept apart from Workbox's own (`<name>-precache-v2-<scope>`), which Workbox cleans itself.
 */
export function isHandWrittenCache(key: string, cacheName: string): boolean {
  return (
    key.length === cacheName.length + 17 && key.startsWith(`${cacheName}-`) && /-[0-9a-f]{16}$/.test(key)
  );
}

/** Frees what the replaced worker kept; run once this worker is active, when no old page is open. */
export async function removeHandWrittenCaches(storage: CacheStorage, cacheName: string): Promise<void> {
  const keys = await storage.keys();
  await Promise.all(
    keys.filter((key) => isHandWrittenCache(key, cacheName)).map((key) => storage.delete(key)),
  );
}
