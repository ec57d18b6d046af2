/** What the script inside a web view's frame tells the web view. */
export type BridgeMessage =
  /** `scrollY`: where the document stands as it asks. */
  | { kind: 'navigate'; url: string; scrollY: number }
  /** The frame is leaving its document by a way that could not be offered to the app first. */
  | { kind: 'leaving'; scrollY: number }
  /** The page's own history.back() or history.go(delta), delta below zero: a step in the web history. */
  | { kind: 'back'; steps: number };

export const BRIDGE_TAG = 'contentWebView';

/** The message inside data posted by a frame, or undefined; frame content is not trusted. */
export function bridgeMessageOf(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message: unknown = (data as Record<string, unknown>)[BRIDGE_TAG];
  if (typeof message !== 'object' || message === null) return undefined;
  const { kind, url, scrollY: y, steps } = message as Record<string, unknown>;
  const scrollY = typeof y === 'number' && Number.isFinite(y) ? y : 0;
  if (kind === 'navigate' && typeof url === 'string') return { kind, url, scrollY };
  if (kind === 'leaving') return { kind, scrollY };
  if (kind === 'back' && Number.isSafeInteger(steps) && (steps as number) > 0) {
    return { kind, steps: steps as number };
  }
  return undefined;
}
