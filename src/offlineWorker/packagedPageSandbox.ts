import type { WorkboxPlugin } from 'workbox-core/types.js';

/**
 * The rules of the web view's own frame: scripts and forms run, in an origin of their own. A
 * packaged page opened outside the frame, on the app's own address, gets them too, so it can
 * reach neither the app's storage nor its cookies. A test holds this to the web view's own list.
 */
export const PACKAGED_PAGE_POLICY = 'sandbox allow-scripts allow-forms';

/** Where the build keeps the app maker's content, relative to the worker's scope. */
const PACKAGED_FOLDERS = ['downloaded_assets/', 'assets/'];

// Everything a browser opens as a document whose scripts could run.
const DOCUMENT_TYPES = new Set([
  'text/html',
  'application/xhtml+xml',
  'image/svg+xml',
  'text/xml',
  'application/xml',
]);

export function isPackagedDocument(url: URL, scope: URL, contentType: string | null): boolean {
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return false;
  const inScope = url.pathname.slice(scope.pathname.length);
  if (!PACKAGED_FOLDERS.some((folder) => inScope.startsWith(folder))) return false;
  // No type: a browser would sniff it, and could take it for a document.
  const mediaType = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return mediaType === '' || DOCUMENT_TYPES.has(mediaType);
}

/** The same response, also under the packaged pages' sandbox. */
export function sandboxed(response: Response): Response {
  // A response the worker cannot read it must pass on as it is.
  if (response.type === 'opaque' || response.type === 'opaqueredirect') return response;
  const headers = new Headers(response.headers);
  // Appended: a policy of the host's own still holds beside this one.
  headers.append('Content-Security-Policy', PACKAGED_PAGE_POLICY);
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

/** Wraps every packaged document the worker answers with, from its cache or from the network. */
export function sandboxPackagedPages(scope: string): WorkboxPlugin {
  const scopeUrl = new URL(scope);
  return {
    handlerWillRespond: async ({ request, response }) =>
      isPackagedDocument(new URL(request.url), scopeUrl, response.headers.get('content-type'))
        ? sandboxed(response)
        : response,
  };
}
