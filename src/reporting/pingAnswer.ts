import { jsonMemberTexts } from './jsonMemberText.ts';

/** A parsed ping answer that still knows how its top-level members were written. */
export interface PingAnswer {
  readonly value: unknown;
  /** The source text of a top-level member's value, when the answer is an object that has it. */
  memberText(key: string): string | undefined;
}

/** Throws the parser's error when the text is not JSON. */
export function parsePingAnswer(text: string): PingAnswer {
  const value: unknown = JSON.parse(text);
  const members = isJsonObject(value) ? jsonMemberTexts(text) : new Map<string, string>();
  return { value, memberText: (key) => members.get(key) };
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value's default text form, as the console shows it; a value too deep to print still applies. */
export function answerText(value: unknown): string {
  try {
    return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  } catch {
    return '[answer too deeply nested to print]';
  }
}
