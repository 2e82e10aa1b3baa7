// Following the builder links that open the app from outside.
import type { AppLinksPort } from '../../platform/appLinks/definitions';
import { builderLinkRoute } from '../../screens/customPage/builderLinkRoute';
import type { ActivityConfig, ActivityEntry } from '../../config/model';
import type { AppNavigator } from '../../screens/navigation/navigator';

export interface AppLinkDeps {
  readonly links: AppLinksPort;
  readonly navigator: Pick<AppNavigator, 'stack' | 'subscribe'>;
  /** The activities of the configuration in scope, in order. */
  readonly activities: readonly ActivityEntry[];
  /** Opens an activity through the ad registry, as a page's builder link does. */
  readonly openActivity: (activity: ActivityConfig) => void;
}

/**
 * Opens the activity that a builder link from outside the app names ("velmoraV3://" or
 * "velmorav3://" and the route without its slash). While the splash shows, the link waits for
 * the start activity to replace it, and the newest waiting link wins. A link in another scheme,
 * or one that names no activity, is ignored. Returns the function that stops following.
 */
export function followAppLinks(deps: AppLinkDeps): () => void {
  let waiting: ActivityConfig | undefined;
  const splashShowing = () => deps.navigator.stack.some((entry) => entry.name === '/splash');

  const stopWatching = deps.navigator.subscribe(() => {
    if (!waiting || splashShowing()) return;
    const activity = waiting;
    waiting = undefined;
    deps.openActivity(activity);
  });
  const stopListening = deps.links.listen((url) => {
    const route = builderLinkRoute(url);
    const entry = deps.activities.find((candidate) => candidate.activity.route === route);
    if (!entry) return;
    if (splashShowing()) waiting = entry.activity;
    else deps.openActivity(entry.activity);
  });
  return () => {
    stopListening();
    stopWatching();
  };
}
