-- Apps, their remote settings and the usage counters. Nothing here identifies a person.

CREATE TABLE apps (
  id uuid PRIMARY KEY,
  name text NOT NULL CHECK (length(name) BETWEEN 1 AND 200),
  -- The HMAC key of event signatures; the app carries the same key, so it is kept as it is.
  signing_key text NOT NULL CHECK (length(signing_key) = 8),
  created_at timestamptz NOT NULL DEFAULT now()
);

-- One row per app; a null column is a setting that is not set and not sent.
CREATE TABLE remote_settings (
  app_id uuid PRIMARY KEY REFERENCES apps (id) ON DELETE CASCADE,
  is_enabled boolean,
  interstitial_delay integer CHECK (interstitial_delay >= 0),
  splash_delay_min integer CHECK (splash_delay_min >= 0),
  splash_delay_max integer CHECK (splash_delay_max >= 0),
  CHECK (splash_delay_min IS NULL OR splash_delay_max IS NULL OR splash_delay_min <= splash_delay_max)
);

CREATE TABLE ping_counts (
  app_id uuid NOT NULL REFERENCES apps (id) ON DELETE CASCADE,
  hour timestamptz NOT NULL,
  launch boolean NOT NULL,
  returned_from_background boolean NOT NULL,
  count bigint NOT NULL CHECK (count >= 0),
  PRIMARY KEY (app_id, hour, launch, returned_from_background)
);

CREATE TABLE event_counts (
  app_id uuid NOT NULL REFERENCES apps (id) ON DELETE CASCADE,
  hour timestamptz NOT NULL,
  network text NOT NULL,
  event text NOT NULL,
  count bigint NOT NULL CHECK (count >= 0),
  PRIMARY KEY (app_id, hour, network, event)
);

-- A signed event is counted once: its guard outlives the time window in which it is accepted.
CREATE TABLE event_guards (
  app_id uuid NOT NULL,
  t bigint NOT NULL,
  network text NOT NULL,
  event text NOT NULL,
  guard_until timestamptz NOT NULL,
  PRIMARY KEY (app_id, t, network, event)
);

CREATE INDEX event_guards_expiry ON event_guards (guard_until);
