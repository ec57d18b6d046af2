import { charsetParameter, decodeDocument } from './documentEncoding.ts';
import { viewerDocument } from './viewerDocuments.ts';

export type DocumentFetch = (url: string) => Promise<Response>;

/** The app's own document address; packaged assets are relative to it. */
export function appDocumentUrl(): string {
  return document.baseURI;
}

/**
 * Whether `url` lies under the packaged content at `base`: compared part by part, since URLs of
 * non-web schemes all share the origin "null".
 */
export function isPackagedAddress(url: URL, base: URL): boolean {
  return (
    url.protocol === base.protocol &&
    url.host === base.host &&
    url.username === '' &&
    url.password === '' &&
    url.pathname.startsWith(base.pathname)
  );
}

const HTML_TYPES = new Set(['', 'text/html', 'application/xhtml+xml']);

/**
 * Reads documents packed with the app. Only what lies under the app's own address can be loaded:
 * any other scheme or host (a script URL, "file:", an unknown scheme) is a load error, as is a
 * missing file. A file that is not HTML comes as the document that shows it.
 */
export class PackagedDocuments {
  private readonly base: URL;

  constructor(
    private readonly fetchDocument: DocumentFetch,
    appUrl: string,
  ) {
    this.base = new URL('.', appUrl);
  }

  /** Whether `url` names packaged content, which only the web view shows. */
  contains(url: URL): boolean {
    return isPackagedAddress(url, this.base);
  }

  /** The document's text, or undefined when it cannot be loaded. */
  async read(url: URL): Promise<string | undefined> {
    if (url.href === 'about:blank') return '';
    if (!this.contains(url)) return undefined;
    try {
      const response = await this.fetchDocument(url.href);
      if (!response.ok) return undefined;
      const contentType = response.headers.get('content-type');
      const mediaType = (contentType ?? '').split(';')[0].trim().toLowerCase();
      const bytes = async () => new Uint8Array(await response.arrayBuffer());
      if (HTML_TYPES.has(mediaType)) return decodeDocument(await bytes(), contentType);
      const text = async () =>
        new TextDecoder(charsetParameter(contentType) ?? 'utf-8').decode(await bytes());
      return await viewerDocument(url.href, mediaType, text);
    } catch {
      return undefined;
    }
  }
}
