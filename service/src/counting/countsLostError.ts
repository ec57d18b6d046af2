import { failureText } from '../server/failureText.ts';

export interface Counts {
  pings: number;
  events: number;
}

/**
 * What a stop could not write: gone with the process, as the client does not send it again. Counts
 * whose write got no answer in time may be in the store or not; they are named apart, never twice.
 */
export class CountsLostError extends Error {
  readonly pings: number;
  readonly events: number;

  constructor(
    held: Counts,
    readonly unanswered: Counts,
    cause: unknown,
  ) {
    const parts = [];
    const unsure = unanswered.pings + unanswered.events > 0;
    if (held.pings + held.events > 0 || !unsure)
      parts.push(`${amounts(held)} could not be written and are lost`);
    if (unsure)
      parts.push(`${amounts(unanswered)} were sent but got no answer before the stop ended and may be lost`);
    if (cause !== undefined) parts.push(`the last write failed with ${failureText(cause)}`);
    super(parts.join('; '), { cause });
    this.pings = held.pings;
    this.events = held.events;
  }
}

function amounts({ pings, events }: Counts): string {
  return `${amount(pings, 'ping')} and ${amount(events, 'event')}`;
}

function amount(count: number, what: string): string {
  return `${count} ${what}${count === 1 ? '' : 's'}`;
}
