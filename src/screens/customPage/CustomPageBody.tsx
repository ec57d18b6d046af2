import { useCallback, useMemo, useState } from 'react';
import type { CustomPageConfig } from '../../core/config/pageRecords.ts';
import { useBackHandler, useNavigator, useRouteEntry } from '../../core/navigator/navigatorContext.ts';
import { useServices } from '../../core/services.ts';
import { debugPrint } from '../../platform/debugPrint.ts';
import { LeaveGate, windowActivation } from './leaveGate.ts';
import { LinkPolicy } from './linkPolicy.ts';
import { LAUNCHING_A_LINK } from '../launchExternal.ts';
import { appDocumentUrl, PackagedDocuments } from './packagedDocuments.ts';
import type { LoadErrorHandler, WebViewController } from './webViewController.ts';
import { WebView } from './WebView.tsx';

export const ERROR_DOCUMENT = 'assets/error_page.html';

/** A custom page's content: its document in a web view whose links go through the link policy. */
export function CustomPageBody({ page }: { page: CustomPageConfig }) {
  const { config, hub, launcher, clock, reportHandled } = useServices();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [controller, setController] = useState<WebViewController>();
  const [appUrl] = useState(appDocumentUrl);
  const [documents] = useState(() => new PackagedDocuments((url) => fetch(url), appUrl));
  const [gate] = useState(
    () =>
      new LeaveGate({
        hasActivation: () => windowActivation(),
        isOnTop: () => navigator.top.key === entry.key,
      }),
  );
  const policy = useMemo(
    () =>
      new LinkPolicy({
        config,
        hub,
        navigator,
        launcher,
        log: debugPrint,
        appUrl,
        mayLeave: () => gate.take(),
        // Nothing on the device opens it: reported, not a crash, and the person sees nothing.
        reportFailure: (error) => reportHandled(error, LAUNCHING_A_LINK),
      }),
    [config, hub, navigator, launcher, appUrl, gate, reportHandled],
  );
  const errorUrl = new URL(ERROR_DOCUMENT, appUrl).href;

  // What lies open over the page (the search bar, the drawer, a menu) closes before this is asked.
  useBackHandler(() => {
    if (!controller?.canGoBack()) return false;
    controller.goBack();
    return true;
  }, 0);

  const onLoadError = useCallback<LoadErrorHandler>(
    (web, failedUrl, replacing) => {
      // A missing error document must not ask for itself again and again.
      if (failedUrl !== errorUrl) void web.loadUrl(errorUrl, { replace: replacing });
    },
    [errorUrl],
  );

  return (
    <WebView
      initialUrl={new URL(page.htmlFile, appUrl).href}
      appUrl={appUrl}
      documents={documents}
      title={page.title}
      clock={clock}
      gate={gate}
      onCreated={setController}
      onLoadError={onLoadError}
      onNavigation={(url, documentUrl) => policy.decide(url, documentUrl)}
    />
  );
}
