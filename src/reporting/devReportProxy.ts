/** Path of the development server that forwards to the local stand-in of the reporting service. */
export const DEV_REPORT_PROXY_PATH = '/__report_service';

/** The same request through the development server when it goes to the reporting service's host. */
export function devReportProxyUrl(url: string, reportBaseUrl: string): string {
  const target = new URL(url);
  if (target.hostname !== new URL(reportBaseUrl).hostname) return url;
  return `${DEV_REPORT_PROXY_PATH}${target.pathname}${target.search}`;
}
