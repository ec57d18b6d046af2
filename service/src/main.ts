// `npm run service`: the reporting service on the embedded database, or on PostgreSQL with DATABASE_URL.
import type { AddressInfo } from 'node:net';
import { adminFromEnvironment } from './admin/adminSetup.ts';
import { buildService } from './server/buildService.ts';
import { failureText } from './server/failureText.ts';
import { readServiceConfig } from './server/serviceConfig.ts';
import { openStore } from './storage/openStore.ts';

const config = readServiceConfig(process.env);
const store = await openStore(config.store);
const { server } = await buildService({ store, admin: await adminFromEnvironment(process.env) });
try {
  await server.listen({ host: config.host, port: config.port });
} catch (error) {
  console.error(
    `The reporting service could not listen on ${config.host}:${config.port}: ${failureText(error)}`,
  );
  await server.close();
  await store.close();
  process.exit(1);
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
    // Closing the server writes the counts still held in memory.
    void server
      .close()
      .then(() => store.close())
      .then(
        () => process.exit(0),
        (error) => {
          console.error(`The reporting service stopped with a failure: ${failureText(error)}`);
          process.exit(1);
        },
      );
  });
}
