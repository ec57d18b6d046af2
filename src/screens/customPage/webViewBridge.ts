import { placeDocument, type PlacementOptions } from './webViewPlacement.ts';
import { navigationTargets, type NavigationTargets } from './webViewTargets.ts';

export type BridgeOptions = PlacementOptions;

/**
 * Runs inside the web view's frame as the document's first script and reports every navigation the
 * document attempts instead of letting the frame make it; what the page itself cancels stays the
 * page's own, and its script URLs run in it. It is sent as source text, so it may use only its
 * arguments and the frame's own globals. Nothing here is a security boundary (the frame's sandbox
 * and policy are): a document that gets round it can only leave itself, which the web view notices.
 */
export function webViewBridge(
  options: BridgeOptions,
  place: (options: BridgeOptions, jump?: boolean) => void,
  targets: () => NavigationTargets,
): void {
  // Taken now: the page can replace window.parent and the prototypes' methods later.
  const parentWindow = window.parent;
  const preventDefault = Event.prototype.preventDefault;
  const evaluate = window.eval;
  const send = (message: object) => parentWindow.postMessage({ contentWebView: message }, '*');
  const { clean, isScriptUrl, targetOf, formTarget } = targets();
  const withoutFragment = (url: string) => url.replace(/#.*$/s, '');

  /** The resolved address when `url` names a place in this very document. */
  const fragmentHere = (url: string): string | undefined => {
    if (!url.includes('#')) return undefined;
    try {
      const target = new URL(url, options.documentUrl);
      return withoutFragment(target.href) === withoutFragment(options.documentUrl) ? target.href : undefined;
    } catch {
      return undefined;
    }
  };
  const navigate = (raw: string) => {
    const url = clean(raw);
    const here = fragmentHere(url);
    // A jump within the document is no navigation to another one.
    if (here !== undefined) place({ documentUrl: here, scrollY: null }, true);
    // With where the document stands, for a return to it through the web history.
    else send({ kind: 'navigate', url, scrollY: window.scrollY });
  };

  // A sandboxed frame runs no script URL itself; a web view runs it in the page, as the page meant.
  const runScriptUrl = (url: string) => {
    let source = clean(url).replace(/^javascript:/i, '');
    try {
      source = decodeURIComponent(source);
    } catch {
      // Kept as written.
    }
    try {
      evaluate(source);
    } catch (error) {
      window.reportError(error);
    }
  };
  const follow = (url: string) => (isScriptUrl(url) ? runScriptUrl(url) : navigate(url));

  // Navigations seen on their way in, decided once the page's own handlers have had their say.
  const seen = new WeakMap<Event, string>();
  const decided = new WeakSet<Event>();
  const watch = (event: Event) => {
    if (seen.has(event)) return;
    const url = targetOf(event);
    if (url !== null) seen.set(event, url);
  };
  const decide = (event: Event) => {
    const url = seen.get(event);
    if (url === undefined || decided.has(event)) return;
    decided.add(event);
    if (event.defaultPrevented) return;
    preventDefault.call(event);
    follow(url);
  };
  // An event the page stops short of the window is decided at once; the page's own cancelling after
  // that still counts, and it sees only its own.
  const decideStopped = (event: Event) => {
    const url = seen.get(event);
    if (url === undefined || decided.has(event)) return;
    decided.add(event);
    if (event.defaultPrevented) return;
    let cancelled = false;
    const cancel = () => void (cancelled ||= event.cancelable);
    preventDefault.call(event);
    Object.defineProperties(event, {
      defaultPrevented: { get: () => cancelled, configurable: true },
      preventDefault: { value: cancel, configurable: true },
      returnValue: { get: () => !cancelled, set: (v) => v || cancel(), configurable: true },
    });
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) follow(url);
    };
    channel.port2.postMessage(null);
  };
  for (const name of ['stopPropagation', 'stopImmediatePropagation'] as const) {
    const stop = Event.prototype[name];
    Event.prototype[name] = function (this: Event) {
      decideStopped(this);
      stop.call(this);
    };
  }
  const cancelBubble = Object.getOwnPropertyDescriptor(Event.prototype, 'cancelBubble');
  Object.defineProperty(Event.prototype, 'cancelBubble', {
    ...cancelBubble,
    set(this: Event, stopped: boolean) {
      if (stopped) decideStopped(this);
      cancelBubble?.set?.call(this, stopped);
    },
  });

  const listen = (target: ShadowRoot) => {
    for (const type of ['click', 'auxclick', 'submit']) target.addEventListener(type, watch, true);
    // Submissions inside a shadow tree end there; clicks are decided at the window as usual.
    target.addEventListener('submit', decide);
  };
  let left = false;
  const leaving = () => {
    if (left) return;
    left = true;
    // Still in its document: where it stands, for a return to it.
    send({ kind: 'leaving', scrollY: window.scrollY });
  };
  // A leave the page starts itself is stopped before the frame can commit it as an entry of the
  // browser's history, which a back would then spend; where there is no Navigation API, the
  // beforeunload below still tells.
  const frameNavigation = (window as { navigation?: EventTarget }).navigation;
  // A location the page sets is offered as a link is; only one with no known destination leaves.
  // Engines give no navigate events to an opaque origin such as this frame's: there the app hears
  // the target from its frame policy instead.
  frameNavigation?.addEventListener('navigate', (event) => {
    const attempt = event as NavigateEvent;
    if (attempt.destination.sameDocument || !attempt.cancelable) return;
    preventDefault.call(attempt);
    const url = attempt.destination.url;
    // A reload names the frame's own document, which only the web view can give it again.
    if (url && !/^about:srcdoc/i.test(url)) navigate(url);
    else leaving();
  });
  const onWindow: Array<[string, EventListener, boolean]> = [
    ['click', watch, true],
    ['auxclick', watch, true],
    ['submit', watch, true],
    ['click', decide, false],
    ['auxclick', decide, false],
    ['submit', decide, false],
    // Told while the document is still the frame's own: once it is gone, its messages have no source.
    ['beforeunload', leaving, true],
  ];
  // document.open() removes the window's listeners: they are put back after it.
  const listenOnWindow = () =>
    onWindow.forEach(([type, l, capture]) => window.addEventListener(type, l, capture));
  listenOnWindow();
  const documentMethods = Document.prototype;
  for (const name of ['open', 'write', 'writeln'] as const) {
    const original = documentMethods[name] as (this: Document, ...args: unknown[]) => unknown;
    (documentMethods as unknown as Record<string, unknown>)[name] = function (
      this: Document,
      ...args: unknown[]
    ) {
      // With three arguments, open() is window.open().
      if (name === 'open' && args.length >= 3) return window.open(...(args as [string, string, string]));
      const result = original.apply(this, args);
      listenOnWindow();
      return result;
    };
  }

  // Clicks inside closed shadow trees and submissions inside any shadow tree do not reach the window.
  const attachShadow = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (init: ShadowRootInit) {
    const root = attachShadow.call(this, init);
    listen(root);
    return root;
  };
  HTMLFormElement.prototype.submit = function () {
    const url = formTarget(this);
    if (url !== null) follow(url);
  };
  // Submissions inside open shadow roots the parser made do not reach the window either.
  const listenInShadowRoots = (root: Document | ShadowRoot) => {
    for (const element of root.querySelectorAll('*')) {
      if (!element.shadowRoot) continue;
      listen(element.shadowRoot);
      listenInShadowRoots(element.shadowRoot);
    }
  };
  document.addEventListener('DOMContentLoaded', () => listenInShadowRoots(document));
  // Focus moves within the page once a person is in it; it is not pulled in from the app.
  for (const prototype of [HTMLElement.prototype, SVGElement.prototype]) {
    const focus = prototype.focus;
    prototype.focus = function (this: HTMLElement, options?: FocusOptions) {
      if (document.hasFocus()) focus.call(this, options);
    };
  }
  const focusWindow = window.focus.bind(window);
  window.focus = () => void (document.hasFocus() && focusWindow());
  // The web view keeps the back history: entries of the page's own would take the browser's backs.
  const replaceState = History.prototype.replaceState;
  History.prototype.pushState = function (this: History, ...args: Parameters<History['pushState']>) {
    replaceState.apply(this, args);
  };
  // Its own steps back are the web view's too; the frame has no history to go forward in.
  const goBack = (delta: number) => {
    const steps = -Math.trunc(delta);
    if (steps > 0 && Number.isSafeInteger(steps)) send({ kind: 'back', steps });
  };
  History.prototype.back = () => goBack(-1);
  History.prototype.forward = () => {};
  const go = History.prototype.go;
  History.prototype.go = function (this: History, delta?: number) {
    const steps = Number(delta ?? 0);
    if (steps > 0 || Number.isNaN(steps)) return;
    if (steps < 0) goBack(steps);
    else go.call(this, 0);
  };
  window.open = (url?: string | URL) => {
    const text = url === undefined ? '' : String(url);
    if (text !== '' && !isScriptUrl(text)) navigate(text);
    return null;
  };
  place(options);
}

/** The bridge as the text of a script element's body. */
export function bridgeScript(options: BridgeOptions): string {
  const json = JSON.stringify(options).replace(/</g, '\\u003c');
  return `(${webViewBridge.toString()})(${json}, ${placeDocument.toString()}, ${navigationTargets.toString()});`;
}
