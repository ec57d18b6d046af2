import { describe, expect, inject, it } from 'vitest';
import { openPgClient } from '../storage/pgClient.ts';
import { failureText } from './failureText.ts';

describe('a failure in the log', () => {
  it.each([
    ['nobody listens on the port', 'postgres://svc-user:Secr3tPw@127.0.0.1:1/reports'],
    ['the host does not exist', 'postgres://svc-user:Secr3tPw@no-such-host.invalid:5432/reports'],
  ])('names no part of the connection string when %s', async (_case, connectionString) => {
    const client = openPgClient({ connectionString });
    const error = await client.query('SELECT 1').catch((failure: unknown) => failure);
    await client.close();
    const text = failureText(error);
    expect(text).not.toBe('');
    for (const part of ['svc-user', 'Secr3tPw', '127.0.0.1', 'no-such-host', 'reports'])
      expect(text).not.toContain(part);
  });

  it.each([
    ['the database does not exist', { pathname: '/no_such_reports_db' }, '3D000'],
    ['the role does not exist', { username: 'no_such_svc_user' }, '28000'],
  ])('shows only the code when %s', async (_case, parts, code) => {
    const url = Object.assign(new URL(inject('postgresUrl')), parts);
    const client = openPgClient({ connectionString: url.toString() });
    const error = await client.query('SELECT 1').catch((failure: unknown) => failure);
    await client.close();
    expect(failureText(error)).toBe(code);
  });

  it('keeps the code and message of an error from the database itself', () => {
    const error = Object.assign(new Error('relation "apps" does not exist'), { code: '42P01' });
    expect(failureText(error)).toBe('42P01 relation "apps" does not exist');
  });
});
