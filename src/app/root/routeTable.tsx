import { lazy, Suspense, type ReactElement } from 'react';
import { DashboardScreen } from '../../screens/dashboard/DashboardScreen';
import { SplashScreen } from '../splash/SplashScreen';
import { surfaceUncaught } from '../../screens/scaffold/surfaceUncaught';
import { findActivityEntry, screenActivityFor, themeOf } from '../../config/lookups';
import type { ActivityConfig, ActivityEntry, AppConfig } from '../../config/model';
import { argbToCss } from '../../theme/colour';

// The home screen is the dashboard; pages and About load their code when first opened.
const CustomPageScreen = lazy(() =>
  import('../../screens/customPage/CustomPageScreen').then((module) => ({
    default: module.CustomPageScreen,
  })),
);
const AboutScreen = lazy(() =>
  import('../../screens/about/AboutScreen').then((module) => ({ default: module.AboutScreen })),
);

export type ScreenBuilder = () => ReactElement;

/** The screen's background, shown for the moment its code takes to load. */
function ScreenPlaceholder({ config, activity }: { config: AppConfig; activity: ActivityConfig }) {
  const background = themeOf(config, activity).scaffoldBackgroundColor;
  return <div style={{ position: 'absolute', inset: 0, backgroundColor: argbToCss(background) }} />;
}

/** Builds the screen of an entry from the activity of the same route in the configuration in scope. */
function buildScreen(config: AppConfig, entry: ActivityEntry): ReactElement {
  const placeholder = (
    <ScreenPlaceholder config={config} activity={screenActivityFor(config, entry)} />
  );
  switch (entry.kind) {
    case 'customPage':
      return (
        <Suspense fallback={placeholder}>
          <CustomPageScreen activity={screenActivityFor(config, entry)} />
        </Suspense>
      );
    case 'dashboard':
      return <DashboardScreen activity={screenActivityFor(config, entry)} />;
    case 'about':
      return (
        <Suspense fallback={placeholder}>
          <AboutScreen activity={screenActivityFor(config, entry)} />
        </Suspense>
      );
  }
}

/** The named routes: which exist, and the screen builder of each. */
export interface RouteTable {
  has(name: string): boolean;
  /** The route's builder, the same function on every call. */
  get(name: string): ScreenBuilder | undefined;
}

/** The last entry with `route`: a later entry with the same route wins. */
function lastEntryFor(config: AppConfig, route: string): ActivityEntry | undefined {
  const { activities } = config;
  for (let i = activities.length - 1; i >= 0; i--) {
    if (activities[i].activity.route === route) return activities[i];
  }
  return undefined;
}

/**
 * Route name to screen: every activity route (a later entry with the same route wins), and
 * "/splash" when the app has a splash, which tells `onSplashEnd` when its time is up. Only these
 * names exist. A route's entry is looked up and its builder made when the route is first asked
 * for, so an app holds builders only for the routes asked for; an index of every route would cost
 * an app of 10,000 activities more than 100 kB from the start.
 */
export function buildRouteTable(config: AppConfig, onSplashEnd?: () => void): RouteTable {
  const splash = config.splash;
  const builders = new Map<string, ScreenBuilder>();
  if (splash) {
    // A home route that no activity has is a broken configuration: the error ("No element")
    // goes to error reporting and the splash route stays empty, rather than taking the app down.
    builders.set('/splash', () => {
      let home: ActivityEntry;
      try {
        home = findActivityEntry(config, config.homeRoute);
      } catch (error) {
        surfaceUncaught(error);
        return <></>;
      }
      return (
        <SplashScreen
          config={splash}
          startActivity={home.activity}
          authFlag={false}
          onEnd={onSplashEnd}
        />
      );
    });
  }
  const builderOf = (name: string): ScreenBuilder | undefined => {
    let builder = builders.get(name);
    if (builder) return builder;
    const entry = lastEntryFor(config, name);
    if (!entry) return undefined;
    builder = () => buildScreen(config, entry);
    builders.set(name, builder);
    return builder;
  };
  return {
    has: (name) => builderOf(name) !== undefined,
    get: builderOf,
  };
}

export function initialRoute(config: AppConfig): string {
  return config.splash ? '/splash' : config.homeRoute;
}
