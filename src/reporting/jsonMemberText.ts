/**
 * The source text of each top-level member value of a JSON object text, the last of equal keys
 * winning as in JSON.parse. JSON.parse keeps no trace of how a number was written (30000 vs
 * 30000.0 vs 3e4), so callers that care read it here. Expects text JSON.parse has accepted.
 */
export function jsonMemberTexts(json: string): Map<string, string> {
  return new MemberScanner(json).members();
}

class MemberScanner {
  private pos = 0;

  constructor(private readonly text: string) {}

  members(): Map<string, string> {
    const found = new Map<string, string>();
    this.skipWhitespace();
    if (this.text[this.pos] !== '{') return found;
    this.pos++;
    this.skipWhitespace();
    while (this.text[this.pos] === '"') {
      const keyStart = this.pos;
      this.skipString();
      const key = JSON.parse(this.text.slice(keyStart, this.pos)) as string;
      this.skipWhitespace();
      this.pos++; // ':'
      this.skipWhitespace();
      const valueStart = this.pos;
      this.skipValue();
      found.set(key, this.text.slice(valueStart, this.pos));
      this.skipWhitespace();
      if (this.text[this.pos] !== ',') break;
      this.pos++;
      this.skipWhitespace();
    }
    return found;
  }

  private skipWhitespace(): void {
    while (this.pos < this.text.length && ' \t\n\r'.includes(this.text[this.pos])) this.pos++;
  }

  private skipString(): void {
    this.pos++;
    while (this.pos < this.text.length && this.text[this.pos] !== '"') {
      this.pos += this.text[this.pos] === '\\' ? 2 : 1;
    }
    this.pos++;
  }

  private skipValue(): void {
    const first = this.text[this.pos];
    if (first === '"') this.skipString();
    else if (first === '{' || first === '[') this.skipNested();
    else while (this.pos < this.text.length && !' \t\n\r,}]'.includes(this.text[this.pos])) this.pos++;
  }

  private skipNested(): void {
    let depth = 0;
    do {
      const char = this.text[this.pos];
      if (char === '"') {
        this.skipString();
        continue;
      }
      if (char === '{' || char === '[') depth++;
      else if (char === '}' || char === ']') depth--;
      this.pos++;
    } while (depth > 0 && this.pos < this.text.length);
  }
}
