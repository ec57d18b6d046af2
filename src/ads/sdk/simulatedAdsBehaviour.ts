/** How the simulated network answers, read from localStorage "simulatedAds" at each request. */
export interface SimulatedAdsBehaviour {
  /**
   * With 'failToShow' the load still succeeds and only the show fails; 'noFill' fails the load.
   */
  readonly interstitial: 'fill' | 'noFill' | 'failToShow';
  readonly banner: 'fill' | 'noFill';
  readonly native: 'fill' | 'noFill';
  readonly latencyMs: number;
}

export const SIMULATED_ADS_KEY = 'simulatedAds';

/**
 * Frozen because this same object is handed to every caller that falls back to the defaults.
 */
export const fillEverything: SimulatedAdsBehaviour = Object.freeze({
  interstitial: 'fill',
  banner: 'fill',
  native: 'fill',
  latencyMs: 300,
});

function oneOf<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  // The cast only satisfies includes; a value of another type matches nothing and gives the
  // fallback.
  return allowed.includes(value as T) ? (value as T) : fallback;
}

/**
 * Takes whole milliseconds from 0 up; 1.5, -1 or "300" as a string gives the default 300.
 */
function latency(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0
    ? value
    : fillEverything.latencyMs;
}

/** A key that is missing or makes no sense keeps its default. */
export function parseSimulatedAds(text: string | null): SimulatedAdsBehaviour {
  if (text === null) return fillEverything;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return fillEverything;
  }
  // JSON such as 5, null or [1] parses without error but carries no settings.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return fillEverything;
  const knobs = value as Record<string, unknown>;
  return {
    interstitial: oneOf(knobs.interstitial, ['fill', 'noFill', 'failToShow'], 'fill'),
    banner: oneOf(knobs.banner, ['fill', 'noFill'], 'fill'),
    native: oneOf(knobs.native, ['fill', 'noFill'], 'fill'),
    latencyMs: latency(knobs.latencyMs),
  };
}

export type BehaviourSource = () => SimulatedAdsBehaviour;

export const localStorageBehaviour: BehaviourSource = () => {
  let text: string | null = null;
  try {
    // A missing localStorage or an unset key both end as null, which parses to the defaults; the
    // catch is for access that throws.
    text = globalThis.localStorage?.getItem(SIMULATED_ADS_KEY) ?? null;
  } catch {
    // Storage can be switched off; the network then fills everything.
  }
  return parseSimulatedAds(text);
};
