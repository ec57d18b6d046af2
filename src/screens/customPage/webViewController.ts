import { Listeners } from '../../core/listeners.ts';
import type { PackagedDocuments } from './packagedDocuments.ts';
import { prepareDocument } from './webViewDocument.ts';

/** The document the web view's frame shows; a new id means a new frame. */
export interface ShownDocument {
  readonly id: number;
  readonly url: string;
  readonly srcdoc: string;
}

interface HistoryEntry {
  readonly url: string;
  readonly html: string;
  /** Where the document stood when it was left; null until then. */
  scrollY: number | null;
}

/** Reports a target the web view could not load: its address as resolved, or undefined when unknown. */
export type LoadErrorHandler = (controller: WebViewController, failedUrl: string | undefined) => void;

/** The handle of one web view: what it shows, its own back history and the loads it makes. */
export class WebViewController {
  private readonly history: HistoryEntry[] = [];
  private shownDocument: ShownDocument | undefined;
  private readonly listeners = new Listeners();
  private nextId = 0;
  // Bumped by every load and step back, so a slower earlier load never replaces a later one.
  private ticket = 0;

  constructor(
    private readonly documents: PackagedDocuments,
    private readonly appUrl: string,
    private readonly onLoadError: LoadErrorHandler,
  ) {}

  get shown(): ShownDocument | undefined {
    return this.shownDocument;
  }

  readonly subscribe = this.listeners.subscribe;

  /** Loads `url`, relative to the document shown (or to the app), as a new history entry. */
  async loadUrl(url: string): Promise<void> {
    const ticket = ++this.ticket;
    const target = this.resolve(url);
    const html = target ? await this.documents.read(target) : undefined;
    if (ticket !== this.ticket) return;
    if (html === undefined || !target) {
      this.onLoadError(this, target?.href ?? url);
      return;
    }
    this.history.push({ url: target.href, html, scrollY: null });
    this.show();
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.ticket++;
    this.history.pop();
    this.show();
  }

  /** The shown document's scroll position, kept for a return to it. */
  noteScroll(y: number): void {
    const entry = this.history.at(-1);
    if (entry) entry.scrollY = y;
  }

  /** The frame left its document without offering the navigation first: treated as a failed load. */
  frameLeftDocument(): void {
    this.ticket++;
    // A fresh frame with the document it had, so nothing loaded without asking stays on screen.
    if (this.history.length > 0) this.show();
    this.onLoadError(this, undefined);
  }

  private resolve(url: string): URL | undefined {
    try {
      return new URL(url, this.shownDocument?.url ?? this.appUrl);
    } catch {
      return undefined;
    }
  }

  private show(): void {
    const entry = this.history[this.history.length - 1];
    this.nextId += 1;
    this.shownDocument = {
      id: this.nextId,
      url: entry.url,
      srcdoc: prepareDocument(entry.html, { documentUrl: entry.url, scrollY: entry.scrollY }),
    };
    this.listeners.notify();
  }
}
