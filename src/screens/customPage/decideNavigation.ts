import type { ActivityConfig, ActivityEntry } from '../../config/model';
import type { NavigationDecision, NavigationRequest } from '../../platform/webView/definitions';
import { builderLinkRoute } from './builderLinkRoute';
import { APP_PREFIXES, BROWSER_PREFIX, BUILDER_SCHEMES } from './pageConstants';

/** What a page's navigation may reach. */
export interface NavigationEnvironment {
  /** The activities of the configuration in scope, in order. */
  readonly activities: readonly ActivityEntry[];
  /** Opens an activity through the ad registry; started, not awaited. */
  openActivity(activity: ActivityConfig): void;
  /** Hands a URL to the operating system; started, not awaited. */
  launchExternal(url: string): void;
  /** Writes a line to the developer log. */
  log(line: string): void;
}

/**
 * The page's interception table: the first row that applies decides.
 *
 * 1. no URL: ALLOW;
 * 2. a builder link ("velmoraV3://" or "velmorav3://"): open the activity it names, CANCEL;
 * 3. one of the app's own files: ALLOW (the browser target and the native shells serve them
 *    over http, so they are recognised before the browser prefix is looked at);
 * 4. "http" on the lower-cased URL: launch outside, CANCEL;
 * 5. "sms:", "mailto:", "market://", "tel:" on the lower-cased URL: launch outside, CANCEL;
 * 6. anything else (anchors, other schemes): ALLOW.
 */
export function decideNavigation(
  request: NavigationRequest,
  env: NavigationEnvironment,
): NavigationDecision {
  const { url } = request;
  if (url === undefined) return 'ALLOW';
  if (BUILDER_SCHEMES.some((scheme) => url.startsWith(scheme))) return navigateInternally(url, env);
  if (request.local) return 'ALLOW';
  const lower = url.toLowerCase();
  if (lower.startsWith(BROWSER_PREFIX) || APP_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    env.launchExternal(url);
    return 'CANCEL';
  }
  return 'ALLOW';
}

/**
 * A route no activity has is dropped quietly. Should any of this fail, the error is logged and
 * the web view gets the link instead.
 */
function navigateInternally(url: string, env: NavigationEnvironment): NavigationDecision {
  try {
    const route = builderLinkRoute(url);
    const entry = env.activities.find((candidate) => candidate.activity.route === route);
    if (entry) env.openActivity(entry.activity);
    return 'CANCEL';
  } catch (error) {
    env.log(String(error));
    return 'ALLOW';
  }
}
