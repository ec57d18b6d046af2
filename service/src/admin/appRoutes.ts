/*
 * Answers the admin API's requests about apps: a schema checks the request, the store is read or
 * written, and a small helper shapes the answer, so that the signing key leaves only with the
 * build settings. Saving settings also drops the app from the settings cache that pings are
 * answered from. Nothing here asks for a session, so these routes have to be registered inside a
 * scope whose hook does, as adminRoutes does.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { APP_ID_PATTERN, newAppIdentity } from '../apps/appIdentity.ts';
import type { AppCache } from '../settings/appCache.ts';
import { pingAnswerText } from '../settings/pingAnswerText.ts';
import { settingProblems, settingsToStore } from '../settings/remoteSettingRules.ts';
import type { AppRecord, RemoteSettingValues, Store } from '../storage/store.ts';
import { buildSettingsLines } from './buildSettingsLines.ts';
import { usageReport, USAGE_DAYS } from './usageReport.ts';

export interface AppRouteDeps {
  store: Store;
  apps: Pick<AppCache, 'forget'>;
  now: () => number;
  /** The address browsers use, whose host the build settings name; unset: the request's. */
  publicOrigin?: string;
}

type AppParams = { Params: { id: string } };

/**
 * Checked before the handler runs, so a malformed id gets a 400 and never reaches the store.
 */
const APP_PARAMS = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: APP_ID_PATTERN } },
} as const;

/**
 * The pattern asks for one character that is not white space. The length is judged before
 * trimming, so 79 letters and two spaces are refused.
 */
const NEW_APP_BODY = {
  type: 'object',
  required: ['name'],
  additionalProperties: false,
  properties: { name: { type: 'string', minLength: 1, maxLength: 80, pattern: '\\S' } },
} as const;

// Its keys are judged by the client's rules below, which name each problem.
const SETTINGS_BODY = { type: 'object', maxProperties: 16 } as const;

/** The signed-in app maker's apps: registration, build settings, remote settings and usage. */
export async function appRoutes(server: FastifyInstance, deps: AppRouteDeps): Promise<void> {
  const { store } = deps;
  const hostname = (request: FastifyRequest) =>
    deps.publicOrigin ? new URL(deps.publicOrigin).hostname : request.hostname;

  server.get('/apps', async () => (await store.listApps()).map(publicApp));

  server.post<{ Body: { name: string } }>(
    '/apps',
    { schema: { body: NEW_APP_BODY } },
    async (request, reply) => {
      const app = await store.registerApp({ ...newAppIdentity(), name: request.body.name.trim() });
      return reply
        .code(201)
        .send({ ...publicApp(app), buildSettings: buildSettingsLines(hostname(request), app) });
    },
  );

  server.get<AppParams>(
    '/apps/:id/build-settings',
    { schema: { params: APP_PARAMS } },
    async (request, reply) => {
      const app = (await store.findApp(request.params.id))?.app;
      if (!app) return unknownApp(reply);
      return { buildSettings: buildSettingsLines(hostname(request), app) };
    },
  );

  server.get<AppParams>('/apps/:id/settings', { schema: { params: APP_PARAMS } }, async (request, reply) => {
    const settings = await store.readSettings(request.params.id);
    // An app with nothing saved yet has an empty object, which is truthy, so it gets an answer and
    // only an unknown id the 404.
    return settings ? settingsAnswer(settings) : unknownApp(reply);
  });

  server.put<AppParams & { Body: Record<string, unknown> }>(
    '/apps/:id/settings',
    { schema: { params: APP_PARAMS, body: SETTINGS_BODY } },
    async (request, reply) => {
      // All problems are collected before anything is written, so a body is saved whole or not at
      // all.
      const problems = settingProblems(request.body);
      if (problems.length > 0) {
        return reply.code(400).send({ statusCode: 400, message: 'These settings cannot be saved', problems });
      }
      const settings = settingsToStore(request.body);
      if (!(await store.writeSettings(request.params.id, settings))) return unknownApp(reply);
      // Only after the write: forgotten earlier, a ping in between could load the old values into
      // the cache again.
      deps.apps.forget(request.params.id);
      return settingsAnswer(settings);
    },
  );

  server.get<AppParams>('/apps/:id/usage', { schema: { params: APP_PARAMS } }, async (request, reply) => {
    const { id } = request.params;
    if (!(await store.findApp(id))) return unknownApp(reply);
    // One instant for both queries, so that they cover the same days even when midnight passes
    // between them.
    const until = new Date(deps.now());
    const [usage, adEvents] = await Promise.all([
      store.dailyUsage(id, USAGE_DAYS, until),
      store.dailyAdEvents(id, USAGE_DAYS, until),
    ]);
    return usageReport(usage, adEvents);
  });
}

// The signing key is shown only in the build settings, asked for one app at a time.
function publicApp(app: AppRecord) {
  // Fields are picked by name, so one added to the record later stays out of the answer until it
  // is listed here.
  return { id: app.id, name: app.name, createdAt: app.createdAt.toISOString() };
}

/** The settings and the exact ping answer the app gets for them. */
function settingsAnswer(settings: RemoteSettingValues) {
  return { settings, pingAnswer: pingAnswerText(settings) };
}

function unknownApp(reply: FastifyReply) {
  return reply.code(404).send({ statusCode: 404, message: 'No app has this id' });
}
