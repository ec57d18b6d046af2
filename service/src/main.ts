// `npm run service`: the reporting service on the embedded database, or on PostgreSQL with DATABASE_URL.
import type { AddressInfo } from 'node:net';
import { adminFromEnvironment } from './admin/adminSetup.ts';
import { buildService } from './server/buildService.ts';
import { failureText } from './server/failureText.ts';
import { readServiceConfig, type ServiceConfig } from './server/serviceConfig.ts';
import { openStore } from './storage/openStore.ts';
import type { Store } from './storage/store.ts';

const STORE_CLOSE_MS = 1_000;

function fail(what: string, error: unknown): never {
  console.error(`The reporting service ${what}: ${failureText(error)}`);
  process.exit(1);
}

let config: ServiceConfig;
try {
  config = readServiceConfig(process.env);
} catch (error) {
  fail('could not start', error);
}

const store: Store = await openStore(config.store).catch((error) =>
  fail(`could not open ${config.storeDescription}`, error),
);
const { server, counter } = await buildService({
  store,
  admin: { ...(await adminFromEnvironment(process.env)), publicOrigin: config.publicOrigin },
  trustProxy: config.trustProxy,
  counting: { closeRetryMs: config.stopRetryMs },
});
try {
  await server.listen({ host: config.host, port: config.port });
} catch (error) {
  await server.close();
  await store.close();
  fail(`could not listen on ${config.host}:${config.port}`, error);
}
const { port } = server.server.address() as AddressInfo;
const origin = `http://${config.host.includes(':') ? `[${config.host}]` : config.host}:${port}`;
console.log(`Reporting service on ${origin}, keeping its data in ${config.storeDescription}.`);
console.log(`Admin page: ${origin}/admin/`);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A second signal while the stop waits for the database ends the process at once.
    if (stopping) fail('was stopped before it wrote its counts', counter.unwritten());
    stopping = true;
    // Closing the server writes the counts still held in memory; what it cannot write ends the
    // process with a failure. The store's close is bounded there: it waits for a write still
    // under way, which a server that stopped answering may never end.
    void server
      .close()
      .then(
        () => store.close(),
        async (error: unknown) => {
          await Promise.race([store.close().catch(() => {}), pause(STORE_CLOSE_MS)]);
          throw error;
        },
      )
      .then(
        () => process.exit(0),
        (error) => fail('stopped with a failure', error),
      );
  });
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}
