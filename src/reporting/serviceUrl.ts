import { formEncode } from './formEncoding.ts';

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
