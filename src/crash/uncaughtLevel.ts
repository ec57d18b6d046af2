import type { ErrorEvent } from '@sentry/browser';

/**
 * An error that nothing handled (a global handler's catch, the app runner's, an error boundary's)
 * stopped what the app was doing: the service files it as a crash, not as a logged error.
 */
export function uncaughtAsFatal<E extends Pick<ErrorEvent, 'exception' | 'level'>>(event: E): E {
  const unhandled = event.exception?.values?.some((value) => value.mechanism?.handled === false);
  if (unhandled) event.level = 'fatal';
  return event;
}
