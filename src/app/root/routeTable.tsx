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

/**
 * Route name to screen: every activity route (a later entry with the same route wins), and
 * "/splash" when the app has a splash. Only these names exist.
 */
export function buildRouteTable(config: AppConfig): ReadonlyMap<string, ScreenBuilder> {
  const table = new Map<string, ScreenBuilder>();
  for (const entry of config.activities) {
    table.set(entry.activity.route, () => buildScreen(config, entry));
  }
  const splash = config.splash;
  if (splash) {
    // A home route that no activity has is a broken configuration: the error ("No element")
    // goes to error reporting and the splash route stays empty, rather than taking the app down.
    table.set('/splash', () => {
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
  return table;
}

export function initialRoute(config: AppConfig): string {
  return config.splash ? '/splash' : config.homeRoute;
}
