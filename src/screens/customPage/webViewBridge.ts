export interface BridgeOptions {
  /** Where to scroll once the document has loaded (a return to it through the web history). */
  scrollY: number;
}

/**
 * Runs inside the web view's frame as the document's first script and reports every navigation the
 * document attempts instead of letting the frame make it. It is sent as source text, so it may use
 * only its argument and the frame's own globals. Nothing here is a security boundary: the frame's
 * sandbox is. A document that gets round it can only leave itself, which the web view notices.
 */
export function webViewBridge(options: BridgeOptions): void {
  const send = (message: object) => window.parent.postMessage({ velandraWebView: message }, '*');
  // As the URL parser reads it (without tabs and newlines, C0 controls and spaces trimmed), but with
  // the letter case kept: the app's link scheme is case-sensitive.
  // eslint-disable-next-line no-control-regex
  const ends = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
  const clean = (raw: string) => raw.replace(/[\t\n\r]/g, '').replace(ends, '');
  // With where the document stands, for a return to it through the web history.
  const navigate = (raw: string) => send({ kind: 'navigate', url: clean(raw), scrollY: window.scrollY });
  const handled = new WeakSet<Event>();

  const scrollToFragment = (fragment: string) => {
    let id = fragment;
    try {
      id = decodeURIComponent(fragment);
    } catch {
      // Keep it as written.
    }
    const target = document.getElementById(id) ?? document.getElementsByName(id)[0];
    if (target) target.scrollIntoView();
    else if (id === '' || id.toLowerCase() === 'top') window.scrollTo(0, 0);
  };

  const hrefOf = (node: EventTarget): string | null => {
    if (!(node instanceof Element) || (node.localName !== 'a' && node.localName !== 'area')) return null;
    return node.getAttribute('href') ?? node.getAttribute('xlink:href');
  };

  const onClick = (event: Event) => {
    if (handled.has(event)) return;
    for (const node of event.composedPath()) {
      const href = hrefOf(node);
      if (href === null) continue;
      handled.add(event);
      event.preventDefault();
      const url = clean(href);
      // A jump within the document is no navigation to another one.
      if (url.startsWith('#')) scrollToFragment(url.slice(1));
      else navigate(url);
      return;
    }
  };

  const methodOf = (form: HTMLFormElement, submitter: HTMLElement | null) =>
    (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();

  const submissionUrl = (form: HTMLFormElement, submitter: HTMLElement | null) => {
    const action = clean(submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '');
    if (methodOf(form, submitter) !== 'get') return action;
    const data = new FormData(form, submitter);
    const query = new URLSearchParams(
      [...data].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]),
    ).toString();
    const hashAt = action.indexOf('#');
    const withoutHash = hashAt < 0 ? action : action.slice(0, hashAt);
    const hash = hashAt < 0 ? '' : action.slice(hashAt);
    return `${withoutHash.split('?')[0]}?${query}${hash}`;
  };

  const onSubmit = (event: Event) => {
    const form = event.target;
    if (handled.has(event) || !(form instanceof HTMLFormElement)) return;
    const submitter = (event as SubmitEvent).submitter;
    if (methodOf(form, submitter) === 'dialog') return;
    handled.add(event);
    event.preventDefault();
    navigate(submissionUrl(form, submitter));
  };

  window.addEventListener('click', onClick, true);
  window.addEventListener('submit', onSubmit, true);
  // Clicks inside closed shadow trees and submissions inside any shadow tree do not reach the window.
  const attachShadow = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (init: ShadowRootInit) {
    const root = attachShadow.call(this, init);
    root.addEventListener('click', onClick, true);
    root.addEventListener('submit', onSubmit, true);
    return root;
  };
  HTMLFormElement.prototype.submit = function () {
    if (methodOf(this, null) !== 'dialog') navigate(submissionUrl(this, null));
  };
  window.open = (url?: string | URL) => {
    if (url !== undefined && String(url) !== '') navigate(String(url));
    return null;
  };

  if (options.scrollY > 0) {
    // The frame may get its size only after the document has loaded: try again as it grows,
    // until the position is reached or the user moves it.
    const restore = () => {
      window.scrollTo(0, options.scrollY);
      if (Math.abs(window.scrollY - options.scrollY) < 1) stop();
    };
    const sizes = new ResizeObserver(restore);
    const stop = () => {
      sizes.disconnect();
      window.removeEventListener('resize', restore);
      for (const type of ['pointerdown', 'wheel', 'keydown']) window.removeEventListener(type, stop, true);
    };
    sizes.observe(document.documentElement);
    window.addEventListener('resize', restore);
    for (const type of ['pointerdown', 'wheel', 'keydown']) window.addEventListener(type, stop, true);
  }
  // Told while the document is still the frame's own: once it is gone, its messages have no source.
  window.addEventListener('beforeunload', () => send({ kind: 'leaving' }));
}

/** The bridge as the text of a script element's body. */
export function bridgeScript(options: BridgeOptions): string {
  return `(${webViewBridge.toString()})(${JSON.stringify({ scrollY: options.scrollY })});`;
}
