// The reporting service as `npm start` runs it: its embedded database, with the development app
// registered under the id and key the development build carries. Needs `npm run service:build`.
import { adminFromEnvironment } from '../service/dist/admin/adminSetup.js';
import { isAppId, SIGNING_KEY_LENGTH } from '../service/dist/apps/appIdentity.js';
import { buildService } from '../service/dist/server/buildService.js';
import { openStore } from '../service/dist/storage/openStore.js';

export async function startReportService({ port, dataDir, devApp, log = console.log }) {
  // Refused here, naming the setting: the database's own refusal would quote the value.
  if (!isAppId(devApp.id)) throw new Error('VITE_REPORT_APP_ID is not a lower-case UUID');
  if (devApp.signingKey.length !== SIGNING_KEY_LENGTH) {
    throw new Error(`VITE_REPORT_SIGNING_KEY is not ${SIGNING_KEY_LENGTH} characters long`);
  }
  const store = await openStore({ engine: 'embedded', dataDir });
  try {
    const known = await store.findApp(devApp.id);
    if (!known) {
      await store.registerApp({ id: devApp.id, name: 'Development app', signingKey: devApp.signingKey });
    } else if (known.app.signingKey !== devApp.signingKey) {
      log(
        `The development app is registered with another signing key than the build carries, so the service refuses its events: delete ${dataDir} to register it anew.`,
      );
    }
    const { server } = await buildService({ store, admin: await adminFromEnvironment(process.env, { log }) });
    await server.listen({ host: '127.0.0.1', port });
    return {
      url: `http://127.0.0.1:${server.server.address().port}`,
      close: async () => {
        await server.close();
        await store.close();
      },
    };
  } catch (error) {
    await store.close();
    throw error;
  }
}
