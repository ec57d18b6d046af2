import type { HttpResponse } from '../platform/http.ts';

/** The body as text by the charset of the content type; ISO-8859-1 when it names none or an unknown one. */
export function responseText(response: HttpResponse): string {
  const label = charsetOf(response.contentType);
  const decoder = label === undefined ? undefined : decoderFor(label);
  if (!decoder) return latin1(response.body);
  return (unicodeByBom(decoder, response.body) ?? decoder).decode(response.body);
}

const unicode = new Set(['utf-8', 'utf-16le', 'utf-16be']);

/**
 * In a body declared as UTF-8 or UTF-16, a byte-order mark names the encoding: "utf-16" alone
 * reads as little-endian, which would garble a big-endian body. The decoder drops the mark.
 */
function unicodeByBom(declared: TextDecoder, body: Uint8Array): TextDecoder | undefined {
  if (!unicode.has(declared.encoding)) return undefined;
  const [b0, b1, b2] = body;
  if (b0 === 0xfe && b1 === 0xff) return new TextDecoder('utf-16be');
  if (b0 === 0xff && b1 === 0xfe) return new TextDecoder('utf-16le');
  if (b0 === 0xef && b1 === 0xbb && b2 === 0xbf) return new TextDecoder('utf-8');
  return undefined;
}

function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return match?.[1];
}

// TextDecoder reads every ISO-8859-1 label as windows-1252, which differs in 0x80-0x9F.
function decoderFor(label: string): TextDecoder | undefined {
  try {
    const decoder = new TextDecoder(label);
    const latin1Label = decoder.encoding === 'windows-1252' && !/1252/.test(label);
    return latin1Label ? undefined : decoder;
  } catch {
    return undefined;
  }
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}
