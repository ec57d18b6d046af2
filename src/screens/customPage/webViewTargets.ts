/** How the bridge reads the address a click or a form submission is about to load. */
export interface NavigationTargets {
  /** As the URL parser reads it (tabs and newlines dropped, C0 controls and spaces trimmed), letter case kept. */
  clean(raw: string): string;
  isScriptUrl(url: string): boolean;
  /** The address a click on a link or a submission is about to load, or null (a dialog form, no link). */
  targetOf(event: Event): string | null;
  /** The address of a form submitted without a submitter, or null for a dialog form. */
  formTarget(form: HTMLFormElement): string | null;
}

/**
 * Runs inside the web view's frame, as source text beside the bridge, so it may use only the frame's
 * own globals. The letter case is kept: the app's link scheme is case-sensitive.
 */
export function navigationTargets(): NavigationTargets {
  // eslint-disable-next-line no-control-regex
  const ends = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
  const clean = (raw: string) => raw.replace(/[\t\n\r]/g, '').replace(ends, '');
  const isScriptUrl = (url: string) => /^javascript:/i.test(clean(url));

  const hrefOf = (node: EventTarget): string | null => {
    if (!(node instanceof Element) || (node.localName !== 'a' && node.localName !== 'area')) return null;
    return node.getAttribute('href') ?? node.getAttribute('xlink:href');
  };
  const methodOf = (form: HTMLFormElement, submitter: HTMLElement | null) =>
    (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
  const submission = (form: HTMLFormElement, submitter: HTMLElement | null) => {
    const method = methodOf(form, submitter);
    if (method === 'dialog') return null;
    const action = clean(submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '');
    // A script URL is run as it is written.
    if (method !== 'get' || isScriptUrl(action)) return action;
    const data = new FormData(form, submitter);
    const query = new URLSearchParams(
      [...data].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]),
    ).toString();
    const hashAt = action.indexOf('#');
    const hash = hashAt < 0 ? '' : action.slice(hashAt);
    return `${(hashAt < 0 ? action : action.slice(0, hashAt)).split('?')[0]}?${query}${hash}`;
  };

  return {
    clean,
    isScriptUrl,
    targetOf: (event) => {
      // A middle click opens a link as a click does; other buttons open nothing.
      if (event.type === 'click' || (event.type === 'auxclick' && (event as MouseEvent).button === 1)) {
        for (const node of event.composedPath()) {
          const href = hrefOf(node);
          if (href !== null) return href;
        }
        return null;
      }
      if (event.type !== 'submit') return null;
      const form = event.target;
      return form instanceof HTMLFormElement ? submission(form, (event as SubmitEvent).submitter) : null;
    },
    formTarget: (form) => submission(form, null),
  };
}
