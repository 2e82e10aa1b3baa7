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

/**
 * Route name to screen: every activity route (a later entry with the same route wins), and
 * "/splash" when the app has a splash, which tells `onSplashEnd` when its time is up. Only these
 * names exist. A builder is made when its route is first asked for, so an app of thousands of
 * activities holds builders only for the routes that have been shown.
 */
export function buildRouteTable(config: AppConfig, onSplashEnd?: () => void): RouteTable {
  const entries = new Map<string, ActivityEntry>();
  for (const entry of config.activities) entries.set(entry.activity.route, entry);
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
  return {
    has: (name) => builders.has(name) || entries.has(name),
    get(name) {
      let builder = builders.get(name);
      const entry = entries.get(name);
      if (!builder && entry) {
        builder = () => buildScreen(config, entry);
        builders.set(name, builder);
      }
      return builder;
    },
  };
}

export function initialRoute(config: AppConfig): string {
  return config.splash ? '/splash' : config.homeRoute;
}
