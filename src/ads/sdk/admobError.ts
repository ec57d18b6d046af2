import type { AdError } from './mobileAdsSdk.ts';

/** The plugin rejects with its own error objects, or with plain strings. */
export function adError(reason: unknown): AdError {
  const { code, message } = (reason ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'number' ? code : -1,
    message: typeof message === 'string' ? message : String(reason),
  };
}
