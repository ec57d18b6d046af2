/** A request URL of the reporting service: always https, only the host of the base URL. */
export function serviceUrl(
  baseUrl: string,
  path: string,
  query: ReadonlyArray<readonly [string, string]>,
): string {
  const host = new URL(baseUrl).hostname;
  const pairs = query.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`);
  return `https://${host}${path}?${pairs.join('&')}`;
}

/** HTML-form encoding: all but ASCII letters, digits and "-._~" percent-encoded, space as "+". */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The URL as it may be printed: the app's id at the service is a setting and is never logged. */
export function printableUrl(url: string, serviceAppId: string): string {
  return url.replace(`a=${formEncode(serviceAppId)}`, 'a=<app id>');
}
