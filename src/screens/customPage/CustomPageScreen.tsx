import { useRef, useState } from 'react';
import { useAppConfig } from '../../config/appConfigContext';
import type { CustomPageActivity } from '../../config/model';
import { BackGuard } from '../navigation/backGuards';
import { useNavigator } from '../navigation/navigatorContext';
import { usePlatform } from '../../platform/platformContext';
import { useAppInstances } from '../../ads/appInstancesContext';
import type {
  NavigationRequest,
  WebViewController,
  WebViewLoadError,
} from '../../platform/webView/definitions';
import { launchExternal } from '../launchExternal';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';
import { decideNavigation } from './decideNavigation';
import { pageBackPress } from './pageBackPress';
import { ERROR_PAGE_ASSET, ERROR_PAGE_MARKER } from './pageConstants';
import { PageUnavailable } from './PageUnavailable';

/**
 * A custom page: the activity's HTML file in a web view. Links are decided by the page's
 * interception table, a page that fails to load gives way to the error page, and back walks
 * the page history before it leaves the screen (ahead of the search bar's back handling). While
 * a page loads the scaffold shows its progress indicator; should the error page fail too, a short
 * message of the run time's own stands in the web view's place.
 */
export function CustomPageScreen({ activity }: { activity: CustomPageActivity }) {
  const platform = usePlatform();
  const instances = useAppInstances();
  const navigator = useNavigator();
  const config = useAppConfig();
  const controller = useRef<WebViewController | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [unavailable, setUnavailable] = useState(false);
  const { View } = platform.webView;

  const onNavigation = (request: NavigationRequest) =>
    decideNavigation(request, {
      activities: config.activities,
      openActivity: (target) => instances.registry.openActivity(navigator, target),
      // Not awaited: a URL nothing can open ends as an uncaught error, which error reporting takes.
      launchExternal: (url) => void launchExternal(platform, url),
      log: (line) => platform.log.print(line),
    });

  const onLoadError = (error: WebViewLoadError) => {
    // Should the error page itself be missing, showing it again would only fail again.
    if (error.url.includes(ERROR_PAGE_MARKER)) setUnavailable(true);
    else void controller.current?.loadAsset(ERROR_PAGE_ASSET);
  };

  const onLoadingChange = (next: boolean) => {
    setLoading(next);
    if (next) setUnavailable(false);
  };

  return (
    <BackGuard onBack={() => pageBackPress(controller.current)} priority={1}>
      <ActivityScaffold activity={activity} progress={loading}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <View
            initialAsset={activity.htmlPath}
            title={activity.title}
            onCreated={(created) => {
              controller.current = created;
            }}
            onLoadError={onLoadError}
            onLoadingChange={onLoadingChange}
            onNavigation={onNavigation}
          />
          {unavailable && <PageUnavailable />}
        </div>
      </ActivityScaffold>
    </BackGuard>
  );
}
