import type { DailyAdEvents, DailyUsage } from '../storage/store.ts';

/** The span of the admin page's charts, ending today (UTC). */
export const USAGE_DAYS = 30;

export interface AdEventTotal {
  network: string;
  event: string;
  count: number;
}

export interface UsageReport {
  days: DailyUsage[];
  /** Ad events over the whole span per network and kind, the most frequent first. */
  adEvents: AdEventTotal[];
}

export function usageReport(days: DailyUsage[], adEvents: readonly DailyAdEvents[]): UsageReport {
  const totals = new Map<string, AdEventTotal>();
  for (const { network, event, count } of adEvents) {
    const key = JSON.stringify([network, event]);
    const total = totals.get(key) ?? { network, event, count: 0 };
    total.count += count;
    totals.set(key, total);
  }
  const sorted = [...totals.values()].sort(
    (a, b) => b.count - a.count || a.network.localeCompare(b.network) || a.event.localeCompare(b.event),
  );
  return { days, adEvents: sorted };
}
