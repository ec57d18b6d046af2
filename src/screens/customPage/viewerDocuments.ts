const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const page = (url: string, style: string, body: string) => {
  const name = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
  return (
    `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(name)}</title><style>${style}</style></head><body>${body}</body></html>`
  );
};

const CENTRED =
  'html,body{height:100%;margin:0}body{display:flex;background:#0e0e0e}' +
  'body>*{margin:auto;max-width:100%;max-height:100%}';

/**
 * The document a web view makes to show a file that is not HTML, as a browser shows one opened
 * directly: a picture or a recording on its own, text as it is. Undefined for what a web view
 * would only offer to download.
 */
export function viewerDocument(url: string, mediaType: string, text: () => Promise<string>) {
  const source = escapeHtml(url);
  if (mediaType.startsWith('image/'))
    return Promise.resolve(page(url, CENTRED, `<img src="${source}" alt="">`));
  if (mediaType.startsWith('video/') || mediaType.startsWith('audio/')) {
    const tag = mediaType.startsWith('video/') ? 'video' : 'audio';
    return Promise.resolve(page(url, CENTRED, `<${tag} controls src="${source}"></${tag}>`));
  }
  if (mediaType.startsWith('text/') || mediaType === 'application/json') {
    const style = 'pre{margin:8px;white-space:pre-wrap;word-wrap:break-word}';
    return text().then((body) => page(url, style, `<pre>${escapeHtml(body)}</pre>`));
  }
  return undefined;
}
