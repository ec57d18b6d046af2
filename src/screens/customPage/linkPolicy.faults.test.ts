import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../apps/velandra/velandra.ts';
import { browserLauncher } from '../../platform/urlLauncher.ts';
import { LinkPolicy } from './linkPolicy.ts';
import { PackagedDocuments } from './packagedDocuments.ts';
import { WebViewController } from './webViewController.ts';

// Launches are not awaited by the policy; keep each one so a test can wait for it and see how it ended.
const launches = vi.hoisted(() => [] as Promise<unknown>[]);
vi.mock('../launchExternal.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../launchExternal.ts')>();
  return {
    launchExternal: (...args: Parameters<typeof real.launchExternal>) => {
      const launch = real.launchExternal(...args);
      launches.push(launch.catch((error: unknown) => error));
      return launch;
    },
  };
});

const APP = 'http://app.test/app/index.html';
const APP_FOLDER = 'http://app.test/app/';
const config = buildAppConfig();
const routes = config.pages.map((entry) => entry.page.route);
const openedBySystem = ['http:', 'https:', 'mailto:', 'tel:', 'sms:'];

declare global {
  var __scriptRan: boolean | undefined;
}

/** The policy with the browser's own launcher and a web view that loads what it allows. */
function customPage() {
  const opened: string[] = [];
  const fetched: string[] = [];
  const pushed: string[] = [];
  const navigatedTo: string[] = [];
  const loadErrors: Array<string | undefined> = [];
  const system = {
    open: (url: string) => (opened.push(url), null),
    location: { href: APP },
  } as unknown as Window;
  const policy = new LinkPolicy({
    config,
    hub: {
      navigate: (page, onDone) => {
        navigatedTo.push(page.route);
        onDone();
      },
    },
    navigator: { pushNamed: (route) => pushed.push(route) },
    launcher: browserLauncher(system),
    log: () => {},
    appUrl: APP,
    mayLeave: () => true,
    reportFailure: () => {},
  });
  const documents = new PackagedDocuments(async (url) => {
    fetched.push(url);
    return new Response('<p>packaged</p>', { headers: { 'content-type': 'text/html' } });
  }, APP);
  const webView = new WebViewController(documents, APP, (_controller, url) => loadErrors.push(url));
  /** As the web view does: ask the policy, and load only what it allows. */
  const offer = async (url: string) => {
    launches.length = 0;
    const decision = await policy.decide(url);
    if (decision === 'ALLOW') await webView.loadUrl(url);
    await Promise.all(launches);
    return decision;
  };
  return { offer, opened, fetched, pushed, navigatedTo, loadErrors, webView };
}

const scriptUrl = fc
  .tuple(
    fc.constantFrom('', ' ', '\t', '\n', '\u0000', '\u00a0'),
    fc.mixedCase(
      fc.constantFrom(
        'javascript:',
        'java\tscript:',
        'vbscript:',
        'data:text/html,',
        'blob:',
        'about:srcdoc',
      ),
    ),
    fc.constantFrom(
      'globalThis.__scriptRan=true',
      '<script>parent.__scriptRan=true</script>',
      '%3Cscript%3Etop.__scriptRan%3Dtrue%3C/script%3E',
      'void(document.body.innerHTML="owned")',
    ),
  )
  .map((parts) => parts.join(''));

const knownPrefix = fc.mixedCase(
  fc.constantFrom(
    'tamrikv3://',
    'http',
    'http://',
    'https://',
    'sms:',
    'mailto:',
    'market://',
    'tel:',
    'intent://',
    'file:///',
    'about:',
    'ftp://',
  ),
);
const routePiece = fc.constantFrom(...routes.map((route) => route.slice(1)), 'about/', 'nowhere', '');
const url = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  scriptUrl,
  fc
    .tuple(knownPrefix, fc.oneof(routePiece, scriptUrl, fc.string(), fc.webUrl()))
    .map(([p, rest]) => p + rest),
  fc
    .tuple(fc.constantFrom('tamrikV3://', 'tamrikv3://'), routePiece, fc.constantFrom('', '://x', '?q=1'))
    .map((p) => p.join('')),
);

describe('any URL offered to the link policy', () => {
  it('never throws; only the five prefixes reach the launcher, only configured pages open, no script runs here', async () => {
    const bodyBefore = document.body.innerHTML;
    const hrefBefore = window.location.href;
    await fc.assert(
      fc.asyncProperty(url, async (offered) => {
        const page = customPage();
        const decision = await page.offer(offered);
        expect(['ALLOW', 'CANCEL']).toContain(decision);

        const internal = offered.startsWith('tamrikV3://') || offered.startsWith('tamrikv3://');
        for (const opened of page.opened) {
          // As offered, or resolved when it names no scheme of its own ("//host/x").
          expect([offered, new URL(offered, APP).href]).toContain(opened);
          expect(internal).toBe(false);
          expect(openedBySystem).toContain(new URL(opened).protocol);
          // Nothing of the app's own origin runs outside the web view.
          expect(new URL(opened).host).not.toBe(new URL(APP).host);
        }
        expect(page.pushed.every((route) => routes.includes(route))).toBe(true);
        expect(page.pushed).toEqual(page.navigatedTo);
        expect(page.pushed.length).toBeLessThanOrEqual(1);
        // The web view reads only the app's own packaged documents.
        for (const fetched of page.fetched) expect(fetched.startsWith(APP_FOLDER)).toBe(true);
        if (internal) expect([page.opened, page.fetched, page.loadErrors]).toEqual([[], [], []]);

        expect(globalThis.__scriptRan).toBeUndefined();
        expect(document.body.innerHTML).toBe(bodyBefore);
        expect(window.location.href).toBe(hrefBefore);
      }),
      { numRuns: 10_000 },
    );
    // Ten thousand documents through the whole web view: seconds, more on a busy machine.
  }, 30_000);

  it.each([
    'javascript:globalThis.__scriptRan=true',
    ' JavaScript:globalThis.__scriptRan=true',
    'data:text/html,<script>parent.__scriptRan=true</script>',
    'httpjavascript:globalThis.__scriptRan=true',
    'TAMRIKV3://javascript:globalThis.__scriptRan=true',
  ])('%s opens nothing and ends as a load error or a refused launch', async (offered) => {
    const page = customPage();
    await page.offer(offered);
    expect(page.opened).toEqual([]);
    expect(page.fetched).toEqual([]);
    expect(page.webView.shown).toBeUndefined();
    expect(globalThis.__scriptRan).toBeUndefined();
  });
});
