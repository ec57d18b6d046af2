/*
 * Runs LinkPolicy.decide on single addresses and on generated ones, and compares its answer with
 * what the collaborators saw. policyWith builds a policy together with the lists its hub,
 * navigator, launcher, log and failure report write to, so a test can tell a cancelled link that
 * opened something from one that did nothing. The last test states the rules a second time as a
 * small model, so a change to the policy's rules has to be made there as well.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../apps/velandra/velandra.ts';
import type { PageConfig } from '../../core/config/pageRecords.ts';
import { LinkPolicy } from './linkPolicy.ts';

const config = buildAppConfig();
const routes = config.pages.map((entry) => entry.page.route);

const APP = 'http://app.test/app/index.html';
/**
 * Lies two folders below the app folder, so "../../../elsewhere.html" read against it gives
 * "/elsewhere.html": outside "/app/" but still on the app's origin, which is all the policy
 * compares.
 */
const DOCUMENT = `http://app.test/app/downloaded_assets/${'custompage_1628517396_588b5dd109'}/index.html`;

/**
 * Without `navigate`, the hub lets every navigation go on at once. `prefixes` replaces the
 * configured internal prefixes instead of adding to them.
 */
function policyWith(
  navigate?: (page: PageConfig, onDone: () => void) => void,
  prefixes?: readonly string[],
  { mayLeave = (): boolean => true, canOpen = true } = {},
) {
  const opened: string[] = [];
  const pushed: string[] = [];
  const launched: string[] = [];
  const logged: string[] = [];
  const reported: unknown[] = [];
  const policy = new LinkPolicy({
    config: prefixes ? { ...config, internalLinkPrefixes: prefixes } : config,
    hub: {
      navigate:
        navigate ??
        ((page, onDone) => {
          // The route is noted before onDone pushes it, so with this hub `opened` and `pushed` end
          // up equal. A test that passes its own `navigate` leaves `opened` empty.
          opened.push(page.route);
          onDone();
        }),
    },
    navigator: { pushNamed: (route) => pushed.push(route) },
    launcher: {
      canOpen: async (url) => {
        // Noted before the answer is given, so `launched` lists what the launcher was asked about,
        // including an address it then refuses.
        launched.push(url);
        return canOpen;
      },
      open: async () => {},
    },
    log: (message) => logged.push(message),
    appUrl: APP,
    mayLeave,
    reportFailure: (error) => reported.push(error),
  });
  return { policy, opened, pushed, launched, logged, reported };
}

const HOME = 'custompage_1628517396_588b5dd109';
// Addresses on the app's own origin, which the policy leaves to the web view.
const isPackagedHere = (text: string) => {
  try {
    return new URL(text, APP).host === 'app.test';
  } catch {
    return false;
  }
};

