/** A change to a text: `remove` characters from `at` on give way to `insert`. */
export interface TextEdit {
  readonly at: number;
  readonly remove: number;
  readonly insert: string;
}

/**
 * The text with the edits made, in order and not overlapping, in one pass: an edit at a time, each
 * copying the whole text, takes a page with thousands of them minutes.
 */
export function withEdits(text: string, edits: readonly TextEdit[]): string {
  if (edits.length === 0) return text;
  const parts: string[] = [];
  let from = 0;
  for (const { at, remove, insert } of edits) {
    parts.push(text.slice(from, at), insert);
    from = at + remove;
  }
  parts.push(text.slice(from));
  return parts.join('');
}
