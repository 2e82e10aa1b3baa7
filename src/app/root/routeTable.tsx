import type { ReactElement } from 'react';
import { AboutScreen } from '../../screens/about/AboutScreen';
import { CustomPageScreen } from '../../screens/customPage/CustomPageScreen';
import { DashboardScreen } from '../../screens/dashboard/DashboardScreen';
import { SplashScreen } from '../splash/SplashScreen';
import { surfaceUncaught } from '../../screens/scaffold/surfaceUncaught';
import { findActivityEntry, screenActivityFor } from '../../config/lookups';
import type { ActivityEntry, AppConfig } from '../../config/model';

export type ScreenBuilder = () => ReactElement;

/** Builds the screen of an entry from the activity of the same route in the configuration in scope. */
function buildScreen(config: AppConfig, entry: ActivityEntry): ReactElement {
  switch (entry.kind) {
    case 'customPage':
      return <CustomPageScreen activity={screenActivityFor(config, entry)} />;
    case 'dashboard':
      return <DashboardScreen activity={screenActivityFor(config, entry)} />;
    case 'about':
      return <AboutScreen activity={screenActivityFor(config, entry)} />;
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
 * "/splash" when the app has a splash. Only these names exist. A builder is made when its route
 * is first asked for, so an app of thousands of activities holds builders only for the routes
 * that have been shown.
 */
export function buildRouteTable(config: AppConfig): RouteTable {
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
      return <SplashScreen config={splash} startActivity={home.activity} authFlag={false} />;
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
