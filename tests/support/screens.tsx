// The render helper of screen tests: a screen inside the same providers as in the root
// application, over fake ports and fresh instances.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createAppInstances, type AppInstances } from '../../src/ads/appInstances';
import { AppProviders } from '../../src/app/root/AppProviders';
import { RouteProviders } from '../../src/app/root/RouteProviders';
import { assembleAppConfig } from '../../src/config/lookups';
import type { AppConfig } from '../../src/config/model';
import { BackGuardRegistry } from '../../src/screens/navigation/backGuards';
import { AppNavigator } from '../../src/screens/navigation/navigator';
import { testApp } from './app';
import { createFakePlatform, type FakePlatform } from './platform';

export interface ScreenTestOptions {
  /** The configuration in scope; the test app's when absent. */
  readonly config?: AppConfig;
  /** Routes below the screen under test; back leads somewhere when there is one. */
  readonly below?: readonly string[];
  /** Runs before the first render, e.g. to register ad placements. */
  readonly prepare?: (instances: AppInstances, platform: FakePlatform) => void;
}

/**
 * Renders `ui` as the one screen on top of the navigator, named "/screen", with the routes of
 * `below` under it. Every route name is known to the navigator, so a screen may push any.
 */
export function renderScreen(ui: ReactElement, options: ScreenTestOptions = {}) {
  const platform = createFakePlatform();
  const instances = createAppInstances(platform);
  const config = options.config ?? assembleAppConfig(testApp);
  const navigator = new AppNavigator(() => true);
  const below = options.below ?? [];
  navigator.reset(below[0] ?? '/screen');
  for (const route of below.slice(1)) navigator.pushNamed(route);
  if (below.length > 0) navigator.pushNamed('/screen');
  const entry = navigator.top!;
  const guards = new BackGuardRegistry();
  const scope = { entry, isTop: true, hasPrevious: below.length > 0 };
  options.prepare?.(instances, platform);
  const wrap = (screenUi: ReactElement) => (
    <AppProviders config={config} platform={platform} instances={instances} navigator={navigator}>
      <RouteProviders scope={scope} guards={guards}>
        {screenUi}
      </RouteProviders>
    </AppProviders>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
    platform,
    instances,
    config,
    navigator,
    guards,
  };
}
