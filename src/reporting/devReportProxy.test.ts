/*
 * Checks that a URL on the reporting host becomes a development server path with its query kept,
 * while other hosts pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { devReportProxyUrl } from './devReportProxy.ts';

describe('devReportProxyUrl', () => {
  it.each([
    ['https://reports.dev.test/v3/ping/?_v=3&l=1', '/__report_service/v3/ping/?_v=3&l=1'],
    ['https://other.test/v3/ping/?_v=3', 'https://other.test/v3/ping/?_v=3'],
  ])('%s goes to %s', (url, fetched) => {
    expect(devReportProxyUrl(url, 'https://reports.dev.test:9000/base/')).toBe(fetched);
  });
});