describe('LinkPolicy', () => {
  it.each([
    ['no URL', undefined, 'ALLOW', [], []],
    ['an internal link to a custom page', `tamrikV3://${HOME}`, 'CANCEL', [`/${HOME}`], []],
    ['the lower-case internal prefix to About', 'tamrikv3://about', 'CANCEL', ['/about'], []],
    ['only the piece up to a later "://"', 'tamrikv3://about://more', 'CANCEL', ['/about'], []],
    ['a trailing slash names no page', `tamrikV3://${HOME}/`, 'CANCEL', [], []],
    ['an internal link to the splash route', 'tamrikV3://', 'CANCEL', [], []],
    ['a capitalised internal prefix is left to the web view', `TAMRIKV3://${HOME}`, 'ALLOW', [], []],
    ['a web address', 'https://example.com/a?b=1', 'CANCEL', [], ['https://example.com/a?b=1']],
    [
      'a capitalised web address, as received',
      'HTTPS://Example.com/',
      'CANCEL',
      [],
      ['HTTPS://Example.com/'],
    ],
    ['a scheme that only starts with the four letters', 'httpish:x', 'ALLOW', [], []],
    ['a scheme that only starts like a secure web one', 'https-evil:x', 'ALLOW', [], []],
    ['mail with a capital M', 'Mailto:help@velandra.example', 'CANCEL', [], ['Mailto:help@velandra.example']],
    [
      'a capitalised mail link',
      'MAILTO:help@velandra.example',
      'CANCEL',
      [],
      ['MAILTO:help@velandra.example'],
    ],
    ['a telephone number', 'tel:+15555550123', 'CANCEL', [], ['tel:+15555550123']],
    ['a text message', 'SMS:+15555550123', 'CANCEL', [], ['SMS:+15555550123']],
    ['the app store', 'market://details?id=com.velandra', 'CANCEL', [], ['market://details?id=com.velandra']],
    ['a relative link', 'tips.html', 'ALLOW', [], []],
    ['a relative link whose name starts with the four letters', 'http-guide.html', 'ALLOW', [], []],
    ['a relative path through a folder so named', 'https/guide.html?x=a:b', 'ALLOW', [], []],
    [
      'a scheme ended by a tab, as the URL parser reads it',
      'http\t://example.com/',
      'CANCEL',
      [],
      ['http\t://example.com/'],
    ],
    ['a file link', 'file:///android_asset/index.html', 'ALLOW', [], []],
    ['about:blank', 'about:blank', 'ALLOW', [], []],
    ['a script URL', 'javascript:alert(1)', 'ALLOW', [], []],
    ['a prefix without its colon', 'sms+15555550123', 'ALLOW', [], []],
    ['an empty URL', '', 'ALLOW', [], []],
  ] as const)('%s', async (_name, url, decision, pushedRoutes, launchedUrls) => {
    const { policy, opened, pushed, launched } = policyWith();
    expect(await policy.decide(url)).toBe(decision);
    // `opened` shows that the hub was asked and `pushed` that the navigator followed. Both stay
    // empty for an internal link that names no page, although the decision is still CANCEL.
    expect(opened).toEqual(pushedRoutes);
    expect(pushed).toEqual(pushedRoutes);
    expect(launched).toEqual(launchedUrls);
  });

  it.each([
    ['an absolute address of a packaged page', `${DOCUMENT.replace('index.html', 'tips.html')}`, 'ALLOW', []],
    ['the app folder written with a capitalised scheme', 'HTTP://app.test/app/x.html', 'ALLOW', []],
    ['a relative address that leaves the app folder', '../../../elsewhere.html', 'ALLOW', []],
    ['a scheme-relative address, resolved', '//example.com/x', 'CANCEL', ['http://example.com/x']],
    [
      'a web address on another port of the same host',
      'http://app.test:8080/app/x',
      'CANCEL',
      ['http://app.test:8080/app/x'],
    ],
  ] as const)('read against the document: %s', async (_name, url, decision, launchedUrls) => {
    const { policy, launched } = policyWith();
    expect(await policy.decide(url, DOCUMENT)).toBe(decision);
    expect(launched).toEqual(launchedUrls);
  });

  it('leaves the web view only when the gate lets it, and then asks it once per leave', async () => {
    const asked: string[] = [];
    let open = false;
    const { policy, opened, launched } = policyWith(undefined, undefined, {
      // Counts each question and reads `open` at that moment, so the same policy can refuse first
      // and agree later.
      mayLeave: () => (asked.push('asked'), open),
    });
    // One link for each way out: an app page, another app's scheme and a web address. A refused
    // leave is still CANCEL, because ALLOW would hand the address to the web view to load.
    for (const url of ['tamrikv3://about', 'tel:+15555550123', 'https://example.com/']) {
      expect(await policy.decide(url, DOCUMENT)).toBe('CANCEL');
    }
    // A link to no page asks for nothing; a packaged document needs no tap.
    expect(await policy.decide(`tamrikV3://${HOME}/`, DOCUMENT)).toBe('CANCEL');
    expect(await policy.decide('tips.html', DOCUMENT)).toBe('ALLOW');
    // Three questions for the three refused links. The two calls after them add none, since the
    // policy looks up the page, and compares the origin, before it asks the gate.
    expect([opened, launched, asked.length]).toEqual([[], [], 3]);
    open = true;
    expect(await policy.decide('tamrikv3://about', DOCUMENT)).toBe('CANCEL');
    expect(opened).toEqual(['/about']);
  });

  it('reports a launch that nothing can take instead of leaving it unhandled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Node raises this event for a rejected promise that has no handler, which is how a launch
    // without its catch would show up here.
    process.on('unhandledRejection', onUnhandled);
    const { policy, reported } = policyWith(undefined, undefined, { canOpen: false });
    expect(await policy.decide('market://details?id=com.velandra')).toBe('CANCEL');
    // decide() does not wait for the launch, so the report may come after its answer and has to be
    // polled for.
    await vi.waitFor(() =>
      expect(String(reported[0])).toBe('Error: Could not launch market://details?id=com.velandra'),
    );
    // Node raises the event only once pending promise callbacks have run. Waiting for a timer
    // gives it that chance before the listener is removed; without the wait, the empty list would
    // prove nothing.
    await new Promise((resolve) => setTimeout(resolve));
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
  });

  it("takes the app's own prefixes from its configuration, and no others", async () => {
    const { policy, pushed } = policyWith(undefined, ['leafwise://']);
    expect(await policy.decide(`leafwise://${HOME}`)).toBe('CANCEL');
    // With the list replaced, this is just an address with an unknown scheme: neither web nor one
    // of the other external prefixes, so it falls through to ALLOW.
    expect(await policy.decide(`tamrikv3://${HOME}`)).toBe('ALLOW');
    expect(pushed).toEqual([`/${HOME}`]);
  });

  it('opens the page only when the hub lets the navigation go on', async () => {
    let held: (() => void) | undefined;
    // Keeps onDone instead of calling it, as a hub that holds the navigation back would. The
    // decision is already CANCEL while nothing has been pushed.
    const { policy, pushed } = policyWith((_page, onDone) => (held = onDone));
    expect(await policy.decide('tamrikv3://about')).toBe('CANCEL');
    expect(pushed).toEqual([]);
    held?.();
    expect(pushed).toEqual(['/about']);
  });

  it('logs the text of a failure on an internal link and lets the web view load it', async () => {
    const { policy, logged, pushed } = policyWith(() => {
      // Thrown inside openInternal, whose catch logs String(error), hence the "Error: " in the
      // expected text, and answers ALLOW. onDone never runs, so no page is pushed.
      throw new Error('hub broke');
    });
    expect(await policy.decide(`tamrikV3://${HOME}`)).toBe('ALLOW');
    expect(logged).toEqual(['Error: hub broke']);
    expect(pushed).toEqual([]);
  });

  it('holds for arbitrary URLs in any letter case', async () => {
    const prefixes = [
      'tamrikv3://',
      'http',
      'https://',
      'sms:',
      'mailto:',
      'market://',
      'tel:',
      'file:',
      'javascript:',
    ];
    // Routes start with a slash that the policy adds itself, so it is cut off here. The forms with
    // a trailing slash are near misses: "about/" becomes "/about/", which is a different route
    // from "/about".
    const pieces = [...routes.map((route) => route.slice(1)), ...routes.map((route) => `${route.slice(1)}/`)];
    const url = fc.oneof(
      fc.string(),
      fc.webUrl(),
      fc
        .tuple(fc.mixedCase(fc.constantFrom(...prefixes)), fc.oneof(fc.constantFrom(...pieces), fc.string()))
        .map(([prefix, rest]) => prefix + rest),
      fc
        .tuple(
          fc.constantFrom('tamrikV3://', 'tamrikv3://'),
          fc.constantFrom(...pieces),
          fc.constantFrom('', '://x'),
        )
        .map((parts) => parts.join('')),
    );
    const external = ['sms:', 'mailto:', 'market://', 'tel:'];
    // What the URL parser reads as relative resolves to the base's own scheme. The probe's scheme is
    // a special one, as the app's is, so "//\host" reads as scheme-relative here too.
    const relative = (text: string) => {
      try {
        return new URL(text, 'ws://probe.invalid/').protocol === 'ws:';
      } catch {
        return false;
      }
    };
    // Read against the app's document: web on another origin goes out, the app's own origin stays.
    const webElsewhere = (text: string) => {
      try {
        const target = new URL(text, APP);
        return ['http:', 'https:'].includes(target.protocol) && target.host !== 'app.test';
      } catch {
        return false;
      }
    };
    await fc.assert(
      fc.asyncProperty(url, async (text) => {
        // A new policy for each address, so the lists hold only what this one caused.
        const { policy, pushed, launched } = policyWith();
        const decision = await policy.decide(text);
        const internal = text.startsWith('tamrikV3://') || text.startsWith('tamrikv3://');
        const otherScheme =
          !relative(text) && external.some((prefix) => text.toLowerCase().startsWith(prefix));
        const goesOut = !internal && (webElsewhere(text) || (otherScheme && !isPackagedHere(text)));
        // An internal link is cancelled even when it names no page; the check on `pushed` below
        // tells the two cases apart.
        expect(decision).toBe(internal || goesOut ? 'CANCEL' : 'ALLOW');
        // As received, or resolved when it names no scheme of its own ("//host/x").
        expect(launched).toEqual(goesOut ? [relative(text) ? new URL(text, APP).href : text] : []);
        const named = internal ? `/${text.split('://')[1]}` : undefined;
        expect(pushed).toEqual(named !== undefined && routes.includes(named) ? [named] : []);
      }),
      // A backslash after `//` made the model call a scheme-relative address absolute.
      { numRuns: 10_000, examples: [['//\\!']] },
    );
  });
});
