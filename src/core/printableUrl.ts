// How the reporting service's URLs are written and how they may be printed: the reporting client
// prints them and the crash client records them, and neither may show the app's id at the service.

/** HTML-form encoding: all but ASCII letters, digits and "-._~" percent-encoded, space as "+". */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The URL as it may be printed: the app's id at the service is a setting and is never logged. */
export function printableUrl(url: string, serviceAppId: string): string {
  return url.replace(`a=${formEncode(serviceAppId)}`, 'a=<app id>');
}
