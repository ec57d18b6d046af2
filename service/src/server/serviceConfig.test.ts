import { describe, expect, it } from 'vitest';
import { readServiceConfig } from './serviceConfig.ts';

describe('the service settings', () => {
  it.each([
    [undefined, 8787],
    ['', 8787],
    [' ', 8787],
    ['9000', 9000],
    // Tests let the system choose.
    ['0', 0],
  ])('PORT %j listens on %i', (setting, port) => {
    expect(readServiceConfig({ PORT: setting }).port).toBe(port);
  });

  it.each(['x', '-1', '65536', '80.5'])('refuses PORT %j', (setting) => {
    expect(() => readServiceConfig({ PORT: setting })).toThrow('PORT must be a port number');
  });
  it.each([
    [undefined, 20_000],
    ['', 20_000],
    ['0', 0],
    ['2.5', 2_500],
  ])('STOP_RETRY_SECONDS %j retries for %i ms', (setting, ms) => {
    expect(readServiceConfig({ STOP_RETRY_SECONDS: setting }).stopRetryMs).toBe(ms);
  });

  it.each(['x', '-1', 'Infinity'])('refuses STOP_RETRY_SECONDS %j', (setting) => {
    expect(() => readServiceConfig({ STOP_RETRY_SECONDS: setting })).toThrow(
      'STOP_RETRY_SECONDS must be a number of seconds',
    );
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['https://reports.example.com', 'https://reports.example.com'],
    [' https://Reports.Example.com/ ', 'https://reports.example.com'],
    ['https://reports.example.com:8443', 'https://reports.example.com:8443'],
    ['http://10.0.0.5:8787', 'http://10.0.0.5:8787'],
  ])('PUBLIC_ORIGIN %j is the origin %j', (setting, origin) => {
    expect(readServiceConfig({ PUBLIC_ORIGIN: setting }).publicOrigin).toBe(origin);
  });

  it.each([
    'reports.example.com',
    'https://reports.example.com/admin/',
    'https://a:b@reports.example.com',
    'ftp://reports.example.com',
    'https://reports.example.com/?x=1',
  ])('refuses PUBLIC_ORIGIN %j without echoing it', (setting) => {
    const refusal = () => readServiceConfig({ PUBLIC_ORIGIN: setting });
    expect(refusal).toThrow(/^PUBLIC_ORIGIN must be/);
    expect(refusal).not.toThrow(setting);
  });
});
