import { failureText } from '../server/failureText.ts';

/** What `close` could not write: gone with the process, as the client does not send it again. */
export class CountsLostError extends Error {
  constructor(
    readonly pings: number,
    readonly events: number,
    cause: unknown,
  ) {
    super(
      `${amount(pings, 'ping')} and ${amount(events, 'event')} could not be written and are lost; ` +
        `the last write failed with ${failureText(cause)}`,
      { cause },
    );
  }
}

function amount(count: number, what: string): string {
  return `${count} ${what}${count === 1 ? '' : 's'}`;
}
