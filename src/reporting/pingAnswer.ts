import { compactJson } from './compactJson.ts';
import { jsonMemberTexts } from './jsonMemberText.ts';

/** A parsed ping answer that still knows how it was written. */
export interface PingAnswer {
  readonly value: unknown;
  /** The answer as it was sent, without whitespace between its tokens. */
  readonly text: string;
  /** The source text of a top-level member's value, when the answer is an object that has it. */
  memberText(key: string): string | undefined;
}

/** Throws the parser's error when the text is not JSON. */
export function parsePingAnswer(text: string): PingAnswer {
  const value: unknown = JSON.parse(text);
  const members = isJsonObject(value) ? jsonMemberTexts(text) : new Map<string, string>();
  return { value, text, memberText: (key) => members.get(key) };
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The answer for the console: a text answer as its text, anything else as written, so a number
 * printed here reads as the error about it does (30000.0, not 30000).
 */
export function answerText(answer: PingAnswer): string {
  return typeof answer.value === 'string' ? answer.value : compactJson(answer.text);
}
