/*
 * Wraps the admin endpoints under `/admin/api` in typed functions that share one request helper,
 * `call`. A success gives the parsed JSON, or undefined for a 204; an answer outside 2xx throws an
 * `ApiError` with the status, a message and any listed problems. A request that gets no answer
 * rejects with fetch's own error, which is how `failureReason` tells the two apart. Answers are
 * cast to their types, not checked at run time.
 */
import type { RemoteSettingValues } from '../../src/storage/store.ts';
import type { UsageReport } from '../../src/admin/usageReport.ts';

export interface AdminApp {
  id: string;
  name: string;
  createdAt: string;
}

export interface RegisteredApp extends AdminApp {
  buildSettings: string;
}

export interface SavedSettings {
  settings: RemoteSettingValues;
  /** The exact answer the app's next ping gets. */
  pingAnswer: string;
}

export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly problems: readonly string[] = [],
  ) {
    super(message);
  }
}

/** Why a request failed: the service's own message, when it answered at all. */
export function failureReason(error: unknown): string {
  // fetch rejects only when the service could not be reached.
  return error instanceof ApiError ? error.message : 'the service could not be reached';
}

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`/admin/api${path}`, {
    method,
    credentials: 'same-origin',
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  // A 204 has no body to parse, so this comes before the JSON is read.
  if (response.status === 204) return undefined as T;
  // A body that is not JSON, such as a proxy's HTML error page, becomes an empty object, so an
  // error status still reaches the `ApiError` below with the fallback message.
  const data = await response.json().catch(() => ({}));
  if (!response.ok) {
    throw new ApiError(
      response.status,
      data.message ?? `The service answered ${response.status}`,
      data.problems,
    );
  }
  return data as T;
}

/** The service's admin API, as the signed-in page speaks to it. */
export const adminApi = {
  signedIn: () =>
    call<{ signedIn: boolean }>('GET', '/session').then(
      () => true,
      (error) => {
        // Here a 401 is an answer, not a failure. Other errors go on to the caller, so an outage
        // is not taken for being signed out.
        if (error instanceof ApiError && error.status === 401) return false;
        throw error;
      },
    ),
  signIn: (password: string) => call<void>('POST', '/session', { password }),
  signOut: () => call<void>('DELETE', '/session'),
  apps: () => call<AdminApp[]>('GET', '/apps'),
  register: (name: string) => call<RegisteredApp>('POST', '/apps', { name }),
  buildSettings: (id: string) => call<{ buildSettings: string }>('GET', `/apps/${id}/build-settings`),
  settings: (id: string) => call<SavedSettings>('GET', `/apps/${id}/settings`),
  saveSettings: (id: string, values: Record<string, unknown>) =>
    call<SavedSettings>('PUT', `/apps/${id}/settings`, values),
  usage: (id: string) => call<UsageReport>('GET', `/apps/${id}/usage`),
};
