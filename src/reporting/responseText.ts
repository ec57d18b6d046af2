import type { HttpResponse } from '../platform/http.ts';

/** The body as text by the charset of the content type; ISO-8859-1 when it names none or an unknown one. */
export function responseText(response: HttpResponse): string {
  const label = charsetOf(response.contentType);
  const decoder = label === undefined ? undefined : decoderFor(label);
  return decoder ? decoder.decode(response.body) : latin1(response.body);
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
