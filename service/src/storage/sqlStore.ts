/*
 * Implements the store on top of either engine's SQL client, which it gets already connected and
 * migrates before use. Methods check ids and settings in code first, then run one statement or
 * pass the batch to the counter writers, and turn database rows into the records callers see. An
 * unset setting is NULL in the database and an absent key outside it. Lookups answer a malformed
 * app id as an unknown one, while registering under such an id throws.
 */
import { isAppId, SIGNING_KEY_LENGTH } from '../apps/appIdentity.ts';
import { settingProblems } from '../settings/remoteSettingRules.ts';
import { addEventRows, addPingRows } from './counterWrites.ts';
import { DAILY_AD_EVENTS, DAILY_USAGE } from './dailyQueries.ts';
import { migrate } from './migrations.ts';
import type { SqlClient } from './sqlClient.ts';
import type {
  AppRecord,
  DailyAdEvents,
  DailyUsage,
  EventSighting,
  PingCount,
  RemoteSettingValues,
  Store,
} from './store.ts';

interface AppRow {
  id: string;
  name: string;
  signing_key: string;
  created_at: Date;
}

interface SettingsRow {
  is_enabled: boolean | null;
  interstitial_delay: number | null;
  splash_delay_min: number | null;
  splash_delay_max: number | null;
}

/**
 * Both column lists rely on the aliases `a` and `s`, so each statement using them must name its
 * tables so, the INSERT included.
 */
const APP_COLUMNS = 'a.id::text AS id, a.name, a.signing_key, a.created_at';
const SETTINGS_COLUMNS = 's.is_enabled, s.interstitial_delay, s.splash_delay_min, s.splash_delay_max';

/** Brings the database up to the current migrations and keeps the service's data in it. */
export async function openSqlStore(client: SqlClient): Promise<Store> {
  // Migration comes first because the store's statements need the tables it creates.
  await migrate(client);
  return new SqlStore(client);
}

class SqlStore implements Store {
  constructor(private readonly client: SqlClient) {}

  async findApp(appId: string) {
    // PostgreSQL raises an error when a malformed id is compared with a uuid column; this makes it
    // a plain "not found".
    if (!isAppId(appId)) return undefined;
    const [row] = await this.client.query<AppRow & SettingsRow>(
      `SELECT ${APP_COLUMNS}, ${SETTINGS_COLUMNS} FROM apps a
       LEFT JOIN remote_settings s ON s.app_id = a.id WHERE a.id = $1`,
      [appId],
    );
    // An app without a settings row still comes back from the LEFT JOIN, with NULLs that turn into
    // empty settings.
    return row && { app: appRecord(row), settings: settingValues(row) };
  }

  addPingCounts(counts: readonly PingCount[]) {
    return addPingRows(this.client, counts);
  }

  addEvents(events: readonly EventSighting[]) {
    return addEventRows(this.client, events);
  }

  async dropExpiredGuards(now: Date) {
    // A guard that ends exactly at `now` stays until a later call.
    await this.client.query('DELETE FROM event_guards WHERE guard_until < $1', [now.toISOString()]);
  }

  async listApps() {
    // The id settles the order of apps created at the same instant.
    const rows = await this.client.query<AppRow>(
      `SELECT ${APP_COLUMNS} FROM apps a ORDER BY a.created_at, a.id`,
    );
    return rows.map(appRecord);
  }

  async registerApp(app: { id: string; name: string; signingKey: string }) {
    // The database would take an upper-case id that lookups then never find, and its own refusals
    // quote the row, key included.
    if (!isAppId(app.id)) throw new RangeError('An app id must be a lower-case UUID');
    if (app.signingKey.length !== SIGNING_KEY_LENGTH) {
      throw new RangeError(`A signing key must be ${SIGNING_KEY_LENGTH} characters long`);
    }
    const [row] = await this.client.query<AppRow>(
      `INSERT INTO apps AS a (id, name, signing_key) VALUES ($1, $2, $3) RETURNING ${APP_COLUMNS}`,
      [app.id, app.name, app.signingKey],
    );
    return appRecord(row);
  }

  async readSettings(appId: string) {
    // Undefined means there is no such app; an app with nothing set gives an empty object.
    return (await this.findApp(appId))?.settings;
  }

  async writeSettings(appId: string, settings: RemoteSettingValues) {
    // Settings are judged before the id, so bad values throw even for an unknown app.
    const problems = settingProblems({ ...settings });
    if (problems.length > 0) throw new RangeError(problems.join('; '));
    if (!isAppId(appId)) return false;
    // Selecting from `apps` inserts nothing when the app does not exist, which gives false rather
    // than an error. On conflict all four columns are overwritten, so a key left out of `settings`
    // is cleared, not kept.
    const rows = await this.client.query(
      `INSERT INTO remote_settings (app_id, is_enabled, interstitial_delay, splash_delay_min, splash_delay_max)
       SELECT id, $2, $3, $4, $5 FROM apps WHERE id = $1
       ON CONFLICT (app_id) DO UPDATE SET is_enabled = EXCLUDED.is_enabled,
         interstitial_delay = EXCLUDED.interstitial_delay, splash_delay_min = EXCLUDED.splash_delay_min,
         splash_delay_max = EXCLUDED.splash_delay_max
       RETURNING app_id`,
      [
        appId,
        settings.isEnabled ?? null,
        settings.interstitialDelay ?? null,
        settings.splashDelayMin ?? null,
        settings.splashDelayMax ?? null,
      ],
    );
    return rows.length > 0;
  }

  async dailyUsage(appId: string, days: number, until: Date): Promise<DailyUsage[]> {
    // A malformed id gives no days at all, while a well-formed but unknown one gives every day
    // with zeros.
    if (!isAppId(appId)) return [];
    const rows = await this.client.query<Record<keyof DailyUsage, string>>(DAILY_USAGE, [
      appId,
      until.toISOString(),
      days,
    ]);
    // The sums arrive as text; as numbers they are exact up to 2^53 - 1.
    return rows.map((row) => ({
      day: row.day,
      launches: Number(row.launches),
      returnsFromBackground: Number(row.returnsFromBackground),
      pings: Number(row.pings),
    }));
  }

  async dailyAdEvents(appId: string, days: number, until: Date): Promise<DailyAdEvents[]> {
    if (!isAppId(appId)) return [];
    const rows = await this.client.query<Record<keyof DailyAdEvents, string>>(DAILY_AD_EVENTS, [
      appId,
      until.toISOString(),
      days,
    ]);
    // Days without events are absent here, unlike in `dailyUsage`.
    return rows.map((row) => ({ ...row, count: Number(row.count) }));
  }

  close() {
    return this.client.close();
  }
}

function appRecord(row: AppRow): AppRecord {
  return { id: row.id, name: row.name, signingKey: row.signing_key, createdAt: new Date(row.created_at) };
}

function settingValues(row: SettingsRow): RemoteSettingValues {
  const settings: RemoteSettingValues = {};
  // Comparing with null keeps false, and likewise a delay of 0, as set values.
  if (row.is_enabled !== null) settings.isEnabled = row.is_enabled;
  if (row.interstitial_delay !== null) settings.interstitialDelay = row.interstitial_delay;
  if (row.splash_delay_min !== null) settings.splashDelayMin = row.splash_delay_min;
  if (row.splash_delay_max !== null) settings.splashDelayMax = row.splash_delay_max;
  return settings;
}
