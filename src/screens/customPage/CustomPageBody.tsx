import { useCallback, useMemo, useState } from 'react';
import type { CustomPageConfig } from '../../core/config/pageRecords.ts';
import { useBackHandler, useNavigator } from '../../core/navigator/navigatorContext.ts';
import { useServices } from '../../core/services.ts';
import { debugPrint } from '../../platform/debugPrint.ts';
import { LinkPolicy } from './linkPolicy.ts';
import { appDocumentUrl, PackagedDocuments } from './packagedDocuments.ts';
import type { LoadErrorHandler, WebViewController } from './webViewController.ts';
import { WebView } from './WebView.tsx';

export const ERROR_DOCUMENT = 'assets/error_page.html';

/** A custom page's content: its document in a web view whose links go through the link policy. */
export function CustomPageBody({ page }: { page: CustomPageConfig }) {
  const { config, hub, launcher } = useServices();
  const navigator = useNavigator();
  const [controller, setController] = useState<WebViewController>();
  const [appUrl] = useState(appDocumentUrl);
  const [documents] = useState(() => new PackagedDocuments((url) => fetch(url), appUrl));
  const policy = useMemo(
    () => new LinkPolicy({ config, hub, navigator, launcher, log: debugPrint }),
    [config, hub, navigator, launcher],
  );
  const errorUrl = new URL(ERROR_DOCUMENT, appUrl).href;

  // Asked before the frame's own back handling (the search bar), which asks with priority 10.
  useBackHandler(() => {
    if (!controller?.canGoBack()) return false;
    controller.goBack();
    return true;
  }, 0);

  const onLoadError = useCallback<LoadErrorHandler>(
    (web, failedUrl) => {
      // A missing error document must not ask for itself again and again.
      if (failedUrl !== errorUrl) void web.loadUrl(errorUrl);
    },
    [errorUrl],
  );

  return (
    <WebView
      initialUrl={new URL(page.htmlFile, appUrl).href}
      appUrl={appUrl}
      documents={documents}
      title={page.title}
      onCreated={setController}
      onLoadError={onLoadError}
      onNavigation={(url) => policy.decide(url)}
    />
  );
}
