import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppConfigContext } from '../../src/config/appConfigContext';
import brindlewick from '../../apps/brindlewick/config';
import { assembleAppConfig } from '../../src/config/lookups';
import type { AppConfig } from '../../src/config/model';
import {
  BackGuardRegistry,
  BackGuardRegistryContext,
} from '../../src/screens/navigation/backGuards';
import { NavigatorContext } from '../../src/screens/navigation/navigatorContext';
import { PlatformContext } from '../../src/platform/platformContext';
import { AppInstancesContext } from '../../src/ads/appInstancesContext';
import { AppNavigator } from '../../src/screens/navigation/navigator';
import { RouteScopeContext } from '../../src/screens/navigation/routeScope';
import { createAppInstances, type AppInstances } from '../../src/ads/appInstances';
import { createFakePlatform, type FakePlatform } from './fakePlatform';
import { ThemeScope } from '../../src/theme/ThemeScope';

export interface ScreenTestOptions {
  readonly config?: AppConfig;
  /** Routes below the screen under test; back leads somewhere when there is one. */
  readonly below?: readonly string[];
  /** Runs before the first render, e.g. to register ad placements. */
  readonly prepare?: (instances: AppInstances, platform: FakePlatform) => void;
}

/**
 * Renders a screen as the root application would: platform fakes, fresh instances, the
 * configuration in scope (Brindlewick's by default), the app theme and a navigator whose top
 * entry is the screen. Every route name is known to the navigator.
 */
export function renderScreen(ui: ReactElement, options: ScreenTestOptions = {}) {
  const platform = createFakePlatform();
  const instances = createAppInstances(platform);
  const config = options.config ?? assembleAppConfig(brindlewick);
  const navigator = new AppNavigator(() => true);
  const below = options.below ?? [];
  navigator.reset(below[0] ?? '/screen');
  for (const route of below.slice(1)) navigator.pushNamed(route);
  if (below.length > 0) navigator.pushNamed('/screen');
  const entry = navigator.top!;
  const guards = new BackGuardRegistry();
  options.prepare?.(instances, platform);
  const wrap = (screenUi: ReactElement) => (
    <PlatformContext.Provider value={platform}>
      <AppInstancesContext.Provider value={instances}>
        <AppConfigContext.Provider value={config}>
          <ThemeScope theme={config.theme}>
            <NavigatorContext.Provider value={navigator}>
              <RouteScopeContext.Provider
                value={{ entry, isTop: true, hasPrevious: below.length > 0 }}
              >
                <BackGuardRegistryContext.Provider value={guards}>
                  {screenUi}
                </BackGuardRegistryContext.Provider>
              </RouteScopeContext.Provider>
            </NavigatorContext.Provider>
          </ThemeScope>
        </AppConfigContext.Provider>
      </AppInstancesContext.Provider>
    </PlatformContext.Provider>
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
