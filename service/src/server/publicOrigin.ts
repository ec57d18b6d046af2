/**
 * PUBLIC_ORIGIN: the address app makers and browsers use for the service (scheme, host and an
 * optional port), for when a reverse proxy hands it another Host; unset or empty, none.
 */
export function publicOrigin(setting: string | undefined): string | undefined {
  const text = setting?.trim();
  if (!text) return undefined;
  const url = URL.canParse(text) ? new URL(text) : undefined;
  const originOnly =
    url !== undefined &&
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    !url.username &&
    !url.password &&
    url.pathname === '/' &&
    !url.search &&
    !url.hash;
  if (!originOnly) {
    throw new RangeError(
      'PUBLIC_ORIGIN must be the address browsers use, https://<host> with an optional :<port> and nothing after it',
    );
  }
  return url.origin;
}
