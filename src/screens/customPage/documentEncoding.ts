import { htmlTokenAt } from './htmlTokens.ts';

// How far the browser looks for a meta tag that names the encoding.
const PRESCAN_BYTES = 1024;

/** The encoding TextDecoder knows by `label`, or undefined. */
function encodingOf(label: string | undefined): string | undefined {
  if (!label) return undefined;
  try {
    return new TextDecoder(label.trim()).encoding;
  } catch {
    return undefined;
  }
}

function bomEncoding(bytes: Uint8Array): string | undefined {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return 'utf-8';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be';
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le';
  return undefined;
}

/** The charset named in a Content-Type value ("text/html; charset=…"). */
export function charsetParameter(contentType: string | null | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^\s;]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]) : undefined;
}

/** The encoding a meta tag in the document's first bytes names, read as the browser's prescan does. */
function metaEncoding(bytes: Uint8Array): string | undefined {
  // One character per byte: the markup the prescan looks for is ASCII.
  const head = String.fromCharCode(...bytes.subarray(0, PRESCAN_BYTES));
  for (let at = 0; at < head.length;) {
    const token = htmlTokenAt(head, at);
    if (token.kind === 'eof') return undefined;
    at = token.end;
    if (token.kind !== 'start' || token.name !== 'meta') continue;
    const { attributes } = token;
    const named = attributes.has('charset')
      ? attributes.get('charset')
      : attributes.get('http-equiv')?.toLowerCase() === 'content-type'
        ? /charset\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s;"']+))/i
            .exec(attributes.get('content') ?? '')
            ?.slice(1)
            .find(Boolean)
        : undefined;
    const encoding = encodingOf(named);
    // A document that names a 16-bit encoding in its own ASCII markup is not in it.
    if (encoding) return encoding.startsWith('utf-16') ? 'utf-8' : encoding;
  }
  return undefined;
}

/**
 * A document's text from its bytes, in the encoding the browser would pick: the byte-order mark,
 * then the charset the response names, then a meta tag near its start; UTF-8 otherwise, as a
 * phone's web view reads local files.
 */
export function decodeDocument(bytes: Uint8Array, contentType: string | null): string {
  const encoding =
    bomEncoding(bytes) ?? encodingOf(charsetParameter(contentType)) ?? metaEncoding(bytes) ?? 'utf-8';
  return new TextDecoder(encoding).decode(bytes);
}
