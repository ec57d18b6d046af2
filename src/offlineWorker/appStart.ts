/** The app's own address (its folder, or its index.html), with any query: where a person opens it. */
export function isAppStart(url: URL, scope: URL): boolean {
  if (url.origin !== scope.origin) return false;
  return url.pathname === scope.pathname || url.pathname === `${scope.pathname}index.html`;
}
