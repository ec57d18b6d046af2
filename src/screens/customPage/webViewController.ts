import { Listeners } from '../../core/listeners.ts';
import type { DeclaredRefresh } from './documentRefresh.ts';
import type { PackagedDocuments } from './packagedDocuments.ts';
import { framedDocument, preparedDocument, type PreparedDocument } from './webViewDocument.ts';

/** The document the web view's frame shows; a new id means a new frame. */
export interface ShownDocument {
  readonly id: number;
  readonly url: string;
  readonly srcdoc: string;
  /** The refresh the document declares, which the web view carries out. */
  readonly refresh: DeclaredRefresh | undefined;
}

export interface LoadOptions {
  /**
   * In place of the document shown, as a refresh loads, rather than as a new history entry. A
   * function is asked once the target is read, so what tells of the tap that asked has arrived.
   */
  replace?: boolean | (() => boolean);
}

interface HistoryEntry {
  readonly url: string;
  // The prepared text stands for the document's own: the history holds one copy of it, not two.
  readonly document: PreparedDocument;
  /** Where the document stood when it was left; null until then. */
  scrollY: number | null;
}

/**
 * Reports a target the web view could not load: its address as resolved, or undefined when unknown;
 * `replacing`: what shows the failure takes the place of the document shown.
 */
export type LoadErrorHandler = (
  controller: WebViewController,
  failedUrl: string | undefined,
  replacing: boolean,
) => void;

/** The handle of one web view: what it shows, its own back history and the loads it makes. */
export class WebViewController {
  private readonly history: HistoryEntry[] = [];
  private shownDocument: ShownDocument | undefined;
  private readonly listeners = new Listeners();
  private nextId = 0;
  // Bumped by every load and step back, so a slower earlier load never replaces a later one.
  private ticket = 0;
  // The read in flight, so an address asked for again while it is read is not read twice.
  private pending: { href: string; ticket: number; options: LoadOptions; done: Promise<void> } | undefined;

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
  loadUrl(url: string, options: LoadOptions = {}): Promise<void> {
    const target = this.resolve(url);
    const pending = this.pending;
    if (target && pending?.ticket === this.ticket && pending.href === target.href) {
      // The latest ask says whether it takes the document's place, as a new read would have.
      pending.options.replace = options.replace;
      return pending.done;
    }
    const ticket = ++this.ticket;
    const asked = { ...options };
    const done = this.load(url, target, ticket, asked);
    if (target) this.pending = { href: target.href, ticket, options: asked, done };
    return done;
  }

  private async load(url: string, target: URL | undefined, ticket: number, asked: LoadOptions) {
    const html = target ? await this.documents.read(target) : undefined;
    if (this.pending?.ticket === ticket) this.pending = undefined;
    if (ticket !== this.ticket) return;
    const { replace = false } = asked;
    const replacing = typeof replace === 'function' ? replace() : replace;
    if (html === undefined || !target) {
      this.onLoadError(this, target?.href ?? url, replacing);
      return;
    }
    if (replacing) this.history.pop();
    this.history.push({ url: target.href, document: preparedDocument(html), scrollY: null });
    this.show();
  }

  /** Whether `url`, read against the document shown, is packaged content. */
  isPackaged(url: string): boolean {
    const target = this.resolve(url);
    return target !== undefined && this.documents.contains(target);
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  /** Steps back `steps` entries, or as many as there are before the first. */
  goBack(steps = 1): void {
    if (!this.canGoBack()) return;
    this.ticket++;
    this.history.splice(Math.max(1, this.history.length - steps));
    this.show();
  }

  /** The shown document's scroll position, kept for a return to it. */
  noteScroll(y: number): void {
    const entry = this.history.at(-1);
    if (entry) entry.scrollY = y;
  }

  /**
   * The frame left its document without offering the navigation first: treated as a failed load.
   * `replacing`: no person asked for it, so what shows the failure takes the document's place, and
   * back does not return to a document that would only leave again.
   */
  frameLeftDocument(replacing: boolean): void {
    this.ticket++;
    // At once a fresh frame with the document it had, or none, so nothing loaded without asking
    // stays on screen, nor commits an entry to the browser's history.
    if (this.history.length > 0 && !replacing) this.show();
    else this.clearFrame();
    this.onLoadError(this, undefined, replacing);
  }

  /** The document shown again in a fresh frame: the one it had left it for a page it may not show. */
  showFreshFrame(): void {
    if (this.history.length > 0) this.show();
  }

  /**
   * No frame while a target the document left for by itself is read: a fresh frame of it would run
   * its script again, and leave again.
   */
  showNothing(): void {
    this.clearFrame();
  }

  private resolve(url: string): URL | undefined {
    try {
      return new URL(url, this.shownDocument?.url ?? this.appUrl);
    } catch {
      return undefined;
    }
  }

  private clearFrame(): void {
    this.shownDocument = undefined;
    this.listeners.notify();
  }

  private show(): void {
    const entry = this.history[this.history.length - 1];
    this.nextId += 1;
    this.shownDocument = {
      id: this.nextId,
      url: entry.url,
      srcdoc: framedDocument(entry.document, { documentUrl: entry.url, scrollY: entry.scrollY }),
      refresh: entry.document.refresh,
    };
    this.listeners.notify();
  }
}
