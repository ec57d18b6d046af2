// How the reporting service's URLs may be printed: the reporting client prints them and the crash
// client records them, and neither may show the app's id at the service.

// The `a` parameter of a URL inside any text, up to the next parameter, fragment or space.
const appIdParameter = /([?&]a=)([^&#\s]*)/g;

/** The text as it may be printed: the app's id at the service is a setting and is never logged. */
export function printableUrl(text: string, serviceAppId: string): string {
  return text.replace(appIdParameter, (whole, key: string, value: string) =>
    new URLSearchParams(`a=${value}`).get('a') === serviceAppId ? `${key}<app id>` : whole,
  );
}
