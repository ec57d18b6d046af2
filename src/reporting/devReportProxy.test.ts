import { describe, expect, it } from 'vitest';
import { devReportProxyUrl } from './devReportProxy.ts';

describe('devReportProxyUrl', () => {
  it.each([
    ['https://reports.velandra.test/v3/ping/?_v=3&l=1', '/__velandra_report/v3/ping/?_v=3&l=1'],
    ['https://other.test/v3/ping/?_v=3', 'https://other.test/v3/ping/?_v=3'],
  ])('%s goes to %s', (url, fetched) => {
    expect(devReportProxyUrl(url, 'https://reports.velandra.test:9000/base/')).toBe(fetched);
  });
});
