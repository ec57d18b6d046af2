/**
 * What the reporting service keeps, whichever database holds it. One implementation runs the same
 * SQL on the embedded engine and on a PostgreSQL server; counters are written in batches by the
 * protocol side, everything else is read and written by the admin side.
 */
export interface Store {
  // Protocol side.

  /** The app with its signing key and remote settings, or undefined when no such app exists. */
  findApp(appId: string): Promise<AppProfile | undefined>;
  /** Adds each count to its counter (one counter per app, hour, launch flag and return flag). */
  addPingCounts(counts: readonly PingCount[]): Promise<void>;
  /**
   * Counts each event whose replay guard is not yet taken, takes those guards, and returns how many
   * were counted; guards and counts are written together or not at all.
   */
  addEvents(events: readonly EventSighting[]): Promise<number>;
  /** Drops replay guards that expired before `now`. */
  dropExpiredGuards(now: Date): Promise<void>;

  // Admin side.

  /** Every registered app, oldest first. */
  listApps(): Promise<AppRecord[]>;
  /**
   * Registers a new app; fails when its id is taken, and with a RangeError when its id is not a
   * lower-case UUID or its key not of the signing key's length. It starts with no remote setting set.
   */
  registerApp(app: NewApp): Promise<AppRecord>;
  /** The app's remote settings (only the keys that are set), or undefined for an unknown app. */
  readSettings(appId: string): Promise<RemoteSettingValues | undefined>;
  /**
   * Replaces the app's remote settings: a key left out is unset. Returns false for an unknown app.
   * The database refuses values the client would reject (`settingProblems` in settings/remoteSettingRules.ts says which).
   */
  writeSettings(appId: string, settings: RemoteSettingValues): Promise<boolean>;
  /**
   * Launches, returns from the background and pings per UTC day for the `days` days that end with
   * the day of `until`, oldest first; a day without pings is there with zeros.
   */
  dailyUsage(appId: string, days: number, until: Date): Promise<DailyUsage[]>;
  /** Ad events per UTC day, network and event kind over the same span; only non-zero rows. */
  dailyAdEvents(appId: string, days: number, until: Date): Promise<DailyAdEvents[]>;

  close(): Promise<void>;
}

export interface NewApp {
  /** Lower-case 8-4-4-4-12 UUID text. */
  id: string;
  name: string;
  /**
   * Eight characters whose UTF-8 bytes are the HMAC key of event signatures. The app carries the
   * same key, so it is kept as it is (a hash could not check a signature); never print it.
   */
  signingKey: string;
}

export interface AppRecord extends NewApp {
  createdAt: Date;
}

/** The remote settings a ping answer carries; an absent key is not set and not sent. */
export interface RemoteSettingValues {
  isEnabled?: boolean;
  /** Milliseconds, a whole number. */
  interstitialDelay?: number;
  /** Milliseconds, whole numbers; the client needs both to pick a splash time, and min <= max. */
  splashDelayMin?: number;
  splashDelayMax?: number;
}

export interface AppProfile {
  app: AppRecord;
  settings: RemoteSettingValues;
}

export interface PingCount {
  appId: string;
  /** Start of the UTC hour the pings arrived in. */
  hour: Date;
  launch: boolean;
  returnedFromBackground: boolean;
  count: number;
}

/** One signed event as it arrived; `t` is the client's millisecond time, as sent. */
export interface EventSighting {
  appId: string;
  t: string;
  network: string;
  event: string;
  /** Start of the UTC hour it arrived in. */
  hour: Date;
  /** When its replay guard may be dropped: past this, the time window refuses the request anyway. */
  guardUntil: Date;
}

export interface DailyUsage {
  /** UTC day, "YYYY-MM-DD". */
  day: string;
  launches: number;
  returnsFromBackground: number;
  pings: number;
}

export interface DailyAdEvents {
  day: string;
  network: string;
  event: string;
  count: number;
}
