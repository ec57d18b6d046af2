/**
 * A JSON text without the whitespace between its tokens; numbers and strings stay as written
 * (30000.0 stays 30000.0, where a parsed value would print 30000). Expects text JSON.parse has
 * accepted. Runs in one pass without recursion, so no depth of nesting makes it fail.
 */
export function compactJson(json: string): string {
  let out = '';
  let runStart = 0;
  for (let pos = 0; pos < json.length; pos++) {
    const char = json[pos];
    if (char === '"') {
      for (pos++; pos < json.length && json[pos] !== '"'; pos++) if (json[pos] === '\\') pos++;
    } else if (char === ' ' || char === '\t' || char === '\n' || char === '\r') {
      out += json.slice(runStart, pos);
      runStart = pos + 1;
    }
  }
  return out + json.slice(runStart);
}
