// Days are UTC days. $1: app id, $2: a moment of the last day, $3: how many days.
const SPAN = `span AS (
  SELECT ($2::timestamptz AT TIME ZONE 'UTC')::date - ($3::int - 1) AS first_day,
         ($2::timestamptz AT TIME ZONE 'UTC')::date AS last_day
)`;
const IN_SPAN = `hour >= span.first_day::timestamp AT TIME ZONE 'UTC'
  AND hour < (span.last_day + 1)::timestamp AT TIME ZONE 'UTC'`;

/** Launches, returns and pings per day, every day of the span present. */
export const DAILY_USAGE = `WITH ${SPAN},
days AS (SELECT generate_series(first_day, last_day, interval '1 day')::date AS day FROM span),
counts AS (
  SELECT (hour AT TIME ZONE 'UTC')::date AS day, launch, returned_from_background, count
  FROM ping_counts, span WHERE app_id = $1 AND ${IN_SPAN}
)
SELECT to_char(days.day, 'YYYY-MM-DD') AS day,
  COALESCE(SUM(count) FILTER (WHERE launch), 0)::text AS "launches",
  COALESCE(SUM(count) FILTER (WHERE returned_from_background), 0)::text AS "returnsFromBackground",
  COALESCE(SUM(count), 0)::text AS "pings"
FROM days LEFT JOIN counts USING (day)
GROUP BY days.day ORDER BY days.day`;

/** Ad events per day, network and kind, only where there were some. */
export const DAILY_AD_EVENTS = `WITH ${SPAN}
SELECT to_char((hour AT TIME ZONE 'UTC')::date, 'YYYY-MM-DD') AS day, network, event,
  SUM(count)::text AS count
FROM event_counts, span WHERE app_id = $1 AND ${IN_SPAN}
GROUP BY 1, network, event ORDER BY 1, network, event`;
