type Tags = { [key: string]: unknown };

/**
 * The before-send hook: a text hint becomes the event's "activity" tag. Never drops an event.
 * Our `captureException(error, hint)` carries the text in the SDK's `EventHint.data`.
 */
export function tagActivity<E extends { tags?: Tags }>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}
