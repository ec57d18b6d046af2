export type DocumentFetch = (url: string) => Promise<Response>;

/** The app's own document address; packaged assets are relative to it. */
export function appDocumentUrl(): string {
  return document.baseURI;
}

/**
 * Reads documents packed with the app. Only what lies under the app's own address can be loaded:
 * any other scheme or host (a script URL, "file:", an unknown scheme) is a load error, as is a
 * missing file.
 */
export class PackagedDocuments {
  private readonly base: URL;

  constructor(
    private readonly fetchDocument: DocumentFetch,
    appUrl: string,
  ) {
    this.base = new URL('.', appUrl);
  }

  /** The document's text, or undefined when it cannot be loaded. */
  async read(url: URL): Promise<string | undefined> {
    if (url.href === 'about:blank') return '';
    if (!this.isPackaged(url)) return undefined;
    try {
      const response = await this.fetchDocument(url.href);
      return response.ok ? await response.text() : undefined;
    } catch {
      return undefined;
    }
  }

  private isPackaged(url: URL): boolean {
    // Compared part by part: URLs of non-web schemes all share the origin "null".
    return (
      url.protocol === this.base.protocol &&
      url.host === this.base.host &&
      url.username === '' &&
      url.password === '' &&
      url.pathname.startsWith(this.base.pathname)
    );
  }
}
