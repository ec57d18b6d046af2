// `npm run service`: the reporting service on the embedded database, or on PostgreSQL with DATABASE_URL.
import type { AddressInfo } from 'node:net';
import { adminFromEnvironment } from './admin/adminSetup.ts';
import { buildService } from './server/buildService.ts';
import { failureText } from './server/failureText.ts';
import { readServiceConfig, type ServiceConfig } from './server/serviceConfig.ts';
import { openStore } from './storage/openStore.ts';
import type { Store } from './storage/store.ts';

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
const { server } = await buildService({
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
    if (stopping) return;
    stopping = true;
    // Closing the server writes the counts still held in memory; what it cannot write ends the
    // process with a failure, after the store is closed.
    void server
      .close()
      .then(
        () => store.close(),
        async (error: unknown) => {
          await store.close().catch(() => {});
          throw error;
        },
      )
      .then(
        () => process.exit(0),
        (error) => fail('stopped with a failure', error),
      );
  });
}
