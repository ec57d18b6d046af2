import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../apps/velandra/velandra.ts';
import type { PageConfig } from '../../core/config/pageRecords.ts';
import { LinkPolicy } from './linkPolicy.ts';

const config = buildAppConfig();
const routes = config.pages.map((entry) => entry.page.route);

function policyWith(navigate?: (page: PageConfig, onDone: () => void) => void, prefixes?: readonly string[]) {
  const opened: string[] = [];
  const pushed: string[] = [];
  const launched: string[] = [];
  const logged: string[] = [];
  const policy = new LinkPolicy({
    config: prefixes ? { ...config, internalLinkPrefixes: prefixes } : config,
    hub: {
      navigate:
        navigate ??
        ((page, onDone) => {
          opened.push(page.route);
          onDone();
        }),
    },
    navigator: { pushNamed: (route) => pushed.push(route) },
    launcher: {
      canOpen: async (url) => {
        launched.push(url);
        return true;
      },
      open: async () => {},
    },
    log: (message) => logged.push(message),
  });
  return { policy, opened, pushed, launched, logged };
}

const HOME = 'custompage_1628517396_588b5dd109';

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
    ['anything starting with the four letters', 'httpish:x', 'CANCEL', [], ['httpish:x']],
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
    expect(opened).toEqual(pushedRoutes);
    expect(pushed).toEqual(pushedRoutes);
    expect(launched).toEqual(launchedUrls);
  });

  it("takes the app's own prefixes from its configuration, and no others", async () => {
    const { policy, pushed } = policyWith(undefined, ['leafwise://']);
    expect(await policy.decide(`leafwise://${HOME}`)).toBe('CANCEL');
    expect(await policy.decide(`tamrikv3://${HOME}`)).toBe('ALLOW');
    expect(pushed).toEqual([`/${HOME}`]);
  });

  it('opens the page only when the hub lets the navigation go on', async () => {
    let held: (() => void) | undefined;
    const { policy, pushed } = policyWith((_page, onDone) => (held = onDone));
    expect(await policy.decide('tamrikv3://about')).toBe('CANCEL');
    expect(pushed).toEqual([]);
    held?.();
    expect(pushed).toEqual(['/about']);
  });

  it('logs the text of a failure on an internal link and lets the web view load it', async () => {
    const { policy, logged, pushed } = policyWith(() => {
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
    const external = ['http', 'sms:', 'mailto:', 'market://', 'tel:'];
    // What the URL parser reads as relative resolves to the base's own scheme.
    const relative = (text: string) => {
      try {
        return new URL(text, 'probe-base://host/').protocol === 'probe-base:';
      } catch {
        return false;
      }
    };
    await fc.assert(
      fc.asyncProperty(url, async (text) => {
        const { policy, pushed, launched } = policyWith();
        const decision = await policy.decide(text);
        const internal = text.startsWith('tamrikV3://') || text.startsWith('tamrikv3://');
        const goesOut =
          !internal && !relative(text) && external.some((prefix) => text.toLowerCase().startsWith(prefix));
        expect(decision).toBe(internal || goesOut ? 'CANCEL' : 'ALLOW');
        expect(launched).toEqual(goesOut ? [text] : []);
        const named = internal ? `/${text.split('://')[1]}` : undefined;
        expect(pushed).toEqual(named !== undefined && routes.includes(named) ? [named] : []);
      }),
      { numRuns: 10_000 },
    );
  });
});
