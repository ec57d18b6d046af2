import type { Breadcrumb } from '@sentry/browser';
import { printableUrl } from '../core/printableUrl.ts';

// An event's signature and the message it signs would let the short signing key be guessed.
const signature = /([?&]_s=)[^&#\s]*/g;

function masked(text: string, serviceAppId: string): string {
  return printableUrl(text, serviceAppId).replace(signature, '$1<signature>');
}

/**
 * The before-breadcrumb hook: the reporting service's URLs, as the SDK records requests and
 * printed lines, lose the app's id and the event signature before they reach the crash service.
 */
export function maskReportingUrls(breadcrumb: Breadcrumb, serviceAppId: string): Breadcrumb {
  const { data, message } = breadcrumb;
  const result: Breadcrumb = { ...breadcrumb };
  if (typeof message === 'string') result.message = masked(message, serviceAppId);
  if (data) {
    result.data = { ...data };
    if (typeof data.url === 'string') result.data.url = masked(data.url, serviceAppId);
    if (Array.isArray(data.arguments))
      result.data.arguments = data.arguments.map((value: unknown) =>
        typeof value === 'string' ? masked(value, serviceAppId) : value,
      );
  }
  return result;
}
