import { describe, expect, it } from 'vitest';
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

  it('keeps the code and message of an error from the database itself', () => {
    const error = Object.assign(new Error('relation "apps" does not exist'), { code: '42P01' });
    expect(failureText(error)).toBe('42P01 relation "apps" does not exist');
  });
});
