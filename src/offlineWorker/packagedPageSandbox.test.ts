/*
 * Runs the sandbox plugin's response hook directly, without a service worker, and checks which
 * responses gain the sandbox policy. The cases vary the path and the content type, since both must
 * match. Body, status and other headers have to survive the rebuilt response.
 */
import { describe, expect, it } from 'vitest';
import { PACKAGED_PAGE_POLICY, sandboxPackagedPages } from './packagedPageSandbox.ts';

const SCOPE = 'https://apps.example.test/velandra/';

async function answer(path: string, response: Response): Promise<Response> {
  const plugin = sandboxPackagedPages(SCOPE);
  const request = new Request(new URL(path, SCOPE));
  // The plugin reads only the request and the response, so a partial argument, cast past Workbox's
  // type, is enough.
  return plugin.handlerWillRespond!({ request, response, state: {} } as never);
}

// Bytes, so that a response without a type stays without one.
const typed = (type: string | null) =>
  new Response(new TextEncoder().encode('<p>page</p>'), {
    headers: type === null ? {} : { 'content-type': type },
  });

describe('packaged documents answered by the offline worker', () => {
  it.each<[string, string, string | null, boolean]>([
    ['a packaged page', 'downloaded_assets/custompage_1/index.html', 'text/html; charset=utf-8', true],
    ['its folder', 'downloaded_assets/custompage_1/', 'text/html', true],
    ['an SVG picture, which can hold script', 'downloaded_assets/logo.svg', 'image/svg+xml', true],
    ['an XHTML page', 'downloaded_assets/custompage_1/page.xhtml', 'application/xhtml+xml', true],
    ['a file without a type, which a browser sniffs', 'downloaded_assets/custompage_1/notes', null, true],
    ['the error page', 'assets/error_page.html', 'text/html', true],
    ['a picture', 'downloaded_assets/file_1.png', 'image/png', false],
    ["the app's own page", 'index.html', 'text/html', false],
    ["the app's code", 'assets/startApp-abc.js', 'text/javascript', false],
    ['a look-alike folder beside the app', '../downloaded_assets/page.html', 'text/html', false],
  ])('%s: sandboxed %s', async (_name, path, type, expected) => {
    const response = await answer(path, typed(type));
    expect(response.headers.get('content-security-policy')).toBe(expected ? PACKAGED_PAGE_POLICY : null);
    expect(await response.text()).toBe('<p>page</p>');
  });

  it("keeps the status, the other headers and a policy of the host's own", async () => {
    const response = await answer(
      'downloaded_assets/missing.html',
      new Response('gone', {
        status: 404,
        statusText: 'Not Found',
        headers: { 'content-type': 'text/html', 'content-security-policy': "img-src 'self'", 'x-host': '1' },
      }),
    );
    expect([response.status, response.statusText, response.headers.get('x-host')]).toEqual([
      404,
      'Not Found',
      '1',
    ]);
    // Headers joins appended values with a comma and a space, so both policies show in one string;
    // setting the header instead would have lost the host's.
    expect(response.headers.get('content-security-policy')).toBe(`img-src 'self', ${PACKAGED_PAGE_POLICY}`);
  });
});
