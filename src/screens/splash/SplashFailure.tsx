import { useEffect } from 'react';
import type { PageConfig } from '../../core/config/pageRecords.ts';
import { useNavigator } from '../../core/navigator/navigatorContext.ts';
import { useServices } from '../../core/services.ts';
import { removeSplashShell } from './splashShellRemoval.ts';

/** A splash that failed to draw ends at once, as its timer would: the app goes on to its first page. */
export function SplashFailure({ page }: { page: PageConfig }) {
  const { hub } = useServices();
  const navigator = useNavigator();
  useEffect(() => {
    removeSplashShell();
    hub.navigate(page, () => navigator.pushNamedAndRemoveAll(page.route));
  }, [hub, navigator, page]);
  return null;
}
