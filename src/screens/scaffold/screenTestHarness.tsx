import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppConfigContext } from '../../app/config/context';
import brindlewick from '../../app/config/generated';
import { assembleAppConfig } from '../../app/config/lookups';
import type { AppConfig } from '../../app/config/model';
import { BackGuardRegistry, BackGuardRegistryContext } from '../../app/root/backGuards';
import { NavigatorContext, PlatformContext, ServicesContext } from '../../app/root/contexts';
import { AppNavigator } from '../../app/root/navigator';
import { RouteScopeContext } from '../../app/root/routeScope';
import { createAppServices, type AppServices } from '../../app/services';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { ThemeScope } from '../../theme/ThemeScope';

export interface ScreenTestOptions {
  readonly config?: AppConfig;
  /** Routes below the screen under test; back leads somewhere when there is one. */
  readonly below?: readonly string[];
  /** Runs before the first render, e.g. to register ad placements. */
  readonly prepare?: (services: AppServices, platform: FakePlatform) => void;
}

/**
 * Renders a screen as the root application would: platform fakes, fresh services, the
 * configuration in scope (Brindlewick's by default), the app theme and a navigator whose top
 * entry is the screen. Every route name is known to the navigator.
 */
export function renderScreen(ui: ReactElement, options: ScreenTestOptions = {}) {
  const platform = createFakePlatform();
  const services = createAppServices(platform);
  const config = options.config ?? assembleAppConfig(brindlewick);
  const navigator = new AppNavigator(() => true);
  const below = options.below ?? [];
  navigator.reset(below[0] ?? '/screen');
  for (const route of below.slice(1)) navigator.pushNamed(route);
  if (below.length > 0) navigator.pushNamed('/screen');
  const entry = navigator.top!;
  const guards = new BackGuardRegistry();
  options.prepare?.(services, platform);
  const wrap = (screenUi: ReactElement) => (
    <PlatformContext.Provider value={platform}>
      <ServicesContext.Provider value={services}>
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
      </ServicesContext.Provider>
    </PlatformContext.Provider>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
    platform,
    services,
    config,
    navigator,
    guards,
  };
}
