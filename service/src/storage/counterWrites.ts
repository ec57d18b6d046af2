/*
 * Adds batches of pings and ad events to hourly counters with multi-row upserts, each batch in one
 * transaction. Pings arrive already counted and are added as they are. Events first have to win a
 * row in the guard table, and only the winners are grouped by hour and added to their counter.
 * Both paths sort their rows before writing and share the helpers that cut them into chunks and
 * number the parameters.
 */
import type { SqlClient } from './sqlClient.ts';
import type { EventSighting, PingCount } from './store.ts';

// Rows per statement: well inside PostgreSQL's limit of 65,535 parameters.
const ROWS_PER_STATEMENT = 500;

/**
 * Adds the counts in a few multi-row upserts, in key order so that processes writing the same
 * counters at once take their row locks in the same order and never deadlock.
 */
export async function addPingRows(client: SqlClient, counts: readonly PingCount[]): Promise<void> {
  // Rows must differ in their first four columns, since PostgreSQL refuses an upsert that would
  // update one row twice in a single statement.
  const rows = counts
    .map((c) => [c.appId, c.hour.toISOString(), c.launch, c.returnedFromBackground, c.count] as const)
    .sort(byKey);
  if (rows.length === 0) return;
  await client.transaction(async (tx) => {
    for (const chunk of chunks(rows)) {
      await tx.query(
        `INSERT INTO ping_counts AS c (app_id, hour, launch, returned_from_background, count)
         VALUES ${placeholders(chunk.length, ['uuid', 'timestamptz', 'boolean', 'boolean', 'bigint'])}
         ON CONFLICT (app_id, hour, launch, returned_from_background)
         DO UPDATE SET count = c.count + EXCLUDED.count`,
        chunk.flat(),
      );
    }
  });
}

/** Takes the replay guards that are still free and counts only the events that took one. */
export async function addEventRows(client: SqlClient, events: readonly EventSighting[]): Promise<number> {
  // Duplicates within the batch collapse here, the last one winning. The map also leads from a
  // returned guard row back to its event.
  const unique = new Map(events.map((e) => [guardKey(e.appId, e.t, e.network, e.event), e]));
  if (unique.size === 0) return 0;
  const guards = [...unique.values()]
    .map((e) => [e.appId, e.t, e.network, e.event, e.guardUntil.toISOString()] as const)
    .sort(byKey);
  // Guards and counts commit together. If a guard outlived a failed count, a retry would find it
  // taken and the event would be lost.
  return client.transaction(async (tx) => {
    const counts = new Map<string, readonly [string, string, string, string, number]>();
    for (const chunk of chunks(guards)) {
      const taken = await tx.query<{ app_id: string; t: string; network: string; event: string }>(
        `INSERT INTO event_guards (app_id, t, network, event, guard_until)
         VALUES ${placeholders(chunk.length, ['uuid', 'bigint', 'text', 'text', 'timestamptz'])}
         ON CONFLICT DO NOTHING RETURNING app_id::text, t::text, network, event`,
        chunk.flat(),
      );
      for (const row of taken) {
        // The key is rebuilt from the database's text, so it matches only ids given in lower case
        // and `t` given as a plain decimal.
        const sighting = unique.get(guardKey(row.app_id, row.t, row.network, row.event))!;
        const hour = sighting.hour.toISOString();
        const key = guardKey(row.app_id, hour, row.network, row.event);
        // Two new events of the same app, hour, network and kind give one row with count 2, so the
        // upsert meets each counter once.
        counts.set(key, [row.app_id, hour, row.network, row.event, (counts.get(key)?.[4] ?? 0) + 1]);
      }
    }
    const rows = [...counts.values()].sort(byKey);
    for (const chunk of chunks(rows)) {
      await tx.query(
        `INSERT INTO event_counts AS c (app_id, hour, network, event, count)
         VALUES ${placeholders(chunk.length, ['uuid', 'timestamptz', 'text', 'text', 'bigint'])}
         ON CONFLICT (app_id, hour, network, event) DO UPDATE SET count = c.count + EXCLUDED.count`,
        chunk.flat(),
      );
    }
    return rows.reduce((sum, row) => sum + row[4], 0);
  });
}

function guardKey(...parts: string[]): string {
  return parts.join('\n');
}

function placeholders(rowCount: number, types: readonly string[]): string {
  const rows: string[] = [];
  for (let row = 0; row < rowCount; row++) {
    // Numbering runs on across rows: with five types, row 0 takes $1 to $5 and row 1 starts at 1 *
    // 5 + 0 + 1 = $6.
    rows.push(`(${types.map((type, column) => `$${row * types.length + column + 1}::${type}`).join(', ')})`);
  }
  return rows.join(', ');
}

function* chunks<T>(rows: readonly T[]): Generator<T[]> {
  for (let start = 0; start < rows.length; start += ROWS_PER_STATEMENT) {
    yield rows.slice(start, start + ROWS_PER_STATEMENT);
  }
}

function byKey(a: readonly unknown[], b: readonly unknown[]): number {
  // The first four columns identify the row; the fifth, a count or an expiry, plays no part in the
  // order.
  const left = a.slice(0, 4).join('\n');
  const right = b.slice(0, 4).join('\n');
  return left < right ? -1 : left > right ? 1 : 0;
}
