import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { FailureBoundary } from '../../platform/FailureBoundary';
import type { Platform } from '../../platform/platform';
import { surfaceUncaught } from '../../screens/scaffold/surfaceUncaught';
import { findActivityEntry } from '../../config/lookups';
import type { ActivityConfig, AppConfig } from '../../config/model';
import type { AppInstances } from '../../ads/appInstances';
import { followAppLinks } from './appLinks';
import { dispatchBackPress } from './dispatchBackPress';
import { BackGuardRegistry } from '../../screens/navigation/backGuards';
import {
  AppNavigator,
  type NavigatorKey,
  type RouteEntry,
} from '../../screens/navigation/navigator';
import { AppProviders } from './AppProviders';
import { RouteProviders } from './RouteProviders';
import { buildRouteTable, initialRoute } from './routeTable';
import { StorePromptHolder } from '../../config/storePrompt';
import { endsAtStart } from '../splash/splashSequence';
import { STATIC_SPLASH_ID } from '../splash/staticSplash';

// Most apps have no first-run notice: the check and its dialogs load only in those that do.
const DialogHost = lazy(() =>
  import('./firstRun/DialogHost').then((module) => ({ default: module.DialogHost })),
);

function hasFirstRunNotice(config: AppConfig): boolean {
  return config.licenseAgreement !== undefined || config.launchNotice !== undefined;
}

/**
 * The start activity when the splash is over before the UI starts (a reply of the reporting
 * server, in already, has cut it to nothing): the splash is then not drawn at all, and the page's
 * static splash stays until the start activity's screen is up, as the splash would have given way
 * to it at once. Undefined when the splash is to be shown, or when it is the splash route that
 * reports a home route no activity has.
 */
function startActivityPastSplash(
  config: AppConfig,
  instances: AppInstances,
): ActivityConfig | undefined {
  if (!config.splash) return undefined;
  try {
    if (!endsAtStart(instances.eventReporter().splashDelays.waiting())) return undefined;
    return findActivityEntry(config, config.homeRoute).activity;
  } catch {
    return undefined;
  }
}

export interface RootAppProps {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly instances: AppInstances;
  /** Told when the first screen after the splash is up: an activity's, or an ad the splash gave way to. */
  readonly onFirstScreen?: () => void;
}

/** The root of the UI: configuration in scope, the one navigator, the route table, the theme. */
export function RootApp({ config, platform, instances, onFirstScreen }: RootAppProps) {
  const navigatorKey = useRef<NavigatorKey>({ current: undefined }).current;
  const routes = useMemo(() => buildRouteTable(config, onFirstScreen), [config, onFirstScreen]);
  const [pastSplash] = useState(() => startActivityPastSplash(config, instances));
  const [navigator] = useState(() => {
    const nav = new AppNavigator(
      (name) => routes.has(name),
      [
        {
          didChange: (action, from, to) =>
            to && platform.errorReporting.recordNavigation(from?.name, to.name, action),
        },
      ],
    );
    // Past the splash, the start activity comes as the splash would open it (`pastSplash`).
    if (pastSplash) return nav;
    try {
      nav.reset(initialRoute(config));
    } catch (error) {
      // A first route missing from the table is a broken configuration: it is reported, and
      // the root stays up (first-run notices, back) with no screen instead of being torn down.
      surfaceUncaught(error);
    }
    return nav;
  });
  navigatorKey.current = navigator;

  const guards = useRef(new Map<number, BackGuardRegistry>()).current;
  const guardsOf = (entry: RouteEntry) => {
    let registry = guards.get(entry.id);
    if (!registry) {
      registry = new BackGuardRegistry();
      guards.set(entry.id, registry);
    }
    return registry;
  };

  useEffect(() => {
    StorePromptHolder.get().config = config.storePrompt;
    if (hasFirstRunNotice(config)) {
      void import('./firstRun/firstRunNotices').then((firstRun) =>
        firstRun.checkLicenseAgreement(navigatorKey, { config, platform }),
      );
    }
    // State initialisation runs once for the life of the root.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What the splash does as its time is up: tell that the first screen comes, and open the start
  // activity through the registry, which may put an ad first.
  useLayoutEffect(() => {
    if (!pastSplash) return;
    onFirstScreen?.();
    void instances.registry.guardNavigation(pastSplash, () =>
      navigator.pushNamedAndRemoveUntil(pastSplash.route, () => false),
    );
    // Once, for the life of the root.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => platform.backButton.setHandler(() => dispatchBackPress(navigator, guardsOf)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [platform, navigator],
  );

  useEffect(
    () =>
      followAppLinks({
        links: platform.appLinks,
        navigator,
        activities: config.activities,
        openActivity: (activity) => instances.registry.openActivity(navigator, activity),
      }),
    [platform, instances, navigator, config],
  );

  useEffect(() => {
    document.title = config.title;
  }, [config.title]);

  const stack = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
  );
  const pages = stack.filter((entry) => entry.kind === 'page');
  const topName = pages[pages.length - 1]?.name;
  const pastStart = topName !== undefined && topName !== '/splash';
  useLayoutEffect(() => {
    // The splash screen takes the page's static splash away as it shows; without one, the first
    // screen does.
    if (pastStart) document.getElementById(STATIC_SPLASH_ID)?.remove();
  }, [pastStart]);
  useEffect(() => {
    if (pastStart) onFirstScreen?.();
  }, [pastStart, onFirstScreen]);
  for (const id of guards.keys()) {
    if (!stack.some((entry) => entry.id === id)) guards.delete(id);
  }

  return (
    <AppProviders config={config} platform={platform} instances={instances} navigator={navigator}>
      {pages.map((entry, index) => (
        <RoutePage
          key={entry.id}
          entry={entry}
          isTop={index === pages.length - 1}
          hasPrevious={index > 0}
          guards={guardsOf(entry)}
          build={routes.get(entry.name)!}
          onFailure={() => navigator.canPop() && navigator.remove(entry)}
        />
      ))}
      {hasFirstRunNotice(config) && (
        <FailureBoundary>
          <Suspense fallback={null}>
            <DialogHost />
          </Suspense>
        </FailureBoundary>
      )}
    </AppProviders>
  );
}

interface RoutePageProps {
  readonly entry: RouteEntry;
  readonly isTop: boolean;
  readonly hasPrevious: boolean;
  readonly guards: BackGuardRegistry;
  readonly build: () => ReactElement;
  /** The screen failed as it drew: its route gives way (the first one stays, with nothing on it). */
  readonly onFailure: () => void;
}

/**
 * One screen of the stack. Screens below the top stay mounted (their scroll positions and page
 * histories survive) but are hidden from sight, from the pointer and from screen readers.
 */
function RoutePage({ entry, isTop, hasPrevious, guards, build, onFailure }: RoutePageProps) {
  const screen = useMemo(() => build(), [build]);
  const scope = useMemo(() => ({ entry, isTop, hasPrevious }), [entry, isTop, hasPrevious]);
  return (
    <div
      className="route-page"
      data-route={entry.name}
      inert={!isTop}
      aria-hidden={!isTop}
      style={{
        position: 'fixed',
        inset: 0,
        visibility: isTop ? 'visible' : 'hidden',
      }}
    >
      <RouteProviders scope={scope} guards={guards}>
        <FailureBoundary onFailure={onFailure}>{screen}</FailureBoundary>
      </RouteProviders>
    </div>
  );
}
