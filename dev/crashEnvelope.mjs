/**
 * One line per error event in a crash-reporting envelope: newline-separated JSON, an envelope
 * header, then item headers each followed by a payload (of "length" bytes when the header says).
 * Session and other items are skipped; headers (which carry the DSN) are never echoed.
 */
export function summarizeEnvelope(body) {
  const items = [];
  let pos = body.indexOf(0x0a) + 1;
  if (pos === 0) return items;
  while (pos < body.length) {
    const headerEnd = lineEnd(body, pos);
    const header = parseJson(body.subarray(pos, headerEnd));
    pos = headerEnd + 1;
    if (!header) break;
    const payloadEnd = typeof header.length === 'number' ? pos + header.length : lineEnd(body, pos);
    if (header.type === 'event') items.push(summarizeEvent(parseJson(body.subarray(pos, payloadEnd))));
    pos = payloadEnd + 1;
  }
  return items;
}

function summarizeEvent(event) {
  if (!event) return 'event (unreadable payload)';
  const exception = event.exception?.values?.at(-1);
  const message = typeof event.message === 'string' ? event.message : event.message?.formatted;
  const what = exception
    ? `${exception.type ?? 'Error'}: ${exception.value ?? ''}`
    : (message ?? '(no message)');
  return `${event.level ?? 'error'} ${what} (release ${event.release ?? 'none'})`;
}

function lineEnd(body, from) {
  const end = body.indexOf(0x0a, from);
  return end === -1 ? body.length : end;
}

function parseJson(bytes) {
  try {
    return JSON.parse(bytes.toString('utf8'));
  } catch {
    return undefined;
  }
}
